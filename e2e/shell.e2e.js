/** The tab shell in the browser: its five tabs, a second press on a tab, and deep link paths. */
const fs = require('fs');
const path = require('path');

const { checkScreen } = require('./helpers');

const shots = path.join(__dirname, 'artifacts', 'shell');
const TABS = [
  ['Community', 'CommunityHome'],
  ['Destinations', 'DestinationsHome'],
  ['Experiences', 'ExperiencesHome'],
  ['Offers', 'OffersHome'],
  // No member is signed in.
  ['Members', 'Login'],
];

/**
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
async function shoot(page, name) {
  fs.mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: path.join(shots, `${name}.png`) });
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} url
 */
async function openShell(page, url) {
  await page.goto(url);
  await page.getByTestId('bottom-tab-bar').waitFor({ state: 'attached', timeout: 30000 });
}

/**
 * The screen on show: the placeholder of the focused route.
 * @param {import('playwright-core').Page} page
 * @param {string} route
 */
async function shows(page, route) {
  await page.getByTestId(`screen-${route}`).last().waitFor({ state: 'visible', timeout: 10000 });
}

/** @type {import('./types').Walk[]} */
/** @type {import('./types').Walk[]} */
module.exports = [
  {
    name: 'the tab bar shows the five labels and switches between the tabs',
    async run({ page, baseUrl, axe }) {
      await openShell(page, `${baseUrl}/`);
      for (const [label] of TABS) {
        await page.getByTestId(`tab-${label}`).getByText(label, { exact: true }).waitFor();
      }
      for (const [label, home] of [...TABS.slice(1), TABS[0]]) {
        await page.getByTestId(`tab-${label}`).click();
        await shows(page, home);
        await checkScreen(page, axe, home);
        await shoot(page, `tab-${label}`);
      }
    },
  },
  {
    name: 'pressing the focused tab puts its home screen back',
    async run({ page, baseUrl }) {
      await openShell(page, `${baseUrl}/Main/Destinations/DestinationsDetails?id=22`);
      await shows(page, 'DestinationsDetails');
      await page.getByTestId('tab-Destinations').click();
      await shows(page, 'DestinationsHome');
      await page.getByTestId('screen-DestinationsDetails').waitFor({ state: 'detached' });
      await shoot(page, 'focused-tab-pressed');
    },
  },
  {
    name: 'a "zuvia://" path opens its root route over the tab shell',
    async run({ page, baseUrl, axe }) {
      // A page of the stand-in: the in-app browser shows it in its frame.
      const link = `${baseUrl}/pages/about?week=1&from=push`;
      await openShell(page, `${baseUrl}/WebView?link=${encodeURIComponent(link)}`);
      await page.getByTestId('webview-screen').last().waitFor({ state: 'visible', timeout: 10000 });
      const src = await page
        .locator('iframe[data-testid="webview-page-frame"]')
        .getAttribute('src');
      if (src !== link) throw new Error(`expected the page ${link}, saw ${src}`);
      await checkScreen(page, axe, 'WebView');
      await shoot(page, 'deep-link-webview');
      // Going back leads into the app, not to the launch screen.
      await page.goBack();
      await shows(page, 'CommunityHome');
      await page.getByTestId('webview-screen').waitFor({ state: 'detached' });
      if ((await page.getByTestId('launch-screen').count()) !== 0) {
        throw new Error('going back returned to the launch screen');
      }
    },
  },
  {
    name: 'a path that names no route leaves the app on the Community tab',
    async run({ page, baseUrl }) {
      await openShell(page, `${baseUrl}/Nowhere?x=1`);
      await shows(page, 'CommunityHome');
    },
  },
];
