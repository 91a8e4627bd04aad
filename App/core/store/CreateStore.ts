/**
 * The store builder: the 14 slices, the worker middleware, and the persisted `auth` slice under
 * "tolvekin", discarded when its schema version is not the current one.
 */
import { freeze } from 'immer';
import { applyMiddleware, createStore, type Reducer, type Store } from 'redux';
import {
  createTransform,
  getStoredState,
  persistReducer,
  persistStore,
  type PersistConfig as Config,
  type PersistedState,
} from 'redux-persist';
import createSagaMiddleware, { type Saga } from 'redux-saga';

import { reducers, type RootState } from '../redux';
import StartupActions from '../redux/StartupRedux';
import type { AppServices } from '../services/types';
import { PersistConfig, VERSION_KEY } from './PersistConfig';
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
      const stored = (await getStoredState(cfg)) as Record<string, unknown> | undefined;
      if (!stored || !('auth' in stored)) return stored as unknown as PersistedState;
      const tokens = await readTokens(services.secureStore);
      const auth = freeze(rejoinSecrets(stored.auth, tokens), true);
      return { ...stored, auth } as unknown as PersistedState;
    },
  };
  return persistReducer(config, reducers as Reducer) as Reducer;
}

/**
 * Checks the stored version, purges a stale state before anything is restored, restores, and
 * dispatches `startup` when restoring has ended, in every branch.
 */
export function updateReducers(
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

export function configureStore(rootReducer: Reducer, options: StoreOptions): AppStore {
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
