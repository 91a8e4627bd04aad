/*
 * Runs the authentication workers from a dispatched action to its effects and checks requests,
 * stored records, header, toasts and navigation. A test usually gives `run` an action, a table of
 * replies keyed by request line and, where needed, a signed-in member; it then reads the returned
 * bench. Tests that need a preset header or a delayed reply build the bench themselves and call
 * `settle` before checking. `only` picks log entries by how they begin, so its lists check order
 * as well as presence.
 */
import { AuthActions } from '../redux/AuthRedux';
import type { SliceAction } from '../redux/SliceKit';
import { SOCIAL_SIGN_IN_FAILED, UNLINK_FAILED, UNLINKED } from './AuthSagas';
import { trustedRedirect } from './LoginCompletion';
import { MEMBER_PAGES } from './SessionTestSettings';
import {
  deferred,
  expectSessionEnded,
  LOGOUT,
  MEMBER,
  run,
  settle,
  workerBench,
  type Reply,
  type WorkerBench,
} from './WorkerTestKit';

// Jest hoists this call above the imports, so the workers load with the test settings. The factory
// cannot use variables from this module, hence the inline `requireActual`. MEMBER_PAGES comes from
// the same settings module.
jest.mock('../config/AppConfig', () => jest.requireActual('./SessionTestSettings').config());

/**
 * Method and path together form the key: replies are registered under it and sent requests are
 * found by it. The membership form uses v2, the sign-in with a contact v3.
 */
const LOGIN_V3 = 'POST /v3/auth/login';
const LOGIN_V2 = 'POST /v2/auth/login';
const SOCIAL = 'POST /v3/auth/login/social-media';
const LINK = 'POST /v3/auth/link/social-media';

/**
 * The page has a query of its own, so it must be encoded to travel as one value:
 * "?tab=offers&lang=en" becomes "%3Ftab%3Doffers%26lang%3Den". Tests expect the decoded form to be
 * opened.
 */
const PAGE = `${MEMBER_PAGES}/lounge?tab=offers&lang=en`;
const encoded = encodeURIComponent(PAGE);

/**
 * Carries more than a sign-in may send. The name, email and photo let the body checks show that a
 * social sign-in sends none of them, while linking sends the whole object.
 */
const IDENTITY = {
  type: 'google',
  user_id: 'g-42',
  name: 'Ada Lovelace',
  first_name: 'Ada',
  last_name: 'Lovelace',
  email: 'ada@example.com',
  photo_profile: 'https://photos.example/ada.jpg',
};

/**
 * `fields` is spread last, so a test can replace a default, even with undefined or null.
 */
const loginForm = (fields: Record<string, unknown> = {}) =>
  AuthActions.doLoginFormRequest({
    member_id: '1001',
    surname: 'Lovelace',
    firebase_token: 'push-1',
    ...fields,
  });

const loginSocialScreen = (fields: Record<string, unknown> = {}) =>
  AuthActions.doLoginRequest({
    member_id: '1001',
    contact_id: '7',
    password: 'Lovelace',
    firebase_token: 'push-1',
    social_data: { type: 'google', user_id: 'g-42' },
    ...fields,
  });

const socialSignIn = (fields: Record<string, unknown> = {}) =>
  AuthActions.doLoginSocialMediaRequest({ ...IDENTITY, firebase_token: 'push-1', ...fields });

describe('what the sign-ins send', () => {
  // Each row gives a label, the action, the expected request line and the exact body. `redirectTo`
  // and `prev_nav` steer navigation and must not be sent. A null push token is left out of the
  // sign-in with a contact, but goes as null from the form and the social sign-in; `toEqual` tells
  // these two cases apart.
  test.each<[string, SliceAction, string, unknown]>([
    [
      'membership with contact, no push token: no firebase_token key',
      loginSocialScreen({ firebase_token: null }),
      LOGIN_V3,
      {
        member_id: '1001',
        contact_id: '7',
        password: 'Lovelace',
        social_data: { type: 'google', user_id: 'g-42' },
      },
    ],
    [
      'membership with contact, "-" as push token',
      loginSocialScreen({ firebase_token: '-', prev_nav: 'Login', redirectTo: encoded }),
      LOGIN_V3,
      {
        member_id: '1001',
        contact_id: '7',
        password: 'Lovelace',
        firebase_token: '-',
        social_data: { type: 'google', user_id: 'g-42' },
      },
    ],
    [
      'membership form, no push token: firebase_token null',
      loginForm({ firebase_token: undefined, redirectTo: encoded }),
      LOGIN_V2,
      { member_id: '1001', surname: 'Lovelace', firebase_token: null },
    ],
    [
      'social: type, user id and push token only',
      socialSignIn({ redirectTo: encoded, prev_nav: 'CommunityHome' }),
      SOCIAL,
      { type: 'google', user_id: 'g-42', firebase_token: 'push-1' },
    ],
    [
      "social with the provider's signed credential",
      socialSignIn({ id_token: 'signed.jwt', firebase_token: null }),
      SOCIAL,
      { type: 'google', user_id: 'g-42', firebase_token: null, id_token: 'signed.jwt' },
    ],
    [
      "social with Facebook's access token",
      socialSignIn({ type: 'facebook', access_token: 'fb-token', id_token: '' }),
      SOCIAL,
      { type: 'facebook', user_id: 'g-42', firebase_token: 'push-1', access_token: 'fb-token' },
    ],
  ])('%s', async (_, action, line, body) => {
    const bench = await run(action);
    // Requests outside "/auth/" are ignored, and exactly one must remain.
    expect(
      bench.sent.filter((r) => r.line.includes('/auth/')).map((r) => [r.line, r.body]),
    ).toEqual([[line, body]]);
  });
});

describe('an accepted sign-in', () => {
  test('form: member, header, analytics, toast, update contact, then the trusted page', async () => {
    const bench = await run(loginForm({ redirectTo: encoded }), {
      [LOGIN_V2]: { status: 200, data: MEMBER },
    });
    expect(bench.auth().user).toEqual(MEMBER);
    // The form shares the `doLogin` record with the other membership sign-in, and the member is
    // stored both there and in `user`.
    expect(bench.auth().doLogin).toEqual({ data: MEMBER, fetching: false, error: null });
    // Read as of the success action, not at the end of the run: the header must be set by then, so
    // that work started by this action can already use the new token.
    expect(bench.headerAt.DO_LOGIN_FORM_SUCCESS).toBe('Bearer access-1');
    expect(bench.services.userProperties).toEqual([
      { currency: 'EUR', countryType: 'TR', serviceCenter: 'Bodrum' },
    ]);
    // The order is the point: the member is stored before the welcome, and the page opens last,
    // after the contact update has been asked for.
    expect(
      bench.only('DO_LOGIN_FORM_SUCCESS', 'short toast', 'UPDATE_CONTACT_REQUEST', 'navigate'),
    ).toEqual([
      'DO_LOGIN_FORM_SUCCESS',
      'short toast Welcome back, Ada!',
      'UPDATE_CONTACT_REQUEST',
      'navigate WebView',
    ]);
    expect(bench.services.navigations).toEqual([
      { name: 'WebView', params: { link: PAGE, isMember: true } },
    ]);
    expect(bench.services.captured).toEqual([]);
  });

  // Only a missing or null message falls back to the default text. An empty one is shown as it is,
  // so a fallback written with `||` would break the last row.
  test.each<[string, unknown, string]>([
    ['no message', undefined, 'Login Successful!'],
    ['a null message', null, 'Login Successful!'],
    ['an empty message', '', ''],
  ])('%s gives the toast "%s"', async (_, message, toast) => {
    const bench = await run(loginForm(), {
      [LOGIN_V2]: { status: 200, data: { ...MEMBER, message } },
    });
    expect(bench.services.toasts.map((t) => t.text)).toEqual([toast]);
  });

  // Each row fails for a different reason. In the third, what stands before "@" is read as user
  // information, so the real host is the one after it, although the text starts with the member
  // pages' address. The fifth is a cut-off escape sequence, on which decodeURIComponent throws.
  test.each<[string, unknown]>([
    ['another origin', encodeURIComponent('https://evil.example/lounge')],
    ['a trusted host over http', encodeURIComponent('http://members.zuvia.example/lounge')],
    ['credentials before another host', encodeURIComponent(`${MEMBER_PAGES}@evil.example/`)],
    ['a script address', encodeURIComponent('javascript:alert(1)')],
    ['a malformed encoding', '%E0%A4%A'],
    ['nothing', null],
  ])('a redirect to %s opens nothing and throws nothing', async (_, redirectTo) => {
    const bench = await run(loginForm({ redirectTo }), {
      [LOGIN_V2]: { status: 200, data: MEMBER },
    });
    // A refused redirect does not undo the sign-in; the member stays stored.
    expect(bench.auth().user).toEqual(MEMBER);
    expect(bench.services.navigations).toEqual([]);
    expect(bench.services.captured).toEqual([]);
  });

  // Encoding turns the "%2F" in the query into "%252F". One decoding gives "%2F" back; a second
  // would turn it into "/" and change the address.
  test('the redirect is decoded once and must be https without spaces', () => {
    const page = `${MEMBER_PAGES}/a b?x=1&y=%2F`;
    expect(trustedRedirect(encodeURIComponent(`${MEMBER_PAGES}/p?q=1&r=%2F`))).toBe(
      `${MEMBER_PAGES}/p?q=1&r=%2F`,
    );
    // A space cannot be part of an address to open.
    expect(trustedRedirect(encodeURIComponent(page))).toBeNull();
    // Only https, even for an origin trusted over plain http (the local stand-in service).
    const local = 'http://127.0.0.1:8080';
    expect(trustedRedirect(encodeURIComponent(`${local}/page`), [local])).toBeNull();
  });

  // `prev_nav` decides the step before the toast: "Login" goes back, "CommunityHome" writes a
  // stored value and opens Members, and "Profile" does neither. The contact update and the
  // redirect page follow in each case.
  test.each<[string, string[], Record<string, string>]>([
    ['Login', ['back', 'short toast Welcome back, Ada!'], {}],
    [
      'CommunityHome',
      ['navigate Members', 'short toast Welcome back, Ada!'],
      { Dontshow: 'false' },
    ],
    ['Profile', ['short toast Welcome back, Ada!'], {}],
  ])('from LoginSocial with prev_nav %s', async (prevNav, steps, values) => {
    const bench = await run(loginSocialScreen({ prev_nav: prevNav, redirectTo: encoded }), {
      [LOGIN_V3]: { status: 200, data: MEMBER },
    });
    // Only the middle steps vary by row. The success action comes first and the WebView last, so
    // the page opens on top of whatever `prev_nav` led to.
    expect(
      bench.only('DO_LOGIN_SUCCESS', 'back', 'navigate', 'short toast', 'UPDATE_CONTACT_REQUEST'),
    ).toEqual(['DO_LOGIN_SUCCESS', ...steps, 'UPDATE_CONTACT_REQUEST', 'navigate WebView']);
    // The stored value is the string "false", not a boolean.
    expect(Object.fromEntries(bench.services.values)).toEqual(values);
    expect(bench.auth().user).toEqual(MEMBER);
  });

  test('a newer sign-in wins: only its answer is acted upon', async () => {
    const bench = workerBench();
    const first = deferred<Reply>();
    bench.answer(LOGIN_V2, first.promise);
    bench.dispatch(loginForm({ member_id: '1' }));
    // Lets the first request go out while its reply is still pending. Without this pause the reply
    // registered below could serve both requests.
    await settle();
    const second = { ...MEMBER, token: { access_token: 'access-2', refresh_token: 'r2' } };
    bench.answer(LOGIN_V2, { status: 200, data: second });
    bench.dispatch(loginForm({ member_id: '2' }));
    // The older answer arrives after the newer sign-in has begun, so it must be dropped even
    // though it is a valid acceptance.
    first.resolve({ status: 200, data: MEMBER });
    await settle();
    expect(bench.auth().user).toEqual(second);
    expect(bench.bearer()).toBe('Bearer access-2');
    // A single toast shows that the older answer had no visible effect either.
    expect(bench.services.toasts).toHaveLength(1);
  });
});

describe('a refused sign-in', () => {
  // A 401 here means that the details were wrong, not that a session ran out, so it must not lead
  // to a logout request.
  test.each<[string, SliceAction, string, string]>([
    ['membership form', loginForm({ redirectTo: encoded }), LOGIN_V2, 'DO_LOGIN_FORM_FAILURE'],
    ['LoginSocial', loginSocialScreen({ prev_nav: 'Login' }), LOGIN_V3, 'DO_LOGIN_FAILURE'],
  ])('%s: the wrong field is kept, no member, no header, nothing shown', async (...row) => {
    const [, action, line, failure] = row;
    const refusal = { status: 401, data: { code_box: 'WRONG_SURNAME', message: 'Wrong' } };
    const bench = workerBench();
    // A header is set beforehand, so its absence at the failure action shows that the worker
    // removed it.
    bench.client.setBearer('stale-token');
    bench.answer(line, refusal);
    bench.dispatch(action);
    await settle();
    // The stored error is the whole reply with `ok: false` added, so a screen can still read
    // `code_box` to find the wrong field.
    expect(bench.auth().doLogin.error).toEqual({ ok: false, ...refusal });
    expect(bench.auth().user).toBeNull();
    expect(bench.headerAt[failure]).toBeUndefined();
    expect(bench.services.toasts).toEqual([]);
    expect(bench.services.navigations).toEqual([]);
    expect(bench.services.backs).toBe(0);
    expect(bench.requests(LOGOUT)).toHaveLength(0);
  });

  // Status 200 is not enough: without a non-empty access token the answer takes the failure path,
  // because no later request could be authorised with it.
  test.each<[string, unknown]>([
    ['no token', { ...MEMBER, token: undefined }],
    ['an empty access token', { ...MEMBER, token: { access_token: '', refresh_token: 'r' } }],
    ['no body', undefined],
  ])('an accepted answer with %s counts as refused', async (_, data) => {
    const bench = await run(loginForm({ redirectTo: encoded }), {
      [LOGIN_V2]: { status: 200, data },
    });
    expect(bench.auth().user).toBeNull();
    expect(bench.bearer()).toBeUndefined();
    // The prefix matches each action of the form sign-in, so this also rules out a success action.
    expect(bench.only('DO_LOGIN_FORM')).toEqual(['DO_LOGIN_FORM_REQUEST', 'DO_LOGIN_FORM_FAILURE']);
    expect(bench.services.toasts).toEqual([]);
    expect(bench.services.captured).toEqual([]);
  });
});

describe('the social sign-in outcomes', () => {
  // The screen gets the identity and `prev_nav` only. The action also carries a push token, and
  // the exact comparison below would fail if that were passed on.
  const loginSocialParams = { ...IDENTITY, prev_nav: 'CommunityHome' };

  test('a member: signed in, welcomed, the trusted page, then the Members tab', async () => {
    // `isMember: true` is what selects the signed-in path; the cases below without it open
    // LoginSocial instead.
    const answer = { ...MEMBER, isMember: true };
    const bench = await run(socialSignIn({ prev_nav: 'CommunityHome', redirectTo: encoded }), {
      [SOCIAL]: { status: 200, data: answer },
    });
    expect(bench.auth().user).toEqual(answer);
    // The social sign-in reports a member through the link record and its success action, not
    // through its own record.
    expect(bench.auth().doLinkSocialMedia.data).toEqual(answer);
    expect(bench.headerAt.DO_LINK_SOCIAL_MEDIA_SUCCESS).toBe('Bearer access-1');
    expect(bench.services.userProperties).toHaveLength(1);
    // The page opens before the Members tab here, the reverse of the order after a sign-in from
    // LoginSocial.
    expect(bench.only('DO_LINK', 'short toast', 'UPDATE_CONTACT_REQUEST', 'navigate')).toEqual([
      'DO_LINK_SOCIAL_MEDIA_SUCCESS',
      'short toast Welcome back, Ada!',
      'UPDATE_CONTACT_REQUEST',
      'navigate WebView',
      'navigate Members',
    ]);
    // Unlike the sign-in from LoginSocial with the same `prev_nav`, this path stores no value on
    // the device.
    expect(bench.services.values.size).toBe(0);
  });

  // A 204 and a 200 without `isMember: true` mean the same: the social account is not tied to a
  // member yet, so the user goes on to LoginSocial. No toast appears, since nothing has failed.
  test.each<[string, Reply]>([
    ['204', { status: 204 }],
    ['200 with isMember false', { status: 200, data: { isMember: false } }],
    ['200 without isMember', { status: 200, data: {} }],
  ])('%s: LoginSocial opens with the identity, no member stored', async (_, reply) => {
    const bench = await run(socialSignIn({ prev_nav: 'CommunityHome' }), { [SOCIAL]: reply });
    expect(bench.services.navigations).toEqual([
      { name: 'LoginSocial', params: loginSocialParams },
    ]);
    // The screen opens first and the success action follows. That action must leave `user` null
    // when the answer is not a member's.
    expect(bench.only('navigate', 'DO_LINK')).toEqual([
      'navigate LoginSocial',
      'DO_LINK_SOCIAL_MEDIA_SUCCESS',
    ]);
    expect(bench.auth().user).toBeNull();
    expect(bench.services.toasts).toEqual([]);
  });

  // The social request has already used the credential, but LoginSocial sends a sign-in of its own
  // and needs it again.
  test('LoginSocial also receives the signed credential, to send it on', async () => {
    const bench = await run(socialSignIn({ id_token: 'signed.jwt' }), {
      [SOCIAL]: { status: 204 },
    });
    expect(bench.services.navigations[0].params).toMatchObject({ id_token: 'signed.jwt' });
  });

  test("LoginSocial receives Facebook's access token the same way", async () => {
    const bench = await run(socialSignIn({ type: 'facebook', access_token: 'fb-token' }), {
      [SOCIAL]: { status: 204 },
    });
    expect(bench.services.navigations[0].params).toMatchObject({ access_token: 'fb-token' });
    // A credential that was not supplied must not appear as a key either.
    expect(bench.services.navigations[0].params).not.toHaveProperty('id_token');
  });

  // These outcomes share one ending, whatever the status. The last row is a 200 that claims a
  // member but brings no token, so it counts as a failure too.
  test.each<[string, Reply]>([
    ['401', { status: 401, data: { message: 'no' } }],
    ['409', { status: 409, data: { message: 'taken' } }],
    ['500', { status: 500 }],
    ['no answer', 'no answer'],
    ['a member answer without a token', { status: 200, data: { isMember: true } }],
  ])('%s: the "Oops!" toast, no member, no session end', async (_, reply) => {
    const bench = workerBench();
    bench.client.setBearer('stale-token');
    bench.answer(SOCIAL, reply);
    bench.dispatch(socialSignIn({ redirectTo: encoded }));
    await settle();
    expect(bench.services.toasts.map((t) => t.text)).toEqual([SOCIAL_SIGN_IN_FAILED]);
    expect(bench.auth().user).toBeNull();
    // The header set before the run is gone, so later requests do not carry the old token.
    expect(bench.bearer()).toBeUndefined();
    expect(bench.services.navigations).toEqual([]);
    // Even the 401 row asks for no logout, unlike a 401 while linking, where a member is signed
    // in.
    expect(bench.requests(LOGOUT)).toHaveLength(0);
    expect(bench.only('DO_LINK')).toEqual(['DO_LINK_SOCIAL_MEDIA_FAILURE']);
  });
});

describe('linking a social account', () => {
  const link = (identity: Record<string, unknown> = IDENTITY) =>
    AuthActions.doLinkSocialMediaRequest(identity);

  // The toast depends on the outcome. An accepted link shows a fixed text, and only if the answer
  // has a message; a 409 shows the service's own message or nothing; other failures show the
  // general one.
  test.each<[string, Reply, string[]]>([
    [
      'accepted with a message',
      { status: 200, data: { message: 'ok' } },
      ['Your account has been successfully connected to your Google account'],
    ],
    ['accepted without a message', { status: 200, data: {} }, []],
    [
      '409',
      { status: 409, data: { message: 'This account is linked elsewhere' } },
      ['This account is linked elsewhere'],
    ],
    ['409 without a message', { status: 409 }, []],
    ['500', { status: 500 }, [SOCIAL_SIGN_IN_FAILED]],
    ['no answer', 'no answer', [SOCIAL_SIGN_IN_FAILED]],
  ])('%s: toasts only, the member stays', async (_, reply, toasts) => {
    // The type goes in as "GOOGLE" and the toast says "Google", so the wording does not depend on
    // the case of the input.
    const bench = await run(
      link({ ...IDENTITY, type: 'GOOGLE' }),
      { [LINK]: reply },
      { member: true },
    );
    expect(bench.services.toasts.map((t) => t.text)).toEqual(toasts);
    expect(bench.auth().user).toEqual(MEMBER);
    expect(bench.requests(LOGOUT)).toHaveLength(0);
    // Only the request is logged. The success action of this name is the one with which the social
    // sign-in stores a member, so a link's answer must not travel in it.
    expect(bench.only('DO_LINK')).toEqual(['DO_LINK_SOCIAL_MEDIA_REQUEST']);
  });

  test.each([
    ['an ID token', { id_token: 'signed.jwt' }],
    ["Facebook's access token", { type: 'facebook', access_token: 'fb-token' }],
  ])('the whole identity is sent, its signed credential (%s) included', async (_, extra) => {
    const identity = { ...IDENTITY, ...extra };
    const bench = await run(link(identity), {}, { member: true });
    // Linking sends the identity unchanged, whereas a social sign-in picks out the type, user id
    // and credentials.
    expect(bench.requests(LINK).map((r) => r.body)).toEqual([identity]);
  });

  test('401: one logout with the refresh token, the member cleared, then the toast', async () => {
    const bench = await run(link(), { [LINK]: { status: 401 } }, { member: true });
    // The second argument names the step that must come after the end of the session, here the
    // toast.
    expectSessionEnded(bench, `short toast ${SOCIAL_SIGN_IN_FAILED}`);
    // The expired session adds no toast of its own; the link's general message is the only one.
    expect(bench.only('short toast')).toEqual([`short toast ${SOCIAL_SIGN_IN_FAILED}`]);
    expect(bench.bearer()).toBeUndefined();
  });
});

describe('the social records end their loading state on every outcome', () => {
  // Shared by both groups below. The accepted answer and the 500 carry tokens in their bodies on
  // purpose, so a record that kept a body would be noticed.
  const outcomes: [string, Reply][] = [
    ['accepted', { status: 200, data: { ...MEMBER, isMember: true, message: 'ok' } }],
    ['204', { status: 204 }],
    ['409', { status: 409, data: { message: 'taken' } }],
    ['401', { status: 401 }],
    ['500', { status: 500, data: { token: { refresh_token: 'leaked' } } }],
    ['no answer', 'no answer'],
  ];

  test.each(outcomes)(
    'social sign-in %s: its own record settles, no answer body kept',
    async (_, reply) => {
      const bench = await run(socialSignIn(), { [SOCIAL]: reply });
      const record = bench.auth().doLoginSocialMedia;
      expect(record.fetching).toBe(false);
      // The record may hold undefined or null after an outcome; both count as no data.
      expect(record.data ?? null).toBeNull();
      // Searching the serialised record also finds a token nested deep inside an error, which a
      // check of single fields could miss.
      expect(JSON.stringify(record)).not.toContain('refresh');
      // The request plus exactly one closing action; without the latter, `fetching` would stay
      // true.
      expect(bench.only('DO_LOGIN_SOCIAL')).toHaveLength(2);
    },
  );

  test.each(outcomes)(
    'link %s: its record settles and the member stays as it was',
    async (label, reply) => {
      const bench = await run(
        AuthActions.doLinkSocialMediaRequest(IDENTITY),
        { [LINK]: reply },
        {
          member: true,
        },
      );
      expect(bench.auth().doLinkSocialMedia.fetching).toBe(false);
      expect(bench.auth().doLinkSocialMedia.data).toBeNull();
      // Only a 401 ends the session. An accepted link leaves the member as stored, although its
      // answer looks like a sign-in's.
      expect(bench.auth().user).toEqual(label === '401' ? null : MEMBER);
      // The endings S and F match the success and failure types but not the request, so this shows
      // that neither was dispatched.
      expect(bench.only('DO_LINK_SOCIAL_MEDIA_S', 'DO_LINK_SOCIAL_MEDIA_F')).toEqual([]);
      // The list is asked for once, after the link's answer.
      expect(bench.only(`request ${LINK}`, 'GET_SOCIAL_ACCOUNTS_REQUEST')).toEqual([
        `request ${LINK}`,
        'GET_SOCIAL_ACCOUNTS_REQUEST',
      ]);
    },
  );
});

describe('the linked accounts', () => {
  // One body serves the three requests below. Its id 7 is also the account named in the unlink
  // path.
  const accounts = { isExist: true, data: [{ id: 7, type: 'google', isActive: true }] };

  // [label, request, request line, record in auth, failure type]
  const requests: [
    string,
    SliceAction,
    string,
    'getSocialAccounts' | 'checkSocialAccounts' | 'deleteSocialAccounts',
    string,
  ][] = [
    [
      'list',
      AuthActions.getSocialAccountsRequest(),
      'GET /v3/auth/list/social-media',
      'getSocialAccounts',
      'GET_SOCIAL_ACCOUNTS_FAILURE',
    ],
    [
      'check',
      AuthActions.checkSocialAccountsRequest(),
      'GET /v2/auth/check/social-media',
      'checkSocialAccounts',
      'CHECK_SOCIAL_ACCOUNTS_FAILURE',
    ],
    [
      'unlink',
      AuthActions.deleteSocialAccountsRequest(7),
      'DELETE /v3/auth/unlink/social-media/7',
      'deleteSocialAccounts',
      'DELETE_SOCIAL_ACCOUNTS_FAILURE',
    ],
  ];

  // The worker stores the body as it came, so one answer suits each request; `key` picks the
  // record to compare.
  test.each(requests)('%s: an accepted answer is stored', async (_, action, line, key) => {
    const bench = await run(action, { [line]: { status: 200, data: accounts } }, { member: true });
    expect(bench.auth()[key]).toEqual({
      data: accounts,
      fetching: false,
      error: null,
      success: true,
    });
  });

  test.each(requests)(
    '%s: 401 ends the session before the failure; 500 does not',
    async (...row) => {
      const [, action, line, key, failure] = row;
      const refused = await run(action, { [line]: { status: 401 } }, { member: true });
      // The failure action is named as the later step: the member must be cleared before a screen
      // reacts to the failure.
      expectSessionEnded(refused, failure);
      // The reply had no body, so the error holds just the status and `ok: false`.
      expect(refused.auth()[key]).toEqual({
        data: null,
        fetching: false,
        error: { ok: false, status: 401 },
        success: false,
      });

      // A second run with a new bench, so nothing from the ended session carries over.
      const failed = await run(action, { [line]: { status: 500 } }, { member: true });
      expect(failed.auth().user).toEqual(MEMBER);
      expect(failed.requests(LOGOUT)).toHaveLength(0);
      expect(failed.only(failure)).toEqual([failure]);
    },
  );

  // The record is updated before the toast, so the screen already shows the outcome when the
  // message appears.
  test.each<[string, Reply, string[]]>([
    [
      'accepted',
      { status: 200, data: { ok: true } },
      ['DELETE_SOCIAL_ACCOUNTS_SUCCESS', `short toast ${UNLINKED}`],
    ],
    [
      'refused',
      { status: 500 },
      ['DELETE_SOCIAL_ACCOUNTS_FAILURE', `short toast ${UNLINK_FAILED}`],
    ],
  ])('unlink %s: the action, then its toast', async (_, reply, steps) => {
    const line = 'DELETE /v3/auth/unlink/social-media/7';
    const bench = await run(
      AuthActions.deleteSocialAccountsRequest(7),
      { [line]: reply },
      { member: true },
    );
    expect(
      bench.only('DELETE_SOCIAL_ACCOUNTS_S', 'DELETE_SOCIAL_ACCOUNTS_F', 'short toast'),
    ).toEqual(steps);
  });

  const LIST_LINE = 'GET /v3/auth/list/social-media';
  // The list is fetched again after a refusal or a missing answer as well, not just after a
  // success.
  test.each<[string, SliceAction, string, Reply]>([
    [
      'unlink, accepted',
      AuthActions.deleteSocialAccountsRequest(7),
      'DELETE /v3/auth/unlink/social-media/7',
      { status: 200, data: {} },
    ],
    [
      'unlink, refused',
      AuthActions.deleteSocialAccountsRequest(7),
      'DELETE /v3/auth/unlink/social-media/7',
      { status: 500 },
    ],
    [
      'link, accepted',
      AuthActions.doLinkSocialMediaRequest(IDENTITY),
      '',
      { status: 200, data: {} },
    ],
    ['link, 409', AuthActions.doLinkSocialMediaRequest(IDENTITY), '', { status: 409 }],
    ['link, no answer', AuthActions.doLinkSocialMediaRequest(IDENTITY), '', 'no answer'],
  ])('%s: the list is asked for once, after the answer', async (_, action, line, reply) => {
    const bench = await run(action, { [line || LINK]: reply }, { member: true });
    const lines = bench.sent.map((r) => r.line);
    expect(lines.filter((l) => l === LIST_LINE)).toHaveLength(1);
    // Compares positions in the order of sending: a list requested before the change could still
    // show the old accounts.
    expect(lines.indexOf(LIST_LINE)).toBeGreaterThan(lines.indexOf(line || LINK));
    expect(bench.only('GET_SOCIAL_ACCOUNTS_REQUEST')).toHaveLength(1);
  });
});

describe('the sign-in screens and the membership details', () => {
  // The last column is a function because the record names do not follow the action names: the
  // permission, for example, is kept in `socialContent`. In the first row the payload's
  // `visitor_id` becomes a query parameter.
  test.each<[string, SliceAction, string, (auth: ReturnType<WorkerBench['auth']>) => unknown]>([
    [
      'Login contents',
      AuthActions.getLoginRequest({ visitor_id: 'v-9' }),
      'GET /v2/contents/login?visitor_id=v-9',
      (a) => a.loginContent,
    ],
    [
      'LoginSocial contents',
      AuthActions.getLoginSocialScreenRequest(),
      'GET /v2/contents/loginSocialScreen',
      (a) => a.getLoginSocialScreen,
    ],
    [
      'social permission',
      AuthActions.getSocialPermissionRequest(),
      'GET /cf/geolocation-auth-social',
      (a) => a.socialContent,
    ],
  ])('%s: the answer is stored, a failure recorded', async (_, action, line, pick) => {
    const body = { isAllowed: true, text: 'Welcome' };
    const ok = await run(action, { [line]: { status: 200, data: body } });
    expect(pick(ok.auth())).toMatchObject({ data: body, error: null });

    const failed = await run(action, { [line]: { status: 503 } });
    expect(pick(failed.auth())).toMatchObject({ error: { ok: false, status: 503 } });
    // A failed load is only recorded; the worker shows no message for it.
    expect(failed.services.toasts).toEqual([]);
  });

  test('the permission goes to cloud functions without the member token', async () => {
    // Runs with a signed-in member, so there is a token that could have been attached.
    const bench = await run(AuthActions.getSocialPermissionRequest(), {}, { member: true });
    // The one-element list also checks that exactly one such request was sent.
    expect(bench.requests('GET /cf/geolocation-auth-social').map((r) => r.authorization)).toEqual([
      undefined,
    ]);
  });

  // `error` is a plain true or false here, and the body goes into `data` in both cases, so the
  // service's code and message can be read after a 404 too.
  test.each<[string, Reply, unknown]>([
    [
      'sent',
      { status: 200, data: { code: 'OK', message: 'Sent' } },
      { data: { code: 'OK', message: 'Sent' }, fetching: false, error: false },
    ],
    [
      'no membership',
      { status: 404, data: { code: 'NOT_FOUND', message: 'None' } },
      { data: { code: 'NOT_FOUND', message: 'None' }, fetching: false, error: true },
    ],
  ])('membership details %s', async (_, reply, record) => {
    const line = 'POST /v3/auth/v2-send-email-membership-no/';
    // The extra field `x` shows that only the email is picked from the payload.
    const bench = await run(AuthActions.sendMemberInfoRequest({ email: 'ada@example.com', x: 1 }), {
      [line]: reply,
    });
    expect(bench.requests(line).map((r) => r.body)).toEqual([{ email: 'ada@example.com' }]);
    expect(bench.auth().sendMemberInfo).toEqual(record);
  });
});

describe('the push token upload', () => {
  const UPLOAD = 'PUT /v2/members/me/firebase-token';

  test('accepted: the token is sent and the answer stored', async () => {
    const bench = await run(
      AuthActions.putFcmTokenRequest('push-1'),
      {
        [UPLOAD]: { status: 200, data: { saved: true } },
      },
      { member: true },
    );
    // The creator takes the bare token, and the worker puts it under `firebase_token`.
    expect(bench.requests(UPLOAD).map((r) => r.body)).toEqual([{ firebase_token: 'push-1' }]);
    expect(bench.auth().putFcmToken).toEqual({
      data: { saved: true },
      fetching: false,
      error: null,
    });
  });

  // The last column says whether the session ends. A failed upload alone must not sign the member
  // out, so a 500 or a time-out leaves member and header in place.
  test.each<[string, Reply, boolean]>([
    ['401', { status: 401 }, true],
    ['a server error', { status: 500 }, false],
    ['a time-out', 'no answer', false],
  ])('%s: failure recorded; the session ends only on 401', async (_, reply, ends) => {
    const bench = await run(
      AuthActions.putFcmTokenRequest('push-1'),
      { [UPLOAD]: reply },
      { member: true },
    );
    expect(bench.auth().putFcmToken.fetching).toBe(false);
    expect(bench.auth().putFcmToken.error).toMatchObject({ ok: false });
    expect(bench.auth().user).toEqual(ends ? null : MEMBER);
    expect(bench.requests(LOGOUT)).toHaveLength(ends ? 1 : 0);
    expect(bench.bearer()).toBe(ends ? undefined : 'Bearer access-1');
  });
});

describe('workers that nothing starts yet', () => {
  const VISITOR = 'POST /v2/user/visitor/social-media';

  // Columns: reply, stored values, toasts and closing action. The 409 shows the service's message
  // and stores the same flag as an acceptance, yet has neither a success nor a failure action. An
  // accepted id 55 is stored as the string "55".
  test.each<[string, Reply, Record<string, string>, string[], string]>([
    [
      'accepted',
      { status: 200, data: { id: 55, message: 'Saved' } },
      { Dontshow: 'false', visitor_id: '55' },
      ['Saved'],
      'SAVE_VISITOR_SUCCESS',
    ],
    ['409', { status: 409, data: { message: 'Known' } }, { Dontshow: 'false' }, ['Known'], ''],
    ['refused', { status: 500 }, {}, ['Please try again.'], 'SAVE_VISITOR_FAILURE'],
  ])('visitor %s', async (_, reply, values, toasts, outcome) => {
    const bench = await run(AuthActions.saveVisitorRequest(IDENTITY), { [VISITOR]: reply });
    expect(Object.fromEntries(bench.services.values)).toEqual(values);
    expect(bench.services.toasts.map((t) => t.text)).toEqual(toasts);
    expect(bench.only('SAVE_VISITOR_S', 'SAVE_VISITOR_F')).toEqual(outcome ? [outcome] : []);
  });

  // The `other` field is there to be left out: the body is built from two named fields.
  test('contact list: membership number and surname only', async () => {
    const line = 'POST /v3/members/contact-list/login';
    const bench = await run(
      AuthActions.getListContactRequest({ member_id: '1001', surname: 'Lovelace', other: 1 }),
      { [line]: { status: 200, data: [{ contactId: 7 }] } },
    );
    expect(bench.requests(line).map((r) => r.body)).toEqual([
      { member_id: '1001', surname: 'Lovelace' },
    ]);
    expect(bench.auth().datagetListContact.data).toEqual([{ contactId: 7 }]);
  });

  const REFRESH = 'POST /v2/auth/refresh-token';

  test('token refresh accepted: the new access token is stored and sent', async () => {
    const bench = await run(
      AuthActions.doRefreshRequest(),
      { [REFRESH]: { status: 200, data: { access_token: 'access-2' } } },
      { member: true },
    );
    expect(bench.requests(REFRESH).map((r) => r.body)).toEqual([{ refresh_token: 'refresh-1' }]);
    // The answer brings only an access token. It is merged into the stored pair, so "refresh-1"
    // survives; replacing the whole token would leave nothing for the next refresh.
    expect(bench.auth().user?.token).toEqual({
      access_token: 'access-2',
      refresh_token: 'refresh-1',
    });
    expect(bench.bearer()).toBe('Bearer access-2');
  });

  // An acceptance without a token cannot renew the session, so it ends like a refusal.
  test.each([
    ['refused', { status: 401 }],
    ['accepted without a token', { status: 200, data: {} }],
  ])('token refresh %s: no member, no header, then a sign-out', async (_, reply) => {
    const bench = await run(AuthActions.doRefreshRequest(), { [REFRESH]: reply }, { member: true });
    expect(bench.auth().user).toBeNull();
    expect(bench.headerAt.DO_REFRESH_FAILURE).toBeUndefined();
    // The member is cleared by the failure itself, and the sign-out runs after it. The prefix
    // matches both the start and the success of that sign-out.
    expect(bench.only('DO_REFRESH_FAILURE', 'CLEAR_SESSION')).toEqual([
      'DO_REFRESH_FAILURE',
      'CLEAR_SESSION',
      'CLEAR_SESSION_SUCCESS',
    ]);
    // The member was already cleared, so no logout is asked for.
    expect(bench.requests(LOGOUT)).toHaveLength(0);
  });

  test('token refresh without a member sends nothing', async () => {
    const bench = await run(AuthActions.doRefreshRequest());
    // The refresh token is read from the stored member, so without one the worker stops before
    // sending.
    expect(bench.sent).toEqual([]);
  });
});
