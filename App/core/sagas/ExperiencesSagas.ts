/**
 * Workers of the Experiences tab. The postcards and the moments workers each serve two types, a
 * first page and a further page, with a watcher per type, so neither cancels the other.
 */
import { call, put } from 'redux-saga/effects';

import type { ApiClient, ApiResult, MomentsQuery, PathValue } from '../api/Api';
import ExperiencesActions, { ExperiencesTypes } from '../redux/ExperiencesRedux';
import type { SliceAction } from '../redux/SliceKit';
import type { WatcherEntry } from './SagaKit';

export function* getExperiencesHome(api: ApiClient, action: SliceAction) {
  const result = (yield call([api, api.getExperiencesHome], action.data)) as ApiResult;
  if (result.ok) {
    yield put(ExperiencesActions.getExperiencesHomeSuccess(result.data));
  } else {
    yield put(ExperiencesActions.getExperiencesHomeFailure(result));
  }
}

export function* getExperiencesFeatured(api: ApiClient, action: SliceAction) {
  const result = (yield call([api, api.getExperiencesFeatured], action.data)) as ApiResult;
  if (result.ok) {
    yield put(ExperiencesActions.getExperiencesFeaturedSuccess(result.data));
  } else {
    yield put(ExperiencesActions.getExperiencesFeaturedFailure(result));
  }
}

export function* getExperiencesPostcards(api: ApiClient, action: SliceAction) {
  const page = action.data as PathValue;
  const result = (yield call([api, api.getExperiencesPostcards], page)) as ApiResult;
  if (result.ok) {
    yield put(ExperiencesActions.getExperiencesPostcardSuccess(result.data));
  } else {
    yield put(ExperiencesActions.getExperiencesPostcardFailure(result));
  }
}

export function* getExperiencesDetails(api: ApiClient, action: SliceAction) {
  const slug = action.data as PathValue;
  const result = (yield call([api, api.getExperiencesDetails], slug)) as ApiResult;
  if (result.ok) {
    yield put(ExperiencesActions.getExperiencesDetailsSuccess(result.data));
  } else {
    yield put(ExperiencesActions.getExperiencesDetailsFailure(result));
  }
}

export function* getExperiencesMoments(api: ApiClient, action: SliceAction) {
  const query = action.data as MomentsQuery | undefined;
  const result = (yield call([api, api.getExperiencesMoments], query)) as ApiResult;
  if (result.ok) {
    yield put(ExperiencesActions.getExperiencesMomentsSuccess(result.data));
  } else {
    yield put(ExperiencesActions.getExperiencesMomentsFailure(result));
  }
}

export const experiencesWatchers: readonly WatcherEntry[] = [
  [ExperiencesTypes.GET_EXPERIENCES_HOME_REQUEST, getExperiencesHome],
  [ExperiencesTypes.GET_EXPERIENCES_FEATURED_REQUEST, getExperiencesFeatured],
  [ExperiencesTypes.GET_EXPERIENCES_POSTCARD_REQUEST, getExperiencesPostcards],
  [ExperiencesTypes.GET_EXPERIENCES_POSTCARD_MORE, getExperiencesPostcards],
  [ExperiencesTypes.GET_EXPERIENCES_DETAILS_REQUEST, getExperiencesDetails],
  [ExperiencesTypes.GET_EXPERIENCES_MOMENTS_REQUEST, getExperiencesMoments],
  [ExperiencesTypes.GET_EXPERIENCES_MOMENTS_MORE, getExperiencesMoments],
];
