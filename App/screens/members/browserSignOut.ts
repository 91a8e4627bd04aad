/**
 * The in-app browser's sign-out (the page message "logout"): the Google kit signs out first,
 * then the session ends (`clearSession`, whose worker sends the logout and drops the tokens),
 * then the toast, then the Members tab, which shows `Login` once the member is gone.
 */
import type { Dispatch } from 'redux';

import type { AppServices } from '../../core/services';
import { SIGNED_OUT_TOAST } from './BrowserBridgeRules';
import { signOutMember } from './MemberSession';

/** How long the Google kit may take to sign out before the sign-out goes on without it. */
export const KIT_SIGN_OUT_LIMIT_MS = 3000;

/** Signs the Google kit out; a failure, a missing kit or no answer in time is let go. */
export async function signOutOfKits(
  services: Pick<AppServices, 'socialSignIn'>,
  limitMs = KIT_SIGN_OUT_LIMIT_MS,
): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  try {
    await Promise.race([
      Promise.resolve().then(() => services.socialSignIn.google.signOut()),
      new Promise<void>((done) => {
        timer = setTimeout(done, limitMs);
      }),
    ]);
  } catch {
    // Not signed in there, or no kit on this device: the member is signed out all the same.
  } finally {
    if (timer !== undefined) clearTimeout(timer);
  }
}

/** Through the app's one sign-out (cookies, Google kit, `clearSession`), then toast and tab. */
export async function browserSignOut(
  services: Pick<AppServices, 'socialSignIn' | 'toaster' | 'cookieStore'>,
  dispatch: Dispatch,
  toMembers: () => void,
): Promise<void> {
  await signOutMember(services, dispatch);
  services.toaster.short(SIGNED_OUT_TOAST);
  toMembers();
}
