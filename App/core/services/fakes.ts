/** Recording fakes of the platform services, for tests and benchmarks. */
import type { PushMessage } from '../redux/NotificationRedux';
import { createFakeCookieStore, type FakeCookieStore } from './CookieStoreFake';
import { fakeDateTimePicker, type FakePickers } from './DateTimePicker.fake';
import { createFakeFileDownloads, type FakeFileDownloads } from './FileDownloadsFake';
import { defaultSocialScript, scriptedSocialSignIn, type SocialScript } from './SocialSignInFake';
import { createFakeWalletPasses, type FakeWalletPasses } from './WalletPassesFake';
import type { AppServices, DialogButton, ToastOptions } from './types';

/**
 * Extends `AppServices`, so the same object can be given to the code under test and then
 * inspected. The added members are either records of calls or values a test sets to steer the
 * answers.
 */
export interface FakeServices extends AppServices, FakePickers {
  toasts: { kind: 'short' | 'long' | 'show'; text: string; options?: ToastOptions }[];
  captured: unknown[];
  userProperties: Record<string, string | null>[];
  navigations: { name: string; params?: object }[];
  backs: number;
  /** What `navigation.currentRouteName()` reports. */
  currentRoute: string | undefined;
  secrets: Map<string, string>;
  values: Map<string, string>;
  /** Push: what the fake reports, and helpers to emit events. */
  pushToken: string | null;
  initialNotification: PushMessage | null;
  emitMessage(message: PushMessage): void;
  emitOpened(message: PushMessage): void;
  emitTokenRefresh(token: string): void;
  listenerCount(): number;
  /** Alerts shown, oldest first (a test presses a button by calling its `onPress`). */
  alerts: { title: string; message?: string; buttons?: DialogButton[] }[];
  /** Downloads wait for the test to emit their events (FileDownloadsFake). */
  fileDownloads: FakeFileDownloads;
  /** What the sign-in kits answer (change it per case), and the kit calls made, in order. */
  social: SocialScript;
  socialCalls: string[];
  /** The wallet: whether it takes passes, the passes added, its closing event. */
  walletPasses: FakeWalletPasses;
  /** Cookies set and clears (CookieStoreFake). */
  cookieStore: FakeCookieStore;
}

/**
 * Builds a separate set of services with its own records, stores and listeners on each call.
 * `overrides` is spread last and replaces a service whole: with a `toaster` of its own, a test no
 * longer gets `toasts` filled by this fake.
 */
export function createFakeServices(overrides: Partial<AppServices> = {}): FakeServices {
  const messageListeners = new Set<(m: PushMessage) => void>();
  const openedListeners = new Set<(m: PushMessage) => void>();
  const tokenListeners = new Set<(t: string) => void>();
  // Because the listeners are kept in a set, adding the same function twice keeps it once, and one
  // unsubscribe removes it. Calling the unsubscribe again does nothing.
  const subscribe = <T>(set: Set<T>, listener: T) => {
    set.add(listener);
    return () => {
      set.delete(listener);
    };
  };
  // The methods read and write through `fake` at the time of the call rather than through captured
  // values. That is why a test can assign `pushToken`, `currentRoute` or even a new `values` map
  // after creation and have it used.
  const fake: FakeServices = {
    toasts: [],
    captured: [],
    userProperties: [],
    navigations: [],
    backs: 0,
    currentRoute: undefined,
    secrets: new Map(),
    values: new Map(),
    pushToken: null,
    initialNotification: null,
    crashReporter: {
      init: () => undefined,
      capture: (error) => {
        fake.captured.push(error);
      },
    },
    toaster: {
      short: (text) => {
        fake.toasts.push({ kind: 'short', text });
      },
      long: (text) => {
        fake.toasts.push({ kind: 'long', text });
      },
      show: (options) => {
        // `text` repeats `text1` so a test can check the wording of all three kinds alike; the
        // full options are kept beside it, with `onPress` there to be called.
        fake.toasts.push({ kind: 'show', text: options.text1, options });
      },
      hide: () => undefined,
    },
    analytics: {
      setUserProperties: async (properties) => {
        // Copied, so properties the caller changes later do not alter what was recorded.
        fake.userProperties.push({ ...properties });
      },
    },
    push: {
      requestPermission: async () => true,
      getToken: async () => fake.pushToken,
      onTokenRefresh: (listener) => subscribe(tokenListeners, listener),
      onMessage: (listener) => subscribe(messageListeners, listener),
      getInitialNotification: async () => fake.initialNotification,
      onNotificationOpenedApp: (listener) => subscribe(openedListeners, listener),
    },
    secureStore: {
      // A map answers undefined for a missing key, while the store's contract is null.
      getItem: async (key) => fake.secrets.get(key) ?? null,
      setItem: async (key, value) => {
        fake.secrets.set(key, value);
      },
      deleteItem: async (key) => {
        fake.secrets.delete(key);
      },
    },
    keyValue: {
      getItem: async (key) => fake.values.get(key) ?? null,
      setItem: async (key, value) => {
        fake.values.set(key, value);
      },
      removeItem: async (key) => {
        fake.values.delete(key);
      },
    },
    navigation: {
      navigate: (name, params) => {
        // `params` is left out when none were given, so the record is { name } alone and strict
        // comparisons hold.
        fake.navigations.push(params === undefined ? { name } : { name, params });
      },
      goBack: () => {
        // Only counts; `currentRoute` stays what the test set.
        fake.backs += 1;
      },
      // Navigating does not move this either, so a test that depends on the route has to set it.
      currentRouteName: () => fake.currentRoute,
    },
    alerts: [],
    dialogs: {
      alert: (title, message, buttons) => {
        // Records the alert without pressing anything, so a confirmation stays unanswered until
        // the test calls a button's `onPress`. Absent arguments leave no key behind.
        fake.alerts.push({
          title,
          ...(message === undefined ? {} : { message }),
          ...(buttons === undefined ? {} : { buttons }),
        });
      },
    },
    ...fakeDateTimePicker(),
    social: defaultSocialScript(),
    socialCalls: [],
    socialSignIn: scriptedSocialSignIn(
      () => fake.social,
      (call) => fake.socialCalls.push(call),
    ),
    // Listeners run synchronously, in the order they were added, and one that throws stops the
    // round and fails the emitting test.
    emitMessage: (m) => messageListeners.forEach((l) => l(m)),
    emitOpened: (m) => openedListeners.forEach((l) => l(m)),
    emitTokenRefresh: (t) => tokenListeners.forEach((l) => l(t)),
    // Counts the three push subscriptions together, so zero shows that all of them were released.
    // The wallet's listeners have their own count.
    listenerCount: () => messageListeners.size + openedListeners.size + tokenListeners.size,
    fileDownloads: createFakeFileDownloads(),
    walletPasses: createFakeWalletPasses(),
    cookieStore: createFakeCookieStore(),
    ...(overrides as Partial<FakeServices>),
  };
  return fake;
}
