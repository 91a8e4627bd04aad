/**
 * Service answers that hold wrong entries, in the browser: the stand-in's own answers with `null`,
 * a number and a text slipped into their lists (and a picture address that is a number). The
 * screens draw their good entries; nothing throws, so the app never shows its error page.
 */
const { check, shooter, watchRequests } = require('./helpers');

const shoot = shooter('malformed-answers');
const WRONG = [null, 7, 'a text'];

/**
 * The list with the wrong entries in front.
 * @param {unknown} list
 */
const spoiled = (list) => (Array.isArray(list) ? [...WRONG, ...list] : list);

/**
 * Answers `address` with the stand-in's own answer changed by `change`.
 * @param {import('playwright-core').Page} page
 * @param {string} address
 * @param {(body: any) => unknown} change
 */
async function spoil(page, address, change) {
  await page.route(address, async (route) => {
    const answer = await route.fetch();
    const body = await answer.json();
    await route.fulfill({ response: answer, json: change(body) });
  });
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} screen
 * @param {string} text
 */
const shown = (page, screen, text) =>
  page.getByTestId(screen).last().getByText(text, { exact: true }).first();

/** @type {import('./types').Walk[]} */
module.exports = [
  {
    name: 'offers home and list with wrong entries in their lists draw the good ones',
    async run({ page, baseUrl, axe, errors }) {
      const stayedHome = watchRequests(page, baseUrl);
      await spoil(page, `${baseUrl}/v2/offers`, (sections) =>
        spoiled(
          sections.map((/** @type {any} */ section) => ({
            ...section,
            posts: spoiled(section.posts),
          })),
        ),
      );
      await spoil(page, `${baseUrl}/v2/offers/featured`, (featured) => ({
        ...featured,
        posts: spoiled(featured.posts),
      }));
      await spoil(page, `${baseUrl}/v2/offers/exclusive-offers?page=1`, (list) => {
        const [first, ...rest] = list.posts;
        // A picture address that is a number: the browser's picture would throw for it.
        const broken = {
          ...first,
          media: { type: 'image', url: 7 },
          call_to_action_lists: spoiled(first.call_to_action_lists),
          menu_lists: { first: first.call_to_action_lists[0] },
        };
        return { ...list, posts: spoiled([broken, ...rest]) };
      });

      await page.goto(`${baseUrl}/`);
      await page.getByTestId('bottom-tab-bar').waitFor({ state: 'attached', timeout: 30000 });
      await page.getByTestId('tab-Offers').click();
      await shown(page, 'screen-OffersHome', 'Exclusive Offers').waitFor({ timeout: 15000 });
      await shown(page, 'screen-OffersHome', 'Seasonal Specials').waitFor();
      const home = page.getByTestId('screen-OffersHome').last();
      check(
        (await home.getByTestId('article-card-empty').count()) === 0,
        'the home draws empty cards for the wrong entries',
      );
      check((await home.getByTestId('article-card').count()) > 0, 'the home draws no offer');
      await shoot(page, 'offers-home');
      await axe(page, 'OffersHome with wrong entries');

      await shown(page, 'screen-OffersHome', 'View all').click();
      const list = page.getByTestId('screen-OffersList').last();
      await list.waitFor({ state: 'visible' });
      await shown(page, 'screen-OffersList', 'Early Booking Saver').waitFor({ timeout: 15000 });
      const cards = await list.getByTestId('content-card').count();
      check(cards === 3, `the list draws ${cards} cards for its three offers`);
      const buttons = await list.getByText('See the offer', { exact: true }).count();
      check(buttons === 3, `the cards draw ${buttons} buttons, one each`);
      await shoot(page, 'offers-list');
      await axe(page, 'OffersList with wrong entries');
      check(errors.length === 0, `errors: ${errors.join('; ')}`);
      stayedHome();
    },
  },
];
