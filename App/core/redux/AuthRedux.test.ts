/*
 * Feeds actions from the real creators through the real reducer and compares the auth state that
 * results; no store or worker takes part. The first tables pin the creators' type names and
 * payload keys, and the later cases fold action sequences from `INITIAL_STATE` with `run`. Several
 * cases keep an intermediate state and reduce it again, which relies on the reducer returning new
 * objects instead of changing the one it was given.
 */
import AuthActions, {
  AuthSelectors,
  AuthTypes,
  INITIAL_STATE,
  reducer,
  type AuthState,
} from './AuthRedux';
import { typeName, type SliceAction } from './SliceKit';

/**
 * Folds the actions from left to right, so their order in the call is the order of dispatch; every
 * call starts again from `INITIAL_STATE`.
 */
const run = (...actions: SliceAction[]) => actions.reduce<AuthState>(reducer, INITIAL_STATE);
/**
 * Has two token fields and some unrelated ones, so that the renewal case can show that nothing but
 * `access_token` changes.
 */
const member = {
  firstName: 'Ada',
  token: { access_token: 'a1', refresh_token: 'r1' },
  accountID: 7,
};

test('55 creators, each typed by the naming rule, all types unique', () => {
  const names = Object.keys(AuthActions);
  expect(names).toHaveLength(55);
  for (const name of names) {
    // Each creator is called with an argument, even those that take none; they ignore it.
    const action = (AuthActions as Record<string, (...a: unknown[]) => SliceAction>)[name]('p');
    expect(action.type).toBe(typeName(name));
    // The type table maps each name to itself, so looking up an action's type must give back the
    // same string.
    expect(AuthTypes[action.type as keyof typeof AuthTypes]).toBe(action.type);
  }
  expect(new Set(Object.values(AuthTypes)).size).toBe(55);
});

// `sendMemberInfoFailure` is the odd one: it is a failure, yet its payload travels under `data`,
// because the reducer stores the answer body there.
test.each([
  ['doLoginRequest', 'data'],
  ['doLoginFailure', 'error'],
  ['sendMemberInfoFailure', 'data'],
  ['getSocialAccountsFailure', 'error'],
  ['setFcmToken', 'data'],
])('%s carries its payload under %s', (name, key) => {
  const action = (AuthActions as Record<string, (p: unknown) => SliceAction>)[name]('x');
  expect(action[key]).toBe('x');
});

test.each([
  ['clearSession'],
  ['clearSessionSuccess'],
  ['clearLogin'],
  ['debugResetToken'],
  ['endPageSessionRequest'],
])('%s carries nothing', (name) => {
  const action = (AuthActions as Record<string, (p: unknown) => SliceAction>)[name]('x');
  // Compares the whole key list, so a payload key that is present but undefined would fail too.
  expect(Object.keys(action)).toEqual(['type']);
});

describe('the session', () => {
  test('sign-in sets the member; a refused one clears it', () => {
    const signedIn = run(
      AuthActions.doLoginFormRequest({}),
      AuthActions.doLoginFormSuccess(member),
    );
    expect(signedIn.user).toEqual(member);
    expect(signedIn.doLogin).toEqual({ data: member, fetching: false, error: null });
    const refused = reducer(signedIn, AuthActions.doLoginFailure({ ok: false, status: 401 }));
    expect(refused.user).toBeNull();
    // The failure handler writes only `fetching` and `error`, so the record keeps the last good
    // answer although `user` is already null. Whether someone is signed in must therefore be read
    // from `user`, not from this record.
    expect(refused.doLogin.data).toEqual(member);
  });

  test('clearSession keeps the member until clearSessionSuccess, and the push token', () => {
    // The push token is set before the session is cleared, so that a handler resetting the whole
    // slice would be noticed.
    const s = run(
      AuthActions.doLoginSuccess(member),
      AuthActions.setFcmToken('push-1'),
      AuthActions.clearSession(),
    );
    expect(s.user).toEqual(member);
    expect(s.fcmToken).toBe('push-1');
    expect(s.doLogin).toEqual(INITIAL_STATE.doLogin);
    expect(reducer(s, AuthActions.clearSessionSuccess()).user).toBeNull();
  });

  // The handler spreads the stored token and overwrites one field: a1 becomes a2 while r1 stays.
  test('doRefreshSuccess replaces only the access token', () => {
    const s = run(
      AuthActions.doLoginSuccess(member),
      AuthActions.doRefreshSuccess({ access_token: 'a2' }),
    );
    expect(s.user).toEqual({ ...member, token: { access_token: 'a2', refresh_token: 'r1' } });
  });

  // Without that guard the handler would build a user holding nothing but a token, which would
  // count as signed in.
  test('doRefreshSuccess with no member stored leaves user null', () => {
    expect(run(AuthActions.doRefreshSuccess({ access_token: 'a2' })).user).toBeNull();
  });

  test('a social sign-in of a non-member (success with null) leaves no member', () => {
    expect(run(AuthActions.doLinkSocialMediaSuccess(null)).user).toBeNull();
    expect(run(AuthActions.doLinkSocialMediaSuccess(member)).user).toEqual(member);
  });
});

describe('sign-in screen records', () => {
  test('permission: made on first request, answer dropped by the next request and by a failure', () => {
    expect(INITIAL_STATE.socialContent).toBeUndefined();
    const answered = run(
      AuthActions.getSocialPermissionRequest(),
      AuthActions.getSocialPermissionSuccess({ isAllowed: true }),
    );
    expect(answered.socialContent?.data).toEqual({ isAllowed: true });
    // The record is rebuilt from a template whose `data` is null, so any handler that does not
    // pass `data` drops the earlier answer.
    expect(
      reducer(answered, AuthActions.getSocialPermissionRequest()).socialContent?.data,
    ).toBeNull();
    expect(reducer(answered, AuthActions.getSocialPermissionFailure('e')).socialContent).toEqual({
      data: null,
      fetching: false,
      error: 'e',
    });
  });

  // Their request handlers write `fetching: false`, so a screen cannot use these two records to
  // show a loading state.
  test('loginContent and datagetListContact never show fetching', () => {
    const s = run(
      AuthActions.getLoginRequest({ visitor_id: null }),
      AuthActions.getListContactRequest({}),
    );
    expect(s.loginContent.fetching).toBe(false);
    expect(s.datagetListContact.fetching).toBe(false);
  });

  test('flagged records: no success field until first used; LoginSocial contents made on demand', () => {
    // The initial record has just data, fetching and error; `success` is added by the first
    // flagged action.
    expect('success' in INITIAL_STATE.getSocialAccounts).toBe(false);
    expect(INITIAL_STATE.getLoginSocialScreen).toBeUndefined();
    // Whichever of its actions comes first makes the whole record.
    expect(run(AuthActions.getLoginSocialScreenRequest()).getLoginSocialScreen).toEqual({
      data: null,
      fetching: true,
      error: null,
      success: false,
    });
    // A failure arriving first still yields `data: null`, because the missing record is filled in
    // before the handler runs.
    expect(run(AuthActions.getLoginSocialScreenFailure('e')).getLoginSocialScreen).toEqual({
      data: null,
      fetching: false,
      error: 'e',
      success: false,
    });
    const s = run(
      AuthActions.getLoginSocialScreenRequest(),
      AuthActions.getLoginSocialScreenSuccess({ t: 1 }),
    );
    expect(s.getLoginSocialScreen).toEqual({
      data: { t: 1 },
      fetching: false,
      error: null,
      success: true,
    });
    expect(run(AuthActions.doLoginSocialMediaRequest({})).doLoginSocialMedia).toMatchObject({
      fetching: true,
      success: false,
    });
  });

  // In this record `error` is a boolean flag and not the error itself; what went wrong has to be
  // read from `data`.
  test('membership-details request: error false, then the answer body under data with error true', () => {
    const s = run(AuthActions.sendMemberInfoRequest({ email: 'a@b.c' }));
    expect(s.sendMemberInfo).toEqual({ data: null, fetching: true, error: false });
    expect(
      reducer(s, AuthActions.sendMemberInfoFailure({ code: 'NOT_FOUND' })).sendMemberInfo,
    ).toEqual({
      data: { code: 'NOT_FOUND' },
      fetching: false,
      error: true,
    });
  });

  test('clearLogin resets the sign-in and membership-details records', () => {
    const s = run(
      AuthActions.doLoginFailure('e'),
      AuthActions.sendMemberInfoSuccess({}),
      AuthActions.clearLogin(),
    );
    expect(s.doLogin).toEqual(INITIAL_STATE.doLogin);
    expect(s.sendMemberInfo).toEqual(INITIAL_STATE.sendMemberInfo);
  });

  test('saveSession has no handler', () => {
    // `toBe` checks for the very same object: an action without a handler returns the state
    // untouched, so selectors see no change.
    expect(reducer(INITIAL_STATE, AuthActions.saveSession({}))).toBe(INITIAL_STATE);
  });
});

test('selectors read auth, or nothing when it is missing', () => {
  const auth = run(AuthActions.doLoginSuccess(member), AuthActions.setFcmToken('t'));
  expect(AuthSelectors.user({ auth })).toEqual(member);
  expect(AuthSelectors.fcmToken({ auth })).toBe('t');
  // A missing slice gives undefined, whereas a signed-out member gives null; callers should test
  // for both.
  expect(AuthSelectors.user({})).toBeUndefined();
  expect(AuthSelectors.user(undefined)).toBeUndefined();
});
