/**
 * The persisted root reducer: redux-persist's own protocol (the same persistoid, stored-state
 * reader and first-level merge, so the same entry is written and read at the same moments), with
 * the slices run over the state as it is. An action that changes no slice returns the very same
 * state; one that changes some makes one new root with `_persist` kept in place. Neither copies
 * the root state without `_persist` and back, as `persistReducer` does on every action.
 */
import type { Reducer, UnknownAction } from 'redux';
import {
  createPersistoid,
  DEFAULT_VERSION,
  FLUSH,
  getStoredState as readStoredState,
  PAUSE,
  PERSIST,
  purgeStoredState,
  REHYDRATE,
  PURGE,
  type PersistConfig,
  type PersistedState,
} from 'redux-persist';
import autoMergeLevel1 from 'redux-persist/lib/stateReconciler/autoMergeLevel1';

const DEFAULT_TIMEOUT = 5000;

type State = Record<string, unknown> & { _persist?: { version: number; rehydrated: boolean } };

interface PersistAction extends UnknownAction {
  key?: string;
  payload?: unknown;
  register?: (key: string) => void;
  rehydrate?: (key: string, payload: unknown, err?: unknown) => void;
  result?: (value: unknown) => void;
}

const withoutPersist = (state: State | undefined): State => {
  if (!state) return {};
  const { _persist: _ignored, ...rest } = state;
  return rest;
};

/**
 * `slices` are the root's slice reducers (the combined `base` runs them during the protocol's
 * own steps); `config` is a redux-persist config with the first-level merge.
 */
export function persistedRoot<S>(
  config: PersistConfig<S>,
  base: Reducer,
  slices: Record<string, Reducer>,
): Reducer {
  const version = config.version ?? DEFAULT_VERSION;
  const timeout = config.timeout ?? DEFAULT_TIMEOUT;
  const getStoredState = config.getStoredState ?? readStoredState;
  const entries = Object.entries(slices);
  let persistoid: ReturnType<typeof createPersistoid> | null = null;
  let purging = false;
  let paused = true;

  // The persistoid sees every new state once restoring has ended, unless paused.
  const saved = (state: State): State => {
    if (state._persist?.rehydrated && persistoid && !paused) persistoid.update(state);
    return state;
  };

  function slicesOver(state: State, action: UnknownAction): State {
    let next: State | undefined;
    for (const [key, reducer] of entries) {
      const before = state[key];
      const after = reducer(before, action);
      if (after !== before) (next ??= { ...state })[key] = after;
    }
    return next ?? state;
  }

  return (state: State | undefined, incoming: UnknownAction): State => {
    const action = incoming as PersistAction;
    const persist = state?._persist;
    switch (action.type) {
      case PERSIST: {
        let sealed = false;
        const rehydrate = (payload: unknown, err?: unknown) => {
          if (process.env.NODE_ENV !== 'production' && sealed) {
            console.error(`redux-persist: rehydrate for "${config.key}" called after timeout.`);
          }
          if (!sealed) {
            action.rehydrate?.(config.key, payload, err);
            sealed = true;
          }
        };
        if (timeout) {
          setTimeout(() => {
            if (!sealed) {
              rehydrate(
                undefined,
                new Error(`redux-persist: persist timed out for persist key "${config.key}"`),
              );
            }
          }, timeout);
        }
        paused = false;
        if (!persistoid) persistoid = createPersistoid(config);
        if (persist) return { ...base(withoutPersist(state), action), _persist: persist };
        if (typeof action.rehydrate !== 'function' || typeof action.register !== 'function') {
          throw new Error('redux-persist: rehydrate or register is not a function on PERSIST');
        }
        action.register(config.key);
        const migrate = config.migrate ?? ((restored: PersistedState) => Promise.resolve(restored));
        getStoredState(config).then(
          (restored) =>
            migrate(restored as PersistedState, version).then(
              (migrated: unknown) => rehydrate(migrated),
              (err: unknown) => rehydrate(undefined, err),
            ),
          (err: unknown) => rehydrate(undefined, err),
        );
        return { ...base(withoutPersist(state), action), _persist: { version, rehydrated: false } };
      }
      case PURGE:
        purging = true;
        action.result?.(purgeStoredState(config));
        return { ...base(withoutPersist(state), action), _persist: persist };
      case FLUSH:
        action.result?.(persistoid && persistoid.flush());
        return { ...base(withoutPersist(state), action), _persist: persist };
      case PAUSE:
        paused = true;
        break;
      case REHYDRATE: {
        const rest = withoutPersist(state);
        if (purging) return { ...rest, _persist: { ...persist!, rehydrated: true } };
        if (action.key !== config.key) break;
        const reduced = base(rest, action) as State;
        const inbound = action.payload;
        const reconciled =
          inbound !== undefined
            ? (autoMergeLevel1(inbound as S, (state ?? {}) as S, reduced as S, config) as State)
            : reduced;
        return saved({ ...reconciled, _persist: { ...persist!, rehydrated: true } });
      }
      default:
        break;
    }
    if (!persist) return base(state, action) as State;
    const next = slicesOver(state!, action);
    return next === state ? state : saved(next);
  };
}
