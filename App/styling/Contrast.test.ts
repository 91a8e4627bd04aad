import { StyleSheet, type TextStyle } from 'react-native';

import {
  rawStyle,
  ReservationFormStyles,
} from '../screens/reservations/form/ReservationFormStyles';
import { apply } from './AppStyles';

/** WCAG's contrast ratio of a "#rrggbb" colour on white. */
function contrastOnWhite(hex: string): number {
  const channels = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16) / 255);
  const [r, g, b] = channels.map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
  const luminance = 0.2126 * r! + 0.7152 * g! + 0.0722 * b!;
  return 1.05 / (luminance + 0.05);
}

const colourOf = (style: unknown) =>
  String((StyleSheet.flatten(style as TextStyle) as TextStyle).color);

// The forms' error lines are thin 14-point text on white: they need 4.5:1.
test.each([
  ['the theme\'s "text-error"', colourOf(apply('text-error'))],
  [
    "the reservation forms' error line",
    colourOf([ReservationFormStyles.message, rawStyle.message]),
  ],
])('%s reads at 4.5:1 or more on white', (_, colour) => {
  expect(colour).toMatch(/^#[0-9a-f]{6}$/i);
  expect(contrastOnWhite(colour)).toBeGreaterThanOrEqual(4.5);
});
