/** Workers of the Destinations tab: each fetches one record and reports success or failure. */
import type { ApiClient, PagedQuery, PathValue } from '../api/Api';
import DestinationsActions, { DestinationsTypes } from '../redux/DestinationsRedux';
import type { SliceAction } from '../redux/SliceKit';
import { fetchNextPage } from './CommunitySagas';
import { fetchInto, type WatcherEntry } from './SagaKit';

function* getDestinationsHome(api: ApiClient, action: SliceAction) {
  yield* fetchInto(
    api,
    ['getDestinationsHome', action.data],
    DestinationsActions.getDestinationsHomeSuccess,
    DestinationsActions.getDestinationsHomeFailure,
  );
}

function* getDestinationsFeatured(api: ApiClient, action: SliceAction) {
  yield* fetchInto(
    api,
    ['getDestinationsFeatured', action.data],
    DestinationsActions.getDestinationsFeaturedSuccess,
    DestinationsActions.getDestinationsFeaturedFailure,
  );
}

/**
 * First page of a category: the answer goes to the success action as it came, and a refusal brings
 * no toast.
 */
function* getDestinationsCategory(api: ApiClient, action: SliceAction) {
  yield* fetchInto(
    api,
    ['getDestinationsCategory', action.data as PagedQuery | undefined],
    DestinationsActions.getDestinationsCategorySuccess,
    DestinationsActions.getDestinationsCategoryFailure,
  );
}

/**
 * Borrows the Community tab's fetchNextPage, with its toast on a refused page. The success carries
 * { data, page } here as well, yet the page asked for does not settle the stored page: asked for 7
 * with "?page=3" in the answer, the state holds 2.
 */
function* moreDestinationsCategory(api: ApiClient, action: SliceAction) {
  yield* fetchNextPage(
    api,
    'getDestinationsCategory',
    action.data as PagedQuery | undefined,
    DestinationsActions.moreDestinationsCategorySuccess,
    DestinationsActions.moreDestinationsCategoryFailure,
  );
}

/**
 * The id travels bare as the data of the action. The reducer has already emptied the old detail by
 * the time the answer arrives.
 */
function* getDestinationsDetail(api: ApiClient, action: SliceAction) {
  yield* fetchInto(
    api,
    ['getDestinationsDetail', action.data as PathValue],
    DestinationsActions.getDestinationsDetailSuccess,
    DestinationsActions.getDestinationsDetailFailure,
  );
}

/**
 * The first and the further page of a category call the same operation under two types, each with
 * its own success and failure, so the types must not be merged.
 */
export const destinationsWatchers: readonly WatcherEntry[] = [
  [DestinationsTypes.GET_DESTINATIONS_HOME_REQUEST, getDestinationsHome],
  [DestinationsTypes.GET_DESTINATIONS_FEATURED_REQUEST, getDestinationsFeatured],
  [DestinationsTypes.GET_DESTINATIONS_CATEGORY_REQUEST, getDestinationsCategory],
  [DestinationsTypes.MORE_DESTINATIONS_CATEGORY_REQUEST, moreDestinationsCategory],
  [DestinationsTypes.GET_DESTINATIONS_DETAIL_REQUEST, getDestinationsDetail],
];
