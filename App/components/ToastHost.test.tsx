/*
 * Shows real toasts through the library's own `Toast.show` and `Toast.hide`, then inspects the box
 * that ToastHost's configuration produces. Each test renders the host first, since a call to
 * `show` needs a mounted host to reach.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import Toast from 'react-native-toast-message';

import ToastHost from './ToastHost';

// Timers move only when a test advances them, so the 500 ms of `visibilityTime` never run out here
// and a toast stays up until it is hidden by hand.
jest.useFakeTimers();

const LONG =
  'Thank you! Your table request has been received and our team will call you back within the day.';

test('a toast shown without a kind has the "success" look', async () => {
  render(<ToastHost />);
  await act(async () => Toast.show({ text1: 'Saved', text2: 'See you soon', visibilityTime: 500 }));
  const box = StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style);
  expect(box.borderLeftColor).toBe('#755d3b');
  const content = StyleSheet.flatten(screen.getByTestId('toastContentContainer').props.style);
  expect(content.paddingHorizontal).toBe(15);
  expect(StyleSheet.flatten(screen.getByText('Saved').props.style)).toMatchObject({
    fontSize: 14,
    fontWeight: '400',
  });
  expect(screen.getByText('See you soon')).toBeTruthy();
});

test('a long message is shown whole: its lines wrap and the box grows with them', async () => {
  render(<ToastHost />);
  await act(async () => Toast.show({ text1: LONG, text2: LONG }));
  for (const id of ['toastText1', 'toastText2']) {
    const lines = screen.getByTestId(id).props.numberOfLines;
    // Text sets no line limit for either a missing `numberOfLines` or 0, so both count as wrapping
    // freely.
    expect(lines === undefined || lines === 0).toBe(true);
  }
  const box = StyleSheet.flatten(screen.getByTestId('toastTouchableContainer').props.style);
  expect(box.height).toBe('auto');
  expect(box.minHeight).toBe(60);
});

test('the host out of sight is no focus stop and hidden from screen readers; a shown toast is reachable', async () => {
  render(<ToastHost />);
  await act(async () => Toast.show({ text1: 'Saved', visibilityTime: 500 }));
  const shown = screen.getByTestId('toastTouchableContainer');
  expect(shown.props.focusable).not.toBe(false);
  expect(screen.getByTestId('toastTouchableContainer')).toBeTruthy();
  await act(async () => Toast.hide());
  // The host's box stays mounted after hiding, but `aria-hidden` keeps it out of ordinary queries.
  // This option finds it all the same, and the plain query below returning null proves that it is
  // hidden.
  const hidden = screen.getByTestId('toastTouchableContainer', { includeHiddenElements: true });
  expect(hidden.props.focusable).toBe(false);
  expect(screen.queryByTestId('toastTouchableContainer')).toBeNull();
});
