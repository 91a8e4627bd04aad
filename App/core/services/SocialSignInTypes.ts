/** The sign-in kits of Google, Apple and Facebook, as the social sign-in flows use them. */

export type SocialProvider = 'google' | 'apple' | 'facebook';

/** The account the Google chooser answers with. */
export interface GoogleAccount {
  id: string;
  name: string | null;
  givenName: string | null;
  familyName: string | null;
  email: string | null;
  photo: string | null;
  /** Only when the kit was configured with the web client id. */
  idToken: string | null;
}

/** The answer of an Apple sign-in request. */
export interface AppleCredential {
  user: string;
  givenName: string | null;
  familyName: string | null;
  email: string | null;
  identityToken: string | null;
}

/** The Facebook kit's current profile. */
export interface FacebookProfile {
  userID: string | null;
  name: string | null;
  firstName: string | null;
  lastName: string | null;
  email: string | null;
  imageURL: string | null;
}

/** Error codes the Google kit rejects with. */
export const GoogleSignInCodes = Object.freeze({
  cancelled: 'SIGN_IN_CANCELLED',
  inProgress: 'IN_PROGRESS',
  noPlayServices: 'PLAY_SERVICES_NOT_AVAILABLE',
});

export interface SocialSignIn {
  /** Sets the kits up with the build's client ids; called once at start-up. */
  configure(): void;
  /** The providers this device offers, in the order of the buttons (none on web). */
  providers(): readonly SocialProvider[];
  google: {
    signOut(): Promise<void>;
    /** Rejects (coded) when Google Play services are missing. */
    hasPlayServices(): Promise<boolean>;
    /** The chosen account, or null when the chooser was closed; rejects on a kit error. */
    signIn(): Promise<GoogleAccount | null>;
  };
  apple: {
    /** Login operation with the e-mail and full-name scopes; rejects on cancel or error. */
    signIn(): Promise<AppleCredential>;
  };
  facebook: {
    logIn(permissions: readonly string[]): Promise<{ isCancelled: boolean }>;
    currentAccessToken(): Promise<string | null>;
    currentProfile(): Promise<FacebookProfile | null>;
  };
}
