/**
 * The in-app browser's sign-out (the page message "logout"): the Google kit signs out first,
 * then the session ends (`clearSession`, whose worker sends the logout and drops the tokens),
 * then the toast, then the Members tab, which shows `Login` once the member is gone.
 */
import type { AppServices } from '../../core/services';
import { SIGNED_OUT_TOAST } from './BrowserBridgeRules';
import { signOutMember, signOutOfGoogle, type SessionStore } from './MemberSession';

/** The kit sign-out the app's one sign-out uses. */
export const signOutOfKits = signOutOfGoogle;

/**
 * Through the app's one sign-out (cookies, Google kit, `clearSession`), then toast and tab; a
 * "logout" while a sign-out is under way does nothing.
 */
export async function browserSignOut(
  services: Pick<AppServices, 'socialSignIn' | 'toaster' | 'cookieStore'>,
  store: SessionStore,
  toMembers: () => void,
): Promise<void> {
  if (!(await signOutMember(services, store))) return;
  services.toaster.short(SIGNED_OUT_TOAST);
  toMembers();
}
