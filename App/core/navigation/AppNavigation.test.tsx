import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';

import { fakePages } from '../../components/web/PageViewFake';
import type { PushMessage } from '../redux/NotificationRedux';
import { createFakeServices, type FakeServices } from '../services/fakes';
import { firstRootRoute } from './AppNavigation';
import { navigationRef } from './NavigationService';
import { makeShellStore, renderShell, storeSession, typesOf } from './testShell';

jest.useFakeTimers();

const linking = Linking as jest.Mocked<typeof Linking>;

beforeEach(() => {
  linking.getInitialURL.mockResolvedValue(null);
  linking.openURL.mockResolvedValue(true);
});

const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const current = () => navigationRef.getCurrentRoute();

/** Lets the store restore, the start-up worker run and the navigator settle. */
const settle = () => act(async () => jest.runAllTimersAsync());

/** Sends an address to the listener the navigator gave to the platform's address events. */
async function emitAddress(url: string) {
  const calls = linking.addEventListener.mock.calls.filter(([type]) => type === 'url');
  const listener = calls[calls.length - 1]?.[1] as ((event: { url: string }) => void) | undefined;
  if (!listener) throw new Error('no address listener');
  await act(async () => listener({ url }));
  await settle();
}

function boot(services: FakeServices = createFakeServices(), options = {}) {
  const shell = makeShellStore(services, options);
  const view = renderShell(shell.store, services);
  return { ...shell, services, view };
}

const WEB_PAGE = 'https://zuvia.example/spa?from=push&x=1';
const WEB_VIEW_LINK = `zuvia://WebView?link=${encodeURIComponent(WEB_PAGE)}`;

const notice = (data: Record<string, string> | null): PushMessage => ({
  notification: { title: 'Spa week', body: 'Two treatments for one' },
  data,
});

describe('cold start', () => {
  test('empty storage: launch screen and one permission request, then Main on Community', async () => {
    const services = createFakeServices();
    const requestPermission = jest.spyOn(services.push, 'requestPermission');
    const { releaseStartup } = boot(services, { holdStartup: true });
    await settle();
    expect(screen.getByTestId('launch-screen')).toBeTruthy();
    expect(rootRoutes()).toEqual(['LaunchScreen']);

    releaseStartup();
    await settle();
    expect(current()?.name).toBe('CommunityHome');
    for (const label of ['Community', 'Destinations', 'Experiences', 'Offers', 'Members']) {
      expect(screen.getByText(label)).toBeTruthy();
    }
    expect(screen.queryByTestId('launch-screen')).toBeNull();
    expect(rootRoutes()).toEqual(['Main']);
    expect(navigationRef.canGoBack()).toBe(false);
    expect(requestPermission).toHaveBeenCalledTimes(1);
  });

  test.each([
    ['web', true, 'Main'],
    ['web', false, 'LaunchScreen'],
    ['ios', true, 'LaunchScreen'],
    ['android', true, 'LaunchScreen'],
  ] as const)('first root route on %s with start-up run %s: %s', (os, ran, route) => {
    expect(firstRootRoute(os, ran)).toBe(route);
  });

  test('in the browser, start-up already run: the stack starts on Main, no launch screen is built', async () => {
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const services = createFakeServices();
      const requestPermission = jest.spyOn(services.push, 'requestPermission');
      const { store } = makeShellStore(services);
      await settle();
      expect(store.getState().startup.startup).toBe(true);

      renderShell(store, services);
      await settle();
      expect(rootRoutes()).toEqual(['Main']);
      // The first tab's screen is drawn just after the first paint.
      await settle();
      expect(current()?.name).toBe('CommunityHome');
      expect(navigationRef.canGoBack()).toBe(false);
      expect(requestPermission).not.toHaveBeenCalled();
    } finally {
      os.restore();
    }
  });

  test('a launch address opens its route over Main once start-up has run; back returns to Main', async () => {
    linking.getInitialURL.mockResolvedValue(WEB_VIEW_LINK);
    const { releaseStartup } = boot(createFakeServices(), { holdStartup: true });
    await settle();
    expect(rootRoutes()).toEqual(['LaunchScreen']);

    releaseStartup();
    await settle();
    expect(rootRoutes()).toEqual(['Main', 'WebView']);
    expect(current()?.params).toEqual({ link: WEB_PAGE });
    expect(screen.getByTestId('webview-screen')).toBeTruthy();
    expect(fakePages.last().address()).toBe(WEB_PAGE);

    await act(async () => navigationRef.goBack());
    await settle();
    expect(current()?.name).toBe('CommunityHome');
  });

  test('a launch address wins: the opening notification is not consulted', async () => {
    linking.getInitialURL.mockResolvedValue(WEB_VIEW_LINK);
    const services = createFakeServices();
    services.initialNotification = notice({ link: 'zuvia://ContactUs' });
    const lookUp = jest.spyOn(services.push, 'getInitialNotification');
    boot(services);
    await settle();
    expect(lookUp).not.toHaveBeenCalled();
    expect(screen.queryByTestId('notification-modal')).toBeNull();
    expect(rootRoutes()).toEqual(['Main', 'WebView']);
  });

  test('an opening notification shows its card with the link button and "Close"', async () => {
    const services = createFakeServices();
    services.initialNotification = notice({ link: 'zuvia://ContactUs', link_title: 'Call us' });
    const { store } = boot(services);
    await settle();
    expect(screen.getByTestId('notification-modal')).toBeTruthy();
    expect(screen.getByText('Spa week')).toBeTruthy();
    expect(screen.getByText('Two treatments for one')).toBeTruthy();
    expect(screen.getByText('Call us')).toBeTruthy();
    // Its link, a route of the app, opens over Main.
    expect(rootRoutes()).toEqual(['Main', 'ContactUs']);

    fireEvent.press(screen.getByText('Close'));
    expect(screen.queryByTestId('notification-modal')).toBeNull();
    expect(store.getState().notification.message).toEqual({ notification: null, data: null });
  });

  test('without data.link: the card has only "Close" and the stack stays on its own course', async () => {
    const services = createFakeServices();
    services.initialNotification = notice({ url: WEB_PAGE });
    boot(services);
    await settle();
    expect(screen.getByText('Close')).toBeTruthy();
    expect(screen.queryByText('Call us')).toBeNull();
    expect(rootRoutes()).toEqual(['Main']);
  });

  test.each([
    ['https://zuvia.example/offer', true],
    ['tel:+905551112233', true],
    ['javascript:alert(document.cookie)', false],
    ['file:///data/secret', false],
  ])('the link button with %p hands it to the system: %p; the card closes', async (link, opens) => {
    const services = createFakeServices();
    services.initialNotification = notice({ link, link_title: 'Open' });
    const { store } = boot(services);
    await settle();
    fireEvent.press(screen.getByText('Open'));
    await settle();
    if (opens) expect(linking.openURL).toHaveBeenCalledWith(link);
    else expect(linking.openURL).not.toHaveBeenCalled();
    expect(store.getState().notification.message).toEqual({ notification: null, data: null });
    // A web address is never followed inside the app.
    expect(rootRoutes()).toEqual(['Main']);
  });

  test('the link goes to the system first, then the card is cleared', async () => {
    const services = createFakeServices();
    services.initialNotification = notice({ link: WEB_PAGE, link_title: 'Open' });
    const { store } = boot(services);
    await settle();
    const shownAtHandOver: boolean[] = [];
    linking.openURL.mockImplementation(async () => {
      shownAtHandOver.push(store.getState().notification.message.notification !== null);
      return true;
    });
    fireEvent.press(screen.getByText('Open'));
    expect(shownAtHandOver).toEqual([true]);
    expect(store.getState().notification.message).toEqual({ notification: null, data: null });
  });

  test.each([
    ['rejects', () => Promise.reject(new Error('no app for it'))],
    [
      'throws',
      () => {
        throw new Error('no app for it');
      },
    ],
  ])('when opening the link %s, nothing is reported and the card closes', async (_how, open) => {
    const services = createFakeServices();
    services.initialNotification = notice({ link: WEB_PAGE, link_title: 'Open' });
    const { store } = boot(services);
    await settle();
    linking.openURL.mockImplementation(open);
    fireEvent.press(screen.getByText('Open'));
    await settle();
    expect(linking.openURL).toHaveBeenCalledWith(WEB_PAGE);
    expect(screen.queryByTestId('notification-modal')).toBeNull();
    expect(store.getState().notification.message).toEqual({ notification: null, data: null });
  });

  test('a press on the card outside the buttons closes it too', async () => {
    const services = createFakeServices();
    services.initialNotification = notice({ link: WEB_PAGE, link_title: 'Open' });
    boot(services);
    await settle();
    fireEvent.press(screen.getByText('Two treatments for one'));
    expect(screen.queryByTestId('notification-modal')).toBeNull();
    expect(linking.openURL).not.toHaveBeenCalled();
  });
});

describe('addresses while the app runs', () => {
  test('"zuvia://WebView?link=…" opens WebView with the decoded link', async () => {
    boot();
    await settle();
    await emitAddress(WEB_VIEW_LINK);
    expect(current()?.name).toBe('WebView');
    expect(current()?.params).toEqual({ link: WEB_PAGE });
  });

  test.each([
    ['another scheme', 'https://zuvia.example/WebView?link=x'],
    ['an unknown route', 'zuvia://Nowhere?x=1'],
    ['the launch screen', 'zuvia://LaunchScreen'],
  ])('%s changes nothing', async (_case, url) => {
    boot();
    await settle();
    const before = navigationRef.getRootState();
    await emitAddress(url);
    expect(navigationRef.getRootState()).toEqual(before);
  });

  test('an address before start-up has run waits, then opens over Main', async () => {
    const { releaseStartup } = boot(createFakeServices(), { holdStartup: true });
    await settle();
    await emitAddress('zuvia://Newsletter');
    expect(rootRoutes()).toEqual(['LaunchScreen']);
    releaseStartup();
    await settle();
    expect(rootRoutes()).toEqual(['Main', 'Newsletter']);
  });

  test('a notification from the background has its data.link followed, and nothing else', async () => {
    const { services, store } = boot();
    await settle();
    const before = store.getState().notification.message;
    await act(async () => services.emitOpened(notice({ link: WEB_VIEW_LINK })));
    await settle();
    expect(current()?.params).toEqual({ link: WEB_PAGE });
    expect(services.toasts).toEqual([]);
    expect(screen.queryByTestId('notification-modal')).toBeNull();
    expect(store.getState().notification.message).toBe(before);
  });

  test('a notification from the background with a web address is not followed', async () => {
    const { services } = boot();
    await settle();
    const before = navigationRef.getRootState();
    await act(async () => services.emitOpened(notice({ link: WEB_PAGE })));
    await settle();
    expect(navigationRef.getRootState()).toEqual(before);
  });
});

describe('foreground messages', () => {
  test('a toast with title and body for 10000 ms; the message never leaves the card up', async () => {
    const { services, store } = boot();
    await settle();
    await act(async () => services.emitMessage(notice({ url: WEB_PAGE })));
    expect(services.toasts).toEqual([
      {
        kind: 'show',
        text: 'Spa week',
        options: expect.objectContaining({
          text1: 'Spa week',
          text2: 'Two treatments for one',
          visibilityTime: 10000,
        }),
      },
    ]);
    expect(store.getState().notification.message).toEqual({ notification: null, data: null });
    expect(screen.queryByTestId('notification-modal')).toBeNull();
  });

  test.each([
    [{}, { link: WEB_PAGE }],
    [{ isMember: 'true' }, { link: WEB_PAGE, isMember: true }],
    [{ isMember: true }, { link: WEB_PAGE, isMember: true }],
    [{ isMember: 'false' }, { link: WEB_PAGE }],
    [{ isMember: false }, { link: WEB_PAGE }],
  ])('pressing the toast of data %p opens WebView with %p', async (extra, params) => {
    const { services, store } = boot();
    await settle();
    const hide = jest.spyOn(services.toaster, 'hide');
    const data = { url: WEB_PAGE, ...extra } as unknown as Record<string, string>;
    await act(async () => services.emitMessage(notice(data)));
    await act(async () => services.toasts[0].options?.onPress?.());
    await settle();
    expect(hide).toHaveBeenCalled();
    expect(current()?.name).toBe('WebView');
    expect(current()?.params).toEqual(params);
    expect(store.getState().notification.message).toEqual({ notification: null, data: null });
  });

  test('pressing a toast without data.url only hides it', async () => {
    const { services } = boot();
    await settle();
    const before = navigationRef.getRootState();
    await act(async () => services.emitMessage(notice({ link: WEB_VIEW_LINK })));
    await act(async () => services.toasts[0].options?.onPress?.());
    await settle();
    expect(navigationRef.getRootState()).toEqual(before);
  });

  test('a message arriving while the opening card is up shows its toast and leaves the card', async () => {
    const services = createFakeServices();
    services.initialNotification = notice({ link: 'zuvia://ContactUs', link_title: 'Call us' });
    const { store, actions } = boot(services);
    await settle();
    actions.length = 0;
    await act(async () =>
      services.emitMessage({ notification: { title: 'Late offer', body: 'x' }, data: null }),
    );
    expect(services.toasts.map((toast) => toast.text)).toEqual(['Late offer']);
    expect(typesOf(actions)).not.toContain('SET_MESSAGE');
    expect(screen.getByText('Call us')).toBeTruthy();
    expect(store.getState().notification.message.notification?.title).toBe('Spa week');
  });

  test('a message without a notification part shows no toast', async () => {
    const { services, store } = boot();
    await settle();
    await act(async () => services.emitMessage({ notification: null, data: { url: WEB_PAGE } }));
    expect(services.toasts).toEqual([]);
    expect(store.getState().notification.message).toEqual({ notification: null, data: null });
  });
});

describe('device token', () => {
  test('no member: the token is stored, not uploaded', async () => {
    const services = createFakeServices();
    services.pushToken = 'device-1';
    const { store, actions } = boot(services);
    await settle();
    expect(store.getState().auth.fcmToken).toBe('device-1');
    expect(typesOf(actions)).not.toContain('PUT_FCM_TOKEN_REQUEST');
  });

  test('a restored member: the fresh token replaces the restored one and is uploaded once', async () => {
    const services = createFakeServices();
    storeSession(services, 'stale-token');
    services.pushToken = 'device-1';
    const { store, actions } = boot(services);
    await settle();
    expect(store.getState().auth.user).toBeTruthy();
    expect(store.getState().auth.fcmToken).toBe('device-1');
    const uploads = actions.filter((action) => action.type === 'PUT_FCM_TOKEN_REQUEST');
    expect(uploads).toEqual([{ type: 'PUT_FCM_TOKEN_REQUEST', data: 'device-1' }]);
  });

  test('a refresh while a member is signed in: uploaded, then stored', async () => {
    const services = createFakeServices();
    storeSession(services);
    const { store, actions } = boot(services);
    await settle();
    actions.length = 0;
    await act(async () => services.emitTokenRefresh('device-2'));
    expect(typesOf(actions)).toEqual(['PUT_FCM_TOKEN_REQUEST', 'SET_FCM_TOKEN']);
    expect(store.getState().auth.fcmToken).toBe('device-2');
  });

  test('a token that cannot be fetched stores nothing; a later refresh is kept', async () => {
    const services = createFakeServices();
    services.push.getToken = () => Promise.reject(new Error('no play services'));
    const { store } = boot(services);
    await settle();
    expect(store.getState().auth.fcmToken).toBeNull();
    await act(async () => services.emitTokenRefresh('device-3'));
    expect(store.getState().auth.fcmToken).toBe('device-3');
  });
});

test('unmounting removes every subscription', async () => {
  const { services, view } = boot();
  await settle();
  const subscriptions = linking.addEventListener.mock.results.map(
    (result) => result.value as { remove: jest.Mock },
  );
  expect(services.listenerCount()).toBe(3);
  view.unmount();
  expect(services.listenerCount()).toBe(0);
  expect(subscriptions.length).toBeGreaterThan(0);
  for (const subscription of subscriptions) expect(subscription.remove).toHaveBeenCalled();
});

test('unmounting while an address waits to open leaves no timer behind', async () => {
  linking.getInitialURL.mockResolvedValue('zuvia://ContactUs');
  const { view, releaseStartup } = boot(createFakeServices(), { holdStartup: true });
  await settle();
  await act(async () => {
    releaseStartup();
    for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
  });
  view.unmount();
  // A timer left behind would still try to open the address once it ran.
  const isReady = jest.spyOn(navigationRef, 'isReady');
  await act(async () => jest.runOnlyPendingTimers());
  expect(isReady).not.toHaveBeenCalled();
  expect(rootRoutes()).toBeUndefined();
});
