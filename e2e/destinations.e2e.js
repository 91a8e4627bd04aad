/**
 * The Destinations tab in the browser, against the stand-in: the home with its featured row and
 * sections, a property's page and its booking page, the gallery and its pager, a menu download
 * and the location page with its map, and a member's reservation guidelines drawn whole.
 */
const { boxOf, check, checkScreen, shooter, signIn } = require('./helpers');

/**
 * A second shot with the same name replaces the first, so the names given to shoot have to differ
 * across all the walks here.
 */
const shoot = shooter('destinations');

/**
 * Every request the page (and any page it opened) made stayed on the stand-in.
 * @param {import('playwright-core').BrowserContext} context
 * @param {string} baseUrl
 */
function watchRequests(context, baseUrl) {
  /** @type {string[]} */
  const foreign = [];
  // Listening on the context, not on one page, also covers pages opened later, such as the map's
  // new tab. Requests made before this call are missed, so it has to come before the first goto.
  context.on('request', (request) => {
    const url = request.url();
    // The slash after baseUrl matters: with a base ending in :8080, a bare prefix test would also
    // accept port 80801. Addresses with data: and blob: load without the network.
    if (!url.startsWith(`${baseUrl}/`) && !url.startsWith('data:') && !url.startsWith('blob:')) {
      foreign.push(url);
    }
  });
  // The list is judged when the returned function is called, so a walk calls it as its last step;
  // later requests go unchecked.
  return () => check(foreign.length === 0, `requests left the machine: ${foreign.join(', ')}`);
}

/**
 * The top-most screen of the route.
 * @param {import('playwright-core').Page} page
 * @param {string} route
 */
const screenOf = (page, route) => page.getByTestId(`screen-${route}`).last();

/**
 * @param {import('playwright-core').Page} page
 * @param {string} route
 */
async function shows(page, route) {
  // A locator is resolved afresh on each try, so "last" comes to mean the new screen once it is
  // added above the ones it covers.
  await screenOf(page, route).waitFor({ state: 'visible', timeout: 30000 });
}

/**
 * The Destinations home, through its tab.
 * @param {import('playwright-core').Page} page
 * @param {string} baseUrl
 */
async function openHome(page, baseUrl) {
  await page.goto(`${baseUrl}/`);
  await page.getByTestId('bottom-tab-bar').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-Destinations').click();
  await shows(page, 'DestinationsHome');
  // The screen being visible is not enough for callers that click a card at once, so a section
  // heading is awaited too.
  await page.getByText('Resorts by the Sea', { exact: true }).waitFor({ timeout: 10000 });
}

/**
 * A property's page, opened from its card in the home's first section.
 * @param {import('playwright-core').Page} page
 * @param {string} baseUrl
 * @param {string} [name]
 */
async function openProperty(page, baseUrl, name = 'Zuvia Olive Grove') {
  await openHome(page, baseUrl);
  // The same name can stand in the featured row and in a section; taking the last match avoids the
  // error a click raises when several elements match.
  await screenOf(page, 'DestinationsHome').getByText(name, { exact: true }).last().click();
  await shows(page, 'DestinationsDetails');
  await screenOf(page, 'DestinationsDetails').getByText('Accommodation', { exact: true }).waitFor();
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} label
 * @param {string} route
 */
async function openComponent(page, label, route) {
  // The property's page has to be open already, and the label has to match one element there,
  // since a click on several matches fails.
  await screenOf(page, 'DestinationsDetails').getByText(label, { exact: true }).click();
  // Dining and Accommodation both lead to DestinationsContent, so the route alone doesn't tell
  // them apart; those walks then wait for a text of their own page.
  await shows(page, route);
}

/** @type {import('./types').Walk[]} */
module.exports = [
  {
    name: 'the tab shows the featured row and the sections; a property opens its page',
    async run({ page, baseUrl, axe }) {
      const stayed = watchRequests(page.context(), baseUrl);
      await openHome(page, baseUrl);
      const home = screenOf(page, 'DestinationsHome');
      for (const text of ['Our Destinations', 'Book a Stay', 'Stay with Zuvia', 'Opening Soon']) {
        await home.getByText(text, { exact: true }).first().waitFor();
      }
      // There is no first() here, so a second "No Data" on the home would fail the walk.
      await home.getByText('No Data', { exact: true }).waitFor();
      await checkScreen(page, axe, 'DestinationsHome');
      await shoot(page, 'home');

      await home.getByText('Zuvia Olive Grove', { exact: true }).last().click();
      await shows(page, 'DestinationsDetails');
      const details = screenOf(page, 'DestinationsDetails');
      for (const text of ['Book Now', 'Accommodation', 'Dining', 'Facilities', 'Gallery']) {
        await details.getByText(text, { exact: true }).first().waitFor();
      }
      // count() reads once without waiting. The absence means something only because the loop
      // above has already seen the page's other buttons. No signIn runs in this walk, which makes
      // the visitor a guest.
      check(
        (await details.getByText('Reservation Guidelines').count()) === 0,
        'a guest sees the guidelines button',
      );
      await checkScreen(page, axe, 'DestinationsDetails');
      await shoot(page, 'property');
      stayed();
    },
  },
  {
    name: 'the booking button opens the booking address in the in-app browser',
    async run({ page, baseUrl, axe }) {
      await openProperty(page, baseUrl);
      await screenOf(page, 'DestinationsDetails').getByText('Book Now', { exact: true }).click();
      await page.getByTestId('webview-screen').waitFor({ state: 'visible', timeout: 30000 });
      // The link's path gains a "/", keeps its query and loses its fragment.
      const expected = `${baseUrl}/pages/book/22/?source=app`;
      // searchParams.get decodes the value, so it compares directly with a plain address; without
      // a link parameter it gives null and the check fails.
      const link = new URL(page.url()).searchParams.get('link');
      check(link === expected, `WebView opened ${link}, expected ${expected}`);
      await shoot(page, 'booking');
    },
  },
  {
    name: 'the gallery shows its grid; the fifth thumbnail shows the fifth picture full screen',
    async run({ page, baseUrl, axe }) {
      await openProperty(page, baseUrl);
      await openComponent(page, 'Gallery', 'DestinationsGallery');
      const grid = screenOf(page, 'DestinationsGallery');
      for (let n = 0; n < 7; n += 1) await grid.getByTestId(`gallery-cell-${n}`).waitFor();
      // Positions in boxes follow this list, not the cell numbers: boxes[4] holds cell 6. In a
      // grid of three columns, cells 0 to 2 fill the first row, and cells 3 and 6 start the next
      // two.
      const boxes = await Promise.all(
        [0, 1, 2, 3, 6].map((n) => boxOf(grid.getByTestId(`gallery-cell-${n}`))),
      );
      check(boxes[0].y === boxes[1].y && boxes[1].y === boxes[2].y, 'the first row is not one row');
      check(
        boxes[3].y > boxes[0].y && boxes[3].x === boxes[0].x,
        'the fourth picture starts no row',
      );
      check(boxes[4].x === boxes[0].x, 'the seventh picture is not in the first column');
      await checkScreen(page, axe, 'DestinationsGallery');
      await shoot(page, 'gallery');

      // Test ids count from 0, so cell, dot and picture number 4 are all the fifth.
      await grid.getByTestId('gallery-cell-4').click();
      await shows(page, 'DestinationsGalleryDetail');
      const pager = screenOf(page, 'DestinationsGalleryDetail');
      // Computed colours come back in the rgb(...) form, whatever notation the style used. The
      // colour is read once, so the dot has to be active as soon as the screen shows.
      const dot = await pager
        .getByTestId('gallery-pager-dot-4')
        .evaluate((node) => getComputedStyle(node).backgroundColor);
      check(dot === 'rgb(117, 93, 59)', `the fifth dot is ${dot}, not the active brown`);
      // viewportSize() can be null; the check also narrows the type for viewport.width below.
      const viewport = page.viewportSize();
      check(viewport, 'the page has no viewport size');
      const fifth = pager.getByTestId('gallery-picture-4');
      // Polls until the picture fills the window's width from its left edge, within 2 pixels. In a
      // window 390 wide, a neighbouring page starting at 390 doesn't pass. The function runs in
      // the browser, so the width is handed in as an argument.
      await page.waitForFunction(
        (width) => {
          const node = document.querySelectorAll('[data-testid="gallery-picture-4"]');
          const box = node[node.length - 1]?.getBoundingClientRect();
          return box && Math.abs(box.left) < 2 && Math.abs(box.width - width) < 2;
        },
        viewport.width,
        { timeout: 10000 },
      );
      // isVisible() is also true for an element outside the window, so the position test above is
      // what proves the pager moved.
      check(await fifth.isVisible(), 'the fifth picture is not shown');
      await shoot(page, 'gallery-fifth');
    },
  },
  {
    name: 'a menu row pointing at menu.pdf starts a browser download named "menu.pdf"',
    async run({ page, baseUrl, axe }) {
      await openProperty(page, baseUrl);
      await openComponent(page, 'Dining', 'DestinationsContent');
      const content = screenOf(page, 'DestinationsContent');
      await content.getByText('Three restaurants and a beach bar.').waitFor();
      await checkScreen(page, axe, 'DestinationsContent (Dining)');
      await shoot(page, 'dining');
      // The wait starts before the click, because a download that began first would be missed.
      const [download] = await Promise.all([
        page.waitForEvent('download', { timeout: 15000 }),
        content.getByText('Menu', { exact: true }).click(),
      ]);
      check(
        download.suggestedFilename() === 'menu.pdf',
        `the download is named ${download.suggestedFilename()}`,
      );
      check(download.url() === `${baseUrl}/files/menu.pdf`, `downloaded ${download.url()}`);
      // Read once, without a retry: the overlay has to be gone by now.
      check(
        (await content.getByTestId('download-overlay').count()) === 0,
        'the overlay stayed up after the download',
      );
      await shoot(page, 'menu-downloaded');
    },
  },
  {
    name: 'the location page shows its rows and the map, which opens outside the app',
    async run({ page, baseUrl, axe }) {
      await openProperty(page, baseUrl);
      await openComponent(page, 'Location', 'DestinationsContact');
      const contact = screenOf(page, 'DestinationsContact');
      for (const text of ['Address', 'Getting here', 'Telephone']) {
        await contact.getByText(text, { exact: true }).waitFor();
      }
      check(
        (await contact.getByText('Spa', { exact: true }).count()) === 0,
        'second location shown',
      );
      const map = contact.getByTestId('contact-map');
      await map.waitFor();
      await checkScreen(page, axe, 'DestinationsContact');
      await shoot(page, 'location');
      // A new tab is announced on the context, and the wait has to be in place before the click.
      const [opened] = await Promise.all([page.context().waitForEvent('page'), map.click()]);
      // A new tab can still be at about:blank when it is announced, so its address is read only
      // after its document has loaded.
      await opened.waitForLoadState('domcontentloaded');
      check(opened.url() === `${baseUrl}/pages/map/22`, `the map opened ${opened.url()}`);
      // The app's own page must still be on the location screen: the map didn't replace it.
      await shows(page, 'DestinationsContact');
    },
  },
  {
    name: 'the rooms page: its cards keep their titles, buttons and prices inside the window',
    async run({ page, baseUrl, axe }) {
      await openProperty(page, baseUrl);
      await openComponent(page, 'Accommodation', 'DestinationsContent');
      await screenOf(page, 'DestinationsContent').getByText('From 2 nights').first().waitFor();
      // The text check inside does the work here: in a window 390 wide, text has to lie between
      // 3.5 and 386.5, and no word may break across lines.
      await checkScreen(page, axe, 'DestinationsContent (Accommodation)');
      await shoot(page, 'accommodation');
    },
  },
  {
    name: 'a reload keeps records out of the address and shows an empty page with its back arrow',
    async run({ page, baseUrl, axe }) {
      await openProperty(page, baseUrl);
      await openComponent(page, 'Gallery', 'DestinationsGallery');
      // A record turned into text reads "[object Object]", and the word "object" survives the
      // encoding of an address.
      check(!page.url().includes('object'), `a record went into the address: ${page.url()}`);
      await page.reload();
      await shows(page, 'DestinationsGallery');
      // After the reload the arrow leads to the home, not to the property page the gallery was
      // opened from.
      await screenOf(page, 'DestinationsGallery').getByTestId('gallery-back').click();
      await shows(page, 'DestinationsHome');
    },
  },
  {
    name: "a member's reservation guidelines are drawn whole, though their page is styled on the window height",
    async run({ page, baseUrl, axe }) {
      const stayedHome = watchRequests(page.context(), baseUrl);
      await signIn(page, baseUrl);
      // This is a full page load, so whatever signIn left only in the page's memory is gone by
      // now.
      await page.goto(`${baseUrl}/Main/Destinations/Guidelines?id=21`);
      await page
        .getByTestId('guidelines-title')
        .getByText('Reservation Guidelines', { exact: false })
        .waitFor({ timeout: 30000 });
      const element = page.locator('iframe[data-testid="guidelines-page-frame"]');
      const handle = await element.elementHandle({ timeout: 15000 });
      const guidelines = handle && (await handle.contentFrame());
      check(guidelines, 'the guidelines have no page');
      const doc = /** @type {import('playwright-core').Frame} */ (guidelines);
      // Waiting for "attached" is enough, since an end marker without height would not count as
      // visible.
      await doc.locator('#guidelines-end').waitFor({ state: 'attached', timeout: 15000 });
      // The style sheet has loaded (the body is as high as the frame) before it is measured.
      await doc.waitForFunction(() => getComputedStyle(document.body).boxSizing === 'border-box');
      /** @returns {Promise<{ frame: number, end: number, minimum: number }>} */
      const measure = async () => ({
        frame: await element.evaluate((node) => node.clientHeight),
        end: await doc.evaluate(() => {
          const end = /** @type {HTMLElement} */ (document.getElementById('guidelines-end'));
          // Measured from the top of the frame's own window and rounded up: an end at 2400.2 asks
          // for a frame of 2401.
          return Math.ceil(end.getBoundingClientRect().bottom);
        }),
        minimum: await page.evaluate(() => window.innerHeight + 1000),
      });
      let drawn = await measure();
      // Gives the frame up to 50 turns of 100 ms, about 5 seconds, to reach its content's end; if
      // it doesn't, the check below reports the last measurement.
      for (let i = 0; i < 50 && drawn.frame < drawn.end; i += 1) {
        await page.waitForTimeout(100);
        drawn = await measure();
      }
      // In a window 800 high the minimum is 1800, so the content must be well over a screen long.
      // With its end at 2400, a frame of 2400 to 2460 passes. The upper limit catches a frame that
      // keeps growing because its page takes its height from the frame.
      check(
        drawn.end > drawn.minimum && drawn.frame >= drawn.end && drawn.frame <= drawn.end + 60,
        `the guidelines frame is ${drawn.frame} high for content ending at ${drawn.end} (minimum ${drawn.minimum})`,
      );
      const target = await doc.locator('a[href^="tel:"]').getAttribute('target');
      check(target === '_blank', `the phone link has the target ${target}`);
      await shoot(page, 'guidelines');
      await axe(page, 'Guidelines');
      // The frame is as high as its content, so reaching the marker scrolls the page around the
      // frame.
      await doc.locator('#guidelines-end').scrollIntoViewIfNeeded();
      await shoot(page, 'guidelines-end');
      stayedHome();
    },
  },
];
