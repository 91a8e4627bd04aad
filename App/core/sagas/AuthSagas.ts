/**
 * The member session's workers: the three sign-ins, the linked social accounts, the sign-in
 * screens' contents, the membership-details e-mail, sign-out, the push-token upload and the
 * token refresh.
 */
import { call, put } from 'redux-saga/effects';

import type { ApiClient, ApiResult } from '../api/Api';
import AuthActions, { AuthTypes, settleAuthRequest, type Member } from '../redux/AuthRedux';
import type { SliceAction } from '../redux/SliceKit';
import { firstUpperCase } from '../utils/FormatUtils';
import { accessTokenOf, openSession, remember, welcomeMember } from './LoginCompletion';
import { fetchInto, fieldsOf, services, type WatcherEntry } from './SagaKit';
import {
  endRefusedRenewal,
  endSession,
  endSessionOn401,
  fetchForMember,
  leaveSignedOut,
  refresh,
  renewAccessToken,
  storedMember,
} from './SessionEnd';

export const SOCIAL_SIGN_IN_FAILED = 'Oops!\nSomething wrong. Try connect your Social Account.';
export const UNLINK_FAILED = 'Oops!\nSomething wrong. Try again.';
export const UNLINKED = 'Your account is no longer connected';
const VISITOR_FAILED = 'Please try again.';

const present = (value: unknown): boolean => value !== undefined && value !== null;

/**
 * What the social sign-in's own record keeps of a refused answer: its status, never the body (a
 * sign-in answer can carry tokens, and this record is kept on the device as it is).
 */
const statusOf = (result: ApiResult): ApiResult =>
  result.status === undefined ? { ok: result.ok } : { ok: result.ok, status: result.status };

/**
 * The provider's signed credential, when the social identity carries one: Google's and Apple's
 * ID token, Facebook's access token.
 */
const credentialOf = (
  identity: Record<string, unknown>,
): { id_token?: string; access_token?: string } => {
  const credential: { id_token?: string; access_token?: string } = {};
  for (const key of ['id_token', 'access_token'] as const) {
    const value = identity[key];
    if (typeof value === 'string' && value !== '') credential[key] = value;
  }
  return credential;
};

// ---- sign-in ------------------------------------------------------------------------------

/** Membership number, chosen contact and surname, linking the social identity (LoginSocial). */
function* doLogin(api: ApiClient, action: SliceAction): Generator<unknown, void, unknown> {
  const payload = fieldsOf(action.data);
  const body: Record<string, unknown> = {
    member_id: payload.member_id,
    contact_id: payload.contact_id,
    password: payload.password,
  };
  if (present(payload.firebase_token)) body.firebase_token = payload.firebase_token;
  body.social_data = payload.social_data;

  const result = (yield call([api, api.doLogin], body)) as ApiResult;
  const accessToken = result.ok ? accessTokenOf(result.data) : null;
  if (accessToken === null) {
    yield* leaveSignedOut(api, AuthActions.doLoginFailure(result));
    return;
  }
  const answer = result.data as Member;
  yield* openSession(api, answer, accessToken);
  yield put(AuthActions.doLoginSuccess(answer));

  const { navigation, keyValue } = yield* services();
  if (payload.prev_nav === 'Login') {
    navigation.goBack();
  } else if (payload.prev_nav === 'CommunityHome') {
    navigation.navigate('Members');
    remember(keyValue, 'Dontshow', JSON.stringify(false));
  }
  yield* welcomeMember(answer, payload.redirectTo);
}

/** Membership number and surname (Login). */
function* doLoginForm(api: ApiClient, action: SliceAction): Generator<unknown, void, unknown> {
  const payload = fieldsOf(action.data);
  const body = {
    member_id: payload.member_id as string | undefined,
    surname: payload.surname as string | undefined,
    firebase_token: present(payload.firebase_token) ? (payload.firebase_token as string) : null,
  };
  const result = (yield call([api, api.doLoginForm], body)) as ApiResult;
  const accessToken = result.ok ? accessTokenOf(result.data) : null;
  if (accessToken === null) {
    yield* leaveSignedOut(api, AuthActions.doLoginFormFailure(result));
    return;
  }
  const answer = result.data as Member;
  yield* openSession(api, answer, accessToken);
  yield put(AuthActions.doLoginFormSuccess(answer));
  yield* welcomeMember(answer, payload.redirectTo);
}

/**
 * A Google, Apple or Facebook identity (Login). A member is signed in; a person who is not a
 * member yet goes on to LoginSocial to name the membership; anything else is refused.
 */
function* doLoginSocialMedia(
  api: ApiClient,
  action: SliceAction,
): Generator<unknown, void, unknown> {
  const payload = fieldsOf(action.data);
  const body = {
    type: payload.type as string | undefined,
    user_id: payload.user_id as string | undefined,
    firebase_token: present(payload.firebase_token) ? (payload.firebase_token as string) : null,
    ...credentialOf(payload),
  };
  const result = (yield call([api, api.doLoginSocialMedia], body)) as ApiResult;
  const { navigation, toaster } = yield* services();
  const isMember = fieldsOf(result.data).isMember;

  if (result.status === 200 && isMember === true) {
    const accessToken = accessTokenOf(result.data);
    if (accessToken !== null) {
      const answer = result.data as Member;
      yield* openSession(api, answer, accessToken);
      yield put(AuthActions.doLinkSocialMediaSuccess(answer));
      // The answer is kept once, as the member; this record only ends its loading state.
      yield put(AuthActions.doLoginSocialMediaSuccess(null));
      yield* welcomeMember(answer, payload.redirectTo);
      if (payload.prev_nav === 'CommunityHome') navigation.navigate('Members');
      return;
    }
  } else if (result.status === 204 || (result.status === 200 && isMember !== true)) {
    navigation.navigate('LoginSocial', {
      type: payload.type,
      user_id: payload.user_id,
      name: payload.name,
      first_name: payload.first_name,
      last_name: payload.last_name,
      email: payload.email,
      photo_profile: payload.photo_profile,
      prev_nav: payload.prev_nav,
      ...credentialOf(payload),
    });
    // No member is stored for this person yet.
    yield* leaveSignedOut(api, AuthActions.doLinkSocialMediaSuccess(null));
    yield put(AuthActions.doLoginSocialMediaSuccess(null));
    return;
  }
  yield* leaveSignedOut(api, AuthActions.doLinkSocialMediaFailure(result));
  yield put(AuthActions.doLoginSocialMediaFailure(statusOf(result)));
  toaster.short(SOCIAL_SIGN_IN_FAILED);
}

// ---- social accounts ----------------------------------------------------------------------

/**
 * Links a social identity to the signed-in member; reports by toast, then asks for the list of
 * linked accounts again once the answer is in (whatever it was), so a switch never shows the state
 * from before the link. Its record only ends its loading state (`settleAuthRequest`): the link's
 * success and failure actions would set or clear the member.
 */
function* doLinkSocialMedia(
  api: ApiClient,
  action: SliceAction,
): Generator<unknown, void, unknown> {
  yield* linkSocialAccount(api, action);
  // The list is asked for only once the link has been answered, so no screen shows it stale.
  yield put(AuthActions.getSocialAccountsRequest());
}

function* linkSocialAccount(
  api: ApiClient,
  action: SliceAction,
): Generator<unknown, void, unknown> {
  const identity = fieldsOf(action.data);
  const result = (yield call([api, api.doLinkSocialMedia], identity)) as ApiResult;
  const { toaster } = yield* services();
  const message = fieldsOf(result.data).message;
  if (result.ok) {
    yield put(settleAuthRequest('doLinkSocialMedia'));
    if (present(message)) {
      toaster.short(
        `Your account has been successfully connected to your ${String(
          firstUpperCase(identity.type),
        )} account`,
      );
    }
    return;
  }
  if (result.status === 409) {
    yield put(settleAuthRequest('doLinkSocialMedia', result));
    if (present(message)) toaster.short(String(message));
    return;
  }
  yield* endSessionOn401(api, result);
  yield put(settleAuthRequest('doLinkSocialMedia', result));
  toaster.short(SOCIAL_SIGN_IN_FAILED);
}

/** The member's linked accounts (AccountSettings, WebView). */
function* getSocialAccounts(api: ApiClient): Generator<unknown, void, unknown> {
  yield* fetchForMember(
    api,
    ['getSocialAccounts'],
    AuthActions.getSocialAccountsSuccess,
    AuthActions.getSocialAccountsFailure,
    endSessionOn401,
  );
}

/** Unlinks one account by its id, then asks for the list again once the answer is in. */
function* deleteSocialAccounts(
  api: ApiClient,
  action: SliceAction,
): Generator<unknown, void, unknown> {
  const result = yield* fetchForMember(
    api,
    ['deleteSocialAccounts', action.data as string | number | undefined],
    AuthActions.deleteSocialAccountsSuccess,
    AuthActions.deleteSocialAccountsFailure,
    endSessionOn401,
  );
  const { toaster } = yield* services();
  toaster.short(result.ok ? UNLINKED : UNLINK_FAILED);
  yield put(AuthActions.getSocialAccountsRequest());
}

/** The social-account check that Profile asks for. */
function* checkSocialAccounts(api: ApiClient): Generator<unknown, void, unknown> {
  yield* fetchForMember(
    api,
    ['checkSocialAccounts'],
    AuthActions.checkSocialAccountsSuccess,
    AuthActions.checkSocialAccountsFailure,
    endSessionOn401,
  );
}

// ---- sign-in screens' contents and the membership details ---------------------------------

function* getLogin(api: ApiClient, action: SliceAction): Generator<unknown, void, unknown> {
  const query = fieldsOf(action.data);
  yield* fetchInto(
    api,
    ['getLogin', { visitor_id: query.visitor_id as string | number | null | undefined }],
    AuthActions.getLoginSuccess,
    AuthActions.getLoginFailure,
  );
}

function* getLoginSocialScreen(api: ApiClient): Generator<unknown, void, unknown> {
  yield* fetchInto(
    api,
    ['getLoginSocialScreen'],
    AuthActions.getLoginSocialScreenSuccess,
    AuthActions.getLoginSocialScreenFailure,
  );
}

/** Whether social sign-in is offered here (cloud functions, never with the member's token). */
export function* getSocialPermission(api: ApiClient): Generator<unknown, void, unknown> {
  yield* fetchInto(
    api,
    ['getSocialPermission'],
    AuthActions.getSocialPermissionSuccess,
    AuthActions.getSocialPermissionFailure,
  );
}

/** E-mails the membership login details; a failure keeps the answer body for ReqLogin. */
function* sendMemberInfo(api: ApiClient, action: SliceAction): Generator<unknown, void, unknown> {
  const { email } = fieldsOf(action.data);
  yield* fetchInto(
    api,
    ['sendMemberInfo', { email: email as string | undefined }],
    AuthActions.sendMemberInfoSuccess,
    (result) => AuthActions.sendMemberInfoFailure(result.data),
  );
}

/** Registers a visitor's social identity. */
function* saveVisitor(api: ApiClient, action: SliceAction): Generator<unknown, void, unknown> {
  const result = (yield call([api, api.saveVisitor], fieldsOf(action.data))) as ApiResult;
  const { keyValue, toaster } = yield* services();
  const answer = fieldsOf(result.data);
  if (result.ok) {
    remember(keyValue, 'Dontshow', JSON.stringify(false));
    if (typeof answer.id === 'string' || typeof answer.id === 'number') {
      remember(keyValue, 'visitor_id', String(answer.id));
    }
    yield put(AuthActions.saveVisitorSuccess(result.data));
    if (present(answer.message)) toaster.short(String(answer.message));
    return;
  }
  if (result.status === 409) {
    remember(keyValue, 'Dontshow', JSON.stringify(false));
    if (present(answer.message)) toaster.short(String(answer.message));
    return;
  }
  yield put(AuthActions.saveVisitorFailure(result));
  toaster.short(VISITOR_FAILED);
}

/** The contacts of a membership, by membership number and surname. */
function* getListContact(api: ApiClient, action: SliceAction): Generator<unknown, void, unknown> {
  const { member_id, surname } = fieldsOf(action.data);
  yield* fetchInto(
    api,
    [
      'getListContact',
      { member_id: member_id as string | undefined, surname: surname as string | undefined },
    ],
    AuthActions.getListContactSuccess,
    AuthActions.getListContactFailure,
  );
}

// ---- session end, push token, token refresh -----------------------------------------------

/**
 * Sign-out. `clearSession` has already reset the sign-in records; the member stays stored until
 * the service has answered the logout (or failed to), then it is cleared.
 */
function* doLogout(api: ApiClient): Generator<unknown, void, unknown> {
  yield* endSession(api);
}

/** A member page refused the member's token: the session ends as after any refused request. */
function* endPageSession(api: ApiClient): Generator<unknown, void, unknown> {
  yield call(refresh, api);
}

/** Uploads the device's push token for the signed-in member. */
function* putFcmToken(api: ApiClient, action: SliceAction): Generator<unknown, void, unknown> {
  // Only a refused token ends the session; a time-out or a server error keeps the member.
  yield* fetchForMember(
    api,
    ['putFcmToken', { firebase_token: (action.data ?? null) as string | null }],
    AuthActions.putFcmTokenSuccess,
    AuthActions.putFcmTokenFailure,
    endSessionOn401,
  );
}

/** Renews the member's access token with the refresh token. */
function* doRefresh(api: ApiClient): Generator<unknown, void, unknown> {
  const member = yield* storedMember();
  if (!member) return;
  const { renewal, accessToken, outdated } = yield* renewAccessToken(api, member);
  if (outdated) {
    // The session ended, or another member signed in, while the renewal was under way.
    yield put(settleAuthRequest('doRefresh'));
    return;
  }
  if (accessToken !== null) {
    yield put(AuthActions.doRefreshSuccess(renewal.data));
    // Later requests carry the renewed token.
    api.setBearer(accessToken);
    return;
  }
  yield* endRefusedRenewal(api, renewal);
}

export const authWatchers: readonly WatcherEntry[] = [
  [AuthTypes.DO_LOGIN_REQUEST, doLogin],
  [AuthTypes.DO_LOGIN_FORM_REQUEST, doLoginForm],
  [AuthTypes.DO_REFRESH_REQUEST, doRefresh],
  [AuthTypes.CLEAR_SESSION, doLogout],
  [AuthTypes.PUT_FCM_TOKEN_REQUEST, putFcmToken],
  [AuthTypes.GET_LOGIN_REQUEST, getLogin],
  [AuthTypes.SEND_MEMBER_INFO_REQUEST, sendMemberInfo],
  [AuthTypes.GET_LOGIN_SOCIAL_SCREEN_REQUEST, getLoginSocialScreen],
  [AuthTypes.GET_SOCIAL_PERMISSION_REQUEST, getSocialPermission],
  [AuthTypes.DO_LINK_SOCIAL_MEDIA_REQUEST, doLinkSocialMedia],
  [AuthTypes.DO_LOGIN_SOCIAL_MEDIA_REQUEST, doLoginSocialMedia],
  [AuthTypes.GET_SOCIAL_ACCOUNTS_REQUEST, getSocialAccounts],
  [AuthTypes.DELETE_SOCIAL_ACCOUNTS_REQUEST, deleteSocialAccounts],
  [AuthTypes.CHECK_SOCIAL_ACCOUNTS_REQUEST, checkSocialAccounts],
  [AuthTypes.SAVE_VISITOR_REQUEST, saveVisitor],
  [AuthTypes.GET_LIST_CONTACT_REQUEST, getListContact],
  [AuthTypes.END_PAGE_SESSION_REQUEST, endPageSession],
];
