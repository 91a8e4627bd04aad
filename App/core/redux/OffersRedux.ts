/**
 * What the Offers tab shows: the home sections, the featured offers, the exclusive offers (a
 * "Load More" list), the hot deals and one exclusive offer. The records that hold a member's
 * answer (the hot deals, and the home, featured and exclusive lists when a member variant filled
 * them) go back to their initial state when the member is cleared.
 */
import { clearsMember } from './AuthRedux';
import {
  assign,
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
  getOffersHomeSuccess: ['data', 'member'],
  getOffersHomeFailure: ['error'],
  getOffersFeaturedRequest: ['data'],
  getOffersFeaturedSuccess: ['data', 'member'],
  getOffersFeaturedFailure: ['error'],
  getOffersExclusiveRequest: ['data'],
  getOffersExclusiveSuccess: ['data', 'member'],
  getOffersExclusiveFailure: ['error'],
  moreOffersExclusiveRequest: ['data'],
  moreOffersExclusiveSuccess: ['data', 'member'],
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

/** Present, and true, while a record holds the answer of a member variant. */
interface MemberFilled {
  forMember?: true;
}

interface ExclusiveRecord extends PagedRecord, MemberFilled {
  /** The `endpoint_details` of the last further page merged in. */
  endpoint_details?: unknown;
}

export interface OffersState {
  home: RequestRecord & MemberFilled;
  featured: RequestRecord & MemberFilled;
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

type VariantKey = 'home' | 'featured' | 'exclusive';

/** Marks which variant filled a record: the success action's `member` flag. */
function filledBy(state: OffersState, key: VariantKey, member: unknown): OffersState {
  const { forMember: _was, ...rest } = state[key];
  return assign(state, { [key]: member === true ? { ...rest, forMember: true } : rest });
}

const marking =
  (key: VariantKey, success: H): H =>
  (state, action) =>
    filledBy(success(state, action), key, action.member);

/**
 * A further page of exclusive offers: its posts follow the stored ones (the first page's other
 * fields stay), and `page` is one less than the page its `endpoint_details` names, so the next
 * "Load More" asks for exactly that page. An answer without a list leaves the stored one whole.
 */
const mergeMorePage: H = (state, { data }) =>
  patch(state, 'exclusive', (current) => {
    const answer = recordFields(data);
    return {
      ...morePageFields(current.data, answer),
      endpoint_details: answer.endpoint_details,
      totalPage: answer.total_pages,
      page: pageOfEndpoint(answer.endpoint_details) - 1,
    };
  });

/** A list that a member's page joined holds a member's answer. */
export const moreOffersExclusiveSuccess: H = (state, action) =>
  filledBy(
    mergeMorePage(state, action),
    'exclusive',
    state.exclusive.forMember === true || action.member === true,
  );

const home = requestHandlers<OffersState>('home');
const featured = requestHandlers<OffersState>('featured');
const exclusive = pagedHandlers<OffersState>('exclusive');
const hotDeals = requestHandlers<OffersState>('hotDeals');
/** An offer request hides the offer shown before. */
const exclusiveDetail = clearingRequestHandlers<OffersState>('exclusiveDetail');

export const getOffersHomeRequest: H = home.request;
export const getOffersHomeSuccess: H = marking('home', home.success);
export const getOffersHomeFailure: H = home.failure;

export const getOffersFeaturedRequest: H = featured.request;
export const getOffersFeaturedSuccess: H = marking('featured', featured.success);
export const getOffersFeaturedFailure: H = featured.failure;

export const getOffersExclusiveRequest: H = exclusive.request;
export const getOffersExclusiveSuccess: H = marking('exclusive', exclusive.success);
export const getOffersExclusiveFailure: H = exclusive.failure;

export const moreOffersExclusiveRequest: H = exclusive.moreRequest;
export const moreOffersExclusiveFailure: H = exclusive.moreFailure;

export const getOffersHotDealsRequest: H = hotDeals.request;
export const getOffersHotDealsSuccess: H = hotDeals.success;
export const getOffersHotDealsFailure: H = hotDeals.failure;

export const getOffersExclusiveDetailRequest: H = exclusiveDetail.request;
export const getOffersExclusiveDetailSuccess: H = exclusiveDetail.success;
export const getOffersExclusiveDetailFailure: H = exclusiveDetail.failure;

/**
 * The member has been cleared: the hot deals (a member's list) and every record a member variant
 * filled go back to their initial state; what guest requests filled stays.
 */
const memberCleared: H = (state) => {
  const initial = INITIAL_STATE as OffersState;
  const reset: Partial<OffersState> = {};
  if (state.hotDeals !== initial.hotDeals) reset.hotDeals = initial.hotDeals;
  for (const key of ['home', 'featured', 'exclusive'] as const) {
    if (state[key].forMember) (reset as Record<string, unknown>)[key] = initial[key];
  }
  return Object.keys(reset).length ? assign(state, reset) : state;
};

const ownReducer = createReducer<OffersState>(INITIAL_STATE, {
  [Types.GET_OFFERS_HOME_REQUEST]: getOffersHomeRequest,
  [Types.GET_OFFERS_HOME_SUCCESS]: getOffersHomeSuccess,
  [Types.GET_OFFERS_HOME_FAILURE]: getOffersHomeFailure,
  [Types.GET_OFFERS_FEATURED_REQUEST]: getOffersFeaturedRequest,
  [Types.GET_OFFERS_FEATURED_SUCCESS]: getOffersFeaturedSuccess,
  [Types.GET_OFFERS_FEATURED_FAILURE]: getOffersFeaturedFailure,
  [Types.GET_OFFERS_EXCLUSIVE_REQUEST]: getOffersExclusiveRequest,
  [Types.GET_OFFERS_EXCLUSIVE_SUCCESS]: getOffersExclusiveSuccess,
  [Types.GET_OFFERS_EXCLUSIVE_FAILURE]: getOffersExclusiveFailure,
  [Types.MORE_OFFERS_EXCLUSIVE_REQUEST]: moreOffersExclusiveRequest,
  [Types.MORE_OFFERS_EXCLUSIVE_SUCCESS]: moreOffersExclusiveSuccess,
  [Types.MORE_OFFERS_EXCLUSIVE_FAILURE]: moreOffersExclusiveFailure,
  ...requestEntries('GET_OFFERS_HOT_DEALS', hotDeals),
  ...requestEntries('GET_OFFERS_EXCLUSIVE_DETAIL', exclusiveDetail),
});

export const reducer = (state: OffersState = INITIAL_STATE, action: SliceAction): OffersState =>
  clearsMember(action) ? memberCleared(state, action) : ownReducer(state, action);
