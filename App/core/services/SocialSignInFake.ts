/** A scripted stand-in for the sign-in kits, for tests: each case sets what the kits answer. */
import type {
  AppleCredential,
  FacebookProfile,
  GoogleAccount,
  SocialProvider,
  SocialSignIn,
} from './SocialSignInTypes';
import { GoogleSignInCodes } from './SocialSignInTypes';

/**
 * The outcome fields and the data fields are independent. With `facebook` at 'success' and
 * `facebookToken` at null, the login succeeds and the token call still answers null.
 */
export interface SocialScript {
  providers: SocialProvider[];
  google: 'success' | 'cancel' | 'in-progress' | 'no-play-services' | 'error';
  googleAccount: GoogleAccount;
  apple: 'success' | 'cancel' | 'error';
  appleCredential: AppleCredential;
  /** What the login answers; the token and profile are the kit's current ones either way. */
  facebook: 'success' | 'cancel' | 'error';
  facebookToken: string | null;
  facebookProfile: FacebookProfile | null;
}

/**
 * Builds new objects on each call, nested accounts included, so a test can change its script
 * without touching another's.
 */
export function defaultSocialScript(): SocialScript {
  return {
    providers: ['apple', 'google', 'facebook'],
    google: 'success',
    googleAccount: {
      id: 'g-1',
      name: 'Tessa Tester',
      givenName: 'Tessa',
      familyName: 'Tester',
      email: 'tessa@example.com',
      photo: 'https://example.com/tessa.png',
      idToken: 'google-id-token',
    },
    apple: 'success',
    appleCredential: {
      user: 'apple-1',
      givenName: 'Tessa',
      familyName: 'Tester',
      email: 'tessa@example.com',
      identityToken: 'apple-identity-token',
    },
    facebook: 'success',
    facebookToken: 'facebook-access-token',
    facebookProfile: {
      userID: 'fb-1',
      name: 'Tessa Tester',
      firstName: 'Tessa',
      lastName: 'Tester',
      email: 'tessa@example.com',
      imageURL: 'https://example.com/tessa-fb.png',
    },
  };
}

/**
 * The code goes on the error's `code` property as well as into its message, so callers can branch
 * on the property.
 */
const coded = (code: string) => Object.assign(new Error(code), { code });

/** The kits as the current script says at each call; `record` hears each operation. */
export function scriptedSocialSignIn(
  current: () => SocialScript,
  record: (call: string) => void,
): SocialSignIn {
  // The script is fetched through `current()` inside each call, so a script changed or replaced
  // after this object was built still takes effect.
  return {
    configure: () => {
      record('configure');
    },
    // Hands out the script's own array and records nothing, unlike the operations.
    providers: () => current().providers,
    google: {
      signOut: async () => {
        record('google.signOut');
      },
      hasPlayServices: async () => {
        record('google.hasPlayServices');
        // The call is recorded before this check, so a refused call still shows up in the record.
        if (current().google === 'no-play-services') throw coded(GoogleSignInCodes.noPlayServices);
        return true;
      },
      signIn: async () => {
        record('google.signIn');
        // A closed chooser resolves to null here; it does not reject with the `cancelled` code.
        if (current().google === 'cancel') return null;
        if (current().google === 'in-progress') throw coded(GoogleSignInCodes.inProgress);
        // This error carries no `code`, so it exercises the caller's path for failures it cannot
        // classify.
        if (current().google === 'error') throw new Error('DEVELOPER_ERROR');
        // A copy, so a caller that changes the answer leaves the script as it was.
        return { ...current().googleAccount };
      },
    },
    apple: {
      signIn: async () => {
        record('apple.signIn');
        // Apple reports a cancel by rejecting, where Google answers null and Facebook sets a flag.
        if (current().apple === 'cancel') throw coded('ERR_REQUEST_CANCELED');
        if (current().apple === 'error') throw new Error('The Apple request failed.');
        return { ...current().appleCredential };
      },
    },
    facebook: {
      logIn: async (permissions) => {
        // The permissions become part of the record: ['a', 'b'] is heard as "facebook.logIn a,b".
        record(`facebook.logIn ${permissions.join(',')}`);
        if (current().facebook === 'error') throw new Error('The Facebook login failed.');
        return { isCancelled: current().facebook === 'cancel' };
      },
      currentAccessToken: async () => {
        record('facebook.currentAccessToken');
        return current().facebookToken;
      },
      currentProfile: async () => {
        record('facebook.currentProfile');
        const profile = current().facebookProfile;
        // Null is handled apart because spreading it would give an empty object, which reads as a
        // profile.
        return profile ? { ...profile } : null;
      },
    },
  };
}
