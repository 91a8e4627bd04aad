import { act, render, screen } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { Platform, Text } from 'react-native';

import { FONT_WAIT_MS, WithFonts } from './App';
import { drawnAfterFirstPaint } from './navigation/AfterFirstPaint';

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

// In this order: once a first screen has been drawn in the page, the typefaces are asked for at once.
test('in the browser with no screen drawn the typefaces are asked for after the longest wait', () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  render(
    <WithFonts>
      <Text>Community</Text>
    </WithFonts>,
  );
  act(() => jest.advanceTimersByTime(FONT_WAIT_MS - 1));
  expect(loadAsync).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(1));
  expect(loadAsync).toHaveBeenCalledTimes(1);
});

const FirstScreen = drawnAfterFirstPaint(() => <Text>Community</Text>);

test('in the browser the typefaces are asked for once, after the first screen is drawn', () => {
  jest.replaceProperty(Platform, 'OS', 'web');
  render(
    <WithFonts>
      <FirstScreen />
    </WithFonts>,
  );
  expect(screen.queryByText('Community')).toBeNull();
  expect(loadAsync).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(100));
  expect(screen.getByText('Community')).toBeTruthy();
  // Its frame is painted: then the typefaces.
  expect(loadAsync).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(100));
  expect(loadAsync).toHaveBeenCalledTimes(1);
  expect(Object.keys(jest.mocked(loadAsync).mock.calls[0][0] as object)).toHaveLength(2);
  act(() => jest.advanceTimersByTime(FONT_WAIT_MS));
  expect(loadAsync).toHaveBeenCalledTimes(1);
});
