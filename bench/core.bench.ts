/**
 * Core figures: a dispatch through the real root reducer and worker middleware, a request's round
 * trip through a watcher and a worker with a fake client, and restoring a 100 KB stored session.
 */
import { call, put, take } from 'redux-saga/effects';

import type { ApiClient } from '../App/core/api/Api';
import { INITIAL_STATE as AUTH } from '../App/core/redux/AuthRedux';
import { makeRootWorkers } from '../App/core/sagas';
import type { Worker } from '../App/core/sagas/SagaKit';
import { createFakeServices } from '../App/core/services/fakes';
import buildStore from '../App/core/store/CreateStore';

const perOp = (ms: number, n: number) => `${((ms * 1000) / n).toFixed(2)} µs/op`;

test('dispatch and request round trip', () => {
  let answered = 0;
  const fakeApi = { getIP: () => ({ ok: true, status: 200, data: { country_code: 'TR' } }) };
  const worker: Worker = function* getIP(api) {
    const result = (yield call((api as unknown as typeof fakeApi).getIP)) as { data: unknown };
    yield put({ type: 'GET_IP_SUCCESS', data: result.data });
    answered += 1;
  };
  const store = buildStore({
    services: createFakeServices(),
    rootWorkers: makeRootWorkers([['GET_IP_REQUEST', worker]], fakeApi as unknown as ApiClient),
    persist: false,
  });
  const n = 20000;
  for (let i = 0; i < n; i += 1) {
    store.dispatch({ type: 'NOTHING_HANDLES_THIS' });
    store.dispatch({ type: 'GET_IP_REQUEST' });
  }
  answered = 0;
  let t = performance.now();
  for (let i = 0; i < n; i += 1) store.dispatch({ type: 'NOTHING_HANDLES_THIS' });
  const dispatchMs = performance.now() - t;
  t = performance.now();
  for (let i = 0; i < n; i += 1) store.dispatch({ type: 'GET_IP_REQUEST' });
  const roundTripMs = performance.now() - t;
  expect(answered).toBe(n);
  console.log(`core: dispatch through the root reducer and middleware: ${perOp(dispatchMs, n)}`);
  console.log(
    `core: request round trip (watcher, worker, fake client): ${perOp(roundTripMs, n)} (target < 10 µs)`,
  );
  expect((roundTripMs * 1000) / n).toBeLessThan(200);
});

test('restoring a 100 KB stored auth entry', async () => {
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
  const entry = JSON.stringify({
    auth: JSON.stringify(auth),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  const kb = entry.length / 1024;
  const runs = 20;
  let total = 0;
  for (let i = 0; i < runs; i += 1) {
    const services = createFakeServices();
    services.values.set('reducerVersion', '1.0');
    services.values.set('tolvekin', entry);
    const started = performance.now();
    await new Promise<void>((resolve) => {
      function* rootWorkers() {
        yield take('STARTUP');
        resolve();
      }
      buildStore({ services, rootWorkers, persist: true });
    });
    total += performance.now() - started;
  }
  const per100 = total / runs / (kb / 100);
  console.log(
    `core: restoring a ${kb.toFixed(0)} KB stored session: ${(total / runs).toFixed(2)} ms (${per100.toFixed(2)} ms per 100 KB, target < 16 ms)`,
  );
  expect(per100).toBeLessThan(160);
});
