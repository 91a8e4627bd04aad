/**
 * How the stand-in serves the web build (compressed, hashed scripts cached for a year, the page
 * itself never), the app's typefaces on web, and the accessibility check of the runner itself.
 */
const { checkScreen } = require('./helpers');

/** @type {import('./types').Walk[]} */
module.exports = [
  {
    name: 'the start-up script is compressed and cached for a year; the page is not cached',
    async run({ page, baseUrl }) {
      /** @type {import('playwright-core').Response[]} */
      const scripts = [];
      // Listening starts before goto, because scripts answered during the load would otherwise be
      // missing from the list.
      page.on('response', (response) => {
        if (response.request().resourceType() === 'script') scripts.push(response);
      });
      // goto resolves to the main document's response, or to null when there is none, hence the
      // guard before its headers are read.
      const pageAnswer = await page.goto(`${baseUrl}/`);
      if (!pageAnswer) throw new Error('the start address got no answer');
      // Once the tab bar is drawn the start-up script has run, so its response is already in the
      // list.
      await page.getByTestId('bottom-tab-bar').waitFor({ timeout: 30000 });
      const pageHeaders = await pageAnswer.allHeaders();
      if (pageHeaders['cache-control'] !== 'no-cache') {
        throw new Error(`index.html is cached: ${pageHeaders['cache-control']}`);
      }
      const entry = scripts.find((response) =>
        /\/_expo\/static\/js\/web\/index-/.test(response.url()),
      );
      if (!entry) throw new Error('the start-up script was not seen');
      const headers = await entry.allHeaders();
      // Without the header the value is undefined, which is not in the list, and the message then
      // reads "went out as is".
      if (!['br', 'gzip'].includes(headers['content-encoding'])) {
        throw new Error(`the start-up script went out as ${headers['content-encoding'] || 'is'}`);
      }
      // 31536000 seconds are 365 × 24 × 3600, one year. The whole header is compared as text, so
      // the same directives in another order would fail.
      if (headers['cache-control'] !== 'public, max-age=31536000, immutable') {
        throw new Error(`the start-up script is cached as ${headers['cache-control']}`);
      }
    },
  },
  {
    name: "the app's typefaces swap in on web",
    async run({ page, baseUrl }) {
      await page.goto(`${baseUrl}/`);
      await page.getByTestId('bottom-tab-bar').waitFor({ timeout: 30000 });
      // They are asked for once the start tab's screen is painted (3 s at the latest).
      await page
        .waitForFunction(
          () => {
            // Browsers may report a family name with its quotes; they are stripped so that
            // "GTAmerica-Thin" in quotes equals the plain name.
            const families = [...document.fonts].map((face) => face.family.replace(/"/g, ''));
            return ['BerlingskeSerif', 'GTAmerica-Thin'].every((name) => families.includes(name));
          },
          null,
          { timeout: 10000 },
        )
        .catch(() => undefined);
      // Each family has its whole face and its Latin cut; the home's text is Latin, so only the
      // cut is fetched.
      const whole = 'U+0-10FFFF';
      await page
        .waitForFunction(
          (all) => {
            // The range comes in as an argument because the callback runs in the browser and
            // cannot see this function's constants.
            const cuts = [...document.fonts].filter((face) => face.unicodeRange !== all);
            // The minimum of two matters: every() is true for an empty list, so the wait would
            // otherwise end before any cut was registered.
            return cuts.length >= 2 && cuts.every((face) => face.status === 'loaded');
          },
          whole,
          { timeout: 10000 },
        )
        .catch(() => undefined);
      // Both waits above swallow their timeouts, so the verdict falls here, with messages that
      // give the real state. FontFace objects cannot cross to Node, so their fields are copied
      // into plain objects.
      const faces = await page.evaluate(() =>
        [...document.fonts].map((face) => ({
          family: face.family.replace(/"/g, ''),
          display: face.display,
          range: face.unicodeRange,
          status: face.status,
        })),
      );
      for (const family of ['BerlingskeSerif', 'GTAmerica-Thin']) {
        const own = faces.filter((each) => each.family === family);
        const cut = own.find((each) => each.range !== whole);
        const full = own.find((each) => each.range === whole);
        if (!cut || !full)
          throw new Error(`no cut and whole face for ${family}: ${JSON.stringify(own)}`);
        for (const face of [cut, full]) {
          if (face.display !== 'swap')
            throw new Error(`${family} has font-display ${face.display}`);
        }
        // A browser fetches a face only when text needs a character in its range, so "unloaded" on
        // the whole face shows that the Latin cut alone was enough.
        if (cut.status !== 'loaded' || full.status !== 'unloaded') {
          throw new Error(`${family}: the cut is ${cut.status}, the whole face ${full.status}`);
        }
      }
    },
  },
  {
    name: 'the accessibility check fails on a serious violation',
    async run({ page, baseUrl, axe }) {
      await page.goto(`${baseUrl}/`);
      await page.getByTestId('bottom-tab-bar').waitFor({ timeout: 30000 });
      // The screen has to pass first; a violation already present here fails the walk, so the
      // later failure can be put down to the added picture.
      await checkScreen(page, axe, 'CommunityHome');
      // A picture without any text for it: a critical violation.
      const added = await page.evaluate(() => {
        const picture = document.createElement('img');
        // The picture is inline data, so adding it causes no request to the server.
        picture.src = 'data:image/gif;base64,R0lGODlhAQABAAAAACw=';
        picture.id = 'unlabelled';
        /** @type {HTMLElement} */ (document.querySelector('main')).appendChild(picture);
        return true;
      });
      /** @type {Error | null} */
      let failure = null;
      try {
        // This call is expected to throw; the error is kept and judged after the block, where a
        // check that passed leaves failure null.
        await checkScreen(page, axe, 'with an unlabelled picture');
      } catch (error) {
        failure = /** @type {Error} */ (error);
      }
      // The message must name image-alt, axe's rule for pictures without alternative text, so a
      // timeout or some other violation does not count as success.
      if (!added || !failure || !/image-alt/.test(failure.message)) {
        throw new Error(`the check did not fail on image-alt: ${failure && failure.message}`);
      }
      // Takes the picture out again so that it does not stay behind on the page.
      await page.evaluate(() => document.getElementById('unlabelled')?.remove());
    },
  },
];
