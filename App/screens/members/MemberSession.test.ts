/*
 * Checks the two jobs of `MemberSession`: fetching a page to hand its cookies to the cookie store,
 * and signing the member out. Both run against fake services; the request function is passed in,
 * and the sign-out gets a small store built on the real reducers. The order of dispatched types is
 * the main evidence for the sign-out, since the guard against a second run depends on the state
 * those reducers produce.
 */
import type { UnknownAction } from 'redux';

import { Settings } from '../../core/config/AppConfig';
import { reducers, type RootState } from '../../core/redux';
import { createFakeServices } from '../../core/services/fakes';
import {
  GOOGLE_SIGN_OUT_WAIT_MS,
  PRIME_HEADERS,
  mayPrime,
  primeCookies,
  signOutMember,
  type SessionStore,
} from './MemberSession';

/** The real reducers, recording the types dispatched. */
function recordingStore(): SessionStore & { types: string[] } {
  // An undefined state with an action no reducer handles makes each reducer return its initial
  // state.
  let state = reducers(undefined, { type: '@@init' }) as RootState;
  const types: string[] = [];
  return {
    types,
    getState: () => state,
    dispatch: ((action: UnknownAction) => {
      // Types are noted in dispatch order, and the state is replaced before `dispatch` returns, so
      // a following `getState` already sees the change.
      types.push(action.type);
      state = reducers(state, action) as RootState;
      return action;
    }) as SessionStore['dispatch'],
  };
}

/**
 * `SESSION_ENDING` has to come first: it marks the sign-out as under way during the waits that
 * precede `CLEAR_SESSION`.
 */
const SIGN_OUT = ['SESSION_ENDING', 'CLEAR_SESSION'];

/**
 * Built from the first configured origin, so `mayPrime` accepts it whatever the settings hold
 * there.
 */
const OWN = `${Settings.trustedOrigins[0]}/members/update-contact/page`;

/**
 * Supplies only `headers.get`, the part of a response these tests need, and ignores the case of
 * the name as real headers do. Null stands for a response without cookies.
 */
function answer(setCookie: string | null): typeof fetch {
  return jest.fn(async () => ({
    headers: { get: (name: string) => (name.toLowerCase() === 'set-cookie' ? setCookie : null) },
  })) as unknown as typeof fetch;
}

describe('priming the update-contact cookies', () => {
  it('hands the Set-Cookie header to the store, with only the content type sent', async () => {
    const fake = createFakeServices();
    const request = answer('session=abc; Path=/; HttpOnly');
    await expect(primeCookies(OWN, fake.cookieStore, request)).resolves.toBe(true);
    expect(request).toHaveBeenCalledWith(OWN, {
      method: 'GET',
      headers: PRIME_HEADERS,
      credentials: 'omit',
    });
    expect(fake.cookieStore.set).toEqual([
      { address: OWN, setCookie: 'session=abc; Path=/; HttpOnly' },
    ]);
  });

  // Each way of failing must end in false and not in a rejection, so a caller needs no error
  // handling of its own. The third column makes the store refuse; null lets it accept.
  it.each([
    ['no Set-Cookie', answer(null), null],
    ['a network error', jest.fn(async () => Promise.reject(new Error('offline'))), null],
    ['a refusal of the store', answer('session=abc'), new Error('refused')],
  ])('stays unprimed, quietly, on %s', async (_case, request, refuse) => {
    const fake = createFakeServices();
    fake.cookieStore.refuse = refuse;
    await expect(
      primeCookies(OWN, fake.cookieStore, request as unknown as typeof fetch),
    ).resolves.toBe(false);
    expect(fake.cookieStore.set).toEqual([]);
  });

  it('asks whether it is still wanted before the request and before the store takes the cookies', async () => {
    const fake = createFakeServices();
    const request = answer('session=abc');
    await expect(primeCookies(OWN, fake.cookieStore, request, () => false)).resolves.toBe(false);
    expect(request).not.toHaveBeenCalled();
    // The first question gets true, so the request goes out; the second gets false, so the cookies
    // that came back are dropped. This is the case of a page no longer wanted while its answer was
    // travelling.
    const answers = [true, false];
    await expect(
      primeCookies(OWN, fake.cookieStore, request, () => answers.shift() ?? false),
    ).resolves.toBe(false);
    expect(request).toHaveBeenCalledTimes(1);
    expect(fake.cookieStore.set).toEqual([]);
  });

  // The fourth address begins with the configured origin's text but continues into a different
  // host, so a plain prefix comparison would wrongly accept it. Null and the empty string are
  // refused without an error.
  it.each([
    [null, false],
    ['', false],
    ['https://elsewhere.example/update-contact', false],
    [`${Settings.trustedOrigins[0]}.evil.example/x`, false],
    ['javascript:alert(1)', false],
    [OWN, true],
  ])('fetches %p: %p', async (address, fetched) => {
    const request = answer('session=abc');
    expect(mayPrime(address)).toBe(fetched);
    // `primeCookies` is called directly even for refused addresses, which shows that it applies
    // the rule itself and does not rely on the caller asking `mayPrime` first.
    await primeCookies(address, createFakeServices().cookieStore, request);
    expect((request as jest.Mock).mock.calls.length).toBe(fetched ? 1 : 0);
  });
});

describe('the one sign-out', () => {
  // Restores real timers even when the test with fake ones fails, so later tests do not hang on a
  // clock nobody advances.
  afterEach(() => jest.useRealTimers());

  // A rejected promise and an exception thrown during the call are separate cases: a `catch`
  // attached to the returned promise would miss the second, as no promise is ever returned.
  it.each([
    ['signs out of Google', async () => undefined],
    ['goes on when the Google kit throws', async () => Promise.reject(new Error('no kit'))],
    [
      'goes on when the Google kit throws at once',
      () => {
        throw new Error('not there');
      },
    ],
  ])('%s, clears the cookies, then clears the session', async (_case, signOut) => {
    const fake = createFakeServices();
    fake.socialSignIn.google.signOut = signOut as () => Promise<void>;
    const store = recordingStore();
    await expect(signOutMember(fake, store)).resolves.toBe(true);
    expect(fake.cookieStore.clears).toBe(1);
    expect(store.types).toEqual(SIGN_OUT);
  });

  it('a second sign-out while one is under way does nothing', async () => {
    const fake = createFakeServices();
    const store = recordingStore();
    // Deliberately not awaited, so the second call comes while the first is waiting. It can return
    // false only if the first marked the state before its first wait.
    const first = signOutMember(fake, store);
    await expect(signOutMember(fake, store)).resolves.toBe(false);
    await expect(first).resolves.toBe(true);
    expect(fake.cookieStore.clears).toBe(1);
    expect(store.types).toEqual(SIGN_OUT);
  });

  it('waits at most the limit for a Google kit that never answers', async () => {
    // The fake clock must be in place before the sign-out starts, or its time limit would be set
    // on the real one.
    jest.useFakeTimers();
    const fake = createFakeServices();
    fake.socialSignIn.google.signOut = () => new Promise(() => undefined);
    const store = recordingStore();
    const done = signOutMember(fake, store);
    // One millisecond short of the limit the session is still only ending; the next one releases
    // the wait and `CLEAR_SESSION` follows, which pins the limit exactly.
    await jest.advanceTimersByTimeAsync(GOOGLE_SIGN_OUT_WAIT_MS - 1);
    expect(store.types).toEqual(['SESSION_ENDING']);
    await jest.advanceTimersByTimeAsync(1);
    await done;
    expect(store.types).toEqual(SIGN_OUT);
  });

  it('a cookie store that refuses does not stop the sign-out', async () => {
    const fake = createFakeServices();
    // Clearing the cookies is best effort: the session must still be cleared, or the member would
    // stay signed in because of a failing store.
    fake.cookieStore.clearAll = () => Promise.reject(new Error('refused'));
    const store = recordingStore();
    await signOutMember(fake, store);
    expect(store.types).toEqual(SIGN_OUT);
  });
});
