import type { Analytics } from './types';

/**
 * Analytics has no service on this build: user properties are kept in memory only, which is
 * enough for the browser build and for looking at them in a debugger.
 */
const recorded: Record<string, string | null> = {};

export const analytics: Analytics = {
  async setUserProperties(properties) {
    Object.assign(recorded, properties);
  },
};

export const recordedUserProperties = (): Readonly<Record<string, string | null>> => ({
  ...recorded,
});
