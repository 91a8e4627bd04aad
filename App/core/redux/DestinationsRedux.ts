/**
 * The Destinations tab's data: the home sections, the featured properties, one page of a
 * destinations category and one property with all its content components.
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
  type Handler,
  type PagedRecord,
  type RequestRecord,
} from './SliceKit';

const { Types, Creators } = createActions({
  getDestinationsHomeRequest: ['data'],
  getDestinationsHomeSuccess: ['data'],
  getDestinationsHomeFailure: ['error'],
  getDestinationsFeaturedRequest: ['data'],
  getDestinationsFeaturedSuccess: ['data'],
  getDestinationsFeaturedFailure: ['error'],
  getDestinationsCategoryRequest: ['data'],
  getDestinationsCategorySuccess: ['data'],
  getDestinationsCategoryFailure: ['error'],
  moreDestinationsCategoryRequest: ['data'],
  moreDestinationsCategorySuccess: ['data'],
  moreDestinationsCategoryFailure: ['error'],
  getDestinationsDetailRequest: ['data'],
  getDestinationsDetailSuccess: ['data'],
  getDestinationsDetailFailure: ['error'],
});

export const DestinationsTypes = Types;
export const DestinationsActions = Creators;
export default Creators;

export interface DestinationsState {
  home: RequestRecord;
  featured: RequestRecord;
  category: PagedRecord;
  detail: RequestRecord;
}

export const INITIAL_STATE: DestinationsState = record({
  home: requestRecord(),
  featured: requestRecord(),
  category: pagedRecord(),
  detail: requestRecord(),
});

type H = Handler<DestinationsState>;

const fieldsOf = (value: unknown): Record<string, unknown> =>
  value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};

/** A page without a usable `posts` list adds nothing, so the stored list survives it. */
const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

const DECIMAL = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * The page number that a page answer's `endpoint_details` carries: the text between its first
 * "=" and the next "=" (or the end), read as a decimal number; an empty text reads as 0. Anything
 * else, a missing address included, gives not-a-number.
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

const home = requestHandlers<DestinationsState>('home');
const featured = requestHandlers<DestinationsState>('featured');
const category = pagedHandlers<DestinationsState>('category');
const detail = requestHandlers<DestinationsState>('detail');

export const getDestinationsHomeRequest: H = home.request;
export const getDestinationsHomeSuccess: H = home.success;
export const getDestinationsHomeFailure: H = home.failure;

export const getDestinationsFeaturedRequest: H = featured.request;
export const getDestinationsFeaturedSuccess: H = featured.success;
export const getDestinationsFeaturedFailure: H = featured.failure;

/** A category request keeps `data`, `page` and `totalPage`. */
export const getDestinationsCategoryRequest: H = (state) =>
  patch(state, 'category', { fetching: true, error: null, isLoadMore: false });

/** A category page replaces the list; `page` stays where it was. */
export const getDestinationsCategorySuccess: H = (state, { data }) =>
  patch(state, 'category', {
    data,
    fetching: false,
    error: null,
    totalPage: fieldsOf(data).total_pages ?? null,
  });

export const getDestinationsCategoryFailure: H = category.failure;

export const moreDestinationsCategoryRequest: H = category.moreRequest;

/**
 * Appends the page's posts to the stored list (its other fields stay). `page` is read from the
 * answer's `endpoint_details`, less one; the page asked for is not used.
 */
export const moreDestinationsCategorySuccess: H = (state, action) => {
  const next = fieldsOf(fieldsOf(action.data).data);
  return patch(state, 'category', (current) => {
    const old = fieldsOf(current.data);
    return {
      data: { ...old, posts: [...listOf(old.posts), ...listOf(next.posts)] },
      totalPage: next.total_pages ?? null,
      page: pageOfEndpoint(next.endpoint_details) - 1,
      isLoadMore: false,
      error: null,
    };
  });
};

export const moreDestinationsCategoryFailure: H = category.moreFailure;

/** The detail screens show their placeholders until the new property arrives. */
export const getDestinationsDetailRequest: H = (state) =>
  patch(state, 'detail', { data: null, fetching: true, error: null });
export const getDestinationsDetailSuccess: H = detail.success;
export const getDestinationsDetailFailure: H = detail.failure;

export const reducer = createReducer<DestinationsState>(INITIAL_STATE, {
  [Types.GET_DESTINATIONS_HOME_REQUEST]: getDestinationsHomeRequest,
  [Types.GET_DESTINATIONS_HOME_SUCCESS]: getDestinationsHomeSuccess,
  [Types.GET_DESTINATIONS_HOME_FAILURE]: getDestinationsHomeFailure,
  [Types.GET_DESTINATIONS_FEATURED_REQUEST]: getDestinationsFeaturedRequest,
  [Types.GET_DESTINATIONS_FEATURED_SUCCESS]: getDestinationsFeaturedSuccess,
  [Types.GET_DESTINATIONS_FEATURED_FAILURE]: getDestinationsFeaturedFailure,
  [Types.GET_DESTINATIONS_CATEGORY_REQUEST]: getDestinationsCategoryRequest,
  [Types.GET_DESTINATIONS_CATEGORY_SUCCESS]: getDestinationsCategorySuccess,
  [Types.GET_DESTINATIONS_CATEGORY_FAILURE]: getDestinationsCategoryFailure,
  [Types.MORE_DESTINATIONS_CATEGORY_REQUEST]: moreDestinationsCategoryRequest,
  [Types.MORE_DESTINATIONS_CATEGORY_SUCCESS]: moreDestinationsCategorySuccess,
  [Types.MORE_DESTINATIONS_CATEGORY_FAILURE]: moreDestinationsCategoryFailure,
  [Types.GET_DESTINATIONS_DETAIL_REQUEST]: getDestinationsDetailRequest,
  [Types.GET_DESTINATIONS_DETAIL_SUCCESS]: getDestinationsDetailSuccess,
  [Types.GET_DESTINATIONS_DETAIL_FAILURE]: getDestinationsDetailFailure,
});
