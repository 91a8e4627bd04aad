/** Shared pieces of the workers: their type, the watcher table entries and the services. */
import { getContext } from 'redux-saga/effects';

import type { ApiClient } from '../api/Api';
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
