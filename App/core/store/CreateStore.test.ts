/*
 * Checks how the store restores a session at start and what it writes back afterwards. A test
 * first seeds the fake key-value and secure stores, because restoring begins when the store is
 * built. It then either looks at the state captured when startup is dispatched, or dispatches
 * actions and polls the fakes for what was saved. The member's record and its tokens are kept in
 * two places, and most cases are about joining them, keeping them apart or dropping both. Each
 * test makes its own fake services, so nothing stored carries over.
 */
import { take } from 'redux-saga/effects';

import type { ApiClient } from '../api/Api';

import AuthActions, { INITIAL_STATE as AUTH } from '../redux/AuthRedux';
import LayoutActions from '../redux/LayoutRedux';
import type { SliceAction } from '../redux/SliceKit';
import { makeRootWorkers } from '../sagas';
import { createFakeServices, type FakeServices } from '../services/fakes';
import buildStore, { type AppStore } from './CreateStore';
import { TOKENS_KEY } from './SessionSecrets';

/**
 * The token strings are distinctive so that saved text can be searched for them.
 */
const member = {
  firstName: 'Ada',
  surname: 'L',
  token: { access_token: 'acc-1', refresh_token: 'ref-1' },
};

/**
 * Encodes twice, as redux-persist does: each slice is JSON text of its own inside the outer JSON
 * object. Version -1 is the library's default when none is configured.
 */
function storedEntry(auth: object) {
  return JSON.stringify({
    auth: JSON.stringify(auth),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

/** Builds a store and resolves, once `startup` is dispatched, with what the state was then. */
function boot(services: FakeServices) {
  // If startup is never dispatched, this promise never settles and the test ends by timing out.
  // The cases that say startup still happens rely on that.
  return new Promise<{ store: AppStore; atStartup: ReturnType<AppStore['getState']> }>(
    (resolve) => {
      let store: AppStore;
      // Takes the place of the app's own workers, so nothing else reacts to startup and the
      // captured state is what restoring left.
      function* rootWorkers() {
        yield take('STARTUP');
        // `store` is assigned only when `buildStore` returns, so this relies on startup being
        // dispatched after that.
        resolve({ store, atStartup: store.getState() });
      }
      store = buildStore({ services, rootWorkers, persist: true });
    },
  );
}

/**
 * Polls up to 100 times at 10 ms, roughly a second at the least before giving up. The closing
 * expectation turns a condition that never came true into a failure instead of letting the test go
 * on.
 */
const waitFor = async (check: () => boolean) => {
  for (let i = 0; i < 100 && !check(); i += 1) await new Promise((r) => setTimeout(r, 10));
  expect(check()).toBe(true);
};

test('the root state has the 14 slice keys in order', async () => {
  const { store } = await boot(createFakeServices());
  // `_persist` is redux-persist's own bookkeeping key, not a slice. The array comparison also
  // fixes the order of the keys.
  expect(Object.keys(store.getState()).filter((key) => key !== '_persist')).toEqual([
    'staticData',
    'community',
    'destinations',
    'experiences',
    'offers',
    'auth',
    'members',
    'reservations',
    'others',
    'footer',
    'layout',
    'contact',
    'notification',
    'startup',
  ]);
});

describe('restoring the session', () => {
  test('first run: signed out, "1.0" written, startup dispatched', async () => {
    const services = createFakeServices();
    const { atStartup } = await boot(services);
    expect(atStartup.auth.user).toBeNull();
    // Polled, since startup does not promise that the version has been written yet.
    await waitFor(() => services.values.get('reducerVersion') === '1.0');
  });

  test('"1.0": the member is back, with the tokens from the secure store, before startup', async () => {
    const services = createFakeServices();
    // Splits the member as the app stores it: the record without tokens goes into the entry and
    // the tokens go into the secure store. The comparison with the whole `member` below then
    // proves they were joined again.
    const { token, ...withoutToken } = member;
    services.values.set('reducerVersion', '1.0');
    services.values.set('tolvekin', storedEntry({ ...AUTH, user: withoutToken }));
    services.secrets.set(TOKENS_KEY, JSON.stringify(token));
    const { atStartup } = await boot(services);
    expect(atStartup.auth.user).toEqual(member);
    // The joined user has to be frozen too, although it is put together during restoring.
    expect(Object.isFrozen(atStartup.auth.user)).toBe(true);
  });

  test('another version: purged before restoring, tokens deleted, "1.0" written', async () => {
    const services = createFakeServices();
    services.values.set('reducerVersion', '0.9');
    // This entry holds a push token as well, so the checks show that the whole slice is dropped
    // and not just the user.
    services.values.set('tolvekin', storedEntry({ ...AUTH, user: member, fcmToken: 'push-1' }));
    services.secrets.set(TOKENS_KEY, JSON.stringify(member.token));
    const { atStartup } = await boot(services);
    expect(atStartup.auth.user).toBeNull();
    expect(atStartup.auth.fcmToken).toBeNull();
    // Checked without polling: the tokens have to be gone by the time startup is dispatched.
    expect(services.secrets.has(TOKENS_KEY)).toBe(false);
    await waitFor(() => services.values.get('reducerVersion') === '1.0');
    // The key may be absent or may have been written afresh from the initial state, so the test
    // looks for the old contents and not for a missing entry.
    expect(services.values.get('tolvekin') ?? '').not.toContain('Ada');
    expect(services.values.get('tolvekin') ?? '').not.toContain('push-1');
  });

  test('another version whose entry cannot be deleted: still nothing restored', async () => {
    const services = createFakeServices();
    services.values.set('reducerVersion', '0.9');
    services.values.set('tolvekin', storedEntry({ ...AUTH, user: member, fcmToken: 'push-1' }));
    // With deletion failing, the old entry stays in storage, so a signed-out result shows that the
    // purge does not depend on the removal succeeding.
    services.keyValue.removeItem = () => Promise.reject(new Error('disk'));
    const { atStartup } = await boot(services);
    expect(atStartup.auth.user).toBeNull();
    expect(atStartup.auth.fcmToken).toBeNull();
  });

  test('an unreadable version: restored as current, "1.0" written', async () => {
    const services = createFakeServices();
    services.values.set('tolvekin', storedEntry({ ...AUTH, user: { firstName: 'Ada' } }));
    services.secrets.set(TOKENS_KEY, JSON.stringify(member.token));
    // Kept so that the replacement can pass on reads of other keys; only the version read fails.
    const getItem = services.keyValue.getItem;
    services.keyValue.getItem = (key) =>
      key === 'reducerVersion' ? Promise.reject(new Error('disk')) : getItem(key);
    const { atStartup } = await boot(services);
    // A version that cannot be read is not taken for a mismatch. Compare '0.9' above, where the
    // same kind of entry is thrown away.
    expect(atStartup.auth.user).toEqual({ firstName: 'Ada', token: member.token });
    await waitFor(() => services.values.get('reducerVersion') === '1.0');
  });

  test('a member whose kept tokens are gone is restored signed out', async () => {
    const services = createFakeServices();
    services.values.set('reducerVersion', '1.0');
    // No tokens are seeded here. A user without them could make no signed-in request, so the
    // record is dropped as well.
    services.values.set('tolvekin', storedEntry({ ...AUTH, user: { firstName: 'Ada' } }));
    const { atStartup } = await boot(services);
    expect(atStartup.auth.user).toBeNull();
  });

  // The first row breaks the outer JSON; the second parses outside and breaks only in the text of
  // the `auth` slice.
  test.each([['{not json'], [JSON.stringify({ auth: '{broken' })]])(
    'an unparsable entry %p still ends in startup, signed out',
    async (entry) => {
      const services = createFakeServices();
      services.values.set('reducerVersion', '1.0');
      services.values.set('tolvekin', entry);
      const { atStartup } = await boot(services);
      expect(atStartup.auth.user).toBeNull();
    },
  );

  test('a record saved mid-request comes back idle; muteVideo is true on every start', async () => {
    const services = createFakeServices();
    services.values.set('reducerVersion', '1.0');
    // The request that was under way ended with the old process. Restored as it stood, `fetching`
    // would stay true with nothing left to finish it.
    services.values.set(
      'tolvekin',
      storedEntry({ ...AUTH, doLoginSocialMedia: { data: null, fetching: true, error: null } }),
    );
    const { atStartup } = await boot(services);
    expect(atStartup.auth.doLoginSocialMedia.fetching).toBe(false);
    expect(atStartup.layout.muteVideo).toBe(true);
  });
});

describe('saving the session', () => {
  test('no token is written under "tolvekin"; the secure store keeps them; sign-out deletes them', async () => {
    const services = createFakeServices();
    const { store } = await boot(services);
    store.dispatch(AuthActions.doLoginFormSuccess(member) as SliceAction);
    // Changes a layout value on purpose, so that it would show in the entry if that slice were
    // saved.
    store.dispatch(LayoutActions.muteVideo(false) as SliceAction);
    // Saving is asynchronous. Waiting for the name first means the checks for absent text below
    // run against a written entry and not an empty one.
    await waitFor(() => (services.values.get('tolvekin') ?? '').includes('Ada'));
    const saved = services.values.get('tolvekin') ?? '';
    expect(saved).not.toContain('acc-1');
    expect(saved).not.toContain('ref-1');
    expect(saved).not.toContain('muteVideo');
    // The tokens are stored as one JSON text under a single key, in the same shape as
    // `member.token`.
    expect(JSON.parse(services.secrets.get(TOKENS_KEY) ?? 'null')).toEqual(member.token);

    store.dispatch(AuthActions.clearSessionSuccess() as SliceAction);
    await waitFor(() => !services.secrets.has(TOKENS_KEY));
  });

  // Failed requests keep the answer they received, and these answers carry a whole member, tokens
  // included. Removing the tokens from `user` alone would let these copies through.
  test.each<[string, SliceAction]>([
    [
      'a social answer kept as the failure',
      AuthActions.doLinkSocialMediaFailure({ ok: false, status: 201, data: member }),
    ],
    [
      'a sign-in answer kept as the failure',
      AuthActions.doLoginFailure({ ok: true, data: member }),
    ],
  ])('no token is written for %s', async (_, failure) => {
    const services = createFakeServices();
    const { store } = await boot(services);
    store.dispatch(failure);
    // The name reaches the entry through the kept failure, since no user signed in here. The rest
    // of the record is saved and only the tokens are left out.
    await waitFor(() => (services.values.get('tolvekin') ?? '').includes('Ada'));
    const saved = services.values.get('tolvekin') ?? '';
    expect(saved).not.toContain('acc-1');
    expect(saved).not.toContain('ref-1');
  });
});

/** An entry as the app wrote it after a sign-in (tokens in the secure store), a push token and
 * two requests, the last one still under way. */
const WRITTEN_ENTRY =
  '{"auth":"{\\"doLogin\\":{\\"data\\":{\\"firstName\\":\\"Ada\\",\\"surname\\":\\"L\\",\\"accountID\\":\\"ZC-1001\\"},\\"fetching\\":false,\\"error\\":null},\\"user\\":{\\"firstName\\":\\"Ada\\",\\"surname\\":\\"L\\",\\"accountID\\":\\"ZC-1001\\"},\\"sendMemberInfo\\":{\\"data\\":null,\\"fetching\\":false,\\"error\\":null},\\"doRefresh\\":{\\"data\\":null,\\"fetching\\":false,\\"error\\":null,\\"subscriber\\":[]},\\"fcmToken\\":\\"push-token-1\\",\\"putFcmToken\\":{\\"data\\":null,\\"fetching\\":false,\\"error\\":null},\\"retryQueue\\":{\\"data\\":null},\\"loginContent\\":{\\"data\\":null,\\"fetching\\":false,\\"error\\":null},\\"socialMediaPermission\\":{\\"data\\":null,\\"fetching\\":false,\\"error\\":null},\\"doLinkSocialMedia\\":{\\"data\\":null,\\"fetching\\":false,\\"error\\":null},\\"doLoginSocialMedia\\":{\\"data\\":null,\\"fetching\\":false,\\"error\\":null},\\"getSocialAccounts\\":{\\"data\\":{\\"data\\":[{\\"provider\\":\\"google\\",\\"id\\":7}]},\\"fetching\\":false,\\"error\\":null,\\"success\\":true},\\"deleteSocialAccounts\\":{\\"data\\":null,\\"fetching\\":false,\\"error\\":null},\\"checkSocialAccounts\\":{\\"data\\":null,\\"fetching\\":false,\\"error\\":null},\\"saveVisitor\\":{\\"data\\":null,\\"fetching\\":true,\\"error\\":null,\\"success\\":false},\\"datagetListContact\\":{\\"data\\":null,\\"fetching\\":false,\\"error\\":null}}","_persist":"{\\"version\\":-1,\\"rehydrated\\":true}"}';

describe('an entry written in the current format', () => {
  test('restores as it was written, and the same state writes the same entry', async () => {
    const services = createFakeServices();
    services.values.set('reducerVersion', '1.0');
    services.values.set('tolvekin', WRITTEN_ENTRY);
    services.secrets.set(TOKENS_KEY, JSON.stringify(member.token));
    const { store, atStartup } = await boot(services);
    const { auth } = atStartup;
    // The entry holds no token for the user; it comes from the secure store seeded above.
    expect(auth.user).toEqual({
      firstName: 'Ada',
      surname: 'L',
      accountID: 'ZC-1001',
      token: member.token,
    });
    expect(auth.fcmToken).toBe('push-token-1');
    expect(auth.getSocialAccounts).toEqual({
      data: { data: [{ provider: 'google', id: 7 }] },
      fetching: false,
      error: null,
      success: true,
    });
    // The entry has `fetching` true for this one, and restoring sets it to false while keeping the
    // other fields.
    expect(auth.saveVisitor).toEqual({ data: null, fetching: false, error: null, success: false });
    // Compares the order too, because the order of the keys decides the order of the text when the
    // slice is turned into JSON.
    expect(Object.keys(auth)).toEqual(Object.keys(AUTH));

    store.dispatch({ type: 'SAVE_VISITOR_REQUEST' });
    await waitFor(() => services.values.get('tolvekin') === WRITTEN_ENTRY);
  });
});

describe('a corrupt stored entry boots a guest', () => {
  /** A stored `auth` given as its JSON text. */
  const withAuth = (authText: string) =>
    JSON.stringify({
      auth: authText,
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    });

  // These entries parse, but hold values of the wrong shape, at the level of the slice, the user
  // or a single record. That is a different path from the unparsable entries above.
  test.each([
    ['auth a number', withAuth('5')],
    ['auth a list', withAuth('[{"firstName":"Ada"}]')],
    ['auth a text', withAuth('"Ada"')],
    ['auth null', withAuth('null')],
    ['auth.user a text', storedEntry({ ...AUTH, user: 'Ada' })],
    ['auth.user a list', storedEntry({ ...AUTH, user: [{ firstName: 'Ada' }] })],
    ['auth.user a number', storedEntry({ ...AUTH, user: 7 })],
    ['records that are not records', storedEntry({ ...AUTH, doLogin: 5, doRefresh: [1] })],
  ])('%s', async (_, entry) => {
    const services = createFakeServices();
    services.values.set('reducerVersion', '1.0');
    services.values.set('tolvekin', entry);
    // Valid tokens are present in every row, so the guest result has to come from the bad shape
    // and not from missing tokens.
    services.secrets.set(TOKENS_KEY, JSON.stringify(member.token));
    const calls: string[] = [];
    // Answers any method name with a function that notes the name and resolves to a failed
    // response, so the workers run without a network. `then` has to be undefined, or a promise
    // resolved with this object would take it for another promise and call it.
    const api = new Proxy({} as ApiClient, {
      get: (_target, name) =>
        name === 'then'
          ? undefined
          : () => {
              calls.push(String(name));
              return Promise.resolve({ ok: false, status: 500, data: null });
            },
    });
    // Runs the app's own workers, unlike `boot`, so a wrongly restored user would lead to visible
    // API calls.
    const store = buildStore({ services, rootWorkers: makeRootWorkers(undefined, api) });
    await waitFor(() => store.getState().startup.startup === true);
    const { auth } = store.getState();
    expect(auth.user).toBeNull();
    // Either call would mean that the stored tokens or the damaged user were being used as a
    // session.
    expect(calls).not.toContain('setBearer');
    expect(calls).not.toContain('getProfile');
    // Every initial key has to be present, in any order; extra keys are allowed.
    expect(Object.keys(auth)).toEqual(expect.arrayContaining(Object.keys(AUTH)));
    // Fields that start as objects have to be objects again. `expect.any(Object)` accepts arrays
    // as well, so the second check compares list against record: `doRefresh` stored as [1] has to
    // come back as a record.
    for (const [key, initial] of Object.entries(AUTH)) {
      if (initial && typeof initial === 'object') {
        expect(auth[key as keyof typeof auth]).toEqual(expect.any(Object));
        expect(Array.isArray(auth[key as keyof typeof auth])).toBe(Array.isArray(initial));
      }
    }
  });
});
