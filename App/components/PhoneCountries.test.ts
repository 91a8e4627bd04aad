/*
 * Pins the content and order of the country table that the phone field searches and takes its
 * masks from. Some tests compare single rows at fixed places, others walk the whole table for
 * form, shared dial codes, slot counts and sorting, and the last runs the generator script in
 * check mode as a child process. The tests only read the table, so they do not depend on each
 * other. Adding or removing a row breaks the fixed count of 235 and can shift the row numbers.
 */
import { spawnSync } from 'child_process';
import path from 'path';

import { PhoneCountries } from './PhoneCountries';

/**
 * Splitting on the slot character gives one piece more than there are slots: "99 999" splits into
 * 6 pieces, so it has 5 slots.
 */
const slots = (mask: string) => mask.split('9').length - 1;
const byCode = (code: string) => PhoneCountries.find((row) => row.code === code);
/**
 * NFD splits an accented letter into its base letter and combining marks, which the range then
 * removes: "Åland Islands" becomes "aland islands" and sorts before "albania".
 */
const foldedName = (name: string) =>
  name
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

describe('PhoneCountries', () => {
  it('has 235 rows from Australia to Zimbabwe', () => {
    expect(PhoneCountries).toHaveLength(235);
    expect(PhoneCountries[0].en).toBe('Australia');
    expect(PhoneCountries[234].en).toBe('Zimbabwe');
  });

  test.each([
    [1, 'Australia', 'AU', '+61', '9999 999 999'],
    [2, 'India', 'IN', '+91', '99999 99999'],
    [3, 'Indonesia', 'ID', '+62', '999-9999-9999'],
    [4, 'Singapore', 'SG', '+65', '9999 9999'],
    [5, 'United Kingdom', 'GB', '+44', '99999 999999'],
    [7, 'Åland Islands', 'AX', '+358', '999 9999999'],
    [10, 'American Samoa', 'AS', '+1684', '(999) 999-9999'],
    [15, 'Argentina', 'AR', '+54', '999 99-9999-9999'],
    [20, 'Bahamas', 'BS', '+1242', '(999) 999-999'],
    [24, 'Belarus', 'BY', '+375', '9 999 999-99-99'],
    [42, 'Canada', 'CA', '+1', '(999) 999-9999'],
    [55, 'Cook Islands', 'CK', '+682', '99 999'],
    [72, 'Falkland Islands (Malvinas)', 'FK', '+500', '99999'],
    [82, 'Germany', 'DE', '+49', '99999 9999999'],
    [110, 'Kazakhstan', 'KZ', '+7', '9 (999) 999 9999'],
    [115, 'Kosovo', 'XK', '+383', '999 999 999'],
    [140, 'Mexico', 'MX', '+52', '999 999 999 9999'],
    [177, 'Russia', 'RU', '+7', '9 (999) 999-99-99'],
    [180, 'Saint Helena, Ascension and Tristan Da Cunha', 'SH', '+290', '99999'],
    [215, 'Tokelau', 'TK', '+690', '9999'],
    [219, 'Turkey', 'TR', '+90', '(999) 999 9999'],
    [226, 'United States', 'US', '+1', '(999) 999-9999'],
  ])('row %i is %s (%s, %s, %s)', (place, en, code, dialCode, mask) => {
    // Places count from 1, the array from 0. The flag only has to be a string here, since the form
    // test derives the exact one from the code.
    expect(PhoneCountries[place - 1]).toEqual({
      en,
      code,
      dialCode,
      mask,
      flag: expect.any(String),
    });
  });

  it('has the Netherlands at row 153 with room for a Dutch number', () => {
    const row = PhoneCountries[152];
    expect(row).toMatchObject({ en: 'Netherlands', code: 'NL', dialCode: '+31' });
    expect(slots(row.mask)).toBeGreaterThanOrEqual(9);
  });

  it('keeps every row in form: unique codes, flags of the codes, dial codes and masks', () => {
    const codes = PhoneCountries.map((row) => row.code);
    expect(new Set(codes).size).toBe(235);
    for (const row of PhoneCountries) {
      expect(row.code).toMatch(/^[A-Z]{2}$/);
      // Each letter maps to a regional indicator symbol, A being U+1F1E6: for AU, A adds 0 and U
      // adds 20, giving U+1F1E6 U+1F1FA, the pair drawn as the flag.
      const pair = [...row.code].map((c) => 0x1f1e6 + c.charCodeAt(0) - 65);
      expect(row.flag).toBe(String.fromCodePoint(...pair));
      expect(row.dialCode).toMatch(/^\+\d{1,4}$/);
      // A mask ends in a slot because the input cuts its text after the last placed digit, so a
      // literal at the end would never be shown.
      expect(row.mask).toMatch(/^[9(][9 ()\-.]*9$|^9$/);
    }
  });

  it('shares exactly seven dial codes', () => {
    const groups = new Map<string, string[]>();
    for (const row of PhoneCountries) {
      groups.set(row.dialCode, [...(groups.get(row.dialCode) ?? []), row.code]);
    }
    // Codes are sorted within each group so that the comparison does not depend on table order;
    // dial codes held by a single row are dropped.
    const shared = Object.fromEntries(
      [...groups].filter(([, rows]) => rows.length > 1).map(([dial, rows]) => [dial, rows.sort()]),
    );
    expect(shared).toEqual({
      '+1': ['CA', 'US'],
      '+7': ['KZ', 'RU'],
      '+44': ['GB', 'GG', 'IM', 'JE'],
      '+47': ['BV', 'NO', 'SJ'],
      '+61': ['AU', 'CC', 'CX'],
      '+358': ['AX', 'FI'],
      '+590': ['BL', 'GP', 'MF'],
    });
  });

  it('writes the other North American territories as "+1" and their area code', () => {
    const territories = ['AI', 'AG', 'BB', 'BM', 'DM', 'GD', 'GU', 'JM', 'KY', 'PR', 'TT', 'VC'];
    for (const code of territories) {
      expect(byCode(code)).toMatchObject({ dialCode: expect.stringMatching(/^\+1\d{3}$/) });
      expect(byCode(code)?.mask).toBe('(999) 999-9999');
    }
  });

  it('runs the slot counts from 4 (Tokelau) to 13 (Argentina, Mexico)', () => {
    const counts = PhoneCountries.map((row) => slots(row.mask));
    const codesWith = (n: number) => PhoneCountries.filter((_, i) => counts[i] === n);
    expect(Math.min(...counts)).toBe(4);
    expect(Math.max(...counts)).toBe(13);
    expect(codesWith(4).map((row) => row.code)).toEqual(['TK']);
    expect(codesWith(13).map((row) => row.code)).toEqual(['AR', 'MX']);
    expect(slots(byCode('DE')?.mask ?? '')).toBe(12);
    for (const code of ['CK', 'FK', 'SH']) expect(slots(byCode(code)?.mask ?? '')).toBe(5);
  });

  it('pins five rows, then lists the rest alphabetically, accents and case ignored', () => {
    const pinned = PhoneCountries.slice(0, 5).map((row) => row.code);
    expect(pinned).toEqual(['AU', 'IN', 'ID', 'SG', 'GB']);
    const rest = PhoneCountries.slice(5).map((row) => row.en);
    // Plain comparison of the folded names keeps the expected order the same whatever locale the
    // tests run under.
    const sorted = [...rest].sort((a, b) => {
      const [ka, kb] = [foldedName(a), foldedName(b)];
      return ka < kb ? -1 : ka > kb ? 1 : 0;
    });
    expect(rest).toEqual(sorted);
    expect(rest.slice(0, 3)).toEqual(['Afghanistan', 'Åland Islands', 'Albania']);
    expect(PhoneCountries.slice(5).some((row) => pinned.includes(row.code))).toBe(false);
  });

  it('matches what the generator produces', () => {
    const root = path.resolve(__dirname, '..', '..');
    const run = spawnSync('node', ['scripts/gen-phone-countries.js', '--check'], {
      cwd: root,
      encoding: 'utf8',
    });
    // stderr is checked before the exit status, so a failing run puts the script's own message in
    // the test report.
    expect(run.stderr).toBe('');
    expect(run.status).toBe(0);
  });
});
