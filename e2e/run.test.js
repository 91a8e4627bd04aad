/** @jest-environment node */
/* global test, expect */
const fs = require('node:fs');
const path = require('node:path');

const { serveFreshBuild } = require('../scripts/web-harness');
const { runAll } = require('./run');

/**
 * Stands in for the web build: the one file the stand-in needs to serve a build.
 * @param {string[]} folders
 */
function fakeBuild(folders) {
  /** @type {(origin: string, outDir: string) => void} */
  return (_origin, outDir) => {
    folders.push(outDir);
    fs.writeFileSync(path.join(outDir, 'index.html'), '<!doctype html><div id="root"></div>');
  };
}

test.each([
  ['the browser does not start', () => Promise.reject(new Error('no browser here')), /no browser/],
  [
    'a test context cannot be made',
    async () => ({
      newContext: () => Promise.reject(new Error('context refused')),
      close: async () => undefined,
    }),
    /context refused/,
  ],
])('when %s, the build folder and the stand-in are let go', async (_, launch, failure) => {
  /** @type {string[]} */
  const folders = [];
  /** @type {Awaited<ReturnType<typeof serveFreshBuild>>[]} */
  const served = [];
  const serve = async () => {
    const build = await serveFreshBuild('zuvia-run-test-', { build: fakeBuild(folders) });
    served.push(build);
    return build;
  };
  const tests = [{ file: 'x.e2e.js', name: 'x', run: async () => undefined }];
  await expect(
    // A browser that fails early: only what the runner touches before it gives up.
    runAll(tests, '/no/browser', {
      serve,
      launch: /** @type {any} */ (launch),
      log: () => undefined,
    }),
  ).rejects.toThrow(failure);
  expect(folders).toHaveLength(1);
  expect(fs.existsSync(folders[0])).toBe(false);
  expect(served[0].standin.server.listening).toBe(false);
});

test('a build that fails leaves no folder behind', async () => {
  /** @type {string[]} */
  const folders = [];
  /** @type {(origin: string, outDir: string) => void} */
  const build = (origin, outDir) => {
    folders.push(outDir);
    throw new Error('The web build failed.');
  };
  await expect(serveFreshBuild('zuvia-run-test-', { build })).rejects.toThrow(/build failed/);
  expect(fs.existsSync(folders[0])).toBe(false);
});

test('a failed walk is counted and named with the first line of its error', async () => {
  const page = { on: () => undefined, isClosed: () => false, screenshot: async () => undefined };
  const context = { newPage: async () => page, close: async () => undefined };
  const browser = { newContext: async () => context, close: async () => undefined };
  const tests = [
    {
      file: 'x.e2e.js',
      name: 'breaks',
      run: async () => {
        throw new Error('the list stayed empty\n  at somewhere');
      },
    },
  ];
  /** @type {string[]} */
  const lines = [];
  const result = await runAll(tests, '/no/browser', {
    serve: () => serveFreshBuild('zuvia-run-test-', { build: fakeBuild([]) }),
    launch: /** @type {any} */ (async () => browser),
    log: (line) => lines.push(line),
  });
  expect(result).toEqual({
    passed: 0,
    failed: 1,
    failures: [expect.stringMatching(/^x\.e2e\.js › breaks \[\d+x\d+\]: the list stayed empty$/)],
  });
  expect(lines.join('\n')).toContain('at somewhere');
});
