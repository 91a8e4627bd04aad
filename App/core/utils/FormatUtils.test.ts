/*
 * Checks that "FACEBOOK" becomes "Facebook", while 7, null and empty text come back unchanged.
 */
import { firstUpperCase } from './FormatUtils';

test.each([
  ['google', 'Google'],
  ['apple', 'Apple'],
  ['FACEBOOK', 'Facebook'],
  ['', ''],
  [7, 7],
  [null, null],
])('firstUpperCase(%p) gives %p', (value, expected) => {
  expect(firstUpperCase(value)).toBe(expected);
});
