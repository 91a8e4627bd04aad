// Placeholder until this slice is built.
import { createActions, createReducer, record } from './SliceKit';

const { Types, Creators } = createActions({});

export const DestinationsTypes = Types;
export default Creators;

export const INITIAL_STATE = record({});

export const reducer = createReducer<typeof INITIAL_STATE>(INITIAL_STATE, {});
