import type { PushMessaging } from './types';

/**
 * Push messaging needs the phone's messaging SDK; this build has none, so there is no device
 * token and no message ever arrives. Subscriptions still return removers.
 */
export const push: PushMessaging = {
  requestPermission: async () => false,
  getToken: async () => null,
  onTokenRefresh: () => () => undefined,
  onMessage: () => () => undefined,
  getInitialNotification: async () => null,
  onNotificationOpenedApp: () => () => undefined,
};
