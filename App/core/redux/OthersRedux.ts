/** The newsletter sign-up sent by the Newsletter form. */
import {
  createActions,
  createReducer,
  record,
  requestEntries,
  requestHandlers,
  requestRecord,
  type RequestRecord,
} from './SliceKit';

const { Types, Creators } = createActions({
  subscribeNewsletterRequest: ['data'],
  subscribeNewsletterSuccess: ['data'],
  subscribeNewsletterFailure: ['error'],
});

export const OthersTypes = Types;
export const OthersActions = Creators;
export default Creators;

export interface OthersState {
  newsletter: RequestRecord;
}

export const INITIAL_STATE: OthersState = record({ newsletter: requestRecord() });

/**
 * A new request keeps the answer of an earlier sign-up in `data`, so a reader has to look at
 * `fetching` and `error` as well to know how the latest one stands.
 */
const newsletter = requestHandlers<OthersState>('newsletter');

export const subscribeNewsletterRequest = newsletter.request;
export const subscribeNewsletterSuccess = newsletter.success;
export const subscribeNewsletterFailure = newsletter.failure;

/**
 * The prefix is the creators' stem in capitals, `subscribeNewsletter`; if one is renamed without
 * the other, the sign-up actions leave the state as it was.
 */
export const reducer = createReducer<OthersState>(INITIAL_STATE, {
  ...requestEntries('SUBSCRIBE_NEWSLETTER', newsletter),
});
