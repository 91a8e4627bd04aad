/**
 * The stored member as the workers see it, and ending a member's session from inside a worker
 * whose member request the service refused.
 *
 * The calling worker runs `refresh` to its end (`yield call(refresh, api)`) and then reports its
 * own failure. Unlike a sign-out it does not dispatch `clearSession`, so the sign-in records stay
 * as they were.
 */
import { call, put, select } from 'redux-saga/effects';

import type { ApiClient, ApiResult } from '../api/Api';
import AuthActions, { AuthSelectors, type Member } from '../redux/AuthRedux';
import type { SliceAction } from '../redux/SliceKit';
import { renewedAccessTokenOf } from './LoginCompletion';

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

/**
 * Asks the service to log the stored member out (its answer is not looked at), then clears the
 * member and the "Authorization" header.
 */
export function* endSession(api: ApiClient): Generator<unknown, void, unknown> {
  const member = yield* storedMember();
  if (member) {
    yield call([api, api.doLogout], { refresh_token: member.token?.refresh_token });
  }
  yield* leaveSignedOut(api, AuthActions.clearSessionSuccess());
}

/**
 * Asks for a new access token with the member's refresh token. `accessToken` is null when the
 * renewal was refused, got no answer, or was accepted without a token (it would leave the member
 * with none).
 */
export function* renewAccessToken(
  api: ApiClient,
  member: Member,
): Generator<unknown, { renewal: ApiResult; accessToken: string | null }, unknown> {
  const renewal = (yield call([api, api.doRefreshToken], {
    refresh_token: member.token?.refresh_token,
  })) as ApiResult;
  const accessToken = renewal.ok ? renewedAccessTokenOf(renewal.data) : null;
  return { renewal, accessToken };
}

/** The session-end routine run by workers whose member request was refused. */
export function* refresh(api: ApiClient): Generator<unknown, void, unknown> {
  yield* endSession(api);
}

/** Whether an answer means the service no longer accepts the member's token. */
export const isUnauthorized = (result: ApiResult | null | undefined): boolean =>
  result?.status === 401;

/**
 * Ends the session when the service refused the member's token; any other refusal, a time-out or
 * a server error included, says nothing about the session.
 */
export function* endSessionOn401(
  api: ApiClient,
  result: ApiResult,
): Generator<unknown, void, unknown> {
  if (isUnauthorized(result)) yield call(refresh, api);
}
