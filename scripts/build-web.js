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
  const html = deferCommonChunk(fs.readFileSync(page, 'utf8'));
  fs.writeFileSync(page, html);
  hintEagerCompile(outDir, entryScript(html));
  return outDir;
}

/**
 * The page's start-up script: the build's entry chunk ("index-<hash>.js"), as index.html names it.
 * @param {string} html
 */
function entryScript(html) {
  const found = /<script src="\/(_expo\/static\/js\/web\/index-[0-9a-f]+\.js)"/.exec(html);
  if (!found) throw new Error('index.html names no start-up script');
  return found[1];
}

/** V8's explicit compile hint: every function of the file is compiled at once. */
const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/**
 * Marks the start-up script for eager compilation. Nearly every function in it runs while the app
 * starts; without the hint the engine compiles each one on the main thread at its first call,
 * while with it Chromium compiles them on a background thread as the script streams in. Browsers
 * without the hint read a comment. The hint takes a line of its own at the top, so a source map
 * beside the script gets one empty line in front.
 * @param {string} outDir
 * @param {string} script the script's path inside outDir
 */
function hintEagerCompile(outDir, script) {
  const file = path.join(outDir, script);
  const code = fs.readFileSync(file, 'utf8');
  if (code.startsWith(COMPILE_HINT)) return;
  fs.writeFileSync(file, `${COMPILE_HINT}\n${code}`);
  const mapFile = `${file}.map`;
  if (fs.existsSync(mapFile)) {
    const map = JSON.parse(fs.readFileSync(mapFile, 'utf8'));
    if (typeof map.mappings === 'string') map.mappings = `;${map.mappings}`;
    fs.writeFileSync(mapFile, JSON.stringify(map));
  }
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

module.exports = { buildWeb, deferCommonChunk, entryScript, hintEagerCompile, COMPILE_HINT };
