/**
 * The Offers tab's workers. The home, the featured offers and the exclusive list come in a member
 * and a guest variant, chosen from the member stored when the worker starts; the hot deals exist
 * only as a member request. A 401 on any of them but the single offer ends the session first.
 * Each success says which variant answered, so that clearing the member resets a member's
 * records and keeps a guest's; an answer that arrives after its member has gone is dropped.
 */
import type { ApiClient, PathValue } from '../api/Api';
import OffersActions, { OffersTypes } from '../redux/OffersRedux';
import type { SliceAction } from '../redux/SliceKit';
import { fetchInto, type ApiRequest, type WatcherEntry } from './SagaKit';
import { endSessionOn401, fetchForMember, memberStored } from './SessionEnd';

function* getOffersHome(api: ApiClient): Generator<unknown, void, unknown> {
  const member = yield* memberStored();
  yield* fetchForMember(
    api,
    ['getOffersHome', member],
    (data) => OffersActions.getOffersHomeSuccess(data, member),
    OffersActions.getOffersHomeFailure,
    endSessionOn401,
  );
}

function* getOffersFeatured(api: ApiClient): Generator<unknown, void, unknown> {
  const member = yield* memberStored();
  yield* fetchForMember(
    api,
    ['getOffersFeatured', member],
    (data) => OffersActions.getOffersFeaturedSuccess(data, member),
    OffersActions.getOffersFeaturedFailure,
    endSessionOn401,
  );
}

/** A member's list takes no page; a guest's is asked page by page. */
function exclusivePage(
  member: boolean,
  page: unknown,
): ApiRequest<'getOffersExclusiveMember' | 'getOffersExclusive'> {
  return member ? ['getOffersExclusiveMember'] : ['getOffersExclusive', page as PathValue];
}

function* getOffersExclusive(
  api: ApiClient,
  action: SliceAction,
): Generator<unknown, void, unknown> {
  const member = yield* memberStored();
  yield* fetchForMember(
    api,
    exclusivePage(member, action.data),
    (data) => OffersActions.getOffersExclusiveSuccess(data, member),
    OffersActions.getOffersExclusiveFailure,
    endSessionOn401,
  );
}

function* moreOffersExclusive(
  api: ApiClient,
  action: SliceAction,
): Generator<unknown, void, unknown> {
  const member = yield* memberStored();
  yield* fetchForMember(
    api,
    exclusivePage(member, action.data),
    (data) => OffersActions.moreOffersExclusiveSuccess(data, member),
    OffersActions.moreOffersExclusiveFailure,
    endSessionOn401,
  );
}

/** Always the member address, also for a guest. */
function* getOffersHotDeals(api: ApiClient): Generator<unknown, void, unknown> {
  yield* fetchForMember(
    api,
    ['getOffersHotDeals'],
    OffersActions.getOffersHotDealsSuccess,
    OffersActions.getOffersHotDealsFailure,
    endSessionOn401,
  );
}

/** One offer: a refusal is only recorded, the session is left alone. */
function* getOffersExclusiveDetail(
  api: ApiClient,
  action: SliceAction,
): Generator<unknown, void, unknown> {
  yield* fetchInto(
    api,
    ['getOffersExclusiveDetail', action.data as string],
    OffersActions.getOffersExclusiveDetailSuccess,
    OffersActions.getOffersExclusiveDetailFailure,
  );
}

export const OffersWorkers = {
  getOffersHome,
  getOffersFeatured,
  getOffersExclusive,
  moreOffersExclusive,
  getOffersHotDeals,
  getOffersExclusiveDetail,
};

export const offersWatchers: readonly WatcherEntry[] = [
  [OffersTypes.GET_OFFERS_HOME_REQUEST, getOffersHome],
  [OffersTypes.GET_OFFERS_FEATURED_REQUEST, getOffersFeatured],
  [OffersTypes.GET_OFFERS_EXCLUSIVE_REQUEST, getOffersExclusive],
  [OffersTypes.MORE_OFFERS_EXCLUSIVE_REQUEST, moreOffersExclusive],
  [OffersTypes.GET_OFFERS_HOT_DEALS_REQUEST, getOffersHotDeals],
  [OffersTypes.GET_OFFERS_EXCLUSIVE_DETAIL_REQUEST, getOffersExclusiveDetail],
];
