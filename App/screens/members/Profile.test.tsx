/*
 * Drives the Profile screen through a bench with prepared answers and checks what leaves it: API
 * requests, page fetches, cookies, toasts and navigation. Each test opens the screen with
 * `openMemberScreen`, acts inside `bench.go` and then compares the recorded lists. The cookie
 * priming goes past the API client, so it is watched through a mocked global `fetch` that is
 * renewed before each test. Deferred replies hold an answer back, which lets a test look at the
 * state between a request and its answer.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, StyleSheet, type ViewStyle } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { AuthActions } from '../../core/redux/AuthRedux';
import MembersActions from '../../core/redux/MembersRedux';
import { apply } from '../../styling';
import { LOGOUT, MEMBER, deferred, type Reply } from '../../core/sagas/WorkerTestKit';
import { HOST, UPDATE_CONTACT, ok, openMemberScreen } from './MemberTestKit';
import { signOutMember } from './MemberSession';
import Profile, { LOGGED_OUT } from './Profile';

/**
 * The link follows from the title: "Spa Evening" becomes `/member-pages/spa-evening`, the address
 * the card test expects to open.
 */
const post = (title: string) => ({
  title,
  link: `${HOST}/member-pages/${title.toLowerCase().replace(/ /g, '-')}`,
  media: { type: 'image', url: `${HOST}/images/post.svg` },
});

/**
 * The order matters, because a row's shade comes from its position in the whole list. "Quiet Row"
 * is the one row with an empty `posts`, "Grey Row" has no `link`, and the two `single` sections
 * differ in having `details` or not.
 */
const SECTIONS = [
  {
    ui: 'multiple',
    title: 'Member Stories',
    corner_text: 'See all',
    link: `${HOST}/member-pages/stories`,
    posts: [post('Spa Evening')],
  },
  { ui: 'poll', title: 'Never shown' },
  { ui: 'multiple', title: 'Quiet Row', corner_text: 'More', posts: [] },
  { ui: 'multiple', title: 'Grey Row', corner_text: 'All', posts: [post('Wine Night')] },
  { ui: 'text', title: 'Your Benefits' },
  { ui: 'single', title: 'Happy Birthday', media: { url: `${HOST}/images/cake.svg` } },
  {
    ui: 'single',
    title: 'Birthday Month',
    media: { url: `${HOST}/images/plain.svg` },
    details: { title: 'A gift for you', media: { url: `${HOST}/images/gift.svg` } },
  },
];

/**
 * The request line of the sections, used both as the key of the answer and to count how often they
 * were asked for.
 */
const ARTICLES = 'GET /v2/members';
const answers = { [ARTICLES]: ok(SECTIONS) };

/** The background of the row around a title: the first one found upwards. */
const rowBackground = (title: string) => {
  // Starts at the text itself and climbs parent by parent, so the nearest coloured ancestor wins.
  // Without one the loop ends at the root and the result is undefined, which matches neither
  // shade.
  let node: ReactTestInstance | null = screen.getByText(title);
  while (node) {
    // `flatten` merges nested style arrays, and gives undefined for a node without a style, hence
    // the optional access.
    const colour = StyleSheet.flatten(node.props.style)?.backgroundColor;
    if (colour) return colour;
    node = node.parent;
  }
  return undefined;
};
/**
 * Resolved through the same `apply` classes as the screen's row styles, so a changed palette does
 * not break the comparison.
 */
const WHITE = (apply('bg-white') as ViewStyle).backgroundColor;
const GREY = (apply('bg-gray-soft') as ViewStyle).backgroundColor;

let fetchMock: jest.Mock;
/**
 * Offers just `headers.get`, the one part of an answer that `primeCookies` reads. A null
 * `setCookie` plays a page that sets no cookie.
 */
const fetchAnswer = (setCookie: string | null) => ({
  headers: { get: (name: string) => (name.toLowerCase() === 'set-cookie' ? setCookie : null) },
});

// A new mock for each test starts the call counts at zero. It has to be in place before the screen
// mounts, since the priming effect picks up the global `fetch` when it runs.
beforeEach(() => {
  fetchMock = jest.fn(async () => fetchAnswer('session=member-1; Path=/; HttpOnly'));
  global.fetch = fetchMock as unknown as typeof fetch;
});

describe('Profile', () => {
  it('asks at mount, then the profile and the sections for the member', async () => {
    const bench = await openMemberScreen('Profile', Profile, { answers });
    // The first four lines come from the mount effect and the last two from the effect that
    // depends on the member, in the order the effects are declared. The footer's own request is
    // filtered out, so its place in the order does not matter here.
    expect(bench.sent.map((r) => r.line).filter((line) => !line.endsWith('/footer'))).toEqual([
      'GET /v2/contents/members/home',
      'GET /v2/members/redirect/update-contact',
      'GET /cf/geolocation-auth-social',
      'GET /v2/auth/check/social-media',
      'GET /v2/members/me',
      ARTICLES,
    ]);
  });

  it('shows the account block: name, lower-case account id', async () => {
    await openMemberScreen('Profile', Profile, { answers });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('Ada Lovelace');
    expect(screen.getByTestId('profile-account-id')).toHaveTextContent('zc-1001-ab');
  });

  it('a profile without login details shows an empty name line with the chevron', async () => {
    // With `login_details` missing, `memberName` falls back to an empty string, while the account
    // id "X" is still shown as "x".
    await openMemberScreen('Profile', Profile, {
      answers: { ...answers, 'GET /v2/members/me': ok({ accountID: 'X' }) },
    });
    expect(screen.getByTestId('profile-name')).toHaveTextContent('');
    expect(screen.getByTestId('profile-account-id')).toHaveTextContent('x');
  });

  it('draws the sections by kind, unknown kinds taking their place', async () => {
    await openMemberScreen('Profile', Profile, { answers });
    expect(screen.queryByText('Never shown')).toBeNull();
    expect(screen.getByText('Your Benefits')).toBeTruthy();
    // Positions 0 and 2 white (the unknown kind is position 1), position 3 grey.
    expect(rowBackground('Member Stories')).toBe(WHITE);
    expect(rowBackground('Quiet Row')).toBe(WHITE);
    expect(rowBackground('Grey Row')).toBe(GREY);
    // `getByText` fails on more than one match, so this also proves that just one row, "Quiet Row"
    // with its empty posts, shows the text.
    expect(screen.getByText('No Data')).toBeTruthy();
    // The single cards: without details the title; with details a subtitle and the details' title.
    expect(screen.getByText('Happy Birthday')).toBeTruthy();
    expect(screen.getByText('Birthday Month')).toBeTruthy();
    expect(screen.getByText('A gift for you')).toBeTruthy();
    // One icon for each of the two `single` sections, with or without `details`.
    expect(screen.getAllByTestId('birthday-cake-icon')).toHaveLength(2);
  });

  it('shows four placeholder rows until the sections arrive', async () => {
    const late = deferred<Reply>();
    const bench = await openMemberScreen('Profile', Profile, {
      answers: { [ARTICLES]: late.promise },
    });
    // The sections' answer is still held back, so these are the four frozen placeholder sections,
    // each drawn as a row.
    expect(screen.getAllByTestId('article-row-title-loading')).toHaveLength(4);
    // An unanswered list must not look like an empty one.
    expect(screen.queryByText('No Data')).toBeNull();
    await bench.go(() => late.resolve(ok(SECTIONS)));
    expect(screen.getByText('Member Stories')).toBeTruthy();
  });

  it('a card asks for the sections again, then pushes the page as the member', async () => {
    const bench = await openMemberScreen('Profile', Profile, { answers });
    await bench.go(() => {
      fireEvent.press(screen.getByText('Spa Evening'));
    });
    // One request from the mount and one from the press, which calls the row's `getPost`.
    expect(bench.requests(ARTICLES)).toHaveLength(2);
    expect(bench.current()).toEqual({
      name: 'WebView',
      params: { link: `${HOST}/member-pages/spa-evening`, isMember: true },
    });
  });

  it('the explore link opens the section page as the member', async () => {
    const bench = await openMemberScreen('Profile', Profile, { answers });
    await bench.go(() => {
      fireEvent.press(screen.getByText('See all'));
    });
    expect(bench.current()).toEqual({
      name: 'WebView',
      params: { link: `${HOST}/member-pages/stories`, isMember: true },
    });
  });

  it('the account block stays disabled until the update-contact address arrives', async () => {
    const late = deferred<Reply>();
    const bench = await openMemberScreen('Profile', Profile, {
      answers: { ...answers, 'GET /v2/members/redirect/update-contact': late.promise },
    });
    // The photo and the name block open the same page, so both have to wait for its address.
    for (const id of ['profile-photo', 'profile-name-block']) {
      expect(screen.getByTestId(id)).toBeDisabled();
    }
    await bench.go(() => {
      // Pressing the disabled photo must leave the member on Profile rather than open a page
      // without an address.
      fireEvent.press(screen.getByTestId('profile-photo'));
    });
    expect(bench.current()?.name).toBe('Profile');
    await bench.go(() => late.resolve(ok({ link: UPDATE_CONTACT })));
    expect(screen.getByTestId('profile-name-block')).toBeEnabled();
    await bench.go(() => {
      fireEvent.press(screen.getByTestId('profile-name-block'));
    });
    expect(bench.current()).toEqual({
      name: 'WebView',
      params: { link: UPDATE_CONTACT, isMember: true },
    });
  });

  it('pull-to-refresh repeats the profile, sections and social checks only', async () => {
    const bench = await openMemberScreen('Profile', Profile, { answers });
    const before = bench.sent.length;
    // The handler is called straight from the props, as there is no native pull gesture in the
    // test.
    await bench.go(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // Only requests sent after the pull are compared. The home content and the update-contact
    // address are absent because `refresh` does not ask for them again.
    expect(bench.sent.slice(before).map((r) => r.line)).toEqual([
      'GET /v2/members/me',
      ARTICLES,
      'GET /cf/geolocation-auth-social',
      'GET /v2/auth/check/social-media',
    ]);
    // The screen passes a constant false, so the spinner does not stay after the pull.
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);
  });

  it('a new member record asks for the profile and sections again', async () => {
    const bench = await openMemberScreen('Profile', Profile, { answers });
    // Signing in again puts a new member record in the store. The effect depends on that record,
    // so it runs a second time: one request from the mount plus one from here makes two.
    await bench.go(() =>
      bench.signIn({ ...MEMBER, token: { access_token: 'access-2', refresh_token: 'refresh-1' } }),
    );
    expect(bench.requests('GET /v2/members/me')).toHaveLength(2);
    expect(bench.requests(ARTICLES)).toHaveLength(2);
  });
});

describe('Profile cookie priming', () => {
  it('primes once with the page cookies; a later address is not primed again', async () => {
    const bench = await openMemberScreen('Profile', Profile, { answers });
    expect(fetchMock.mock.calls.map((call) => call[0])).toEqual([UPDATE_CONTACT]);
    expect(bench.services.cookieStore.set).toEqual([
      { address: UPDATE_CONTACT, setCookie: 'session=member-1; Path=/; HttpOnly' },
    ]);
    // Dispatching the success action puts another address in the store without a request. The
    // effect runs again for it, but `primed` is already true and it returns at once.
    await bench.go(() =>
      bench.dispatch(MembersActions.updateContactSuccess(`${UPDATE_CONTACT}/2`)),
    );
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  it('an answer without Set-Cookie leaves it unprimed: the next address primes again', async () => {
    // Without the header `primeCookies` resolves false, so `primed` stays false and the next
    // address gets its own fetch.
    fetchMock.mockImplementation(async () => fetchAnswer(null));
    const bench = await openMemberScreen('Profile', Profile, { answers });
    expect(bench.services.cookieStore.set).toEqual([]);
    await bench.go(() =>
      bench.dispatch(MembersActions.updateContactSuccess(`${UPDATE_CONTACT}/2`)),
    );
    expect(fetchMock.mock.calls.map((call) => call[0])).toEqual([
      UPDATE_CONTACT,
      `${UPDATE_CONTACT}/2`,
    ]);
  });

  // `mayPrime` turns the address away before the request, so not even a fetch without cookies goes
  // out.
  it('an untrusted address is not fetched', async () => {
    await openMemberScreen('Profile', Profile, {
      answers: {
        ...answers,
        'GET /v2/members/redirect/update-contact': ok({ link: 'https://elsewhere.example/x' }),
      },
    });
    expect(fetchMock).not.toHaveBeenCalled();
  });
});

describe('Profile Log Out', () => {
  // A null failure leaves the bench's own Google kit in place; the second case swaps in a
  // `signOut` that rejects. Both must end in the same result, because the sign-out goes on
  // whatever the kit answers.
  it.each([
    ['the Google kit signs out', null],
    ['the Google kit throws', new Error('no kit')],
  ])('%s: cookies cleared, logout sent, toast, no navigation', async (_case, failure) => {
    const bench = await openMemberScreen('Profile', Profile, { answers });
    if (failure) {
      bench.services.socialSignIn.google.signOut = () => Promise.reject(failure);
    }
    // Marks where the sign-out begins in the list of requests, so that those sent earlier with the
    // bearer are left out below.
    const before = bench.sent.length;
    await bench.go(() => {
      fireEvent.press(screen.getByText('Log Out'));
    });
    expect(bench.services.cookieStore.clears).toBe(1);
    expect(bench.requests(LOGOUT).map((r) => r.body)).toEqual([
      { refresh_token: MEMBER.token?.refresh_token },
    ]);
    expect(bench.services.toasts.map((t) => t.text)).toEqual([LOGGED_OUT]);
    // The screen shows its toast but does not navigate by itself.
    expect(bench.services.navigations).toEqual([]);
    expect(bench.auth().user).toBeNull();
    expect(bench.bearer()).toBeUndefined();
    // Sends a request after the sign-out, to show that it goes out without the old bearer.
    await bench.go(() => bench.dispatch(MembersActions.getProfileRequest()));
    const later = bench.sent.slice(before).filter((r) => r.line !== LOGOUT);
    // `every` is true for an empty list, so the check below would prove nothing unless at least
    // one request was sent.
    expect(later.length).toBeGreaterThan(0);
    expect(later.every((r) => r.authorization === undefined)).toBe(true);
  });
});

describe('Profile from one member to the next', () => {
  const B_CONTACT = `${HOST}/member-pages/update-contact/b`;
  // Its own token pair gives the second member a record that differs from the first one's.
  const MEMBER_B = { ...MEMBER, token: { access_token: 'access-b', refresh_token: 'refresh-b' } };

  it("B's Profile fetches and opens only B's update-contact page", async () => {
    const bench = await openMemberScreen('Profile', Profile, { answers });
    expect(fetchMock.mock.calls.map((call) => call[0])).toEqual([UPDATE_CONTACT]);
    await bench.go(() => {
      fireEvent.press(screen.getByText('Log Out'));
    });
    expect(bench.auth().user).toBeNull();
    // The address has to go with the member, or the next Profile would open and prime the previous
    // member's page.
    expect(bench.state().members.updateContact).toBeNull();

    // B signs in on the same device; the Members tab shows a new Profile.
    const late = deferred<Reply>();
    // Held back before the second member signs in, so that the new Profile mounts while no address
    // is known.
    bench.always('GET /v2/members/redirect/update-contact', late.promise);
    await bench.go(() => bench.signIn(MEMBER_B));
    // Replacing the screen mounts a new Profile, whose `primed` starts at false again; the first
    // one had already primed and would fetch nothing more.
    await bench.go(() => bench.navigation.dispatch(StackActions.replace('Profile')));
    expect(screen.getByTestId('profile-photo')).toBeDisabled();
    // Still the first member's single fetch: with no address in the store there is nothing to
    // prime yet.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await bench.go(() => late.resolve(ok({ link: B_CONTACT })));
    expect(fetchMock.mock.calls.map((call) => call[0])).toEqual([UPDATE_CONTACT, B_CONTACT]);
    await bench.go(() => {
      fireEvent.press(screen.getByTestId('profile-name-block'));
    });
    expect(bench.current()).toEqual({
      name: 'WebView',
      params: { link: B_CONTACT, isMember: true },
    });
  });
});

describe('Profile once a sign-out has begun', () => {
  it('a Profile that mounts while a sign-out waits for its logout primes nothing', async () => {
    const logout = deferred<Reply>();
    const bench = await openMemberScreen('Profile', Profile, {
      answers: { ...answers, [LOGOUT]: logout.promise },
      // The lounge's (or the in-app browser's) sign-out, begun before the Members tab opens.
      prepare: (kit) => void signOutMember(kit.services, kit.store),
    });
    // The logout is unanswered, so the member is still in the store. A check on the member alone
    // would therefore let the priming through; the session-ending mark is what stops it.
    expect(bench.auth().user).not.toBeNull();
    expect(bench.services.cookieStore.clears).toBe(1);
    expect(fetchMock).not.toHaveBeenCalled();
    expect(screen.getByTestId('profile-log-out')).toBeDisabled();
    // Finishing the sign-out makes the effect run again as the mark changes, and even then nothing
    // may be fetched.
    await bench.go(() => logout.resolve(ok({})));
    expect(bench.auth().user).toBeNull();
    expect(fetchMock).not.toHaveBeenCalled();
    expect(bench.services.cookieStore.set).toEqual([]);
  });

  it('a priming under way when the sign-out begins hands no cookies to the store', async () => {
    let answerPage!: (value: unknown) => void;
    // Keeps the promise's resolve function, so that the test decides when the page answers.
    fetchMock.mockImplementation(() => new Promise((done) => (answerPage = done)));
    const bench = await openMemberScreen('Profile', Profile, { answers });
    // Makes sure the fetch is under way before the session ends; otherwise the test would pass
    // without touching the second check.
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await bench.go(() => bench.dispatch(AuthActions.clearSession()));
    // The answer does carry a cookie, so what keeps it from the store is `wanted`, asked again
    // after the answer. `act` lets the promise steps that follow finish first.
    await act(async () => answerPage(fetchAnswer('session=member-1')));
    expect(bench.services.cookieStore.set).toEqual([]);
  });

  it('a double press on "Log Out" signs out once', async () => {
    const logout = deferred<Reply>();
    const bench = await openMemberScreen('Profile', Profile, {
      answers: { ...answers, [LOGOUT]: logout.promise },
    });
    await bench.go(() => {
      // The first press marks the session as ending before its first wait. The second call reads
      // that mark from the store and resolves false, even if the button has not been redrawn as
      // disabled yet.
      fireEvent.press(screen.getByText('Log Out'));
      fireEvent.press(screen.getByText('Log Out'));
    });
    expect(screen.getByTestId('profile-log-out')).toBeDisabled();
    // A third press, now on the disabled button and with the logout still waiting, must not add
    // anything either.
    await bench.go(() => {
      fireEvent.press(screen.getByText('Log Out'));
    });
    await bench.go(() => logout.resolve(ok({})));
    expect(bench.requests(LOGOUT)).toHaveLength(1);
    expect(bench.services.cookieStore.clears).toBe(1);
    // `logOut` shows the toast only when `signOutMember` resolves true, so the refused presses add
    // none.
    expect(bench.services.toasts.map((t) => t.text)).toEqual([LOGGED_OUT]);
  });
});
