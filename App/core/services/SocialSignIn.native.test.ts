/*
 * Checks the phones' sign-in seam over mocked kits: which providers it offers, how it starts the
 * kits, and how it cuts their answers down to its own fields. The client ids sit in one mocked
 * settings object that tests overwrite in place and afterEach restores. The seam remembers in
 * module state that it was configured, so tests of configure load a fresh copy through freshSeam.
 * The others use the imported seam, which reads platform and settings again on each call to
 * providers.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import { AccessToken, LoginManager, Profile, Settings } from 'react-native-fbsdk-next';

import { SocialSettings } from '../config/AppConfig';
import { socialSignIn } from './SocialSignIn.native';

// Jest hoists this call above the imports, so the seam already sees these ids when it loads. The
// rest of the config stays real.
jest.mock('../config/AppConfig', () => ({
  ...jest.requireActual('../config/AppConfig'),
  SocialSettings: {
    googleWebClientId: 'web-client.apps.example',
    googleIosClientId: 'ios-client.apps.example',
    facebookAppId: '1234',
    facebookClientToken: 'fb-client-token',
  },
}));

/** The settings the seam reads, changed per case. */
const mockSettings = SocialSettings as { -readonly [K in keyof typeof SocialSettings]: string };

// Only the sign-in call is replaced; the scope constants the seam passes to it stay real.
jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual('expo-apple-authentication'),
  signInAsync: jest.fn(),
}));

/**
 * A copy, not a reference: mockSettings is changed in place, and afterEach needs the original ids
 * to restore.
 */
const ALL_IDS = { ...mockSettings };
/**
 * Every key is present with an empty string, because Object.assign would leave a key that is
 * missing here at its earlier value.
 */
const NO_IDS = {
  googleWebClientId: '',
  googleIosClientId: '',
  facebookAppId: '',
  facebookClientToken: '',
};

afterEach(() => {
  jest.restoreAllMocks();
  Object.assign(mockSettings, ALL_IDS);
});

interface Loaded {
  seam: typeof socialSignIn;
  google: typeof GoogleSignin;
  facebook: typeof Settings;
}

/** A fresh copy of the seam and the kits it sees, as a new start of the app loads them. */
function freshSeam(): Loaded {
  let loaded: Loaded | undefined;
  /* eslint-disable @typescript-eslint/no-require-imports -- a fresh registry needs require */
  jest.isolateModules(() => {
    // The isolated registry builds its own config from the mock factory, with all ids set. Without
    // this copy a test that cleared the ids would still see the full set.
    Object.assign(require('../config/AppConfig').SocialSettings, mockSettings);
    // Seam and kits come from the same registry, so the mocks a test inspects are the ones this
    // seam calls. The kits imported at the top of the file are other instances.
    loaded = {
      seam: require('./SocialSignIn.native').socialSignIn,
      google: require('@react-native-google-signin/google-signin').GoogleSignin,
      facebook: require('react-native-fbsdk-next').Settings,
    };
  });
  /* eslint-enable @typescript-eslint/no-require-imports */
  return loaded as Loaded;
}

test('configures the kits once, with the client ids that are set', () => {
  const { seam, google, facebook } = freshSeam();
  seam.configure();
  // The second call must return at the module's configured flag, which the counts of one below
  // confirm.
  seam.configure();
  expect(google.configure).toHaveBeenCalledTimes(1);
  expect(google.configure).toHaveBeenCalledWith({
    webClientId: 'web-client.apps.example',
    iosClientId: 'ios-client.apps.example',
  });
  expect(facebook.setAppID).toHaveBeenCalledWith('1234');
  expect(facebook.setClientToken).toHaveBeenCalledWith('fb-client-token');
  expect(facebook.initializeSDK).toHaveBeenCalledTimes(1);
});

test('a build without ids starts no kit, offers no button, and a Google sign-out asks nothing', async () => {
  // Must come before freshSeam, which copies the settings as it loads.
  Object.assign(mockSettings, NO_IDS);
  const { seam, google, facebook } = freshSeam();
  seam.configure();
  expect(google.configure).not.toHaveBeenCalled();
  expect(facebook.setAppID).not.toHaveBeenCalled();
  expect(facebook.initializeSDK).not.toHaveBeenCalled();
  // Apple is offered on iOS, the platform in force here, and needs no id.
  expect(seam.providers()).toEqual(['apple']);
  await seam.google.signOut();
  expect(google.signOut).not.toHaveBeenCalled();
});

// The expected order is the order in which the seam adds providers: Apple, Google, Facebook. In
// the Android row with an iOS client id and a client token, Google looks for the web id and finds
// it empty, and Facebook lacks its app id, so the list is empty.
test.each([
  ['ios', ALL_IDS, ['apple', 'google', 'facebook']],
  ['android', ALL_IDS, ['google', 'facebook']],
  ['ios', NO_IDS, ['apple']],
  // Google needs the id of its own platform; Facebook both its app id and its client token.
  ['ios', { ...NO_IDS, googleWebClientId: 'w', facebookAppId: '1' }, ['apple']],
  ['android', { ...NO_IDS, googleIosClientId: 'i', facebookClientToken: 't' }, []],
  ['android', { ...NO_IDS, googleWebClientId: 'w' }, ['google']],
  ['ios', { ...NO_IDS, facebookAppId: '1', facebookClientToken: 't' }, ['apple', 'facebook']],
] as const)('on %s with %p the providers are %p', (os, settings, providers) => {
  // No fresh copy is needed, since the defaults of offeredProviders are evaluated at each call.
  Object.assign(mockSettings, settings);
  jest.replaceProperty(Platform, 'OS', os);
  expect(socialSignIn.providers()).toEqual(providers);
});

test("Google: the chooser's account with its ID token; a closed chooser is null", async () => {
  // Answers one call only. The second signIn below falls back to the library mock's default, which
  // the seam reads as a closed chooser.
  jest.mocked(GoogleSignin.signIn).mockResolvedValueOnce({
    type: 'success',
    data: {
      user: {
        id: 'g-7',
        name: 'Ada L',
        email: 'ada@example.com',
        photo: null,
        familyName: 'L',
        givenName: 'Ada',
      },
      scopes: [],
      idToken: 'jwt',
      serverAuthCode: null,
    },
  });
  // The scopes and the server auth code are dropped, and the user's fields and the ID token are
  // merged into one flat account.
  expect(await socialSignIn.google.signIn()).toEqual({
    id: 'g-7',
    name: 'Ada L',
    givenName: 'Ada',
    familyName: 'L',
    email: 'ada@example.com',
    photo: null,
    idToken: 'jwt',
  });
  expect(await socialSignIn.google.signIn()).toBeNull();
});

test('Apple: asks for the e-mail and the full name and reads the answer', async () => {
  const signInAsync = jest.mocked(AppleAuthentication.signInAsync).mockResolvedValue({
    user: 'apple-7',
    state: null,
    fullName: {
      givenName: 'Ada',
      familyName: null,
      namePrefix: null,
      middleName: null,
      nameSuffix: null,
      nickname: null,
    },
    email: null,
    realUserStatus: 1,
    identityToken: 'apple-jwt',
    authorizationCode: 'code',
  });
  expect(await socialSignIn.apple.signIn()).toEqual({
    user: 'apple-7',
    givenName: 'Ada',
    familyName: null,
    email: null,
    identityToken: 'apple-jwt',
  });
  // The two scopes are the e-mail and the full name; the check counts them without naming them.
  expect(signInAsync.mock.calls[0][0]?.requestedScopes).toHaveLength(2);
});

test('Facebook: the login result, the current token and profile', async () => {
  jest
    .mocked(LoginManager.logInWithPermissions)
    .mockResolvedValueOnce({ isCancelled: false, grantedPermissions: ['email'] });
  jest
    .mocked(AccessToken.getCurrentAccessToken)
    .mockResolvedValueOnce({ accessToken: 'fb-jwt' } as never);
  // No e-mail key at all, which the seam must turn into null rather than undefined.
  jest.mocked(Profile.getCurrentProfile).mockResolvedValueOnce({
    userID: 'fb-7',
    name: 'Ada L',
    firstName: 'Ada',
    lastName: 'L',
    imageURL: 'https://example.com/a.png',
  } as never);
  expect(await socialSignIn.facebook.logIn(['public_profile', 'email'])).toEqual({
    isCancelled: false,
  });
  // The seam passes a copy of the list, so this compares contents, not identity.
  expect(LoginManager.logInWithPermissions).toHaveBeenCalledWith(['public_profile', 'email']);
  expect(await socialSignIn.facebook.currentAccessToken()).toBe('fb-jwt');
  expect(await socialSignIn.facebook.currentProfile()).toEqual({
    userID: 'fb-7',
    name: 'Ada L',
    firstName: 'Ada',
    lastName: 'L',
    email: null,
    imageURL: 'https://example.com/a.png',
  });
  // The single scripted token is used up, so the kit has none and the seam answers null.
  expect(await socialSignIn.facebook.currentAccessToken()).toBeNull();
});
