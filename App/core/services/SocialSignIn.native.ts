import { GoogleSignin, isCancelledResponse } from '@react-native-google-signin/google-signin';
import * as AppleAuthentication from 'expo-apple-authentication';
import { Platform } from 'react-native';
import {
  AccessToken,
  LoginManager,
  Profile,
  Settings as FacebookSettings,
} from 'react-native-fbsdk-next';

import { SocialSettings } from '../config/AppConfig';
import type { SocialProvider, SocialSignIn } from './SocialSignInTypes';

const orNull = (value: string | null | undefined): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

let configured = false;

/**
 * The providers whose ids the build was given: Google with its iOS client id on iOS and its web
 * client id on Android (the one that makes the ID token the service checks), Facebook with its
 * app id and client token, Apple on iOS (it needs no id). A provider without its ids draws no
 * button and its kit is never started.
 */
export function offeredProviders(
  os: string = Platform.OS,
  settings: typeof SocialSettings = SocialSettings,
): readonly SocialProvider[] {
  const offered: SocialProvider[] = [];
  if (os === 'ios') offered.push('apple');
  if (os === 'ios' ? settings.googleIosClientId : settings.googleWebClientId)
    offered.push('google');
  if (settings.facebookAppId && settings.facebookClientToken) offered.push('facebook');
  return offered;
}

const offers = (provider: SocialProvider) => offeredProviders().includes(provider);

/** Phones: the Google, Apple (iOS) and Facebook kits. */
export const socialSignIn: SocialSignIn = {
  configure() {
    if (configured) return;
    configured = true;
    const { googleWebClientId, googleIosClientId, facebookAppId, facebookClientToken } =
      SocialSettings;
    if (offers('google')) {
      GoogleSignin.configure({
        ...(googleWebClientId ? { webClientId: googleWebClientId } : {}),
        ...(googleIosClientId ? { iosClientId: googleIosClientId } : {}),
      });
    }
    if (offers('facebook')) {
      FacebookSettings.setAppID(facebookAppId);
      FacebookSettings.setClientToken(facebookClientToken);
      FacebookSettings.initializeSDK();
    }
  },
  providers: () => offeredProviders(),
  google: {
    signOut: async () => {
      // A kit that was never started has no one signed in.
      if (offers('google')) await GoogleSignin.signOut();
    },
    hasPlayServices: () => GoogleSignin.hasPlayServices({ showPlayServicesUpdateDialog: true }),
    signIn: async () => {
      const response = await GoogleSignin.signIn();
      if (isCancelledResponse(response)) return null;
      const { user, idToken } = response.data;
      return {
        id: user.id,
        name: user.name,
        givenName: user.givenName,
        familyName: user.familyName,
        email: orNull(user.email),
        photo: user.photo,
        idToken: orNull(idToken),
      };
    },
  },
  apple: {
    signIn: async () => {
      const credential = await AppleAuthentication.signInAsync({
        requestedScopes: [
          AppleAuthentication.AppleAuthenticationScope.EMAIL,
          AppleAuthentication.AppleAuthenticationScope.FULL_NAME,
        ],
      });
      return {
        user: credential.user,
        givenName: orNull(credential.fullName?.givenName),
        familyName: orNull(credential.fullName?.familyName),
        email: orNull(credential.email),
        identityToken: orNull(credential.identityToken),
      };
    },
  },
  facebook: {
    logIn: async (permissions) => {
      const result = await LoginManager.logInWithPermissions([...permissions]);
      return { isCancelled: result.isCancelled === true };
    },
    currentAccessToken: async () =>
      orNull((await AccessToken.getCurrentAccessToken())?.accessToken),
    currentProfile: async () => {
      const profile = await Profile.getCurrentProfile();
      if (!profile) return null;
      return {
        userID: orNull(profile.userID),
        name: orNull(profile.name),
        firstName: orNull(profile.firstName),
        lastName: orNull(profile.lastName),
        email: orNull(profile.email),
        imageURL: orNull(profile.imageURL),
      };
    },
  },
};
