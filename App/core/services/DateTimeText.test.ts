/*
 * Checks the conversion between moments and input texts against one fixed base in device time: a
 * date input keeps the base's 09:30:15, a time input keeps its day but zeroes the seconds, and
 * text without full two-digit parts gives null.
 */
import { clockText, dayText, fromInput } from './DateTimeText';

const base = new Date(2030, 2, 10, 9, 30, 15);

describe("the browser picker's texts", () => {
  it('shows a moment as the inputs take it', () => {
    expect(dayText(base)).toBe('2030-03-10');
    expect(clockText(base)).toBe('09:30');
  });

  it.each([
    ['date', '2030-04-01', new Date(2030, 3, 1, 9, 30, 15)],
    ['time', '20:05', new Date(2030, 2, 10, 20, 5, 0)],
    ['date', '', null],
    ['date', '2030-4-1', null],
    ['time', '', null],
  ] as const)('a %s input of %p gives %p', (mode, text, expected) => {
    expect(fromInput(mode, text, base)).toEqual(expected);
  });
});
