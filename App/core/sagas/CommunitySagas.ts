/** Workers of the Community tab: each fetches one record and reports success or failure. */
import { call, put } from 'redux-saga/effects';

import type { ApiClient, ApiResult, PagedQuery, PathValue } from '../api/Api';
import CommunityActions, { CommunityTypes } from '../redux/CommunityRedux';
import type { SliceAction } from '../redux/SliceKit';
import { services, type WatcherEntry } from './SagaKit';

export const END_OF_PAGES = 'Has reached the end of the page!';

export function* getCommunityHome(api: ApiClient, action: SliceAction) {
  const result = (yield call([api, api.getCommunityHome], action.data)) as ApiResult;
  if (result.ok) {
    yield put(CommunityActions.getCommunityHomeSuccess(result.data));
  } else {
    yield put(CommunityActions.getCommunityHomeFailure(result));
  }
}

export function* getCommunityFeatured(api: ApiClient, action: SliceAction) {
  const result = (yield call([api, api.getCommunityFeatured], action.data)) as ApiResult;
  if (result.ok) {
    yield put(CommunityActions.getCommunityFeaturedSuccess(result.data));
  } else {
    yield put(CommunityActions.getCommunityFeaturedFailure(result));
  }
}

export function* getCommunityArticles(api: ApiClient, action: SliceAction) {
  const query = action.data as PagedQuery | undefined;
  const result = (yield call([api, api.getCommunityArticles], query)) as ApiResult;
  if (result.ok) {
    yield put(CommunityActions.getCommunityArticlesSuccess(result.data));
  } else {
    yield put(CommunityActions.getCommunityArticlesFailure(result));
  }
}

/** The next page, wrapped with the page asked for; a refused page ends the list with a toast. */
export function* moreCommunityArticles(api: ApiClient, action: SliceAction) {
  const query = action.data as PagedQuery | undefined;
  const result = (yield call([api, api.getCommunityArticles], query)) as ApiResult;
  if (result.ok) {
    yield put(
      CommunityActions.moreCommunityArticlesSuccess({ data: result.data, page: query?.page }),
    );
  } else {
    const { toaster } = yield* services();
    toaster.short(END_OF_PAGES);
    yield put(CommunityActions.moreCommunityArticlesFailure(result));
  }
}

export function* getCommunityPost(api: ApiClient, action: SliceAction) {
  const id = action.data as PathValue;
  const result = (yield call([api, api.getCommunityPost], id)) as ApiResult;
  if (result.ok) {
    yield put(CommunityActions.getCommunityPostSuccess(result.data));
  } else {
    yield put(CommunityActions.getCommunityPostFailure(result));
  }
}

export const communityWatchers: readonly WatcherEntry[] = [
  [CommunityTypes.GET_COMMUNITY_HOME_REQUEST, getCommunityHome],
  [CommunityTypes.GET_COMMUNITY_FEATURED_REQUEST, getCommunityFeatured],
  [CommunityTypes.GET_COMMUNITY_ARTICLES_REQUEST, getCommunityArticles],
  [CommunityTypes.MORE_COMMUNITY_ARTICLES_REQUEST, moreCommunityArticles],
  [CommunityTypes.GET_COMMUNITY_POST_REQUEST, getCommunityPost],
];
