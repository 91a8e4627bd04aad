/**
 * The store builder: the 14 slices, the worker middleware, and the persisted `auth` slice under
 * "tolvekin", discarded when its schema version is not the current one.
 */
import { applyMiddleware, createStore, type Reducer, type Store } from 'redux';
import {
  createTransform,
  getStoredState,
  persistStore,
  type PersistConfig as Config,
  type PersistedState,
} from 'redux-persist';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { reducers, sliceReducers, type RootState } from '../redux';
import { INITIAL_STATE as AUTH_INITIAL } from '../redux/AuthRedux';
import { record } from '../redux/SliceKit';
import StartupActions from '../redux/StartupRedux';
import type { AppServices } from '../services/types';
import { PersistConfig, VERSION_KEY } from './PersistConfig';
import { persistedRoot } from './PersistedRoot';
import {
  createTokenKeeper,
  readTokens,
  rejoinSecrets,
  stripSecrets,
  TOKENS_KEY,
} from './SessionSecrets';

export type AppStore = Store<RootState>;

interface BuildOptions {
  services: AppServices;
  rootWorkers: Saga;
  persist?: boolean;
}

/**
 * Shared by the persisted reducer and the version check: once a stale version is found, restoring
 * takes nothing from storage, even when deleting the stored entry failed.
 */
interface RestoreGate {
  discard: boolean;
}

interface StoreOptions extends BuildOptions {
  restoreGate?: RestoreGate;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * The stored `auth` slice as it may enter the state: always a record of the initial shape. A
 * stored value that is no record restores nothing; a field that should hold a record and does
 * not keeps its initial record; a member that is no record is no member.
 */
function restoredAuth(stored: unknown): Record<string, unknown> | undefined {
  if (!isRecord(stored)) return undefined;
  const initial = AUTH_INITIAL as unknown as Record<string, unknown>;
  const out: Record<string, unknown> = { ...initial };
  for (const key of Object.keys(stored)) {
    const value = stored[key];
    if (key === 'user') out.user = isRecord(value) ? value : null;
    else if (initial[key] === undefined || isRecord(initial[key])) {
      if (isRecord(value)) out[key] = value;
    } else out[key] = value;
  }
  return out;
}

/** The persisted reducer: tokens leave on save and rejoin from the secure store on restore. */
function persistedReducer(services: AppServices, gate: RestoreGate): Reducer {
  const base = PersistConfig.storeConfig;
  const config: Config<RootState> = {
    key: base.key,
    storage: services.keyValue,
    whitelist: [...base.whitelist],
    transforms: [
      ...base.transforms,
      createTransform(stripSecrets, (state: unknown) => state, { whitelist: ['auth'] }),
    ],
    // Keys written directly, without the persistence layer's "persist:" prefix.
    keyPrefix: '',
    getStoredState: async (cfg) => {
      if (gate.discard) return undefined as unknown as PersistedState;
      // The entry and the kept tokens are read side by side.
      const [read, tokens] = await Promise.all([
        getStoredState(cfg),
        readTokens(services.secureStore),
      ]);
      const stored = read as Record<string, unknown> | undefined;
      if (!stored || !('auth' in stored)) return stored as unknown as PersistedState;
      const { auth: storedAuth, ...rest } = stored;
      const shaped = restoredAuth(storedAuth);
      if (!shaped) return rest as unknown as PersistedState;
      const auth = record(rejoinSecrets(shaped, tokens));
      return { ...rest, auth } as unknown as PersistedState;
    },
  };
  return persistedRoot(config, reducers as Reducer, sliceReducers as Record<string, Reducer>);
}

/**
 * Checks the stored version, purges a stale state before anything is restored, restores, and
 * dispatches `startup` when restoring has ended, in every branch.
 */
function updateReducers(
  store: AppStore,
  services: AppServices,
  gate: RestoreGate = { discard: false },
): void {
  const { keyValue, secureStore } = services;
  const current = PersistConfig.reducerVersion;
  const keepVersion = () => {
    keyValue.setItem(VERSION_KEY, current).catch(() => undefined);
  };
  const restore = () => {
    persistStore(store, null, () => {
      store.dispatch(StartupActions.startup());
    });
  };
  keyValue.getItem(VERSION_KEY).then(
    async (version) => {
      if (version !== current) {
        gate.discard = true;
        await Promise.all([
          keyValue.removeItem(PersistConfig.storeConfig.key).catch(() => undefined),
          secureStore.deleteItem(TOKENS_KEY).catch(() => undefined),
        ]);
        keepVersion();
      }
      restore();
    },
    () => {
      restore();
      keepVersion();
    },
  );
}

function configureStore(rootReducer: Reducer, options: StoreOptions): AppStore {
  const { services, rootWorkers, persist = PersistConfig.active, restoreGate } = options;
  const sagaMiddleware = createSagaMiddleware({
    context: { services },
    onError: (error) => services.crashReporter.capture(error),
  });
  const store = createStore(rootReducer, applyMiddleware(sagaMiddleware)) as AppStore;
  const keepTokens = createTokenKeeper(services.secureStore);
  let restored = !persist;
  store.subscribe(() => {
    const state = store.getState() as RootState & { _persist?: { rehydrated?: boolean } };
    if (!restored) restored = !!state._persist?.rehydrated;
    if (restored) keepTokens((state.auth as { user?: unknown }).user);
  });
  if (persist) updateReducers(store, services, restoreGate);
  sagaMiddleware.run(rootWorkers);
  return store;
}

/** Builds the store of the process. */
export default function buildStore(options: BuildOptions): AppStore {
  const { services, persist = PersistConfig.active } = options;
  const restoreGate: RestoreGate = { discard: false };
  const rootReducer = persist ? persistedReducer(services, restoreGate) : (reducers as Reducer);
  return configureStore(rootReducer, { ...options, persist, restoreGate });
}
