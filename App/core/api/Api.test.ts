/*
 * Runs the API client against a fake axios adapter and checks both what it sends and what it
 * returns. Each test may set `answer`, calls an operation on a new client, and then reads the
 * recorded request through `sent`. The large table pins method, address and body for the
 * operations, and the later groups cover encoding, fixed headers, the shape of results and which
 * requests carry the bearer token. Since the adapter sits below axios's own processing, the
 * requests are seen in their final form.
 */
import axios, { AxiosError, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { Settings } from '../config/AppConfig';
import { respond } from '../sagas/WorkerTestKit';
import { create, tokenSentWith, type ApiClient, type ApiResult, type OperationName } from './Api';

/**
 * An `Error` stands for a request that got no answer at all; an object stands for an answer with
 * any status, failures such as 500 included.
 */
type Answer = { status: number; data?: unknown; headers?: Record<string, string> } | Error;
/**
 * Drops the parameter types of the single operations, so that one table can drive them all.
 */
type Loose = (arg?: unknown) => Promise<ApiResult>;

let answer: (config: InternalAxiosRequestConfig) => Answer = () => ({ status: 200, data: {} });

/** Stands in for the network: records each request and answers like axios's own adapters. */
const adapter = jest.fn(async (config: InternalAxiosRequestConfig): Promise<AxiosResponse> => {
  // `answer` is looked up on each request, so a test can change the reply between two calls.
  const reply = answer(config);
  // Throwing makes the adapter's promise reject, as a lost connection would.
  if (reply instanceof Error) throw reply;
  return respond(config, reply);
});

const originalAdapter = axios.defaults.adapter;
beforeAll(() => {
  // axios copies its defaults into an instance when that is created, so the adapter must be
  // replaced before `beforeEach` calls `create`.
  axios.defaults.adapter = adapter;
});
afterAll(() => {
  axios.defaults.adapter = originalAdapter;
});

const S = Settings.serviceAddress;
const V2 = `${S}/v2`;
/**
 * The start of the final address for each kind. CF is a different service with its own base, while
 * the other three share `S`.
 */
const PREFIX = { V2, V3: `${S}/v3`, Root: S, CF: Settings.cloudFunctionsAddress };
type Kind = keyof typeof PREFIX;

function call(client: ApiClient, name: OperationName, arg?: unknown): Promise<ApiResult> {
  return (client[name] as Loose)(arg);
}

/**
 * Gives the request at `index`, by default the latest one. It throws when there is none, so a test
 * fails with a clear message and not on an undefined value.
 */
function sent(index = -1) {
  const config = adapter.mock.calls.at(index)?.[0];
  if (!config) throw new Error('no request was sent');
  return {
    config,
    method: config.method,
    url: axios.getUri(config),
    headers: { ...config.headers.toJSON() } as Record<string, unknown>,
    data: config.data as unknown,
  };
}

let client: ApiClient;
// A new client for each test keeps a bearer token set in one from reaching the next, and the reply
// goes back to an empty 200.
beforeEach(() => {
  answer = () => ({ status: 200, data: {} });
  client = create();
});

/**
 * One shared form is enough, because the tests check that this very object is sent and not a copy
 * of it.
 */
const form = new FormData();
form.append('file', new Blob(['picture'], { type: 'image/jpeg' }), 'me.jpg');

/**
 * The sixth entry is the expected body; a row without it expects that no body is sent.
 */
type Row = [OperationName, unknown, string, Kind, string, unknown?];

/** A copy of a JSON value, so that a client changing its argument cannot change the expectation. */
const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

/** An operation that sends its argument as the JSON body (or as the form it is). */
const sends = (
  name: OperationName,
  arg: unknown,
  method: string,
  kind: Kind,
  rest: string,
): Row => [name, arg, method, kind, rest, arg instanceof FormData ? arg : copy(arg)];

/** A guest reservation post: the form goes as the body to its "/reservation/" path. */
const reservation = (name: OperationName, path: string, body: object): Row => [
  name,
  { data: copy(body), member: false },
  'post',
  'V2',
  `/reservation/${path}`,
  body,
];

// [operation, argument, method, address kind, rest of the final address, JSON body]
const OPERATIONS: Row[] = [
  ['getLogin', { visitor_id: 'v-1' }, 'get', 'V2', '/contents/login?visitor_id=v-1'],
  ['getLoginSocialScreen', undefined, 'get', 'V2', '/contents/loginSocialScreen'],
  sends('putFcmToken', { firebase_token: 'f' }, 'put', 'V2', '/members/me/firebase-token'),
  sends('doLogin', { member_id: 'M1', surname: 'Doe' }, 'post', 'V3', '/auth/login'),
  [
    'doLoginForm',
    { member_id: 'M1', surname: null, firebase_token: undefined },
    'post',
    'V2',
    '/auth/login',
    { member_id: 'M1', surname: null },
  ],
  sends(
    'doLoginSocialMedia',
    { type: 'google', user_id: 'g1' },
    'post',
    'V3',
    '/auth/login/social-media',
  ),
  sends('doLogout', { refresh_token: 'r1' }, 'post', 'V2', '/auth/logout'),
  sends('doRefreshToken', { refresh_token: 'r1' }, 'post', 'V2', '/auth/refresh-token'),
  sends('doLinkSocialMedia', { type: 'apple' }, 'post', 'V3', '/auth/link/social-media'),
  ['getSocialAccounts', undefined, 'get', 'V3', '/auth/list/social-media'],
  ['deleteSocialAccounts', 42, 'delete', 'V3', '/auth/unlink/social-media/42'],
  ['checkSocialAccounts', undefined, 'get', 'V2', '/auth/check/social-media'],
  sends('sendMemberInfo', { email: 'a@b.c' }, 'post', 'V3', '/auth/v2-send-email-membership-no/'),
  sends('getListContact', { member_id: 'M1' }, 'post', 'V3', '/members/contact-list/login'),
  sends('saveVisitor', { name: 'V' }, 'post', 'V2', '/user/visitor/social-media'),
  ['getSocialPermission', undefined, 'get', 'CF', '/geolocation-auth-social'],
  ['getCommunityHome', undefined, 'get', 'V2', '/communities/'],
  ['getCommunityFeatured', undefined, 'get', 'V2', '/communities/featured'],
  ['getCommunityArticles', { id: 7, page: 2 }, 'get', 'V2', '/communities/category/7?page=2'],
  ['getCommunityPost', 11, 'get', 'V2', '/communities/11'],
  ['getDestinationsHome', undefined, 'get', 'V2', '/destinations/'],
  ['getDestinationsFeatured', undefined, 'get', 'V2', '/destinations/featured'],
  ['getDestinationsCategory', { id: 3, page: 1 }, 'get', 'V2', '/destinations/category/3?page=1'],
  ['getDestinationsDetail', 'bay', 'get', 'V2', '/destinations/bay'],
  ['getExperiencesHome', undefined, 'get', 'V2', '/experiences'],
  ['getExperiencesFeatured', undefined, 'get', 'V2', '/experiences/featured'],
  ['getExperiencesDetails', 'spa', 'get', 'V2', '/experiences/spa'],
  ['getExperiencesPostcards', 4, 'get', 'V2', '/experiences/zuvia-postcards?page=4'],
  [
    'getExperiencesMoments',
    { params: 'summer', page: 2 },
    'get',
    'V2',
    '/experiences/zuvia-moments/summer/?page=2',
  ],
  ['getOffersHome', false, 'get', 'V2', '/offers'],
  ['getOffersFeatured', false, 'get', 'V2', '/offers/featured'],
  ['getOffersExclusive', 2, 'get', 'V2', '/offers/exclusive-offers?page=2'],
  ['getOffersExclusiveMember', undefined, 'get', 'V2', '/offers/member/exclusive-offers'],
  ['getOffersExclusiveDetail', 9, 'get', 'V2', '/offers/exclusive-offers/9'],
  ['getOffersHotDeals', undefined, 'get', 'V3', '/offers/member/hot-deals'],
  ['getOffersFeaturedMember', undefined, 'get', 'V3', '/offers/member/featured'],
  ['getProfile', undefined, 'get', 'V2', '/members/me'],
  ['getMember', undefined, 'get', 'V2', '/contents/members/home'],
  ['getMemberArticle', undefined, 'get', 'V2', '/members'],
  ['updateContact', undefined, 'get', 'V2', '/members/redirect/update-contact'],
  sends('uploadPicture', form, 'post', 'V2', '/members/upload-photo'),
  ['getMemberLounge', undefined, 'get', 'V2', '/members/member-lounge'],
  ['getContact', undefined, 'get', 'V2', '/members/redirect/contact-us'],
  ['getCharge', 'M1', 'get', 'V2', '/members/redirect/management-charge?member_id=M1'],
  ['getPoll', 5, 'get', 'Root', '/app/polling/check/5'],
  sends('uploadPoll', { answer: 1 }, 'post', 'Root', '/app/polling/upd'),
  ['getIP', undefined, 'get', 'V2', '/ip'],
  ['getHotelListing', false, 'get', 'V2', '/reservation/hotel'],
  ['getSpaListing', undefined, 'get', 'V2', '/reservation/zuvia-spa'],
  ['getBeachListing', undefined, 'get', 'V2', '/reservation/zuvia-beach'],
  ['getRestaurantListing', undefined, 'get', 'V2', '/reservation/restaurant'],
  ['getResortListing', undefined, 'get', 'V2', '/reservation/book'],
  ['getGuidelines', 12, 'get', 'Root', '/v2/destinations/member/reservation-guidelines/12'],
  reservation('makeReservationSpa', 'zuvia-spa', { name: 'A' }),
  reservation('makeReservationRestaurant', 'restaurant', { guests: 2 }),
  reservation('makeReservationHotel', 'hotel', { nights: 3 }),
  reservation('makeReservationBeach', 'zuvia-beach', { beds: 1 }),
  [
    'makeReservationResort',
    { hotel_id: 8, params: { adults: 2 } },
    'get',
    'V2',
    '/reservation/book/8?adults=2',
  ],
  sends('newsletter', { email: 'a@b.c' }, 'post', 'V2', '/contacts/form/newsletter'),
  ['getVersion', undefined, 'get', 'V2', '/contents/version'],
  ['getFooterContact', false, 'get', 'V2', '/contacts'],
  ['getFooter', false, 'get', 'V2', '/contents/footer'],
];

describe('operations', () => {
  it('lists every operation of the client once', () => {
    // What remains after taking out the instance and the two bearer methods must be operations, so
    // any other key added to the client needs a row in the table.
    const names = Object.keys(client).filter(
      (key) => !['api', 'setBearer', 'clearBearer'].includes(key),
    );
    expect(OPERATIONS).toHaveLength(62);
    // Both lists are sorted, so the order of the rows does not matter, but a missing, extra or
    // repeated name fails.
    expect(OPERATIONS.map(([name]) => name).sort()).toEqual(names.sort());
  });

  // A rest parameter keeps jest from taking the missing body column for a `done` callback.
  it.each(OPERATIONS)('%s(%p) sends %s to %s %s', async (...row) => {
    // A row with five entries leaves `body` undefined.
    const [name, arg, method, kind, rest, body] = row;
    // `toStrictEqual` also refuses keys whose value is undefined, so the result must have exactly
    // these three.
    await expect(call(client, name, arg)).resolves.toStrictEqual({
      ok: true,
      status: 200,
      data: {},
    });
    const request = sent();
    expect(request.method).toBe(method);
    // `sent` has already joined base, path and query. For `getPoll` with 5 this is `S` followed by
    // "/app/polling/check/5".
    expect(request.url).toBe(PREFIX[kind] + rest);
    // V3 and root operations go through the main instance, so their base is still V2; axios leaves
    // it out when the request's own address is absolute.
    expect(request.config.baseURL).toBe(kind === 'CF' ? PREFIX.CF : V2);
    // V2 and CF paths are relative to their instance; V3 and root addresses are absolute.
    expect(/^https?:\/\//.test(request.config.url ?? '')).toBe(kind === 'V3' || kind === 'Root');
    // A form is compared by identity. Any other body has become JSON text by now and is parsed
    // first, so `doLoginForm` shows that a null surname is sent while an undefined
    // `firebase_token` is dropped.
    if (body instanceof FormData) expect(request.data).toBe(body);
    else if (body === undefined) expect(request.data).toBeUndefined();
    else expect(JSON.parse(String(request.data))).toStrictEqual(body);
  });

  it('joins relative paths with exactly one "/" whatever the base ends with', async () => {
    // With or without the slash at the end of the base, "ip" must come out as "/v2/ip", and the
    // slash that ends "/communities/" must survive.
    for (const base of [V2, `${V2}/`]) {
      const other = create(base);
      await other.getIP();
      expect(sent().url).toBe(`${V2}/ip`);
      await other.getCommunityHome();
      expect(sent().url).toBe(`${V2}/communities/`);
      await other.getLogin({ visitor_id: null });
      expect(sent().url).toBe(`${V2}/contents/login?visitor_id=null`);
    }
  });

  // The flag chooses between the guest and the member address. The two do not always differ by one
  // path part: the offers move from V2 to V3 for a member, and the member contacts address ends in
  // a slash.
  it.each<[OperationName, unknown, string]>([
    ['getHotelListing', false, `${V2}/reservation/hotel`],
    ['getHotelListing', true, `${V2}/reservation/member/hotel`],
    ['getFooter', false, `${V2}/contents/footer`],
    ['getFooter', true, `${V2}/contents/members/footer`],
    ['getFooterContact', false, `${V2}/contacts`],
    ['getFooterContact', true, `${V2}/contacts/member/`],
    ['getOffersHome', false, `${V2}/offers`],
    ['getOffersHome', true, `${S}/v3/offers/member/`],
    ['getOffersFeatured', false, `${V2}/offers/featured`],
    ['getOffersFeatured', true, `${S}/v3/offers/member/featured`],
    ['makeReservationSpa', { data: {}, member: true }, `${V2}/reservation/member/zuvia-spa`],
    [
      'makeReservationRestaurant',
      { data: {}, member: true },
      `${V2}/reservation/member/restaurant`,
    ],
    ['makeReservationHotel', { data: {}, member: true }, `${V2}/reservation/member/hotel`],
    ['makeReservationBeach', { data: {}, member: true }, `${V2}/reservation/member/zuvia-beach`],
  ])('%s(%p) requests %s', async (name, arg, url) => {
    await call(client, name, arg);
    expect(sent().url).toBe(url);
  });

  // Screens or workers may pass something to operations that take nothing; it must end up neither
  // in the address nor in a body.
  it.each<[OperationName, unknown, string]>([
    ['getOffersExclusiveMember', 3, `${V2}/offers/member/exclusive-offers`],
    ['getProfile', { page: 2 }, `${V2}/members/me`],
    ['getIP', 'ignored', `${V2}/ip`],
    ['getSocialAccounts', { id: 1 }, `${S}/v3/auth/list/social-media`],
  ])('%s ignores its argument %p', async (name, arg, url) => {
    await call(client, name, arg);
    expect(sent().url).toBe(url);
    expect(sent().data).toBeUndefined();
  });

  // Each value has to stay inside its own path part or query entry. In "v&admin=1" the "&" and "="
  // become %26 and %3D, so no second parameter appears, and the "/" in "a/b?c#d" becomes %2F.
  // Missing values are sent as the text "null", even when the whole argument is left out.
  it.each<[OperationName, unknown, string]>([
    ['getLogin', { visitor_id: null }, `${V2}/contents/login?visitor_id=null`],
    ['getLogin', undefined, `${V2}/contents/login?visitor_id=null`],
    ['getLogin', { visitor_id: 'v&admin=1' }, `${V2}/contents/login?visitor_id=v%26admin%3D1`],
    ['getCommunityPost', 'a/b?c#d', `${V2}/communities/a%2Fb%3Fc%23d`],
    ['getCommunityArticles', {}, `${V2}/communities/category/null?page=null`],
    [
      'getExperiencesMoments',
      { params: 'x/../y', page: '1&a' },
      `${V2}/experiences/zuvia-moments/x%2F..%2Fy/?page=1%26a`,
    ],
    ['deleteSocialAccounts', '../../admin', `${S}/v3/auth/unlink/social-media/..%2F..%2Fadmin`],
    ['getGuidelines', 'a b', `${S}/v2/destinations/member/reservation-guidelines/a%20b`],
  ])('%s(%p) encodes its values: %s', async (name, arg, url) => {
    await call(client, name, arg);
    expect(sent().url).toBe(url);
  });

  // Percent-encoding leaves dots as they are, and a path part of "." or ".." is resolved away when
  // an address is normalised, so "/communities/.." would point at another resource. These values
  // are refused before a request is made, hence no status in the result.
  it.each(['.', '..'])('refuses the path value %p without sending anything', async (id) => {
    await expect(client.getCommunityPost(id)).resolves.toStrictEqual({ ok: false });
    expect(adapter).not.toHaveBeenCalled();
  });

  it('sends the resort look-up entries as a standard query in their order', async () => {
    // The entries mix text, numbers and null: `children` is 0 and must be sent, whereas
    // `offer_code` is null and must be left out. Spaces become %20 and not "+".
    await client.makeReservationResort({
      hotel_id: 'bay/1',
      params: {
        resort: 'Zuvia Bay',
        property: 'Villa & Spa',
        adults: 2,
        children: 0,
        check_in: '2024-06-01',
        offer_code: null,
        note: 'a=b?c',
      },
    });
    expect(sent().method).toBe('get');
    expect(sent().url).toBe(
      `${V2}/reservation/book/bay%2F1?resort=Zuvia%20Bay&property=Villa%20%26%20Spa` +
        '&adults=2&children=0&check_in=2024-06-01&note=a%3Db%3Fc',
    );
    // Without `params` the address ends after the hotel, with no "?" left over.
    await client.makeReservationResort({ hotel_id: 8 });
    expect(sent().url).toBe(`${V2}/reservation/book/8`);
  });

  it('uploads the picture as multipart form data, without the JSON content type', async () => {
    // The multipart content type needs a boundary that is only known when the form is written out,
    // so the fixed JSON type must not go with it.
    await client.uploadPicture(form);
    const request = sent();
    expect(request.data).toBe(form);
    // axios leaves only its own placeholder, which every adapter replaces for a form.
    expect(String(request.config.headers.getContentType() ?? '')).not.toMatch(/json/i);
    // Only the content type gives way for a form; the other fixed headers still go along.
    expect(request.headers).toMatchObject({ accept: 'application/json', 'x-app-version': '3.1.1' });
  });
});

describe('headers', () => {
  // The values expected from the project's own app.json, so a release that changes the version or
  // a build number has to change them here too.
  const fixed = {
    'Content-Type': 'application/json',
    accept: 'application/json',
    'x-app-version': '3.1.1',
    'x-android-build': '133',
    'x-ios-build': '4',
    'x-build-date': '06-16-2023',
  };

  // The rows cover a V2, a V3, a root and a cloud-functions address, and one request with a body.
  it.each<[OperationName, unknown]>([
    ['getIP', undefined],
    ['getSocialAccounts', undefined],
    ['getPoll', 1],
    ['getSocialPermission', undefined],
    ['doLogout', { refresh_token: 'r' }],
  ])('%s sends exactly the six fixed headers with a 15000 ms time-out', async (name, arg) => {
    await call(client, name, arg);
    // The comparison is strict, so a header added by axios or by the client, such as an
    // `Authorization` without a token, would fail it.
    expect(sent().headers).toStrictEqual(fixed);
    expect(sent().config.timeout).toBe(15000);
  });

  it('takes the version and build numbers from app.json, the one place a release sets them', () => {
    // The headers are an exported constant of the module, so the replaced app.json only shows in a
    // newly loaded copy.
    jest.isolateModules(() => {
      jest.doMock('../../../app.json', () => ({
        expo: {
          version: '9.4.0',
          ios: { buildNumber: '12' },
          android: { versionCode: 140 },
          extra: { buildDate: '01-31-2030' },
        },
      }));
      const fresh = jest.requireActual<typeof import('./Api')>('./Api');
      // The Android version code is a number in app.json, 140, and must be sent as the text "140".
      expect(fresh.FIXED_HEADERS).toStrictEqual({
        ...fixed,
        'x-app-version': '9.4.0',
        'x-android-build': '140',
        'x-ios-build': '12',
        'x-build-date': '01-31-2030',
      });
    });
  });
});

describe('results', () => {
  it.each([
    [401, { message: 'Unauthorized' }],
    [409, { message: 'Already linked' }],
    [500, '<html>failure</html>'],
  ])(
    'an answer with status %d resolves ok false with its status and body',
    async (status, data) => {
      // The reply carries a header and the request a token. Neither may show up in the result,
      // which has to consist of `ok`, `status` and `data` alone.
      answer = () => ({ status, data, headers: { 'set-cookie': 'secret' } });
      client.setBearer('tok');
      await expect(client.getProfile()).resolves.toStrictEqual({ ok: false, status, data });
    },
  );

  it('keeps nothing of an accepted answer but ok, status and body', async () => {
    answer = () => ({ status: 201, data: { token: 't' }, headers: { authorization: 'x' } });
    await expect(client.doLoginForm({ member_id: '1' })).resolves.toStrictEqual({
      ok: true,
      status: 201,
      data: { token: 't' },
    });
    // An answer without a body gives a result without a `data` key, not one holding undefined.
    answer = () => ({ status: 204 });
    await expect(client.getIP()).resolves.toStrictEqual({ ok: true, status: 204 });
  });

  // None of these failures comes with an answer, so the result has no status, and callers can tell
  // "no answer" from a refusal by the missing key. The promise resolves all the same, so callers
  // need no catch for it.
  it.each<[string, () => Error]>([
    ['no connection', () => new AxiosError('Network Error', AxiosError.ERR_NETWORK, undefined, {})],
    ['a time-out', () => new AxiosError('timeout of 15000ms exceeded', AxiosError.ECONNABORTED)],
    ['an unexpected failure', () => new TypeError('adapter broke')],
  ])('%s resolves to exactly {ok: false}', async (_label, error) => {
    answer = () => error();
    await expect(client.getCommunityHome()).resolves.toStrictEqual({ ok: false });
    // The cloud-functions instance is separate from the main one, so its failures are checked as
    // well.
    await expect(client.getSocialPermission()).resolves.toStrictEqual({ ok: false });
  });

  it('resolves ok false when an argument cannot even be turned into an address', async () => {
    // Building the path turns the id into text, which throws here before axios is involved. That
    // error too must become a result and not a rejection.
    const hostile = {
      toString() {
        throw new Error('no text');
      },
    };
    await expect(call(client, 'getCommunityPost', hostile)).resolves.toStrictEqual({ ok: false });
    expect(adapter).not.toHaveBeenCalled();
  });
});

describe('bearer header', () => {
  // Reads the latest request, so it has to be called after the operation it is meant for.
  const bearerOf = () => sent().headers.Authorization;

  it('goes with every main-instance request once set, V3 and root addresses included', async () => {
    client.setBearer('tok-1');
    // One operation each for a V2, a V3 and a root address.
    for (const name of ['getProfile', 'getSocialAccounts', 'getPoll'] as const) {
      await client[name]();
      expect(bearerOf()).toBe('Bearer tok-1');
    }
    // A second token replaces the first, with no need to clear it in between.
    client.setBearer('tok-2');
    await client.getProfile();
    expect(bearerOf()).toBe('Bearer tok-2');
  });

  it('is removed by clearBearer and never sent by the cloud-functions instance', async () => {
    client.setBearer('tok-1');
    await client.getSocialPermission();
    // `has` checks that the header is absent, which is stricter than finding its value undefined.
    expect(sent().config.headers.has('Authorization')).toBe(false);
    client.clearBearer();
    await client.getProfile();
    expect(sent().config.headers.has('Authorization')).toBe(false);
  });

  it('does not go with an empty token', async () => {
    // An empty token must leave the header out and not send "Bearer" with nothing behind it.
    client.setBearer('');
    await client.getProfile();
    expect(sent().config.headers.has('Authorization')).toBe(false);
  });

  it.each([
    'https://elsewhere.example/steal',
    '//elsewhere.example/steal',
    'http://127.0.0.2:8080/steal',
  ])('never goes to a foreign address (%s)', async (address) => {
    client.setBearer('tok-1');
    // This goes through the raw instance and past the operations, so the address check has to
    // apply to every request the instance sends. The "//" form names another host without naming a
    // scheme.
    await client.api.get(address);
    expect(sent().config.headers.has('Authorization')).toBe(false);
    // Set on the instance directly, as a worker may do, it is still held back.
    client.api.setHeader('Authorization', 'Bearer tok-2');
    await client.api.get(address);
    expect(sent().config.headers.has('Authorization')).toBe(false);
    // Holding the token back concerns one request only: the header stays set on the instance, and
    // the next call to the service carries it.
    await client.getProfile();
    expect(bearerOf()).toBe('Bearer tok-2');
  });

  it('is held back from an untrusted main base but still reaches the service', async () => {
    // The final address of each request decides, not the base of the client. `getProfile` is
    // relative and goes to the other host without the token, while `getSocialAccounts` has an
    // absolute V3 address at the service and gets it.
    const other = create('https://untrusted.example/v2');
    other.setBearer('tok-1');
    await other.getProfile();
    expect(sent().url).toBe('https://untrusted.example/v2/members/me');
    expect(sent().config.headers.has('Authorization')).toBe(false);
    await other.getSocialAccounts();
    expect(bearerOf()).toBe('Bearer tok-1');
  });

  it('belongs to one client: each create builds new instances', async () => {
    // The token belongs to the instance, so setting it on `client` must leave `other` without one.
    const other = create();
    expect(other.api).not.toBe(client.api);
    client.setBearer('tok-1');
    await other.getProfile();
    expect(sent().config.headers.has('Authorization')).toBe(false);
  });

  it('each answer remembers the token its own request carried, never one held back', async () => {
    answer = () => ({ status: 401 });
    client.setBearer('tok-1');
    const first = await client.getProfile();
    client.setBearer('tok-2');
    const second = await client.getProfile();
    // Both answers are looked up after the token has changed to "tok-2", so the first can only
    // give "tok-1" if the token was kept for that answer and not read from the client.
    expect([tokenSentWith(first), tokenSentWith(second)]).toEqual(['tok-1', 'tok-2']);
    // From here on the requests went out without a token, each for a different reason, and must
    // give null even while the client holds one.
    expect(tokenSentWith(await client.getSocialPermission())).toBeNull();
    expect(tokenSentWith(await client.api.get('https://elsewhere.example/x'))).toBeNull();
    const other = create('https://untrusted.example/v2');
    other.setBearer('tok-1');
    expect(tokenSentWith(await other.getProfile())).toBeNull();
    client.clearBearer();
    expect(tokenSentWith(await client.getProfile())).toBeNull();
    // A result built by hand has the same shape as a real one but belongs to no request, so it has
    // no token either.
    expect(tokenSentWith({ ok: false, status: 401 })).toBeNull();
  });
});
