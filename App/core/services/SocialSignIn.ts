import type { SocialSignIn } from './SocialSignInTypes';

/** The browser has none of the sign-in kits: no provider is offered and every call refuses. */
const unavailable = (): Promise<never> =>
  Promise.reject(new Error('Social sign-in is not available in the browser.'));

export const socialSignIn: SocialSignIn = {
  configure: () => undefined,
  providers: () => [],
  google: { signOut: unavailable, hasPlayServices: unavailable, signIn: unavailable },
  apple: { signIn: unavailable },
  facebook: {
    logIn: unavailable,
    currentAccessToken: unavailable,
    currentProfile: unavailable,
  },
};
