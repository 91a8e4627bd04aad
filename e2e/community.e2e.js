/**
 * The Community tab in the browser: the home with its featured block, categories and sections;
 * a category's list with "Load More"; the back arrows and the tab; nothing leaves the machine.
 */
const fs = require('fs');
const path = require('path');

const { checkScreen } = require('./helpers');

const shots = path.join(__dirname, 'artifacts', 'community');

/**
 * @param {import('playwright-core').Page} page
 * @param {string} name
 */
async function shoot(page, name) {
  fs.mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: path.join(shots, `${name}.png`) });
}

/**
 * Records every request; `check()` throws when one went to another host.
 * @param {import('playwright-core').Page} page
 * @param {string} baseUrl
 */
function watchRequests(page, baseUrl) {
  /** @type {string[]} */
  const urls = [];
  page.on('request', (request) => urls.push(request.url()));
  return {
    check() {
      const foreign = urls.filter(
        (url) => !url.startsWith(`${baseUrl}/`) && !url.startsWith('data:'),
      );
      if (foreign.length) throw new Error(`requests left the machine: ${foreign.join(', ')}`);
    },
  };
}

/**
 * @param {unknown} condition
 * @param {string} message
 */
function expect(condition, message) {
  if (!condition) throw new Error(message);
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} baseUrl
 */
async function reset(page, baseUrl) {
  const answer = await page.request.post(`${baseUrl}/__standin/reset`);
  expect(answer.ok(), 'the stand-in did not reset');
}

/** @param {import('playwright-core').Page} page */
const home = (page) => page.getByTestId('screen-CommunityHome').last();
/** @param {import('playwright-core').Page} page */
const category = (page) => page.getByTestId('screen-CommunityCategory').last();

/**
 * @param {import('playwright-core').Page} page
 * @param {string} baseUrl
 */
async function openHome(page, baseUrl) {
  await page.goto(`${baseUrl}/`);
  await home(page)
    .getByText('The Zuvia Journal', { exact: true })
    .first()
    .waitFor({ timeout: 30000 });
  await home(page).getByTestId('category-card').first().waitFor({ timeout: 10000 });
}

/**
 * The address of the picture behind the featured row.
 * @param {import('playwright-core').Page} page
 */
async function headerPicture(page) {
  const box = home(page).getByTestId('frame-background-image');
  await box.waitFor({ state: 'attached', timeout: 10000 });
  return box.evaluate((node) => {
    const img = node.tagName === 'IMG' ? node : node.querySelector('img');
    return (img && img.getAttribute('src')) || '';
  });
}

/**
 * Scrolls the screen's frame to `y` (as a user's wheel or finger would).
 * @param {import('playwright-core').Locator} screen
 * @param {number} y
 */
async function scrollFrame(screen, y) {
  await screen.getByTestId('parallax-scroll-view').evaluate((node, top) => {
    /** @type {HTMLElement} */ (node).scrollTop = top;
  }, y);
}

/**
 * @param {import('playwright-core').Page} page
 * @param {number} expected
 */
async function cardCount(page, expected) {
  const cards = category(page).getByTestId('content-card');
  await cards.nth(expected - 1).waitFor({ timeout: 10000 });
  const count = await cards.count();
  expect(count === expected, `expected ${expected} article cards, saw ${count}`);
}

/** @type {import('./types').Walk[]} */
/** @type {import('./types').Walk[]} */
module.exports = [
  {
    name: 'the home shows the featured block, the categories in order and the section rows',
    async run({ page, baseUrl, axe }) {
      const requests = watchRequests(page, baseUrl);
      await reset(page, baseUrl);
      await openHome(page, baseUrl);
      const picture = await headerPicture(page);
      expect(/community-featured\.svg/.test(picture), `header picture was ${picture}`);
      const cards = await home(page).getByTestId('category-card').allInnerTexts();
      expect(
        cards.length === 2 && /Travel Notes/.test(cards[0]) && /Taste & Table/.test(cards[1]),
        `category cards: ${JSON.stringify(cards)}`,
      );
      for (const title of ['Feel Good', 'From Our Kitchens', 'Island Life']) {
        await home(page).getByText(title, { exact: true }).waitFor();
      }
      await home(page)
        .getByText('Five Minutes of Morning Stretching', { exact: true })
        .first()
        .waitFor();
      const empty = home(page).getByText('No Data', { exact: true });
      await empty.scrollIntoViewIfNeeded();
      await empty.waitFor();
      await checkScreen(page, axe, 'CommunityHome');
      await shoot(page, 'home-sections');
      await scrollFrame(home(page), 0);
      await shoot(page, 'home-featured');
      requests.check();
    },
  },
  {
    name: 'a featured video shows the app banner behind the featured row',
    async run({ page, baseUrl, axe }) {
      const requests = watchRequests(page, baseUrl);
      await reset(page, baseUrl);
      const switched = await page.request.post(`${baseUrl}/__standin/community-featured`, {
        data: { media: 'video' },
      });
      expect(switched.ok(), 'the stand-in did not switch the featured media');
      try {
        await openHome(page, baseUrl);
        const picture = await headerPicture(page);
        expect(picture && !/community-featured/.test(picture), `header picture was ${picture}`);
        await shoot(page, 'home-featured-video');
      } finally {
        await reset(page, baseUrl);
      }
      requests.check();
    },
  },
  {
    name: 'a category card opens its list; "Load More" appends pages 2 and 3, then goes',
    async run({ page, baseUrl, axe }) {
      const requests = watchRequests(page, baseUrl);
      await reset(page, baseUrl);
      await openHome(page, baseUrl);
      await home(page).getByTestId('category-card').first().click();
      await category(page)
        .getByText('A Slow Morning in the Old Harbour', { exact: true })
        .waitFor();
      await category(page).getByText('Stories from the road', { exact: true }).first().waitFor();
      await cardCount(page, 3);
      await checkScreen(page, axe, 'CommunityCategory');
      await shoot(page, 'category-page-1');
      for (const [expected, title] of /** @type {const} */ ([
        [6, 'The Lighthouse Trail at Dusk'],
        [9, 'Postcards from the Pine Coast'],
      ])) {
        const more = category(page).getByTestId('community-load-more');
        await more.scrollIntoViewIfNeeded();
        await more.click();
        await category(page).getByText(title, { exact: true }).waitFor();
        await cardCount(page, expected);
      }
      await category(page).getByTestId('community-load-more').waitFor({ state: 'detached' });
      await shoot(page, 'category-page-3');
      requests.check();
    },
  },
  {
    name: 'a category whose next page is missing shows the end toast and keeps page 1',
    // The stand-in's 404 for the missing page, which the browser reports on its console.
    allowErrors: [/status of 404/],
    async run({ page, baseUrl, axe }) {
      const requests = watchRequests(page, baseUrl);
      await reset(page, baseUrl);
      await openHome(page, baseUrl);
      const explore = home(page).getByTestId('article-row-explore').nth(2);
      await explore.scrollIntoViewIfNeeded();
      await explore.click();
      await category(page).getByText('Fishing Boats at First Light', { exact: true }).waitFor();
      await cardCount(page, 3);
      const more = category(page).getByTestId('community-load-more');
      await more.scrollIntoViewIfNeeded();
      await more.click();
      await page.getByText('Has reached the end of the page!').waitFor({ timeout: 10000 });
      await shoot(page, 'category-end-toast');
      await cardCount(page, 3);
      await more.waitFor();
      requests.check();
    },
  },
  {
    name: 'both back arrows and the focused Community tab return to the home',
    async run({ page, baseUrl, axe }) {
      const requests = watchRequests(page, baseUrl);
      await reset(page, baseUrl);
      await openHome(page, baseUrl);
      const openCategory = async () => {
        await home(page).getByTestId('category-card').nth(1).click();
        await category(page).getByText('Our Chef on Seasonal Greens', { exact: true }).waitFor();
      };
      const backHome = async () => {
        await page.getByTestId('screen-CommunityCategory').waitFor({ state: 'detached' });
        await home(page).getByText('The Zuvia Journal', { exact: true }).first().waitFor();
      };

      await openCategory();
      await category(page).getByTestId('header-back').click();
      await backHome();

      await openCategory();
      await scrollFrame(category(page), 2000);
      const stickyBack = category(page).getByTestId('frame-sticky-back');
      await stickyBack.waitFor();
      await category(page).getByTestId('frame-sticky-title').getByText('Taste & Table').waitFor();
      await checkScreen(page, axe, 'CommunityCategory with its sticky bar');
      await shoot(page, 'category-sticky-bar');
      await stickyBack.click();
      await backHome();

      await openCategory();
      await page.getByTestId('tab-Community').click();
      await backHome();
      requests.check();
    },
  },
];
