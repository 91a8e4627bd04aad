/*
 * Checks how the offers workers choose between member and guest addresses, and which refusals end
 * the session. One table of cases drives the variant tests and the member 401 tests; the separate
 * tests cover a guest's refused hot deals, other statuses, the single offer and paging. Each test
 * dispatches a request action, lets the workers finish, then reads the requests sent, the recorded
 * actions or the resulting state.
 */
import OffersActions from '../redux/OffersRedux';
import type { SliceAction } from '../redux/SliceKit';
import {
  expectSessionEnded,
  expectSessionKept,
  LOGOUT,
  run,
  settle,
  workerBench,
} from './WorkerTestKit';

/**
 * The member and guest fields are full request lines, method and query included. The member line
 * also serves as the key of the scripted 401.
 */
interface Case {
  name: string;
  request: SliceAction;
  member: string;
  guest: string;
  failure: string;
}

/**
 * The page given to the exclusive requests shows only in the guest line: page 2 gives ?page=2 for
 * a guest, while a member's address has no query. Hot deals have the same line twice because that
 * worker never looks for a stored member. The single offer is left out, as its 401 does not end
 * the session.
 */
const cases: Case[] = [
  {
    name: 'home',
    request: OffersActions.getOffersHomeRequest(),
    member: 'GET /v3/offers/member/',
    guest: 'GET /v2/offers',
    failure: 'GET_OFFERS_HOME_FAILURE',
  },
  {
    name: 'featured',
    request: OffersActions.getOffersFeaturedRequest(),
    member: 'GET /v3/offers/member/featured',
    guest: 'GET /v2/offers/featured',
    failure: 'GET_OFFERS_FEATURED_FAILURE',
  },
  {
    name: 'exclusive list',
    request: OffersActions.getOffersExclusiveRequest(1),
    member: 'GET /v2/offers/member/exclusive-offers',
    guest: 'GET /v2/offers/exclusive-offers?page=1',
    failure: 'GET_OFFERS_EXCLUSIVE_FAILURE',
  },
  {
    name: 'further exclusive page',
    request: OffersActions.moreOffersExclusiveRequest(2),
    member: 'GET /v2/offers/member/exclusive-offers',
    guest: 'GET /v2/offers/exclusive-offers?page=2',
    failure: 'MORE_OFFERS_EXCLUSIVE_FAILURE',
  },
  {
    name: 'hot deals',
    request: OffersActions.getOffersHotDealsRequest('ZC-1001'),
    member: 'GET /v3/offers/member/hot-deals',
    guest: 'GET /v3/offers/member/hot-deals',
    failure: 'GET_OFFERS_HOT_DEALS_FAILURE',
  },
];

describe('member or guest variant, chosen when the worker starts', () => {
  test.each(cases)('$name', async ({ request, member, guest }) => {
    const bench = workerBench();
    bench.dispatch(request);
    // The guest request must finish before the sign-in, because the worker reads the stored member
    // when it starts. The same action is then sent again, so only the sign-in can explain a
    // different address.
    await settle();
    bench.signIn();
    bench.dispatch(request);
    await settle();
    // Comparing the complete list also catches an additional or repeated request.
    expect(bench.sent.map((r) => r.line)).toEqual([guest, member]);
  });
});

describe('a 401 ends the session before the failure', () => {
  test.each(cases)("a member's $name", async ({ request, member, failure }) => {
    const refusal = { status: 401, data: { message: 'expired' } };
    const bench = await run(request, { [member]: refusal }, { member: true });
    expectSessionEnded(bench, failure);
  });

  test('hot deals for a guest: no logout, the member cleared all the same, then the failure', async () => {
    const bench = await run(OffersActions.getOffersHotDealsRequest(), {
      'GET /v3/offers/member/hot-deals': { status: 401 },
    });
    // The bare "request" prefix lets through every request sent, so a logout call would appear in
    // this list and fail the comparison. The order matters too: the member is cleared before the
    // failure is recorded.
    expect(bench.only('request', 'CLEAR_SESSION', 'GET_OFFERS_HOT_DEALS')).toEqual([
      'GET_OFFERS_HOT_DEALS_REQUEST',
      'request GET /v3/offers/member/hot-deals',
      'CLEAR_SESSION_SUCCESS',
      'GET_OFFERS_HOT_DEALS_FAILURE',
    ]);
    expect(bench.state().offers.hotDeals).toMatchObject({
      page: 1,
      totalPage: 1,
      isLoadMore: false,
      error: { ok: false, status: 401 },
    });
  });

  // 404 stands beside 500 to show that the session depends on 401 itself, not on the whole range
  // of client errors.
  test.each([500, 404])('any other status (%i) is only recorded', async (status) => {
    const bench = await run(
      OffersActions.getOffersHomeRequest(),
      { 'GET /v3/offers/member/': { status } },
      { member: true },
    );
    expectSessionKept(bench, 'GET_OFFERS_HOME_FAILURE');
    expect(bench.state().offers.home.error).toEqual({ ok: false, status });
  });

  // This worker uses fetchInto without a 401 handler, unlike the list workers, so the refusal goes
  // straight to the failure action.
  test('one offer refused with 401 leaves the member signed in', async () => {
    const bench = await run(
      OffersActions.getOffersExclusiveDetailRequest(42),
      { 'GET /v2/offers/exclusive-offers/42': { status: 401 } },
      { member: true },
    );
    expect(bench.requests(LOGOUT)).toHaveLength(0);
    expect(bench.only('CLEAR_SESSION', 'GET_OFFERS_EXCLUSIVE_DETAIL')).toEqual([
      'GET_OFFERS_EXCLUSIVE_DETAIL_REQUEST',
      'GET_OFFERS_EXCLUSIVE_DETAIL_FAILURE',
    ]);
    expect(bench.state().auth.user).not.toBeNull();
  });
});

test('a guest pages through the exclusive offers; each further page is appended', async () => {
  const bench = workerBench();
  bench.always('GET /v2/offers/exclusive-offers?page=1', {
    status: 200,
    data: { posts: ['a', 'b'], total_pages: 3, title: 'Exclusive' },
  });
  // The second answer has no title, so the title expected at the end can only come from the first
  // page.
  bench.always('GET /v2/offers/exclusive-offers?page=2', {
    status: 200,
    data: {
      posts: ['c'],
      total_pages: 3,
      endpoint_details: '/offers/exclusive-offers?page=3',
    },
  });
  bench.dispatch(OffersActions.getOffersExclusiveRequest(1));
  // Page 1 has to be stored before page 2 is asked for, or there would be nothing to append to.
  await settle();
  bench.dispatch(OffersActions.moreOffersExclusiveRequest(2));
  await settle();
  // Posts a and b from page 1 are followed by c from page 2, while endpoint_details comes from the
  // second answer.
  expect(bench.state().offers.exclusive).toMatchObject({
    data: { posts: ['a', 'b', 'c'], total_pages: 3, title: 'Exclusive' },
    page: 2,
    totalPage: 3,
    isLoadMore: false,
    endpoint_details: '/offers/exclusive-offers?page=3',
  });
});
