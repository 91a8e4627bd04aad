/*
 * Exercises the member lounge on the bench of `openMemberScreen`, with a profile put into the
 * store beforehand and network answers supplied per test. The cases cover how items become lines,
 * the header picture, pull-to-refresh, the wallet button and the sign-out. Several hold an answer
 * back with `deferred` to look at the screen halfway through a request, then resolve it and check
 * the end state.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import Images from '../../Images';
import MembersActions from '../../core/redux/MembersRedux';
import { scaleHeight } from '../../styling';
import { LOGOUT, MEMBER, deferred, type Reply } from '../../core/sagas/WorkerTestKit';
import MemberLounge from './MemberLounge';
import MemberLoungeStyles from './MemberLoungeStyles';
import { LOGGED_OUT } from './MemberSession';
import { HOST, ok, openMemberScreen } from './MemberTestKit';

/**
 * One item of each kind the screen knows, plus two edge cases: an owners item with an empty list,
 * which still shows a dash, and a `points` item, a kind the screen leaves out. The address has no
 * `AddressLine2`, so its blank line can be checked.
 */
const LOUNGE = {
  title: 'My Membership',
  media: { type: 'image', url: `${HOST}/images/lounge.svg` },
  member_lounge: [
    { ui: 'single', lbl: 'Membership Number', content: '100200300' },
    {
      ui: 'owners',
      lbl: 'Owners',
      content: [
        { FirstName: 'Tessa', LastName: 'Tester', Email: 'tessa@example.com', Mobile: '+90 555' },
        { FirstName: 'Theo', LastName: 'Tester', Email: '', Mobile: '' },
      ],
    },
    { ui: 'owners', lbl: 'Co-owners', content: [] },
    {
      ui: 'address',
      lbl: 'Postal Address',
      content: {
        AddressLine1: '1 Harbour Road',
        AddressCity: 'Bodrum',
        AddressState: 'Mugla',
        AddrCountry: 'Turkey',
        Postcode: '48400',
      },
    },
    { ui: 'points', lbl: 'Points', content: '1200' },
  ],
};

const PROFILE_LINE = 'GET /v2/members/me';

/**
 * Passing null opens the screen without a profile, while leaving the argument out gives `LOUNGE`,
 * because a default replaces only undefined. The caller's answers are spread last, so a test can
 * override the profile answer, for instance with a pending promise.
 */
function open(profile: unknown = LOUNGE, answers: Record<string, Reply | Promise<Reply>> = {}) {
  return openMemberScreen('MemberLounge', MemberLounge, {
    answers: { [PROFILE_LINE]: ok(profile), ...answers },
    // The profile is put straight into the store, as if a request had already succeeded; this is
    // what lets the first test expect no profile request at all.
    prepare: (bench) => {
      if (profile) bench.dispatch(MembersActions.getProfileSuccess(profile));
    },
  });
}

/**
 * The raw children are read rather than matched by text, so blank lines and the order of lines are
 * compared too.
 */
const lines = () => screen.queryAllByTestId('lounge-line').map((line) => line.props.children);

describe('MemberLounge', () => {
  it('asks for nothing at mount and draws the items exactly', async () => {
    const bench = await open();
    expect(bench.requests(PROFILE_LINE)).toHaveLength(0);
    expect(screen.getByText('Member Lounge')).toBeTruthy();
    expect(screen.queryByText('Points')).toBeNull();
    // Five items go in and four come out: `points` is dropped, the empty owners list is kept.
    expect(screen.getAllByTestId('lounge-item')).toHaveLength(4);
    // Fourteen lines: one for the number, three for each of the two owners, a dash for the empty
    // co-owners, and six for the address with its second line blank.
    expect(lines()).toEqual([
      '100200300',
      'Tessa Tester',
      'E : tessa@example.com',
      'M : +90 555',
      'Theo Tester',
      'E : -',
      'M : -',
      '-',
      '1 Harbour Road',
      '',
      'Bodrum',
      'Mugla',
      'Turkey',
      '48400',
    ]);
    expect(screen.getByTestId('lounge-header-image').props.source).toEqual([
      { uri: `${HOST}/images/lounge.svg` },
    ]);
  });

  it('titles its sticky bar in the heading size, and sets "Log Out" inside the body', async () => {
    await open();
    // The offset equals the screen's `headerHeight`, so the header is scrolled away by its full
    // height before the sticky title is examined.
    fireEvent.scroll(screen.getByTestId('parallax-scroll-view'), {
      nativeEvent: { contentOffset: { x: 0, y: scaleHeight(30) } },
    });
    expect(screen.getByTestId('frame-sticky-title')).toHaveStyle({
      ...StyleSheet.flatten(MemberLoungeStyles.titleScreen),
      marginLeft: 0,
    });
    expect(screen.getByTestId('frame-sticky-title')).toHaveTextContent('My Membership');
    expect(within(screen.getByTestId('lounge-body')).getByTestId('lounge-log-out')).toBeTruthy();
  });

  it('a profile with a video shows the main banner', async () => {
    await open({ ...LOUNGE, media: { type: 'video', url: `${HOST}/v.mp4` } });
    expect(screen.getByTestId('lounge-header-image').props.source).toEqual([Images.mainBanner]);
  });

  it('without a profile: placeholders, no items, the wallet and "Log Out" all the same', async () => {
    // With no profile the picture gives way to the shimmer, but the wallet and the sign-out do not
    // depend on the profile and must stay reachable.
    await open(null);
    expect(screen.getByTestId('lounge-header-shimmer')).toBeTruthy();
    expect(screen.queryAllByTestId('lounge-item')).toHaveLength(0);
    expect(screen.getByTestId('wallet-button')).toBeTruthy();
    expect(screen.getByText('Log Out')).toBeTruthy();
  });

  it('pull-to-refresh asks for the profile; the items are gone until it answers', async () => {
    // Holding the answer back keeps the refresh in flight, so the state between request and answer
    // can be checked.
    const late = deferred<Reply>();
    const bench = await open(LOUNGE, { [PROFILE_LINE]: late.promise });
    await bench.go(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(bench.requests(PROFILE_LINE)).toHaveLength(1);
    expect(screen.queryAllByTestId('lounge-item')).toHaveLength(0);
    await bench.go(() => late.resolve(ok(LOUNGE)));
    expect(screen.getAllByTestId('lounge-item')).toHaveLength(4);
  });

  it('the wallet button changes nothing and signs nobody out', async () => {
    const bench = await open();
    // The count is taken after opening, so only requests caused by the press would show as a
    // difference.
    const sent = bench.sent.length;
    await bench.go(() => {
      fireEvent.press(screen.getByTestId('wallet-button'));
    });
    expect(bench.sent).toHaveLength(sent);
    expect(bench.current()?.name).toBe('MemberLounge');
    expect(bench.auth().user).not.toBeNull();
  });

  it('"Log Out" signs out through the one routine, shows Members, then the toast', async () => {
    const bench = await open();
    // The toaster is wrapped to note the current route at the moment the toast is shown. Checking
    // only the final route would not reveal a toast that came before the navigation.
    const routeAtToast: (string | undefined)[] = [];
    const short = bench.services.toaster.short;
    bench.services.toaster.short = (text) => {
      routeAtToast.push(bench.current()?.name);
      short(text);
    };
    await bench.go(() => {
      fireEvent.press(screen.getByText('Log Out'));
    });
    expect(bench.services.cookieStore.clears).toBe(1);
    expect(bench.services.socialCalls).toContain('google.signOut');
    // The logout request carries the refresh token the member had before the session was cleared.
    expect(bench.requests(LOGOUT).map((r) => r.body)).toEqual([
      { refresh_token: MEMBER.token?.refresh_token },
    ]);
    expect(bench.current()).toEqual({ name: 'Main', params: { screen: 'Members' } });
    expect(routeAtToast).toEqual(['Main']);
    expect(bench.services.toasts.map((t) => t.text)).toEqual([LOGGED_OUT]);
    expect(bench.bearer()).toBeUndefined();
  });

  it('a second press while the sign-out is under way does nothing', async () => {
    const logout = deferred<Reply>();
    // A pending logout answer keeps the session's end under way while both presses happen.
    const bench = await open(LOUNGE, { [LOGOUT]: logout.promise });
    await bench.go(() => {
      fireEvent.press(screen.getByText('Log Out'));
      fireEvent.press(screen.getByText('Log Out'));
    });
    // The screen may already have moved on to `Main` by now, so the query has to accept elements
    // hidden beneath another route.
    expect(screen.getByTestId('lounge-log-out', { includeHiddenElements: true })).toBeDisabled();
    await bench.go(() => logout.resolve(ok({})));
    expect(bench.requests(LOGOUT)).toHaveLength(1);
    expect(bench.services.cookieStore.clears).toBe(1);
    expect(bench.services.toasts.map((t) => t.text)).toEqual([LOGGED_OUT]);
    // A single request and success pair shows that the second press did not start another clearing
    // of the session.
    expect(bench.only('CLEAR_SESSION')).toEqual(['CLEAR_SESSION', 'CLEAR_SESSION_SUCCESS']);
  });
});
