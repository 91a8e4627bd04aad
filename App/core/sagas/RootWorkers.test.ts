import { call, put } from 'redux-saga/effects';

import type { ApiClient } from '../api/Api';
import { FixtureApi } from '../fixtures/FixtureApi';
import { createFakeServices } from '../services/fakes';
import buildStore from '../store/CreateStore';
import { chooseApi, makeRootWorkers } from './index';
import type { WatcherEntry, Worker } from './SagaKit';
import { deferred, tick } from './WorkerTestKit';

function setup(table: WatcherEntry[], api = {} as ApiClient) {
  const services = createFakeServices();
  const seen: string[] = [];
  const store = buildStore({ services, rootWorkers: makeRootWorkers(table, api), persist: false });
  store.subscribe(() => undefined);
  const dispatch = (type: string, data?: unknown) => store.dispatch({ type, data });
  return { services, seen, store, dispatch };
}

test('latest wins for one type; another type runs beside it', async () => {
  const answers: ReturnType<typeof deferred<string>>[] = [];
  const done: string[] = [];
  const worker: Worker = function* slow(_api, action) {
    const answer = deferred<string>();
    answers.push(answer);
    const value = (yield call(() => answer.promise)) as string;
    done.push(`${action.type}:${String(action.data)}:${value}`);
    yield put({ type: 'DONE' });
  };
  const { dispatch } = setup([
    ['FIRST_REQUEST', worker],
    ['SECOND_REQUEST', worker],
  ]);
  dispatch('FIRST_REQUEST', 1);
  dispatch('SECOND_REQUEST', 'x');
  dispatch('FIRST_REQUEST', 2);
  expect(answers).toHaveLength(3);
  answers.forEach((answer, i) => answer.resolve(`a${i}`));
  await tick();
  expect(done.sort()).toEqual(['FIRST_REQUEST:2:a2', 'SECOND_REQUEST:x:a1']);
});

test('a worker that throws ends only itself: reported, and every watcher keeps serving', async () => {
  const ran: string[] = [];
  const boom: Worker = function* boom(_api, action) {
    ran.push(String(action.data));
    if (action.data === 'bad') throw new Error('boom');
    yield put({ type: 'OK' });
  };
  const other: Worker = function* other() {
    ran.push('other');
  };
  const { services, dispatch } = setup([
    ['A_REQUEST', boom],
    ['B_REQUEST', other],
  ]);
  dispatch('A_REQUEST', 'bad');
  await tick();
  dispatch('A_REQUEST', 'good');
  dispatch('B_REQUEST');
  await tick();
  expect(ran).toEqual(['bad', 'good', 'other']);
  expect(services.captured).toEqual([new Error('boom')]);
});

test('every worker receives the api object and the action', async () => {
  const api = { marker: true } as unknown as ApiClient;
  const calls: unknown[][] = [];
  const worker: Worker = function* record(givenApi, action) {
    calls.push([givenApi, action]);
  };
  const { dispatch } = setup([['C_REQUEST', worker]], api);
  dispatch('C_REQUEST', 5);
  await tick();
  expect(calls).toEqual([[api, { type: 'C_REQUEST', data: 5 }]]);
});

test('the fixture switch chooses the fixture API', () => {
  expect(chooseApi(true)).toBe(FixtureApi);
  expect(chooseApi(false)).not.toBe(FixtureApi);
});
