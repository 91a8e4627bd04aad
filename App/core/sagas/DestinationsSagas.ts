/** Workers of the Destinations tab: each fetches one record and reports success or failure. */
import { call, put } from 'redux-saga/effects';

import type { ApiClient, ApiResult, PagedQuery, PathValue } from '../api/Api';
import DestinationsActions, { DestinationsTypes } from '../redux/DestinationsRedux';
import type { SliceAction } from '../redux/SliceKit';
import { END_OF_PAGES } from './CommunitySagas';
import { services, type WatcherEntry } from './SagaKit';

export function* getDestinationsHome(api: ApiClient, action: SliceAction) {
  const result = (yield call([api, api.getDestinationsHome], action.data)) as ApiResult;
  if (result.ok) {
    yield put(DestinationsActions.getDestinationsHomeSuccess(result.data));
  } else {
    yield put(DestinationsActions.getDestinationsHomeFailure(result));
  }
}

export function* getDestinationsFeatured(api: ApiClient, action: SliceAction) {
  const result = (yield call([api, api.getDestinationsFeatured], action.data)) as ApiResult;
  if (result.ok) {
    yield put(DestinationsActions.getDestinationsFeaturedSuccess(result.data));
  } else {
    yield put(DestinationsActions.getDestinationsFeaturedFailure(result));
  }
}

export function* getDestinationsCategory(api: ApiClient, action: SliceAction) {
  const query = action.data as PagedQuery | undefined;
  const result = (yield call([api, api.getDestinationsCategory], query)) as ApiResult;
  if (result.ok) {
    yield put(DestinationsActions.getDestinationsCategorySuccess(result.data));
  } else {
    yield put(DestinationsActions.getDestinationsCategoryFailure(result));
  }
}

/** The next page, wrapped with the page asked for; a refused page ends the list with a toast. */
export function* moreDestinationsCategory(api: ApiClient, action: SliceAction) {
  const query = action.data as PagedQuery | undefined;
  const result = (yield call([api, api.getDestinationsCategory], query)) as ApiResult;
  if (result.ok) {
    yield put(
      DestinationsActions.moreDestinationsCategorySuccess({ data: result.data, page: query?.page }),
    );
  } else {
    const { toaster } = yield* services();
    toaster.short(END_OF_PAGES);
    yield put(DestinationsActions.moreDestinationsCategoryFailure(result));
  }
}

export function* getDestinationsDetail(api: ApiClient, action: SliceAction) {
  const id = action.data as PathValue;
  const result = (yield call([api, api.getDestinationsDetail], id)) as ApiResult;
  if (result.ok) {
    yield put(DestinationsActions.getDestinationsDetailSuccess(result.data));
  } else {
    yield put(DestinationsActions.getDestinationsDetailFailure(result));
  }
}

export const destinationsWatchers: readonly WatcherEntry[] = [
  [DestinationsTypes.GET_DESTINATIONS_HOME_REQUEST, getDestinationsHome],
  [DestinationsTypes.GET_DESTINATIONS_FEATURED_REQUEST, getDestinationsFeatured],
  [DestinationsTypes.GET_DESTINATIONS_CATEGORY_REQUEST, getDestinationsCategory],
  [DestinationsTypes.MORE_DESTINATIONS_CATEGORY_REQUEST, moreDestinationsCategory],
  [DestinationsTypes.GET_DESTINATIONS_DETAIL_REQUEST, getDestinationsDetail],
];
