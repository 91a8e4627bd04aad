/**
 * The phone builds, as far as this machine can make them (no Android or iOS toolchain): the
 * Android and iOS exports bundle, a phone build without `EXPO_PUBLIC_SERVICE_URL` stops, and
 * `expo prebuild` writes native projects (into temporary folders, never into the repository)
 * that carry what the build settings ask for.
 *
 *   node scripts/phone-check.js      (npm test runs it; PHONE_REPORT=file writes the tally)
 *
 * Prebuild runs twice: with placeholder sign-in ids and placeholder Firebase files (the Google
 * URL scheme, the Facebook app id and client token, the Firebase files in place), and with none
 * (no kit and no Firebase set up, and still a clean prebuild). Both drop the unused permissions.
 * The exports and the prebuilds run side by side.
 */
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');

const root = path.join(__dirname, '..');
const expo = path.join(root, 'node_modules', '.bin', 'expo');
const SERVICE = 'https://service.example.invalid';

const IDS = {
  EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: '000000000000-web.apps.googleusercontent.com',
  EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: '000000000000-ios.apps.googleusercontent.com',
  EXPO_PUBLIC_FACEBOOK_APP_ID: '100000000000001',
  EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN: 'placeholder0client0token',
};
const GOOGLE_SCHEME = 'com.googleusercontent.apps.000000000000-ios';
const DROPPED = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];

const GOOGLE_SERVICES_JSON = JSON.stringify({
  project_info: {
    project_number: '000000000000',
    project_id: 'zuvia-placeholder',
    storage_bucket: 'zuvia-placeholder.appspot.com',
  },
  client: [
    {
      client_info: {
        mobilesdk_app_id: '1:000000000000:android:0000000000000000',
        android_client_info: { package_name: 'com.zizidirodoz.zuvia' },
      },
      api_key: [{ current_key: 'placeholder' }],
    },
  ],
  configuration_version: '1',
});
const GOOGLE_SERVICE_INFO_PLIST = `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>BUNDLE_ID</key><string>com.zizidirodoz.zuvia</string>
<key>GOOGLE_APP_ID</key><string>1:000000000000:ios:0000000000000000</string>
<key>PROJECT_ID</key><string>zuvia-placeholder</string>
</dict></plist>
`;

/** @type {{ name: string, ok: boolean }[]} */
const checks = [];
/** @param {string} name @param {unknown} ok @param {string} [detail] */
function check(name, ok, detail = '') {
  checks.push({ name, ok: Boolean(ok) });
  console.log(`${ok ? 'ok  ' : 'FAIL'} ${name}${ok || !detail ? '' : `: ${detail}`}`);
}

/**
 * Runs the Expo CLI; resolves to its exit code and output.
 * @param {string[]} args
 * @param {{ cwd?: string, env?: Record<string, string> }} [options]
 * @returns {Promise<{ code: number | null, output: string, seconds: number }>}
 */
function runExpo(args, { cwd = root, env = {} } = {}) {
  return new Promise((resolve) => {
    const started = Date.now();
    const child = spawn(expo, args, {
      cwd,
      env: {
        ...withoutSettings(process.env),
        CI: '1',
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        ...env,
      },
    });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const done = (/** @type {number | null} */ code) =>
      resolve({ code, output, seconds: Math.round((Date.now() - started) / 1000) });
    // The CLI missing (no install) is a failed run like any other, not a crash of the check.
    child.on('error', (error) => {
      output += String(error);
      done(null);
    });
    child.on('close', done);
  });
}

/**
 * The environment without the build settings, so that each run gets only what it is given.
 * @param {NodeJS.ProcessEnv} env
 */
function withoutSettings(env) {
  const clean = { ...env };
  for (const name of Object.keys(clean)) {
    if (name.startsWith('EXPO_PUBLIC_') || name.startsWith('GOOGLE_SERVICE')) delete clean[name];
  }
  return clean;
}

/** A copy of what prebuild reads, in a temporary folder, with the project's node_modules. */
/** @param {string} label */
function prebuildFolder(label) {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), `zuvia-prebuild-${label}-`));
  for (const file of ['app.json', 'app.config.js', 'package.json']) {
    fs.copyFileSync(path.join(root, file), path.join(folder, file));
  }
  fs.cpSync(path.join(root, 'assets'), path.join(folder, 'assets'), { recursive: true });
  fs.cpSync(path.join(root, 'App', 'Images'), path.join(folder, 'App', 'Images'), {
    recursive: true,
  });
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(folder, 'node_modules'), 'dir');
  return folder;
}

const read = (/** @type {string} */ file) =>
  fs.existsSync(file) ? fs.readFileSync(file, 'utf8') : '';

/** @param {string} folder */
function nativeFiles(folder) {
  const iosFolder = path.join(folder, 'ios');
  const app = fs.existsSync(iosFolder)
    ? fs
        .readdirSync(iosFolder)
        .find((name) => fs.existsSync(path.join(iosFolder, name, 'Info.plist')))
    : undefined;
  const iosApp = app ? path.join(iosFolder, app) : path.join(iosFolder, 'missing');
  const main = path.join(folder, 'android', 'app', 'src', 'main');
  return {
    infoPlist: read(path.join(iosApp, 'Info.plist')),
    entitlements: read(path.join(iosApp, `${app}.entitlements`)),
    appDelegate: read(path.join(iosApp, 'AppDelegate.swift')),
    iosServices: path.join(iosApp, 'GoogleService-Info.plist'),
    pbxproj: read(path.join(iosFolder, `${app}.xcodeproj`, 'project.pbxproj')),
    podProperties: read(path.join(iosFolder, 'Podfile.properties.json')),
    iosIcon: path.join(
      iosApp,
      'Images.xcassets',
      'AppIcon.appiconset',
      'App-Icon-1024x1024@1x.png',
    ),
    manifest: read(path.join(main, 'AndroidManifest.xml')),
    strings: read(path.join(main, 'res', 'values', 'strings.xml')),
    androidServices: path.join(folder, 'android', 'app', 'google-services.json'),
    appGradle: read(path.join(folder, 'android', 'app', 'build.gradle')),
    splash: path.join(main, 'res', 'drawable-xxxhdpi', 'splashscreen_logo.png'),
  };
}

/** A permission that the manifest still asks for (one marked for removal does not count). */
/** @param {string} manifest @param {string} permission */
function asksFor(manifest, permission) {
  const lines = manifest.split('\n').filter((line) => line.includes(`"${permission}"`));
  return lines.some(
    (line) => line.includes('uses-permission') && !line.includes('tools:node="remove"'),
  );
}

/** @typedef {ReturnType<typeof nativeFiles>} NativeFiles */

/** @param {string} label @param {NativeFiles} native */
function checkCommon(label, native) {
  for (const permission of DROPPED) {
    check(`${label}: the manifest drops ${permission}`, !asksFor(native.manifest, permission));
  }
  check(
    `${label}: light style on Android (expo-system-ui)`,
    /expo_system_ui_user_interface_style[^>]*>light</.test(native.strings),
  );
  check(
    `${label}: iOS links static frameworks`,
    /"ios.useFrameworks":\s*"static"/.test(native.podProperties),
  );
  check(
    `${label}: the app's own icon and splash`,
    fs.existsSync(native.iosIcon) && fs.existsSync(native.splash),
  );
}

/** @param {NativeFiles} native */
function checkWithIds(native) {
  const label = 'prebuild with ids';
  check(
    `${label}: Info.plist has the Google URL scheme`,
    native.infoPlist.includes(`<string>${GOOGLE_SCHEME}</string>`),
  );
  check(
    `${label}: Info.plist has the Facebook app id, client token and scheme`,
    native.infoPlist.includes(`<string>${IDS.EXPO_PUBLIC_FACEBOOK_APP_ID}</string>`) &&
      native.infoPlist.includes(`<string>${IDS.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN}</string>`) &&
      native.infoPlist.includes(`<string>fb${IDS.EXPO_PUBLIC_FACEBOOK_APP_ID}</string>`),
  );
  check(
    `${label}: the manifest has the Facebook app id and client token`,
    native.manifest.includes('com.facebook.sdk.ApplicationId') &&
      native.manifest.includes('com.facebook.sdk.ClientToken') &&
      native.strings.includes(`>${IDS.EXPO_PUBLIC_FACEBOOK_APP_ID}<`) &&
      native.strings.includes(`>${IDS.EXPO_PUBLIC_FACEBOOK_CLIENT_TOKEN}<`),
  );
  check(
    `${label}: google-services.json in place and applied`,
    read(native.androidServices) === GOOGLE_SERVICES_JSON &&
      native.appGradle.includes("apply plugin: 'com.google.gms.google-services'"),
  );
  check(
    `${label}: GoogleService-Info.plist in place, in the project, Firebase configured at launch`,
    read(native.iosServices) === GOOGLE_SERVICE_INFO_PLIST &&
      native.pbxproj.includes('GoogleService-Info.plist') &&
      native.appDelegate.includes('FirebaseApp.configure()'),
  );
  check(
    `${label}: push permissions (Android notifications, iOS remote notifications)`,
    native.manifest.includes('android.permission.POST_NOTIFICATIONS') &&
      native.entitlements.includes('aps-environment'),
  );
  checkCommon(label, native);
}

/** @param {NativeFiles} native */
function checkWithout(native) {
  const label = 'prebuild without ids';
  check(
    `${label}: no sign-in kit set up`,
    !native.infoPlist.includes('com.googleusercontent.apps') &&
      !native.infoPlist.includes('FacebookAppID') &&
      !native.manifest.includes('com.facebook.sdk'),
  );
  check(
    `${label}: no Firebase`,
    !fs.existsSync(native.androidServices) &&
      !fs.existsSync(native.iosServices) &&
      !native.appGradle.includes('com.google.gms.google-services') &&
      !native.appDelegate.includes('FirebaseApp') &&
      !native.manifest.includes('POST_NOTIFICATIONS'),
  );
  checkCommon(label, native);
}

async function main() {
  const started = Date.now();
  const out = fs.mkdtempSync(path.join(os.tmpdir(), 'zuvia-phone-'));
  const withIds = prebuildFolder('ids');
  const without = prebuildFolder('plain');
  fs.mkdirSync(path.join(withIds, 'secrets'));
  fs.writeFileSync(path.join(withIds, 'secrets', 'google-services.json'), GOOGLE_SERVICES_JSON);
  fs.writeFileSync(
    path.join(withIds, 'secrets', 'GoogleService-Info.plist'),
    GOOGLE_SERVICE_INFO_PLIST,
  );

  const exportOf = (/** @type {string} */ platform) =>
    runExpo(['export', '--platform', platform, '--output-dir', path.join(out, platform)], {
      env: { EXPO_PUBLIC_SERVICE_URL: SERVICE },
    });
  const prebuild = (/** @type {string} */ cwd, /** @type {Record<string, string>} */ env) =>
    runExpo(['prebuild', '--no-install', '--clean'], {
      cwd,
      env: { EXPO_PUBLIC_SERVICE_URL: SERVICE, ...env },
    });

  const [unset, android, ios, idsRun, plainRun] = await Promise.all([
    runExpo(['export', '--platform', 'android', '--output-dir', path.join(out, 'unset')]),
    exportOf('android'),
    exportOf('ios'),
    prebuild(withIds, {
      ...IDS,
      GOOGLE_SERVICES_JSON: 'secrets/google-services.json',
      GOOGLE_SERVICE_INFO_PLIST: 'secrets/GoogleService-Info.plist',
    }),
    prebuild(without, {}),
  ]);

  check(
    'an Android export without EXPO_PUBLIC_SERVICE_URL stops, naming it',
    unset.code !== 0 && unset.output.includes('EXPO_PUBLIC_SERVICE_URL is not set'),
    unset.output.slice(-400),
  );
  for (const [platform, result] of /** @type {const} */ ([
    ['android', android],
    ['ios', ios],
  ])) {
    const folder = path.join(out, platform, '_expo', 'static', 'js', platform);
    const bundles = fs.existsSync(folder) ? fs.readdirSync(folder) : [];
    const bundle = bundles.map((name) => fs.readFileSync(path.join(folder, name))).find(Boolean);
    check(
      `the ${platform} export bundles, pointed at the given service (${result.seconds}s)`,
      result.code === 0 && bundle && bundle.includes(SERVICE),
      result.output.slice(-800),
    );
  }
  check(
    `prebuild with ids and Firebase files runs (${idsRun.seconds}s)`,
    idsRun.code === 0,
    idsRun.output.slice(-800),
  );
  if (idsRun.code === 0) checkWithIds(nativeFiles(withIds));
  check(
    `prebuild without ids runs (${plainRun.seconds}s)`,
    plainRun.code === 0,
    plainRun.output.slice(-800),
  );
  if (plainRun.code === 0) checkWithout(nativeFiles(without));

  for (const folder of [out, withIds, without]) fs.rmSync(folder, { recursive: true, force: true });

  const failed = checks.filter((entry) => !entry.ok).length;
  const passed = checks.length - failed;
  console.log(
    `\nphone builds: ${passed} passed, ${failed} failed (${Math.round((Date.now() - started) / 1000)}s)`,
  );
  if (process.env.PHONE_REPORT) {
    fs.writeFileSync(process.env.PHONE_REPORT, JSON.stringify({ passed, failed }));
  }
  process.exit(failed === 0 ? 0 : 1);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
