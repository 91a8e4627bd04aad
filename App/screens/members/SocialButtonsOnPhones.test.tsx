/**
 * The sign-in screen over the phones' own sign-in seam (the kits are stand-ins): a provider
 * whose ids the build was not given draws no button, and its kit is never started.
 */
import { GoogleSignin } from '@react-native-google-signin/google-signin';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { AppleAuthenticationButton } from 'expo-apple-authentication';
import { Platform, StyleSheet } from 'react-native';
import { LoginManager, Settings as FacebookSettings } from 'react-native-fbsdk-next';

import { SocialSettings } from '../../core/config/AppConfig';
import { workerBench } from '../../core/sagas/WorkerTestKit';
import { socialSignIn } from '../../core/services/SocialSignIn.native';
import Login from './Login';
import LoginSocialButtons from './LoginSocialButtons.native';
import { renderScreen, settleScreen } from './LoginTestKit';

// An iOS build given the Google iOS client id only: no Facebook app id or client token.
jest.mock('../../core/config/AppConfig', () => ({
  ...jest.requireActual('../../core/sagas/SessionTestSettings').config(),
  SocialSettings: {
    googleWebClientId: '',
    googleIosClientId: 'ios-client.apps.googleusercontent.com',
    facebookAppId: '',
    facebookClientToken: '',
  },
}));

async function openLogin() {
  const bench = workerBench();
  bench.services.socialSignIn = socialSignIn;
  bench.always('GET /cf/geolocation-auth-social', { status: 200, data: { isAllowed: true } });
  await renderScreen('Login', Login, { bench });
}

afterEach(() => {
  jest.restoreAllMocks();
});

test('Login shows the buttons of the providers with ids only; Facebook is never started', async () => {
  socialSignIn.configure();
  await openLogin();

  expect(screen.getByText('- OR -')).toBeTruthy();
  expect(screen.UNSAFE_getAllByType(AppleAuthenticationButton)).toHaveLength(1);
  expect(screen.getByTestId('sign-in-google')).toBeTruthy();
  expect(screen.queryByTestId('sign-in-facebook')).toBeNull();
  expect(FacebookSettings.initializeSDK).not.toHaveBeenCalled();
  expect(GoogleSignin.configure).toHaveBeenCalledWith({
    iosClientId: 'ios-client.apps.googleusercontent.com',
  });

  // The Google kit answers (here: its chooser closed), and nothing reaches Facebook's.
  fireEvent.press(screen.getByTestId('sign-in-google'));
  await settleScreen();
  expect(GoogleSignin.signIn).toHaveBeenCalledTimes(1);
  expect(LoginManager.logInWithPermissions).not.toHaveBeenCalled();
});

test("Facebook's button lays its mark and label out in a row", () => {
  render(<LoginSocialButtons providers={['facebook']} onPress={() => undefined} />);
  expect(StyleSheet.flatten(screen.getByTestId('sign-in-facebook').props.style)).toMatchObject({
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  });
});

test('an Android build without any id: the service allows social sign-in, yet no button shows', async () => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.replaceProperty(SocialSettings, 'googleIosClientId', '');
  await openLogin();
  expect(screen.queryByText('- OR -')).toBeNull();
  expect(screen.UNSAFE_queryAllByType(AppleAuthenticationButton)).toHaveLength(0);
  expect(screen.queryByTestId('sign-in-google')).toBeNull();
  expect(screen.queryByTestId('sign-in-facebook')).toBeNull();
});
