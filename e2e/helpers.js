/**
 * Pieces shared by the browser walks: screenshots under e2e/artifacts, a plain check, and the
 * watches that keep every request on this machine.
 */
const fs = require('fs');
const path = require('path');

/**
 * A screenshot taker for one walk: `shoot(page, name)` writes artifacts/<area>/<name>.png.
 * @param {string} area
 */
function shooter(area) {
  const shots = path.join(__dirname, 'artifacts', area);
  /**
   * @param {import('playwright-core').Page} page
   * @param {string} name
   */
  return async function shoot(page, name) {
    fs.mkdirSync(shots, { recursive: true });
    await page.screenshot({ path: path.join(shots, `${name}.png`) });
  };
}

/**
 * @param {unknown} condition
 * @param {string} message
 * @returns {asserts condition}
 */
function check(condition, message) {
  if (!condition) throw new Error(message);
}

/**
 * Every request the page made stayed on the stand-in: the returned check fails otherwise.
 * @param {import('playwright-core').Page} page
 * @param {string} baseUrl
 */
function watchRequests(page, baseUrl) {
  /** @type {string[]} */
  const foreign = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!url.startsWith(`${baseUrl}/`) && !url.startsWith('data:') && !url.startsWith('blob:')) {
      foreign.push(url);
    }
  });
  return () => check(foreign.length === 0, `requests left the machine: ${foreign.join(', ')}`);
}

/**
 * Requests for other machines are stopped and noted; resolves to the list of their addresses.
 * @param {import('playwright-core').Page} page
 */
async function guardNetwork(page) {
  /** @type {string[]} */
  const outside = [];
  await page.context().route(
    (url) => !/^http:\/\/127\.0\.0\.1[:/]/.test(url.href) && !url.href.startsWith('data:'),
    (route) => {
      outside.push(route.request().url());
      return route.abort();
    },
  );
  return outside;
}

/**
 * Where a shown element lies on the page; a check fails when it is not shown.
 * @param {import('playwright-core').Locator} locator
 */
async function boxOf(locator) {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${locator} is not shown`);
  return box;
}

module.exports = { shooter, check, watchRequests, guardNetwork, boxOf };
