/**
 * The app starts in the browser on the tab shell: the session is restored from the page's storage
 * and start-up has run before the first render, so no launch screen is built.
 */
const fs = require('fs');
const path = require('path');

const shots = path.join(__dirname, 'artifacts', 'shell');

/**
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
async function shoot(page, name) {
  fs.mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: path.join(shots, `${name}.png`) });
}

/** Records, from the page's start on, which of the launch screen and the tab bar appeared when. */
function watchFirstScreens() {
  window.__screens = [];
  const seen = new Set();
  const check = () => {
    for (const [id, name] of [
      ['launch-screen', 'launch'],
      ['bottom-tab-bar', 'tabs'],
    ]) {
      if (!seen.has(name) && document.querySelector(`[data-testid="${id}"]`)) {
        seen.add(name);
        window.__screens.push(name);
      }
    }
  };
  new MutationObserver(check).observe(document, { childList: true, subtree: true });
}

/** @type {import('./types').Walk[]} */
/** @type {import('./types').Walk[]} */
module.exports = [
  {
    name: 'opens on the Community tab, without a launch screen',
    async run({ page, baseUrl }) {
      await page.addInitScript(watchFirstScreens);
      await page.goto(`${baseUrl}/`);
      await page.getByTestId('bottom-tab-bar').waitFor({ timeout: 30000 });
      await page.getByTestId('screen-CommunityHome').waitFor();
      const order = await page.evaluate(() => window.__screens);
      if (order.join(',') !== 'tabs') {
        throw new Error(`expected the tabs alone, saw: ${order.join(', ')}`);
      }
      await shoot(page, 'boot-community');
    },
  },
];
