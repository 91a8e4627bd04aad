/*
 * Checks what the in-app browser does with page messages, navigation addresses and download
 * requests, using a fake page and fake services. `open` mounts the screen with a member signed in;
 * a test then feeds an event to the last fake page inside `bench.go` and reads the outcome from
 * the requests, the timeline and the records of the fakes. Sign-out, social linking, the
 * membership card, the wallet pass and the wallet alert are covered in that order. The fake pages
 * are shared between tests, so they are reset before each one.
 */
import { act } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { openScreen, settleScreen, type ScreenBench } from '../../components/web/PageTestKit';
import { fakePages } from '../../components/web/PageViewFake';
import { Settings } from '../../core/config/AppConfig';
import { LOGOUT } from '../../core/sagas/WorkerTestKit';
import type { FakeServices } from '../../core/services/fakes';
import { MEMBERSHIP_CARD, SIGNED_OUT_TOAST, WALLET_PASS } from './BrowserBridgeRules';
import { signOutOfKits } from './browserSignOut';
import WebView from './WebView';

/**
 * Taken from the configured origins, so the addresses built on it count as the group's own in the
 * bridge's origin check.
 */
const TRUSTED = Settings.trustedOrigins[0];
const BRIDGE = `${TRUSTED}/member-pages/bridge`;
/**
 * The same path as `BRIDGE` on another host, so that only the origin can make the outcome differ.
 */
const UNTRUSTED = 'https://elsewhere.example/member-pages/bridge';
const LINK = 'POST /v3/auth/link/social-media';
const LIST = 'GET /v3/auth/list/social-media';

function fakes(bench: ScreenBench): FakeServices {
  return bench.services;
}

async function open() {
  const bench = await openScreen(
    'WebView',
    WebView,
    { link: BRIDGE, isMember: true },
    {
      routes: ['Main'],
      // The screen builds its request headers once, on its first render, so a member stored later
      // would not reach them.
      prepare: (b) => b.signIn(),
    },
  );
  // Where the screen's own navigation goes, in the bench's timeline.
  bench.navigation.addListener('state', () => {
    // Puts navigation in the same list as actions and toasts, which lets the sign-out test compare
    // their order.
    bench.timeline.push(`route ${bench.current()?.name}`);
  });
  return bench;
}

async function withPlatform(os: 'ios' | 'android', run: () => Promise<void>) {
  const original = Platform.OS;
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  try {
    // Awaited inside the `try`: returning the bare promise would restore the platform while the
    // run is still going on, and `downloadCard` reads `Platform.OS` only when a download starts.
    await run();
  } finally {
    Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
  }
}

beforeEach(() => fakePages.reset());

describe('page messages', () => {
  it('"logout" from a trusted page: the kit signs out, then the session ends, the toast, Members', async () => {
    const bench = await open();
    await bench.go(() => fakePages.last().message('logout', BRIDGE));
    await settleScreen();
    expect(fakes(bench).socialCalls).toContain('google.signOut');
    // The app's one sign-out: the shared cookie store is emptied too.
    expect(bench.services.cookieStore.clears).toBe(1);
    // The filter "CLEAR_SESSION" lets "CLEAR_SESSION_SUCCESS" through as well. The toast stands
    // between the two because `browserSignOut` does not wait for the session worker to finish
    // before showing it.
    expect(bench.only('CLEAR_SESSION', 'short toast', 'route')).toEqual([
      'CLEAR_SESSION',
      `short toast ${SIGNED_OUT_TOAST}`,
      'CLEAR_SESSION_SUCCESS',
      'route Main',
    ]);
    expect(bench.current()).toEqual({ name: 'Main', params: { screen: 'Members' } });
    expect(bench.requests(LOGOUT)).toHaveLength(1);
    expect(bench.auth().user).toBeNull();
    expect(bench.bearer()).toBeUndefined();
  });

  it.each([
    ['a failing kit', () => Promise.reject(new Error('SIGN_IN_REQUIRED'))],
    ['a missing kit', () => undefined as unknown as Promise<void>],
  ])('"logout" goes on past %s', async (_, signOut) => {
    const bench = await open();
    // Replaced after mounting, which works because the kit is called only when the message
    // arrives. One case rejects, the other returns no promise at all; the session must end in
    // both.
    fakes(bench).socialSignIn.google.signOut = signOut;
    await bench.go(() => fakePages.last().message('logout', BRIDGE));
    await settleScreen();
    expect(bench.auth().user).toBeNull();
    expect(bench.current()?.name).toBe('Main');
  });

  it('a kit that never answers holds the sign-out for at most the limit', async () => {
    const started = Date.now();
    // The promise never settles, so only the limit of 30 given here can end the wait. The bound of
    // 1000 milliseconds below leaves room for a slow machine.
    await signOutOfKits(
      { socialSignIn: { google: { signOut: () => new Promise(() => {}) } } } as never,
      30,
    );
    expect(Date.now() - started).toBeLessThan(1000);
  });

  // [case, text, sender, the kits' sign-in calls that follow]
  it.each([
    ['"logout" from an untrusted page', 'logout', UNTRUSTED, []],
    ['"Logout"', 'Logout', BRIDGE, []],
    ['"logout "', 'logout ', BRIDGE, []],
    ['a provider word in a longer text', '{"data":"Link my Google"}', BRIDGE, ['google.signIn']],
    ['a provider word in lower case', '{"data":"google"}', BRIDGE, []],
    ['Google and Facebook', '{"data":"Google Facebook"}', BRIDGE, ['google.signIn']],
    ['Facebook', '{"data":"Facebook please"}', BRIDGE, ['facebook.logIn public_profile,email']],
    ['JSON without data', '{"link":"Google"}', BRIDGE, []],
    ['a text that is not JSON', 'Google', BRIDGE, []],
    ['a provider word from an untrusted page', '{"data":"Link my Google"}', UNTRUSTED, []],
  ])('%s', async (_, text, sender, flows) => {
    const bench = await open();
    await bench.go(() => fakePages.last().message(text, sender));
    await settleScreen();
    // Keeps only the calls that start a flow. "Google Facebook" names both providers and still
    // yields the single entry "google.signIn": one message starts at most one flow.
    const calls = fakes(bench).socialCalls.filter((call) => /signIn|logIn/.test(call));
    expect(calls).toEqual(flows);
    // The flows started here all complete, so each gives one link request and one reload; the rows
    // with an empty list must give neither.
    expect(bench.requests(LINK)).toHaveLength(flows.length);
    expect(fakePages.last().reloads).toBe(flows.length);
    expect(bench.auth().user).not.toBeNull();
    expect(bench.only('CLEAR_SESSION')).toEqual([]);
  });
});

describe('linking from a page', () => {
  it('a completed flow links, reloads, and asks for the list once the link is answered', async () => {
    const bench = await open();
    let answer: (value: { status: number; data: object }) => void = () => undefined;
    // The answer is held back so that the state between the request and its reply can be checked;
    // `answer` is set at once, as a promise runs its executor synchronously.
    bench.answer(LINK, new Promise((done) => (answer = done)));
    await bench.go(() => fakePages.last().message('{"data":"Google"}', BRIDGE));
    // The reload follows the dispatch without waiting for the service, while the list has to wait
    // for the linking worker.
    expect(fakePages.last().reloads).toBe(1);
    expect(bench.requests(LIST)).toHaveLength(0);
    answer({ status: 200, data: { message: 'linked' } });
    await settleScreen();
    expect(bench.requests(LINK)[0].body).toMatchObject({ type: 'google', user_id: 'g-1' });
    expect(bench.requests(LIST)).toHaveLength(1);
  });

  it('a Google flow that fails sends the list at once and reloads', async () => {
    const bench = await open();
    // No identity comes back, so `link` takes its Google branch: it asks for the list without a
    // link request, then reloads.
    fakes(bench).social.google = 'cancel';
    await bench.go(() => fakePages.last().message('{"data":"Google"}', BRIDGE));
    expect(bench.requests(LINK)).toHaveLength(0);
    expect(bench.requests(LIST)).toHaveLength(1);
    expect(fakePages.last().reloads).toBe(1);
  });

  it('a Facebook flow without an access token sends nothing and does not reload', async () => {
    const bench = await open();
    fakes(bench).social.facebookToken = null;
    // No identity either, but for Facebook `link` returns before the reload. The flow is started
    // by the word in an address here, not by a message.
    await bench.go(() => fakePages.last().navigationState({ url: `${TRUSTED}/link?Facebook` }));
    expect(bench.requests(LINK)).toHaveLength(0);
    expect(bench.requests(LIST)).toHaveLength(0);
    expect(fakePages.last().reloads).toBe(0);
  });

  it('an address starts its flow once: the reload after it reports it again', async () => {
    const bench = await open();
    const address = `${TRUSTED}/member-pages/bridge?connect=Google`;
    await bench.go(() => fakePages.last().navigationState({ url: address }));
    // The second report finds the address in the `checked` set and is skipped. Without that set,
    // the reload after a flow would report the address and start the flow again. The third address
    // names Google too, but its origin stops it.
    await bench.go(() => fakePages.last().navigationState({ url: address }));
    await bench.go(() => fakePages.last().navigationState({ url: UNTRUSTED + '?Google' }));
    expect(fakes(bench).socialCalls.filter((call) => call === 'google.signIn')).toHaveLength(1);
    expect(fakePages.last().reloads).toBe(1);
  });
});

describe('downloads', () => {
  const card = `${TRUSTED}/member-pages/card.pdf`;
  const pass = `${TRUSTED}/member-pages/apple-wallet-pass`;

  it.each([
    // iOS: the preview of that file; Android: the viewer, with the choice of the app to open it.
    ['ios' as const, '/fake/Documents', null, { mimeType: 'application/pdf' }],
    [
      'android' as const,
      '/fake/Download',
      { title: 'membercard.pdf', notification: true, mediaScannable: true },
      { mimeType: 'application/pdf', openWith: true },
    ],
  ])('the card on %s goes to %s and is opened', async (os, folder, manager, shown) => {
    await withPlatform(os, async () => {
      const bench = await open();
      const downloads = fakes(bench).fileDownloads;
      await bench.go(() => fakePages.last().download(card));
      // `onDownload` starts the download without awaiting it and reloads at once, so the reload is
      // counted before the file is done.
      expect(fakePages.last().reloads).toBe(1);
      const request = downloads.last()?.request;
      expect(request).toMatchObject({
        url: card,
        path: `${folder}/${MEMBERSHIP_CARD.fileName}`,
        title: 'membercard.pdf',
      });
      // Checked apart, because `toMatchObject` ignores extra fields: the card request carries no
      // headers of its own.
      expect(request?.headers).toBeUndefined();
      // On iOS the option is absent; `?? null` makes that comparable with the `null` in the table.
      expect(request?.androidDownloadManager ?? null).toEqual(manager);
      await bench.go(() => downloads.last()?.done());
      expect(downloads.opened).toEqual([
        { path: `${folder}/${MEMBERSHIP_CARD.fileName}`, options: shown },
      ]);
    });
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('a pass with can-add %p is added %p times', async (canAdd, added) => {
    const bench = await open();
    const services = fakes(bench);
    // The wallet is asked only after the file has been read, so a refusal changes neither the
    // download nor the reload.
    services.walletPasses.canAdd = canAdd;
    await bench.go(() => fakePages.last().download(pass));
    expect(fakePages.last().reloads).toBe(1);
    await bench.go(() => services.fileDownloads.last()?.done('cGFzcw=='));
    // The text given to `done` has to reach `addPass` unchanged.
    expect(services.walletPasses.added).toEqual(
      added ? [{ base64: 'cGFzcw==', authority: WALLET_PASS.authority }] : [],
    );
  });

  it('a failed pass download adds nothing and shows nothing', async () => {
    const bench = await open();
    const services = fakes(bench);
    await bench.go(() => fakePages.last().download(pass));
    // With no file to read, `addWalletPass` never gets as far as the wallet.
    await bench.go(() => services.fileDownloads.last()?.fail());
    expect(services.walletPasses.added).toEqual([]);
    expect(services.alerts).toEqual([]);
  });

  it.each([
    ['"pdf" and "apple"', `${TRUSTED}/apple/card.pdf`, 'card', 1, null],
    ['neither', `${TRUSTED}/member-pages/terms`, null, 1, null],
    ['an untrusted address', 'https://elsewhere.example/card.pdf', null, 0, null],
    ['a page of an untrusted origin', `${TRUSTED}/card.pdf`, null, 0, UNTRUSTED],
  ])('an address with %s', async (_, address, kind, reloads, shown) => {
    const bench = await open();
    // Moves the page shown to another origin, so even a card address of the group's own is
    // refused.
    if (shown) await bench.go(() => fakePages.last().navigationState({ url: shown }));
    const downloads = fakes(bench).fileDownloads;
    await bench.go(() => fakePages.last().download(address));
    // An address with both words counts as a card, not a pass. One with neither downloads nothing,
    // yet still reloads, since the reload does not depend on the kind.
    expect(downloads.downloads.map((entry) => entry.request.id)).toEqual(
      kind === 'card' ? [MEMBERSHIP_CARD.fileName] : [],
    );
    expect(fakePages.last().reloads).toBe(reloads);
  });
});

describe('the wallet', () => {
  it('"Check Your Wallet" after the add-pass view closes, while mounted only', async () => {
    const bench = await open();
    const services = fakes(bench);
    act(() => services.walletPasses.finish());
    expect(services.alerts).toEqual([{ title: 'Check Your Wallet' }]);
    bench.unmount();
    // The effect returns the result of `onAddFinished` as its cleanup, so unmounting removes the
    // listener and the second `finish` adds no alert.
    expect(services.walletPasses.listenerCount()).toBe(0);
    services.walletPasses.finish();
    expect(services.alerts).toHaveLength(1);
  });
});
