import type { Analytics } from './types';

/**
 * The browser has no analytics service (the phones use Firebase Analytics, Analytics.native.ts):
 * user properties are kept in memory only, which is enough for looking at them in a debugger.
 */
const recorded: Record<string, string | null> = {};

export const analytics: Analytics = {
  async setUserProperties(properties) {
    Object.assign(recorded, properties);
  },
};
