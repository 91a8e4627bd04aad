import { GoogleSignin } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import { AccessToken, LoginManager, Profile, Settings } from 'react-native-fbsdk-next';

import { socialSignIn } from './SocialSignIn.native';

jest.mock('../config/AppConfig', () => ({
  ...jest.requireActual('../config/AppConfig'),
  SocialSettings: {
    googleWebClientId: 'web-client.apps.example',
    googleIosClientId: '',
    facebookAppId: '1234',
    facebookClientToken: '',
  },
}));

jest.mock('expo-apple-authentication', () => ({
  ...jest.requireActual('expo-apple-authentication'),
  signInAsync: jest.fn(),
}));

afterEach(() => {
  jest.restoreAllMocks();
});

test('configures the kits once, with the client ids that are set', () => {
  socialSignIn.configure();
  socialSignIn.configure();
  expect(GoogleSignin.configure).toHaveBeenCalledTimes(1);
  expect(GoogleSignin.configure).toHaveBeenCalledWith({ webClientId: 'web-client.apps.example' });
  expect(Settings.setAppID).toHaveBeenCalledWith('1234');
  expect(Settings.setClientToken).not.toHaveBeenCalled();
  expect(Settings.initializeSDK).toHaveBeenCalledTimes(1);
});

test.each([
  ['ios', ['apple', 'google', 'facebook']],
  ['android', ['google', 'facebook']],
] as const)('on %s the providers are %p', (os, providers) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(socialSignIn.providers()).toEqual(providers);
});

test("Google: the chooser's account with its ID token; a closed chooser is null", async () => {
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
  expect(signInAsync.mock.calls[0][0]?.requestedScopes).toHaveLength(2);
});

test('Facebook: the login result, the current token and profile', async () => {
  jest
    .mocked(LoginManager.logInWithPermissions)
    .mockResolvedValueOnce({ isCancelled: false, grantedPermissions: ['email'] });
  jest
    .mocked(AccessToken.getCurrentAccessToken)
    .mockResolvedValueOnce({ accessToken: 'fb-jwt' } as never);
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
  expect(await socialSignIn.facebook.currentAccessToken()).toBeNull();
});
