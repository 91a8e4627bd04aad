/**
 * The app's configuration. app.json holds what is fixed (names, version and build numbers, icon,
 * splash, the plugins every build has) and is the one place a release changes them (the code
 * reads the version headers from it too); this file adds what the build settings decide:
 *
 * - the Google sign-in kit's iOS URL scheme (from `EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID`);
 * - the Facebook kit's app id, client token, display name and scheme (from
 *   `EXPO_PUBLIC_FACEBOOK_APP_ID` and `EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN`);
 * - Firebase (push messages and analytics) for each phone whose file is given:
 *   `GOOGLE_SERVICES_JSON` (Android's google-services.json) and `GOOGLE_SERVICE_INFO_PLIST`
 *   (iOS's GoogleService-Info.plist), paths to files kept out of git.
 *
 * A setting left empty leaves its part out: no kit is set up without its ids, and no Firebase
 * without its file. An export or prebuild for Android or iOS stops when `EXPO_PUBLIC_SERVICE_URL`
 * is unset, since the stand-in's loopback address would be the phone itself.
 */
const fs = require('fs');
const path = require('path');

const setting = (name) => (process.env[name] || '').trim();

/** The platforms of a phone build that this run of the Expo CLI makes, from its arguments. */
function phoneBuildPlatforms(argv = process.argv) {
  const args = argv.slice(2);
  const command = args.find((arg) => !arg.startsWith('-'));
  const builds = ['export', 'export:embed', 'prebuild', 'run:android', 'run:ios'];
  if (!builds.includes(command)) return [];
  if (command === 'run:android') return ['android'];
  if (command === 'run:ios') return ['ios'];
  const asked = [];
  args.forEach((arg, index) => {
    if (arg === '--platform' || arg === '-p') asked.push(args[index + 1]);
    else if (arg.startsWith('--platform=')) asked.push(arg.slice('--platform='.length));
  });
  // No platform named: export makes every platform of the app, prebuild both phones.
  if (asked.length === 0 || asked.includes('all')) return ['android', 'ios'];
  return ['android', 'ios'].filter((platform) => asked.includes(platform));
}

/** A Firebase file setting: its path from the project folder, or null when it is not given. */
function firebaseFile(name, projectRoot) {
  const value = setting(name);
  if (!value) return null;
  const file = path.resolve(projectRoot, value);
  if (!fs.existsSync(file)) {
    throw new Error(`${name} names "${value}", which does not exist (${file}).`);
  }
  return path.relative(projectRoot, file) || value;
}

/**
 * Runs a plugin for the listed phones only: the mods it adds for another platform are taken out
 * again, so a phone without its Firebase file is left as if the plugin were not there.
 */
function forPlatforms(plugin, platforms) {
  return (config) => {
    const before = { ...(config.mods || {}) };
    const kept = { ...(before.ios || {}) };
    const keptAndroid = { ...(before.android || {}) };
    const result = plugin(config);
    result.mods = result.mods || {};
    if (!platforms.includes('ios')) result.mods.ios = kept;
    if (!platforms.includes('android')) result.mods.android = keptAndroid;
    return result;
  };
}

/** "123-abc.apps.googleusercontent.com" gives "com.googleusercontent.apps.123-abc". */
function reversedClientId(clientId) {
  const suffix = '.apps.googleusercontent.com';
  const id = clientId.endsWith(suffix) ? clientId.slice(0, -suffix.length) : clientId;
  return `com.googleusercontent.apps.${id}`;
}

const DROPPED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

module.exports = ({ config }) => {
  const projectRoot = __dirname;
  const phones = phoneBuildPlatforms();
  if (phones.length > 0 && !setting('EXPO_PUBLIC_SERVICE_URL')) {
    throw new Error(
      'EXPO_PUBLIC_SERVICE_URL is not set. A phone build must be given the address of the ' +
        "group's service (https://…): the stand-in's default, http://127.0.0.1:8080, is the " +
        'phone itself on a phone.',
    );
  }

  const plugins = [...(config.plugins || [])];
  const ios = { ...config.ios, infoPlist: { ...(config.ios && config.ios.infoPlist) } };
  const android = {
    ...config.android,
    blockedPermissions: [
      ...new Set([
        ...((config.android && config.android.blockedPermissions) || []),
        ...DROPPED_PERMISSIONS,
      ]),
    ],
  };

  // Static frameworks: what the Firebase pods need on iOS (every iOS build links them).
  plugins.push(['expo-build-properties', { ios: { useFrameworks: 'static' } }]);

  const googleIosClientId = setting('EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID');
  if (googleIosClientId) {
    plugins.push([
      '@react-native-google-signin/google-signin',
      { iosUrlScheme: reversedClientId(googleIosClientId) },
    ]);
  }

  const facebookAppId = setting('EXPO_PUBLIC_FACEBOOK_APP_ID');
  const facebookClientToken = setting('EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN');
  if (facebookAppId && facebookClientToken) {
    plugins.push([
      'react-native-fbsdk-next',
      {
        appID: facebookAppId,
        clientToken: facebookClientToken,
        displayName: config.name,
        scheme: `fb${facebookAppId}`,
        // The app starts the kit itself, and only for a sign-in; it sends no app events.
        isAutoInitEnabled: false,
        autoLogAppEventsEnabled: false,
        advertiserIDCollectionEnabled: false,
      },
    ]);
  }

  const googleServicesJson = firebaseFile('GOOGLE_SERVICES_JSON', projectRoot);
  const googleServiceInfoPlist = firebaseFile('GOOGLE_SERVICE_INFO_PLIST', projectRoot);
  const firebasePhones = [
    ...(googleServicesJson ? ['android'] : []),
    ...(googleServiceInfoPlist ? ['ios'] : []),
  ];
  if (googleServicesJson) {
    android.googleServicesFile = googleServicesJson;
    // Android 13 and later ask before showing notifications.
    android.permissions = [
      ...new Set([
        ...((config.android && config.android.permissions) || []),
        'android.permission.POST_NOTIFICATIONS',
      ]),
    ];
  }
  if (googleServiceInfoPlist) {
    ios.googleServicesFile = googleServiceInfoPlist;
    // As Xcode's push capability writes it; exporting for distribution makes it "production".
    ios.entitlements = { ...ios.entitlements, 'aps-environment': 'development' };
    ios.infoPlist.UIBackgroundModes = [
      ...new Set([...(ios.infoPlist.UIBackgroundModes || []), 'remote-notification']),
    ];
  }
  if (firebasePhones.length > 0) {
    const firebase = (name, props) => {
      const plugin = require(`${name}/app.plugin`);
      return forPlatforms((cfg) => (plugin.default || plugin)(cfg, props), firebasePhones);
    };
    plugins.push(
      firebase('@react-native-firebase/app'),
      firebase('@react-native-firebase/messaging', {
        android: {
          notificationIcon: './assets/notification-icon.png',
          notificationColor: '#755d3b',
        },
      }),
      firebase('@react-native-firebase/analytics'),
    );
  }

  return { ...config, ios, android, plugins };
};

module.exports.phoneBuildPlatforms = phoneBuildPlatforms;
module.exports.reversedClientId = reversedClientId;
