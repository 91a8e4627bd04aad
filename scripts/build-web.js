/** Builds the web app into dist/, pointed at the given service address. */
const { spawnSync } = require('child_process');
const fs = require('fs');
const path = require('path');

const root = path.resolve(__dirname, '..');

/**
 * @param {string} serviceUrl
 * @param {string} [outDir]
 */
function buildWeb(serviceUrl, outDir = path.join(root, 'dist')) {
  /** @type {NodeJS.ProcessEnv} */
  const env = {
    ...process.env,
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
    NODE_ENV: 'production',
    EXPO_PUBLIC_SERVICE_URL: serviceUrl,
    // Drops unused exports from the web bundle (a fifth of the shell's weight).
    EXPO_UNSTABLE_TREE_SHAKING: '1',
    EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  };
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    { cwd: root, env, stdio: ['ignore', 'pipe', 'pipe'], encoding: 'utf8' },
  );
  if (result.status !== 0) {
    process.stdout.write(result.stdout || '');
    process.stderr.write(result.stderr || '');
    throw new Error('The web build failed.');
  }
  const page = path.join(outDir, 'index.html');
  fs.writeFileSync(page, deferCommonChunk(fs.readFileSync(page, 'utf8')));
  return outDir;
}

const COMMON_TAG =
  /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/**
 * The build puts every module that two lazily loaded chunks share into one common chunk, which
 * index.html loads at start although the start-up code needs none of it (it is shared by lazy
 * chunks only). This takes its tag out of index.html and fetches it beside the first chunk that
 * is loaded: the build's chunk loader (the global "__loadBundleAsync", set by the entry) is
 * wrapped as it is set, so every chunk is fetched once the common one has arrived.
 * @param {string} html
 */
function deferCommonChunk(html) {
  const found = COMMON_TAG.exec(html);
  if (!found) return html;
  const src = JSON.stringify(found[1]);
  const loader = `<script>(function () {
  var common = null;
  var load;
  function loadCommon() {
    if (!common) {
      common = new Promise(function (resolve, reject) {
        var script = document.createElement('script');
        script.src = ${src};
        script.onload = function () { resolve(); };
        script.onerror = function () {
          common = null;
          script.remove();
          reject(new Error('Loading module ' + ${src} + ' failed.'));
        };
        document.head.appendChild(script);
      });
    }
    return common;
  }
  Object.defineProperty(globalThis, '__loadBundleAsync', {
    configurable: true,
    get: function () { return load; },
    set: function (loadChunk) {
      // A chunk only once the common one is in: a chunk run while the common one is missing
      // would fail, and the runtime keeps a module's first failure, so "Try again" could not help.
      load = function (path) {
        return loadCommon().then(function () { return loadChunk(path); }).then(function () {});
      };
    },
  });
})();</script>`;
  const rest = html.replace(found[0], '');
  const firstScript = rest.indexOf('<script src=');
  if (firstScript === -1) return html;
  return `${rest.slice(0, firstScript)}${loader}\n  ${rest.slice(firstScript)}`;
}

module.exports = { buildWeb, deferCommonChunk };
