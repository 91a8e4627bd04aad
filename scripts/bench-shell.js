/**
 * Shell figures for `npm run bench`: the web build's JavaScript (raw and gzipped) and the time
 * from navigation to the tab bar in headless Chromium, median of 7 runs, unthrottled and at 4×
 * CPU slowdown, beside a blank static page measured in the same run as the floor.
 *
 *   node scripts/bench-shell.js      prints one JSON line with the figures
 */
const fs = require('fs');
const path = require('path');
const zlib = require('zlib');

const { findChromium, launchChromium, serveFreshBuild } = require('./web-harness');

const RUNS = 7;

/** The scripts the page loads at start (the entry), and every chunk of the build. */
function scriptSizes(outDir) {
  const html = fs.readFileSync(path.join(outDir, 'index.html'), 'utf8');
  const entry = [...html.matchAll(/<script[^>]+src="([^"]+\.js)"/g)].map((m) => m[1]);
  const measure = (files) =>
    files.reduce(
      (sum, file) => {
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
    // Each start-up script on its own: the entry, and the common chunk that holds what two lazily
    // loaded chunks share.
    entryScripts: entryFiles.map((file) => ({
      name: path.basename(file).replace(/-[0-9a-f]{32}\.js$/, '.js'),
      ...measure([file]),
    })),
    allChunks: { ...measure(all), count: all.length },
  };
}

/** Records when an element with the test id first appears, from the page's time origin. */
function watchFor(testId) {
  new MutationObserver((_changes, observer) => {
    if (document.querySelector(`[data-testid="${testId}"]`)) {
      window.__seenAt = performance.now();
      observer.disconnect();
    }
  }).observe(document, { childList: true, subtree: true });
}

async function timeTo(browser, url, testId, cpuRate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (cpuRate > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
  await page.addInitScript(watchFor, testId);
  await page.goto(url, { waitUntil: 'commit' });
  await page.waitForFunction(() => window.__seenAt !== undefined, null, { timeout: 60000 });
  const ms = await page.evaluate(() => window.__seenAt);
  await context.close();
  return ms;
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

async function main() {
  const chromium = findChromium();
  if (!chromium) {
    console.log(JSON.stringify({ skipped: 'chromium not found' }));
    return;
  }
  const served = await serveFreshBuild('zuvia-bench-');
  const { origin, outDir } = served;
  fs.writeFileSync(
    path.join(outDir, 'blank.html'),
    '<!doctype html><html><body><div data-testid="floor">floor</div></body></html>',
  );
  const sizes = scriptSizes(outDir);

  const browser = await launchChromium(chromium);
  const timing = {};
  try {
    for (const cpuRate of [1, 4]) {
      const app = [];
      const floor = [];
      // Alternate the two pages so both see the same machine load.
      for (let i = 0; i < RUNS; i += 1) {
        floor.push(await timeTo(browser, `${origin}/blank.html`, 'floor', cpuRate));
        app.push(await timeTo(browser, `${origin}/`, 'bottom-tab-bar', cpuRate));
      }
      timing[`cpu${cpuRate}x`] = { tabBarMs: median(app), blankPageMs: median(floor) };
    }
  } finally {
    await browser.close();
    await served.close();
  }
  console.log(JSON.stringify({ sizes, timing, runs: RUNS }));
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
