/*
 * Keeps one start-up flag: `setStartup` writes its argument into the state, while `startup` has no
 * handler here and leaves the state as it is.
 */
import { assign, createActions, createReducer, record } from './SliceKit';

const { Types, Creators } = createActions({
  startup: null,
  setStartup: ['data'],
});

export const StartupTypes = Types;
export const StartupActions = Creators;
export default Creators;

export interface StartupState {
  /**
   * Null until a `setStartup` action arrives.
   */
  startup: boolean | null;
}

export const INITIAL_STATE: StartupState = record({ startup: null });

const setStartup = (state: StartupState, action: { data?: unknown }) =>
  assign(state, { startup: action.data as boolean | null });

export const reducer = createReducer<StartupState>(INITIAL_STATE, {
  [Types.SET_STARTUP]: setStartup,
});
