import { call, put } from 'redux-saga/effects';

import { AuthActions } from '../redux/AuthRedux';
import type { WatcherEntry } from './SagaKit';
import { refresh } from './SessionEnd';
import {
  deferred,
  LOGOUT,
  MEMBER,
  signedInBench,
  settle,
  workerBench,
  type Reply,
  type WorkerBench,
} from './WorkerTestKit';

jest.mock('../config/AppConfig', () => jest.requireActual('./SessionTestSettings').config());

const NEXT_REQUEST = 'GET /v2/contents/login?visitor_id=null';

/** A worker whose member request was refused: it ends the session, then reports. */
const refusedWorker: WatcherEntry = [
  'REFUSED_REQUEST',
  function* refused(api) {
    yield call(refresh, api);
    yield put({ type: 'REFUSED_FAILURE' });
  },
];

/** A member signed in on this device, whose push token is known. */
const memberWithPushToken = () => {
  const bench = signedInBench([refusedWorker]);
  bench.dispatch(AuthActions.setFcmToken('push-1'));
  return bench;
};

/** From the member's clearing on, no request carries the member's header. */
async function expectHeaderGone(bench: WorkerBench) {
  expect(bench.headerAt.CLEAR_SESSION_SUCCESS).toBeUndefined();
  bench.dispatch(AuthActions.getLoginRequest({ visitor_id: null }));
  await settle();
  expect(bench.requests(NEXT_REQUEST).map((r) => r.authorization)).toEqual([undefined]);
}

const order = (bench: WorkerBench) =>
  bench.only(`request ${LOGOUT}`, 'CLEAR_SESSION_SUCCESS', 'REFUSED_FAILURE');

describe('refresh, the session end of a refused member request', () => {
  test.each<[string, Reply]>([
    ['accepted', { status: 200, data: {} }],
    ['refused', { status: 500, data: { message: 'down' } }],
    ['unanswered', 'no answer'],
  ])('logout %s: one logout, then no member and no header, push token kept', async (_, reply) => {
    const bench = memberWithPushToken();
    bench.answer(LOGOUT, reply);
    bench.dispatch({ type: 'REFUSED_REQUEST' });
    await settle();

    expect(order(bench)).toEqual([`request ${LOGOUT}`, 'CLEAR_SESSION_SUCCESS', 'REFUSED_FAILURE']);
    expect(bench.requests(LOGOUT)).toEqual([
      { line: LOGOUT, body: { refresh_token: 'refresh-1' }, authorization: 'Bearer access-1' },
    ]);
    expect(bench.auth().user).toBeNull();
    expect(bench.auth().fcmToken).toBe('push-1');
    await expectHeaderGone(bench);
  });

  test('a guest: no logout request, the member record stays empty, then the failure', async () => {
    const bench = workerBench([refusedWorker]);
    bench.dispatch({ type: 'REFUSED_REQUEST' });
    await settle();
    expect(order(bench)).toEqual(['CLEAR_SESSION_SUCCESS', 'REFUSED_FAILURE']);
    expect(bench.requests(LOGOUT)).toHaveLength(0);
    expect(bench.auth().user).toBeNull();
  });

  test('the member stays while the logout waits; a newer caller cancels the routine', async () => {
    const bench = memberWithPushToken();
    const first = deferred<Reply>();
    bench.answer(LOGOUT, first.promise);
    bench.dispatch({ type: 'REFUSED_REQUEST' });
    await settle();
    expect(bench.auth().user).toEqual(MEMBER);
    expect(bench.bearer()).toBe('Bearer access-1');

    // The newer worker of the same type takes over and ends the session itself.
    bench.answer(LOGOUT, { status: 200 });
    bench.dispatch({ type: 'REFUSED_REQUEST' });
    first.resolve({ status: 200 });
    await settle();
    expect(bench.requests(LOGOUT)).toHaveLength(2);
    expect(bench.only('CLEAR_SESSION_SUCCESS', 'REFUSED_FAILURE')).toEqual([
      'CLEAR_SESSION_SUCCESS',
      'REFUSED_FAILURE',
    ]);
  });
});

describe('sign-out (clearSession)', () => {
  test.each<[string, Reply]>([
    ['answered', { status: 200, data: {} }],
    ['failed', { status: 401 }],
    ['timed out', 'no answer'],
  ])('logout %s: member kept while it waits, then cleared', async (_, reply) => {
    const bench = memberWithPushToken();
    const answer = deferred<Reply>();
    bench.answer(LOGOUT, answer.promise);
    bench.dispatch(AuthActions.clearSession());
    await settle();
    expect(bench.auth().user).toEqual(MEMBER);
    expect(bench.auth().doLogin.data).toBeNull();

    answer.resolve(reply);
    await settle();
    expect(bench.requests(LOGOUT).map((r) => r.body)).toEqual([{ refresh_token: 'refresh-1' }]);
    expect(bench.auth().user).toBeNull();
    await expectHeaderGone(bench);
  });

  test('the push token stays with the device: the next sign-in still sends it', async () => {
    const bench = memberWithPushToken();
    bench.dispatch(AuthActions.clearSession());
    await settle();
    expect(bench.auth().user).toBeNull();
    expect(bench.auth().fcmToken).toBe('push-1');

    bench.answer('POST /v2/auth/login', { status: 200, data: MEMBER });
    bench.dispatch(
      AuthActions.doLoginFormRequest({
        member_id: '1001',
        surname: 'Lovelace',
        firebase_token: bench.auth().fcmToken,
      }),
    );
    await settle();
    expect(bench.requests('POST /v2/auth/login').map((r) => r.body)).toEqual([
      { member_id: '1001', surname: 'Lovelace', firebase_token: 'push-1' },
    ]);
  });

  test('a guest signing out sends no logout', async () => {
    const bench = workerBench();
    bench.dispatch(AuthActions.clearSession());
    await settle();
    expect(bench.requests(LOGOUT)).toHaveLength(0);
    expect(bench.only('CLEAR_SESSION_SUCCESS')).toEqual(['CLEAR_SESSION_SUCCESS']);
  });
});
