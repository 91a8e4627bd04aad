/**
 * The floors the app's figures are printed beside: a minimal redux + redux-saga store doing the
 * same request work, plain redux-persist restoring the same entry, and a Map lookup plus a copy.
 */
import { applyMiddleware, combineReducers, createStore, type Reducer, type Store } from 'redux';
import { persistReducer, persistStore } from 'redux-persist';
import createSagaMiddleware from 'redux-saga';
import { all, call, put, take, takeLatest } from 'redux-saga/effects';

export const REQUEST = 'GET_COMMUNITY_HOME_REQUEST';
export const SUCCESS = 'GET_COMMUNITY_HOME_SUCCESS';
export const FAILURE = 'GET_COMMUNITY_HOME_FAILURE';

/** The 14 slice keys of the app, in its order. */
export const SLICE_KEYS = [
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
] as const;

export interface AnswerResult {
  ok: boolean;
  status: number;
  data: unknown;
}

/** A fresh answer per call, as a client parsing the service's JSON would give. */
export function communityAnswer(): AnswerResult {
  const posts = [];
  for (let i = 0; i < 12; i += 1) {
    posts.push({
      id: i,
      title: `Post ${i}`,
      image: { url: `https://example.invalid/${i}.jpg`, width: 640, height: 480 },
      tags: ['news', 'venue'],
      summary: 'A short summary of the post.',
    });
  }
  return { ok: true, status: 200, data: { title: 'Community', posts, total_pages: 3 } };
}

interface SkeletonRecord {
  data: unknown;
  fetching: boolean;
  error: unknown;
}
interface SkeletonSlice {
  home: SkeletonRecord;
}

const idle: SkeletonRecord = { data: null, fetching: false, error: null };

function trivialSlice(handlesRequest: boolean): Reducer<SkeletonSlice> {
  return (state = { home: idle }, action) => {
    if (!handlesRequest) return state;
    switch (action.type) {
      case REQUEST:
        return { ...state, home: { ...state.home, fetching: true, error: null } };
      case SUCCESS:
        return {
          ...state,
          home: { data: (action as { data?: unknown }).data, fetching: false, error: null },
        };
      case FAILURE:
        return { ...state, home: { ...state.home, fetching: false, error: action } };
      default:
        return state;
    }
  };
}

/** A root reducer of 14 trivial slices, `community` handling the request's three types. */
export function skeletonRoot(): Reducer {
  const slices: Record<string, Reducer<SkeletonSlice>> = {};
  for (const key of SLICE_KEYS) slices[key] = trivialSlice(key === 'community');
  return combineReducers(slices) as unknown as Reducer;
}

/** An in-memory storage for redux-persist. */
export function memoryStorage(initial: Record<string, string> = {}) {
  const values = new Map(Object.entries(initial));
  return {
    values,
    getItem: async (key: string) => values.get(key) ?? null,
    setItem: async (key: string, value: string) => {
      values.set(key, value);
    },
    removeItem: async (key: string) => {
      values.delete(key);
    },
  };
}

export interface Skeleton {
  store: Store;
  /** Resolves once the store may be measured (restoring ended, when persisted). */
  ready: Promise<void>;
}

/**
 * The minimal store: `watchers` takeLatest watchers (one for the request, the rest for types
 * nothing dispatches), a worker doing `call` and `put`, and optionally redux-persist configured
 * as the app ships it (the `auth` slice under "tolvekin").
 */
export function skeleton(watchers: number, persisted: boolean): Skeleton {
  const client = { getCommunityHome: (_query: unknown) => communityAnswer() };
  function* worker(action: { type: string; data?: unknown }) {
    const result = (yield call(client.getCommunityHome, action.data)) as AnswerResult;
    if (result.ok) yield put({ type: SUCCESS, data: result.data });
    else yield put({ type: FAILURE, error: result });
  }
  function* root() {
    const types = [REQUEST];
    for (let i = 1; i < watchers; i += 1) types.push(`SKELETON_OTHER_${i}_REQUEST`);
    yield all(types.map((type) => takeLatest(type, worker)));
  }
  const base = skeletonRoot();
  const reducer = persisted
    ? (persistReducer(
        { key: 'tolvekin', storage: memoryStorage(), whitelist: ['auth'], keyPrefix: '' },
        base,
      ) as unknown as Reducer)
    : base;
  const sagas = createSagaMiddleware();
  const store = createStore(reducer, applyMiddleware(sagas));
  sagas.run(root);
  const ready = persisted
    ? new Promise<void>((resolve) => {
        persistStore(store, null, resolve);
      })
    : Promise.resolve();
  return { store, ready };
}

/**
 * Plain redux-persist restoring `entry` under "tolvekin" over `root`. Made untimed; the returned
 * step resolves when restoring has ended. With `sagas`, the store is built as the app's is (the
 * redux-saga middleware running a root saga that waits for "STARTUP", dispatched once restoring
 * has ended), so that only the persistence layers differ.
 */
export function plainRestore(root: Reducer, entry: string, sagas: boolean): () => Promise<void> {
  const storage = memoryStorage({ tolvekin: entry });
  const config = { key: 'tolvekin', storage, whitelist: ['auth'], keyPrefix: '' };
  return () => {
    const reducer = persistReducer(config, root) as unknown as Reducer;
    if (!sagas) {
      const store = createStore(reducer);
      return new Promise<void>((resolve) => {
        persistStore(store, null, resolve);
      });
    }
    return new Promise<void>((resolve) => {
      function* rootSaga() {
        yield take('STARTUP');
        resolve();
      }
      const middleware = createSagaMiddleware();
      const store = createStore(reducer, applyMiddleware(middleware));
      middleware.run(rootSaga);
      persistStore(store, null, () => {
        store.dispatch({ type: 'STARTUP' });
      });
    });
  };
}
