/**
 * Accessibility checks of the browser tests: axe-core, injected into the page, run over the
 * screen on show. Serious and critical violations fail the test; moderate and minor ones are
 * listed in the output, once per rule and test.
 */
const fs = require('fs');

const FAILING = new Set(['serious', 'critical']);

/**
 * A violation as the tests keep it: the rule, its impact and help, and where it was found.
 * @typedef {{ id: string, impact: string, help: string,
 *   nodes: { target: string[], html: string }[] }} Violation
 */

/** @type {string | null} */
let source = null;
function axeSource() {
  if (source === null) source = fs.readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');
  return source;
}

/** @param {Violation} violation */
function describe(violation) {
  const where = violation.nodes
    .slice(0, 3)
    .map((node) => `${node.target.join(' ')} ${node.html}`)
    .join('; ');
  const more = violation.nodes.length > 3 ? ` and ${violation.nodes.length - 3} more` : '';
  return `${violation.impact}: ${violation.id} — ${violation.help} (${where}${more})`;
}

/**
 * Waits until the page has stopped changing for a moment (a screen change animates every frame
 * until it ends; the screen underneath is hidden only then), at most a few seconds.
 * @param {import('playwright-core').Page} page
 */
function quiet(page, { still = 250, atMost = 4000 } = {}) {
  return page.evaluate(
    ({ still: stillMs, atMost: limitMs }) =>
      /** @type {Promise<void>} */ (
        new Promise((resolve) => {
          /** @type {ReturnType<typeof setTimeout> | undefined} */
          let timer;
          const observer = new MutationObserver(() => {
            clearTimeout(timer);
            timer = setTimeout(done, stillMs);
          });
          const limit = setTimeout(done, limitMs);
          function done() {
            observer.disconnect();
            clearTimeout(timer);
            clearTimeout(limit);
            resolve();
          }
          observer.observe(document, { subtree: true, childList: true, attributes: true });
          timer = setTimeout(done, stillMs);
        })
      ),
    { still, atMost },
  );
}

/**
 * A checker for one test: `check(page, label)` runs axe over the page and resolves to the
 * violations found; it throws when any is serious or critical.
 * @param {(line: string) => void} log
 */
function axeChecker(log) {
  const listed = new Set();
  /**
   * @param {import('playwright-core').Page} page
   * @param {string} [label]
   * @returns {Promise<Violation[]>}
   */
  return async function check(page, label = 'page') {
    await quiet(page);
    const present = await page.evaluate(() => typeof window.axe === 'object');
    if (!present) await page.evaluate(axeSource());
    const violations = await page.evaluate(async () => {
      const results = await /** @type {typeof import('axe-core')} */ (window.axe).run(document, {
        resultTypes: ['violations'],
      });
      return results.violations.map(({ id, impact, help, nodes }) => ({
        id,
        impact: String(impact),
        help,
        nodes: nodes.map((node) => ({
          target: node.target.map(String),
          html: String(node.html).slice(0, 120),
        })),
      }));
    });
    for (const violation of violations) {
      if (FAILING.has(violation.impact) || listed.has(violation.id)) continue;
      listed.add(violation.id);
      log(`    axe (${label}) ${describe(violation)}`);
    }
    const failing = violations.filter((violation) => FAILING.has(violation.impact));
    if (failing.length) {
      throw new Error(
        `accessibility (${label}):\n${failing.map((v) => `  ${describe(v)}`).join('\n')}`,
      );
    }
    return violations;
  };
}

module.exports = { axeChecker };
