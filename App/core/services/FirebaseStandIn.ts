/**
 * A stand-in of the Firebase libraries (@react-native-firebase/app, /messaging, /analytics) for
 * Jest, mocked in jest.setup.js. It speaks the modular API the phone seams use. By default no
 * Firebase app is configured, as in a build without its Firebase file; a test turns it on with
 * `firebaseStandIn.configure()`, sets its answers and emits the library's events.
 */
type Listener<T> = (value: T) => unknown;

/** The message shape the messaging library delivers. */
export interface RemoteMessageStandIn {
  messageId?: string;
  notification?: { title?: string; body?: string; android?: object };
  data?: Record<string, string | object>;
  from?: string;
}

const AuthorizationStatus = Object.freeze({
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
  EPHEMERAL: 3,
});

/**
 * One channel of subscribers. Being a set, it holds a function added twice just once, and one
 * unsubscribe removes it. `emit` calls the listeners synchronously and does not wait for promises
 * they return; a listener that throws stops the round and the error reaches the test.
 */
function listeners<T>() {
  const set = new Set<Listener<T>>();
  return {
    add(listener: Listener<T>) {
      set.add(listener);
      return () => {
        set.delete(listener);
      };
    },
    emit(value: T) {
      set.forEach((listener) => listener(value));
    },
    get size() {
      return set.size;
    },
  };
}

function createStandIn() {
  // The mocked functions read this object when called, so a test can change an answer after the
  // code under test has loaded them.
  const state = {
    apps: [] as { name: string }[],
    token: 'fcm-token-1' as string | Error,
    permission: AuthorizationStatus.AUTHORIZED as number,
    initial: null as RemoteMessageStandIn | null,
    /** What `setUserProperties` does: resolve, or reject / throw with this error. */
    propertiesFailure: null as null | { error: Error; sync: boolean },
    userProperties: [] as Record<string, string | null>[],
    backgroundHandlers: 0,
    calls: [] as string[],
  };
  const tokens = listeners<string>();
  const messages = listeners<RemoteMessageStandIn>();
  const opened = listeners<RemoteMessageStandIn>();
  const messaging = { app: 'messaging' };
  const analytics = { app: 'analytics' };

  // Throws synchronously, so `getApp`, `getMessaging` and `getAnalytics` fail at the call itself
  // and not through a rejected promise.
  const needApp = (what: string) => {
    if (state.apps.length === 0) {
      throw new Error(`No Firebase App '[DEFAULT]' has been created (${what})`);
    }
  };

  const app = {
    getApps: () => [...state.apps],
    getApp: () => {
      needApp('getApp');
      return state.apps[0];
    },
  };

  const messagingModule = {
    AuthorizationStatus,
    getMessaging: () => {
      needApp('getMessaging');
      return messaging;
    },
    getToken: async () => {
      // Logged before the outcome is decided, so a failing request for a token counts as a call
      // too.
      state.calls.push('getToken');
      if (state.token instanceof Error) throw state.token;
      return state.token;
    },
    onTokenRefresh: (_m: unknown, listener: Listener<string>) => tokens.add(listener),
    onMessage: (_m: unknown, listener: Listener<RemoteMessageStandIn>) => messages.add(listener),
    onNotificationOpenedApp: (_m: unknown, listener: Listener<RemoteMessageStandIn>) =>
      opened.add(listener),
    getInitialNotification: async () => {
      state.calls.push('getInitialNotification');
      // The message is handed out once: it is cleared on reading, and a second call resolves to
      // null.
      const message = state.initial;
      state.initial = null;
      return message;
    },
    requestPermission: async () => {
      state.calls.push('requestPermission');
      return state.permission;
    },
    // Counts registrations and drops the handler, so no background message ever reaches it.
    setBackgroundMessageHandler: () => {
      state.backgroundHandlers += 1;
    },
  };

  const analyticsModule = {
    getAnalytics: () => {
      needApp('getAnalytics');
      return analytics;
    },
    setUserProperties: (_a: unknown, properties: Record<string, string | null>) => {
      // Three outcomes: a throw at the call when `sync` is true, a rejected promise when it is
      // false, or a recorded copy when no failure is set. A failed call records nothing.
      const failure = state.propertiesFailure;
      if (failure?.sync) throw failure.error;
      if (failure) return Promise.reject(failure.error);
      state.userProperties.push({ ...properties });
      return Promise.resolve();
    },
  };

  return {
    state,
    app,
    messagingModule,
    analyticsModule,
    /** A build with its Firebase file: the default app exists. */
    configure() {
      // Replaces the list instead of adding to it, so configuring twice still leaves one app.
      state.apps = [{ name: '[DEFAULT]' }];
    },
    reset() {
      // Fills the existing object, because the functions above hold on to it; a new object would
      // leave them reading the old state. Subscriptions live outside `state` and outlast a reset.
      Object.assign(state, {
        apps: [],
        token: 'fcm-token-1',
        permission: AuthorizationStatus.AUTHORIZED,
        initial: null,
        propertiesFailure: null,
        userProperties: [],
        backgroundHandlers: 0,
        calls: [],
      });
    },
    emitToken: (token: string) => tokens.emit(token),
    emitMessage: (message: RemoteMessageStandIn) => messages.emit(message),
    emitOpened: (message: RemoteMessageStandIn) => opened.emit(message),
    // Adds up the three channels, so a test can see that unsubscribing brought the count back
    // down.
    listenerCount: () => tokens.size + messages.size + opened.size,
  };
}

export const firebaseStandIn = createStandIn();
