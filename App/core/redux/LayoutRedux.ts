/*
 * Keeps a frame for the bottom tab and a mute flag for video in one slice, where each action's
 * `data` replaces its field and `getData` reads the whole slice from the store's `layout` key.
 */
import { assign, createActions, createReducer, record } from './SliceKit';

const { Types, Creators } = createActions({
  bottomTab: ['data'],
  muteVideo: ['data'],
});

export const LayoutTypes = Types;
export const LayoutActions = Creators;
export default Creators;

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface LayoutState {
  bottomTab: Frame;
  muteVideo: boolean;
}

export const INITIAL_STATE: LayoutState = record({
  bottomTab: { x: 0, y: 0, width: 0, height: 0 },
  muteVideo: true,
});

/**
 * The cast checks nothing at run time, so the caller has to send all four numbers: the new frame
 * replaces the old one and is not merged into it.
 */
const setBottomTab = (state: LayoutState, action: { data?: unknown }) =>
  assign(state, { bottomTab: action.data as Frame });

const setMuteVideo = (state: LayoutState, action: { data?: unknown }) =>
  assign(state, { muteVideo: action.data as boolean });

export const reducer = createReducer<LayoutState>(INITIAL_STATE, {
  [Types.BOTTOM_TAB]: setBottomTab,
  [Types.MUTE_VIDEO]: setMuteVideo,
});

export const LayoutSelectors = {
  getData: (state: { layout: LayoutState }) => state.layout,
};
