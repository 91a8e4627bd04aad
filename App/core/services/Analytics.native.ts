/**
 * Analytics on the phones: the member's user properties go to Firebase Analytics
 * (@react-native-firebase/analytics). A build without its Firebase file (see app.config.js) has
 * no Firebase app, and the properties then go nowhere. A failed call only rejects: the sign-in
 * that sets them never waits for it.
 */
import { getAnalytics, setUserProperties } from '@react-native-firebase/analytics';
import { getApps } from '@react-native-firebase/app';

import type { Analytics } from './types';

export const analytics: Analytics = {
  async setUserProperties(properties) {
    if (getApps().length === 0) return;
    await setUserProperties(getAnalytics(), { ...properties });
  },
};
