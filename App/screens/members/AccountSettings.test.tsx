/*
 * Drives the account settings screen on the member test bench and checks what it draws and what it
 * sends. Answers are scripted by request line, a test acts inside `bench.go`, and then reads the
 * requests, the alerts, the current route or the drawn switches. Many tests share one set of
 * accounts and one lounge record, and replace single answers where their case differs. Opening the
 * screen already sends requests, so tests of later ones compare counts taken before and after the
 * action.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Modal, Platform, RefreshControl, Switch } from 'react-native';

import Images from '../../Images';
import { deferred, type Reply } from '../../core/sagas/WorkerTestKit';
import AccountSettings, { CONFIRM_MESSAGE, CONFIRM_TITLE, LINK_ELSEWHERE } from './AccountSettings';
import { HOST, ok, openMemberScreen } from './MemberTestKit';

const LIST = 'GET /v3/auth/list/social-media';
const LOUNGE_LINE = 'GET /v2/members/member-lounge';
const LINK = 'POST /v3/auth/link/social-media';
/**
 * The 11 at the end is the id of the Google entry in `ACCOUNTS`; the two must change together, or
 * the unlink test waits for a request that is never sent.
 */
const UNLINK = 'DELETE /v3/auth/unlink/social-media/11';
const PERMISSION = 'GET /cf/geolocation-auth-social';

/**
 * Google is the one linked account, so it can be unlinked and the other two can be linked. The
 * unlinked entries use both 0 and false, so both forms are met.
 */
const ACCOUNTS = {
  isExist: true,
  data: [
    { id: 11, type: 'google', message: 'tessa@example.com', isActive: 1 },
    { id: 12, type: 'facebook', message: 'Not connected', isActive: 0 },
    { id: 13, type: 'apple', message: 'Not connected', isActive: false },
  ],
};
const LOUNGE = {
  title: 'Account Settings',
  media: { type: 'image', url: `${HOST}/images/garden.svg` },
  link: `${HOST}/member-pages/member-lounge`,
};

/**
 * The caller's answers are spread last, so they replace a default with the same request line. A
 * promise may be given in place of a reply to hold an answer back.
 */
function open(answers: Record<string, Reply | Promise<Reply>> = {}) {
  return openMemberScreen('AccountSettings', AccountSettings, {
    answers: { [LIST]: ok(ACCOUNTS), [LOUNGE_LINE]: ok(LOUNGE), ...answers },
  });
}

const rows = () => screen.queryAllByTestId('account-row');
const switchOf = (type: string) => screen.getByTestId(`account-switch-${type}`);

// Puts back the replaced `Platform.OS`. Without it the tests after the Android one would still run
// as Android and draw two rows, not three.
afterEach(() => jest.restoreAllMocks());

describe('AccountSettings', () => {
  it('asks for the permission, the list and the lounge at mount, and again on refresh', async () => {
    const bench = await open();
    // Drops any other request the bench records but keeps the order, so the comparisons below
    // check the sequence as well as the set.
    const mine = (lines: string[]) =>
      lines.filter((l) => [PERMISSION, LIST, LOUNGE_LINE].includes(l));
    expect(mine(bench.sent.map((r) => r.line))).toEqual([PERMISSION, LIST, LOUNGE_LINE]);
    await bench.go(() => {
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    expect(mine(bench.sent.map((r) => r.line))).toEqual([
      PERMISSION,
      LIST,
      LOUNGE_LINE,
      PERMISSION,
      LIST,
      LOUNGE_LINE,
    ]);
  });

  it('lists the accounts with their switches as linked by isActive 1 or true', async () => {
    // Facebook carries the string '1', which must not count as linked: only the number 1 and true
    // turn a switch on.
    await open({
      [LIST]: ok({
        isExist: true,
        data: [
          { id: 1, type: 'google', message: 'a', isActive: true },
          { id: 2, type: 'facebook', message: 'b', isActive: '1' },
          { id: 3, type: 'apple', message: 'c', isActive: 1 },
        ],
      }),
    });
    expect(screen.getByText('Google')).toBeTruthy();
    expect(screen.getByText('Facebook')).toBeTruthy();
    expect(switchOf('google').props.value).toBe(true);
    expect(switchOf('facebook').props.value).toBe(false);
    expect(switchOf('apple').props.value).toBe(true);
  });

  // The second case is a promise that never settles, so the list is still awaited when the checks
  // run.
  it.each([
    ['isExist false', ok({ isExist: false, data: [] })],
    ['no answer yet', new Promise<Reply>(() => undefined)],
  ])('%s: only "Add Social Account"', async (_case, reply) => {
    await open({ [LIST]: reply });
    expect(rows()).toHaveLength(0);
    expect(screen.getByText('Add Social Account')).toBeTruthy();
  });

  // Each row gives the kits present, the switches expected and whether accounts can be added. With
  // no kit only Google keeps a switch, because it is the linked one; Facebook and Apple could only
  // be linked, which needs their kit.
  it.each<[string, ('google' | 'facebook' | 'apple')[], string[], boolean]>([
    // The browser has no sign-in kit: only unlinking works there.
    ['no kit (the browser)', [], ['google'], false],
    ['only the Google kit', ['google'], ['google'], true],
    ['every kit', ['apple', 'google', 'facebook'], ['google', 'facebook', 'apple'], true],
  ])('with %s: switches only where turning them works', async (_case, kits, switches, adds) => {
    const bench = await openMemberScreen('AccountSettings', AccountSettings, {
      answers: { [LIST]: ok(ACCOUNTS), [LOUNGE_LINE]: ok(LOUNGE) },
      prepare: (worker) => {
        worker.services.social.providers = kits;
      },
    });
    expect(rows()).toHaveLength(3);
    // The result follows this array's order, not that of the kits, so the last case expects Google
    // first although its kits begin with Apple.
    expect(
      ['google', 'facebook', 'apple'].filter((type) =>
        screen.queryByTestId(`account-switch-${type}`),
      ),
    ).toEqual(switches);
    expect(screen.queryByText('Add Social Account') !== null).toBe(adds);
    expect(screen.queryByText(LINK_ELSEWHERE) !== null).toBe(!adds);
    // The linked account still unlinks.
    await bench.go(() => {
      fireEvent(switchOf('google'), 'valueChange', false);
    });
    expect(bench.services.alerts[0]).toMatchObject({ title: CONFIRM_TITLE });
  });

  it('on Android the Apple row and the Apple button are left out', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const bench = await open();
    expect(rows()).toHaveLength(2);
    expect(screen.queryByText('Apple')).toBeNull();
    await bench.go(() => {
      fireEvent.press(screen.getByText('Add Social Account'));
    });
    expect(screen.queryByTestId('sign-in-apple')).toBeNull();
    // Shows that the window did open, so the missing Apple button above is not just a closed
    // window.
    expect(screen.getByTestId('sign-in-google')).toBeTruthy();
  });

  it('a linked account asks first; "Cancel" leaves it, "Disconnect" unlinks, then the list', async () => {
    // Holds the unlink's answer back, so the moment between the request and its answer can be
    // examined.
    const unlinked = deferred<Reply>();
    const bench = await open({ [UNLINK]: unlinked.promise });
    await bench.go(() => {
      fireEvent(switchOf('google'), 'valueChange', false);
    });
    const alert = bench.services.alerts[0];
    expect(alert).toMatchObject({ title: CONFIRM_TITLE, message: CONFIRM_MESSAGE });
    // The order matters here: the presses below pick "Cancel" by index 0 and "Disconnect" by index
    // 1.
    expect(alert.buttons?.map((b) => [b.text, b.style])).toEqual([
      ['Cancel', 'cancel'],
      ['Disconnect', undefined],
    ]);
    await bench.go(() => alert.buttons?.[0].onPress?.());
    expect(switchOf('google').props.value).toBe(true);
    expect(bench.requests(UNLINK)).toHaveLength(0);

    // The screen asked for the list once at mount, so this is 1; it must stay 1 while the unlink
    // is pending and become 2 after its answer.
    const lists = bench.requests(LIST).length;
    await bench.go(() => alert.buttons?.[1].onPress?.());
    expect(bench.requests(UNLINK)).toHaveLength(1);
    // The list waits for the unlink's answer.
    expect(bench.requests(LIST)).toHaveLength(lists);
    await bench.go(() => unlinked.resolve(ok({ message: 'Account disconnected.' })));
    expect(bench.requests(LIST)).toHaveLength(lists + 1);
  });

  // The script sets the outcome of the fake sign-in, and an empty one leaves its default. The two
  // numbers are the link requests and the further list requests expected.
  it.each<
    [string, string, Partial<Record<'google' | 'facebook' | 'apple', string>>, number, number]
  >([
    ['an unlinked Facebook account links', 'facebook', {}, 1, 1],
    ['a failed Facebook flow sends nothing', 'facebook', { facebook: 'error' }, 0, 0],
    ['a failed Apple flow sends nothing', 'apple', { apple: 'cancel' }, 0, 0],
  ])('%s', async (_case, type, script, links, lists) => {
    const bench = await open();
    Object.assign(bench.services.social, script);
    const before = bench.requests(LIST).length;
    await bench.go(() => {
      fireEvent(switchOf(type), 'valueChange', true);
    });
    expect(bench.requests(LINK)).toHaveLength(links);
    expect(bench.requests(LIST).length - before).toBe(lists);
  });

  it('a cancelled Google flow asks for the list all the same, with no link', async () => {
    // Google must start unlinked here, since in `ACCOUNTS` it is already linked.
    const bench = await open({
      [LIST]: ok({ isExist: true, data: [{ id: 21, type: 'google', message: '', isActive: 0 }] }),
    });
    bench.services.social.google = 'cancel';
    const before = bench.requests(LIST).length;
    await bench.go(() => {
      fireEvent(switchOf('google'), 'valueChange', true);
    });
    expect(bench.requests(LINK)).toHaveLength(0);
    expect(bench.requests(LIST).length - before).toBe(1);
  });

  it('the add-account window closes before its flow runs, and the close glyph closes it', async () => {
    const bench = await open();
    await bench.go(() => {
      fireEvent.press(screen.getByText('Add Social Account'));
    });
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(true);
    await bench.go(() => {
      fireEvent.press(screen.getByTestId('add-account-close'));
    });
    expect(screen.UNSAFE_getByType(Modal).props.visible).toBe(false);

    await bench.go(() => {
      fireEvent.press(screen.getByText('Add Social Account'));
    });
    const calls = bench.services.socialCalls.length;
    let openAtFlow: boolean | undefined;
    const signIn = bench.services.socialSignIn.google.hasPlayServices;
    // Wraps a call the Google flow makes, to note whether the window is still open at that moment,
    // then passes on the real result so the flow can reach its link request.
    bench.services.socialSignIn.google.hasPlayServices = () => {
      openAtFlow = screen.UNSAFE_getByType(Modal).props.visible;
      return signIn();
    };
    await bench.go(() => {
      fireEvent.press(screen.getByTestId('sign-in-google'));
    });
    // `openAtFlow` stays undefined if the wrapped call never runs, so expecting false also proves
    // that the flow started.
    expect(openAtFlow).toBe(false);
    expect(bench.services.socialCalls.length).toBeGreaterThan(calls);
    expect(bench.requests(LINK)).toHaveLength(1);
  });

  it('"Member Lounge" opens the lounge page without isMember, and waits for its link', async () => {
    const late = deferred<Reply>();
    const bench = await open({ [LOUNGE_LINE]: late.promise });
    expect(screen.getByTestId('menu-member-lounge')).toBeDisabled();
    expect(screen.getByTestId('settings-header-shimmer')).toBeTruthy();
    await bench.go(() => late.resolve(ok(LOUNGE)));
    await bench.go(() => {
      fireEvent.press(screen.getByText('Member Lounge'));
    });
    // `toEqual` fails on any extra param that has a value, so an added `isMember` would be caught
    // here.
    expect(bench.current()).toEqual({ name: 'WebView', params: { link: LOUNGE.link } });
  });

  it('a lounge record with a video shows the main banner', async () => {
    await open({ [LOUNGE_LINE]: ok({ ...LOUNGE, media: { type: 'video', url: 'x' } }) });
    expect(screen.getByTestId('settings-header-image').props.source).toEqual([Images.mainBanner]);
  });

  it('switches are drawn from the store only', async () => {
    await open();
    // Counts by component type rather than test id, so a stray switch without an id would be
    // counted too.
    expect(screen.UNSAFE_getAllByType(Switch)).toHaveLength(3);
  });
});
