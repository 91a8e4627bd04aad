/**
 * The member screens' session pieces that run beside the workers: the one sign-out that every
 * "Log Out" (and the in-app browser's "logout") goes through, and the priming of the cookies of
 * the update-contact page for the in-app browser, which stops once a sign-out has begun.
 */
import type { Dispatch, Store } from 'redux';

import { checkAddress, isTrustedAddress } from '../../core/config/AppConfig';
import type { RootState } from '../../core/redux';
import AuthActions from '../../core/redux/AuthRedux';
import { clearCookieStore } from '../../core/sagas/SessionEnd';
import type { AppServices, SocialProvider } from '../../core/services';
import { runSocialFlow } from '../../core/services/SocialFlows';

/** The part of the store the sign-out reads and dispatches to. */
export type SessionStore = Pick<Store<RootState>, 'dispatch' | 'getState'>;

/**
 * Whether a sign-out or session end has begun and the member is not cleared yet: "Log Out" then
 * does nothing and no cookies are primed.
 */
export const sessionEndUnderway = (state: RootState): boolean => state.members.sessionEnding;

/** The toast of every sign-out. */
export const LOGGED_OUT = 'Successfully Logged Out!';

/** How long the sign-out waits for the Google kit before it goes on without it. */
export const GOOGLE_SIGN_OUT_WAIT_MS = 3000;

function settleWithin(promise: () => Promise<unknown>, ms: number): Promise<void> {
  return new Promise<void>((done) => {
    const timer = setTimeout(done, ms);
    const finish = () => {
      clearTimeout(timer);
      done();
    };
    try {
      promise().then(finish, finish);
    } catch {
      finish();
    }
  });
}

/** Signs the Google kit out; a failure, a missing kit or no answer within `limitMs` is let go. */
export function signOutOfGoogle(
  services: Pick<AppServices, 'socialSignIn'>,
  limitMs = GOOGLE_SIGN_OUT_WAIT_MS,
): Promise<void> {
  return settleWithin(() => services.socialSignIn.google.signOut(), limitMs);
}

/**
 * Signs the member out, once: while a sign-out or session end is under way it does nothing and
 * resolves false. Otherwise it clears the cookie store (not waited for; the one cookie step of
 * every session end) and marks the session as ending, signs out of the Google kit (its failure,
 * its absence or its silence past `GOOGLE_SIGN_OUT_WAIT_MS` never stops the rest), then
 * dispatches `clearSession`, whose worker sends the logout, removes the bearer header and drops
 * the tokens, and resolves true. The caller then shows its own toast and navigates.
 */
export async function signOutMember(
  services: Pick<AppServices, 'cookieStore' | 'socialSignIn'>,
  store: SessionStore,
): Promise<boolean> {
  if (sessionEndUnderway(store.getState())) return false;
  clearCookieStore(services.cookieStore);
  store.dispatch(AuthActions.sessionEnding());
  await signOutOfGoogle(services);
  store.dispatch(AuthActions.clearSession());
  return true;
}

/** Whether the cookies of an address may be primed: a trusted https (or this machine's) page. */
export function mayPrime(address: unknown): address is string {
  if (typeof address !== 'string' || !isTrustedAddress(address)) return false;
  try {
    checkAddress('The update-contact page', address);
    return true;
  } catch {
    return false;
  }
}

export const PRIME_HEADERS: Readonly<Record<string, string>> = Object.freeze({
  'Content-Type': 'multipart/form-data; charset=utf-8',
});

/**
 * Fetches the update-contact page outside the API client (no bearer, none of the fixed headers)
 * and hands the answer's Set-Cookie header to the cookie store. Resolves true once the store has
 * taken the cookies; false, quietly, for an address that may not be fetched, an answer without
 * Set-Cookie, a network error or a refusal of the store. `wanted` is asked before the request and
 * again before the cookies go to the store: once it says no (a sign-out has begun), nothing is
 * fetched or stored.
 */
export async function primeCookies(
  address: unknown,
  cookieStore: AppServices['cookieStore'],
  request: typeof fetch = fetch,
  wanted: () => boolean = () => true,
): Promise<boolean> {
  if (!mayPrime(address) || !wanted()) return false;
  try {
    const answer = await request(address, {
      method: 'GET',
      headers: { ...PRIME_HEADERS },
      credentials: 'omit',
    });
    const setCookie = answer.headers.get('set-cookie');
    if (!setCookie || !wanted()) return false;
    return (await cookieStore.setFromResponse(address, setCookie)) === true;
  } catch {
    return false;
  }
}

/**
 * Links the member's account of one provider: runs its flow and sends the link, whose worker asks
 * for the account list once it is answered. A Google flow that did not complete asks for the list
 * at once all the same; an Apple or Facebook one sends nothing. Resolves whether anything was sent
 * (the in-app browser reloads its page then).
 */
export async function linkAccount(
  socialSignIn: AppServices['socialSignIn'],
  provider: SocialProvider,
  dispatch: Dispatch,
): Promise<boolean> {
  const identity = await runSocialFlow(socialSignIn, provider);
  if (identity) {
    dispatch(AuthActions.doLinkSocialMediaRequest(identity));
    return true;
  }
  if (provider === 'google') {
    dispatch(AuthActions.getSocialAccountsRequest());
    return true;
  }
  return false;
}

/** Whether an account record is linked: its `isActive` is 1 or true. */
export function isLinked(account: { isActive?: unknown } | null | undefined): boolean {
  return account?.isActive === 1 || account?.isActive === true;
}
