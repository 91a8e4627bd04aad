/** @jest-environment node */
/* global test, expect */
const fs = require('fs');
const os = require('os');
const path = require('path');

const {
  COMPILE_HINT,
  deferCommonChunk,
  entryScript,
  hintEagerCompile,
} = require('../scripts/build-web');

const script = (/** @type {string} */ name) =>
  `<script src="/_expo/static/js/web/${name}" defer></script>`;
const COMMON = '__common-0123456789abcdef0123456789abcdef.js';
const page = (/** @type {string[]} */ ...names) =>
  `<html><body><div id="root"></div>\n  ${names.map(script).join('')}\n</body></html>`;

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
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvia-hint-'));
  try {
    const html = page('__expo-metro-runtime-aa.js', 'index-0a1b.js');
    const script = entryScript(html);
    expect(script).toBe('_expo/static/js/web/index-0a1b.js');
    const file = path.join(dir, script);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, '__d(function(){},0,[]);\n__r(0);');
    fs.writeFileSync(`${file}.map`, JSON.stringify({ version: 3, mappings: 'AAAA;AACA' }));

    hintEagerCompile(dir, script);
    hintEagerCompile(dir, script);
    expect(fs.readFileSync(file, 'utf8')).toBe(`${COMPILE_HINT}\n__d(function(){},0,[]);\n__r(0);`);
    expect(JSON.parse(fs.readFileSync(`${file}.map`, 'utf8')).mappings).toBe(';AAAA;AACA');
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});

test('a page without a start-up script is a failed build', () => {
  expect(() => entryScript(page('__expo-metro-runtime-aa.js'))).toThrow('no start-up script');
});
