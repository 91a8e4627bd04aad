/**
 * Screens other than the first load their code on the first visit: the tab shell starts without
 * them, and a screen whose code cannot be fetched shows a message with "Try again" instead of
 * blanking the app.
 */
const fs = require('fs');
const path = require('path');

const { checkScreen } = require('./helpers');

const shots = path.join(__dirname, 'artifacts', 'chunks');

/** @type {import('./types').Walk[]} */
/** @type {import('./types').Walk[]} */
module.exports = [
  {
    name: 'a screen whose code fails to load offers to try again, and then opens',
    // React reports the caught failure on the console.
    allowErrors: [/Failed to load resource/, /ChunkLoadError: Loading module/],
    async run({ page, baseUrl, axe }) {
      /** @type {string[]} */
      const scripts = [];
      page.on('request', (request) => {
        if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
      });
      let refuse = true;
      await page.route(/\/OffersHome-[0-9a-f]+\.js$/, (route) =>
        refuse ? route.fulfill({ status: 503, body: '' }) : route.continue(),
      );
      await page.goto(`${baseUrl}/`);
      await page.getByTestId('screen-CommunityHome').waitFor({ timeout: 30000 });
      // Neither the screens nor the code they share (the common chunk) load at start.
      const early = scripts.filter((file) =>
        /\/(Offers|Destinations|Login|__common)\w*-/.test(file),
      );
      if (early.length) throw new Error(`loaded before their first visit: ${early.join(', ')}`);

      await page.getByTestId('tab-Offers').click();
      await page.getByText('This part of the app could not be loaded.').waitFor();
      // The rest of the app is still there.
      await page.getByTestId('bottom-tab-bar').waitFor();
      await checkScreen(page, axe, 'failed chunk');
      fs.mkdirSync(shots, { recursive: true });
      await page.screenshot({ path: path.join(shots, 'failed.png') });

      refuse = false;
      await page.getByText('Try again', { exact: true }).click();
      await page.getByTestId('screen-OffersHome').waitFor({ state: 'visible', timeout: 10000 });
      await page.getByTestId('tab-Destinations').click();
      await page.getByTestId('screen-DestinationsHome').waitFor({ state: 'visible' });
    },
  },
  {
    name: 'the shared code of the lazy screens comes with the first of them, and again after a failure',
    allowErrors: [/Failed to load resource/, /ChunkLoadError: Loading module/],
    async run({ page, baseUrl }) {
      let refuse = true;
      await page.route(/\/__common-[0-9a-f]+\.js$/, (route) =>
        refuse ? route.fulfill({ status: 503, body: '' }) : route.continue(),
      );
      await page.goto(`${baseUrl}/`);
      await page.getByTestId('screen-CommunityHome').waitFor({ timeout: 30000 });
      await page.getByTestId('tab-Destinations').click();
      await page.getByText('This part of the app could not be loaded.').waitFor();
      refuse = false;
      await page.getByText('Try again', { exact: true }).click();
      await page
        .getByTestId('screen-DestinationsHome')
        .waitFor({ state: 'visible', timeout: 10000 });
      await page.getByTestId('tab-Offers').click();
      await page.getByTestId('screen-OffersHome').waitFor({ state: 'visible', timeout: 10000 });
    },
  },
];
