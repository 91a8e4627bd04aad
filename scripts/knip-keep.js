/**
 * Knip preprocessor: drops from the report the exports that the app's conventions ask of every
 * module of a kind, used or not, so that a new slice reads like the others.
 */
const path = require('path');

/** @type {[RegExp, RegExp, string][]} [file pattern, names kept, why] */
const KEEP = [
  [
    /^App\/core\/redux\/\w+Redux\.ts$/,
    /^(\w+Types|\w+Actions|INITIAL_STATE|\w+Selectors)$/,
    'a slice: its action types, creators (named and default), initial state and selectors',
  ],
  [
    // MemberSlices.test.ts reads each handler of these slices by its creator's name, through the
    // module's namespace, which knip does not follow.
    /^App\/core\/redux\/(Contact|Footer|Members|Offers|Others|Reservations)Redux\.ts$/,
    /(Request|Success|Failure)$/,
    "a member-aware slice: each creator's handler, under the creator's name",
  ],
];

/** @param {string} file @param {string} name */
function kept(file, name) {
  return KEEP.some(([files, names]) => files.test(file) && names.test(name));
}

/**
 * @param {import('knip').ReporterOptions} options
 * @returns {import('knip').ReporterOptions}
 */
module.exports = function keepConventionalExports(options) {
  const { issues, counters, cwd } = options;
  for (const type of /** @type {const} */ (['exports', 'types', 'duplicates'])) {
    for (const [file, records] of Object.entries(issues[type])) {
      const relative = path.relative(cwd, file).split(path.sep).join('/');
      for (const [name, issue] of Object.entries(records)) {
        // A duplicate lists each name of the one thing ("XActions" and "default").
        const isKept =
          type === 'duplicates'
            ? (issue.symbols ?? []).every((s) => s.symbol === 'default' || kept(relative, s.symbol))
            : kept(relative, issue.symbol);
        if (!isKept) continue;
        delete records[name];
        counters[type] -= 1;
      }
      if (Object.keys(records).length === 0) delete issues[type][file];
    }
  }
  return options;
};
