import { act, render, screen } from '@testing-library/react-native';
import { Platform, Text } from 'react-native';

import { FONT_WAIT_MS, WithFonts } from './App';

// The typefaces never arrive in these cases.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [false, null],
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
