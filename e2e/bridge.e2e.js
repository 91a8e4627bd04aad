/**
 * The in-app browser's bridge to the member site: signed in, the bridge page of the group's own
 * origin signs out with its "logout" button; the very same page on the untrusted origin changes
 * nothing. (The browser has no sign-in kit and handles downloads itself: linking and downloads
 * are unit tests.)
 */
const { checkScreen, check: expect, guardNetwork, shooter, signIn } = require('./helpers');

const shoot = shooter('bridge');

/**
 * Opens the bridge page of `origin` in the in-app browser; resolves to the page's frame.
 * @param {import('playwright-core').Page} page
 * @param {string} baseUrl
 * @param {string} origin
 */
async function openBridge(page, baseUrl, origin) {
  const link = `${origin}/member-pages/bridge`;
  await page.goto(`${baseUrl}/WebView?link=${encodeURIComponent(link)}&isMember=true`);
  const handle = await page
    .locator('iframe[data-testid="webview-page-frame"]')
    .last()
    .elementHandle({ timeout: 30000 });
  for (let i = 0; i < 150; i += 1) {
    const content = await handle.contentFrame();
    if (content && content.url().startsWith(link)) {
      await content.waitForLoadState('load');
      await content.locator('#bridge-logout').waitFor({ timeout: 10000 });
      // The layer hears the page once it has loaded.
      await page.getByTestId('webview-loading').waitFor({ state: 'detached', timeout: 10000 });
      return content;
    }
    await page.waitForTimeout(100);
  }
  throw new Error(`the in-app browser never showed ${link}`);
}

/**
 * Presses a bridge button and waits until the page says it has posted its message.
 * @param {import('playwright-core').Frame} bridge
 * @param {string} id
 */
async function press(bridge, id) {
  await bridge.locator(`#${id}`).click();
  await bridge.getByText(`Sent: ${id}`, { exact: true }).waitFor({ timeout: 5000 });
}

/** @type {import('./types').Walk[]} */
/** @type {import('./types').Walk[]} */
module.exports = [
  {
    name: 'signed in, the trusted bridge page\'s "logout" button signs out',
    // The Members tab opens while the logout is still under way: Profile's requests, sent with the
    // token being ended, are refused.
    allowErrors: [/Failed to load resource: the server responded with a status of 401/],
    async run({ page, baseUrl, standin, axe }) {
      const outside = await guardNetwork(page);
      await signIn(page, baseUrl);
      const bridge = await openBridge(page, baseUrl, baseUrl);
      await checkScreen(page, axe, 'the bridge page');
      await shoot(page, 'bridge-trusted');

      // A provider word only in lower case asks for nothing.
      standin.clearRequests();
      await press(bridge, 'bridge-lower-google');
      await page.waitForTimeout(500);
      expect(standin.requests().length === 0, 'the lower-case "google" sent a request');

      // The browser has no Google kit: the flow ends at once, the list is asked for again.
      const listed = page.waitForResponse(
        (r) => r.url() === `${baseUrl}/v3/auth/list/social-media`,
      );
      // No wait for the page's status line: the reload may come first.
      await bridge.locator('#bridge-link-google').click();
      expect((await listed).status() === 200, 'the list of linked accounts was refused');
      expect(
        standin.requests({ method: 'POST', path: '/v3/auth/link/social-media' }).length === 0,
        'a link went out without an identity',
      );

      // The page is reloaded after the flow: its status line starts afresh.
      await bridge.getByText('Ready.', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByTestId('webview-loading').waitFor({ state: 'detached', timeout: 10000 });
      standin.clearRequests();
      await press(bridge, 'bridge-logout');
      await page.getByText('Successfully Logged Out!', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByTestId('screen-Login').last().waitFor({ timeout: 15000 });
      await shoot(page, 'bridge-signed-out');
      const logouts = standin.requests({ method: 'POST', path: '/v2/auth/logout' });
      expect(logouts.length === 1, `${logouts.length} logout requests reached the stand-in`);
      expect(/refresh_token/.test(logouts[0].body ?? ''), 'the logout carried no refresh token');
      expect(outside.length === 0, `requests left the machine: ${outside.join(', ')}`);
    },
  },
  {
    name: 'the same page on the untrusted origin changes nothing',
    async run({ page, baseUrl, standin }) {
      const outside = await guardNetwork(page);
      await signIn(page, baseUrl);
      const bridge = await openBridge(page, baseUrl, standin.untrustedUrl);
      standin.clearRequests();
      await press(bridge, 'bridge-link-google');
      await press(bridge, 'bridge-logout');
      await page.waitForTimeout(1000);
      await shoot(page, 'bridge-untrusted');
      expect(standin.requests().length === 0, 'the untrusted page made the app send a request');
      expect((await page.getByText('Successfully Logged Out!').count()) === 0, 'a sign-out toast');
      expect((await page.getByTestId('webview-screen').count()) === 1, 'the browser was left');
      // Still signed in.
      await page.goto(`${baseUrl}/`);
      await page.getByTestId('bottom-tab-bar').waitFor({ timeout: 30000 });
      await page.getByTestId('tab-Members').click();
      await page.getByTestId('screen-Profile').last().waitFor({ timeout: 15000 });
      expect(outside.length === 0, `requests left the machine: ${outside.join(', ')}`);
    },
  },
];
