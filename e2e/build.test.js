/** @jest-environment node */
/* global describe, test, expect */
const fs = require('fs');
const os = require('os');
const path = require('path');

const {
  COMPILE_HINT,
  deferCommonChunk,
  entryScript,
  hintEagerCompile,
  splitStartScript,
  startScripts,
} = require('../scripts/build-web');

const script = (/** @type {string} */ name) =>
  `<script src="/_expo/static/js/web/${name}" defer></script>`;
const COMMON = '__common-0123456789abcdef0123456789abcdef.js';
const page = (/** @type {string[]} */ ...names) =>
  `<html><body><div id="root"></div>\n  ${names.map(script).join('')}\n</body></html>`;

/**
 * Runs `run` in a build folder of its own, with the scripts' folder made, and removes it after.
 * @param {(dir: string) => void} run
 */
const inBuild = (run) => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvia-build-'));
  try {
    fs.mkdirSync(path.join(dir, '_expo/static/js/web'), { recursive: true });
    run(dir);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
};

test('the common chunk leaves the start-up scripts and is fetched with the first lazy chunk', () => {
  const html = deferCommonChunk(page('__expo-metro-runtime-aa.js', COMMON, 'index-bb.js'));
  expect(html).not.toContain(script(COMMON));
  const loader = html.indexOf('__loadBundleAsync');
  expect(loader).toBeGreaterThan(-1);
  // Set up before the runtime and the entry run.
  expect(loader).toBeLessThan(html.indexOf(script('__expo-metro-runtime-aa.js')));
  expect(html).toContain(`"/_expo/static/js/web/${COMMON}"`);
  expect(html).toContain(script('index-bb.js'));
});

test('a build without a common chunk is left as it is', () => {
  const html = page('index-bb.js');
  expect(deferCommonChunk(html)).toBe(html);
});

test('the wrapped loader fetches the common chunk once, before every chunk, and again after a failure', async () => {
  const html = deferCommonChunk(page('__expo-metro-runtime-aa.js', COMMON, 'index-bb.js'));
  const code = (/<script>([\s\S]*?)<\/script>/.exec(html) || [])[1];
  /** @type {any[]} */
  const added = [];
  const document = {
    createElement: () => ({ remove() {} }),
    head: { appendChild: (/** @type {unknown} */ element) => added.push(element) },
  };
  /** @type {Record<string, any>} */
  const globalObject = {};
  new Function('globalThis', 'document', code)(globalObject, document);
  /** @type {string[]} */
  const chunks = [];
  globalObject.__loadBundleAsync = (/** @type {string} */ path) => {
    chunks.push(path);
    return Promise.resolve();
  };

  const first = globalObject.__loadBundleAsync('/a.js');
  expect(added).toHaveLength(1);
  added[0].onerror();
  await expect(first).rejects.toThrow(/Loading module .*__common-.* failed/);
  // A chunk is not run without the common one (its modules would fail for good).
  expect(chunks).toEqual([]);

  const again = globalObject.__loadBundleAsync('/a.js');
  const other = globalObject.__loadBundleAsync('/b.js');
  expect(added).toHaveLength(2);
  expect(chunks).toEqual([]);
  added[1].onload();
  await expect(Promise.all([again, other])).resolves.toEqual([undefined, undefined]);
  expect(chunks).toEqual(['/a.js', '/b.js']);
});

test('the start-up script is marked for eager compilation once, its source map one line down', () => {
  inBuild((dir) => {
    const html = page('__expo-metro-runtime-aa.js', 'index-0a1b.js');
    const script = entryScript(html);
    expect(script).toBe('_expo/static/js/web/index-0a1b.js');
    const file = path.join(dir, script);
    fs.writeFileSync(file, '__d(function(){},0,[]);\n__r(0);');
    fs.writeFileSync(`${file}.map`, JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));

    hintEagerCompile(dir, script);
    hintEagerCompile(dir, script);
    expect(fs.readFileSync(file, 'utf8')).toBe(`${COMPILE_HINT}\n__d(function(){},0,[]);\n__r(0);`);
    expect(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')).mappings).toBe(';AAAA;AACA');
  });
});

test('a page without a start-up script is a failed build', () => {
  expect(() => entryScript(page('__expo-metro-runtime-aa.js'))).toThrow('no start-up script');
});

describe('the start-up script split into parts', () => {
  const ENTRY = 'index-0a1b.js';
  // A bundle as the build writes it: module definitions (one spanning lines, as a licence
  // comment makes it), the calls that run them, and the closing comments.
  const BUNDLE = [
    '__d(function(g,r,i,a,m,e,d){e.value="a"+r(d[0]).value},0,[1]);',
    '__d(function(g,r,i,a,m,e,d){e.value=r(d[0]).value+"b"},1,[2]);',
    '/**',
    ' * @license A library',
    ' */',
    '__d(function(g,r,i,a,m,e,d){e.value="c\\n"},2,[]);',
    '__d(function(g,r,i,a,m,e,d){globalThis.ran.push(r(d[0]).value)},3,[0]);',
    '__r(3);',
    '//# sourceMappingURL=/_expo/static/js/web/index-0a1b.js.map',
    '',
  ].join('\n');

  /** @param {string} dir @param {string} code */
  const writeEntry = (dir, code) =>
    fs.writeFileSync(path.join(dir, '_expo/static/js/web', ENTRY), code);

  /** Runs scripts in order with a module registry like the build's runtime. */
  const runScripts = (/** @type {string[]} */ codes) => {
    /** @type {Map<number, { factory: Function, deps: number[], exports?: any }>} */
    const modules = new Map();
    /** @type {any} */
    const globalObject = { ran: [] };
    const __d = (
      /** @type {Function} */ factory,
      /** @type {number} */ id,
      /** @type {number[]} */ deps,
    ) => modules.set(id, { factory, deps });
    const __r = (/** @type {number} */ id) => {
      const module = modules.get(id);
      if (!module) throw new Error(`module ${id} is not defined`);
      if (!module.exports) {
        module.exports = {};
        module.factory(globalObject, __r, null, null, {}, module.exports, module.deps);
      }
      return module.exports;
    };
    for (const code of codes)
      new Function('__d', '__r', 'globalThis', code)(__d, __r, globalObject);
    return globalObject.ran;
  };

  test('the parts run in order do what the whole script did, and the page loads them instead', () => {
    inBuild((dir) => {
      writeEntry(dir, BUNDLE);
      const html = splitStartScript(dir, page('__expo-metro-runtime-aa.js', ENTRY), 2);
      const parts = startScripts(html);
      expect(parts).toEqual([
        '_expo/static/js/web/index-0a1b.part1.js',
        '_expo/static/js/web/index-0a1b.part2.js',
      ]);
      expect(html).toContain(
        `${script('__expo-metro-runtime-aa.js')}${script('index-0a1b.part1.js')}`,
      );
      expect(html).not.toContain(script(ENTRY));
      expect(fs.existsSync(path.join(dir, '_expo/static/js/web', ENTRY))).toBe(false);
      const codes = parts.map((part) => fs.readFileSync(path.join(dir, part), 'utf8'));
      expect(runScripts(codes)).toEqual(runScripts([BUNDLE]));
      expect(runScripts(codes)).toEqual(['ac\nb']);
      // The calls come last and the whole script's closing comments are gone.
      expect(codes[0]).not.toContain('__r(');
      expect(codes.join('')).not.toContain('sourceMappingURL');
      expect(codes.join('')).toContain('@license A library');
    });
  });

  test('a build with a source map keeps its script whole', () => {
    inBuild((dir) => {
      writeEntry(dir, BUNDLE);
      fs.writeFileSync(path.join(dir, '_expo/static/js/web', `${ENTRY}.map`), '{}');
      const html = page(ENTRY);
      expect(splitStartScript(dir, html, 2)).toBe(html);
      expect(startScripts(html)).toEqual([`_expo/static/js/web/${ENTRY}`]);
    });
  });

  test('a page that loads the script another way stops the build before a part is written', () => {
    inBuild((dir) => {
      writeEntry(dir, BUNDLE);
      const html = page(ENTRY).replace(' defer', ' async');
      expect(() => splitStartScript(dir, html, 2)).toThrow('in an unexpected way');
      expect(fs.readdirSync(path.join(dir, '_expo/static/js/web'))).toEqual([ENTRY]);
    });
  });

  test('a line outside the modules stops the build', () => {
    inBuild((dir) => {
      writeEntry(dir, `var early = 1;\n${BUNDLE}`);
      expect(() => splitStartScript(dir, page(ENTRY), 2)).toThrow('a line outside its modules');
    });
  });
});
