/**
 * The stored member as the workers see it, and ending a member's session: the sign-out's worker,
 * the routine of a worker whose member request the service refused, and a refused renewal.
 *
 * Every sign-out and session end of a stored member begins by emptying the in-app browser's
 * cookie store (`clearCookieStore`, once) and dispatching `sessionEnding`: until the member is
 * cleared no cookies are primed and "Log Out" does nothing. Clearing the member
 * resets every record of the member's own requests (the members slice, the member's records of
 * `auth` and `offers`); an answer to such a request that arrives after its member has gone is
 * dropped (`fetchForMember`).
 *
 * The calling worker runs `refresh` to its end (`yield call(refresh, api, result)`) and then
 * reports its own failure. Unlike a sign-out it does not dispatch `clearSession`, so the sign-in
 * records stay as they were.
 *
 * A 401 ends the session only when the token its request carried is still the stored one, and
 * only once: a late answer to a request of an earlier session, or one more refusal while the
 * session is already ending, is only the failure of its own request.
 */
import { call, cancelled, put, select } from 'redux-saga/effects';

import { tokenSentWith, type ApiClient, type ApiResult, type OperationName } from '../api/Api';
import AuthActions, { AuthSelectors, type Member } from '../redux/AuthRedux';
import type { SliceAction } from '../redux/SliceKit';
import type { AppServices } from '../services/types';
import { renewedAccessTokenOf } from './LoginCompletion';
import {
  callOperation,
  reportAnswer,
  services,
  type ApiRequest,
  type RefusedStep,
  type Reporter,
} from './SagaKit';

/** The stored member, or null for a guest. */
export function* storedMember(): Generator<unknown, Member | null, unknown> {
  return ((yield select(AuthSelectors.user)) as Member | null | undefined) ?? null;
}

/** Whether a member is stored: it chooses the member variant of a request over the guest one. */
export function* memberStored(): Generator<unknown, boolean, unknown> {
  return Boolean(yield* storedMember());
}

/**
 * Dispatches an action that leaves no member stored (a sign-out, a refused sign-in, a person who
 * is no member yet, a refused renewal) and, in the same step, stops sending the
 * "Authorization" header.
 */
export function* leaveSignedOut(
  api: ApiClient,
  action: SliceAction,
): Generator<unknown, void, unknown> {
  api.clearBearer();
  yield put(action);
}

/** Whether a sign-out or session end has begun and the member is not cleared yet. */
function* sessionEndUnderway(): Generator<unknown, boolean, unknown> {
  return (yield select(
    (state: { members?: { sessionEnding?: boolean } }) => state.members?.sessionEnding === true,
  )) as boolean;
}

/**
 * The first step of a session end: the cookie store is emptied, unless a sign-out already did
 * so, and the session is marked as ending.
 */
function* beginSessionEnd(): Generator<unknown, void, unknown> {
  if (!(yield* sessionEndUnderway())) {
    const { cookieStore } = yield* services();
    clearCookieStore(cookieStore);
  }
  yield put(AuthActions.sessionEnding());
}

/**
 * The cookie step of every sign-out and session end: the in-app browser's cookie store is
 * emptied, so the next person on the device does not inherit the member's web session. Not
 * waited for; a refusal, or a store that is not there, is let go.
 */
export function clearCookieStore(cookieStore: AppServices['cookieStore']): void {
  try {
    cookieStore.clearAll().catch(() => undefined);
  } catch {
    // A store that is not there has nothing to clear.
  }
}

/**
 * Asks the service to log the stored member out (its answer is not looked at), then clears the
 * member and the "Authorization" header.
 */
export function* endSession(api: ApiClient): Generator<unknown, void, unknown> {
  const member = yield* storedMember();
  if (member) {
    yield* beginSessionEnd();
    yield call([api, api.doLogout], { refresh_token: member.token?.refresh_token });
  }
  yield* leaveSignedOut(api, AuthActions.clearSessionSuccess());
}

/**
 * A renewal of the access token was refused: the member is cleared at once (the cookie store
 * with it), then `clearSession` resets the sign-in records; its worker finds no member to log out.
 */
export function* endRefusedRenewal(
  api: ApiClient,
  renewal: ApiResult,
): Generator<unknown, void, unknown> {
  yield* beginSessionEnd();
  yield* leaveSignedOut(api, AuthActions.doRefreshFailure(renewal));
  yield put(AuthActions.clearSession());
}

/** The access token of the session being ended after a 401, per client. */
const endingSessions = new WeakMap<ApiClient, string | null>();

const accessTokenOfMember = (member: Member | null): string | null =>
  member?.token?.access_token ?? null;

/** Whether the session of the stored member (or the guest's) is being ended after a 401. */
const sessionEnding = (api: ApiClient, stored: Member | null): boolean =>
  endingSessions.has(api) && endingSessions.get(api) === accessTokenOfMember(stored);

/** Whether `stored` is still the member `member` (a renewal may have changed its access token). */
function sameMember(member: Member, stored: Member | null): boolean {
  if (stored === null) return false;
  if (stored === member) return true;
  const refreshToken = member.token?.refresh_token;
  return typeof refreshToken === 'string' && refreshToken === stored.token?.refresh_token;
}

export interface Renewal {
  renewal: ApiResult;
  /**
   * The new access token; null when the renewal was refused, got no answer, or was accepted
   * without a token (it would leave the member with none).
   */
  accessToken: string | null;
  /**
   * True when the member the renewal was for is no longer stored (the session ended, another
   * member signed in) or its session is being ended: the answer must then change nothing,
   * neither header nor member.
   */
  outdated: boolean;
}

/** Asks for a new access token with the member's refresh token. */
export function* renewAccessToken(
  api: ApiClient,
  member: Member,
): Generator<unknown, Renewal, unknown> {
  const renewal = (yield call([api, api.doRefreshToken], {
    refresh_token: member.token?.refresh_token,
  })) as ApiResult;
  const accessToken = renewal.ok ? renewedAccessTokenOf(renewal.data) : null;
  const stored = yield* storedMember();
  const outdated = !sameMember(member, stored) || sessionEnding(api, stored);
  return { renewal, accessToken, outdated };
}

/**
 * Whether a refused request speaks for the stored session: its request carried the stored token
 * (a request of an earlier member's session does not), and that session is not already ending.
 * Without a `refused` answer the request is taken to have carried the stored token.
 */
export function* refusalMatchesSession(
  api: ApiClient,
  refused?: ApiResult,
): Generator<unknown, boolean, unknown> {
  const stored = yield* storedMember();
  if (refused !== undefined && tokenSentWith(refused) !== accessTokenOfMember(stored)) return false;
  return !sessionEnding(api, stored);
}

/**
 * The session-end routine run by workers whose member request was refused: it ends the stored
 * session once, when the refused request belongs to it (see `refusalMatchesSession`).
 */
export function* refresh(api: ApiClient, refused?: ApiResult): Generator<unknown, void, unknown> {
  if (!(yield* refusalMatchesSession(api, refused))) return;
  const token = accessTokenOfMember(yield* storedMember());
  endingSessions.set(api, token);
  try {
    yield* endSession(api);
  } finally {
    // Also when a newer worker of the same type cancels this one: that one ends the session.
    if (endingSessions.get(api) === token) endingSessions.delete(api);
    if ((yield cancelled()) as boolean) yield put(AuthActions.sessionEndStopped());
  }
}

/** Whether an answer means the service no longer accepts the member's token. */
const isUnauthorized = (result: ApiResult | null | undefined): boolean => result?.status === 401;

/**
 * Ends the session when the service refused the member's token; any other refusal, a time-out or
 * a server error included, says nothing about the session.
 */
export function* endSessionOn401(
  api: ApiClient,
  result: ApiResult,
): Generator<unknown, void, unknown> {
  if (isUnauthorized(result)) yield call(refresh, api, result);
}

/**
 * As `fetchInto`, for the requests whose answers the member's clearing resets: when a member
 * asked and is no longer the stored one by the time the answer comes (signed out, session
 * ended, another member signed in), the answer is dropped, so it never fills a record for the
 * next person. A guest's request is reported as usual.
 */
export function* fetchForMember<K extends OperationName>(
  api: ApiClient,
  request: ApiRequest<K>,
  success: Reporter<unknown>,
  failure: Reporter<ApiResult>,
  onRefused?: RefusedStep,
): Generator<unknown, ApiResult, unknown> {
  const asked = yield* storedMember();
  const result = yield* callOperation(api, request);
  if (asked && !sameMember(asked, yield* storedMember())) return result;
  yield* reportAnswer(api, result, success, failure, onRefused);
  return result;
}
