/**
 * Test settings for the session workers' tests: the service on an https address and a second
 * trusted origin for member pages. Use it as
 * `jest.mock('../config/AppConfig', () => jest.requireActual('./SessionTestSettings').config());`
 */
import type * as AppConfig from '../config/AppConfig';

export const SERVICE = 'https://api.zuvia.example';
export const MEMBER_PAGES = 'https://members.zuvia.example';

export function config(): typeof AppConfig {
  const actual = jest.requireActual<typeof AppConfig>('../config/AppConfig');
  const Settings = actual.readSettings({
    EXPO_PUBLIC_SERVICE_URL: SERVICE,
    EXPO_PUBLIC_TRUSTED_ORIGINS: MEMBER_PAGES,
  });
  return {
    ...actual,
    Settings,
    isTrustedAddress: (address: string, origins: readonly string[] = Settings.trustedOrigins) =>
      actual.isTrustedAddress(address, origins),
  };
}
