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

/** Phones: the Google, Apple (iOS) and Facebook kits. */
export const socialSignIn: SocialSignIn = {
  configure() {
    if (configured) return;
    configured = true;
    const { googleWebClientId, googleIosClientId, facebookAppId, facebookClientToken } =
      SocialSettings;
    GoogleSignin.configure({
      ...(googleWebClientId ? { webClientId: googleWebClientId } : {}),
      ...(googleIosClientId ? { iosClientId: googleIosClientId } : {}),
    });
    if (facebookAppId) FacebookSettings.setAppID(facebookAppId);
    if (facebookClientToken) FacebookSettings.setClientToken(facebookClientToken);
    FacebookSettings.initializeSDK();
  },
  providers: (): readonly SocialProvider[] =>
    Platform.OS === 'ios' ? ['apple', 'google', 'facebook'] : ['google', 'facebook'],
  google: {
    signOut: async () => {
      await GoogleSignin.signOut();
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
