/**
 * Push messages on the phones: Firebase Cloud Messaging (@react-native-firebase/messaging), whose
 * device token the service speaks.
 *
 * Firebase is set up by the build's Firebase file (google-services.json on Android,
 * GoogleService-Info.plist on iOS; see app.config.js). A build without it has no Firebase app:
 * push is then off as in the browser (no token, no message), and the subscriptions still return
 * their removers.
 */
import { getApps } from '@react-native-firebase/app';
import {
  AuthorizationStatus,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  type Messaging,
  type RemoteMessage,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { PushMessage } from '../redux/NotificationRedux';
import type { PushMessaging } from './types';

/** The messaging service of the default Firebase app, or null when the build has none. */
function messaging(): Messaging | null {
  try {
    return getApps().length > 0 ? getMessaging() : null;
  } catch {
    return null;
  }
}

/** The message as the app reads it: the notification's title and body, and the data as sent. */
export function toPushMessage(remote: RemoteMessage | null | undefined): PushMessage {
  const text = remote?.notification;
  const notification = text
    ? {
        ...(typeof text.title === 'string' ? { title: text.title } : {}),
        ...(typeof text.body === 'string' ? { body: text.body } : {}),
      }
    : null;
  const data =
    remote?.data && typeof remote.data === 'object'
      ? ({ ...remote.data } as Record<string, string>)
      : null;
  return { notification, data };
}

const none = () => undefined;

/**
 * Android starts the app's script without a screen for a data message that arrives in the
 * background; the app acts on messages only while it is open, so that run does nothing.
 */
export function installBackgroundHandler(): void {
  const service = messaging();
  if (service) setBackgroundMessageHandler(service, async () => undefined);
}

/** Android 13 and later ask for the notification permission; earlier versions have it. */
async function askAndroid(): Promise<boolean> {
  if (typeof Platform.Version === 'number' && Platform.Version < 33) return true;
  const answer = await PermissionsAndroid.request(
    PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
  );
  return answer === PermissionsAndroid.RESULTS.GRANTED;
}

export const push: PushMessaging = {
  async requestPermission() {
    const service = messaging();
    if (!service) return false;
    if (Platform.OS === 'android') return askAndroid();
    const status = await requestPermission(service);
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },

  async getToken() {
    const service = messaging();
    if (!service) return null;
    const token = await getToken(service);
    return typeof token === 'string' && token !== '' ? token : null;
  },

  onTokenRefresh(listener) {
    const service = messaging();
    if (!service) return none;
    return onTokenRefresh(service, (token) => {
      if (typeof token === 'string' && token !== '') listener(token);
    });
  },

  onMessage(listener) {
    const service = messaging();
    if (!service) return none;
    return onMessage(service, (remote) => listener(toPushMessage(remote)));
  },

  async getInitialNotification() {
    const service = messaging();
    if (!service) return null;
    const remote = await getInitialNotification(service);
    return remote ? toPushMessage(remote) : null;
  },

  onNotificationOpenedApp(listener) {
    const service = messaging();
    if (!service) return none;
    return onNotificationOpenedApp(service, (remote) => listener(toPushMessage(remote)));
  },
};

installBackgroundHandler();
