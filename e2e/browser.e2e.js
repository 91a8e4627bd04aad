/**
 * Web pages in the app: an article page embedded at its own height with its links handled by the
 * app, the in-app browser with a group page, with a page of the untrusted origin and with a
 * `javascript:` address (no page), and an offer's page that appears only after half a second. (A web frame cannot send headers or see a
 * 401: the bearer rule and the 401 walk are unit tests.)
 */
const { boxOf, checkScreen, check: expect, guardNetwork, shooter } = require('./helpers');

const shoot = shooter('browser');

/**
 * @param {import('playwright-core').Page} page
 * @param {string} testID
 */
const frame = (page, testID) => page.locator(`iframe[data-testid="${testID}-frame"]`);

/**
 * The frame's document, once it holds the page whose address begins with `prefix`.
 * @param {import('playwright-core').Page} page
 * @param {string} testID
 * @param {string} prefix
 */
async function frameOf(page, testID, prefix) {
  const handle = await frame(page, testID).last().elementHandle({ timeout: 15000 });
  for (let i = 0; i < 100; i += 1) {
    const content = await handle.contentFrame();
    if (content && content.url().startsWith(prefix)) {
      await content.waitForLoadState('load');
      return content;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`the frame ${testID} never showed ${prefix}`);
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} baseUrl
 */
async function openArticle(page, baseUrl) {
  await page.goto(`${baseUrl}/Main/Community/CommunityDetails?id=1101`);
  const article = await frameOf(page, 'community-details-page', `${baseUrl}/pages/community/1101`);
  // The page is sized to its content once the layer has measured it.
  await page.waitForFunction(
    () => {
      const element = /** @type {HTMLIFrameElement | null} */ (
        document.querySelector('iframe[data-testid="community-details-page-frame"]')
      );
      const inner = element && element.contentDocument && element.contentDocument.documentElement;
      return inner && element.clientHeight > 300 && inner.scrollHeight <= element.clientHeight + 1;
    },
    null,
    { timeout: 15000 },
  );
  return article;
}

/** @param {import('playwright-core').Page} page */
const onWebView = (page) => page.getByTestId('webview-screen').count();

/** @type {import('./types').Walk[]} */
/** @type {import('./types').Walk[]} */
module.exports = [
  {
    name: 'an article embeds its page at the page height and hands its links to the app',
    async run({ page, baseUrl, axe }) {
      const outside = await guardNetwork(page);
      let article = await openArticle(page, baseUrl);
      const box = await boxOf(frame(page, 'community-details-page'));
      const footer = await boxOf(page.getByTestId('footer').last());
      expect(
        footer && box && footer.y >= box.y + box.height - 1,
        'the footer is not below the page',
      );
      const inner = await article.evaluate(() => ({
        height: document.documentElement.scrollHeight,
        screen: document.querySelector('.screen-height')?.getBoundingClientRect().height ?? 0,
      }));
      expect(Math.abs(inner.height - box.height) <= 2, `page ${inner.height}, frame ${box.height}`);
      expect(inner.screen > 500, 'the .screen-height element is not as high as the window');
      await shoot(page, 'article');
      await checkScreen(page, axe, 'article');

      // The page itself and an anchor in it change nothing.
      await article.click('#link-self');
      await article.click('#link-part');
      await page.waitForTimeout(500);
      expect((await onWebView(page)) === 0, 'a link to the page itself opened the browser');

      // A message from the untrusted frame inside the page, or from another window, is dropped.
      await page.evaluate((link) => {
        window.postMessage(`dontparse${JSON.stringify({ link })}`, '*');
      }, `${baseUrl}/pages/stolen`);
      await page.waitForTimeout(1500);
      expect((await onWebView(page)) === 0, 'a foreign message opened the browser');

      // A Facebook link goes outside (stopped here), the page stays.
      await article.click('#link-facebook');
      // Handed out within ten seconds however busy the machine is; the in-app browser is given
      // the same 800 ms as before to (wrongly) open.
      const handedOut = () =>
        outside.some((url) => url.startsWith('https://www.facebook.com/zuvia'));
      for (let waited = 0; waited < 10000 && (waited < 800 || !handedOut()); waited += 100) {
        await page.waitForTimeout(100);
      }
      expect(handedOut(), `the Facebook link was not handed out: ${outside.join(', ')}`);
      expect((await onWebView(page)) === 0, 'the Facebook link opened the in-app browser');

      // An ordinary link opens the in-app browser with its address.
      article = await frameOf(page, 'community-details-page', `${baseUrl}/pages/community/1101`);
      await article.click('#link-other');
      await page.getByTestId('webview-screen').waitFor({ timeout: 10000 });
      await frameOf(page, 'webview-page', `${baseUrl}/pages/community/1102`);
      await shoot(page, 'article-link-in-browser');
      const stray = outside.filter((url) => !url.startsWith('https://www.facebook.com/'));
      expect(stray.length === 0, `requests left the machine: ${stray.join(', ')}`);
    },
  },
  {
    name: 'the in-app browser shows a group page with its title, reloads it and goes back',
    async run({ page, baseUrl, axe }) {
      const outside = await guardNetwork(page);
      await page.goto(`${baseUrl}/`);
      await page.getByTestId('bottom-tab-bar').waitFor({ timeout: 30000 });
      const link = `${baseUrl}/pages/about`;
      await page.goto(`${baseUrl}/WebView?link=${encodeURIComponent(link)}`);
      const shown = await frameOf(page, 'webview-page', link);
      await page.getByTestId('webview-title').getByText('About').waitFor({ timeout: 10000 });
      await shoot(page, 'webview');
      await checkScreen(page, axe, 'in-app browser');

      await shown.evaluate(() => {
        window.__before = true;
      });
      await page.getByTestId('webview-reload').click();
      await page.waitForFunction(() => {
        const element = /** @type {HTMLIFrameElement | null} */ (
          document.querySelector('iframe[data-testid="webview-page-frame"]')
        );
        const win = element && element.contentWindow;
        return win && win.document.readyState === 'complete' && !win.__before;
      });

      await page.getByTestId('webview-back').click();
      await page.getByTestId('webview-screen').waitFor({ state: 'detached', timeout: 10000 });
      expect(outside.length === 0, `requests left the machine: ${outside.join(', ')}`);
    },
  },
  {
    name: 'the in-app browser opens no page for a javascript: address; its back arrow leads on',
    async run({ page, baseUrl, axe }) {
      const outside = await guardNetwork(page);
      /** @type {string[]} */
      const dialogs = [];
      page.on('dialog', (dialog) => {
        dialogs.push(dialog.message());
        void dialog.dismiss();
      });
      await page.goto(`${baseUrl}/WebView?link=${encodeURIComponent('javascript:alert(1)')}`);
      await page.getByTestId('webview-empty').waitFor({ timeout: 30000 });
      expect((await page.locator('iframe').count()) === 0, 'a frame was made');
      expect((await page.getByTestId('webview-reload').count()) === 0, 'a reload button shows');
      await shoot(page, 'webview-javascript');
      await axe(page, 'in-app browser without a page');
      await page.getByTestId('webview-back').click();
      await page.getByTestId('bottom-tab-bar').waitFor({ timeout: 15000 });
      expect(dialogs.length === 0, `the address ran: ${dialogs.join(', ')}`);
      expect(outside.length === 0, `requests left the machine: ${outside.join(', ')}`);
    },
  },
  {
    name: 'the in-app browser loads a page of the untrusted origin',
    async run({ page, baseUrl, standin }) {
      const outside = await guardNetwork(page);
      const link = `${standin.untrustedUrl}/pages/partner`;
      await page.goto(`${baseUrl}/WebView?link=${encodeURIComponent(link)}`);
      const shown = await frameOf(page, 'webview-page', link);
      const heading = await shown.locator('h1').innerText();
      expect(heading === 'Partner', `the partner page shows "${heading}"`);
      await page.getByTestId('webview-loading').waitFor({ state: 'detached', timeout: 10000 });
      await shoot(page, 'webview-untrusted');
      expect(outside.length === 0, `requests left the machine: ${outside.join(', ')}`);
    },
  },
  {
    name: "an offer's page appears half a second after the screen",
    async run({ page, baseUrl, axe }) {
      const outside = await guardNetwork(page);
      await page.addInitScript(() => {
        window.__seen = {};
        new MutationObserver(() => {
          for (const id of ['offer-details', 'embedded-page-view-frame']) {
            if (!window.__seen[id] && document.querySelector(`[data-testid="${id}"]`)) {
              window.__seen[id] = performance.now();
            }
          }
        }).observe(document, { childList: true, subtree: true });
      });
      const link = `${baseUrl}/pages/offers/spring-escape`;
      await page.goto(
        `${baseUrl}/Main/Offers/OffersDetail?title=Spring%20escape&link=${encodeURIComponent(link)}`,
      );
      await page.getByTestId('offer-title').getByText('Spring escape').waitFor({ timeout: 30000 });
      await frameOf(page, 'embedded-page-view', link);
      const seen = await page.evaluate(() => window.__seen);
      const delay = seen['embedded-page-view-frame'] - seen['offer-details'];
      expect(delay >= 450, `the page appeared ${Math.round(delay)} ms after the screen`);
      // The page reports its height; the footer follows it.
      await page.waitForFunction(() => {
        const element = document.querySelector('iframe[data-testid="embedded-page-view-frame"]');
        return element && element.clientHeight > 300;
      });
      await shoot(page, 'offer');
      await checkScreen(page, axe, 'offer');
      expect(outside.length === 0, `requests left the machine: ${outside.join(', ')}`);
    },
  },
  {
    name: "an offer's short link that redirects to another origin still sizes its page; the partner frame in it does not",
    async run({ page, baseUrl, standin }) {
      const outside = await guardNetwork(page);
      // The short link lives on the untrusted origin and lands on the article on the app's
      // origin, which frames a partner page of the untrusted origin that posts to the app.
      const link = `${standin.untrustedUrl}/go/community/1101`;
      await page.goto(
        `${baseUrl}/Main/Offers/OffersDetail?title=Moved&link=${encodeURIComponent(link)}`,
      );
      await page.getByTestId('offer-title').getByText('Moved').waitFor({ timeout: 30000 });
      const landed = await frameOf(page, 'embedded-page-view', `${baseUrl}/pages/community/1101`);
      await landed.locator('#intruder').waitFor({ state: 'attached' });
      const frameHeight = () =>
        page.evaluate(() => {
          const element = document.querySelector('iframe[data-testid="embedded-page-view-frame"]');
          return element ? element.clientHeight : -1;
        });
      // The page's own height message: its content height plus 10.
      await page.waitForFunction(
        () => {
          const element = document.querySelector('iframe[data-testid="embedded-page-view-frame"]');
          return element && element.clientHeight > 300;
        },
        null,
        { timeout: 15000 },
      );
      // The partner frame posts a height of 5 and a link for three seconds; neither is taken.
      await page.waitForTimeout(3500);
      const content = await landed.evaluate(() =>
        Math.ceil(document.documentElement.getBoundingClientRect().height),
      );
      const height = await frameHeight();
      expect(height === content + 10, `the frame is ${height} high, its page ${content}`);
      expect((await onWebView(page)) === 0, "the partner frame's link opened the browser");
      await shoot(page, 'offer-redirected');
      expect(outside.length === 0, `requests left the machine: ${outside.join(', ')}`);
    },
  },
];
