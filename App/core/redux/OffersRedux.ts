/**
 * What the Offers tab shows: the home sections, the featured offers, the exclusive offers (a
 * "Load More" list), the hot deals and one exclusive offer.
 */
import {
  clearingRequestHandlers,
  createActions,
  createReducer,
  morePageFields,
  pagedHandlers,
  pagedRecord,
  pageOfEndpoint,
  patch,
  record,
  recordFields,
  requestEntries,
  requestHandlers,
  requestRecord,
  type PagedRecord,
  type RequestRecord,
  type SliceAction,
} from './SliceKit';

export { pageOfEndpoint };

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

/**
 * A further page of exclusive offers: its posts follow the stored ones (the first page's other
 * fields stay), and `page` is one less than the page its `endpoint_details` names, so the next
 * "Load More" asks for exactly that page. An answer without a list leaves the stored one whole.
 */
export const moreOffersExclusiveSuccess: H = (state, { data }) =>
  patch(state, 'exclusive', (current) => {
    const answer = recordFields(data);
    return {
      ...morePageFields(current.data, answer),
      endpoint_details: answer.endpoint_details,
      totalPage: answer.total_pages,
      page: pageOfEndpoint(answer.endpoint_details) - 1,
    };
  });

const home = requestHandlers<OffersState>('home');
const featured = requestHandlers<OffersState>('featured');
const exclusive = pagedHandlers<OffersState>('exclusive');
const hotDeals = requestHandlers<OffersState>('hotDeals');
/** An offer request hides the offer shown before. */
const exclusiveDetail = clearingRequestHandlers<OffersState>('exclusiveDetail');

export const getOffersHomeRequest: H = home.request;
export const getOffersHomeSuccess: H = home.success;
export const getOffersHomeFailure: H = home.failure;

export const getOffersFeaturedRequest: H = featured.request;
export const getOffersFeaturedSuccess: H = featured.success;
export const getOffersFeaturedFailure: H = featured.failure;

export const getOffersExclusiveRequest: H = exclusive.request;
export const getOffersExclusiveSuccess: H = exclusive.success;
export const getOffersExclusiveFailure: H = exclusive.failure;

export const moreOffersExclusiveRequest: H = exclusive.moreRequest;
export const moreOffersExclusiveFailure: H = exclusive.moreFailure;

export const getOffersHotDealsRequest: H = hotDeals.request;
export const getOffersHotDealsSuccess: H = hotDeals.success;
export const getOffersHotDealsFailure: H = hotDeals.failure;

export const getOffersExclusiveDetailRequest: H = exclusiveDetail.request;
export const getOffersExclusiveDetailSuccess: H = exclusiveDetail.success;
export const getOffersExclusiveDetailFailure: H = exclusiveDetail.failure;

export const reducer = createReducer<OffersState>(INITIAL_STATE, {
  ...requestEntries('GET_OFFERS_HOME', home),
  ...requestEntries('GET_OFFERS_FEATURED', featured),
  ...requestEntries('GET_OFFERS_EXCLUSIVE', exclusive),
  [Types.MORE_OFFERS_EXCLUSIVE_REQUEST]: moreOffersExclusiveRequest,
  [Types.MORE_OFFERS_EXCLUSIVE_SUCCESS]: moreOffersExclusiveSuccess,
  [Types.MORE_OFFERS_EXCLUSIVE_FAILURE]: moreOffersExclusiveFailure,
  ...requestEntries('GET_OFFERS_HOT_DEALS', hotDeals),
  ...requestEntries('GET_OFFERS_EXCLUSIVE_DETAIL', exclusiveDetail),
});
