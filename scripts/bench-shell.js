/**
 * Shell figures for `npm run bench`: the web build's JavaScript (raw and gzipped), and start-up in
 * headless Chromium beside a bare app shell built in the same run (bench/shell-app: Expo,
 * react-native-web and React Navigation with a five-tab bar, one text per tab; no store, no fonts,
 * no service). For each page, median of 7 loads, unthrottled and at 4× CPU slowdown:
 * - the time from navigation to the tab bar;
 * - the time to the first content of the start tab (the app: the featured title drawn; the shell:
 *   its start tab's text);
 * - the main thread's long-task time before the tab bar (the sum of each task's time over 50 ms).
 *
 *   node scripts/bench-shell.js                 prints one JSON line with the figures
 *   node scripts/bench-shell.js --trace FILE    also writes a Chrome trace of one app load at 4×
 */
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const zlib = require('zlib');

const { entryScript, hintEagerCompile } = require('./build-web');
const { findChromium, launchChromium, serveFreshBuild } = require('./web-harness');

const RUNS = 7;
const root = path.resolve(__dirname, '..');
const shellProject = path.join(root, 'bench', 'shell-app');

/** The text of the app's start tab that counts as its first content. */
const APP_FIRST_CONTENT = 'The Zuvia Journal';
const SHELL_FIRST_CONTENT = 'Community';

/**
 * What the page notes while it starts: when the tab bar and the first content appeared, and the
 * long tasks.
 * @typedef {typeof window & { __startMarks: { tabBar?: number, content?: number },
 *   __longTasks: { start: number, duration: number }[] }} WatchedWindow
 */

/** @typedef {{ raw: number, gzip: number, gzip9: number }} Weight */

/**
 * The scripts the page loads at start (the entry), and every chunk of the build.
 * @param {string} outDir
 */
function scriptSizes(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  const measure = (/** @type {string[]} */ files) =>
    files.reduce(
      (/** @type {Weight} */ sum, file) => {
        const bytes = fs.readFileSync(file);
        sum.raw += bytes.length;
        sum.gzip += zlib.gzipSync(bytes).length;
        sum.gzip9 += zlib.gzipSync(bytes, { level: 9 }).length;
        return sum;
      },
      { raw: 0, gzip: 0, gzip9: 0 },
    );
  const jsDir = path.join(outDir, '_expo', 'static', 'js', 'web');
  const all = fs
    .readdirSync(jsDir)
    .filter((file) => file.endsWith('.js'))
    .map((file) => path.join(jsDir, file));
  const entryFiles = entry.map((src) => path.join(outDir, src.replace(/^\//, '')));
  return {
    entry: measure(entryFiles),
    // Each start-up script on its own: Expo's runtime and the parts of the entry.
    entryScripts: entryFiles.map((file) => ({
      name: path.basename(file).replace(/-[0-9a-f]{32}((?:\.part\d+)?\.js)$/, '$1'),
      ...measure([file]),
    })),
    allChunks: { ...measure(all), count: all.length },
  };
}

/**
 * Builds the bare shell and puts it beside the app's build as shell.html (its script names carry
 * their content hash, so they cannot clash with the app's). Returns the shell's start-up weight.
 * @param {string} outDir
 */
function addShell(outDir) {
  const shellOut = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvia-bench-shell-'));
  try {
    const result = spawnSync(
      path.join(root, 'node_modules', '.bin', 'expo'),
      ['export', '--platform', 'web', '--output-dir', shellOut],
      {
        cwd: shellProject,
        env: {
          ...process.env,
          EXPO_OFFLINE: '1',
          EXPO_NO_TELEMETRY: '1',
          CI: '1',
          NODE_ENV: 'production',
          EXPO_UNSTABLE_TREE_SHAKING: '1',
          EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
        },
        stdio: ['ignore', 'pipe', 'pipe'],
        encoding: 'utf8',
      },
    );
    if (result.status !== 0) {
      process.stderr.write(result.stdout || '');
      process.stderr.write(result.stderr || '');
      throw new Error('The bare shell build failed.');
    }
    const jsDir = path.join('_expo', 'static', 'js', 'web');
    for (const file of fs.readdirSync(path.join(shellOut, jsDir))) {
      fs.copyFileSync(path.join(shellOut, jsDir, file), path.join(outDir, jsDir, file));
    }
    const html = fs.readFileSync(path.join(shellOut, 'index.html'), 'utf8');
    fs.writeFileSync(path.join(outDir, 'shell.html'), html);
    // The same shell with the app's build step of marking its start-up script for eager
    // compilation (scripts/build-web.js), for a comparison with that step on both sides.
    const entry = entryScript(html);
    const hinted = entry.replace(/\.js$/, '-hinted.js');
    fs.copyFileSync(path.join(shellOut, entry), path.join(outDir, hinted));
    hintEagerCompile(outDir, hinted);
    fs.writeFileSync(path.join(outDir, 'shell-hinted.html'), html.replace(entry, hinted));
    return scriptSizes(shellOut).entry;
  } finally {
    fs.rmSync(shellOut, { recursive: true, force: true });
  }
}

/**
 * Runs in the page before its scripts: notes when the tab bar and the first content appear, and
 * keeps the long tasks.
 * @param {string} firstText
 */
function watchPage(firstText) {
  const watched = /** @type {WatchedWindow} */ (window);
  watched.__startMarks = {};
  watched.__longTasks = [];
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) {
        watched.__longTasks.push({ start: entry.startTime, duration: entry.duration });
      }
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // no long-task timing in this browser
  }
  new MutationObserver((_changes, observer) => {
    const seen = watched.__startMarks;
    if (seen.tabBar === undefined && document.querySelector('[data-testid="bottom-tab-bar"]')) {
      seen.tabBar = performance.now();
    }
    if (seen.content === undefined && document.body?.textContent.includes(firstText)) {
      seen.content = performance.now();
    }
    if (seen.tabBar !== undefined && seen.content !== undefined) observer.disconnect();
  }).observe(document, { childList: true, subtree: true, characterData: true });
}

/**
 * One start of a page: when its tab bar and first content appeared, and its long-task time.
 * @param {import('playwright-core').Browser} browser
 * @param {string} url
 * @param {string} firstText
 * @param {number} cpuRate
 * @param {string} [tracePath]
 */
async function measure(browser, url, firstText, cpuRate, tracePath) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.addInitScript(watchPage, firstText);
  if (tracePath) await browser.startTracing(page, { path: tracePath, screenshots: true });
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(
    () => {
      const { __startMarks: seen } = /** @type {WatchedWindow} */ (window);
      return seen.tabBar !== undefined && seen.content !== undefined;
    },
    null,
    { timeout: 60000, polling: 100 },
  );
  // A long task is reported once it has ended.
  await page.waitForTimeout(100);
  if (tracePath) await browser.stopTracing();
  const figures = await page.evaluate(() => {
    const watched = /** @type {WatchedWindow} */ (window);
    const { tabBar = 0, content = 0 } = watched.__startMarks;
    const longTaskMs = watched.__longTasks
      .filter((task) => task.start < tabBar)
      .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
    return { tabBarMs: tabBar, contentMs: content, longTaskMs };
  });
  await context.close();
  return figures;
}

const median = (/** @type {number[]} */ values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

/** @param {Record<string, number>[]} runs */
const medians = (runs) =>
  Object.fromEntries(Object.keys(runs[0]).map((key) => [key, median(runs.map((r) => r[key]))]));

async function main() {
  const traceAt = process.argv.indexOf('--trace');
  const tracePath = traceAt === -1 ? null : path.resolve(process.argv[traceAt + 1]);
  const chromium = findChromium();
  if (!chromium) {
    console.log(JSON.stringify({ skipped: 'chromium not found' }));
    return;
  }
  const served = await serveFreshBuild('zuvia-bench-');
  const { origin, outDir } = served;
  let browser;
  try {
    const sizes = { ...scriptSizes(outDir), shellEntry: addShell(outDir) };
    browser = await launchChromium(chromium);
    /** @type {Record<string, Record<'app' | 'shell' | 'shellHinted', Record<string, number>>>} */
    const timing = {};
    for (const cpuRate of [1, 4]) {
      const app = [];
      const shell = [];
      const shellHinted = [];
      // Alternate the pages so all see the same machine load.
      for (let i = 0; i < RUNS; i += 1) {
        shell.push(await measure(browser, `${origin}/shell.html`, SHELL_FIRST_CONTENT, cpuRate));
        app.push(await measure(browser, `${origin}/`, APP_FIRST_CONTENT, cpuRate));
        shellHinted.push(
          await measure(browser, `${origin}/shell-hinted.html`, SHELL_FIRST_CONTENT, cpuRate),
        );
      }
      timing[`cpu${cpuRate}x`] = {
        app: medians(app),
        shell: medians(shell),
        shellHinted: medians(shellHinted),
      };
    }
    if (tracePath) await measure(browser, `${origin}/`, APP_FIRST_CONTENT, 4, tracePath);
    console.log(JSON.stringify({ sizes, timing, runs: RUNS }));
  } finally {
    await browser?.close();
    await served.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
