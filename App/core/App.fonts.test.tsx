import { act, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Platform, Text } from 'react-native';

import { FONT_WAIT_MS, WithFonts } from './App';

// The typefaces never arrive in these cases.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [false, null],
  loadAsync: jest.fn(() => new Promise(() => undefined)),
}));

jest.useFakeTimers();

test.each([
  // A phone waits for its typefaces (at most FONT_WAIT_MS); a browser swaps them in itself.
  ['ios', false],
  ['android', false],
  ['web', true],
] as const)('on %s the tree is drawn before the typefaces are in: %s', (os, atOnce) => {
  jest.replaceProperty(Platform, 'OS', os);
  render(
    <WithFonts>
      <Text>Community</Text>
    </WithFonts>,
  );
  expect(screen.queryByText('Community') !== null).toBe(atOnce);
  act(() => jest.advanceTimersByTime(FONT_WAIT_MS));
  expect(screen.getByText('Community')).toBeTruthy();
});

test('in the browser the typefaces are asked for once, after the first frame', () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  render(
    <WithFonts>
      <Text>Community</Text>
    </WithFonts>,
  );
  expect(loadAsync).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(100));
  expect(loadAsync).toHaveBeenCalledTimes(1);
  expect(Object.keys(jest.mocked(loadAsync).mock.calls[0][0] as object)).toHaveLength(2);
});
