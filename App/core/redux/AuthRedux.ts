/** The member session: the signed-in member, the push token and the sign-in screens' records. */
import {
  assign,
  createActions,
  createReducer,
  flaggedRequestHandlers,
  patch,
  record,
  requestEntries,
  requestRecord,
  type FlaggedRequestRecord,
  type HandlerMap,
  type RequestRecord,
  type SliceAction,
  typeName,
} from './SliceKit';

const flaggedKeys = [
  'doLoginSocialMedia',
  'getSocialAccounts',
  'deleteSocialAccounts',
  'checkSocialAccounts',
  'saveVisitor',
  'getLoginSocialScreen',
] as const;

const { Types, Creators } = createActions({
  doLoginSocialMediaRequest: ['data'],
  doLoginSocialMediaSuccess: ['data'],
  doLoginSocialMediaFailure: ['error'],
  getSocialAccountsRequest: ['data'],
  getSocialAccountsSuccess: ['data'],
  getSocialAccountsFailure: ['error'],
  deleteSocialAccountsRequest: ['data'],
  deleteSocialAccountsSuccess: ['data'],
  deleteSocialAccountsFailure: ['error'],
  checkSocialAccountsRequest: ['data'],
  checkSocialAccountsSuccess: ['data'],
  checkSocialAccountsFailure: ['error'],
  saveVisitorRequest: ['data'],
  saveVisitorSuccess: ['data'],
  saveVisitorFailure: ['error'],
  getLoginSocialScreenRequest: ['data'],
  getLoginSocialScreenSuccess: ['data'],
  getLoginSocialScreenFailure: ['error'],
  doLoginRequest: ['data'],
  doLoginFormRequest: ['data'],
  doLoginSuccess: ['data'],
  doLoginFormSuccess: ['data'],
  doLoginFailure: ['error'],
  doLoginFormFailure: ['error'],
  doLinkSocialMediaRequest: ['data'],
  doLinkSocialMediaSuccess: ['data'],
  doLinkSocialMediaFailure: ['error'],
  getLoginRequest: ['data'],
  getLoginSuccess: ['data'],
  getLoginFailure: ['error'],
  getListContactRequest: ['data'],
  getListContactSuccess: ['data'],
  getListContactFailure: ['error'],
  getSocialPermissionRequest: ['data'],
  getSocialPermissionSuccess: ['data'],
  getSocialPermissionFailure: ['error'],
  sendMemberInfoRequest: ['data'],
  sendMemberInfoSuccess: ['data'],
  sendMemberInfoFailure: ['data'],
  putFcmTokenRequest: ['data'],
  putFcmTokenSuccess: ['data'],
  putFcmTokenFailure: ['error'],
  doRefreshRequest: ['data'],
  doRefreshSuccess: ['data'],
  doRefreshFailure: ['error'],
  setFcmToken: ['data'],
  clearSession: null,
  clearSessionSuccess: null,
  clearLogin: null,
  addRetryQueue: ['data'],
  debugResetToken: null,
  saveSession: ['data'],
  // A member page of the in-app browser answered 401.
  endPageSessionRequest: null,
  // A sign-out or a session end has begun: the member stays stored until it has ended.
  sessionEnding: null,
  // A session end was stopped before it had cleared the member (its worker was cancelled).
  sessionEndStopped: null,
});

export const AuthTypes = Types;
export const AuthActions = Creators;
export default Creators;

/** The records that `settleAuthRequest` ends. */
export type SettledRecord = 'doLinkSocialMedia' | 'doRefresh';

const AUTH_REQUEST_SETTLED = 'AUTH_REQUEST_SETTLED';

/**
 * Ends the loading state of the link record or the renewal record and changes nothing else: the
 * link's own success and failure set `auth.user` (the social sign-in reports through them), and a
 * renewal answered for a member who is gone must not touch the member stored now.
 */
export const settleAuthRequest = (key: SettledRecord, error: unknown = null): SliceAction => ({
  type: AUTH_REQUEST_SETTLED,
  key,
  error,
});

interface MemberToken {
  access_token?: string;
  refresh_token?: string;
  [field: string]: unknown;
}

/** The body of a successful sign-in answer. */
export interface Member {
  token?: MemberToken;
  firstName?: string;
  accountID?: string | number;
  currency?: string;
  countryType?: string;
  serviceCenter?: string;
  message?: string;
  [field: string]: unknown;
}

export interface AuthState {
  doLogin: RequestRecord;
  user: Member | null;
  sendMemberInfo: RequestRecord<unknown, unknown>;
  doRefresh: RequestRecord & { subscriber: unknown[] };
  fcmToken: string | null;
  putFcmToken: RequestRecord;
  retryQueue: { data: unknown };
  loginContent: RequestRecord;
  socialMediaPermission: RequestRecord;
  doLinkSocialMedia: RequestRecord;
  doLoginSocialMedia: FlaggedRequestRecord;
  getSocialAccounts: FlaggedRequestRecord;
  deleteSocialAccounts: FlaggedRequestRecord;
  checkSocialAccounts: FlaggedRequestRecord;
  saveVisitor: FlaggedRequestRecord;
  datagetListContact: RequestRecord;
  /** Made by the first permission request. */
  socialContent?: RequestRecord;
  /** Made by the first LoginSocial contents request. */
  getLoginSocialScreen?: FlaggedRequestRecord;
}

const initialDoRefresh = () => ({ ...requestRecord(), subscriber: [] as unknown[] });

export const INITIAL_STATE: AuthState = record({
  doLogin: requestRecord(),
  user: null,
  sendMemberInfo: requestRecord(),
  doRefresh: initialDoRefresh(),
  fcmToken: null,
  putFcmToken: requestRecord(),
  retryQueue: { data: null },
  loginContent: requestRecord(),
  socialMediaPermission: requestRecord(),
  doLinkSocialMedia: requestRecord(),
  doLoginSocialMedia: requestRecord(),
  getSocialAccounts: requestRecord(),
  deleteSocialAccounts: requestRecord(),
  checkSocialAccounts: requestRecord(),
  saveVisitor: requestRecord(),
  datagetListContact: requestRecord(),
});

type H = (state: AuthState, action: SliceAction) => AuthState;

/**
 * Whether an action leaves no member stored: a sign-out or session end, a refused sign-in or
 * renewal, or a social sign-in of a person who is no member yet. The slices that hold answers of
 * the member's own requests reset them on these actions, so nothing of one member is shown to
 * the next.
 */
export function clearsMember(action: SliceAction): boolean {
  switch (action.type) {
    case Types.CLEAR_SESSION_SUCCESS:
    case Types.DO_LOGIN_FAILURE:
    case Types.DO_LOGIN_FORM_FAILURE:
    case Types.DO_LINK_SOCIAL_MEDIA_FAILURE:
    case Types.DO_REFRESH_FAILURE:
      return true;
    case Types.DO_LINK_SOCIAL_MEDIA_SUCCESS:
      return !action.data;
    default:
      return false;
  }
}

/**
 * The records of the member's own requests that `clearSession` leaves: the linked social
 * accounts, the last unlink, the account check, the push-token upload and the link record (which
 * also holds the answer of a social sign-in). The link record is kept by its own two actions,
 * which write it themselves.
 */
const clearMemberRecords = (state: AuthState, action: SliceAction): AuthState =>
  assign(state, {
    getSocialAccounts: requestRecord(),
    deleteSocialAccounts: requestRecord(),
    checkSocialAccounts: requestRecord(),
    putFcmToken: requestRecord(),
    ...(action.type === Types.DO_LINK_SOCIAL_MEDIA_SUCCESS ||
    action.type === Types.DO_LINK_SOCIAL_MEDIA_FAILURE
      ? {}
      : { doLinkSocialMedia: requestRecord() }),
  });

const signInRequest: H = (state) => patch(state, 'doLogin', { fetching: true, error: null });
const signInSuccess: H = (state, { data }) =>
  assign(patch(state, 'doLogin', { data, fetching: false, error: null }), {
    user: (data ?? null) as Member | null,
  });
const signInFailure: H = (state, { error }) =>
  assign(patch(state, 'doLogin', { fetching: false, error }), { user: null });

/** `socialContent` is always rebuilt from the untouched permission template. */
const socialContent = (state: AuthState, fields: Partial<RequestRecord>) =>
  assign(state, { socialContent: { ...state.socialMediaPermission, ...fields } });

const handlers: HandlerMap<AuthState> = {
  [Types.DO_LOGIN_REQUEST]: signInRequest,
  [Types.DO_LOGIN_FORM_REQUEST]: signInRequest,
  [Types.DO_LOGIN_SUCCESS]: signInSuccess,
  [Types.DO_LOGIN_FORM_SUCCESS]: signInSuccess,
  [Types.DO_LOGIN_FAILURE]: signInFailure,
  [Types.DO_LOGIN_FORM_FAILURE]: signInFailure,

  [Types.DO_LINK_SOCIAL_MEDIA_REQUEST]: (state) =>
    patch(state, 'doLinkSocialMedia', { fetching: true, error: null }),
  [Types.DO_LINK_SOCIAL_MEDIA_SUCCESS]: (state, { data }) =>
    assign(patch(state, 'doLinkSocialMedia', { data, fetching: false, error: null }), {
      user: (data ?? null) as Member | null,
    }),
  [Types.DO_LINK_SOCIAL_MEDIA_FAILURE]: (state, { error }) =>
    assign(patch(state, 'doLinkSocialMedia', { fetching: false, error }), { user: null }),

  [AUTH_REQUEST_SETTLED]: (state, { key, error }) =>
    key === 'doLinkSocialMedia' || key === 'doRefresh'
      ? patch(state, key, { fetching: false, error: error ?? null })
      : state,

  [Types.GET_LOGIN_REQUEST]: (state) =>
    patch(state, 'loginContent', { fetching: false, error: null }),
  [Types.GET_LOGIN_SUCCESS]: (state, { data }) =>
    patch(state, 'loginContent', { data, error: null }),
  [Types.GET_LOGIN_FAILURE]: (state, { error }) =>
    patch(state, 'loginContent', { fetching: false, error }),

  [Types.GET_LIST_CONTACT_REQUEST]: (state) =>
    patch(state, 'datagetListContact', { fetching: false, error: null }),
  [Types.GET_LIST_CONTACT_SUCCESS]: (state, { data }) =>
    patch(state, 'datagetListContact', { data, error: null }),
  [Types.GET_LIST_CONTACT_FAILURE]: (state, { error }) =>
    patch(state, 'datagetListContact', { fetching: false, error }),

  [Types.GET_SOCIAL_PERMISSION_REQUEST]: (state) =>
    socialContent(state, { fetching: false, error: null }),
  [Types.GET_SOCIAL_PERMISSION_SUCCESS]: (state, { data }) =>
    socialContent(state, { data, error: null }),
  [Types.GET_SOCIAL_PERMISSION_FAILURE]: (state, { error }) =>
    socialContent(state, { fetching: false, error }),

  [Types.SEND_MEMBER_INFO_REQUEST]: (state) =>
    patch(state, 'sendMemberInfo', { data: null, fetching: true, error: false }),
  [Types.SEND_MEMBER_INFO_SUCCESS]: (state, { data }) =>
    patch(state, 'sendMemberInfo', { data, fetching: false, error: false }),
  [Types.SEND_MEMBER_INFO_FAILURE]: (state, { data }) =>
    patch(state, 'sendMemberInfo', { data, fetching: false, error: true }),

  [Types.PUT_FCM_TOKEN_REQUEST]: (state) =>
    patch(state, 'putFcmToken', { fetching: true, error: null }),
  [Types.PUT_FCM_TOKEN_SUCCESS]: (state, { data }) =>
    patch(state, 'putFcmToken', { data, fetching: false, error: null }),
  [Types.PUT_FCM_TOKEN_FAILURE]: (state, { error }) =>
    patch(state, 'putFcmToken', { fetching: false, error }),

  [Types.DO_REFRESH_REQUEST]: (state) =>
    patch(state, 'doRefresh', { data: null, fetching: true, error: null }),
  [Types.DO_REFRESH_SUCCESS]: (state, { data }) => {
    const next = patch(state, 'doRefresh', { fetching: false, error: null });
    // A refresh that lands after the member was cleared brings nobody back.
    if (!state.user) return next;
    const accessToken = (data as { access_token?: string } | null)?.access_token;
    return assign(next, {
      user: { ...state.user, token: { ...state.user.token, access_token: accessToken } },
    });
  },
  [Types.DO_REFRESH_FAILURE]: (state, { error }) =>
    assign(patch(state, 'doRefresh', { fetching: false, error }), { user: null }),

  [Types.SET_FCM_TOKEN]: (state, { data }) =>
    assign(state, { fcmToken: (data ?? null) as string | null }),
  // The push token belongs to the device, not to the member: a later sign-in still carries it.
  [Types.CLEAR_SESSION]: (state) =>
    assign(state, { doLogin: requestRecord(), doRefresh: initialDoRefresh() }),
  [Types.CLEAR_SESSION_SUCCESS]: (state) => assign(state, { user: null }),
  [Types.CLEAR_LOGIN]: (state) =>
    assign(state, { doLogin: requestRecord(), sendMemberInfo: requestRecord() }),
  [Types.ADD_RETRY_QUEUE]: (state, { data }) =>
    assign(state, { retryQueue: data as { data: unknown } }),
  [Types.DEBUG_RESET_TOKEN]: (state) =>
    state.user
      ? assign(state, {
          user: { ...state.user, token: { ...state.user.token, access_token: 'empty' } },
        })
      : state,
};

/** A record that the initial state lacks is made whole ({data, fetching, error}) when first used. */
const made =
  (key: string, handler: H): H =>
  (state, action) =>
    handler(key in state ? state : assign(state, { [key]: requestRecord() }), action);

for (const key of flaggedKeys) {
  const flagged = flaggedRequestHandlers<AuthState>(key);
  Object.assign(
    handlers,
    requestEntries(typeName(key), {
      request: made(key, flagged.request),
      success: made(key, flagged.success),
      failure: made(key, flagged.failure),
    }),
  );
}

// Every handler that clears the member also resets the member's own records.
for (const type of Object.keys(handlers)) {
  const own = handlers[type];
  handlers[type] = (state, action) => {
    const next = own(state, action);
    return clearsMember(action) ? clearMemberRecords(next, action) : next;
  };
}

export const reducer = createReducer<AuthState>(INITIAL_STATE, handlers);

interface WithAuth {
  auth?: AuthState;
}

export const AuthSelectors = {
  user: (state?: WithAuth) => state?.auth?.user,
  fcmToken: (state?: WithAuth) => state?.auth?.fcmToken,
  doRefresh: (state?: WithAuth) => state?.auth?.doRefresh,
  retryQueue: (state?: WithAuth) => state?.auth?.retryQueue,
};
