/**
 * The Destinations tab's data: the home sections, the featured properties, one page of a
 * destinations category and one property with all its content components.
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
  type Handler,
  type PagedRecord,
  type RequestRecord,
} from './SliceKit';

export { pageOfEndpoint };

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

const home = requestHandlers<DestinationsState>('home');
const featured = requestHandlers<DestinationsState>('featured');
const category = pagedHandlers<DestinationsState>('category');
/** The detail screens show their placeholders until the new property arrives. */
const detail = clearingRequestHandlers<DestinationsState>('detail');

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
    totalPage: recordFields(data).total_pages ?? null,
  });

export const getDestinationsCategoryFailure: H = category.failure;

export const moreDestinationsCategoryRequest: H = category.moreRequest;

/**
 * Appends the page's posts to the stored list (its other fields stay). `page` is read from the
 * answer's `endpoint_details`, less one; the page asked for is not used.
 */
export const moreDestinationsCategorySuccess: H = (state, action) => {
  const next = recordFields(recordFields(action.data).data);
  return patch(state, 'category', (current) => ({
    ...morePageFields(current.data, next),
    totalPage: next.total_pages ?? null,
    page: pageOfEndpoint(next.endpoint_details) - 1,
  }));
};

export const moreDestinationsCategoryFailure: H = category.moreFailure;

export const getDestinationsDetailRequest: H = detail.request;
export const getDestinationsDetailSuccess: H = detail.success;
export const getDestinationsDetailFailure: H = detail.failure;

export const reducer = createReducer<DestinationsState>(INITIAL_STATE, {
  ...requestEntries('GET_DESTINATIONS_HOME', home),
  ...requestEntries('GET_DESTINATIONS_FEATURED', featured),
  [Types.GET_DESTINATIONS_CATEGORY_REQUEST]: getDestinationsCategoryRequest,
  [Types.GET_DESTINATIONS_CATEGORY_SUCCESS]: getDestinationsCategorySuccess,
  [Types.GET_DESTINATIONS_CATEGORY_FAILURE]: getDestinationsCategoryFailure,
  [Types.MORE_DESTINATIONS_CATEGORY_REQUEST]: moreDestinationsCategoryRequest,
  [Types.MORE_DESTINATIONS_CATEGORY_SUCCESS]: moreDestinationsCategorySuccess,
  [Types.MORE_DESTINATIONS_CATEGORY_FAILURE]: moreDestinationsCategoryFailure,
  ...requestEntries('GET_DESTINATIONS_DETAIL', detail),
});
