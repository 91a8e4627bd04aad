/*
 * Holds one push message at a time: `setMessage` carries a payload to the reducer, which replaces
 * the stored message, and `getMessage` reads it from the store's `notification` key.
 */
import { assign, createActions, createReducer, record } from './SliceKit';

const { Types, Creators } = createActions({
  setMessage: ['data'],
});

export const NotificationTypes = Types;
export const NotificationActions = Creators;
export default Creators;

interface PushNotificationText {
  title?: string;
  body?: string;
}

export interface PushMessage {
  notification: PushNotificationText | null;
  data: Record<string, string> | null;
}

export interface NotificationState {
  message: PushMessage;
}

/**
 * The message is an object from the start and only its two fields can be null, so a reader tests
 * the fields and not `message` itself.
 */
export const INITIAL_STATE: NotificationState = record({
  message: { notification: null, data: null },
});

/** Replaces the message whole; a key missing from the payload leaves that field empty. */
const setMessage = (state: NotificationState, action: { data?: unknown }) => {
  // A null or missing payload counts as an empty object, so `setMessage()` empties both fields
  // instead of throwing.
  const payload = (action.data ?? {}) as Partial<PushMessage>;
  return assign(state, {
    message: { notification: payload.notification ?? null, data: payload.data ?? null },
  });
};

export const reducer = createReducer<NotificationState>(INITIAL_STATE, {
  [Types.SET_MESSAGE]: setMessage,
});

export const NotificationSelectors = {
  getMessage: (state: { notification: NotificationState }) => state.notification.message,
};
