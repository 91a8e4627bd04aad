/**
 * `npm test`: installs what is missing, then runs the type-check, lint, unit tests, the phone
 * builds' checks and the browser tests, and ends with one summary line.
 */
const { spawnSync } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const { ensureDeps, root } = require('./ensure-deps');

/** @type {{ name: string, ok: boolean, seconds: number }[]} */
const steps = [];
let passed = 0;
let failed = 0;
let skipped = 0;

/**
 * Runs one step in the foreground and notes how it ended.
 * @param {string} name
 * @param {string} command
 * @param {string[]} args
 * @param {Record<string, string>} [env]
 */
function run(name, command, args, env = {}) {
  console.log(`\n=== ${name}`);
  const started = Date.now();
  const result = spawnSync(command, args, {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...env },
  });
  const ok = result.status === 0;
  steps.push({ name, ok, seconds: Math.round((Date.now() - started) / 1000) });
  return ok;
}

function main() {
  ensureDeps();
  const bin = (/** @type {string} */ tool) => path.join(root, 'node_modules', '.bin', tool);

  if (run('type-check', bin('tsc'), ['--noEmit'])) passed += 1;
  else failed += 1;
  // Lint: ESLint, then the dead-code finder (knip.config.ts): an export, file or package that
  // nothing uses fails the step too.
  if (
    run('lint', bin('eslint'), ['.', '--max-warnings', '0']) &&
    run('dead code', bin('knip'), ['--no-progress'])
  )
    passed += 1;
  else failed += 1;

  const report = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'zuvia-jest-')), 'report.json');
  const jestArgs = ['--ci', '--silent', '--json', `--outputFile=${report}`];
  const unitOk = run('unit tests', bin('jest'), jestArgs);
  try {
    const summary = JSON.parse(fs.readFileSync(report, 'utf8'));
    passed += summary.numPassedTests;
    failed += summary.numFailedTests + summary.numRuntimeErrorTestSuites;
    skipped += summary.numPendingTests;
    if (!unitOk && summary.numFailedTests + summary.numRuntimeErrorTestSuites === 0) failed += 1;
  } catch {
    if (!unitOk) failed += 1;
  }

  /**
   * Runs a script that writes its own `{ passed, failed, skipped }` report to the file named by
   * `reportVariable`, and counts it; a failed run whose report names no failure counts as one.
   * @param {string} name
   * @param {string} script
   * @param {string} reportVariable
   */
  const runReported = (name, script, reportVariable) => {
    const file = path.join(path.dirname(report), `${reportVariable.toLowerCase()}.json`);
    const ok = run(name, 'node', [path.join(root, script)], { [reportVariable]: file });
    try {
      const summary = JSON.parse(fs.readFileSync(file, 'utf8'));
      passed += summary.passed;
      failed += summary.failed;
      skipped += summary.skipped ?? 0;
      if (!ok && summary.failed === 0) failed += 1;
    } catch {
      if (!ok) failed += 1;
    }
  };
  // The phone builds: both exports and two prebuilds into temporary folders.
  runReported('phone builds', 'scripts/phone-check.js', 'PHONE_REPORT');
  runReported('browser tests', 'e2e/run.js', 'E2E_REPORT');

  console.log('');
  for (const step of steps) {
    console.log(`${step.ok ? 'ok  ' : 'FAIL'} ${step.name} (${step.seconds}s)`);
  }
  console.log(`\ntotal: ${passed} passed, ${failed} failed, ${skipped} skipped`);
  process.exit(failed === 0 && steps.every((step) => step.ok) ? 0 : 1);
}

main();
