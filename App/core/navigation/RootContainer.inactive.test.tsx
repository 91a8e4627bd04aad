/*
 * Checks the branch where RootContainer itself dispatches startup, by switching persistence off
 * and mounting the shell twice on one store.
 */
import { act } from '@testing-library/react-native';

import { createFakeServices } from '../services/fakes';
import { makeShellStore, renderShell, typesOf } from './testShell';

jest.mock('../store/PersistConfig', () => {
  const actual = jest.requireActual('../store/PersistConfig');
  // Only `active` changes; the rest of the real config is spread in, so its other readers are
  // unaffected.
  return { ...actual, PersistConfig: { ...actual.PersistConfig, active: false } };
});

jest.useFakeTimers();

test('persistence inactive: RootContainer dispatches startup after each of its mounts', async () => {
  const services = createFakeServices();
  const { store, actions } = makeShellStore(services, { persist: false });
  const first = renderShell(store, services);
  await act(async () => jest.runAllTimersAsync());
  expect(typesOf(actions).filter((type) => type === 'STARTUP')).toHaveLength(1);
  first.unmount();
  renderShell(store, services);
  await act(async () => jest.runAllTimersAsync());
  // The list is not cleared between mounts, so the count adds up: 1, then 2.
  expect(typesOf(actions).filter((type) => type === 'STARTUP')).toHaveLength(2);
  expect(typesOf(actions)).not.toContain('persist/REHYDRATE');
});
