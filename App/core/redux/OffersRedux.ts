/**
 * What the Offers tab shows: the home sections, the featured offers, the exclusive offers (a
 * "Load More" list), the hot deals and one exclusive offer.
 */
import {
  createActions,
  createReducer,
  pagedHandlers,
  pagedRecord,
  patch,
  record,
  requestHandlers,
  requestRecord,
  type PagedRecord,
  type RequestRecord,
  type SliceAction,
} from './SliceKit';

const { Types, Creators } = createActions({
  getOffersHomeRequest: ['data'],
  getOffersHomeSuccess: ['data'],
  getOffersHomeFailure: ['error'],
  getOffersFeaturedRequest: ['data'],
  getOffersFeaturedSuccess: ['data'],
  getOffersFeaturedFailure: ['error'],
  getOffersExclusiveRequest: ['data'],
  getOffersExclusiveSuccess: ['data'],
  getOffersExclusiveFailure: ['error'],
  moreOffersExclusiveRequest: ['data'],
  moreOffersExclusiveSuccess: ['data'],
  moreOffersExclusiveFailure: ['error'],
  getOffersHotDealsRequest: ['data'],
  getOffersHotDealsSuccess: ['data'],
  getOffersHotDealsFailure: ['error'],
  getOffersExclusiveDetailRequest: ['data'],
  getOffersExclusiveDetailSuccess: ['data'],
  getOffersExclusiveDetailFailure: ['error'],
});

export const OffersTypes = Types;
export const OffersActions = Creators;
export default Creators;

export interface ExclusiveRecord extends PagedRecord {
  /** The `endpoint_details` of the last further page merged in. */
  endpoint_details?: unknown;
}

export interface OffersState {
  home: RequestRecord;
  featured: RequestRecord;
  exclusive: ExclusiveRecord;
  /** Paged fields for the list screen; the hot deals come in one answer, so they never move. */
  hotDeals: PagedRecord;
  exclusiveDetail: RequestRecord;
}

export const INITIAL_STATE: OffersState = record({
  home: requestRecord(),
  featured: requestRecord(),
  exclusive: pagedRecord(),
  hotDeals: { ...pagedRecord(), totalPage: 1 },
  exclusiveDetail: requestRecord(),
});

type H = (state: OffersState, action: SliceAction) => OffersState;

const asObject = (value: unknown): Record<string, unknown> | null =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The page named by an `endpoint_details` text: what stands between its first "=" and the next
 * "=" (or the end), read as a decimal number; an empty text reads as 0. Anything else, a missing
 * text included, gives not-a-number, so no further page is offered.
 */
export function pageOfEndpoint(endpoint: unknown): number {
  if (typeof endpoint !== 'string') return NaN;
  const start = endpoint.indexOf('=');
  if (start < 0) return NaN;
  const end = endpoint.indexOf('=', start + 1);
  const text = endpoint.slice(start + 1, end < 0 ? undefined : end).trim();
  if (text === '') return 0;
  return DECIMAL.test(text) ? Number(text) : NaN;
}

/**
 * A further page of exclusive offers: its posts follow the stored ones (the first page's other
 * fields stay), and `page` is one less than the page its `endpoint_details` names, so the next
 * "Load More" asks for exactly that page. An answer without a list leaves the stored one whole.
 */
export const moreOffersExclusiveSuccess: H = (state, { data }) =>
  patch(state, 'exclusive', (current) => {
    const answer = asObject(data) ?? {};
    const stored = asObject(current.data);
    const storedPosts = Array.isArray(stored?.posts) ? (stored.posts as unknown[]) : [];
    const newPosts = Array.isArray(answer.posts) ? (answer.posts as unknown[]) : [];
    return {
      data: { ...(stored ?? {}), posts: [...storedPosts, ...newPosts] },
      endpoint_details: answer.endpoint_details,
      totalPage: answer.total_pages,
      page: pageOfEndpoint(answer.endpoint_details) - 1,
      isLoadMore: false,
      error: null,
    };
  });

/** An offer request hides the offer shown before. */
export const getOffersExclusiveDetailRequest: H = (state) =>
  patch(state, 'exclusiveDetail', { data: null, fetching: true, error: null });

const home = requestHandlers<OffersState>('home');
const featured = requestHandlers<OffersState>('featured');
const exclusive = pagedHandlers<OffersState>('exclusive');
const hotDeals = requestHandlers<OffersState>('hotDeals');
const exclusiveDetail = requestHandlers<OffersState>('exclusiveDetail');

export const reducer = createReducer<OffersState>(INITIAL_STATE, {
  [Types.GET_OFFERS_HOME_REQUEST]: home.request,
  [Types.GET_OFFERS_HOME_SUCCESS]: home.success,
  [Types.GET_OFFERS_HOME_FAILURE]: home.failure,
  [Types.GET_OFFERS_FEATURED_REQUEST]: featured.request,
  [Types.GET_OFFERS_FEATURED_SUCCESS]: featured.success,
  [Types.GET_OFFERS_FEATURED_FAILURE]: featured.failure,
  [Types.GET_OFFERS_EXCLUSIVE_REQUEST]: exclusive.request,
  [Types.GET_OFFERS_EXCLUSIVE_SUCCESS]: exclusive.success,
  [Types.GET_OFFERS_EXCLUSIVE_FAILURE]: exclusive.failure,
  [Types.MORE_OFFERS_EXCLUSIVE_REQUEST]: exclusive.moreRequest,
  [Types.MORE_OFFERS_EXCLUSIVE_SUCCESS]: moreOffersExclusiveSuccess,
  [Types.MORE_OFFERS_EXCLUSIVE_FAILURE]: exclusive.moreFailure,
  [Types.GET_OFFERS_HOT_DEALS_REQUEST]: hotDeals.request,
  [Types.GET_OFFERS_HOT_DEALS_SUCCESS]: hotDeals.success,
  [Types.GET_OFFERS_HOT_DEALS_FAILURE]: hotDeals.failure,
  [Types.GET_OFFERS_EXCLUSIVE_DETAIL_REQUEST]: getOffersExclusiveDetailRequest,
  [Types.GET_OFFERS_EXCLUSIVE_DETAIL_SUCCESS]: exclusiveDetail.success,
  [Types.GET_OFFERS_EXCLUSIVE_DETAIL_FAILURE]: exclusiveDetail.failure,
});
