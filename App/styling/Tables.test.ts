import normalizeColor from '@react-native/normalize-colors';

import { AppClasses } from './AppStyles';
import { BaseClasses, ClassFamilies } from './Classes';
import { colors } from './Colors';
import { AppFonts } from './Fonts';
import { scaleHeight, scaleWidth } from './Scale';
import { Theme } from './Theme';
import {
  families,
  palette,
  replacedByTheme,
  type Rows,
  SCREEN,
  theme as expectedTheme,
} from './testing/expectedTables';

// Every table is made when its module loads, so the screen is set before anything else loads.
jest.mock('react-native/Libraries/Utilities/Dimensions', () => {
  const actual = jest.requireActual<{ default: { set(dims: object): void } }>(
    'react-native/Libraries/Utilities/Dimensions',
  );
  const size = { width: 400, height: 1000, scale: 2, fontScale: 1 };
  actual.default.set({ window: size, screen: size });
  return actual;
});

// Screen-relative values are fractions such as 1000 × 1.42 / 100; compare them to 1e-6.
function rounded(value: unknown): unknown {
  if (typeof value === 'number') return Math.round(value * 1e6) / 1e6;
  if (Array.isArray(value)) return value.map(rounded);
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, rounded(v)]));
  }
  return value;
}

function expectTable(actual: Readonly<Record<string, unknown>>, expected: Rows) {
  expect(Object.keys(actual)).toEqual(expected.map(([name]) => name));
  expect(rounded(actual)).toEqual(rounded(Object.fromEntries(expected)));
}

const builtIn: Rows = [...palette, ...families.flatMap(([, , rows]) => rows)];

describe('class tables on a 400 × 1000 screen', () => {
  test('the screen is measured as mocked', () => {
    expect([scaleWidth(100), scaleHeight(100)]).toEqual([SCREEN.width, SCREEN.height]);
  });

  test.each([
    ['palette', colors, palette, 93],
    ['built-in table', BaseClasses, builtIn, 1099],
    ['theme', Theme, expectedTheme, 115],
  ] as const)('%s: names, order and every value', (_, actual, expected, size) => {
    expect(expected).toHaveLength(size);
    expectTable(actual, expected);
  });

  test.each(families.map(([name, size, rows]) => [name, size, rows] as const))(
    '%s: %i names in order with their values',
    (name, size, rows) => {
      const family = ClassFamilies[name as keyof typeof ClassFamilies];
      expect(Object.keys(family)).toHaveLength(size);
      expectTable(family, rows);
    },
  );

  test('the families come in their order and add up to 1006 names', () => {
    expect(Object.keys(ClassFamilies)).toEqual(families.map(([name]) => name));
    expect(families.reduce((sum, [, size]) => sum + size, 0)).toBe(1006);
  });

  test('AppStyles lays the theme over the built-in table: 1182 names, 32 replaced', () => {
    const themeNames = new Set(expectedTheme.map(([name]) => name));
    const replaced = builtIn.map(([name]) => name).filter((name) => themeNames.has(name));
    expect(replaced.sort()).toEqual([...replacedByTheme].sort());

    const themeValues = new Map(expectedTheme);
    const composed: Rows = [
      ...builtIn.map(([name, value]) => [name, themeValues.get(name) ?? value] as const),
      ...expectedTheme.filter(([name]) => !replaced.includes(name)),
    ];
    expect(composed).toHaveLength(1182);
    expectTable(AppClasses, composed);
  });

  test.each([
    // A few telling positions: palette end, first family, the margin sections, the quirks.
    [92, 'pink-900'],
    [93, 'p-0'],
    [113, 'p-px'],
    [93 + 147, 'm-0'],
    [93 + 147 + 147, 'm-auto'],
    [93 + 147 + 154, '-m-1'],
    [1098, 'z-50'],
  ])('built-in name at %i is %s', (index, name) => {
    expect(Object.keys(BaseClasses)[index]).toBe(name);
  });

  test.each([
    ['my-2', { marginVertical: 20 }, { marginTop: 8, marginBottom: 8 }],
    ['mx-5', { marginHorizontal: 20 }, { marginRight: 20, marginLeft: 20 }],
    ['border-transparent', { borderColor: 'rgba(0, 0, 0, 0)' }, { borderColor: 'transparent' }],
    ['top-3', { top: 30 }, { top: 6 }],
  ])('the theme replaces %s whole', (name, themed, builtInValue) => {
    expect(AppClasses[name]).toEqual(themed);
    expect(BaseClasses[name]).toEqual(builtInValue);
  });

  test('the quirks stay as designed', () => {
    expect(Theme['text-brown']).toEqual({ color: '#755E3B' });
    expect(Theme.brown).toBe('#755d3b');
    expect(Theme['h-40']).toEqual({ height: 50 });
    expect(Theme['max-h-50']).toEqual({ maxHeight: 65 });
    expect(Theme['top--20']).toEqual({ top: -80 }); // on the width
    expect(BaseClasses['flex-1']).toBeUndefined();
    expect(BaseClasses['shadow-2xl']).toMatchObject({ shadowRadius: 4.65, elevation: 8 });
    expect(BaseClasses['inset-4']).toEqual({ top: 10, right: 10, bottom: 10, left: 10 });
    expect(BaseClasses['flex-grow-3']).toEqual({ flex: 3 });
  });

  test('every colour is one the UI toolkit reads', () => {
    const colourFields = ['color', 'backgroundColor', 'borderColor', 'shadowColor'];
    const found: string[] = [];
    for (const value of Object.values(AppClasses).concat(Object.values(BaseClasses))) {
      if (typeof value === 'string') found.push(value);
      else {
        for (const [field, v] of Object.entries(value)) {
          if (colourFields.includes(field)) found.push(String(v));
        }
      }
    }
    expect(found.length).toBeGreaterThan(93 * 4);
    expect(found.filter((colour) => normalizeColor(colour) === null)).toEqual([]);
  });

  test('the tables cannot be changed by their users', () => {
    expect(Object.isFrozen(AppClasses)).toBe(true);
    expect(Object.isFrozen(BaseClasses['shadow'])).toBe(true);
    expect(Object.isFrozen(Theme['mt-2'])).toBe(true);
    const shadow = BaseClasses['shadow-lg'] as { shadowOffset: object };
    expect(Object.isFrozen(shadow.shadowOffset)).toBe(true);
  });

  test('the fonts are registered under the family names the theme sets', () => {
    expect(Object.keys(AppFonts).sort()).toEqual(['BerlingskeSerif', 'GTAmerica-Thin']);
    expect(Object.keys(AppFonts).sort()).toEqual(
      [Theme.regular.fontFamily, Theme.thin.fontFamily].sort(),
    );
    for (const asset of Object.values(AppFonts)) expect(asset).toBeTruthy();
  });
});
