import { call, put } from 'redux-saga/effects';

import { AuthActions, INITIAL_STATE as AUTH_INITIAL, type Member } from '../redux/AuthRedux';
import FooterActions from '../redux/FooterRedux';
import MembersActions, { INITIAL_STATE as MEMBERS_INITIAL } from '../redux/MembersRedux';
import OffersActions, { INITIAL_STATE as OFFERS_INITIAL } from '../redux/OffersRedux';
import type { SliceAction } from '../redux/SliceKit';
import type { WatcherEntry } from './SagaKit';
import { refresh } from './SessionEnd';
import { MEMBER_PAGES } from './SessionTestSettings';
import {
  deferred,
  LOGOUT,
  MEMBER,
  signedInBench,
  settle,
  workerBench,
  type Reply,
  type WorkerBench,
} from './WorkerTestKit';

jest.mock('../config/AppConfig', () => jest.requireActual('./SessionTestSettings').config());

const NEXT_REQUEST = 'GET /v2/contents/login?visitor_id=null';

/** A worker whose member request was refused: it ends the session, then reports. */
const refusedWorker: WatcherEntry = [
  'REFUSED_REQUEST',
  function* refused(api) {
    yield call(refresh, api);
    yield put({ type: 'REFUSED_FAILURE' });
  },
];

/** A member signed in on this device, whose push token is known. */
const memberWithPushToken = () => {
  const bench = signedInBench([refusedWorker]);
  bench.dispatch(AuthActions.setFcmToken('push-1'));
  return bench;
};

/** From the member's clearing on, no request carries the member's header. */
async function expectHeaderGone(bench: WorkerBench) {
  expect(bench.headerAt.CLEAR_SESSION_SUCCESS).toBeUndefined();
  bench.dispatch(AuthActions.getLoginRequest({ visitor_id: null }));
  await settle();
  expect(bench.requests(NEXT_REQUEST).map((r) => r.authorization)).toEqual([undefined]);
}

const order = (bench: WorkerBench) =>
  bench.only(`request ${LOGOUT}`, 'CLEAR_SESSION_SUCCESS', 'REFUSED_FAILURE');

describe('refresh, the session end of a refused member request', () => {
  test.each<[string, Reply]>([
    ['accepted', { status: 200, data: {} }],
    ['refused', { status: 500, data: { message: 'down' } }],
    ['unanswered', 'no answer'],
  ])('logout %s: one logout, then no member and no header, push token kept', async (_, reply) => {
    const bench = memberWithPushToken();
    bench.answer(LOGOUT, reply);
    bench.dispatch({ type: 'REFUSED_REQUEST' });
    await settle();

    expect(order(bench)).toEqual([`request ${LOGOUT}`, 'CLEAR_SESSION_SUCCESS', 'REFUSED_FAILURE']);
    expect(bench.requests(LOGOUT)).toEqual([
      { line: LOGOUT, body: { refresh_token: 'refresh-1' }, authorization: 'Bearer access-1' },
    ]);
    expect(bench.auth().user).toBeNull();
    expect(bench.auth().fcmToken).toBe('push-1');
    await expectHeaderGone(bench);
  });

  test('a guest: no logout request, the member record stays empty, then the failure', async () => {
    const bench = workerBench([refusedWorker]);
    bench.dispatch({ type: 'REFUSED_REQUEST' });
    await settle();
    expect(order(bench)).toEqual(['CLEAR_SESSION_SUCCESS', 'REFUSED_FAILURE']);
    expect(bench.requests(LOGOUT)).toHaveLength(0);
    expect(bench.auth().user).toBeNull();
  });

  test('the member stays while the logout waits; a newer caller cancels the routine', async () => {
    const bench = memberWithPushToken();
    const first = deferred<Reply>();
    bench.answer(LOGOUT, first.promise);
    bench.dispatch({ type: 'REFUSED_REQUEST' });
    await settle();
    expect(bench.auth().user).toEqual(MEMBER);
    expect(bench.bearer()).toBe('Bearer access-1');

    // The newer worker of the same type takes over and ends the session itself.
    bench.answer(LOGOUT, { status: 200 });
    bench.dispatch({ type: 'REFUSED_REQUEST' });
    first.resolve({ status: 200 });
    await settle();
    expect(bench.requests(LOGOUT)).toHaveLength(2);
    expect(bench.only('CLEAR_SESSION_SUCCESS', 'REFUSED_FAILURE')).toEqual([
      'CLEAR_SESSION_SUCCESS',
      'REFUSED_FAILURE',
    ]);
  });
});

describe('sign-out (clearSession)', () => {
  test.each<[string, Reply]>([
    ['answered', { status: 200, data: {} }],
    ['failed', { status: 401 }],
    ['timed out', 'no answer'],
  ])('logout %s: member kept while it waits, then cleared', async (_, reply) => {
    const bench = memberWithPushToken();
    const answer = deferred<Reply>();
    bench.answer(LOGOUT, answer.promise);
    bench.dispatch(AuthActions.clearSession());
    await settle();
    expect(bench.auth().user).toEqual(MEMBER);
    expect(bench.auth().doLogin.data).toBeNull();

    answer.resolve(reply);
    await settle();
    expect(bench.requests(LOGOUT).map((r) => r.body)).toEqual([{ refresh_token: 'refresh-1' }]);
    expect(bench.auth().user).toBeNull();
    await expectHeaderGone(bench);
  });

  test('the push token stays with the device: the next sign-in still sends it', async () => {
    const bench = memberWithPushToken();
    bench.dispatch(AuthActions.clearSession());
    await settle();
    expect(bench.auth().user).toBeNull();
    expect(bench.auth().fcmToken).toBe('push-1');

    bench.answer('POST /v2/auth/login', { status: 200, data: MEMBER });
    bench.dispatch(
      AuthActions.doLoginFormRequest({
        member_id: '1001',
        surname: 'Lovelace',
        firebase_token: bench.auth().fcmToken,
      }),
    );
    await settle();
    expect(bench.requests('POST /v2/auth/login').map((r) => r.body)).toEqual([
      { member_id: '1001', surname: 'Lovelace', firebase_token: 'push-1' },
    ]);
  });

  test('a guest signing out sends no logout', async () => {
    const bench = workerBench();
    bench.dispatch(AuthActions.clearSession());
    await settle();
    expect(bench.requests(LOGOUT)).toHaveLength(0);
    expect(bench.only('CLEAR_SESSION_SUCCESS')).toEqual(['CLEAR_SESSION_SUCCESS']);
  });
});

const PROFILE = 'GET /v2/members/me';
const FOOTER = 'GET /v2/contents/members/footer';
const RENEW = 'POST /v2/auth/refresh-token';
const MEMBER_B: Member = {
  firstName: 'Grace',
  token: { access_token: 'access-2', refresh_token: 'refresh-2' },
};

/** Member requests whose 401 ends the session, each with the failure its worker reports. */
const REFUSABLE: readonly [name: string, action: SliceAction, line: string, failure: string][] = [
  ['profile', MembersActions.getProfileRequest(), PROFILE, 'GET_PROFILE_FAILURE'],
  [
    'member lounge',
    MembersActions.getMemberLoungeRequest(),
    'GET /v2/members/member-lounge',
    'GET_MEMBER_LOUNGE_FAILURE',
  ],
  [
    'social accounts',
    AuthActions.getSocialAccountsRequest(),
    'GET /v3/auth/list/social-media',
    'GET_SOCIAL_ACCOUNTS_FAILURE',
  ],
  [
    'social check',
    AuthActions.checkSocialAccountsRequest(),
    'GET /v2/auth/check/social-media',
    'CHECK_SOCIAL_ACCOUNTS_FAILURE',
  ],
  [
    'push token',
    AuthActions.putFcmTokenRequest('push-1'),
    'PUT /v2/members/me/firebase-token',
    'PUT_FCM_TOKEN_FAILURE',
  ],
];

const FOOTER_REQUEST: (typeof REFUSABLE)[number] = [
  'footer',
  FooterActions.getFooterRequest(true),
  FOOTER,
  'GET_FOOTER_FAILURE',
];

describe('a 401 ends only the session whose token its request carried', () => {
  // A member's own request answered after its member left is dropped; the footer reports it.
  test.each([
    [...REFUSABLE[0], []],
    [...FOOTER_REQUEST, [FOOTER_REQUEST[3]]],
  ] as const)(
    "%s: A's request, A signs out, B signs in, A's 401 arrives: B stays signed in",
    async (_name, request, line, failure, reported) => {
      const bench = signedInBench();
      const late = deferred<Reply>();
      bench.answer(line, late.promise);
      bench.dispatch(request);
      await settle();
      bench.dispatch(AuthActions.clearSession());
      await settle();
      bench.signIn(MEMBER_B);

      late.resolve({ status: 401 });
      await settle();
      expect(bench.requests(line).map((r) => r.authorization)).toEqual(['Bearer access-1']);
      expect(bench.requests(LOGOUT).map((r) => r.body)).toEqual([{ refresh_token: 'refresh-1' }]);
      expect(bench.requests(RENEW)).toHaveLength(0);
      expect(bench.only(failure)).toEqual(reported);
      expect(bench.auth().user).toEqual(MEMBER_B);
      expect(bench.bearer()).toBe('Bearer access-2');
    },
  );
});

describe('a burst of 401s ends the session once', () => {
  const burst = async (requests: readonly (typeof REFUSABLE)[number][]) => {
    const bench = signedInBench();
    for (const [, , line] of requests) bench.always(line, { status: 401 });
    bench.always(RENEW, { status: 200, data: { access_token: 'NEW' } });
    for (const [, request] of requests) bench.dispatch(request);
    await settle();
    await settle();
    return bench;
  };

  const expectOneSessionEnd = (bench: WorkerBench, failures: string[]) => {
    expect(bench.requests(LOGOUT).map((r) => r.body)).toEqual([{ refresh_token: 'refresh-1' }]);
    expect(bench.only('CLEAR_SESSION', 'DO_REFRESH')).toEqual(['CLEAR_SESSION_SUCCESS']);
    expect(bench.only(...failures).sort()).toEqual([...failures].sort());
    expect(bench.auth().user).toBeNull();
    expect(bench.bearer()).toBeUndefined();
  };

  test('five member requests refused together: one logout, five failures', async () => {
    const bench = await burst(REFUSABLE);
    expectOneSessionEnd(
      bench,
      REFUSABLE.map(([, , , failure]) => failure),
    );
  });

  test.each([
    ['first', [FOOTER_REQUEST, ...REFUSABLE.slice(1)]],
    ['last', [...REFUSABLE.slice(1), FOOTER_REQUEST]],
  ])(
    'the footer among them (answered %s): still one logout, no renewal signs in or out',
    async (_, requests) => {
      const bench = await burst(requests);
      expectOneSessionEnd(
        bench,
        requests.map(([, , , failure]) => failure),
      );
      expect(bench.requests(RENEW).length).toBeLessThanOrEqual(1);
      expect(bench.requests(FOOTER)).toHaveLength(1);
    },
  );
});

describe('a renewal answered for a member who is gone changes nothing', () => {
  const renewers: readonly [name: string, start: SliceAction, failure: string][] = [
    ['footer', FooterActions.getFooterRequest(true), 'GET_FOOTER_FAILURE'],
    ['doRefresh', AuthActions.doRefreshRequest(), 'NONE'],
  ];
  const meanwhile: readonly [name: string, step: (bench: WorkerBench) => Promise<void>][] = [
    [
      'a 401 ended the session',
      async (bench) => {
        bench.answer(PROFILE, { status: 401 });
        bench.dispatch(MembersActions.getProfileRequest());
        await settle();
        expect(bench.auth().user).toBeNull();
      },
    ],
    [
      'A signed out and B signed in',
      async (bench) => {
        bench.dispatch(AuthActions.clearSession());
        await settle();
        bench.signIn(MEMBER_B);
      },
    ],
  ];
  const cases = renewers.flatMap(([name, start, failure]) =>
    meanwhile.map(([when, step]) => [name, when, start, failure, step] as const),
  );

  test.each(cases)('%s renewal, answered after %s', async (name, _when, start, failure, step) => {
    const bench = signedInBench();
    const renewal = deferred<Reply>();
    bench.answer(FOOTER, { status: 401 });
    bench.answer(RENEW, renewal.promise);
    bench.dispatch(start);
    await settle();
    expect(bench.requests(RENEW)).toHaveLength(1);
    await step(bench);
    const stored = bench.auth().user;
    const header = bench.bearer();

    renewal.resolve({ status: 200, data: { access_token: 'NEW' } });
    await settle();
    expect(bench.auth().user).toBe(stored);
    expect(bench.bearer()).toBe(header);
    expect(bench.only('DO_REFRESH_SUCCESS', 'DO_REFRESH_FAILURE')).toEqual([]);
    expect(bench.auth().doRefresh.fetching).toBe(false);
    if (name === 'footer') {
      expect(bench.only(failure).length).toBe(1);
      expect(bench.requests(FOOTER)).toHaveLength(1);
    }
    // A guest's next request carries no header of the old member.
    if (stored === null) await expectHeaderGone(bench);
  });

  test.each([
    ['refused', { status: 401 }],
    ['accepted without a token', { status: 200, data: {} }],
  ] as const)('a renewal %s after B signed in does not sign B out', async (_, reply) => {
    const bench = signedInBench();
    const renewal = deferred<Reply>();
    bench.answer(RENEW, renewal.promise);
    bench.dispatch(AuthActions.doRefreshRequest());
    await settle();
    bench.dispatch(AuthActions.clearSession());
    await settle();
    bench.signIn(MEMBER_B);
    renewal.resolve(reply);
    await settle();
    expect(bench.auth().user).toEqual(MEMBER_B);
    expect(bench.bearer()).toBe('Bearer access-2');
    expect(bench.requests(LOGOUT)).toHaveLength(1);
  });
});

describe("clearing the member resets the member's records, by every road", () => {
  const GUEST_OFFERS = { posts: [{ id: 1, title: 'For everyone' }], total_pages: 1 };
  const LINES = {
    exclusiveGuest: 'GET /v2/offers/exclusive-offers?page=1',
    home: 'GET /v3/offers/member/',
    featured: 'GET /v3/offers/member/featured',
    hotDeals: 'GET /v3/offers/member/hot-deals',
    social: 'GET /v3/auth/list/social-media',
    check: 'GET /v2/auth/check/social-media',
    contact: 'GET /v2/members/redirect/update-contact',
    lounge: 'GET /v2/members/member-lounge',
    sections: 'GET /v2/members',
    content: 'GET /v2/contents/members/home',
  };

  /** A guest page of exclusive offers, then member A's own records, all through the workers. */
  async function filledBench() {
    const bench = workerBench();
    bench.always(LINES.exclusiveGuest, { status: 200, data: GUEST_OFFERS });
    bench.dispatch(OffersActions.getOffersExclusiveRequest(1));
    await settle();
    bench.signIn();
    const answers: Record<string, unknown> = {
      [LINES.home]: [{ title: "A's sections" }],
      [LINES.featured]: [{ title: "A's featured" }],
      [LINES.hotDeals]: { posts: [{ id: 7, title: "A's deal" }] },
      [LINES.social]: [{ type: 'google', isActive: 1 }],
      [LINES.check]: { google: true },
      [LINES.contact]: { link: `${MEMBER_PAGES}/update-contact/a` },
      [LINES.lounge]: { link: `${MEMBER_PAGES}/lounge/a` },
      [LINES.sections]: [{ ui: 'text', title: "A's section" }],
      [LINES.content]: { logo_url: `${MEMBER_PAGES}/logo.svg` },
    };
    for (const [line, data] of Object.entries(answers)) bench.always(line, { status: 200, data });
    bench.answer(PROFILE, { status: 200, data: { accountID: 'A-1' } });
    for (const action of [
      OffersActions.getOffersHomeRequest(),
      OffersActions.getOffersFeaturedRequest(),
      OffersActions.getOffersHotDealsRequest(),
      AuthActions.getSocialAccountsRequest(),
      AuthActions.checkSocialAccountsRequest(),
      AuthActions.putFcmTokenRequest('push-1'),
      MembersActions.updateContactRequest(),
      MembersActions.getMemberLoungeRequest(),
      MembersActions.getMemberArticleRequest(),
      MembersActions.getMemberRequest(),
      MembersActions.getProfileRequest(),
    ]) {
      bench.dispatch(action);
    }
    await settle();
    expect(bench.state().members.profile.data).toEqual({ accountID: 'A-1' });
    expect(bench.state().offers.hotDeals.data).not.toBeNull();
    return bench;
  }

  test.each<[string, (bench: WorkerBench) => void]>([
    ['sign-out', (bench) => bench.dispatch(AuthActions.clearSession())],
    [
      "a worker's 401",
      (bench) => {
        bench.answer(PROFILE, { status: 401 });
        bench.dispatch(MembersActions.getProfileRequest());
      },
    ],
    [
      'a refused renewal',
      (bench) => {
        bench.always(RENEW, { status: 401 });
        bench.dispatch(AuthActions.doRefreshRequest());
      },
    ],
    [
      "the footer's refused renewal",
      (bench) => {
        bench.always(FOOTER, { status: 401 });
        bench.always(RENEW, { status: 401 });
        bench.dispatch(FooterActions.getFooterRequest(true));
      },
    ],
    ["the in-app browser's 401", (bench) => bench.dispatch(AuthActions.endPageSessionRequest())],
  ])('%s: the records reset, a guest answer kept, the cookies cleared once', async (_, end) => {
    const bench = await filledBench();
    end(bench);
    await settle();
    await settle();

    const state = bench.state();
    expect(state.auth.user).toBeNull();
    // The refused profile request reports its failure after the session has ended.
    const { profile, ...members } = state.members;
    const { profile: initialProfile, ...initialMembers } = MEMBERS_INITIAL;
    expect(members).toEqual(initialMembers);
    expect({ ...profile, error: null }).toEqual(initialProfile);
    for (const key of [
      'getSocialAccounts',
      'checkSocialAccounts',
      'deleteSocialAccounts',
      'putFcmToken',
      'doLinkSocialMedia',
    ] as const) {
      expect(state.auth[key]).toEqual(AUTH_INITIAL[key]);
    }
    expect(state.offers.hotDeals).toEqual(OFFERS_INITIAL.hotDeals);
    expect(state.offers.home).toEqual(OFFERS_INITIAL.home);
    expect(state.offers.featured).toEqual(OFFERS_INITIAL.featured);
    expect(state.offers.exclusive.data).toEqual(GUEST_OFFERS);
    expect(bench.services.cookieStore.clears).toBe(1);
  });

  test("an answer to A's request that comes after A has gone fills nothing for B", async () => {
    const bench = signedInBench();
    const late = deferred<Reply>();
    bench.answer(LINES.hotDeals, late.promise);
    bench.dispatch(OffersActions.getOffersHotDealsRequest());
    await settle();
    bench.dispatch(AuthActions.clearSession());
    await settle();
    bench.signIn(MEMBER_B);
    late.resolve({ status: 200, data: { posts: [{ id: 7, title: "A's deal" }] } });
    await settle();
    expect(bench.state().offers.hotDeals).toEqual(OFFERS_INITIAL.hotDeals);
    expect(bench.only('GET_OFFERS_HOT_DEALS_')).toEqual(['GET_OFFERS_HOT_DEALS_REQUEST']);
  });

  test('a sign-out marks the session as ending until the member is cleared', async () => {
    const bench = signedInBench();
    const answer = deferred<Reply>();
    bench.answer(LOGOUT, answer.promise);
    bench.dispatch(AuthActions.clearSession());
    await settle();
    expect(bench.state().members.sessionEnding).toBe(true);
    expect(bench.services.cookieStore.clears).toBe(1);
    answer.resolve({ status: 200 });
    await settle();
    expect(bench.state().members.sessionEnding).toBe(false);
  });
});
