/*
 * Exercises the in-app browser screen through fake pages, which record the props they were given
 * and let a test fire load, navigation and HTTP error events by hand. It covers which links open
 * at all, when the bearer token travels, what goes to the operating system, and how a 401 ends a
 * session and leads to Login. Effects are read from the fake page, the bench's requests, alerts
 * and cookie store, and the navigation stack. The fake pages are shared state, so they are reset
 * before every test and again where one test opens the screen twice.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { openScreen } from '../../components/web/PageTestKit';
import { fakePages } from '../../components/web/PageViewFake';
import { Settings } from '../../core/config/AppConfig';
import { LOGOUT, MEMBER } from '../../core/sagas/WorkerTestKit';
import WebView, { memberMode, opensAsPage, signInRoute } from './WebView';
import { WEBVIEW_USER_AGENT, pageHeaders } from './WebViewScript';

/**
 * Built on the first trusted origin, so a member's token is sent to it and its 401 responses count
 * against the session.
 */
const OWN = `${Settings.trustedOrigins[0]}/member-pages/member-sections`;

/**
 * Main is registered as an extra route because a 401 navigates there. The member is signed in
 * through the prepare hook; by default the screen opens for a guest.
 */
function open(params?: object, { member = false } = {}) {
  return openScreen('WebView', WebView, params, {
    routes: ['Main'],
    prepare: (bench) => {
      if (member) bench.signIn();
    },
  });
}

// Without the reset, last() and all() could still report pages opened by an earlier test.
beforeEach(() => fakePages.reset());

describe('the bearer header', () => {
  // A fixed list, so the table does not depend on the configured origins: one https host and one
  // plain http address with its port.
  const trusted = ['https://www.zuvia.example', 'http://127.0.0.1:8080'];
  // The token goes out only when scheme, host and port match a trusted origin. The http form of
  // the https host gets none, nor does a host that merely begins with the trusted name. An empty
  // and a missing token both give no headers at all, rather than a Bearer header with nothing
  // behind it.
  test.each([
    ['https://www.zuvia.example/member', 'token', { Authorization: 'Bearer token' }],
    ['http://127.0.0.1:8080/member-pages/x', 'token', { Authorization: 'Bearer token' }],
    ['http://www.zuvia.example/member', 'token', undefined],
    ['https://www.zuvia.example.evil.example/x', 'token', undefined],
    ['https://elsewhere.example/x', 'token', undefined],
    ['https://www.zuvia.example/member', '', undefined],
    ['https://www.zuvia.example/member', undefined, undefined],
    ['', 'token', undefined],
  ])('%s with token %p sends %p', (link, token, headers) => {
    expect(pageHeaders(link, token, trusted)).toEqual(headers);
  });

  it('goes with the page of a stored member, and not without one', async () => {
    await open({ link: OWN }, { member: true });
    expect(fakePages.last().props.source).toEqual({
      uri: OWN,
      headers: { Authorization: `Bearer ${MEMBER.token?.access_token}` },
    });
    // The second opening adds another page, so the first is dropped before the guest case is read.
    fakePages.reset();
    await open({ link: OWN });
    expect(fakePages.last().props.source).toEqual({ uri: OWN, headers: undefined });
  });
});

describe('WebView', () => {
  it('opens the page with the browser settings', async () => {
    await open({ link: OWN });
    expect(fakePages.last().props).toMatchObject({
      userAgent: WEBVIEW_USER_AGENT,
      incognito: false,
      cacheEnabled: false,
      sharedCookies: true,
      thirdPartyCookies: false,
      pullToRefresh: true,
    });
  });

  it('keeps its source when the page moves on, and shows the title only at load end', async () => {
    await open({ link: OWN });
    const page = fakePages.last();
    expect(screen.getByTestId('webview-title')).toHaveTextContent('');
    expect(screen.getByTestId('webview-loading')).toBeTruthy();
    // Starting a load elsewhere must not bring a title yet; the title is set from the load end
    // event, which also removes the loading mark.
    act(() => page.loadStart({ url: 'https://elsewhere.example/next' }));
    expect(screen.getByTestId('webview-title')).toHaveTextContent('');
    act(() => page.loadEnd({ url: 'https://elsewhere.example/next', title: 'Next page' }));
    expect(screen.getByTestId('webview-title')).toHaveTextContent('Next page');
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    // One single source was ever handed to the page. Feeding the moved address back as a new
    // source would make the page load again.
    expect(page.sources).toEqual([{ uri: OWN, headers: undefined }]);
  });

  it('goes back inside the page while it can, else leaves the screen; reload reloads', async () => {
    const bench = await open({ link: OWN });
    const page = fakePages.last();
    fireEvent.press(screen.getByTestId('webview-reload'));
    expect(page.reloads).toBe(1);
    // The back arrow follows the last navigation state the page reported: with canGoBack true the
    // press goes to the page, with false it leaves the screen.
    act(() => page.navigationState({ canGoBack: true }));
    await bench.go(() => fireEvent.press(screen.getByTestId('webview-back')));
    expect(page.backs).toBe(1);
    expect(bench.current()?.name).toBe('WebView');
    act(() => page.navigationState({ canGoBack: false }));
    await bench.go(() => fireEvent.press(screen.getByTestId('webview-back')));
    // Still 1, so the second press went to the navigator and not to the page.
    expect(page.backs).toBe(1);
    expect(bench.stack()).toEqual(['Start']);
  });

  it('hands system addresses to the system and shows a refused hand-over', async () => {
    const bench = await open({ link: OWN });
    // The first hand-over is refused and later ones succeed, so exactly one alert is expected, for
    // the tel: link.
    const openURL = jest
      .spyOn(Linking, 'openURL')
      .mockRejectedValueOnce(new Error('No app for it'))
      .mockResolvedValue(true);
    const page = fakePages.last();
    // False tells the page not to load the address itself.
    expect(page.shouldStart({ url: 'tel:+905551234567', tapped: true })).toBe(false);
    expect(page.shouldStart({ url: 'https://www.instagram.com/zuvia' })).toBe(false);
    // The address is blocked, but as it comes from a frame inside the page it is not handed to the
    // system either; the call list below holds just the two earlier addresses.
    expect(page.shouldStart({ url: 'skype:zuvia?call', isTopFrame: false })).toBe(false);
    expect(page.shouldStart({ url: 'https://elsewhere.example/' })).toBe(true);
    // Lets the rejected openURL promise run its handler, so that the alert exists before it is
    // checked.
    await act(async () => undefined);
    expect(openURL.mock.calls).toEqual([
      ['tel:+905551234567'],
      ['https://www.instagram.com/zuvia'],
    ]);
    expect(bench.services.alerts).toEqual([{ title: 'Failed to open Link: No app for it' }]);
  });

  it('a 401 of a guest sends to Login with the opened link, the cookies kept', async () => {
    const bench = await open({ link: OWN });
    const page = fakePages.last();
    // The page has moved to another site before the 401, yet redirectTo must carry the link the
    // screen was opened with. It is encoded, so its "://" becomes "%3A%2F%2F".
    act(() => page.loadStart({ url: 'https://elsewhere.example/after-a-link' }));
    await bench.go(() => page.httpError(401, 'https://elsewhere.example/after-a-link'));
    // Main takes the browser's place on the stack, so going back from there does not return to the
    // refused page.
    expect(bench.stack()).toEqual(['Start', 'Main']);
    expect(bench.current()?.params).toEqual({
      screen: 'Members',
      params: { screen: 'Login', params: { redirectTo: encodeURIComponent(OWN) } },
    });
    expect(bench.requests(LOGOUT)).toHaveLength(0);
    expect(bench.services.cookieStore.clears).toBe(0);
    // Without a link (no page opens then), Login gets no parameters.
    expect(signInRoute('')).toEqual({ screen: 'Members', params: { screen: 'Login' } });
  });

  it('a 401 with a member stored ends the session first, once, then sends to Login', async () => {
    // The promise's executor runs at once, so this is assigned before it is called, which the
    // exclamation mark tells the type checker. Keeping the logout unanswered makes the state in
    // between visible.
    let logoutAnswered!: () => void;
    const bench = await open({ link: OWN }, { member: true });
    bench.answer(
      LOGOUT,
      new Promise((done) => {
        logoutAnswered = () => done({ status: 200, data: {} });
      }),
    );
    await bench.go(() => fakePages.last().httpError(401));
    // A second 401 while the session ends changes nothing.
    await bench.go(() => fakePages.last().httpError(401));
    // While the logout is pending the browser stays open, although the cookies are already
    // cleared. Moving to Login waits for the end of the session.
    expect(bench.current()?.name).toBe('WebView');
    expect(bench.services.cookieStore.clears).toBe(1);
    expect(bench.requests(LOGOUT).map((r) => r.body)).toEqual([
      { refresh_token: MEMBER.token?.refresh_token },
    ]);
    // Two 401s arrived, but one request to end the session was dispatched.
    expect(bench.only('END_PAGE_SESSION_REQUEST')).toHaveLength(1);
    await bench.go(() => logoutAnswered());
    expect(bench.auth().user).toBeNull();
    expect(bench.bearer()).toBeUndefined();
    expect(bench.services.cookieStore.clears).toBe(1);
    expect(bench.current()).toEqual({
      name: 'Main',
      params: {
        screen: 'Members',
        params: { screen: 'Login', params: { redirectTo: encodeURIComponent(OWN) } },
      },
    });
  });

  // The second address begins with the trusted origin as plain text but names a different host, so
  // a prefix comparison would wrongly accept it.
  test.each([
    ['another site', 'https://elsewhere.example/widget'],
    ['a look-alike host', `${Settings.trustedOrigins[0]}.evil.example/x`],
  ])('a 401 of %s with a member stored changes nothing', async (_case, url) => {
    // Content from another site may answer 401 for its own reasons, so the member keeps both the
    // session and the cookies.
    const bench = await open({ link: OWN }, { member: true });
    await bench.go(() => fakePages.last().httpError(401, url));
    expect(bench.current()?.name).toBe('WebView');
    expect(bench.requests(LOGOUT)).toHaveLength(0);
    expect(bench.services.cookieStore.clears).toBe(0);
    expect(bench.auth().user).toEqual(MEMBER);
    // The trusted page's own 401 still ends the session afterwards.
    await bench.go(() => fakePages.last().httpError(401, OWN));
    expect(bench.requests(LOGOUT)).toHaveLength(1);
    expect(bench.current()?.name).toBe('Main');
  });

  // Only the 401 is tied to the session; a missing page or a server error leaves the member signed
  // in and the browser open.
  it('other HTTP errors change nothing', async () => {
    const bench = await open({ link: OWN }, { member: true });
    await bench.go(() => fakePages.last().httpError(404));
    await bench.go(() => fakePages.last().httpError(500));
    expect(bench.current()?.name).toBe('WebView');
    expect(bench.auth().user).not.toBeNull();
  });

  it('runs the page script after load, and on Android also before with the app flag', async () => {
    await open({ link: OWN, isMember: true });
    const ios = fakePages.last().props;
    expect(ios.scriptBeforeLoad).toBeUndefined();
    expect(ios.scriptAfterLoad).toContain('var member = true;');
    fakePages.reset();
    // Platform is shared by the tests that follow, so the original value is kept and put back in
    // the finally block even when an expectation fails.
    const original = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: 'android', configurable: true });
    try {
      await open({ link: OWN });
      const android = fakePages.last().props;
      // The app flag must come first in the script that runs before load, so the page's own code
      // can already see it.
      expect(android.scriptBeforeLoad?.startsWith('window.isNativeApp = true;')).toBe(true);
      expect(android.scriptAfterLoad).toContain('var member = false;');
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });
});

describe('what the browser opens', () => {
  // The scheme check ignores case, so capitals do not get a javascript: link through, and the link
  // is not trimmed, so a leading blank is enough to refuse it. An address without a host is
  // refused as well.
  test.each([
    ['a javascript: link', 'javascript:alert(document.cookie)'],
    ['a javascript: link in capitals', 'JAVASCRIPT:alert(1)'],
    ['a data: document', 'data:text/html,<script>alert(1)</script>'],
    ['a file', 'file:///data/user/0/app/secrets'],
    ['a relative address', '/member-pages/x'],
    ['a blank before the scheme', ' https://www.zuvia.example/'],
    ['no host', 'https:///x'],
    ['no link', undefined],
  ])('%s shows the empty screen with its back arrow and no page', async (_case, link) => {
    const bench = await open(link === undefined ? {} : { link });
    // No page is created at all, so a refused link is never handed to one; the back arrow remains
    // as the way out.
    expect(fakePages.all()).toHaveLength(0);
    expect(screen.getByTestId('webview-empty')).toBeTruthy();
    expect(screen.queryByTestId('webview-reload')).toBeNull();
    expect(screen.queryByTestId('webview-loading')).toBeNull();
    await bench.go(() => fireEvent.press(screen.getByTestId('webview-back')));
    expect(bench.stack()).toEqual(['Start']);
  });

  // Opening does not require a trusted origin: any http or https address with a host passes,
  // whatever its case. Trust matters for the token and the 401 handling instead. A value that is
  // not a string, such as 42, gives false without throwing.
  test.each([
    ['javascript:alert(1)', false],
    ['https://www.zuvia.example/member', true],
    ['HTTP://127.0.0.1:8080/member-pages/x', true],
    ['http://elsewhere.example', true],
    ['mailto:club@zuvia.example', false],
    [42, false],
  ])('opensAsPage(%p) is %p', (link, opens) => {
    expect(opensAsPage(link)).toBe(opens);
  });

  // Member mode takes the boolean true or the text "true", as a route parameter may arrive as
  // text. A plain truthiness check would turn "false" and "1" into member mode.
  test.each([
    [true, true],
    ['true', true],
    [false, false],
    ['false', false],
    ['1', false],
    [undefined, false],
  ])('isMember %p is member mode %p', async (isMember, on) => {
    expect(memberMode(isMember)).toBe(on);
    fakePages.reset();
    await open({ link: OWN, isMember });
    expect(fakePages.last().props.scriptAfterLoad).toContain(`var member = ${on};`);
  });
});
