/**
 * Reloads of the screens opened from a list, in the browser: the category list keeps its
 * category in the address and asks for it again; the article, property and venue pages, whose
 * record the address does not name, say so and lead to their tab's home; none shows its
 * placeholders for ever. Also the venue's "Download the menu", a browser download that leaves
 * the venue page as it was.
 */
const { check, shooter } = require('./helpers');

const shoot = shooter('reloads');

/** @typedef {import('playwright-core').Page} Page */

/**
 * @param {Page} page
 * @param {string} testId
 */
const screenOf = (page, testId) => page.getByTestId(testId).last();

/**
 * Every request stays on this machine (the stand-in's two loopback ports: articles frame a page
 * of its untrusted one); the returned check fails otherwise.
 * @param {Page} page
 */
function watchRequests(page) {
  /** @type {string[]} */
  const foreign = [];
  page.on('request', (request) => {
    const url = request.url();
    if (!/^http:\/\/127\.0\.0\.1:\d+\//.test(url) && !/^(data|blob):/.test(url)) foreign.push(url);
  });
  return () => check(foreign.length === 0, `requests left the machine: ${foreign.join(', ')}`);
}

/**
 * @param {Page} page
 * @param {string} baseUrl
 * @param {string} tab
 * @param {string} home
 */
async function openTab(page, baseUrl, tab, home) {
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('bottom-tab-bar').waitFor({ timeout: 30000 });
  if (tab !== 'Community') await page.getByTestId(`tab-${tab}`).click();
  await screenOf(page, home).waitFor({ state: 'visible', timeout: 30000 });
}

/**
 * After a reload: the screen says it has nothing to show, with no placeholder, and no error.
 * @param {Page} page
 * @param {string} screen
 * @param {import('./types').AxeCheck} axe
 * @param {string} name
 */
async function saysNothingToShow(page, screen, axe, name) {
  const shown = screenOf(page, screen);
  await shown.getByTestId('missing-record').waitFor({ state: 'visible', timeout: 30000 });
  const placeholders = [
    'header-title-shimmer',
    'header-media-shimmer',
    'details-placeholder',
    'text-placeholder',
    'community-details-lines',
    'article-row-title-loading',
  ];
  for (const placeholder of placeholders) {
    const count = await shown.getByTestId(placeholder).count();
    check(count === 0, `${name}: ${count} "${placeholder}" after the reload`);
  }
  await axe(page, `${name} after a reload`);
  await shoot(page, `${name}-reloaded`);
}

/**
 * Its "Go to …" button opens the tab's home.
 * @param {Page} page
 * @param {string} screen
 * @param {string} home
 */
async function goesHome(page, screen, home) {
  await screenOf(page, screen).getByTestId('missing-record-home').click();
  await screenOf(page, home).waitFor({ state: 'visible', timeout: 15000 });
}

/** @type {import('./types').Walk[]} */
module.exports = [
  {
    name: 'a reloaded category list asks for its category again; a reloaded article says so',
    async run({ page, baseUrl, axe }) {
      const stayed = watchRequests(page);
      await openTab(page, baseUrl, 'Community', 'screen-CommunityHome');
      await screenOf(page, 'screen-CommunityHome').getByTestId('category-card').first().click();
      const list = screenOf(page, 'screen-CommunityCategory');
      const first = 'A Slow Morning in the Old Harbour';
      await list.getByText(first, { exact: true }).waitFor({ timeout: 15000 });
      check(/[?&]id=11\b/.test(page.url()), `the address lost the category: ${page.url()}`);

      const asked = page.waitForRequest((request) =>
        request.url().startsWith(`${baseUrl}/v2/communities/category/11?page=1`),
      );
      await page.reload();
      await asked;
      const reloaded = screenOf(page, 'screen-CommunityCategory');
      await reloaded.getByText(first, { exact: true }).waitFor({ timeout: 30000 });
      await reloaded.getByText('Stories from the road', { exact: true }).first().waitFor();
      await axe(page, 'CommunityCategory after a reload');
      await shoot(page, 'category-reloaded');

      // The article's title reads with its blanks (the answer breaks it with a "<br>").
      await reloaded.getByText(first, { exact: true }).click();
      const article = screenOf(page, 'community-details');
      await article.getByText(first, { exact: true }).first().waitFor({ timeout: 15000 });
      await page.reload();
      await saysNothingToShow(page, 'community-details', axe, 'CommunityDetails');
      await goesHome(page, 'community-details', 'screen-CommunityHome');
      stayed();
    },
  },
  {
    name: 'a reloaded property page says so and leads to the Destinations home',
    async run({ page, baseUrl, axe }) {
      const stayed = watchRequests(page);
      await openTab(page, baseUrl, 'Destinations', 'screen-DestinationsHome');
      const home = screenOf(page, 'screen-DestinationsHome');
      await home.getByText('Zuvia Olive Grove', { exact: true }).last().click({ timeout: 15000 });
      const property = screenOf(page, 'screen-DestinationsDetails');
      await property.getByText('Accommodation', { exact: true }).waitFor({ timeout: 15000 });
      await page.reload();
      await saysNothingToShow(page, 'screen-DestinationsDetails', axe, 'DestinationsDetails');
      await goesHome(page, 'screen-DestinationsDetails', 'screen-DestinationsHome');
      stayed();
    },
  },
  {
    name: 'the venue\'s "Download the menu" is a browser download; a reloaded venue says so',
    async run({ page, baseUrl, axe }) {
      const stayed = watchRequests(page);
      await openTab(page, baseUrl, 'Experiences', 'screen-ExperiencesHome');
      const venueName = screenOf(page, 'screen-ExperiencesHome')
        .getByText('Harbour Kitchen', { exact: true })
        .first();
      await venueName.waitFor({ timeout: 15000 });
      await venueName.scrollIntoViewIfNeeded();
      await venueName.click();
      const venue = screenOf(page, 'venue-details');
      const button = venue.getByText('Download the menu', { exact: true });
      await button.waitFor({ timeout: 15000 });
      await button.scrollIntoViewIfNeeded();
      const [download] = await Promise.all([
        page.waitForEvent('download', { timeout: 15000 }),
        button.click(),
      ]);
      check(
        download.url() === `${baseUrl}/files/harbour-kitchen-menu.pdf`,
        `downloaded ${download.url()}`,
      );
      // No in-app browser whose spinner would wait for a page that never comes.
      check((await page.getByTestId('webview-screen').count()) === 0, 'the in-app browser opened');
      await venue.getByText('Download the menu', { exact: true }).waitFor();
      await shoot(page, 'venue-downloaded');

      await page.reload();
      await saysNothingToShow(page, 'experience-missing', axe, 'ExperiencesDetails');
      await goesHome(page, 'experience-missing', 'screen-ExperiencesHome');
      stayed();
    },
  },
];
