/**
 * Build-time configuration: the app descriptor, the build flags and the service settings.
 *
 * Settings come from `EXPO_PUBLIC_*` variables, which Metro inlines when the bundle is built.
 * A development build (and the local web build served by `npm start`) talks to the stand-in
 * service on 127.0.0.1; a release build must be given https addresses.
 */
import appJson from '../../../app.json';

export const AppDescriptor = Object.freeze({
  name: 'ZuviaGroup',
  displayName: 'Zuvia Group',
});

/**
 * The release's version and build numbers, read from app.json (the build date from its
 * `extra.buildDate`), so the service is never told stale ones.
 */
export const AppVersion = Object.freeze({
  version: appJson.expo.version,
  androidBuild: String(appJson.expo.android.versionCode),
  iosBuild: appJson.expo.ios.buildNumber,
  buildDate: appJson.expo.extra.buildDate,
});

export const DebugConfig = Object.freeze({
  useFixtures: false,
});

/** Where the stand-in service listens unless a port is given. */
export const DEFAULT_STANDIN_PORT = 8080;
const STANDIN_ORIGIN = `http://127.0.0.1:${DEFAULT_STANDIN_PORT}`;

export interface ServiceSettings {
  /** Scheme and host of the group's REST service, e.g. "https://api.example.com". */
  serviceAddress: string;
  /** Scheme and host of the cloud-functions endpoint. */
  cloudFunctionsAddress: string;
  /** The group's own origins: the only ones that may receive the member's session. */
  trustedOrigins: readonly string[];
  /** Crash-report DSN; empty turns crash reporting off. */
  sentryDsn: string;
}

export class SettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'SettingsError';
  }
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', 'localhost', '[::1]']);

function stripTrailingSlash(address: string): string {
  return address.replace(/\/+$/, '');
}

/** The origin ("scheme://host[:port]") of an absolute address, or null when it has none. */
export function originOf(address: string): string | null {
  const match = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]+)/i.exec(address.trim());
  if (!match) return null;
  return `${match[1].toLowerCase()}://${match[2].toLowerCase()}`;
}

/**
 * Checks one address setting and gives it back trimmed, without trailing slashes. Throws
 * `SettingsError` unless it is absolute, without user name or password, and https (or http on
 * this machine).
 */
export function checkAddress(label: string, address: string): string {
  const origin = originOf(address);
  if (!origin) {
    throw new SettingsError(`${label} "${address}" is not an absolute address.`);
  }
  const [scheme, host] = origin.split('://');
  // "http://127.0.0.1:80@elsewhere.example" would otherwise pass for this machine.
  if (host.includes('@')) {
    throw new SettingsError(`${label} "${address}" must not carry a user name or password.`);
  }
  const hostname = host.startsWith('[') ? host.replace(/\](:\d+)?$/, ']') : host.split(':')[0];
  if (scheme !== 'https' && !(scheme === 'http' && LOOPBACK_HOSTS.has(hostname))) {
    throw new SettingsError(
      `${label} "${address}" must use https (plain http is only accepted for this machine).`,
    );
  }
  return stripTrailingSlash(address.trim());
}

export interface SettingsSource {
  EXPO_PUBLIC_SERVICE_URL?: string;
  EXPO_PUBLIC_CLOUD_FUNCTIONS_URL?: string;
  EXPO_PUBLIC_TRUSTED_ORIGINS?: string;
  EXPO_PUBLIC_SENTRY_DSN?: string;
}

/**
 * Reads and checks the settings. Addresses must be https, except on the loopback host where the
 * stand-in service runs. Throws `SettingsError` with a readable message otherwise.
 */
export function readSettings(source: SettingsSource): ServiceSettings {
  const serviceAddress = checkAddress(
    'The service address',
    source.EXPO_PUBLIC_SERVICE_URL || STANDIN_ORIGIN,
  );
  const cloudFunctionsAddress = checkAddress(
    'The cloud-functions address',
    source.EXPO_PUBLIC_CLOUD_FUNCTIONS_URL || `${serviceAddress}/cf`,
  );
  const listed = (source.EXPO_PUBLIC_TRUSTED_ORIGINS || '')
    .split(',')
    .map((item) => item.trim())
    .filter(Boolean)
    .map((item) => originOf(checkAddress('A trusted origin', item)) as string);
  const trusted = new Set<string>([
    originOf(serviceAddress) as string,
    originOf(cloudFunctionsAddress) as string,
    ...listed,
  ]);
  return Object.freeze({
    serviceAddress,
    cloudFunctionsAddress,
    trustedOrigins: Object.freeze([...trusted]),
    sentryDsn: (source.EXPO_PUBLIC_SENTRY_DSN || '').trim(),
  });
}

// Metro only inlines `process.env.EXPO_PUBLIC_*` when each is written out in full.
export const Settings: ServiceSettings = readSettings({
  EXPO_PUBLIC_SERVICE_URL: process.env.EXPO_PUBLIC_SERVICE_URL,
  EXPO_PUBLIC_CLOUD_FUNCTIONS_URL: process.env.EXPO_PUBLIC_CLOUD_FUNCTIONS_URL,
  EXPO_PUBLIC_TRUSTED_ORIGINS: process.env.EXPO_PUBLIC_TRUSTED_ORIGINS,
  EXPO_PUBLIC_SENTRY_DSN: process.env.EXPO_PUBLIC_SENTRY_DSN,
});

/** Whether an address belongs to one of the group's own origins. */
export function isTrustedAddress(
  address: string,
  trustedOrigins: readonly string[] = Settings.trustedOrigins,
): boolean {
  const origin = originOf(address);
  return origin !== null && trustedOrigins.includes(origin);
}

export interface SocialSignInSettings {
  /** Google's web client id; with it the Google account carries its ID token. */
  googleWebClientId: string;
  googleIosClientId: string;
  facebookAppId: string;
  facebookClientToken: string;
}

export interface SocialSettingsSource {
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID?: string;
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID?: string;
  EXPO_PUBLIC_FACEBOOK_APP_ID?: string;
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN?: string;
}

/** The sign-in kits' client ids; each is empty unless given. */
export function readSocialSettings(source: SocialSettingsSource): SocialSignInSettings {
  const value = (text: string | undefined) => (text || '').trim();
  return Object.freeze({
    googleWebClientId: value(source.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID),
    googleIosClientId: value(source.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID),
    facebookAppId: value(source.EXPO_PUBLIC_FACEBOOK_APP_ID),
    facebookClientToken: value(source.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN),
  });
}

export const SocialSettings: SocialSignInSettings = readSocialSettings({
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID,
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: process.env.EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID,
  EXPO_PUBLIC_FACEBOOK_APP_ID: process.env.EXPO_PUBLIC_FACEBOOK_APP_ID,
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: process.env.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN,
});

/**
 * The membership club's web site ("https://club.example.com"), whose help pages the sign-in
 * screens open; the stand-in's sample site unless given.
 */
export function readClubSiteAddress(address: string | undefined): string {
  return checkAddress('The club site address', address || `${STANDIN_ORIGIN}/pages/club`);
}

export const ClubSiteAddress: string = readClubSiteAddress(process.env.EXPO_PUBLIC_CLUB_SITE_URL);
