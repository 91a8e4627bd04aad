/**
 * The Offers tab's workers. The home, the featured offers and the exclusive list come in a member
 * and a guest variant, chosen from the member stored when the worker starts; the hot deals exist
 * only as a member request. A 401 on any of them but the single offer ends the session first.
 */
import { call, put, select } from 'redux-saga/effects';

import type { ApiClient, ApiResult, PathValue } from '../api/Api';
import { AuthSelectors } from '../redux/AuthRedux';
import OffersActions, { OffersTypes } from '../redux/OffersRedux';
import type { SliceAction } from '../redux/SliceKit';
import type { WatcherEntry } from './SagaKit';
import { refresh } from './SessionEnd';

function* memberStored(): Generator<unknown, boolean, unknown> {
  return Boolean(yield select(AuthSelectors.user));
}

/** Ends the session when the service refused the member's token. */
function* endSessionOn401(api: ApiClient, result: ApiResult): Generator<unknown, void, unknown> {
  if (result.status === 401) yield call(refresh, api);
}

export function* getOffersHome(api: ApiClient): Generator<unknown, void, unknown> {
  const member = yield* memberStored();
  const result = (yield call([api, api.getOffersHome], member)) as ApiResult;
  if (result.ok) {
    yield put(OffersActions.getOffersHomeSuccess(result.data));
  } else {
    yield* endSessionOn401(api, result);
    yield put(OffersActions.getOffersHomeFailure(result));
  }
}

export function* getOffersFeatured(api: ApiClient): Generator<unknown, void, unknown> {
  const member = yield* memberStored();
  const result = (yield call([api, api.getOffersFeatured], member)) as ApiResult;
  if (result.ok) {
    yield put(OffersActions.getOffersFeaturedSuccess(result.data));
  } else {
    yield* endSessionOn401(api, result);
    yield put(OffersActions.getOffersFeaturedFailure(result));
  }
}

/** A member's list takes no page; a guest's is asked page by page. */
function* exclusivePage(api: ApiClient, page: unknown): Generator<unknown, ApiResult, unknown> {
  const member = yield* memberStored();
  return (
    member
      ? yield call([api, api.getOffersExclusiveMember])
      : yield call([api, api.getOffersExclusive], page as PathValue)
  ) as ApiResult;
}

export function* getOffersExclusive(
  api: ApiClient,
  action: SliceAction,
): Generator<unknown, void, unknown> {
  const result = yield* exclusivePage(api, action.data);
  if (result.ok) {
    yield put(OffersActions.getOffersExclusiveSuccess(result.data));
  } else {
    yield* endSessionOn401(api, result);
    yield put(OffersActions.getOffersExclusiveFailure(result));
  }
}

export function* moreOffersExclusive(
  api: ApiClient,
  action: SliceAction,
): Generator<unknown, void, unknown> {
  const result = yield* exclusivePage(api, action.data);
  if (result.ok) {
    yield put(OffersActions.moreOffersExclusiveSuccess(result.data));
  } else {
    yield* endSessionOn401(api, result);
    yield put(OffersActions.moreOffersExclusiveFailure(result));
  }
}

/** Always the member address, also for a guest. */
export function* getOffersHotDeals(api: ApiClient): Generator<unknown, void, unknown> {
  const result = (yield call([api, api.getOffersHotDeals])) as ApiResult;
  if (result.ok) {
    yield put(OffersActions.getOffersHotDealsSuccess(result.data));
  } else {
    yield* endSessionOn401(api, result);
    yield put(OffersActions.getOffersHotDealsFailure(result));
  }
}

/** One offer: a refusal is only recorded, the session is left alone. */
export function* getOffersExclusiveDetail(
  api: ApiClient,
  action: SliceAction,
): Generator<unknown, void, unknown> {
  const result = (yield call(
    [api, api.getOffersExclusiveDetail],
    action.data as string,
  )) as ApiResult;
  if (result.ok) {
    yield put(OffersActions.getOffersExclusiveDetailSuccess(result.data));
  } else {
    yield put(OffersActions.getOffersExclusiveDetailFailure(result));
  }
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
