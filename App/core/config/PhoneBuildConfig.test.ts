/**
 * app.config.js: which runs of the Expo CLI make a phone build (and so need the service
 * address), and what the build settings add to the configuration.
 */
import fs from 'fs';
import os from 'os';
import path from 'path';

import appJson from '../../../app.json';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const appConfig = require('../../../app.config.js');

type Config = Record<string, unknown> & {
  plugins: unknown[];
  ios: Record<string, unknown> & { infoPlist: Record<string, unknown> };
  android: Record<string, unknown>;
};

const SETTINGS = [
  'EXPO_PUBLIC_SERVICE_URL',
  'EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID',
  'EXPO_PUBLIC_FACEBOOK_APP_ID',
  'EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN',
  'GOOGLE_SERVICES_JSON',
  'GOOGLE_SERVICE_INFO_PLIST',
];
const saved = { env: { ...process.env }, argv: process.argv };

beforeEach(() => {
  for (const name of SETTINGS) delete process.env[name];
  process.argv = ['node', 'expo', 'export', '--platform', 'web'];
});
afterAll(() => {
  process.env = saved.env;
  process.argv = saved.argv;
});

const configWith = (env: Record<string, string> = {}): Config => {
  Object.assign(process.env, env);
  return appConfig({ config: structuredClone(appJson.expo) });
};
const pluginNames = (config: Config) =>
  config.plugins.map((plugin) =>
    typeof plugin === 'function' ? 'function' : Array.isArray(plugin) ? plugin[0] : plugin,
  );

test.each([
  [['start'], []],
  [['export', '--platform', 'web'], []],
  [['export'], ['android', 'ios']],
  [['export', '-p', 'android'], ['android']],
  [['export', '--platform=ios', '--output-dir', 'dist'], ['ios']],
  [['export', '--platform', 'web', '--platform', 'ios'], ['ios']],
  [['export:embed', '--platform', 'android'], ['android']],
  [
    ['prebuild', '--no-install'],
    ['android', 'ios'],
  ],
  [
    ['prebuild', '--platform', 'all'],
    ['android', 'ios'],
  ],
  [['run:ios'], ['ios']],
])('expo %p makes phone builds for %p', (args, platforms) => {
  expect(appConfig.phoneBuildPlatforms(['node', 'expo', ...args])).toEqual(platforms);
});

test('a phone build without the service address stops, naming it; the web build does not', () => {
  process.argv = ['node', 'expo', 'export', '--platform', 'android'];
  expect(() => configWith()).toThrow(/EXPO_PUBLIC_SERVICE_URL is not set/);
  expect(() => configWith({ EXPO_PUBLIC_SERVICE_URL: 'https://api.example.com' })).not.toThrow();
  delete process.env.EXPO_PUBLIC_SERVICE_URL;
  process.argv = ['node', 'expo', 'export', '--platform', 'web'];
  expect(() => configWith()).not.toThrow();
});

test('without settings: no kit, no Firebase; the version fields stay those of app.json', () => {
  const config = configWith();
  expect(pluginNames(config)).toEqual([
    'expo-font',
    'expo-secure-store',
    'expo-video',
    'expo-splash-screen',
    'expo-build-properties',
  ]);
  expect(config.ios.googleServicesFile).toBeUndefined();
  expect(config.android.googleServicesFile).toBeUndefined();
  expect(config.android.blockedPermissions).toEqual([
    'android.permission.SYSTEM_ALERT_WINDOW',
    'android.permission.READ_EXTERNAL_STORAGE',
    'android.permission.WRITE_EXTERNAL_STORAGE',
  ]);
  expect([config.version, config.android.versionCode, config.ios.buildNumber]).toEqual([
    appJson.expo.version,
    appJson.expo.android.versionCode,
    appJson.expo.ios.buildNumber,
  ]);
});

test('the ids give the kits their native settings; Facebook needs both of its own', () => {
  expect(pluginNames(configWith({ EXPO_PUBLIC_FACEBOOK_APP_ID: '123' }))).not.toContain(
    'react-native-fbsdk-next',
  );
  const config = configWith({
    EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '42-abc.apps.googleusercontent.com',
    EXPO_PUBLIC_FACEBOOK_APP_ID: '123',
    EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'tok',
  });
  expect(config.plugins).toContainEqual([
    '@react-native-google-signin/google-signin',
    { iosUrlScheme: 'com.googleusercontent.apps.42-abc' },
  ]);
  expect(config.plugins).toContainEqual([
    'react-native-fbsdk-next',
    expect.objectContaining({
      appID: '123',
      clientToken: 'tok',
      displayName: 'Zuvia Group',
      scheme: 'fb123',
      isAutoInitEnabled: false,
    }),
  ]);
});

test('a Firebase file turns Firebase on for its own phone; a missing one stops, naming its setting', () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvia-config-'));
  const json = path.join(folder, 'google-services.json');
  fs.writeFileSync(json, '{}');
  try {
    const config = configWith({ GOOGLE_SERVICES_JSON: json });
    expect(config.android.googleServicesFile).toBe(
      path.relative(path.join(__dirname, '../../..'), json),
    );
    expect(config.android.permissions).toContain('android.permission.POST_NOTIFICATIONS');
    expect(config.ios.googleServicesFile).toBeUndefined();
    expect(config.ios.entitlements).toBeUndefined();
    expect(pluginNames(config).filter((name) => name === 'function')).toHaveLength(3);
  } finally {
    fs.rmSync(folder, { recursive: true, force: true });
  }
  delete process.env.GOOGLE_SERVICES_JSON;
  expect(() =>
    configWith({ GOOGLE_SERVICE_INFO_PLIST: 'nowhere/GoogleService-Info.plist' }),
  ).toThrow(
    /GOOGLE_SERVICE_INFO_PLIST names "nowhere\/GoogleService-Info.plist", which does not exist/,
  );
});
