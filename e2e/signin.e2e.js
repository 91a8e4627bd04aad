/**
 * Signing in in the browser: the guest's Login screen with the stand-in's contents, a refused
 * and an accepted sign-in, the session kept over a reload (never in localStorage), and the
 * membership-details request opened by its web address.
 */
const { checkScreen, shooter, watchRequests } = require('./helpers');

const shoot = shooter('signin');

/**
 * @param {import('playwright-core').Page} page
 * @param {string} baseUrl
 */
async function openLogin(page, baseUrl) {
  // Only the origin is opened; Login is then reached through the Members tab, the way a guest gets
  // there.
  await page.goto(`${baseUrl}/`);
  // The tab bar shows only after the page has loaded and the app has started, so this wait gets 30
  // s against 15 s for the change of screen below.
  await page.getByTestId('bottom-tab-bar').waitFor({ timeout: 30000 });
  await page.getByTestId('tab-Members').click();
  // More than one element may carry this test id, and waitFor throws when a locator matches
  // several; last() takes the one latest in the document.
  await page.getByTestId('screen-Login').last().waitFor({ timeout: 15000 });
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} testId
 */
async function text(page, testId) {
  // innerText waits for the element to exist but not for any particular text in it. Callers must
  // first wait for the change they expect, or they may read the old text.
  return (await page.getByTestId(testId).innerText()).trim();
}

/** @type {import('./types').Walk[]} */
/** @type {import('./types').Walk[]} */
module.exports = [
  {
    name: "a guest sees Login with the service's contents and no social buttons",
    async run({ page, baseUrl, axe }) {
      // The watch starts before the first navigation so that the requests of the start-up fall
      // under it; the function it returns is called as the walk's last step.
      const noneLeft = watchRequests(page, baseUrl);
      await openLogin(page, baseUrl);
      await page.getByText('Login to Zuvia Group', { exact: true }).waitFor();
      await page
        .getByText('Members sign in with their membership number and surname.', { exact: true })
        .waitFor();
      await page.getByText('Discover the membership', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByText('Trouble signing in?', { exact: true }).waitFor();
      for (const picture of ['login-background', 'white-logo']) {
        // "attached" asks only that the img is in the document, so one that counts as hidden
        // passes too. The selector matches part of the src, so anything after the picture's name
        // is accepted.
        await page.locator(`img[src*="/images/${picture}"]`).first().waitFor({ state: 'attached' });
      }
      // The stand-in allows social sign-in, but the browser has no sign-in kit.
      if ((await page.getByText('- OR -').count()) !== 0) throw new Error('the social block shows');
      await checkScreen(page, axe, 'Login');
      await shoot(page, 'login-guest');
      noneLeft();
    },
  },
  {
    name: 'a wrong surname is marked; the right one signs in and the session survives a reload',
    // The browser reports the refused sign-in's 401 on the console.
    allowErrors: [/Failed to load resource: the server responded with a status of 401/],
    async run({ page, baseUrl, axe }) {
      const noneLeft = watchRequests(page, baseUrl);
      await openLogin(page, baseUrl);
      await page.getByPlaceholder('Member Number').fill('100200300');
      await page.getByPlaceholder('Surname').fill('WRONG');
      await page.getByTestId('login-button').click();
      // Waits until the refusal is drawn, because the two reads below look at their lines just
      // once.
      await page.getByText('*This is invalid.', { exact: true }).waitFor();
      // The wait above accepts the message anywhere on the page; this read ties it to the Surname
      // field.
      if ((await text(page, 'surname-error')) !== '*This is invalid.') {
        throw new Error('the line under Surname does not show the refusal');
      }
      if ((await text(page, 'member-number-error')) !== '') {
        throw new Error('the line under Member Number shows a refusal');
      }
      await checkScreen(page, axe, 'Login with a refused surname');
      await shoot(page, 'login-wrong-surname');

      // fill replaces the field's whole content, so WRONG needs no clearing, and the member number
      // from the first try stays in place.
      await page.getByPlaceholder('Surname').fill('TESTER');
      // The wait is set up before the click and left unawaited, since an answer arriving before
      // anyone listens would be missed. A refused sign-in does not match the 200, so it ends in a
      // timeout.
      const signedIn = page.waitForResponse(
        (response) => response.url() === `${baseUrl}/v2/auth/login` && response.status() === 200,
      );
      const addressBefore = page.url();
      await page.getByTestId('login-button').click();
      // The inner await gives the response, the outer one its parsed body, whose message and
      // tokens are used further down.
      const answer = await (await signedIn).json();
      await page.getByText(answer.message || 'Login Successful!', { exact: true }).waitFor();
      await page.getByTestId('screen-Profile').last().waitFor({ timeout: 15000 });
      // Profile can be present while Login is still mounted, so Login's removal is waited for
      // separately.
      await page.getByTestId('screen-Login').waitFor({ state: 'detached', timeout: 10000 });
      if (new URL(page.url()).pathname.includes('WebView')) {
        throw new Error(`the sign-in navigated: ${addressBefore} → ${page.url()}`);
      }
      await shoot(page, 'login-signed-in');

      // A reload drops everything held in the page's memory. No credentials are typed after it, so
      // Profile can show only if the session was kept elsewhere.
      await page.reload();
      await page.getByTestId('bottom-tab-bar').waitFor({ timeout: 30000 });
      await page.getByTestId('tab-Members').click();
      await page.getByTestId('screen-Profile').last().waitFor({ timeout: 15000 });
      // The callback runs in the browser and hands back one string of key=value lines, so a token
      // is found in a key as well as in a value.
      const stored = await page.evaluate(() => {
        const all = [];
        for (let i = 0; i < localStorage.length; i += 1) {
          const key = String(localStorage.key(i));
          all.push(`${key}=${localStorage.getItem(key)}`);
        }
        return all.join('\n');
      });
      for (const token of [answer.token.access_token, answer.token.refresh_token]) {
        // A missing token must throw too: includes(undefined) would search for the word
        // "undefined", and the check could pass without having looked for any token.
        if (!token || stored.includes(token)) throw new Error('a token was found in localStorage');
      }
      noneLeft();
    },
  },
  {
    name: 'ReqLogin by its address: an empty field alerts, a known address is confirmed',
    async run({ page, baseUrl, axe }) {
      const noneLeft = watchRequests(page, baseUrl);
      await page.goto(`${baseUrl}/Main/Members/ReqLogin`);
      await page.getByTestId('screen-ReqLogin').waitFor({ timeout: 30000 });
      await checkScreen(page, axe, 'ReqLogin');
      await page.getByTestId('send-button').click();
      // A locator is looked up at each use, so the same one serves to find the alert, press its
      // button and see it go.
      const dialog = page.getByRole('dialog', { name: 'Please fill in all forms!' });
      await dialog.getByText('Please fill in all forms!', { exact: true }).waitFor();
      await axe(page, 'the alert');
      await shoot(page, 'req-login-alert');
      await dialog.getByRole('button', { name: 'OK' }).click();
      // The alert must be gone before the form is used again, as an open dialog could take the
      // clicks meant for it.
      await dialog.waitFor({ state: 'detached' });

      const address = 'tessa.tester@example.com';
      await page.getByPlaceholder('Enter The Primary Email Address').fill(address);
      await page.getByTestId('send-button').click();
      // This local name hides the browser's global window; here it is a locator for the
      // confirmation dialog.
      const window = page.getByRole('dialog', { name: 'Request Your Membership Login Details' });
      await window
        .getByText(
          'Thank you, an email containing your membership login details has been sent to',
          { exact: true },
        )
        .waitFor({ timeout: 15000 });
      // The address is matched as an element of its own, which is why the sentence above ends
      // before it.
      await window.getByText(address, { exact: true }).waitFor();
      await axe(page, 'the confirmation window');
      await shoot(page, 'req-login-sent');
      await window.getByText('Go to Login', { exact: true }).click();
      await page.getByTestId('screen-Login').last().waitFor({ timeout: 15000 });
      await window.waitFor({ state: 'detached' });
      noneLeft();
    },
  },
];
