/**
 * `npm run bench`: the core and styling figures, timed in plain Node beside their floors, then
 * the shell figures (web build weight and time to the tab bar).
 *
 *   node scripts/bench.js           everything
 *   node scripts/bench.js --core    the plain-Node figures only
 *
 * The core figures come from bench/node/main.ts bundled with esbuild in production mode, with
 * the UI toolkit and the device storage stubbed; it runs in three processes, seven rounds each,
 * every figure interleaved with its floor. Printed: the median of all rounds, and the median of
 * the per-round ratios to the floor.
 */
const { execFileSync, spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { ensureDeps, root } = require('./ensure-deps');

const PROCESSES = 3;

const median = (/** @type {number[]} */ values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/**
 * The UI toolkit, the device storage and any other phone-only package, stubbed for Node.
 * @param {string} stubs the folder of the stubs
 * @returns {import('esbuild').Plugin}
 */
function platformStubs(stubs) {
  /** @type {Record<string, string>} */
  const named = {
    'react-native': 'react-native.js',
    '@react-native-async-storage/async-storage': 'async-storage.js',
  };
  const phoneOnly = /^(react-native($|[-/])|@react-native|expo($|[-/])|@expo\/)/;
  return {
    name: 'platform-stubs',
    setup(build) {
      build.onResolve({ filter: phoneOnly }, (args) => ({
        path: path.join(stubs, named[args.path] ?? 'inert.js'),
      }));
    },
  };
}

/** @param {string} outDir */
async function bundleCore(outDir) {
  const outfile = path.join(outDir, 'core-bench.js');
  const stubs = path.join(root, 'bench', 'node', 'stubs');
  await require('esbuild').build({
    entryPoints: [path.join(root, 'bench', 'node', 'main.ts')],
    outfile,
    bundle: true,
    platform: 'node',
    target: 'node20',
    logLevel: 'error',
    define: { 'process.env.NODE_ENV': '"production"', __DEV__: 'false' },
    plugins: [platformStubs(stubs)],
  });
  return outfile;
}

/**
 * Each figure beside its floor: [label, figure, floor, target ratio or null].
 * @type {[string, string, string, number | null][]}
 */
const ROWS = [
  [
    'request round trip, as shipped (64 watchers, persistence)',
    'app.roundTrip.shipped',
    'floor.roundTrip.persisted',
    1.3,
  ],
  [
    'request round trip, one watcher, no persistence',
    'app.roundTrip.oneWatcher',
    'floor.roundTrip.oneWatcher',
    null,
  ],
  [
    'request round trip, 64 watchers, no persistence',
    'app.roundTrip.noPersistence',
    'floor.roundTrip.manyWatchers',
    null,
  ],
  ['unhandled dispatch, as shipped', 'app.unhandled.shipped', 'floor.unhandled.persisted', 1.3],
  ['apply "mt-2 px-4 w/80 h/6 bg-primary text-white"', 'app.apply', 'floor.apply', 3],
  ['restoring a 100 KB stored session', 'app.restore', 'floor.restore', 1.3],
  ['restoring a 100 KB stored session', 'app.restore.again', 'floor.restore.bare', null],
];

/** @type {Record<string, string>} */
const FLOOR_LABELS = {
  'floor.roundTrip.persisted': 'redux + redux-saga skeleton, 64 watchers, redux-persist',
  'floor.roundTrip.oneWatcher': 'skeleton, one watcher',
  'floor.roundTrip.manyWatchers': 'skeleton, 64 watchers',
  'floor.unhandled.persisted': 'skeleton, 64 watchers, redux-persist',
  'floor.apply': 'Map lookup plus shallow copy',
  'floor.restore': "plain redux-persist in a store built like the app's (redux-saga, startup)",
  'floor.restore.bare': 'plain redux-persist in a bare store',
};

const us = (/** @type {number} */ value) =>
  value >= 100 ? `${(value / 1000).toFixed(2)} ms` : `${value.toFixed(2)} µs`;

async function runCore() {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvia-bench-core-'));
  try {
    const bundle = await bundleCore(outDir);
    /** @type {Record<string, number[]>} */
    const rounds = {};
    for (let i = 0; i < PROCESSES; i += 1) {
      const out = execFileSync(process.execPath, [bundle], { cwd: root, encoding: 'utf8' });
      const lines = out.trim().split('\n');
      const result = JSON.parse(lines[lines.length - 1]);
      for (const [name, values] of Object.entries(result.rounds)) {
        (rounds[name] ??= []).push(...values);
      }
    }
    return rounds;
  } finally {
    fs.rmSync(outDir, { recursive: true, force: true });
  }
}

/** @param {Record<string, number[]>} rounds */
function printCore(rounds) {
  const perProcess = rounds[ROWS[0][1]].length / PROCESSES;
  const lines = [
    `core (plain Node, production mode, ${PROCESSES} processes × ${perProcess} rounds, medians):`,
  ];
  let met = true;
  for (const [label, figure, floor, target] of ROWS) {
    const ratio = median(rounds[figure].map((value, i) => value / rounds[floor][i]));
    const verdict =
      target === null
        ? ''
        : ratio <= target
          ? ` (target ≤ ${target}×: met)`
          : ` (target ≤ ${target}×: MISSED)`;
    if (target !== null && ratio > target) met = false;
    lines.push(
      `  ${label}: ${us(median(rounds[figure]))} — ${ratio.toFixed(2)}× ${FLOOR_LABELS[floor]} ` +
        `(${us(median(rounds[floor]))})${verdict}`,
    );
  }
  lines.push(met ? '  every target met' : '  a target was missed');
  console.log(lines.join('\n'));
}

function runShell() {
  const result = spawnSync(
    path.join(root, 'node_modules', '.bin', 'jest'),
    ['--config', 'jest.bench.config.js', '--runInBand', '--verbose=false'],
    { cwd: root, stdio: 'inherit' },
  );
  return result.status ?? 1;
}

async function main() {
  ensureDeps();
  printCore(await runCore());
  if (process.argv.includes('--core')) return 0;
  return runShell();
}

main().then(
  (status) => process.exit(status),
  (error) => {
    console.error(error);
    process.exit(1);
  },
);
