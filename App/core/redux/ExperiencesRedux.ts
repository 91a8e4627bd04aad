/**
 * The Experiences tab's data: the home sections, the featured venues, one experience (a venue,
 * or the moments landing) and two lists that grow page by page, the postcards and the moments of
 * one category.
 */
import {
  counterPagedHandlers,
  counterPagedRecord,
  createActions,
  createReducer,
  record,
  requestEntries,
  requestHandlers,
  requestRecord,
  type CounterPagedRecord,
  type Handler,
  type RequestRecord,
} from './SliceKit';

/**
 * Postcards and moments have a fourth action, `More`, beside the usual three. It has no success or
 * failure of its own: first and later pages end in the same two actions.
 */
const { Types, Creators } = createActions({
  getExperiencesHomeRequest: ['data'],
  getExperiencesHomeSuccess: ['data'],
  getExperiencesHomeFailure: ['error'],
  getExperiencesFeaturedRequest: ['data'],
  getExperiencesFeaturedSuccess: ['data'],
  getExperiencesFeaturedFailure: ['error'],
  getExperiencesDetailsRequest: ['data'],
  getExperiencesDetailsSuccess: ['data'],
  getExperiencesDetailsFailure: ['error'],
  getExperiencesPostcardRequest: ['data'],
  getExperiencesPostcardMore: ['data'],
  getExperiencesPostcardSuccess: ['data'],
  getExperiencesPostcardFailure: ['error'],
  getExperiencesMomentsRequest: ['data'],
  getExperiencesMomentsMore: ['data'],
  getExperiencesMomentsSuccess: ['data'],
  getExperiencesMomentsFailure: ['error'],
});

export const ExperiencesTypes = Types;
export const ExperiencesActions = Creators;
export default Creators;

export interface ExperiencesState {
  home: RequestRecord;
  featured: RequestRecord;
  details: RequestRecord;
  /**
   * These two lists count their own pages: a request sets the count to 0 and each success adds one
   * and appends its posts. An answer dispatched twice would therefore be counted and appended
   * twice.
   */
  postcards: CounterPagedRecord;
  moments: CounterPagedRecord;
}

export const INITIAL_STATE: ExperiencesState = record({
  home: requestRecord(),
  featured: requestRecord(),
  details: requestRecord(),
  postcards: counterPagedRecord(),
  moments: counterPagedRecord(),
});

type H = Handler<ExperiencesState>;

const home = requestHandlers<ExperiencesState>('home');
const featured = requestHandlers<ExperiencesState>('featured');
/**
 * The plain handlers keep the experience on show while the next one loads; the clearing kind would
 * empty it at once.
 */
const details = requestHandlers<ExperiencesState>('details');
const postcards = counterPagedHandlers<ExperiencesState>('postcards');
const moments = counterPagedHandlers<ExperiencesState>('moments');

export const getExperiencesHomeRequest: H = home.request;
export const getExperiencesHomeSuccess: H = home.success;
export const getExperiencesHomeFailure: H = home.failure;

export const getExperiencesFeaturedRequest: H = featured.request;
export const getExperiencesFeaturedSuccess: H = featured.success;
export const getExperiencesFeaturedFailure: H = featured.failure;

export const getExperiencesDetailsRequest: H = details.request;
export const getExperiencesDetailsSuccess: H = details.success;
export const getExperiencesDetailsFailure: H = details.failure;

export const getExperiencesPostcardRequest: H = postcards.request;
/**
 * Keeps the posts while the next page loads. Sending the request action for page 2 instead would
 * empty the list and lose page 1.
 */
export const getExperiencesPostcardMore: H = postcards.more;
export const getExperiencesPostcardSuccess: H = postcards.success;
export const getExperiencesPostcardFailure: H = postcards.failure;

export const getExperiencesMomentsRequest: H = moments.request;
export const getExperiencesMomentsMore: H = moments.more;
export const getExperiencesMomentsSuccess: H = moments.success;
export const getExperiencesMomentsFailure: H = moments.failure;

/**
 * `requestEntries` covers the request, success and failure types of a prefix, so the two MORE
 * types need entries of their own. The prefix follows the creators' names and not the state field:
 * GET_EXPERIENCES_POSTCARD is singular, while its handlers write `postcards`.
 */
export const reducer = createReducer<ExperiencesState>(INITIAL_STATE, {
  ...requestEntries('GET_EXPERIENCES_HOME', home),
  ...requestEntries('GET_EXPERIENCES_FEATURED', featured),
  ...requestEntries('GET_EXPERIENCES_DETAILS', details),
  ...requestEntries('GET_EXPERIENCES_POSTCARD', postcards),
  [Types.GET_EXPERIENCES_POSTCARD_MORE]: getExperiencesPostcardMore,
  ...requestEntries('GET_EXPERIENCES_MOMENTS', moments),
  [Types.GET_EXPERIENCES_MOMENTS_MORE]: getExperiencesMomentsMore,
});
