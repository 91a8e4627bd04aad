/**
 * Browser tests: builds the web app against the stand-in service, serves both on 127.0.0.1 and
 * drives Debian's chromium with playwright-core through every `*.e2e.js` file in this folder.
 * Chromium is found through CHROMIUM_PATH or on PATH; without it the tests are skipped, except
 * under CI=true, where a missing browser fails the run.
 */
const fs = require('fs');
const path = require('path');

const { findChromium, launchChromium, serveFreshBuild } = require('../scripts/web-harness');
const { axeChecker } = require('./axe');

const isCI = /^(1|true)$/i.test(process.env.CI || '');

/**
 * Every test runs at both window sizes: a phone with touch and a small phone. E2E_SIZE picks
 * one of them by its name ("390x844" or "375x667") for a quicker run while working.
 */
/** @typedef {{ name: string, viewport: { width: number, height: number }, hasTouch: boolean }} Size */
/** @type {Size[]} */
const SIZES = [
  { name: '390x844', viewport: { width: 390, height: 844 }, hasTouch: true },
  { name: '375x667', viewport: { width: 375, height: 667 }, hasTouch: false },
].filter((size) => !process.env.E2E_SIZE || size.name === process.env.E2E_SIZE);

/** @param {{ passed: number, failed: number, skipped: number }} summary */
function writeReport(summary) {
  if (process.env.E2E_REPORT) fs.writeFileSync(process.env.E2E_REPORT, JSON.stringify(summary));
}

/**
 * The walks of every `*.e2e.js` file (those whose names hold an argument, when given).
 * @returns {(import('./types').Walk & { file: string, size: Size })[]}
 */
function collectTests() {
  const only = process.argv.slice(2);
  return fs
    .readdirSync(__dirname)
    .filter((file) => file.endsWith('.e2e.js'))
    .filter((file) => only.length === 0 || only.some((name) => file.includes(name)))
    .sort()
    .flatMap((file) =>
      /** @type {import('./types').Walk[]} */ (require(path.join(__dirname, file))).map((test) => ({
        ...test,
        file,
      })),
    )
    .flatMap((test) => SIZES.map((size) => ({ ...test, size })));
}

async function main() {
  const tests = collectTests();
  const chromium = findChromium();
  if (!chromium) {
    const line = `browser tests: chromium not found (set CHROMIUM_PATH or install chromium)`;
    if (isCI) {
      console.error(`${line}: failing, since CI=true`);
      writeReport({ passed: 0, failed: 1, skipped: 0 });
      process.exit(1);
    }
    console.log(`${line}: ${tests.length} skipped`);
    writeReport({ passed: 0, failed: 0, skipped: tests.length });
    return;
  }

  console.log('Building the web app…');
  const { passed, failed, failures } = await runAll(tests, chromium);
  // The failures again at the end, so that the last lines of a long run name them.
  if (failures.length) console.log(`\nfailed:\n${failures.map((line) => `  ✗ ${line}`).join('\n')}`);
  console.log(`browser tests: ${passed} passed, ${failed} failed`);
  writeReport({ passed, failed, skipped: 0 });
  process.exit(failed ? 1 : 0);
}

/**
 * Serves a fresh build, starts the browser and runs the tests one by one, each in a context of
 * its own. The browser and the build folder are let go whatever happens, a browser that does not
 * start included.
 * @param {(import('./types').Walk & { file: string })[]} tests
 * @param {string} chromium the browser's executable
 * @param {{ serve?: typeof serveFreshBuild, launch?: typeof launchChromium,
 *   log?: (line: string) => void }} [options]
 */
async function runAll(
  tests,
  chromium,
  { serve = serveFreshBuild, launch = launchChromium, log = console.log } = {},
) {
  const served = await serve();
  const { origin, standin } = served;
  let browser = null;
  try {
    browser = await launch(chromium);
    let passed = 0;
    let failed = 0;
    /** @type {string[]} each failed walk's title and the first line of its error */
    const failures = [];
    const artifacts = path.join(__dirname, 'artifacts');
    for (const test of tests) {
      const size = /** @type {Size} */ (/** @type {{ size?: Size }} */ (test).size || SIZES[0]);
      const context = await browser.newContext({
        viewport: size.viewport,
        hasTouch: size.hasTouch,
      });
      const title = `${test.file} › ${test.name} [${size.name}]`;
      const page = await context.newPage();
      /** @type {string[]} */
      const errors = [];
      page.on('pageerror', (error) => errors.push(`page error: ${error.message}`));
      page.on('console', (message) => {
        if (message.type() === 'error') errors.push(`console error: ${message.text()}`);
      });
      const started = Date.now();
      const axe = axeChecker(log);
      try {
        await test.run({ page, baseUrl: origin, standin, errors, axe, size: size.name });
        // Whatever the test looked at, the screen it ends on is checked too.
        if (!page.isClosed()) await axe(page, 'end of test');
        const unexpected = errors.filter(
          (text) => !(test.allowErrors || []).some((re) => re.test(text)),
        );
        if (unexpected.length) throw new Error(unexpected.join('\n'));
        passed += 1;
        log(`  ✓ ${title} (${Date.now() - started} ms)`);
      } catch (error) {
        failed += 1;
        const message = String((error instanceof Error && error.message) || error);
        failures.push(`${title}: ${message.split('\n')[0].slice(0, 300)}`);
        log(
          `  ✗ ${title}\n    ${String((error instanceof Error && error.stack) || error)
            .split('\n')
            .join('\n    ')}`,
        );
        fs.mkdirSync(artifacts, { recursive: true });
        const shot = path.join(
          artifacts,
          `${test.file}-${test.name}-${size.name}.png`.replace(/[^\w.-]+/g, '_'),
        );
        await page.screenshot({ path: shot }).catch(() => undefined);
      }
      await context.close();
    }
    return { passed, failed, failures };
  } finally {
    if (browser) await browser.close().catch(() => undefined);
    await served.close();
  }
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    writeReport({ passed: 0, failed: 1, skipped: 0 });
    process.exit(1);
  });
}

module.exports = { runAll };
