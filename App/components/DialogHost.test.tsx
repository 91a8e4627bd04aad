/*
 * Drives the dialog queue and its host together: alerts enter through `queuedDialogs.alert`, the
 * mounted host draws the oldest one, and a press on a button takes it out again. The queue is
 * module state that outlives a single test, so a test has to press its way back to an empty queue
 * before it ends. Queue changes made while a host is mounted are wrapped in `act`, so the
 * re-render is finished before the next assertion reads the screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { pendingDialogs, queuedDialogs } from '../core/services/DialogQueue';
import DialogHost from './DialogHost';

afterEach(() => {
  // Whatever a test left open is closed through its host before the next one.
  expect(pendingDialogs()).toEqual([]);
});

test('an alert without buttons shows its title and message with one "OK" that closes it', () => {
  render(<DialogHost />);
  expect(screen.toJSON()).toBeNull();
  act(() => queuedDialogs.alert('Oops', 'Something went wrong'));
  expect(screen.getByText('Oops')).toBeTruthy();
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.queryByText('Oops')).toBeNull();
});

test('a button closes the dialog, then runs its handler; alerts queue and show one at a time', () => {
  const order: string[] = [];
  // An alert already waiting when the host mounts is shown too.
  queuedDialogs.alert('First', undefined, [
    { text: 'Cancel', style: 'cancel', onPress: () => order.push('cancel') },
    {
      text: 'Disconnect',
      style: 'destructive',
      onPress: () => {
        // Counted inside the handler: "First" and "Second" were queued, so 1 proves that "First"
        // had already left the queue when its handler ran.
        order.push(`disconnect with ${pendingDialogs().length} waiting`);
        queuedDialogs.alert('Third');
      },
    },
  ]);
  render(<DialogHost />);
  act(() => queuedDialogs.alert('Second'));
  expect(screen.getByText('First')).toBeTruthy();
  expect(screen.queryByText('Second')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: 'Disconnect' }));
  expect(order).toEqual(['disconnect with 1 waiting']);
  expect(screen.getByText('Second')).toBeTruthy();
  // "Second" has the default "OK"; "Third", queued by the handler, waits behind it although it was
  // added during a press.
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.getByText('Third')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'OK' }));
  expect(screen.toJSON()).toBeNull();
});

test('closing by Escape or back presses the cancel button, and does nothing without one', () => {
  const cancelled = jest.fn();
  render(<DialogHost />);
  act(() => queuedDialogs.alert('Sure?', 'Really?', [{ text: 'Yes' }]));
  // Calls the modal's close callback directly, found by its `visible` prop. "Yes" is not styled as
  // cancel, so the dialog has to stay open.
  act(() => screen.UNSAFE_getByProps({ visible: true }).props.onRequestClose());
  expect(screen.getByText('Sure?')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Yes' }));

  act(() =>
    queuedDialogs.alert('Leave?', undefined, [
      { text: 'Stay', style: 'cancel', onPress: cancelled },
      { text: 'Leave' },
    ]),
  );
  act(() => screen.UNSAFE_getByProps({ visible: true }).props.onRequestClose());
  expect(cancelled).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('Leave?')).toBeNull();
});
