/*
 * Runs the start-up worker on a bench with the real store, once with an empty store and once with
 * a member in it. The timeline shows the order of the steps, and the sent requests show which
 * header each carried.
 */
import { AuthActions } from '../redux/AuthRedux';
import StartupActions from '../redux/StartupRedux';
import { MEMBER, settle, workerBench } from './WorkerTestKit';

jest.mock('../config/AppConfig', () => jest.requireActual('./SessionTestSettings').config());

const STARTUP_STEPS = ['GET_PROFILE_REQUEST', 'GET_IP_REQUEST', 'SET_STARTUP'];

test('a guest: no header and no profile, then the IP request and the startup flag', async () => {
  const bench = workerBench();
  bench.dispatch(StartupActions.startup());
  await settle();
  expect(bench.only(...STARTUP_STEPS)).toEqual(['GET_IP_REQUEST', 'SET_STARTUP']);
  expect(bench.bearer()).toBeUndefined();
  expect(bench.store.getState().startup.startup).toBe(true);
  expect(bench.requests('GET /v2/members/me')).toHaveLength(0);
});

test('a restored member: the profile request already carries the restored token', async () => {
  const bench = workerBench();
  // What restoring the persisted session leaves: the member stored, no header yet.
  bench.dispatch(AuthActions.doLoginSuccess(MEMBER));
  // Storing the member sets no header, so the token seen below can only come from the start-up
  // worker.
  expect(bench.bearer()).toBeUndefined();

  bench.dispatch(StartupActions.startup());
  await settle();

  expect(bench.only(...STARTUP_STEPS)).toEqual(STARTUP_STEPS);
  // `headerAt` was recorded as the action passed, so it proves the order; reading `bearer()` after
  // settling would not.
  expect(bench.headerAt.GET_PROFILE_REQUEST).toBe('Bearer access-1');
  expect(bench.requests('GET /v2/members/me').map((r) => r.authorization)).toEqual([
    'Bearer access-1',
  ]);
  expect(bench.store.getState().startup.startup).toBe(true);
});
