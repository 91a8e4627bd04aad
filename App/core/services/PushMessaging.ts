import type { PushMessaging } from './types';

/**
 * The browser has no push messaging (the phones use Firebase Cloud Messaging,
 * PushMessaging.native.ts): there is no device token and no message ever arrives. Subscriptions
 * still return removers.
 */
export const push: PushMessaging = {
  requestPermission: async () => false,
  getToken: async () => null,
  onTokenRefresh: () => () => undefined,
  onMessage: () => () => undefined,
  getInitialNotification: async () => null,
  onNotificationOpenedApp: () => () => undefined,
};
