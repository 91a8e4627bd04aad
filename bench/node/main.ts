/**
 * The plain-Node timing of `npm run bench` (bundled by scripts/bench.js, production mode, the UI
 * toolkit and the device storage stubbed). Each figure is measured in rounds interleaved with its
 * floor, so both meet the same machine load; the process prints one JSON line of every round's
 * figures, in microseconds per operation.
 */
import type { Store } from 'redux';
import { take } from 'redux-saga/effects';

import type { ApiClient } from '../../App/core/api/Api';
import { FixtureApi } from '../../App/core/fixtures/FixtureApi';
import { reducers } from '../../App/core/redux';
import { INITIAL_STATE as AUTH } from '../../App/core/redux/AuthRedux';
import { makeRootWorkers, watcherTable } from '../../App/core/sagas';
import type { WatcherEntry } from '../../App/core/sagas/SagaKit';
import { createFakeServices } from '../../App/core/services/fakes';
import buildStore from '../../App/core/store/CreateStore';
import { AppClasses, apply } from '../../App/styling/AppStyles';
import { communityAnswer, plainRestore, REQUEST, skeleton } from './floors';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 7);
const DISPATCHES = 20_000;
const APPLIES = 200_000;
const RESTORES = 12;
const CLASSES = 'mt-2 px-4 w/80 h/6 bg-primary text-white';
const UNHANDLED = { type: 'NOTHING_HANDLES_THIS' };

let sink = 0;

/** Microseconds per call of `run` over `n` calls. */
function perCall(run: () => unknown, n: number): number {
  const started = performance.now();
  for (let i = 0; i < n; i += 1) if (run()) sink += 1;
  return ((performance.now() - started) * 1000) / n;
}

/** Every operation of the client answers at once; `getCommunityHome` with a fresh answer. */
function fakeClient(): ApiClient {
  const client: Record<string, unknown> = {};
  for (const name of Object.keys(FixtureApi)) {
    client[name] = () => ({ ok: true, status: 200, data: {} });
  }
  client.getCommunityHome = () => communityAnswer();
  return client as unknown as ApiClient;
}

const delay = () => new Promise((resolve) => setTimeout(resolve, 0));

/** The app's store with `table`'s watchers, measured once start-up has ended. */
async function appStore(table: readonly WatcherEntry[], persist: boolean): Promise<Store> {
  const services = createFakeServices();
  const store = buildStore({
    services,
    rootWorkers: makeRootWorkers(table, fakeClient()),
    persist,
  });
  if (!persist) return store;
  while (store.getState().startup.startup !== true) await delay();
  return store;
}

/** A 100 KB stored `auth` entry in the format the app writes today. */
function storedEntry(): string {
  const bulk = Array.from({ length: 900 }, (_, i) => ({
    id: i,
    name: `Account ${i}`,
    note: 'x'.repeat(80),
  }));
  const auth = {
    ...AUTH,
    user: { firstName: 'Ada' },
    getSocialAccounts: { data: { data: bulk }, fetching: false, error: null },
  };
  return JSON.stringify({
    auth: JSON.stringify(auth),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
}

/** The app restoring `entry`: the device storage made untimed, the step timed. */
function appRestore(entry: string): () => Promise<void> {
  const services = createFakeServices();
  services.values.set('reducerVersion', '1.0');
  services.values.set('tolvekin', entry);
  services.secrets.set('zuvia.session.tokens', JSON.stringify({ access_token: 'a' }));
  return () =>
    new Promise<void>((resolve) => {
      function* rootWorkers() {
        yield take('STARTUP');
        resolve();
      }
      buildStore({ services, rootWorkers, persist: true });
    });
}

/**
 * Microseconds per restore, each timed from building the store to its end (what `prepare` makes
 * is not timed); between two, the timers they left (the write-back of what was restored) run
 * untimed.
 */
async function perRestore(prepare: () => () => Promise<void>): Promise<number> {
  let total = 0;
  for (let i = 0; i < RESTORES; i += 1) {
    const restore = prepare();
    const started = performance.now();
    await restore();
    total += performance.now() - started;
    for (let tick = 0; tick < 4; tick += 1) await delay();
  }
  return (total * 1000) / RESTORES;
}

type Rounds = Record<string, number[]>;

/** Names taken two by two, in the order listed (a figure, then its floor). */
function pairsOf(names: string[]): [string, string][] {
  const pairs: [string, string][] = [];
  for (let i = 0; i + 1 < names.length; i += 2) pairs.push([names[i], names[i + 1]]);
  return pairs;
}

async function main() {
  const communityRequest = watcherTable.filter(([type]) => type === REQUEST);
  const shipped = await appStore(watcherTable, true);
  const single = await appStore(communityRequest, false);
  const unpersisted = await appStore(watcherTable, false);
  const floors = {
    one: skeleton(1, false),
    many: skeleton(watcherTable.length, false),
    persisted: skeleton(watcherTable.length, true),
  };
  await Promise.all(Object.values(floors).map((floor) => floor.ready));

  const request = { type: REQUEST };
  const entry = storedEntry();
  const folded = apply(CLASSES);
  const lookup = new Map<string, unknown>(Object.entries(AppClasses));
  lookup.set(CLASSES, folded);

  const sync: Record<string, () => number> = {
    'app.roundTrip.shipped': () => perCall(() => shipped.dispatch(request), DISPATCHES),
    'floor.roundTrip.persisted': () =>
      perCall(() => floors.persisted.store.dispatch(request), DISPATCHES),
    'app.roundTrip.oneWatcher': () => perCall(() => single.dispatch(request), DISPATCHES),
    'floor.roundTrip.oneWatcher': () =>
      perCall(() => floors.one.store.dispatch(request), DISPATCHES),
    'app.unhandled.shipped': () => perCall(() => shipped.dispatch(UNHANDLED), DISPATCHES),
    'floor.unhandled.persisted': () =>
      perCall(() => floors.persisted.store.dispatch(UNHANDLED), DISPATCHES),
    'app.apply': () => perCall(() => apply(CLASSES), APPLIES),
    'floor.apply': () => perCall(() => ({ ...(lookup.get(CLASSES) as object) }), APPLIES),
    'app.roundTrip.noPersistence': () => perCall(() => unpersisted.dispatch(request), DISPATCHES),
    'floor.roundTrip.manyWatchers': () =>
      perCall(() => floors.many.store.dispatch(request), DISPATCHES),
  };
  const async: Record<string, () => Promise<number>> = {
    'app.restore': () => perRestore(() => appRestore(entry)),
    'floor.restore': () => perRestore(() => plainRestore(reducers, entry, true)),
    'app.restore.again': () => perRestore(() => appRestore(entry)),
    'floor.restore.bare': () => perRestore(() => plainRestore(reducers, entry, false)),
  };

  // Warm-up, then the rounds: every figure once per round, each next to its floor, the two in
  // turn first (so that neither always pays for the other's garbage).
  for (const run of Object.values(sync)) run();
  for (const run of Object.values(async)) await run();
  const rounds: Rounds = {};
  const inTurn = <T>(round: number, pair: [T, T]) => (round % 2 ? [pair[1], pair[0]] : pair);
  for (let round = 0; round < ROUNDS; round += 1) {
    for (const pair of pairsOf(Object.keys(sync))) {
      for (const name of inTurn(round, pair)) (rounds[name] ??= []).push(sync[name]());
    }
    for (const pair of pairsOf(Object.keys(async))) {
      for (const name of inTurn(round, pair)) (rounds[name] ??= []).push(await async[name]());
    }
  }
  if (shipped.getState().community.home.fetching !== false) {
    throw new Error('the round trip did not end in the success');
  }
  console.log(JSON.stringify({ rounds, entryBytes: entry.length, sink: sink > 0 }));
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
