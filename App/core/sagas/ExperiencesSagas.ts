/**
 * Workers of the Experiences tab. The postcards and the moments workers each serve two types, a
 * first page and a further page, with a watcher per type, so neither cancels the other.
 */
import type { ApiClient, MomentsQuery, PathValue } from '../api/Api';
import ExperiencesActions, { ExperiencesTypes } from '../redux/ExperiencesRedux';
import type { SliceAction } from '../redux/SliceKit';
import { fetchInto, type WatcherEntry } from './SagaKit';

function* getExperiencesHome(api: ApiClient, action: SliceAction) {
  yield* fetchInto(
    api,
    ['getExperiencesHome', action.data],
    ExperiencesActions.getExperiencesHomeSuccess,
    ExperiencesActions.getExperiencesHomeFailure,
  );
}

function* getExperiencesFeatured(api: ApiClient, action: SliceAction) {
  yield* fetchInto(
    api,
    ['getExperiencesFeatured', action.data],
    ExperiencesActions.getExperiencesFeaturedSuccess,
    ExperiencesActions.getExperiencesFeaturedFailure,
  );
}

/**
 * Serves both the first and the further page, with the page number as the bare data of the action.
 * Both report the same success without the page asked for, so the joining is left to the reducer:
 * a, b and then c give a, b, c on page 2.
 */
function* getExperiencesPostcards(api: ApiClient, action: SliceAction) {
  yield* fetchInto(
    api,
    ['getExperiencesPostcards', action.data as PathValue],
    ExperiencesActions.getExperiencesPostcardSuccess,
    ExperiencesActions.getExperiencesPostcardFailure,
  );
}

function* getExperiencesDetails(api: ApiClient, action: SliceAction) {
  yield* fetchInto(
    api,
    ['getExperiencesDetails', action.data as PathValue],
    ExperiencesActions.getExperiencesDetailsSuccess,
    ExperiencesActions.getExperiencesDetailsFailure,
  );
}

/**
 * Works like the postcards worker, but its query is an object such as { params: 'sunsets', page: 2
 * }.
 */
function* getExperiencesMoments(api: ApiClient, action: SliceAction) {
  yield* fetchInto(
    api,
    ['getExperiencesMoments', action.data as MomentsQuery | undefined],
    ExperiencesActions.getExperiencesMomentsSuccess,
    ExperiencesActions.getExperiencesMomentsFailure,
  );
}

/**
 * Postcards and moments appear twice, once per type. Two actions of one type cancel the earlier
 * worker, while a "more" sent during a first page lets both finish. Putting both types under one
 * watcher would lose the first page.
 */
export const experiencesWatchers: readonly WatcherEntry[] = [
  [ExperiencesTypes.GET_EXPERIENCES_HOME_REQUEST, getExperiencesHome],
  [ExperiencesTypes.GET_EXPERIENCES_FEATURED_REQUEST, getExperiencesFeatured],
  [ExperiencesTypes.GET_EXPERIENCES_POSTCARD_REQUEST, getExperiencesPostcards],
  [ExperiencesTypes.GET_EXPERIENCES_POSTCARD_MORE, getExperiencesPostcards],
  [ExperiencesTypes.GET_EXPERIENCES_DETAILS_REQUEST, getExperiencesDetails],
  [ExperiencesTypes.GET_EXPERIENCES_MOMENTS_REQUEST, getExperiencesMoments],
  [ExperiencesTypes.GET_EXPERIENCES_MOMENTS_MORE, getExperiencesMoments],
];
