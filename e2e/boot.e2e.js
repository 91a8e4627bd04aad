/** The app starts in the browser on its launch screen and moves on to the tab shell. */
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

/** Records, from the first paint on, which of the launch screen and the tab bar appeared when. */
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
    name: 'opens on the launch screen, then on the Community tab',
    async run({ page, baseUrl }) {
      await page.addInitScript(watchFirstScreens);
      await page.goto(`${baseUrl}/`);
      await page.getByTestId('bottom-tab-bar').waitFor({ timeout: 30000 });
      await page.getByTestId('screen-CommunityHome').waitFor();
      const order = await page.evaluate(() => window.__screens);
      if (order.join(',') !== 'launch,tabs') {
        throw new Error(`expected the launch screen before the tabs, saw: ${order.join(', ')}`);
      }
      // Replaced, not covered: it leaves once its exit has run.
      await page.getByTestId('launch-screen').waitFor({ state: 'detached', timeout: 5000 });
      await shoot(page, 'boot-community');
    },
  },
];
