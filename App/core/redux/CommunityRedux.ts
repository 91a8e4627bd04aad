/**
 * The Community tab's data: the home sections, the featured items, the article list of one
 * category (paged behind "Load More") and one article.
 */
import {
  clearingRequestHandlers,
  createActions,
  createReducer,
  morePageFields,
  pagedHandlers,
  pagedRecord,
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

const { Types, Creators } = createActions({
  getCommunityHomeRequest: ['data'],
  getCommunityHomeSuccess: ['data'],
  getCommunityHomeFailure: ['error'],
  getCommunityFeaturedRequest: ['data'],
  getCommunityFeaturedSuccess: ['data'],
  getCommunityFeaturedFailure: ['error'],
  getCommunityArticlesRequest: ['data'],
  getCommunityArticlesSuccess: ['data'],
  getCommunityArticlesFailure: ['error'],
  moreCommunityArticlesRequest: ['data'],
  moreCommunityArticlesSuccess: ['data'],
  moreCommunityArticlesFailure: ['error'],
  getCommunityPostRequest: ['data'],
  getCommunityPostSuccess: ['data'],
  getCommunityPostFailure: ['error'],
});

export const CommunityTypes = Types;
export const CommunityActions = Creators;
export default Creators;

/** The category list: set `isLastPage` once a "more" page reaches the reported page count. */
export interface ArticlesRecord extends PagedRecord {
  isLastPage?: boolean;
}

export interface CommunityState {
  home: RequestRecord;
  featured: RequestRecord;
  articles: ArticlesRecord;
  post: RequestRecord;
}

export const INITIAL_STATE: CommunityState = record({
  home: requestRecord(),
  featured: requestRecord(),
  articles: pagedRecord(),
  post: requestRecord(),
});

type H = Handler<CommunityState>;

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

const home = requestHandlers<CommunityState>('home');
const featured = requestHandlers<CommunityState>('featured');
const articles = pagedHandlers<CommunityState>('articles');
/** The article screen shows its placeholders until the new article arrives. */
const post = clearingRequestHandlers<CommunityState>('post');

export const getCommunityHomeRequest: H = home.request;
export const getCommunityHomeSuccess: H = home.success;
export const getCommunityHomeFailure: H = home.failure;

export const getCommunityFeaturedRequest: H = featured.request;
export const getCommunityFeaturedSuccess: H = featured.success;
export const getCommunityFeaturedFailure: H = featured.failure;

export const getCommunityArticlesRequest: H = articles.request;
export const getCommunityArticlesSuccess: H = articles.success;
export const getCommunityArticlesFailure: H = articles.failure;

export const moreCommunityArticlesRequest: H = articles.moreRequest;

/**
 * Appends the page's posts to the stored first page (its other fields stay), with `page` the page
 * asked for; `isLastPage` tells whether that page is the last one the service reported.
 */
export const moreCommunityArticlesSuccess: H = (state, action) => {
  const { data: answer, page } = recordFields(action.data);
  const totalPage = recordFields(answer).total_pages ?? null;
  return patch(state, 'articles', (current) => ({
    ...morePageFields(current.data, answer),
    page,
    totalPage,
    isLastPage: isFiniteNumber(page) && isFiniteNumber(totalPage) && page >= totalPage,
  }));
};

export const moreCommunityArticlesFailure: H = articles.moreFailure;

export const getCommunityPostRequest: H = post.request;
export const getCommunityPostSuccess: H = post.success;
export const getCommunityPostFailure: H = post.failure;

export const reducer = createReducer<CommunityState>(INITIAL_STATE, {
  ...requestEntries('GET_COMMUNITY_HOME', home),
  ...requestEntries('GET_COMMUNITY_FEATURED', featured),
  ...requestEntries('GET_COMMUNITY_ARTICLES', articles),
  [Types.MORE_COMMUNITY_ARTICLES_REQUEST]: moreCommunityArticlesRequest,
  [Types.MORE_COMMUNITY_ARTICLES_SUCCESS]: moreCommunityArticlesSuccess,
  [Types.MORE_COMMUNITY_ARTICLES_FAILURE]: moreCommunityArticlesFailure,
  ...requestEntries('GET_COMMUNITY_POST', post),
});
