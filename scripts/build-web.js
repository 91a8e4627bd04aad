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
  const html = splitStartScript(outDir, deferCommonChunk(fs.readFileSync(page, 'utf8')));
  fs.writeFileSync(page, html);
  for (const script of startScripts(html)) hintEagerCompile(outDir, script);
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

/** How many scripts the start-up script is split into. */
const START_PARTS = 3;

/**
 * The start-up script's parts, as index.html names them, in the order they run.
 * @param {string} html
 */
function startScripts(html) {
  const parts = [
    ...html.matchAll(
      /<script src="\/(_expo\/static\/js\/web\/index-[0-9a-f]+(?:\.part\d+)?\.js)"/g,
    ),
  ];
  if (parts.length === 0) throw new Error('index.html names no start-up script');
  return parts.map((found) => found[1]);
}

/**
 * Splits the start-up script into `parts` scripts of about the same size, loaded one after the
 * other. Chromium compiles each script on a background thread of its own as it streams in, so
 * three parts are compiled at once where the one script of 1.3 MB kept one thread busy while the
 * page waited. The bundle is one module definition ("__d(...)") after the other and runs nothing
 * before its closing "__r(...)" calls, so definitions can go to any part as long as those calls
 * come last. A part is named after the whole script's content hash, so its name changes with its
 * content. A build with source maps keeps the script whole, as its map describes it.
 * Returns the page with the parts' tags in place of the script's.
 * @param {string} outDir
 * @param {string} html
 * @param {number} [parts]
 */
function splitStartScript(outDir, html, parts = START_PARTS) {
  const script = entryScript(html);
  const file = path.join(outDir, script);
  if (parts < 2 || fs.existsSync(`${file}.map`)) return html;
  const tag = `<script src="/${script}" defer></script>`;
  if (!html.includes(tag)) throw new Error(`index.html loads ${script} in an unexpected way`);
  /** @type {string[][]} */
  const modules = [];
  /** @type {string[]} */
  const calls = [];
  for (const line of fs.readFileSync(file, 'utf8').split('\n')) {
    if (calls.length === 0 && line.startsWith('__d(')) modules.push([line]);
    else if (line.startsWith('__r(')) calls.push(line);
    // A module whose code spans lines (a licence comment, a string with line breaks).
    else if (calls.length === 0 && modules.length > 0) modules[modules.length - 1].push(line);
    // Before the first module and after the calls only the build's comments (the compile hint,
    // the whole script's and its map's names) are expected; they name what the parts are not.
    else if (line !== '' && !line.startsWith('//# ')) {
      throw new Error(`The start-up script has a line outside its modules: ${line.slice(0, 80)}`);
    }
  }
  if (calls.length === 0 || modules.length < parts) return html;
  const texts = modules.map((lines) => lines.join('\n'));
  const total = texts.reduce((sum, text) => sum + text.length, 0);
  /** @type {string[][]} */
  const split = [[]];
  let size = 0;
  for (const text of texts) {
    if (size >= (total * split.length) / parts && split.length < parts) split.push([]);
    split[split.length - 1].push(text);
    size += text.length;
  }
  split[split.length - 1].push(...calls);
  const names = split.map((lines, index) => {
    const name = script.replace(/\.js$/, `.part${index + 1}.js`);
    fs.writeFileSync(path.join(outDir, name), `${lines.join('\n')}\n`);
    return name;
  });
  fs.rmSync(file);
  return html.replace(tag, names.map((name) => `<script src="/${name}" defer></script>`).join(''));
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

module.exports = {
  buildWeb,
  deferCommonChunk,
  entryScript,
  hintEagerCompile,
  splitStartScript,
  startScripts,
  COMPILE_HINT,
};
