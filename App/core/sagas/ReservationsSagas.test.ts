import ReservationsActions from '../redux/ReservationsRedux';
import type { SliceAction } from '../redux/SliceKit';
import {
  LOGOUT,
  run,
  settle,
  signedInBench,
  workerBench,
  type Reply,
  type WorkerBench,
} from './WorkerTestKit';
import { bookingPageParams, FORM_INCOMPLETE, RESERVATION_SENT } from './ReservationsSagas';

const OOPS = `short toast ${FORM_INCOMPLETE}`;

const SPA_FORM = {
  first_name: 'Ada',
  last_name: 'Lovelace',
  property_id: '3',
  property_name: 'Zuvia Spa',
  date: '2024-05-01',
  time: '10:30',
  number_of: 2,
  email: 'ada@example.com',
  phone: '+905551112233',
};

interface Post {
  name: string;
  request: (data: object) => SliceAction;
  path: string;
  form: string;
  type: string;
}

const posts: Post[] = [
  {
    name: 'spa',
    request: ReservationsActions.makeReservationSpaRequest,
    path: 'zuvia-spa',
    form: 'SpaReservations',
    type: 'MAKE_RESERVATION_SPA',
  },
  {
    name: 'restaurant',
    request: ReservationsActions.makeReservationRestaurantRequest,
    path: 'restaurant',
    form: 'DiningReservations',
    type: 'MAKE_RESERVATION_RESTAURANT',
  },
  {
    name: 'hotel',
    request: ReservationsActions.makeReservationHotelRequest,
    path: 'hotel',
    form: 'HotelReservations',
    type: 'MAKE_RESERVATION_HOTEL',
  },
  {
    name: 'beach club',
    request: ReservationsActions.makeReservationBeachRequest,
    path: 'zuvia-beach',
    form: 'BeachReservations',
    type: 'MAKE_RESERVATION_BEACH',
  },
];

const SEE_YOU: Reply = { status: 200, data: { message: 'See you!' } };

/** Posts `SPA_FORM` as a guest while `route` is on top, the spa post answered with `reply`. */
const spaPost = (reply: Reply, route: string | undefined) =>
  run(
    ReservationsActions.makeReservationSpaRequest(SPA_FORM),
    { 'POST /v2/reservation/zuvia-spa': reply },
    { route },
  );

const ending = (bench: WorkerBench, type: string) =>
  bench.only(`${type}_SUCCESS`, `${type}_FAILURE`, 'back', 'long toast', 'short toast', 'CLEAR');

describe('reservation posts', () => {
  test.each(posts)(
    'a $name post accepted: success, one step back, the long toast with the message',
    async ({ request, path, form, type }) => {
      const line = `POST /v2/reservation/${path}`;
      const bench = await run(request(SPA_FORM), { [line]: SEE_YOU }, { route: form });
      expect(bench.requests(line).map((r) => r.body)).toEqual([SPA_FORM]);
      expect(ending(bench, type)).toEqual([`${type}_SUCCESS`, 'back', 'long toast See you!']);
    },
  );

  test('an accepted spa post is stored with success true', async () => {
    const bench = await spaPost(SEE_YOU, 'SpaReservations');
    expect(bench.state().reservations.reservationSpa).toEqual({
      data: { message: 'See you!' },
      fetching: false,
      error: null,
      success: true,
    });
  });

  test('an accepted answer without a message still thanks the user', async () => {
    const bench = await spaPost({ status: 200, data: {} }, 'SpaReservations');
    expect(bench.only('long toast')).toEqual([`long toast ${RESERVATION_SENT}`]);
  });

  test.each([
    ['another screen', 'Main'],
    ['no screen the navigator can name', undefined],
  ])('accepted after the user left the form for %s: nothing is closed', async (_, route) => {
    const bench = await spaPost(SEE_YOU, route);
    expect(bench.services.backs).toBe(0);
    expect(ending(bench, 'MAKE_RESERVATION_SPA')).toEqual([
      'MAKE_RESERVATION_SPA_SUCCESS',
      'long toast See you!',
    ]);
  });

  test.each([
    ['refused', { status: 422, data: { message: 'Incomplete' } }],
    ['unanswered', 'no answer' as const],
  ])('a spa post %s: failure and the "Oops!" toast; the form stays open', async (_, reply) => {
    const bench = await spaPost(reply, 'SpaReservations');
    expect(ending(bench, 'MAKE_RESERVATION_SPA')).toEqual(['MAKE_RESERVATION_SPA_FAILURE', OOPS]);
    expect(bench.services.backs).toBe(0);
    expect(bench.state().reservations.reservationSpa).toMatchObject({
      fetching: false,
      success: false,
      error: { ok: false },
    });
  });

  test("a member's hotel post answered 401 ends the session; the next goes to the guest path", async () => {
    const bench = await run(
      ReservationsActions.makeReservationHotelRequest({ hotel_id: '4' }),
      { 'POST /v2/reservation/member/hotel': { status: 401 } },
      { member: true, route: 'HotelReservations' },
    );
    expect(bench.only(`request ${LOGOUT}`, 'CLEAR', 'MAKE_RESERVATION_HOTEL_F', 'short')).toEqual([
      `request ${LOGOUT}`,
      'CLEAR_SESSION_SUCCESS',
      'MAKE_RESERVATION_HOTEL_FAILURE',
      OOPS,
    ]);
    expect(bench.requests(LOGOUT).map((r) => r.body)).toEqual([{ refresh_token: 'refresh-1' }]);
    expect(bench.state().reservations.reservationHotel.error).toEqual({ ok: false, status: 401 });

    bench.dispatch(ReservationsActions.makeReservationHotelRequest({ hotel_id: '4' }));
    await settle();
    expect(bench.sent.filter((r) => r.line.includes('/reservation/')).map((r) => r.line)).toEqual([
      'POST /v2/reservation/member/hotel',
      'POST /v2/reservation/hotel',
    ]);
  });

  test("a guest's beach post answered 401: no logout, then the failure and the toast", async () => {
    const bench = await run(ReservationsActions.makeReservationBeachRequest({ property_id: '1' }), {
      'POST /v2/reservation/zuvia-beach': { status: 401 },
    });
    expect(bench.requests(LOGOUT)).toHaveLength(0);
    expect(ending(bench, 'MAKE_RESERVATION_BEACH')).toEqual([
      'CLEAR_SESSION_SUCCESS',
      'MAKE_RESERVATION_BEACH_FAILURE',
      OOPS,
    ]);
  });
});

describe('listings', () => {
  test('the hotel listing: the member path while a member is stored, 401 ends the session', async () => {
    const bench = workerBench();
    bench.dispatch(ReservationsActions.getHotelListingRequest());
    await settle();
    bench.signIn();
    bench.always('GET /v2/reservation/member/hotel', { status: 401 });
    bench.dispatch(ReservationsActions.getHotelListingRequest());
    await settle();
    expect(bench.sent.map((r) => r.line)).toEqual([
      'GET /v2/reservation/hotel',
      'GET /v2/reservation/member/hotel',
      LOGOUT,
    ]);
    expect(bench.state().auth.user).toBeNull();
  });

  test.each([
    ['getIPRequest', 'GET /v2/ip', 'ip'],
    ['getSpaListingRequest', 'GET /v2/reservation/zuvia-spa', 'spaListing'],
    ['getRestaurantListingRequest', 'GET /v2/reservation/restaurant', 'restaurantListing'],
    ['getBeachListingRequest', 'GET /v2/reservation/zuvia-beach', 'beachListing'],
    ['getResortListingRequest', 'GET /v2/reservation/book', 'resortListing'],
  ] as const)(
    '%s: a 401 is only a failure; the earlier answer stays',
    async (creator, line, key) => {
      const bench = signedInBench();
      bench.answer(line, { status: 200, data: { title: 'First', country_code: 'GB' } });
      bench.answer(line, { status: 401 });
      const action = (ReservationsActions[creator] as () => SliceAction)();
      bench.dispatch(action);
      await settle();
      bench.dispatch(action);
      await settle();
      expect(bench.state().reservations[key]).toEqual({
        data: { title: 'First', country_code: 'GB' },
        fetching: false,
        error: { ok: false, status: 401 },
        success: false,
      });
      expect(bench.state().auth.user).not.toBeNull();
    },
  );

  test('the guidelines of one destination; a 401 ends the session', async () => {
    const bench = await run(
      ReservationsActions.getGuidelinesRequest(9),
      { 'GET /v2/destinations/member/reservation-guidelines/9': { status: 401 } },
      { member: true },
    );
    expect(bench.only('request', 'CLEAR', 'GET_GUIDELINES_F')).toEqual([
      'request GET /v2/destinations/member/reservation-guidelines/9',
      `request ${LOGOUT}`,
      'CLEAR_SESSION_SUCCESS',
      'GET_GUIDELINES_FAILURE',
    ]);
  });
});

describe('resort look-up', () => {
  const LOOKUP = {
    hotel_id: '12',
    params: {
      check_in: '2024-05-01',
      check_out: '2024-05-02',
      adult: 2,
      kids: 1,
      offer_code: null,
    },
  };
  const LINE =
    'GET /v2/reservation/book/12?check_in=2024-05-01&check_out=2024-05-02&adult=2&kids=1';

  test('asks the booking page with the query in order and opens it in the in-app browser', async () => {
    const link = 'https://booking.zuvia.example/12?check_in=2024-05-01';
    const bench = await run(ReservationsActions.makeReservationResortRequest(LOOKUP), {
      [LINE]: { status: 200, data: { link, isMember: false, token: 'secret' } },
    });
    expect(bench.sent.map((r) => r.line)).toEqual([LINE]);
    expect(bench.services.navigations).toEqual([
      { name: 'WebView', params: { link, isMember: false } },
    ]);
    expect(bench.state().reservations.reservationResort).toMatchObject({
      data: { link, isMember: false, token: 'secret' },
      success: true,
    });
  });

  test('an offer code is sent encoded', async () => {
    const bench = await run(
      ReservationsActions.makeReservationResortRequest({
        hotel_id: '12',
        params: { ...LOOKUP.params, offer_code: 'SUMMER 24&x=1' },
      }),
    );
    expect(bench.sent.map((r) => r.line)).toEqual([`${LINE}&offer_code=SUMMER%2024%26x%3D1`]);
  });

  test.each<[string, Reply, string[]]>([
    ['refused', { status: 422, data: { message: 'Incomplete' } }, []],
    ['refused with 401', { status: 401, data: null }, []],
    [
      'accepted with a script address',
      { status: 200, data: { link: 'javascript:alert(1)' } },
      [OOPS],
    ],
    [
      'accepted with a plain http address',
      { status: 200, data: { link: 'http://booking.zuvia.example/12' } },
      [OOPS],
    ],
    ['accepted without an address', { status: 200, data: { message: 'No rooms' } }, [OOPS]],
    ['accepted without a body', { status: 200, data: null }, [OOPS]],
  ])(
    '%s: nothing opens, the session stays, and the right toast shows',
    async (_, reply, toasts) => {
      const lookUp = ReservationsActions.makeReservationResortRequest(LOOKUP);
      const bench = await run(lookUp, { [LINE]: reply }, { member: true });
      expect(bench.services.navigations).toEqual([]);
      expect(bench.services.toasts.map(({ kind, text }) => `${kind} toast ${text}`)).toEqual(
        toasts,
      );
      expect(bench.state().auth.user).not.toBeNull();
    },
  );

  test.each<[string, unknown, boolean, object | null]>([
    [
      'https',
      { link: 'https://b.example/p', isMember: true, x: 1 },
      false,
      { link: 'https://b.example/p', isMember: true },
    ],
    [
      'https without isMember',
      { link: 'https://b.example/p' },
      false,
      { link: 'https://b.example/p' },
    ],
    ['http elsewhere', { link: 'http://b.example/p' }, true, null],
    ['http stand-in, release build', { link: 'http://127.0.0.1:8080/booking/1' }, false, null],
    [
      'http stand-in, stand-in build',
      { link: 'http://127.0.0.1:8080/booking/1' },
      true,
      { link: 'http://127.0.0.1:8080/booking/1' },
    ],
    [
      'http localhost, stand-in build',
      { link: 'http://localhost:8080/b' },
      true,
      { link: 'http://localhost:8080/b' },
    ],
    ['http with user info', { link: 'http://127.0.0.1:8080@evil.example/' }, true, null],
    ['another scheme', { link: 'file:///etc/passwd' }, true, null],
    ['no text', { link: 42 }, true, null],
    ['no body', null, true, null],
  ])('booking page parameters: %s', (_, body, standIn, params) => {
    expect(bookingPageParams(body, standIn)).toEqual(params);
  });
});
