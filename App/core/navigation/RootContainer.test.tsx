/*
 * Checks start-up with the real persistence config by reading the action types the store recorded.
 * One test looks at the order of restoring and startup; the other unmounts the shell and mounts it
 * again on the same store, as when the process outlives its first screen.
 */
import { act, screen } from '@testing-library/react-native';

import { createFakeServices } from '../services/fakes';
import { navigationRef } from './NavigationService';
import { makeShellStore, renderShell, storeSession, typesOf } from './testShell';

jest.useFakeTimers();

/**
 * Runs the pending fake timers inside act, so the promises and React updates they set off are done
 * before anything is expected.
 */
const settle = () => act(async () => jest.runAllTimersAsync());
const startups = (types: string[]) => types.filter((type) => type === 'STARTUP').length;

test('persistence active: startup follows the end of restoring, and RootContainer adds none', async () => {
  const services = createFakeServices();
  const { store, actions } = makeShellStore(services);
  renderShell(store, services);
  await settle();
  const types = typesOf(actions);
  expect(startups(types)).toBe(1);
  expect(types.indexOf('persist/REHYDRATE')).toBeLessThan(types.indexOf('STARTUP'));
});

test('a second mount in the same process: no second startup, Main at once, the token uploaded', async () => {
  const services = createFakeServices();
  storeSession(services);
  services.pushToken = 'device-1';
  const { store, actions } = makeShellStore(services);
  const first = renderShell(store, services);
  await settle();
  first.unmount();
  // Emptied in place, because the store records into this same array; from here on it holds only
  // the second mount's actions.
  actions.length = 0;

  renderShell(store, services);
  await settle();
  expect(startups(typesOf(actions))).toBe(0);
  expect(screen.queryByTestId('launch-screen')).toBeNull();
  expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Main']);
  // The session is already there at this mount, so the navigator uploads the token itself.
  expect(typesOf(actions)).toEqual(
    expect.arrayContaining(['PUT_FCM_TOKEN_REQUEST', 'SET_FCM_TOKEN']),
  );
  // The check above ignores order but proves both types are present, so neither index can be -1
  // here.
  expect(typesOf(actions).indexOf('PUT_FCM_TOKEN_REQUEST')).toBeLessThan(
    typesOf(actions).indexOf('SET_FCM_TOKEN'),
  );
});
