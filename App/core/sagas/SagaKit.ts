/**
 * Shared pieces of the workers: their type, the watcher table entries, the services and the one
 * request-and-report step most workers are made of.
 */
import { call, getContext, put } from 'redux-saga/effects';

import type { ApiClient, ApiOperations, ApiResult, OperationName } from '../api/Api';
import type { SliceAction } from '../redux/SliceKit';
import type { AppServices } from '../services/types';

/** A worker is called with the API object and the action that started it. */
export type Worker = (api: ApiClient, action: SliceAction) => Generator<unknown, void, unknown>;

/** One watcher: the action type it waits for and the worker it starts (latest wins). */
export type WatcherEntry = readonly [type: string, worker: Worker];

/** The platform services, from the worker middleware's context. */
export function* services(): Generator<unknown, AppServices, unknown> {
  return (yield getContext('services')) as AppServices;
}

/** The fields of a record-like answer or payload; anything else reads as an empty record. */
export function fieldsOf(value: unknown): Record<string, unknown> {
  return value !== null && typeof value === 'object' ? (value as Record<string, unknown>) : {};
}

/** One call of the API client: the operation's name and the arguments it is called with. */
export type ApiRequest<K extends OperationName = OperationName> = readonly [
  operation: K,
  ...args: Parameters<ApiOperations[K]>,
];

/** A creator of the action that reports an answer. */
export type Reporter<T> = (value: T) => SliceAction;

/** A step run on a refused answer before its failure is reported. */
export type RefusedStep = (api: ApiClient, result: ApiResult) => Generator<unknown, void, unknown>;

/** Calls one operation of the API client and gives its answer. */
export function* callOperation<K extends OperationName>(
  api: ApiClient,
  request: ApiRequest<K>,
): Generator<unknown, ApiResult, unknown> {
  const [operation, ...args] = request;
  const fn = api[operation] as (...callArgs: unknown[]) => Promise<ApiResult>;
  return (yield call([api, fn], ...args)) as ApiResult;
}

/**
 * Reports an answer: the success action with the answer's `data`, or, after `onRefused` when
 * given, the failure action with the whole answer.
 */
export function* reportAnswer(
  api: ApiClient,
  result: ApiResult,
  success: Reporter<unknown>,
  failure: Reporter<ApiResult>,
  onRefused?: RefusedStep,
): Generator<unknown, void, unknown> {
  if (result.ok) {
    yield put(success(result.data));
  } else {
    if (onRefused) yield* onRefused(api, result);
    yield put(failure(result));
  }
}

/**
 * Calls one operation and reports its answer (`reportAnswer`). The answer is returned so that
 * the caller can add its own steps.
 */
export function* fetchInto<K extends OperationName>(
  api: ApiClient,
  request: ApiRequest<K>,
  success: Reporter<unknown>,
  failure: Reporter<ApiResult>,
  onRefused?: RefusedStep,
): Generator<unknown, ApiResult, unknown> {
  const result = yield* callOperation(api, request);
  yield* reportAnswer(api, result, success, failure, onRefused);
  return result;
}
