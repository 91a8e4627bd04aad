/** The phones' push seam over a stand-in of the Firebase messaging library, alone and in the shell. */
import { act, screen } from '@testing-library/react-native';
import { Linking, PermissionsAndroid, Platform } from 'react-native';

import { navigationRef } from '../navigation/NavigationService';
import { makeShellStore, renderShell, storeSession, typesOf } from '../navigation/testShell';
import { createFakeServices } from './fakes';
import { firebaseStandIn } from './FirebaseStandIn';
import { installBackgroundHandler, push } from './PushMessaging.native';

jest.useFakeTimers();

const linking = Linking as jest.Mocked<typeof Linking>;
const standIn = firebaseStandIn;

beforeEach(() => {
  standIn.reset();
  // With no launch link, the routes seen in the shell tests come from the messages alone.
  linking.getInitialURL.mockResolvedValue(null);
});

afterEach(() => {
  // Puts back Platform.OS, Platform.Version and PermissionsAndroid.request, which would otherwise
  // leak the Android cases into later tests.
  jest.restoreAllMocks();
});

/**
 * Runs pending timers and the promises between them until none are left, inside act so that the
 * React updates they cause are applied before the next check.
 */
const settle = () => act(async () => jest.runAllTimersAsync());

/**
 * Carries both data.url and data.link, so a test can tell which of the two was followed. The
 * android field is one that toPushMessage leaves out.
 */
const OFFER = {
  messageId: 'm-1',
  notification: { title: 'Spa week', body: 'Two treatments for one', android: {} },
  data: { url: 'https://zuvia.example/spa', isMember: 'true', link: 'zuvia://ContactUs' },
};

describe('the seam', () => {
  test('without a Firebase app push stays off: no token, no permission, inert removers', async () => {
    expect(await push.getToken()).toBeNull();
    expect(await push.requestPermission()).toBe(false);
    expect(await push.getInitialNotification()).toBeNull();
    const removers = [
      push.onTokenRefresh(jest.fn()),
      push.onMessage(jest.fn()),
      push.onNotificationOpenedApp(jest.fn()),
    ];
    // The seam returned its inert remover before subscribing, so the library holds no listener.
    expect(standIn.listenerCount()).toBe(0);
    for (const remove of removers) expect(() => remove()).not.toThrow();
    // The module also calls this once as it loads, before any test runs; the call here repeats it
    // under this test's state.
    installBackgroundHandler();
    expect(standIn.state.backgroundHandlers).toBe(0);
    expect(standIn.state.calls).toEqual([]);
  });

  test('with one: the token, its refreshes and the three kinds of message, each with its remover', async () => {
    standIn.configure();
    expect(await push.getToken()).toBe('fcm-token-1');

    const tokens: string[] = [];
    const messages: unknown[] = [];
    const opened: unknown[] = [];
    const removers = [
      push.onTokenRefresh((token) => tokens.push(token)),
      push.onMessage((message) => messages.push(message)),
      push.onNotificationOpenedApp((message) => opened.push(message)),
    ];
    standIn.emitToken('fcm-token-2');
    // The seam drops an empty token, so the listener sees only fcm-token-2.
    standIn.emitToken('');
    standIn.emitMessage(OFFER);
    standIn.emitMessage({ data: { url: 'https://zuvia.example/quiet' } });
    standIn.emitOpened({ notification: { title: 'Back' }, data: { link: 'zuvia://Newsletter' } });
    expect(tokens).toEqual(['fcm-token-2']);
    // The fields the app reads reach it unchanged; a data-only message has no notification.
    expect(messages).toEqual([
      { notification: { title: 'Spa week', body: 'Two treatments for one' }, data: OFFER.data },
      { notification: null, data: { url: 'https://zuvia.example/quiet' } },
    ]);
    expect(opened).toEqual([
      { notification: { title: 'Back' }, data: { link: 'zuvia://Newsletter' } },
    ]);

    for (const remove of removers) remove();
    expect(standIn.listenerCount()).toBe(0);

    // No data is sent here, and the seam turns that into null rather than an empty object.
    standIn.state.initial = { notification: { title: 'Hello' } };
    expect(await push.getInitialNotification()).toEqual({
      notification: { title: 'Hello' },
      data: null,
    });
    installBackgroundHandler();
    expect(standIn.state.backgroundHandlers).toBe(1);
  });

  // The columns are the OS, its version, the library's permission status and the expected answer.
  // On iOS statuses 1 and 2 count as granted and 0 does not. On Android 31 is below 33, so the
  // answer is true at once and the status of 0 is never consulted.
  test.each([
    ['iOS authorised', 'ios', 0, 1, true],
    ['iOS provisional', 'ios', 0, 2, true],
    ['iOS denied', 'ios', 0, 0, false],
    ['Android 12 (no runtime permission)', 'android', 31, 0, true],
  ] as const)('permission: %s', async (_, os, version, status, granted) => {
    standIn.configure();
    jest.replaceProperty(Platform, 'OS', os);
    // Version is a getter, which replaceProperty refuses, so it is spied on instead.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
    standIn.state.permission = status;
    expect(await push.requestPermission()).toBe(granted);
  });

  test('permission on Android 13: the notification permission is asked for', async () => {
    standIn.configure();
    jest.replaceProperty(Platform, 'OS', 'android');
    // 34 is not below 33, so the seam goes on to ask, and the answer 'denied' becomes false.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(34);
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('denied');
    expect(await push.requestPermission()).toBe(false);
    expect(ask).toHaveBeenCalledWith('android.permission.POST_NOTIFICATIONS');
  });
});

describe('in the shell', () => {
  function boot(member: boolean) {
    standIn.configure();
    const services = createFakeServices({ push });
    if (member) storeSession(services, 'stale-token');
    const shell = makeShellStore(services);
    renderShell(shell.store, services);
    return { ...shell, services };
  }

  test("a member's device token and its refresh reach the upload", async () => {
    const { store, actions } = boot(true);
    await settle();
    expect(store.getState().auth.user).toBeTruthy();
    // A function, not a value, because the list of actions keeps growing and is emptied further
    // down.
    const uploads = () => actions.filter((action) => action.type === 'PUT_FCM_TOKEN_REQUEST');
    expect(uploads()).toEqual([{ type: 'PUT_FCM_TOKEN_REQUEST', data: 'fcm-token-1' }]);

    // Emptied in place, since the recorder writes to this same array. What follows is then caused
    // by the refresh alone.
    actions.length = 0;
    await act(async () => standIn.emitToken('fcm-token-2'));
    expect(typesOf(actions)).toEqual(['PUT_FCM_TOKEN_REQUEST', 'SET_FCM_TOKEN']);
    expect(uploads()).toEqual([{ type: 'PUT_FCM_TOKEN_REQUEST', data: 'fcm-token-2' }]);
    expect(store.getState().auth.fcmToken).toBe('fcm-token-2');
  });

  test('a foreground message becomes the toast; its press opens data.url', async () => {
    const { services } = boot(false);
    await settle();
    await act(async () => standIn.emitMessage(OFFER));
    expect(services.toasts).toEqual([
      expect.objectContaining({
        kind: 'show',
        text: 'Spa week',
        options: expect.objectContaining({ text2: 'Two treatments for one', visibilityTime: 10000 }),
      }),
    ]);
    // Calls the toast's own handler, as a press would; the navigation it starts is finished by
    // settle.
    await act(async () => services.toasts[0].options?.onPress?.());
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('WebView');
    // The message data holds only strings, so 'true' has become the boolean true. The data.link of
    // the same message is ignored by the press.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({
      link: 'https://zuvia.example/spa',
      isMember: true,
    });
  });

  test('the notification that opened the app shows its card and opens its data.link route', async () => {
    // Set before boot, because the shell picks up the opening notification while it starts.
    standIn.state.initial = {
      notification: { title: 'Call us', body: 'We are open' },
      data: { link: 'zuvia://ContactUs', link_title: 'Contact' },
    };
    boot(false);
    await settle();
    expect(screen.getByTestId('notification-modal')).toBeTruthy();
    expect(screen.getByText('Contact')).toBeTruthy();
    // The route lies on top of Main, so going back has somewhere to land.
    expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual([
      'Main',
      'ContactUs',
    ]);
  });

  test('a notification that brings the app back follows its data.link only', async () => {
    const { store } = boot(false);
    await settle();
    // The title and body of OFFER are kept and only its data is replaced, so the missing card
    // below is not due to a message without text.
    await act(async () => standIn.emitOpened({ ...OFFER, data: { link: 'zuvia://Newsletter' } }));
    await settle();
    expect(navigationRef.getCurrentRoute()?.name).toBe('Newsletter');
    expect(screen.queryByTestId('notification-modal')).toBeNull();
    expect(store.getState().notification.message).toEqual({ notification: null, data: null });
  });
});
