/** Workers of the Community tab: each fetches one record and reports success or failure. */
import type { ApiClient, PagedQuery, PathValue } from '../api/Api';
import CommunityActions, { CommunityTypes } from '../redux/CommunityRedux';
import type { SliceAction } from '../redux/SliceKit';
import { fetchInto, services, type Reporter, type WatcherEntry } from './SagaKit';

/**
 * Shown by the further-page workers of both the Community and the Destinations tab. A test
 * compares the toast with this exact text, so the two change together.
 */
export const END_OF_PAGES = 'Has reached the end of the page!';

/**
 * Handed to fetchInto as its last argument, which runs it before the failure is reported: the
 * toast is already up when the failure reaches the reducer.
 */
function* announceEndOfPages(): Generator<unknown, void, unknown> {
  const { toaster } = yield* services();
  toaster.short(END_OF_PAGES);
}

/**
 * A further page of a "Load More" list: the answer wrapped with the page asked for; a refused
 * page ends the list with a toast.
 */
export function* fetchNextPage(
  api: ApiClient,
  operation: 'getCommunityArticles' | 'getDestinationsCategory',
  query: PagedQuery | undefined,
  success: Reporter<unknown>,
  failure: Reporter<unknown>,
): Generator<unknown, void, unknown> {
  // The answer alone doesn't say which page was asked for, so it is paired with it here: a query {
  // id: 12, page: 2 } reports { data, page: 2 }. Without a query the page is undefined. The
  // failure goes out unwrapped.
  yield* fetchInto(
    api,
    [operation, query],
    (data) => success({ data, page: query?.page }),
    failure,
    announceEndOfPages,
  );
}

function* getCommunityHome(api: ApiClient, action: SliceAction) {
  yield* fetchInto(
    api,
    ['getCommunityHome', action.data],
    CommunityActions.getCommunityHomeSuccess,
    CommunityActions.getCommunityHomeFailure,
  );
}

function* getCommunityFeatured(api: ApiClient, action: SliceAction) {
  yield* fetchInto(
    api,
    ['getCommunityFeatured', action.data],
    CommunityActions.getCommunityFeaturedSuccess,
    CommunityActions.getCommunityFeaturedFailure,
  );
}

/**
 * The first page goes straight to fetchInto, so its answer is reported bare and its failure brings
 * no end-of-pages toast.
 */
function* getCommunityArticles(api: ApiClient, action: SliceAction) {
  yield* fetchInto(
    api,
    ['getCommunityArticles', action.data as PagedQuery | undefined],
    CommunityActions.getCommunityArticlesSuccess,
    CommunityActions.getCommunityArticlesFailure,
  );
}

function* moreCommunityArticles(api: ApiClient, action: SliceAction) {
  yield* fetchNextPage(
    api,
    'getCommunityArticles',
    action.data as PagedQuery | undefined,
    CommunityActions.moreCommunityArticlesSuccess,
    CommunityActions.moreCommunityArticlesFailure,
  );
}

/**
 * The data of the action is the id itself, not an object: a request for 2 calls the operation with
 * 2.
 */
function* getCommunityPost(api: ApiClient, action: SliceAction) {
  yield* fetchInto(
    api,
    ['getCommunityPost', action.data as PathValue],
    CommunityActions.getCommunityPostSuccess,
    CommunityActions.getCommunityPostFailure,
  );
}

/**
 * The workers are not exported one by one, so an entry here is the only way to one. A newer action
 * of a type cancels the worker still busy with the previous one.
 */
export const communityWatchers: readonly WatcherEntry[] = [
  [CommunityTypes.GET_COMMUNITY_HOME_REQUEST, getCommunityHome],
  [CommunityTypes.GET_COMMUNITY_FEATURED_REQUEST, getCommunityFeatured],
  [CommunityTypes.GET_COMMUNITY_ARTICLES_REQUEST, getCommunityArticles],
  [CommunityTypes.MORE_COMMUNITY_ARTICLES_REQUEST, moreCommunityArticles],
  [CommunityTypes.GET_COMMUNITY_POST_REQUEST, getCommunityPost],
];
