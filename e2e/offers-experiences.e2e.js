/**
 * The Offers and Experiences tabs in the browser, against the stand-in: the guest offers, the
 * exclusive offers list with "Load More", a spa's page with its embedded web page and its book
 * button, and the moments banner down to a category.
 */
const { boxOf, checkScreen, check, shooter, watchRequests } = require('./helpers');

const shoot = shooter('offers-experiences');

/**
 * @param {import('playwright-core').Page} page
 * @param {string} baseUrl
 * @param {string} label
 * @param {string} screen
 */
async function openTab(page, baseUrl, label, screen) {
  // Loads the app from its start address, so a walk begins at a known place whatever was open
  // before. The tab bar is awaited before the click, and the function returns once the tab's
  // screen is visible, though its content may still be loading.
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('bottom-tab-bar').waitFor({ state: 'attached', timeout: 30000 });
  await page.getByTestId(`tab-${label}`).click();
  await page.getByTestId(screen).last().waitFor({ state: 'visible', timeout: 15000 });
}

/**
 * The visible text on show in the screen on top.
 * @param {import('playwright-core').Page} page
 * @param {string} screen
 * @param {string} text
 */
const shown = (page, screen, text) =>
  page.getByTestId(screen).last().getByText(text, { exact: true }).first();

/** @param {import('playwright-core').Page} page */
async function cardTitles(page) {
  // Reads the cards present at this moment, in document order, without waiting; callers first wait
  // for a title they expect. A card's title is taken to be the text of its first element with a
  // dir attribute, and a card without one gives an empty text, so the number of cards stays right.
  return page
    .getByTestId('screen-OffersList')
    .last()
    .locator('[data-testid="content-card"]')
    .evaluateAll((cards) => cards.map((card) => card.querySelector('[dir]')?.textContent ?? ''));
}

/** @type {import('./types').Walk[]} */
/** @type {import('./types').Walk[]} */
module.exports = [
  {
    name: 'after a sign-in the offers home shows the member sections without a reload',
    async run({ page, baseUrl, axe }) {
      const stayedHome = watchRequests(page, baseUrl);
      // Counts full page loads. Moving between screens inside the app does not fire "load", so the
      // count tells a reload from in-app navigation.
      let loads = 0;
      page.on('load', () => {
        loads += 1;
      });
      await openTab(page, baseUrl, 'Offers', 'screen-OffersHome');
      await shown(page, 'screen-OffersHome', 'Exclusive Offers').waitFor({ timeout: 15000 });
      // Taken after openTab, whose goto already caused a load. If the count is 1 here, it must
      // still be 1 once the member sections are shown.
      const loadsBefore = loads;

      await page.getByTestId('tab-Members').click();
      await page.getByTestId('screen-Login').last().waitFor({ state: 'visible', timeout: 15000 });
      await page.getByPlaceholder('Member Number').fill('100200300');
      await page.getByPlaceholder('Surname').fill('TESTER');
      // Set up before the login button is pressed, since the answer may arrive while the Profile
      // screen is still opening. The address must match exactly, with its closing slash, and a
      // failed answer is not accepted.
      const memberOffers = page.waitForResponse(
        (response) => response.url() === `${baseUrl}/v3/offers/member/` && response.ok(),
        { timeout: 15000 },
      );
      await page.getByTestId('login-button').click();
      await page.getByTestId('screen-Profile').last().waitFor({ timeout: 15000 });
      // The offers home, in the background, has asked for the member offers.
      await memberOffers;

      await page.getByTestId('tab-Offers').click();
      // The tab was opened as a guest earlier in this walk, so these sections can appear only if
      // that screen took in the sign-in.
      await shown(page, 'screen-OffersHome', 'Hot Deals').waitFor({ timeout: 15000 });
      await shown(page, 'screen-OffersHome', 'Offers for Members').waitFor();
      check(loads === loadsBefore, 'the page was loaded again');
      await shoot(page, 'offers-home-member');
      await checkScreen(page, axe, 'OffersHome for a member');
      stayedHome();
    },
  },
  {
    name: 'a guest sees the guest offers; the exclusive list appends page 2 on "Load More"',
    async run({ page, baseUrl, axe }) {
      const stayedHome = watchRequests(page, baseUrl);
      await openTab(page, baseUrl, 'Offers', 'screen-OffersHome');
      await shown(page, 'screen-OffersHome', 'Exclusive Offers').waitFor({ timeout: 15000 });
      await shown(page, 'screen-OffersHome', 'Seasonal Specials').waitFor();
      // The count is immediate, so it follows the waits for the two guest sections; on an empty
      // screen it would pass without showing anything.
      check(
        (await page.getByTestId('screen-OffersHome').last().getByText('Hot Deals').count()) === 0,
        'a guest is shown the hot deals',
      );
      await shoot(page, 'offers-home-guest');
      await checkScreen(page, axe, 'OffersHome');

      await shown(page, 'screen-OffersHome', 'View all').click();
      await page.getByTestId('screen-OffersList').last().waitFor({ state: 'visible' });
      await shown(page, 'screen-OffersList', 'Early Booking Saver').waitFor({ timeout: 15000 });
      // Shows that the title awaited after the button press really comes from that press and was
      // not there from the start.
      check(
        (await page
          .getByTestId('screen-OffersList')
          .last()
          .getByText('Family Summer Escape')
          .count()) === 0,
        'page 2 shows before "Load More"',
      );
      // Kept to compare both the number and the order of the cards after the second page arrives.
      const first = await cardTitles(page);
      await page.getByTestId('offers-load-more').last().click();
      await shown(page, 'screen-OffersList', 'Family Summer Escape').waitFor({ timeout: 15000 });
      const both = await cardTitles(page);
      check(both.length === first.length * 2, `after "Load More": ${both.join(', ')}`);
      // Compares the leading titles one by one through their JSON text, so page 1 must keep its
      // place and order with the new cards behind it.
      check(
        JSON.stringify(both.slice(0, first.length)) === JSON.stringify(first),
        'page 2 did not follow page 1',
      );
      await shoot(page, 'offers-list-page-2');
      await checkScreen(page, axe, 'OffersList');
      stayedHome();
    },
  },
  {
    name: 'a spa of a row opens its page with the embedded spa page; its book button opens the spa form',
    async run({ page, baseUrl, axe }) {
      const stayedHome = watchRequests(page, baseUrl);
      await openTab(page, baseUrl, 'Experiences', 'screen-ExperiencesHome');
      // Later lookups stay inside this row, so the same spa name in another part of the screen is
      // not clicked by mistake.
      const row = page.getByTestId('experiences-row-1').last();
      await row.getByText('Lantern Bay Spa', { exact: true }).first().waitFor({ timeout: 15000 });
      await row.scrollIntoViewIfNeeded();
      await shoot(page, 'experiences-home');
      await checkScreen(page, axe, 'ExperiencesHome');
      await row.getByText('Lantern Bay Spa', { exact: true }).first().click();

      const spa = page.getByTestId('spa-details').last();
      await spa.waitFor({ state: 'visible' });
      // The name and the location are looked for inside the header alone, because their relative
      // position is what is measured next.
      const header = spa.getByTestId('parallax-scroll-foreground').first();
      const location = header.getByText('Zuvia Lantern Bay', { exact: true }).first();
      const name = header.getByText('Lantern Bay Spa', { exact: true }).first();
      await location.waitFor({ timeout: 15000 });
      // y grows downwards, so the smaller value is the higher one on the screen.
      const above = (await boxOf(location)).y < (await boxOf(name)).y;
      check(above, 'the location does not stand above the name');

      // The spa page is drawn whole, at its content's height, although the spas' site is
      // styled `html, body { height: 100% }` (its boxes are only as high as the frame).
      const frame = spa.locator('[data-testid="spa-page"] iframe').first();
      await frame.waitFor({ state: 'attached', timeout: 15000 });
      // This runs repeatedly in the browser until it gives a truthy value. The null after the
      // function is its argument; the options have to come third, or the timeout would be taken
      // for that argument.
      await page.waitForFunction(
        () => {
          const node = /** @type {HTMLIFrameElement | null} */ (
            document.querySelector('[data-testid="spa-page"] iframe')
          );
          // contentDocument is readable only for a frame of the same origin and is null otherwise.
          // While the frame, its document or its main element is absent, the result is falsy and
          // polling goes on.
          const inner = node && node.contentDocument;
          const main = inner && inner.querySelector('main');
          return (
            node &&
            main &&
            node.getBoundingClientRect().height > 200 &&
            main.getBoundingClientRect().bottom <= node.clientHeight + 1
          );
        },
        null,
        { timeout: 15000 },
      );
      // The wait above proves the frame is not too short; this second measurement also catches one
      // that is too tall. The elements are known to exist by now, so they are used without checks
      // for null.
      const drawn = await page.evaluate(() => {
        const node = /** @type {HTMLIFrameElement} */ (
          document.querySelector('[data-testid="spa-page"] iframe')
        );
        const inner = /** @type {Document} */ (node.contentDocument);
        const main = /** @type {HTMLElement} */ (inner.querySelector('main'));
        return {
          frame: node.clientHeight,
          content: Math.ceil(main.getBoundingClientRect().bottom),
          styled: getComputedStyle(inner.body).height,
        };
      });
      // Allows up to 40 pixels of spare room: content of 900 accepts a frame from 900 to 940. The
      // body's computed height is there for the message alone.
      check(
        drawn.frame >= drawn.content && drawn.frame <= drawn.content + 40,
        `the spa page is ${drawn.frame} high for ${drawn.content} of content (${drawn.styled})`,
      );
      const heading = await page
        .frameLocator('[data-testid="spa-page"] iframe')
        .locator('h1')
        .first()
        .textContent();
      // Ignores letter case, and a heading without text becomes an empty text that fails with this
      // message.
      check(/Lantern Bay Spa/i.test(heading ?? ''), `the embedded page shows ${heading}`);
      // The placeholder must leave the document before the picture and the screen check, or they
      // would capture the loading state.
      await page.getByTestId('spa-text-placeholder').waitFor({ state: 'detached', timeout: 15000 });
      await shoot(page, 'spa-details');
      await checkScreen(page, axe, 'SpaDetails');

      await spa.getByText('Book Now', { exact: true }).first().click();
      await page.waitForURL(/SpaReservations/, { timeout: 15000 });
      // Parsing the address decodes its parameters, so the name is compared with its blanks
      // however they were encoded. The values are texts, which is why the id is compared with '41'
      // and not with a number.
      const address = new URL(page.url());
      check(address.searchParams.get('propertyId') === '41', `the form opened as ${page.url()}`);
      check(
        address.searchParams.get('propertyName') === 'Lantern Bay Spa',
        `the form opened as ${page.url()}`,
      );
      // has() is true even for a parameter with an empty value, so the name must be absent from
      // the address altogether.
      check(!address.searchParams.has('propertyAvailability'), 'the spa form got an availability');
      await shoot(page, 'spa-form');
      // Back on the spa's page (the form is checked by the forms' own tests).
      await page.goBack();
      // Going back must show the spa's page again.
      await page.getByTestId('spa-details').last().waitFor({ state: 'visible', timeout: 15000 });
      stayedHome();
    },
  },
  {
    name: 'the moments banner opens the landing list, whose item opens its category',
    async run({ page, baseUrl, axe }) {
      const stayedHome = watchRequests(page, baseUrl);
      await openTab(page, baseUrl, 'Experiences', 'screen-ExperiencesHome');
      const banner = page.getByTestId('experiences-banner-zuviaMoments').last();
      await banner.waitFor({ state: 'visible', timeout: 15000 });
      await banner.scrollIntoViewIfNeeded();
      await banner.getByTestId('category-card').click();

      // A locator is looked up anew at every use, so last() means the last such screen in the
      // document at that moment, not the one found here first.
      const landing = page.getByTestId('screen-ExperiencesMoments').last();
      await landing.getByText('Magic Moments', { exact: true }).first().waitFor({ timeout: 15000 });
      await landing.getByText('Guest Stories', { exact: true }).first().waitFor();
      // Counted after both landing items are shown, when a paging button would have had its chance
      // to appear.
      check((await page.getByTestId('moments-load-more').count()) === 0, 'the landing pages');
      await shoot(page, 'moments-landing');
      await checkScreen(page, axe, 'moments landing');

      await landing.getByText('Magic Moments', { exact: true }).first().click();
      // The category uses the same screen id as the landing list, so the id alone cannot show that
      // the click worked. The wait for "Magic Moments 1" does: with exact matching, the landing
      // item "Magic Moments" does not satisfy it.
      const category = page.getByTestId('screen-ExperiencesMoments').last();
      await category.getByText('Magic Moments 1', { exact: true }).waitFor({ timeout: 15000 });
      // Unlike the landing list, a category must offer further pages.
      await category.getByText('Load More', { exact: true }).waitFor();
      await shoot(page, 'moments-category');
      await checkScreen(page, axe, 'moments category');
      stayedHome();
    },
  },
];
