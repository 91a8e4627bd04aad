/**
 * Workers of the canned-data slice. Their operations exist only on the fixture API; on an API
 * object without them the request fails as if no answer had come.
 */
import { call, put } from 'redux-saga/effects';

import type { ApiClient, ApiResult } from '../api/Api';
import type { FixtureOperations } from '../fixtures/FixtureApi';
import type { SliceAction } from '../redux/SliceKit';
import StaticDataActions, { StaticDataTypes } from '../redux/StaticDataRedux';
import type { WatcherEntry } from './SagaKit';

type CannedOperation = (arg?: unknown) => ApiResult | Promise<ApiResult>;

/** The named fixture operation of an API object, or null when it has none. */
function cannedOperation(api: ApiClient, name: 'getRoot' | 'getArticles'): CannedOperation | null {
  const operation = (api as Partial<FixtureOperations>)[name];
  return typeof operation === 'function' ? (operation as CannedOperation) : null;
}

const NO_ANSWER: ApiResult = Object.freeze({ ok: false });

/** Stores the whole answer, `ok` and `data` together. */
function* getRoot(api: ApiClient, action: SliceAction) {
  const operation = cannedOperation(api, 'getRoot');
  const result = operation ? ((yield call([api, operation], action.data)) as ApiResult) : NO_ANSWER;
  if (result.ok) {
    yield put(StaticDataActions.getRootSuccess(result));
  } else {
    yield put(StaticDataActions.getRootFailure(result));
  }
}

function* getArticles(api: ApiClient) {
  const operation = cannedOperation(api, 'getArticles');
  const result = operation ? ((yield call([api, operation])) as ApiResult) : NO_ANSWER;
  if (result.ok) {
    yield put(StaticDataActions.getArticlesSuccess(result.data));
  } else {
    yield put(StaticDataActions.getArticlesFailure(result));
  }
}

export const StaticDataWorkers = { getRoot, getArticles };

export const staticDataWatchers: readonly WatcherEntry[] = [
  [StaticDataTypes.GET_ROOT_REQUEST, getRoot],
  [StaticDataTypes.GET_ARTICLES_REQUEST, getArticles],
];
