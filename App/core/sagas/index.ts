/**
 * The root worker set: one watcher per action type, each running that type's worker with `api`
 * and the action, latest wins. Workers of different types run side by side.
 */
import { all, takeLatest } from 'redux-saga/effects';

import { create, type ApiClient } from '../api/Api';
import { DebugConfig } from '../config/AppConfig';
import { authWatchers } from './AuthSagas';
import { communityWatchers } from './CommunitySagas';
import { contactWatchers } from './ContactSagas';
import { destinationsWatchers } from './DestinationsSagas';
import { experiencesWatchers } from './ExperiencesSagas';
import { footerWatchers } from './FooterSagas';
import { membersWatchers } from './MembersSagas';
import { offersWatchers } from './OffersSagas';
import { othersWatchers } from './OthersSagas';
import { reservationsWatchers } from './ReservationsSagas';
import { services, type WatcherEntry, type Worker } from './SagaKit';
import { startupWatchers } from './StartupSagas';
import { staticDataWatchers } from './StaticDataSagas';
import { FixtureApi } from '../fixtures/FixtureApi';

/** Every watcher, in the order they start. */
export const watcherTable: readonly WatcherEntry[] = [
  ...startupWatchers,
  ...staticDataWatchers,
  ...authWatchers,
  ...communityWatchers,
  ...destinationsWatchers,
  ...experiencesWatchers,
  ...offersWatchers,
  ...membersWatchers,
  ...reservationsWatchers,
  ...othersWatchers,
  ...footerWatchers,
  ...contactWatchers,
];

export function chooseApi(useFixtures: boolean): ApiClient {
  return useFixtures ? FixtureApi : create();
}

/** The API object of the process, made once. */
const api: ApiClient = chooseApi(DebugConfig.useFixtures);

/**
 * Runs a worker so that an exception ends only that worker: it goes to the crash reporter and
 * the watcher keeps serving. Cancellation is not an exception and passes through. The worker runs
 * inside the guard's own task (no second task per request), so a worker that forks must guard
 * what it forks itself.
 */
function guarded(worker: Worker): Worker {
  return function* guardedWorker(workerApi, action) {
    try {
      yield* worker(workerApi, action);
    } catch (error) {
      const { crashReporter } = yield* services();
      crashReporter.capture(error);
    }
  };
}

export function makeRootWorkers(
  table: readonly WatcherEntry[] = watcherTable,
  workerApi: ApiClient = api,
) {
  // One guarded worker per type, made once: the watcher starts it with the api and the action.
  const watchers = table.map(([type, worker]) => takeLatest(type, guarded(worker), workerApi));
  return function* RootWorkers() {
    yield all(watchers);
  };
}

const RootWorkers = makeRootWorkers();
export default RootWorkers;
