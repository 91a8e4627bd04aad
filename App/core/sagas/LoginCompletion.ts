/**
 * What every successful member sign-in does once the answer is in: the bearer header, the
 * analytics user properties, the toast, the update-contact request and the way back into the
 * in-app browser page that asked for the sign-in.
 */
import { put } from 'redux-saga/effects';

import type { ApiClient } from '../api/Api';
import { isTrustedAddress } from '../config/AppConfig';
import type { Member } from '../redux/AuthRedux';
import { MembersActions } from '../redux/MembersRedux';
import type { AppServices, UserProperties } from '../services/types';
import { fieldsOf, services } from './SagaKit';

const LOGIN_SUCCESSFUL = 'Login Successful!';

const nonEmptyText = (value: unknown): string | null =>
  typeof value === 'string' && value !== '' ? value : null;

/** The access token of a sign-in answer, or null when the answer carries none. */
export function accessTokenOf(answer: unknown): string | null {
  return nonEmptyText(fieldsOf(fieldsOf(answer).token).access_token);
}

/** The new access token of a renewal answer, or null when it carries none. */
export function renewedAccessTokenOf(answer: unknown): string | null {
  return nonEmptyText(fieldsOf(answer).access_token);
}

const hasSpaceOrControl = (text: string): boolean =>
  [...text].some((c) => c.trim() === '' || c.charCodeAt(0) < 0x20 || c.charCodeAt(0) === 0x7f);

/**
 * The page to open after a sign-in: `redirectTo` decoded, kept only when it is an https address
 * of one of the group's own origins (the page is opened with the member's session). Anything
 * else, a malformed encoding included, gives null.
 */
export function trustedRedirect(
  redirectTo: unknown,
  trustedOrigins?: readonly string[],
): string | null {
  if (typeof redirectTo !== 'string' || redirectTo === '') return null;
  let link: string;
  try {
    link = decodeURIComponent(redirectTo);
  } catch {
    return null;
  }
  if (!/^https:\/\//i.test(link) || hasSpaceOrControl(link)) return null;
  return isTrustedAddress(link, trustedOrigins) ? link : null;
}

const asProperty = (value: unknown): string | null => {
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : String(value);
};

/** Fire and forget: a failing analytics call never stops a sign-in. */
function recordUserProperties(analytics: AppServices['analytics'], answer: Member): void {
  const properties: UserProperties = {
    currency: asProperty(answer.currency),
    countryType: asProperty(answer.countryType),
    serviceCenter: asProperty(answer.serviceCenter),
  };
  try {
    analytics.setUserProperties(properties).catch(() => undefined);
  } catch {
    // ignored, as a rejection would be
  }
}

/** Fire and forget: a failed key-value write is ignored. */
export function remember(keyValue: AppServices['keyValue'], key: string, value: string): void {
  try {
    keyValue.setItem(key, value).catch(() => undefined);
  } catch {
    // ignored, as a rejection would be
  }
}

/** First steps of a completion: the bearer header, then the analytics user properties. */
export function* openSession(
  api: ApiClient,
  answer: Member,
  accessToken: string,
): Generator<unknown, void, unknown> {
  const { analytics } = yield* services();
  api.setBearer(accessToken);
  recordUserProperties(analytics, answer);
}

/** Last steps of a completion: the toast, the update-contact request and the redirect. */
export function* welcomeMember(
  answer: Member,
  redirectTo: unknown,
): Generator<unknown, void, unknown> {
  const { toaster, navigation } = yield* services();
  const message = answer.message;
  toaster.short(message === undefined || message === null ? LOGIN_SUCCESSFUL : String(message));
  // Fetches the address of the member's update-contact page.
  yield put(MembersActions.updateContactRequest());
  const link = trustedRedirect(redirectTo);
  if (link !== null) navigation.navigate('WebView', { link, isMember: true });
}
