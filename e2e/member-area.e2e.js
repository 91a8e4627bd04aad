/**
 * The member area in the browser: the signed-in member's Profile, opening a member page, and
 * signing out with the logout sent and no bearer header afterwards.
 */
const { checkScreen, shooter, signIn } = require('./helpers');

/**
 * Names the set of pictures: the calls to shoot below pass just a short label for the moment they
 * capture.
 */
const shoot = shooter('member-area');

/**
 * Records every request; fails when one leaves this machine.
 * @param {import('playwright-core').Page} page
 * @param {string} baseUrl
 */
function watchRequests(page, baseUrl) {
  /** @type {import('playwright-core').Request[]} */
  const seen = [];
  // The listener has to be in place before signIn loads anything, because requests made earlier
  // would be missing from the list. That is why the walks call watchRequests first.
  page.on('request', (request) => seen.push(request));
  return {
    seen,
    // Judges the requests recorded up to the moment of the call, so it belongs at the end of a
    // walk. A loopback address passes with whatever port it has, and so do data: and blob:
    // addresses, which need no network.
    noneLeft() {
      const foreign = seen
        .map((request) => request.url())
        .filter(
          (url) =>
            !url.startsWith('http://127.0.0.1:') &&
            !url.startsWith('data:') &&
            !url.startsWith('blob:'),
        );
      if (foreign.length) throw new Error(`requests left the machine: ${foreign.join(', ')}`);
      void baseUrl;
    },
  };
}

/**
 * The picture of a CachedImage box is drawn over the whole box with the fit asked for, whatever
 * the picture's own pixel size.
 * @param {import('playwright-core').Page} page
 * @param {string} testId
 */
async function pictureFills(page, testId, fit = 'cover') {
  // The callback runs inside the browser, so it can use nothing from this file and must return
  // plain values. That is why the sizes and the fit come back as data and the comparison with fit
  // happens out here.
  const drawn = await page
    .getByTestId(testId)
    .last()
    .evaluate((box) => {
      const outer = box.getBoundingClientRect();
      // The picture may be painted by the box itself or by something inside it, so the box is
      // searched first and then its descendants. The first node whose computed background is a
      // url() counts, which passes over gradients and nodes without a background.
      const picture = [box, ...box.querySelectorAll('*')].find((node) =>
        getComputedStyle(node).backgroundImage.startsWith('url('),
      );
      // Null tells the caller that nothing is painted yet or at all, which gets its own message
      // instead of a size mismatch.
      if (!picture) return null;
      const inner = picture.getBoundingClientRect();
      return {
        box: [outer.width, outer.height].map(Math.round),
        picture: [inner.width, inner.height].map(Math.round),
        fit: getComputedStyle(picture).backgroundSize,
      };
    });
  if (!drawn) throw new Error(`${testId}: no picture drawn`);
  // Sizes were rounded to whole pixels, so a fraction of a pixel does not fail the check. Joined,
  // they compare as text: a 390 by 260 box gives "390,260" and the picture must give the same.
  if (drawn.box.join() !== drawn.picture.join() || drawn.fit !== fit) {
    throw new Error(`${testId}: a ${drawn.picture} picture (${drawn.fit}) in a ${drawn.box} box`);
  }
}

/**
 * @param {import('playwright-core').Page} page
 * @param {string} testId
 */
async function text(page, testId) {
  // innerText gives the text as rendered, with any CSS change of case applied, so a caller can
  // check the letter case a member sees.
  return (await page.getByTestId(testId).last().innerText()).trim();
}

/** @type {import('./types').Walk[]} */
module.exports = [
  {
    name: "Profile shows the member's name, account id and sections; its explore link and a card open member pages",
    async run({ page, baseUrl, axe }) {
      const requests = watchRequests(page, baseUrl);
      await signIn(page, baseUrl);
      await page
        .getByTestId('profile-name')
        .getByText('Tessa Tester', { exact: true })
        .waitFor({ timeout: 15000 });
      // text() reads once without retrying for a certain value, so it comes after the wait for the
      // name.
      if ((await text(page, 'profile-account-id')) !== 'zv-100200300') {
        throw new Error('the account id is not shown in lower case');
      }
      await page.getByText('Your Club This Season', { exact: true }).waitFor();
      await page.getByText('Member Privileges', { exact: true }).waitFor();
      await page.getByText('A gift is waiting', { exact: true }).waitFor();
      // The banner fills the header as on phones, not drawn at its own 1080 × 720.
      await pictureFills(page, 'profile-banner');
      await checkScreen(page, axe, 'Profile');
      await shoot(page, 'profile');

      // The section's explore link opens its member page.
      await page.getByText('See all', { exact: true }).first().click();
      await page.getByTestId('webview-screen').last().waitFor({ timeout: 15000 });
      const frame = page.locator('iframe').last();
      // Waiting for "attached" asks for the frame to be in the document, not for it to be visible
      // or loaded. The src attribute read next needs no more than that.
      await frame.waitFor({ state: 'attached', timeout: 15000 });
      const src = await frame.getAttribute('src');
      if (!src || !src.includes('/member-pages/privileges')) {
        throw new Error(`the member page did not open: ${src}`);
      }
      await shoot(page, 'profile-section-page');

      // A card of the row asks for the sections again, then opens its page.
      await page.getByTestId('webview-back').last().click();
      await page.getByTestId('screen-Profile').last().waitFor({ timeout: 15000 });
      // The wait is set up before the click and awaited after it. Set up afterwards, it could miss
      // a quick request, and because it starts here, a request for the sections sent during
      // sign-in cannot satisfy it.
      const sections = page.waitForRequest((request) => request.url() === `${baseUrl}/v2/members`);
      await page.getByText('Late Check-out', { exact: true }).last().click();
      await sections;
      await page.getByTestId('webview-screen').last().waitFor({ timeout: 15000 });
      // Here the expected address is part of the selector, so the wait goes on until a matching
      // frame appears, even if the frame of the page opened earlier were still in the document.
      await page
        .locator('iframe[src*="/member-pages/privilege-late-checkout"]')
        .last()
        .waitFor({ state: 'attached', timeout: 15000 });
      await shoot(page, 'profile-card-page');
      // Called last so that it also covers the requests made by both member pages.
      requests.noneLeft();
    },
  },
  {
    name: '"Log Out" on Profile signs out: the toast, Login, the logout sent, no bearer afterwards',
    async run({ page, baseUrl, axe }) {
      const requests = watchRequests(page, baseUrl);
      // The sign-in answer is kept because its refresh token is compared with the one the logout
      // sends.
      const answer = await signIn(page, baseUrl);
      await page
        .getByTestId('profile-name')
        .getByText('Tessa Tester', { exact: true })
        .waitFor({ timeout: 15000 });
      // Matches on method as well as address, and is set up before the button is pressed so the
      // request cannot slip by.
      const logout = page.waitForRequest(
        (request) => request.url() === `${baseUrl}/v2/auth/logout` && request.method() === 'POST',
      );
      await page.getByTestId('profile-log-out').last().click();
      const sent = await logout;
      // A logout without a body is read as an empty object, so it fails with the message below
      // rather than with a parsing error.
      if (JSON.parse(sent.postData() || '{}').refresh_token !== answer.token.refresh_token) {
        throw new Error('the logout did not carry the refresh token');
      }
      await page.getByText('Successfully Logged Out!', { exact: true }).waitFor({ timeout: 10000 });
      await page.getByTestId('screen-Login').last().waitFor({ timeout: 15000 });
      // Login being there is not enough: the Profile screen must be gone from the document, not
      // merely covered.
      await page.getByTestId('screen-Profile').waitFor({ state: 'detached', timeout: 10000 });
      // Requests are appended in order, so this length marks the border. With 40 recorded so far,
      // slice(40) starts at the 41st. The logout was awaited above and lies before the border, so
      // a bearer header on it does not count.
      const after = requests.seen.length;
      await checkScreen(page, axe, 'Login after signing out');
      await shoot(page, 'signed-out');
      // Whatever the app asks now goes without the member's token.
      await page.getByTestId('tab-Community').click();
      // The check below is about something that must not happen, so there is no event to wait for.
      // The pause gives the tab time to send its requests; without it the list could be empty and
      // prove nothing.
      await page.waitForTimeout(1500);
      // Playwright gives header names in lower case, hence "authorization".
      const bearing = requests.seen
        .slice(after)
        .filter((request) => request.headers().authorization !== undefined);
      if (bearing.length) {
        throw new Error(`sent with Authorization: ${bearing.map((r) => r.url()).join(', ')}`);
      }
      requests.noneLeft();
    },
  },
  {
    name: 'MemberLounge and AccountSettings by their addresses show the lounge and the accounts',
    async run({ page, baseUrl, axe }) {
      const requests = watchRequests(page, baseUrl);
      await signIn(page, baseUrl);
      // Opening the address loads the app anew, so whatever the page held in memory is gone and
      // the lounge has to be drawn from a sign-in that outlasts a page load.
      await page.goto(`${baseUrl}/MemberLounge`);
      await page.getByTestId('screen-MemberLounge').last().waitFor({ timeout: 30000 });
      await page.getByText('Membership Number', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByText('Theo Tester', { exact: true }).waitFor();
      await page.getByText('E : -', { exact: true }).first().waitFor();
      await page.getByText('Previous Owners', { exact: true }).waitFor();
      // count() answers at once without waiting. It comes after the waits for the neighbouring
      // texts, since on a lounge still loading it would be zero for the wrong reason.
      if ((await page.getByText('Club Points', { exact: true }).count()) !== 0) {
        throw new Error('an item of an unknown kind is drawn');
      }
      await page.getByTestId('wallet-button').last().waitFor();
      await pictureFills(page, 'lounge-header-image');
      await checkScreen(page, axe, 'MemberLounge');
      await shoot(page, 'member-lounge');

      await page.goto(`${baseUrl}/AccountSettings`);
      await page.getByTestId('screen-AccountSettings').last().waitFor({ timeout: 30000 });
      await page.getByText('Connected Accounts', { exact: true }).waitFor({ timeout: 15000 });
      await page.getByText('Google', { exact: true }).waitFor({ timeout: 15000 });
      // No sign-in kit in the browser: nothing to add, and only the linked account has a switch
      // (unlinking needs no kit).
      await page.getByText('accounts are linked in the phone app', { exact: false }).waitFor();
      // Also an immediate count, made after the hint about the phone app has appeared.
      if ((await page.getByText('Add Social Account', { exact: true }).count()) !== 0) {
        throw new Error('"Add Social Account" is offered without a sign-in kit');
      }
      // Role lookups leave out hidden elements, so switches on a screen that is not displayed
      // would not add to the number.
      const switches = await page.getByRole('switch').count();
      if (switches !== 1) throw new Error(`${switches} account switches in the browser`);
      await pictureFills(page, 'settings-header-image');
      await page.getByText('Member Lounge', { exact: true }).last().waitFor();
      await checkScreen(page, axe, 'AccountSettings');
      await shoot(page, 'account-settings');
      requests.noneLeft();
    },
  },
];
