/** @jest-environment node */
/* global describe, test, expect, beforeAll, afterAll, beforeEach */
// The app's Jest preset replaces the global fetch, so these tests talk HTTP through node:http
// (which also lets them send a Host header of their choice).
const { Buffer } = require('node:buffer');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const zlib = require('node:zlib');
const { parsePort } = require('./lib/port');
const { precompressBuild } = require('./lib/static');
const { start } = require('./server');

/**
 * An answer as these tests read it.
 * @typedef {{ status: number, headers: import('node:http').IncomingHttpHeaders, text: string,
 *   json: () => any }} TestAnswer
 */

/**
 * @param {string} url
 * @param {{ method?: string, headers?: Record<string, string>, body?: unknown }} [options]
 * @returns {Promise<TestAnswer>}
 */
function request(url, { method = 'GET', headers = {}, body } = {}) {
  // A string goes out untouched, which lets tests send raw JSON or a multipart form byte for byte.
  // Other values go through JSON.stringify, which drops keys whose value is undefined, so { time:
  // undefined } is sent as a body without "time". Both undefined and null mean no body.
  const payload =
    body === undefined || body === null
      ? undefined
      : typeof body === 'string'
        ? body
        : JSON.stringify(body);
  const allHeaders = { ...headers };
  // The JSON default applies only when the caller gave no header under exactly this spelling, as
  // the lookup in a plain object is case-sensitive. The photo upload relies on it: its multipart
  // type carries the boundary and must not be replaced.
  if (payload !== undefined && !allHeaders['Content-Type']) {
    allHeaders['Content-Type'] = 'application/json';
  }
  return new Promise((resolve, reject) => {
    // With agent: false a request gets its own one-off agent, so no pooled socket is shared
    // between tests or left idle while a server is closing.
    const req = http.request(url, { method, headers: allHeaders, agent: false }, (res) => {
      /** @type {Buffer[]} */
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      // The chunks are joined before they are decoded, because a character of several bytes may be
      // split between two chunks and would be garbled if each were decoded alone.
      res.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        resolve({
          status: res.statusCode ?? 0,
          headers: res.headers,
          text,
          // Parsing waits until a test asks for it, so HTML pages, files and an empty 204 can be
          // read through text. On those, calling json() throws.
          json: () => JSON.parse(text),
        });
      });
    });
    // Only a failed connection rejects. An error status such as 401 or 500 resolves like any other
    // answer, which is why the tests compare the status themselves.
    req.on('error', reject);
    if (payload !== undefined) req.write(payload);
    req.end();
  });
}

/**
 * The name ends in 32 hexadecimal digits before its extension, the form of a content-hashed
 * bundle. The caching tests expect this name to be kept for far longer than the plain app.js
 * beside it.
 */
const HASHED = 'index-0123456789abcdef0123456789abcdef.js';
/**
 * One line is 34 characters with its line break, so the script is 34 × 400 = 13600 bytes. It
 * repeats itself, so it compresses far below the tenth (1360 bytes) that the encoding test allows.
 */
const BIG_SCRIPT = `${'console.log("a line of the app");\n'.repeat(400)}`;

/**
 * A request whose body is kept as bytes, as sent (compressed or not).
 * @param {string} url
 * @param {Record<string, string>} [headers]
 * @returns {Promise<{ status: number, headers: import('node:http').IncomingHttpHeaders, body: Buffer }>}
 */
function rawRequest(url, headers = {}) {
  // Compressed bytes are rarely valid UTF-8, and the text made by request() could not be turned
  // back into them. node:http does not decompress by itself, so the Buffer here is what came over
  // the wire.
  return new Promise((resolve, reject) => {
    const req = http.request(url, { headers, agent: false }, (res) => {
      /** @type {Buffer[]} */
      const chunks = [];
      res.on('data', (chunk) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

const bearer = (/** @type {string} */ token) => ({ Authorization: `Bearer ${token}` });

/** @type {{ url: string, close: () => Promise<void> } & Record<string, any>} */
let server;
/** @type {string} */
let base;
/** @type {string} */
let tmp;
/** @type {string} */
let webRoot;

/**
 * Gives back the whole answer rather than the token, so the refused sign-ins can be checked
 * through the same helper. The defaults are the account that the tests expect to succeed.
 */
async function signIn(memberId = '100200300', surname = 'TESTER') {
  return request(`${base}/v2/auth/login`, {
    method: 'POST',
    body: { member_id: memberId, surname, firebase_token: null },
  });
}

/**
 * Signs in afresh on every call and resolves to the token pair, from which callers take
 * access_token, refresh_token or both. It does not check the status: a refused sign-in has no
 * token in its body, so the caller's destructuring would throw.
 */
async function session() {
  const answer = await signIn();
  return answer.json().token;
}

beforeAll(async () => {
  tmp = fs.mkdtempSync(path.join(os.tmpdir(), 'standin-'));
  // The web root is a folder inside the temporary one, so secret.txt lies directly beside it as a
  // real file. The tests that try to climb out then get their 404 although there is something to
  // find.
  webRoot = path.join(tmp, 'web');
  fs.mkdirSync(webRoot);
  fs.writeFileSync(path.join(tmp, 'secret.txt'), 'outside the web root');
  fs.writeFileSync(path.join(webRoot, 'index.html'), '<!doctype html><div id="root"></div>');
  fs.mkdirSync(path.join(webRoot, '_expo'));
  // This script is 19 bytes and has no hash in its name, so it is the counterpart of the large
  // one: sent uncompressed and cached briefly.
  fs.writeFileSync(path.join(webRoot, '_expo', 'app.js'), 'console.log("app");');
  // The recursive option creates the folders in between and accepts that _expo exists already.
  fs.mkdirSync(path.join(webRoot, '_expo', 'static', 'js', 'web'), { recursive: true });
  fs.writeFileSync(path.join(webRoot, '_expo', 'static', 'js', 'web', HASHED), BIG_SCRIPT);
  // Port 0 lets the system pick a free port, so the address is known only after the start. The
  // hooks must be on, since the reset before each test is one of them.
  server = await start({ port: 0, webRoot, testHooks: true });
  // Jest evaluates the test.each tables while it collects the tests, before this line runs. Tables
  // therefore hold paths, and base is read only inside callbacks; a table cell built from it would
  // contain "undefined".
  base = server.url;
});

afterAll(async () => {
  // The server reads its files from the temporary folder, so it is closed before the folder is
  // deleted.
  await server.close();
  fs.rmSync(tmp, { recursive: true, force: true });
});

// The tests share one server, and several change its state: they unlink an identity, expire tokens
// or switch a featured record. Being at file level, this also runs before the tests that start a
// server of their own, but it resets just the shared one.
beforeEach(async () => {
  await request(`${base}/__standin/reset`, { method: 'POST' });
});

describe('membership sign-in', () => {
  // The second row shows that the surname is compared without regard to case or outer blanks: "
  // tester " passes for TESTER. The last cell is undefined for a success and otherwise the
  // expected code_box, which tells a wrong number from a wrong surname although both are 401.
  test.each([
    ['the test account', '100200300', 'TESTER', 200, undefined],
    ['the surname in other case', '100200300', ' tester ', 200, undefined],
    ['a wrong number', '999999999', 'TESTER', 401, 'WRONG_NUMBER'],
    ['a right number with a wrong surname', '100200300', 'SMITH', 401, 'WRONG_SURNAME'],
  ])('%s', async (_, memberId, surname, status, codeBox) => {
    const answer = await signIn(memberId, surname);
    expect(answer.status).toBe(status);
    const body = answer.json();
    // toEqual permits no further defined field, so a refusal that also carried a token or a name
    // would fail here.
    if (codeBox) {
      expect(body).toEqual({ code_box: codeBox, message: expect.any(String) });
      return;
    }
    // toMatchObject tolerates extra fields, so the service may add to this body, but dropping or
    // retyping one of those listed fails the test.
    expect(body).toMatchObject({
      token: { access_token: expect.any(String), refresh_token: expect.any(String) },
      firstName: 'Tessa',
      lastName: 'Tester',
      email: expect.any(String),
      phone: expect.any(String),
      accountID: expect.any(String),
      currency: expect.any(String),
      countryType: expect.any(String),
      serviceCenter: expect.any(String),
      message: expect.any(String),
    });
  });

  test('LoginSocial completes with a chosen contact and links the identity', async () => {
    const lookup = await request(`${base}/v3/members/contact-list/login`, {
      method: 'POST',
      body: { member_id: '100200300', surname: 'TESTER' },
    });
    // The second contact is taken on purpose of the check below: the plain sign-in answers Tessa,
    // so getting Theo proves that contact_id decides who is signed in.
    const [, second] = lookup.json().data;
    const answer = await request(`${base}/v3/auth/login`, {
      method: 'POST',
      body: {
        member_id: '100200300',
        contact_id: String(second.contactId),
        password: 'TESTER',
        social_data: { type: 'facebook', user_id: 'fb-77', name: 'Theo Tester' },
      },
    });
    expect(answer.status).toBe(200);
    expect(answer.json().firstName).toBe('Theo');
    // Signing in with the same user_id, now without number or password, shows that the social_data
    // of the previous call was stored as a link and not just accepted.
    const social = await request(`${base}/v3/auth/login/social-media`, {
      method: 'POST',
      body: { type: 'facebook', user_id: 'fb-77', firebase_token: null },
    });
    expect(social.json().isMember).toBe(true);
  });
});

describe('social sign-in', () => {
  // The first row sends a Google identity under the type "apple" and still expects a member, so
  // the look-up goes by user_id. A known person who is no member gets 200 as well; isMember tells
  // the two apart, not the status.
  test.each([
    ['a linked identity, whatever its type', 'google-member-1', 'apple', 200, true],
    ['a person who is no member yet', 'google-new-1', 'google', 200, false],
  ])('%s', async (_, userId, type, status, isMember) => {
    const answer = await request(`${base}/v3/auth/login/social-media`, {
      method: 'POST',
      body: { type, user_id: userId, firebase_token: 'device-1' },
    });
    expect(answer.status).toBe(status);
    expect(answer.json().isMember).toBe(isMember);
    // Boolean() lets an absent and a null token count alike, so the check is that a token comes
    // with membership and not without it.
    expect(Boolean(answer.json().token)).toBe(isMember === true);
  });

  test('an identity the service has never seen: 204 without a body', async () => {
    const answer = await request(`${base}/v3/auth/login/social-media`, {
      method: 'POST',
      body: { type: 'facebook', user_id: 'someone-else', access_token: 'fb-token' },
    });
    // This is the third outcome beside member and non-member. A client has to look at the status
    // before parsing, since the body is empty.
    expect(answer.status).toBe(204);
    expect(answer.text).toBe('');
  });

  test('unlinking and linking again changes who is a member', async () => {
    const { access_token: token } = await session();
    // The path names the account "google-account", while the list read afterwards calls the same
    // one "google".
    const unlink = await request(`${base}/v3/auth/unlink/social-media/google-account`, {
      method: 'DELETE',
      headers: bearer(token),
    });
    expect(unlink.status).toBe(200);
    const list = await request(`${base}/v3/auth/list/social-media`, { headers: bearer(token) });
    // An unlinked account stays in the list with isActive set to the number 0. toBe is strict, so
    // false would not pass.
    expect(
      list.json().data.find((/** @type {{ type: string }} */ account) => account.type === 'google')
        .isActive,
    ).toBe(0);

    // A function, because the same sign-in is sent twice: after the unlink, where it must give
    // false, and after the new link, where it must give true.
    const socialSignIn = () =>
      request(`${base}/v3/auth/login/social-media`, {
        method: 'POST',
        body: { type: 'google', user_id: 'google-member-1' },
      });
    expect((await socialSignIn()).json().isMember).toBe(false);

    const identity = { type: 'google', user_id: 'google-member-1', name: 'Tessa Tester' };
    const link = () =>
      request(`${base}/v3/auth/link/social-media`, {
        method: 'POST',
        headers: bearer(token),
        body: identity,
      });
    expect((await link()).status).toBe(200);
    // Linking is not repeatable: the identical post gives 200 first and 409 the second time. The
    // sign-in after it shows that the conflict left the link in place.
    expect((await link()).status).toBe(409);
    expect((await socialSignIn()).json().isMember).toBe(true);
  });
});

describe('member session', () => {
  // The three cases share one answer, so a client cannot tell from the status whether a token was
  // absent, expired or unknown.
  test.each([
    ['no token', {}],
    ['the expired token', bearer('expired-token')],
    ['a token this stand-in never issued', bearer('at_made_up')],
  ])('a member path with %s is refused with 401', async (_, headers) => {
    const answer = await request(`${base}/v2/members/me`, { headers });
    expect(answer.status).toBe(401);
  });

  test('a member path with an issued token answers the profile', async () => {
    const { access_token: token } = await session();
    const answer = await request(`${base}/v2/members/me`, { headers: bearer(token) });
    expect(answer.status).toBe(200);
    // Within arrayContaining, order and extra entries do not matter. The "Previous Owners" entry
    // is written without objectContaining and must match as a whole, with its empty content list,
    // while the others may carry more fields.
    expect(answer.json()).toMatchObject({
      accountID: 'ZV-100200300',
      login_details: { first_name: 'Tessa', last_name: 'Tester' },
      member_lounge: expect.arrayContaining([
        expect.objectContaining({ ui: 'owners', content: expect.any(Array) }),
        expect.objectContaining({
          ui: 'address',
          content: expect.objectContaining({ Postcode: 'HT1 2ZV' }),
        }),
        { ui: 'owners', lbl: 'Previous Owners', content: [] },
        expect.objectContaining({ ui: 'points' }),
      ]),
    });
    // The entry is picked by its label, because ui names the kind of entry and not the entry
    // itself. This address has no second line, a case that whoever draws addresses has to allow
    // for.
    const billing = answer
      .json()
      .member_lounge.find((/** @type {{ lbl: string }} */ item) => item.lbl === 'Billing Address');
    expect(billing.content.AddressLine2).toBeUndefined();
  });

  test('the member sections hold a kind the app does not draw and a row without posts', async () => {
    const { access_token: token } = await session();
    const sections = (await request(`${base}/v2/members`, { headers: bearer(token) })).json();
    // Checks that the four kinds occur, whatever their order or number, so sections may be added
    // without touching this test.
    expect(sections.map((/** @type {{ ui: unknown }} */ section) => section.ui)).toEqual(
      expect.arrayContaining(['text', 'multiple', 'single', 'carousel']),
    );
    // The row keeps an empty posts array instead of leaving the field out, so a client can map
    // over it without a check.
    expect(
      sections.find((/** @type {{ title: string }} */ section) => section.title === 'Coming Soon')
        .posts,
    ).toEqual([]);
  });

  test('refresh issues a working access token; logout ends the session', async () => {
    const { access_token: first, refresh_token: refreshToken } = await session();
    // Expiring hits the access tokens alone: the first one is refused just below, while the
    // refresh token of the same session still works in the call after that.
    await request(`${base}/__standin/expire-access-tokens`, { method: 'POST' });
    expect(
      (await request(`${base}/v2/contents/members/footer`, { headers: bearer(first) })).status,
    ).toBe(401);

    // The refresh token travels in the body and no bearer header is sent, so this works when the
    // access token is no longer accepted.
    const refreshed = await request(`${base}/v2/auth/refresh-token`, {
      method: 'POST',
      body: { refresh_token: refreshToken },
    });
    expect(refreshed.status).toBe(200);
    const { access_token: second } = refreshed.json();
    expect(second).not.toBe(first);
    expect(
      (await request(`${base}/v2/contents/members/footer`, { headers: bearer(second) })).status,
    ).toBe(200);

    // Logout is told only the refresh token, yet the second access token is refused afterwards.
    // The server must therefore know which access tokens belong to a refresh token's session.
    const logout = await request(`${base}/v2/auth/logout`, {
      method: 'POST',
      body: { refresh_token: refreshToken },
    });
    expect(logout.status).toBe(200);
    expect((await request(`${base}/v2/members/me`, { headers: bearer(second) })).status).toBe(401);
    const again = await request(`${base}/v2/auth/refresh-token`, {
      method: 'POST',
      body: { refresh_token: refreshToken },
    });
    expect(again.status).toBe(401);
  });

  // Jest spreads each row into arguments, so a body is wrapped in an array of its own. The empty
  // object covers a request that names no token at all; it gets the same 401 as an unknown one.
  test.each([[{ refresh_token: 'rt_unknown' }], [{}]])(
    'refresh with %j is refused',
    async (body) => {
      const answer = await request(`${base}/v2/auth/refresh-token`, { method: 'POST', body });
      expect(answer.status).toBe(401);
    },
  );
});

describe('CORS', () => {
  // As a browser does, this asks without an Authorization header, though the path is for members.
  // The answer must come before the session check: a 401 here would stop the browser from sending
  // the real request.
  const preflight = (/** @type {string} */ origin) =>
    request(`${base}/v2/members/me`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization,x-app-version',
      },
    });

  test.each(['127.0.0.1', 'localhost'])(
    'a preflight from the web build on %s is answered with the app headers allowed',
    async (host) => {
      // The origin is the server's own port under either loopback name. The port is read inside
      // the callback because base is not set when the table is built.
      const origin = `http://${host}:${new URL(base).port}`;
      const answer = await preflight(origin);
      expect(answer.status).toBe(204);
      expect(answer.headers['access-control-allow-origin']).toBe(origin);
      // The token is sent in the Authorization header and not in a cookie, so the answer does not
      // need to allow credentials.
      expect(answer.headers['access-control-allow-credentials']).toBeUndefined();
      // Header names are case-insensitive, so the list is lowercased before the comparison.
      // toContain on a string then looks for each name as a part of it.
      const allowed = String(answer.headers['access-control-allow-headers']).toLowerCase();
      for (const name of [
        'content-type',
        'accept',
        'authorization',
        'x-app-version',
        'x-android-build',
        'x-ios-build',
        'x-build-date',
      ]) {
        expect(allowed).toContain(name);
      }
      expect(answer.headers['access-control-allow-methods']).toContain('DELETE');
    },
  );

  // Without the allow header on a refusal, the browser would hide the 401 from the page, and the
  // app would see a network failure in place of an expired session.
  test('an answer (a refusal included) carries the allowed origin', async () => {
    const origin = `http://127.0.0.1:${new URL(base).port}`;
    const answer = await request(`${base}/v2/members/me`, { headers: { Origin: origin } });
    expect(answer.status).toBe(401);
    expect(answer.headers['access-control-allow-origin']).toBe(origin);
  });

  test.each([
    'http://localhost:8081',
    'http://127.0.0.1:19006',
    'https://pages.example',
    `http://127.0.0.1.evil.example:8080`,
    'null',
  ])('another origin (%s) is not allowed to read answers', async (origin) => {
    const asked = await preflight(origin);
    expect(asked.headers['access-control-allow-origin']).toBeUndefined();
    // The request itself is still answered with 200. It is the absence of the header that makes a
    // browser withhold the answer from the page.
    const answer = await request(`${base}/v2/ip`, { headers: { Origin: origin } });
    expect(answer.status).toBe(200);
    expect(answer.headers['access-control-allow-origin']).toBeUndefined();
  });

  test('an origin the stand-in was started with is allowed too', async () => {
    // A second server is needed because the allowed origins are fixed at the start. The finally
    // block closes it even when an expectation throws; otherwise its listener would outlive the
    // test.
    const other = await start({ port: 0, allowOrigins: ['http://localhost:8081'] });
    try {
      const answer = await request(`${other.url}/v2/ip`, {
        headers: { Origin: 'http://localhost:8081' },
      });
      expect(answer.headers['access-control-allow-origin']).toBe('http://localhost:8081');
    } finally {
      await other.close();
    }
  });
});

describe('test hooks', () => {
  test('are answered only when the stand-in is started with them', async () => {
    // Started without testHooks, the hook paths answer 404 like an unknown address. The shared
    // server answers the same reset with 200 below, so the option makes the difference.
    const plain = await start({ port: 0 });
    try {
      for (const hook of ['reset', 'expire-access-tokens']) {
        const answer = await request(`${plain.url}/__standin/${hook}`, { method: 'POST' });
        expect(answer.status).toBe(404);
      }
    } finally {
      await plain.close();
    }
    const answer = await request(`${base}/__standin/reset`, { method: 'POST' });
    expect(answer.status).toBe(200);
  });

  test('refuse a request sent by a page of another origin', async () => {
    const { access_token: token } = await session();
    // The other hook calls in these tests send no Origin header. This one does, as a browser page
    // would, and is refused for it.
    const answer = await request(`${base}/__standin/expire-access-tokens`, {
      method: 'POST',
      headers: { Origin: 'http://localhost:8081' },
    });
    expect(answer.status).toBe(403);
    // Had the hook acted before it refused, this token would be expired. The 200 shows that the
    // origin is checked first.
    const still = await request(`${base}/v2/contents/members/footer`, { headers: bearer(token) });
    expect(still.status).toBe(200);
  });
});

describe('paged lists', () => {
  test('a community category has three pages of different posts and nothing past them', async () => {
    const page = (/** @type {number} */ n) =>
      request(`${base}/v2/communities/category/11?page=${n}`);
    // The three pages are independent reads, so they are fetched together. Page 4 is the first
    // past the reported total of 3 and must be a 404, not an empty list.
    const [first, second, fourth] = await Promise.all([page(1), page(2), page(4)]);
    expect(second.status).toBe(200);
    expect(second.json().total_pages).toBe(3);
    /** @param {TestAnswer} answer @returns {unknown[]} */
    const ids = (answer) =>
      answer.json().posts.map((/** @type {{ id: unknown }} */ post) => post.id);
    expect(ids(second)).toHaveLength(3);
    // The pages must not overlap: a server that ignored the page number would answer the same
    // posts again and fail here.
    expect(ids(second).some((id) => ids(first).includes(id))).toBe(false);
    expect(fourth.status).toBe(404);
  });

  test("the guest exclusive offers' second page names the third in endpoint_details", async () => {
    const answer = await request(`${base}/v2/offers/exclusive-offers?page=2`);
    expect(answer.status).toBe(200);
    // endpoint_details points at the next page, so the answer to page=2 ends in ?page=3. The "$"
    // rules out a longer number or another parameter after it.
    expect(answer.json().endpoint_details).toMatch(/\?page=3$/);
    expect(answer.json().total_pages).toBe(3);
  });

  test('postcards page through their pages', async () => {
    const answer = await request(`${base}/v2/experiences/zuvia-postcards?page=2`);
    expect(answer.json()).toMatchObject({ total_pages: 3, posts: expect.any(Array) });
  });
});

describe('offers and experiences', () => {
  test('the offers home: exclusive offers and an unknown kind for guests, hot deals for members', async () => {
    const guest = (await request(`${base}/v2/offers`)).json();
    // Takes the last path segment of each section's address, so ".../offers/hot-deals" becomes
    // "hot-deals". An address ending in "/" would give an empty string.
    const ends = (/** @type {any[]} */ sections) =>
      sections.map((/** @type {{ endpoint_details: string }} */ section) =>
        section.endpoint_details.split('/').pop(),
      );
    expect(ends(guest)).toEqual(['exclusive-offers', 'seasonal']);
    const { access_token: token } = await session();
    const member = (
      await request(`${base}/v3/offers/member/`, { headers: { Authorization: `Bearer ${token}` } })
    ).json();
    // The order counts here: the member list is the guest list with "hot-deals" inserted between
    // its two entries.
    expect(ends(member)).toEqual(['exclusive-offers', 'hot-deals', 'seasonal']);
  });

  test('hot deals refuse a guest', async () => {
    expect((await request(`${base}/v3/offers/member/hot-deals`)).status).toBe(401);
  });

  test('the experiences home holds every kind of section, one unknown, with service addresses', async () => {
    const home = (await request(`${base}/v2/experiences`)).json();
    // A Set keeps the order of first appearance, so besides the kinds themselves this fixes the
    // order in which they first turn up on the home.
    expect([...new Set(home.map((/** @type {{ ui: unknown }} */ section) => section.ui))]).toEqual([
      'text',
      'multiple',
      'single',
      'carousel',
    ]);
    const venue = home.find((/** @type {{ ui: string }} */ section) => section.ui === 'multiple')
      .posts[0];
    // The address is absolute and built on the server's own origin, so a client can follow it as
    // it stands.
    expect(venue.endpoint_details).toBe(`${base}/v2/experiences/lantern-bay-spa`);
  });

  test('a restaurant has menus, an e-mail contact, buttons and a slider; a spa has its page', async () => {
    const restaurant = (await request(`${base}/v2/experiences/harbour-kitchen`)).json();
    expect(restaurant.contacts).toContainEqual(expect.objectContaining({ type: 'email' }));
    expect(restaurant.menu_lists.length).toBeGreaterThan(0);
    expect(
      restaurant.call_to_action_lists.map(
        (/** @type {{ action: unknown }} */ entry) => entry.action,
      ),
    ).toEqual(['webview', 'download']);
    expect(restaurant.media_slider.length).toBeGreaterThan(0);
    const spa = (await request(`${base}/v2/experiences/lantern-bay-spa`)).json();
    // The link is a full address and is requested without base. ReactNativeWebView is the object
    // that react-native-webview puts into a page, so its name in the text shows that the page
    // talks to the app around it.
    const page = await request(spa.link);
    expect(page.status).toBe(200);
    expect(page.text).toContain('ReactNativeWebView');
  });
});

describe('community', () => {
  test('the home has two categories and three article sections, the last without posts', async () => {
    const sections = (await request(`${base}/v2/communities/`)).json();
    // The ui value splits the list: "single" marks a category, and what remains are the article
    // sections, whose post counts must be 3, 3 and 0 in that order.
    expect(
      sections
        .filter((/** @type {{ ui: string }} */ s) => s.ui === 'single')
        .map((/** @type {{ title: unknown }} */ s) => s.title),
    ).toEqual(['Travel Notes', 'Taste & Table']);
    const articles = sections.filter((/** @type {{ ui: string }} */ s) => s.ui !== 'single');
    expect(articles.map((/** @type {{ posts: string | any[]; }} */ s) => s.posts.length)).toEqual([
      3, 3, 0,
    ]);
  });

  // The numbers are the category id, its page total and the posts on its first page. Category 12
  // has 3 pages of 3; category 13 shows all 9 on one.
  test.each([
    ['three pages', 12, 3, 3],
    ['one page', 13, 1, 9],
  ])('a category of %s', async (_name, id, pages, perPage) => {
    const first = (await request(`${base}/v2/communities/category/${id}?page=1`)).json();
    expect([first.total_pages, first.posts.length]).toEqual([pages, perPage]);
    const second = await request(`${base}/v2/communities/category/${id}?page=2`);
    // The expectation follows from the total: with 3 pages the second exists and gives 200, with 1
    // page it is past the end and gives 404.
    expect(second.status).toBe(pages >= 2 ? 200 : 404);
  });

  test('an article title keeps its blanks beside the "<br>" that breaks it', async () => {
    const post = (await request(`${base}/v2/communities/1101`)).json();
    // There is one blank before the tag and none after it, so taking the tag out leaves exactly
    // one blank between "the" and "Old". Trimming the text around the tag would join the two
    // words.
    expect(post.title).toBe('A Slow Morning in the <br>Old Harbour');
    // What the app shows: the title without its first "<br>".
    expect(post.title.replace('<br>', '')).toBe('A Slow Morning in the Old Harbour');
  });

  test('a category reports two pages but answers 404 for its second', async () => {
    // Here the total and the pages disagree, unlike in categories 12 and 13. A client that trusts
    // total_pages runs into a failed load on page 2, and this record makes that case reproducible.
    const first = await request(`${base}/v2/communities/category/14?page=1`);
    expect(first.json()).toMatchObject({ total_pages: 2, title: 'Island Life' });
    expect((await request(`${base}/v2/communities/category/14?page=2`)).status).toBe(404);
  });

  test('the featured record switches between picture and video, and reset puts the picture back', async () => {
    // Each call makes a new request, so the value is the server's present state and not one read
    // before the switch.
    const media = async () => (await request(`${base}/v2/communities/featured`)).json().media.type;
    expect(await media()).toBe('image');
    const post = (/** @type {{ media: string }} */ body) =>
      request(`${base}/__standin/community-featured`, { method: 'POST', body });
    expect((await post({ media: 'video' })).status).toBe(200);
    expect(await media()).toBe('video');
    // An unknown medium is refused with 400 and changes nothing: the next read still gives the
    // video.
    expect((await post({ media: 'sound' })).status).toBe(400);
    expect(await media()).toBe('video');
    // The reset is called inside the test, because the one before each test would not show that
    // the switch is undone.
    await request(`${base}/__standin/reset`, { method: 'POST' });
    expect(await media()).toBe('image');
  });
});

describe('reservation posts and newsletter', () => {
  // A complete post, from which the rows derive their variants by spreading it and overriding
  // fields. Setting a field to undefined removes it from the sent body, since JSON.stringify
  // leaves such keys out.
  const spa = {
    first_name: 'Tessa',
    last_name: 'Tester',
    property_id: '41',
    property_name: 'Lantern Bay Spa',
    date: '2030-05-01',
    time: '10:30',
    number_of: 2,
    email: 'tessa@example.com',
    phone: '+905321112233',
  };

  // A first name of blanks counts as empty, but kids: 0 counts as given, so a zero must not be
  // taken for a missing value. Whether a beach post needs a date depends on the club: property 45
  // without one is refused with 422, property 46 without one is accepted.
  test.each([
    ['a complete spa post', '/v2/reservation/zuvia-spa', spa, 200],
    [
      'a spa post with a blank first name',
      '/v2/reservation/zuvia-spa',
      { ...spa, first_name: '  ' },
      422,
    ],
    ['a spa post without a time', '/v2/reservation/zuvia-spa', { ...spa, time: undefined }, 422],
    [
      'a hotel post with no children',
      '/v2/reservation/hotel',
      {
        first_name: 'T',
        last_name: 'T',
        email: 'a@b.co',
        phone: '+90532',
        hotel_id: '21',
        hotel_name: 'Zuvia Lantern Bay',
        adult: 2,
        kids: 0,
        arrival: '2030-05-01',
        departure: '2030-05-04',
      },
      200,
    ],
    [
      'a beach post for a club that takes a date, without one',
      '/v2/reservation/zuvia-beach',
      { ...spa, property_id: '45', date: undefined, time: undefined },
      422,
    ],
    [
      'a beach post for a club without dates',
      '/v2/reservation/zuvia-beach',
      { ...spa, property_id: '46', date: undefined, time: undefined },
      200,
    ],
    [
      'an empty newsletter sign-up',
      '/v2/contacts/form/newsletter',
      { first_name: '', last_name: '', email: '' },
      422,
    ],
    [
      'a newsletter sign-up',
      '/v2/contacts/form/newsletter',
      { first_name: 'T', last_name: 'T', email: 't@example.com' },
      200,
    ],
  ])('%s', async (_, address, body, status) => {
    const answer = await request(`${base}${address}`, { method: 'POST', body });
    expect(answer.status).toBe(status);
    // Success and refusal both carry a message, so a client can show the text without looking at
    // the status first.
    expect(answer.json().message).toEqual(expect.any(String));
  });

  test('the member variant of a post needs a session', async () => {
    // The body is the same complete post that the guest path accepts, so the 401 can come only
    // from the absent session.
    const refused = await request(`${base}/v2/reservation/member/zuvia-spa`, {
      method: 'POST',
      body: spa,
    });
    expect(refused.status).toBe(401);
    const { access_token: token } = await session();
    const accepted = await request(`${base}/v2/reservation/member/zuvia-spa`, {
      method: 'POST',
      headers: bearer(token),
      body: spa,
    });
    expect(accepted.status).toBe(200);
  });

  test('the resort look-up answers a booking page on the stand-in, which is served', async () => {
    const query = 'check_in=2030-05-01&check_out=2030-05-03&adult=2&kids=1';
    const guest = await request(`${base}/v2/reservation/book/21?${query}`);
    // The booking link repeats the query string unchanged, in the same order. toEqual compares the
    // whole body, so any further field would be noticed.
    expect(guest.json()).toEqual({ link: `${base}/booking/21?${query}`, isMember: false });
    const { access_token: token } = await session();
    // The session is optional on this path: without a token the answer is still 200-like data with
    // isMember false, and with one the flag turns true.
    const member = await request(`${base}/v2/reservation/book/21?${query}`, {
      headers: bearer(token),
    });
    expect(member.json().isMember).toBe(true);
    const page = await request(guest.json().link);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
    // Without the two dates the look-up is refused with 422 and gives no link.
    expect((await request(`${base}/v2/reservation/book/21?adult=2`)).status).toBe(422);
  });
});

describe('destinations', () => {
  test('the home holds text entries and rows, one of them without properties', async () => {
    const home = (await request(`${base}/v2/destinations/`)).json();
    // The comparison covers order and number, so an entry added to the home has to be added here
    // too.
    expect(home.map((/** @type {{ ui: unknown }} */ entry) => entry.ui)).toEqual([
      'text',
      'multiple',
      'multiple',
      'multiple',
      'text',
    ]);
    // The last row has an empty properties list rather than none, which gives the client a row
    // with a title and nothing to show in it.
    expect(
      home
        .filter((/** @type {{ ui: string }} */ entry) => entry.ui !== 'text')
        .map((/** @type {{ properties: string | any[]; }} */ row) => row.properties.length),
    ).toEqual([2, 2, 0]);
  });

  test('the featured record loses its corner_text by the test control, until reset', async () => {
    const featured = () => request(`${base}/v2/destinations/featured`).then((a) => a.json());
    expect((await featured()).corner_text).toBe('Book a Stay');
    await request(`${base}/__standin/destinations-featured`, {
      method: 'POST',
      body: { corner_text: false },
    });
    // The key itself is gone from the JSON. A null or empty corner_text would fail this check, and
    // a client has to cope with the field not being there.
    expect(await featured()).not.toHaveProperty('corner_text');
    await request(`${base}/__standin/reset`, { method: 'POST' });
    expect((await featured()).corner_text).toBe('Book a Stay');
  });

  test('a property has its components: five texts, a gallery, two locations, two offer lists', async () => {
    const property = (await request(`${base}/v2/destinations/22`)).json();
    const count = (/** @type {string} */ name) =>
      property.contents.filter(
        (/** @type {{ layout_name: unknown }} */ c) => c.layout_name === name,
      ).length;
    // The names are compared exactly as the service sends them, the spelling
    // "accomodation_component" included. Correcting it here alone would make the count 0.
    for (const name of [
      'accomodation_component',
      'wedding_component',
      'wellness_component',
      'cuisine_component',
      'facilities_component',
      'gallery_component',
    ]) {
      expect(count(name)).toBe(1);
    }
    expect(count('location_component')).toBe(2);
    expect(count('exclusive_offer_slider')).toBe(2);
    const gallery = property.contents.find(
      (/** @type {{ layout_name: string }} */ c) => c.layout_name === 'gallery_component',
    );
    expect(gallery.lists).toHaveLength(7);
    // One field has two uses: property 22 gives the address of a page to open, property 21 the
    // word "native". A client has to test for the word before it treats the value as an address.
    expect(property.resort_type.link).toBe(`${base}/pages/book/22?source=app#rooms`);
    expect((await request(`${base}/v2/destinations/21`)).json().resort_type.link).toBe('native');
    // Of the two location components, find takes the first. Its picture address is absolute and
    // must really be served, not just be present.
    const map = property.contents.find(
      (/** @type {{ layout_name: string }} */ c) => c.layout_name === 'location_component',
    ).maps;
    expect((await request(map.image)).headers['content-type']).toBe('image/svg+xml');
  });

  // The text comes from bytes decoded as UTF-8. A gzip file starts with 0x1f, which survives that
  // as a single character, while the byte after it, 0x8b, does not; so one character is compared.
  // The last row shows that a query string does not affect the type.
  test.each([
    ['menu.pdf', 'application/pdf', '%PDF'],
    ['menu.tar.gz', 'application/gzip', '\x1f'],
    ['menu', 'text/plain; charset=utf-8', 'Zuvia'],
    ['menu.pdf?v=2', 'application/pdf', '%PDF'],
  ])('the menu file %s is served with its type and size', async (name, type, start) => {
    const answer = await request(`${base}/files/${name}`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe(type);
    expect(Number(answer.headers['content-length'])).toBeGreaterThan(0);
    expect(answer.text.startsWith(start)).toBe(true);
  });

  test('the booking page with the account segment and the trailing "/" is served', async () => {
    expect((await request(`${base}/pages/book/22/?source=app`)).status).toBe(200);
  });
});

describe('pictures and addresses', () => {
  test('a picture is generated with its label; a bad name is refused', async () => {
    const answer = await request(`${base}/images/lantern-bay-pier.svg`);
    expect(answer.status).toBe(200);
    expect(answer.headers['content-type']).toBe('image/svg+xml');
    // The label is made from the file name: "lantern-bay-pier" becomes "Lantern Bay Pier".
    expect(answer.text).toContain('Lantern Bay Pier');
    // "%2F" is an encoded slash and is not resolved by the URL parser, so the server receives the
    // name as written and has to refuse it itself.
    expect((await request(`${base}/images/..%2Fsecret.svg`)).status).toBe(404);
  });

  test('every address in the answers stays on the stand-in', async () => {
    const { access_token: token } = await session();
    const paths = [
      '/v2/communities/',
      '/v2/communities/1101',
      '/v2/destinations/21',
      '/v2/experiences',
      '/v2/experiences/harbour-kitchen',
      '/v3/offers/member/',
      '/v2/members',
      '/v2/contents/footer',
      '/v2/contents/login?visitor_id=null',
      '/v2/destinations/member/reservation-guidelines/21',
    ];
    for (const address of paths) {
      // The token is sent to the guest paths as well, so one loop serves both kinds of address.
      const answer = await request(`${base}${address}`, { headers: bearer(token) });
      expect(answer.status).toBe(200);
      // An address ends at a quote, a blank or an angle bracket, which fits both JSON values and
      // HTML inside them. match() gives null when it finds nothing; the empty array turns that
      // into a failed count instead of a TypeError.
      const urls = answer.text.match(/https?:\/\/[^"'\s<>]+/g) || [];
      expect(urls.length).toBeGreaterThan(0);
      // The slash after base matters: without it a base on port 4000 would also accept an address
      // on port 40001.
      for (const url of urls) expect(url.startsWith(`${base}/`)).toBe(true);
    }
  });

  test('a Host header naming another machine does not move the addresses there', async () => {
    // The connection still goes to base; only the header claims another host. The answer has to
    // fall back to the server's own address, since links built from the header would lead the
    // client elsewhere.
    const answer = await request(`${base}/v2/communities/featured`, {
      headers: { Host: 'evil.example:8080' },
    });
    expect(answer.json().media.url).toBe(`${base}/images/community-featured.svg`);
    const local = await request(`${base}/v2/communities/featured`, {
      headers: { Host: `localhost:${new URL(base).port}` },
    });
    // A localhost header with the right port is honoured, so a browser that opened the app under
    // that name stays on one origin.
    expect(local.json().media.url.startsWith(`http://localhost:${new URL(base).port}/`)).toBe(true);
  });
});

describe('the web build', () => {
  const script = `/_expo/static/js/web/${HASHED}`;

  // Brotli wins when the weights are equal. In the second row its weight of 0.5 is below gzip's
  // implied 1, so gzip is chosen; q=0 forbids an encoding; "*" accepts any and gets brotli. An
  // empty header and "identity" give the plain script.
  test.each([
    ['br, gzip, deflate', 'br'],
    ['gzip, deflate, br;q=0.5', 'gzip'],
    ['gzip', 'gzip'],
    ['br;q=0, gzip;q=0', undefined],
    ['identity', undefined],
    ['*', 'br'],
    ['', undefined],
  ])('Accept-Encoding %p gets the script in %p', async (accepted, encoding) => {
    const answer = await rawRequest(`${base}${script}`, { 'Accept-Encoding': accepted });
    expect(answer.status).toBe(200);
    expect(answer.headers['content-encoding']).toBe(encoding);
    // Vary is expected on the uncompressed answers too. Without it a shared cache could store one
    // form and hand it to a client that asked for another.
    expect(answer.headers.vary).toMatch(/Accept-Encoding/);
    // The length must be that of the bytes sent. The script's own 13600 on a compressed answer
    // would leave the client waiting for more.
    expect(Number(answer.headers['content-length'])).toBe(answer.body.length);
    const decoded =
      encoding === 'br'
        ? zlib.brotliDecompressSync(answer.body)
        : encoding === 'gzip'
          ? zlib.gunzipSync(answer.body)
          : answer.body;
    expect(decoded.toString('utf8')).toBe(BIG_SCRIPT);
    if (encoding) expect(answer.body.length).toBeLessThan(BIG_SCRIPT.length / 10);
  });

  test('a build compressed ahead of its requests is served in brotli\'s best quality', async () => {
    // The web root holds three files, and the result of 1 fits the single large script among them.
    // The server is already running and may have served that script in the tests above, so the
    // better compression must take effect without a restart.
    expect(await precompressBuild(webRoot)).toBe(1);
    const answer = await rawRequest(`${base}${script}`, { 'Accept-Encoding': 'br' });
    // The expected bytes come from the same zlib with the highest quality set and nothing else
    // changed, so the comparison below can be byte for byte.
    const best = zlib.brotliCompressSync(BIG_SCRIPT, {
      params: { [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY },
    });
    expect(answer.body.equals(best)).toBe(true);
  });

  test('a small file and a service answer go out as they are', async () => {
    // The same header gets the large script compressed, so the plain answer here is due to the
    // file and not to the request.
    const small = await rawRequest(`${base}/_expo/app.js`, { 'Accept-Encoding': 'br, gzip' });
    expect(small.headers['content-encoding']).toBeUndefined();
    const api = await rawRequest(`${base}/v2/ip`, { 'Accept-Encoding': 'br, gzip' });
    expect(api.headers['content-encoding']).toBeUndefined();
  });

  // A hashed name changes with its content, so that file may be kept for a year: 365 × 24 × 3600 =
  // 31536000 seconds. index.html names the current scripts and must be checked again on every use,
  // also when it answers a deep link. Other files get 300 seconds, as their names stay the same
  // between builds.
  test.each([
    [
      'a content-hashed script',
      `/_expo/static/js/web/${HASHED}`,
      'public, max-age=31536000, immutable',
    ],
    ['index.html', '/index.html', 'no-cache'],
    ['the root', '/', 'no-cache'],
    ['a deep link', '/Main/Offers/OffersHome', 'no-cache'],
    ['another file of the build', '/_expo/app.js', 'public, max-age=300'],
  ])('%s (%s) is cached as %p', async (_, address, policy) => {
    const answer = await rawRequest(`${base}${address}`, { 'Accept-Encoding': 'gzip' });
    expect(answer.status).toBe(200);
    expect(answer.headers['cache-control']).toBe(policy);
  });

  // A screen address such as /Members/Login answers index.html, so the app can route it, but an
  // absent script and an unknown service path must be a JSON 404. Answering those with the page
  // would make the browser run HTML as a script or the app parse it as JSON.
  test.each([
    ['a file of the build', '/_expo/app.js', 200, /^text\/javascript/, 'console.log'],
    ['a deep link', '/Members/Login', 200, /^text\/html/, 'id="root"'],
    ['the root', '/', 200, /^text\/html/, 'id="root"'],
    ['a missing file', '/_expo/missing.js', 404, /json/, 'Not found'],
    ['an unknown service path', '/v2/nothing-here', 404, /json/, 'Not found'],
    ['a path that climbs out of the web root', '/..%2Fsecret.txt', 404, /json/, 'Not found'],
    ['a path that climbs with dots', '/_expo/../../secret.txt', 404, /json/, 'Not found'],
  ])('%s', async (_, address, status, type, content) => {
    const answer = await request(`${base}${address}`);
    expect(answer.status).toBe(status);
    expect(answer.headers['content-type']).toMatch(type);
    expect(answer.text).toContain(content);
  });
});

describe('every operation of the API client is answered', () => {
  // The first cell serves as the test's title; the others are the method, the path and, where
  // needed, a body. Logging out with an unknown refresh token is listed here, so it has to succeed
  // even when there is no session to end.
  const guest = [
    ['getLogin', 'GET', '/v2/contents/login?visitor_id=null'],
    ['getLoginSocialScreen', 'GET', '/v2/contents/loginSocialScreen'],
    [
      'doLoginForm',
      'POST',
      '/v2/auth/login',
      { member_id: '100200300', surname: 'TESTER', firebase_token: null },
    ],
    [
      'doLogin',
      'POST',
      '/v3/auth/login',
      {
        member_id: '100200300',
        contact_id: '5101',
        password: 'TESTER',
        social_data: { type: 'google', user_id: 'google-new-1' },
      },
    ],
    [
      'doLoginSocialMedia',
      'POST',
      '/v3/auth/login/social-media',
      { type: 'google', user_id: 'google-member-1', firebase_token: null },
    ],
    ['doLogout', 'POST', '/v2/auth/logout', { refresh_token: 'rt_unknown' }],
    [
      'sendMemberInfo',
      'POST',
      '/v3/auth/v2-send-email-membership-no/',
      { email: 'tessa.tester@example.com' },
    ],
    [
      'getListContact',
      'POST',
      '/v3/members/contact-list/login',
      { member_id: '100200300', surname: 'TESTER' },
    ],
    [
      'saveVisitor',
      'POST',
      '/v2/user/visitor/social-media',
      { type: 'google', user_id: 'visitor-1' },
    ],
    ['getSocialPermission', 'GET', '/cf/geolocation-auth-social'],
    ['getCommunityHome', 'GET', '/v2/communities/'],
    ['getCommunityFeatured', 'GET', '/v2/communities/featured'],
    ['getCommunityArticles', 'GET', '/v2/communities/category/12?page=3'],
    ['getCommunityPost', 'GET', '/v2/communities/1204'],
    ['getDestinationsHome', 'GET', '/v2/destinations/'],
    ['getDestinationsFeatured', 'GET', '/v2/destinations/featured'],
    ['getDestinationsCategory', 'GET', '/v2/destinations/category/31?page=2'],
    ['getDestinationsDetail', 'GET', '/v2/destinations/22'],
    ['getExperiencesHome', 'GET', '/v2/experiences'],
    ['getExperiencesFeatured', 'GET', '/v2/experiences/featured'],
    ['getExperiencesDetails', 'GET', '/v2/experiences/lantern-bay-spa'],
    ['getExperiencesPostcards', 'GET', '/v2/experiences/zuvia-postcards?page=1'],
    ['getExperiencesMoments', 'GET', '/v2/experiences/zuvia-moments/good-zuvia/?page=2'],
    ['getOffersHome (guest)', 'GET', '/v2/offers'],
    ['getOffersFeatured (guest)', 'GET', '/v2/offers/featured'],
    ['getOffersExclusive', 'GET', '/v2/offers/exclusive-offers?page=1'],
    ['getOffersExclusiveDetail', 'GET', '/v2/offers/exclusive-offers/601'],
    ['getIP', 'GET', '/v2/ip'],
    ['getHotelListing (guest)', 'GET', '/v2/reservation/hotel'],
    ['getSpaListing', 'GET', '/v2/reservation/zuvia-spa'],
    ['getBeachListing', 'GET', '/v2/reservation/zuvia-beach'],
    ['getRestaurantListing', 'GET', '/v2/reservation/restaurant'],
    ['getResortListing', 'GET', '/v2/reservation/book'],
    [
      'makeReservationResort',
      'GET',
      '/v2/reservation/book/23?check_in=2030-01-02&check_out=2030-01-03&adult=1&kids=0',
    ],
    ['getVersion', 'GET', '/v2/contents/version'],
    ['getFooterContact (guest)', 'GET', '/v2/contacts'],
    ['getFooter (guest)', 'GET', '/v2/contents/footer'],
  ];
  // These rows are run twice, without a token and with one, so a path belongs here only if it
  // refuses guests. Each must answer exactly 200, where the guest rows allow any 2xx.
  const member = [
    ['putFcmToken', 'PUT', '/v2/members/me/firebase-token', { firebase_token: 'device-1' }],
    [
      'doLinkSocialMedia',
      'POST',
      '/v3/auth/link/social-media',
      { type: 'apple', user_id: 'apple-9', name: 'T' },
    ],
    ['getSocialAccounts', 'GET', '/v3/auth/list/social-media'],
    ['deleteSocialAccounts', 'DELETE', '/v3/auth/unlink/social-media/google-account'],
    ['checkSocialAccounts', 'GET', '/v2/auth/check/social-media'],
    ['getOffersHome (member)', 'GET', '/v3/offers/member/'],
    ['getOffersFeatured (member)', 'GET', '/v3/offers/member/featured'],
    ['getOffersExclusiveMember', 'GET', '/v2/offers/member/exclusive-offers'],
    ['getOffersHotDeals', 'GET', '/v3/offers/member/hot-deals'],
    ['getProfile', 'GET', '/v2/members/me'],
    ['getMember', 'GET', '/v2/contents/members/home'],
    ['getMemberArticle', 'GET', '/v2/members'],
    ['updateContact', 'GET', '/v2/members/redirect/update-contact'],
    ['getMemberLounge', 'GET', '/v2/members/member-lounge'],
    ['getContact', 'GET', '/v2/members/redirect/contact-us'],
    ['getCharge', 'GET', '/v2/members/redirect/management-charge?member_id=100200300'],
    ['getPoll', 'GET', '/app/polling/check/7'],
    ['uploadPoll', 'POST', '/app/polling/upd', { id: 7, answer: 'Good' }],
    ['getHotelListing (member)', 'GET', '/v2/reservation/member/hotel'],
    ['getGuidelines', 'GET', '/v2/destinations/member/reservation-guidelines/22'],
    ['getFooterContact (member)', 'GET', '/v2/contacts/member/'],
    ['getFooter (member)', 'GET', '/v2/contents/members/footer'],
  ];

  // Every row has four cells, so Jest never takes a missing body for a `done` callback.
  const rows = (/** @type {any[][]} */ table) =>
    table.map(([name, method, address, body = null]) => [name, method, address, body]);

  test.each(rows(guest))('%s', async (_, method, address, body) => {
    // A null body from the filled-up row counts as no body in request(), so the GET rows are sent
    // without a Content-Type.
    const answer = await request(`${base}${address}`, { method, body });
    expect(answer.status).toBeGreaterThanOrEqual(200);
    expect(answer.status).toBeLessThan(300);
  });

  test.each(rows(member))('%s, with a session and without', async (_, method, address, body) => {
    // The body is the same in both calls, so the session alone accounts for the change from 401 to
    // 200.
    expect((await request(`${base}${address}`, { method, body })).status).toBe(401);
    const { access_token: token } = await session();
    const answer = await request(`${base}${address}`, { method, body, headers: bearer(token) });
    expect(answer.status).toBe(200);
  });

  test('uploadPicture takes a multipart form with a "file" part', async () => {
    const { access_token: token } = await session();
    const boundary = 'zuvia-boundary';
    // Multipart lines must end in CRLF. The empty string in the middle makes the blank line
    // between a part's headers and its content, and the last one ends the closing boundary with a
    // line break.
    const form = [
      `--${boundary}`,
      'Content-Disposition: form-data; name="file"; filename="me.jpg"',
      'Content-Type: image/jpeg',
      '',
      'not really a jpeg',
      `--${boundary}--`,
      '',
    ].join('\r\n');
    // The form is a string and passes through request() unchanged. The boundary in the header must
    // equal the one in the body, or the server could not find the part.
    const answer = await request(`${base}/v2/members/upload-photo`, {
      method: 'POST',
      headers: { ...bearer(token), 'Content-Type': `multipart/form-data; boundary=${boundary}` },
      body: form,
    });
    expect(answer.status).toBe(200);
    const photo = answer.json().data;
    const profile = await request(`${base}/v2/members/me`, { headers: bearer(token) });
    // The upload answers the address of the picture, and the profile must then show that same
    // address, so the upload is stored and not merely acknowledged.
    expect(profile.json().photo_url).toBe(photo);
  });
});

test('the stand-in refuses to listen beyond this machine', async () => {
  await expect(start({ port: 0, host: '0.0.0.0' })).rejects.toThrow(/only listens on this machine/);
});

describe('port settings', () => {
  // Outer blanks are dropped, and both ends of the range, 1 and 65535, are allowed.
  test.each([
    ['8080', 8080],
    [' 8080 ', 8080],
    ['1', 1],
    ['65535', 65535],
  ])('%p is port %p', (text, port) => {
    expect(parsePort(text, 'STANDIN_PORT')).toBe(port);
  });

  // Several of these would slip through a plain conversion: Number() reads "8e3" as 8000, "0x1f90"
  // as 8080 and an empty text as 0, while parseInt() reads "80.5" as 80 and "8080abc" as 8080. The
  // parser therefore has to check the form of the text and not just the resulting number.
  test.each(['0', '65536', '-1', '80.5', '8e3', '0x1f90', 'eighty', '', '8080abc', '99999'])(
    '%p is refused with a message naming the setting',
    (text) => {
      // The call is wrapped in a function so that expect can catch the error. The message quotes
      // the text as it was given.
      expect(() => parsePort(text, 'STANDIN_PORT')).toThrow(
        `STANDIN_PORT must be a whole number from 1 to 65535, not "${text}".`,
      );
    },
  );

  test('port 0 (any free port) only where asked for', () => {
    // The same "0" is refused in the table above, where no option is passed. It is accepted here
    // because a listener on port 0 gets a free port from the system.
    expect(parsePort('0', '--port', { allowZero: true })).toBe(0);
  });
});

describe('reservation and contact answers', () => {
  test('the beach listing has clubs with and without dates; resorts carry their properties', async () => {
    const beach = (await request(`${base}/v2/reservation/zuvia-beach`)).json();
    // Both values must occur, since a club that takes dates and one that does not are validated
    // differently when a beach post comes in.
    expect(
      beach.lists.map((/** @type {{ is_available: unknown }} */ club) => club.is_available),
    ).toEqual(expect.arrayContaining([true, false]));
    const resorts = (await request(`${base}/v2/reservation/book`)).json();
    expect(resorts).toMatchObject({ title: expect.any(String), button_text: expect.any(String) });
    for (const resort of resorts.lists) {
      expect(resort.properties).toEqual(
        expect.arrayContaining([{ id: expect.any(Number), name: expect.any(String) }]),
      );
    }
  });

  test('the contact list holds each kind of entry; the version its build lines', async () => {
    // The type differs in case between entries, one kind is "fax", and one entry has no type,
    // which shows as undefined. A client that compares the type exactly would miss some of them.
    const entries = (await request(`${base}/v2/contacts`)).json();
    expect(entries.map((/** @type {{ type: unknown }} */ entry) => entry.type)).toEqual(
      expect.arrayContaining(['single', 'Single', 'Multiple', 'MULTIPLE', 'fax', undefined]),
    );
    expect(
      entries.find((/** @type {{ type: string }} */ entry) => entry.type === 'Single'),
    ).toMatchObject({ title: '' });
    // Exactly these three fields, all of them text, so a build number has to be compared or
    // converted as a string.
    expect((await request(`${base}/v2/contents/version`)).json()).toEqual({
      build_ios: expect.any(String),
      build_android: expect.any(String),
      build_date: expect.any(String),
    });
  });

  test('an expired member gets 401 on the member posts', async () => {
    const { access_token: token } = await session();
    await request(`${base}/__standin/expire-access-tokens`, { method: 'POST' });
    // The empty body has none of a reservation's fields, and the answer is still 401: the session
    // is judged before the content.
    const answer = await request(`${base}/v2/reservation/member/restaurant`, {
      method: 'POST',
      headers: bearer(token),
      body: {},
    });
    expect(answer.status).toBe(401);
  });
});

// This group is about the functions on the object that start() returns, which a test calls in its
// own process, and not about the hook paths reached over HTTP.
describe('test hooks', () => {
  test('a stand-in started without them keeps no log and has no switch', async () => {
    const plain = await start({ port: 0 });
    try {
      expect(plain.requests).toBeUndefined();
      expect(plain.failRequests).toBeUndefined();
    } finally {
      await plain.close();
    }
  });

  test('they log each service body as received and make requests fail on demand', async () => {
    // A server of its own, because the log is compared as a whole below and the shared server
    // would hold the requests of other tests.
    const hooked = await start({ port: 0, testHooks: true });
    try {
      // Sent as text so that its key order and spacing are known. The log must repeat it exactly,
      // which a body parsed and written again need not do. It lacks some of a reservation's
      // fields, hence the 422.
      const raw = '{"last_name":"Tester","first_name":"Tessa","number_of":3}';
      await request(`${hooked.url}/v2/reservation/restaurant`, { method: 'POST', body: raw });
      await request(`${hooked.url}/v2/contents/version`, { headers: bearer('secret-token') });
      // An entry holds the method, path, body and status, with null for no body. Headers are not
      // part of it, and the next check makes sure that the bearer token shows up nowhere in the
      // log.
      expect(hooked.requests()).toEqual([
        { method: 'POST', path: '/v2/reservation/restaurant', body: raw, status: 422 },
        { method: 'GET', path: '/v2/contents/version', body: null, status: 200 },
      ]);
      expect(JSON.stringify(hooked.requests())).not.toContain('secret-token');

      // Emptied first, so that the last check of this test sees only what was sent after the
      // switch.
      hooked.clearRequests();
      // The given path is only the beginning of the requested one, so a whole group of addresses
      // fails at once. The request for the version below lies outside it and still gets 200.
      hooked.failRequests({ status: 500, path: '/v2/reservation/' });
      const failed = await request(`${hooked.url}/v2/reservation/restaurant`, {
        method: 'POST',
        body: raw,
      });
      expect(failed.status).toBe(500);
      expect((await request(`${hooked.url}/v2/contents/version`)).status).toBe(200);
      // Null turns the forced failure off again, and the next request to the same path no longer
      // gets 500.
      hooked.failRequests(null);
      expect((await request(`${hooked.url}/v2/reservation/restaurant`)).status).not.toBe(500);
      // The filter leaves out the GET sent to the same path just before. A request that was made
      // to fail is still logged, with its full body and the forced status.
      expect(hooked.requests({ method: 'POST', path: '/v2/reservation/restaurant' })).toEqual([
        { method: 'POST', path: '/v2/reservation/restaurant', body: raw, status: 500 },
      ]);
    } finally {
      await hooked.close();
    }
  });
});

describe('the sign-in screens', () => {
  test('the contact lookup gives a numeric and a text contact id; either signs in', async () => {
    const lookup = await request(`${base}/v3/members/contact-list/login`, {
      method: 'POST',
      body: { member_id: '100200300', surname: 'tester' },
    });
    expect(lookup.status).toBe(200);
    /** @type {unknown[]} */
    const ids = lookup.json().data.map((/** @type {{ contactId: unknown }} */ c) => c.contactId);
    // The two ids differ in type, so a client must not rely on either. The loop below sends both
    // as text, and both are accepted.
    expect(ids.map((id) => typeof id)).toEqual(['number', 'string']);
    for (const id of ids) {
      const answer = await request(`${base}/v3/auth/login`, {
        method: 'POST',
        body: { member_id: '100200300', contact_id: String(id), password: 'TESTER' },
      });
      expect(answer.status).toBe(200);
    }
  });

  test('a refused lookup: 401 with an HTML message holding a link on this machine', async () => {
    const answer = await request(`${base}/v3/members/contact-list/login`, {
      method: 'POST',
      body: { member_id: '1', surname: 'TESTER' },
    });
    expect(answer.status).toBe(401);
    // The message is markup to be rendered, not plain text. The port is matched as any number
    // because the system chose it.
    expect(answer.json().message).toMatch(
      /^<p>.*<a href="http:\/\/127\.0\.0\.1:\d+\/pages\/help-sign-in">/,
    );
  });

  // The word "sent" appears in the success and also in the 502 failure, so a client that judged by
  // the text would take a failed delivery for a good one. The status is what counts.
  test.each([
    ['a known address: success, the message says "sent"', 'tessa.tester@example.com', 200, /sent/],
    ['an unknown address: an HTML failure', 'nobody@example.com', 404, /^<p>No membership/],
    [
      'an undeliverable address: a failure whose text says "sent"',
      'bounce@example.com',
      502,
      /^<p>.*sent/,
    ],
  ])('membership details, %s', async (_, email, status, message) => {
    const answer = await request(`${base}/v3/auth/v2-send-email-membership-no/`, {
      method: 'POST',
      body: { email },
    });
    expect(answer.status).toBe(status);
    expect(answer.json().message).toMatch(message);
  });

  test("the club site's help page for a lost membership number", async () => {
    // The app's default club site address is the stand-in's "/pages/club".
    const page = await request(`${base}/pages/club/cannot-find-member-number/?render=dialog`);
    expect(page.status).toBe(200);
    expect(page.headers['content-type']).toMatch(/^text\/html/);
  });
});

describe('the untrusted origin', () => {
  /**
   * @type {{ url: string, untrustedUrl: string, close: () => Promise<void> }}
   */
  let both;
  beforeAll(async () => {
    // Passing untrustedPort opens a second listener, and 0 again means any free port. The single
    // close() in afterAll has to end both of them.
    both = await start({ port: 0, untrustedPort: 0 });
  });
  afterAll(async () => {
    await both.close();
  });

  test('serves the site pages on a second loopback port, linking back as a foreign site', async () => {
    expect(both.untrustedUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    // The two addresses share a host and differ in port. For a browser that already makes them
    // separate origins, so one machine can play the app's site and a foreign one.
    expect(both.untrustedUrl).not.toBe(both.url);
    // The page on the main origin links to a partner page and embeds a framed page, both on the
    // second origin. The partner page in turn links to itself and back, so navigation can be tried
    // in either direction.
    const own = await request(`${both.url}/pages/community/1101`);
    expect(own.text).toContain(`href="${both.untrustedUrl}/pages/partner"`);
    expect(own.text).toContain(`src="${both.untrustedUrl}/pages/intruder"`);
    const foreign = await request(`${both.untrustedUrl}/pages/partner`);
    expect(foreign.status).toBe(200);
    expect(foreign.text).toContain(`href="${both.untrustedUrl}/pages/partner"`);
    expect(foreign.text).toContain(`href="${both.url}/pages/partner"`);
  });

  test('a short link redirects to the page under the other origin, and back', async () => {
    // Both directions are walked, because the redirect must always lead to the other origin and
    // never stay on the one that was asked.
    for (const [from, to] of [
      [both.url, both.untrustedUrl],
      [both.untrustedUrl, both.url],
    ]) {
      // node:http does not follow redirects, so the 302 and its location can be read here.
      const moved = await request(`${from}/go/community/1101`);
      expect(moved.status).toBe(302);
      expect(moved.headers.location).toBe(`${to}/pages/community/1101`);
    }
    // With its encoded slash the rest of the path would lead out of the pages, to "../v2", so it
    // gets a 404 and no redirect.
    expect((await request(`${both.url}/go/..%2Fv2`)).status).toBe(404);
  });

  test('the spas are styled on the window height, other pages are not', async () => {
    // The text is compared literally, so a change in the style's spacing has to be made here as
    // well.
    const style = 'html, body { height: 100%; }';
    expect((await request(`${both.url}/pages/experiences/lantern-bay-spa`)).text).toContain(style);
    expect((await request(`${both.url}/pages/experiences/harbour-kitchen`)).text).not.toContain(
      style,
    );
  });

  test('answers nothing but pages and pictures', async () => {
    // The second origin has no service paths, so a page there cannot use its own origin to reach
    // member data.
    expect((await request(`${both.untrustedUrl}/v2/communities/`)).status).toBe(404);
    expect((await request(`${both.untrustedUrl}/images/lantern-bay-pier.svg`)).status).toBe(200);
  });

  test('both origins serve the bridge page with its messages, the card and the wallet pass', async () => {
    for (const origin of [both.url, both.untrustedUrl]) {
      const page = await request(`${origin}/member-pages/bridge`);
      expect(page.status).toBe(200);
      expect(page.text).toContain('data-message="logout"');
      // Inside the attribute the quotes are escaped as &quot;, so a browser reads the message as
      // {"data":"Link my Google"}. The plain word "logout" above is not JSON, and a receiver has
      // to accept both forms.
      expect(page.text).toContain('data-message="{&quot;data&quot;:&quot;Link my Google&quot;}"');
      expect(page.text).toContain('data-message="{&quot;data&quot;:&quot;google&quot;}"');
      // The links to the files follow the origin that served the page, so each origin points at
      // itself.
      expect(page.text).toContain(`href="${origin}/files/membership-card.pdf"`);
      expect(page.text).toContain(`href="${origin}/files/wallet/apple-member.pkpass"`);
    }
    // Only the bridge of the member pages is on the untrusted origin.
    expect((await request(`${both.untrustedUrl}/member-pages/member-lounge`)).status).toBe(404);
    const card = await request(`${both.url}/files/membership-card.pdf`);
    expect(card.headers['content-type']).toBe('application/pdf');
    expect(card.text.startsWith('%PDF-')).toBe(true);
    const pass = await request(`${both.url}/files/wallet/apple-member.pkpass`);
    expect(pass.status).toBe(200);
    // iOS recognises a wallet pass by this media type, so a general type for binary files would
    // not do. Another file name in the same folder gets a 404, not this pass.
    expect(pass.headers['content-type']).toBe('application/vnd.apple.pkpass');
    expect((await request(`${both.url}/files/wallet/other.pkpass`)).status).toBe(404);
  });

  test('its framed page posts a link message to the app, and "quiet" never tells its height', async () => {
    const intruder = await request(`${both.untrustedUrl}/pages/intruder`);
    // window.top is the outermost window, so the message skips the page that holds the frame's
    // element and arrives where the app listens.
    expect(intruder.text).toContain('window.top.postMessage');
    expect(intruder.text).toContain('dontparse');
    const quiet = await request(`${both.url}/pages/quiet`);
    // The page that does not report its height is checked by the absence of a piece of script. The
    // "about" page contains the same text, which shows that the search would find it.
    expect(quiet.text).not.toContain('{ data: height }');
    expect((await request(`${both.url}/pages/about`)).text).toContain('{ data: height }');
  });
});

describe('site pages', () => {
  test('carry every kind of link the app handles, and a link added after load', async () => {
    const page = (await request(`${base}/pages/community/1101`)).text;
    for (const id of [
      'link-self',
      'link-part',
      'link-other',
      'link-facebook',
      'link-instagram',
      'link-skype',
      'link-whatsapp',
      'link-tel',
      'link-mail',
    ]) {
      expect(page).toContain(`id="${id}"`);
    }
    // The link leads to the same page and adds only a fragment, so following it scrolls and does
    // not load anything new.
    expect(page).toContain(`href="${base}/pages/community/1101#part"`);
    expect(page).toContain('class="screen-height"');
    // This link is created by a script after the page has loaded, so its id is not in the markup.
    // The test looks for the line of script that sets it.
    expect(page).toContain("late.id = 'late-link'");
    // Without a second origin there is no foreign link and no framed partner page.
    expect(page).not.toContain('link-foreign');
    expect(page).not.toContain('<iframe');
  });

  test('the guidelines hold a style sheet and phone, mail and web links', async () => {
    const token = (await session()).access_token;
    const answer = await request(`${base}/v2/destinations/member/reservation-guidelines/21`, {
      headers: bearer(token),
    });
    // The style sheet comes as an address and the text as markup, so the client has to put the two
    // together in a page of its own.
    const { css, content } = answer.json();
    expect(css).toBe(`${base}/styles/guidelines.css`);
    // The search stops after the scheme, so the phone number and the mail address may change
    // without breaking the test.
    expect(content).toContain('href="tel:');
    expect(content).toContain('href="mailto:');
    expect(content).toContain(`href="${base}/pages/about"`);
    expect(content).toContain('id="guidelines-end"');
    const sheet = await request(css);
    expect(sheet.text).toContain('html, body { height: 100%;');
  });
});
