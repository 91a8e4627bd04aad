import { StyleSheet } from 'react-native';

import { apply, connect } from './AppStyles';
import { colors } from './Colors';
import { scaleHeight, scaleWidth } from './Scale';
import type { YeltStyle } from './types';
import {
  CONNECT_LIST_WARNING,
  convertResponsive,
  MULTIPLE_ARGUMENTS_WARNING,
  StandaloneApply,
  YeltLibrary,
  YeltProvider,
} from './Yelt';

// 1 % of the width is 4 points, 1 % of the height 10.
jest.mock('react-native/Libraries/Utilities/Dimensions', () => {
  const actual = jest.requireActual<{ default: { set(dims: object): void } }>(
    'react-native/Libraries/Utilities/Dimensions',
  );
  const size = { width: 400, height: 1000, scale: 2, fontScale: 1 };
  actual.default.set({ window: size, screen: size });
  return actual;
});

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('apply folds a class string', () => {
  test.each([
    ['', {}],
    ['flex ', { flex: 1 }],
    ['  flex  ', { flex: 1 }],
    ['d-flex items-center justify-center', { alignItems: 'center', justifyContent: 'center' }],
    ['brown ', {}],
    ['white-soft', {}],
    ['flex-1', {}],
    ['flex\tmt-2', {}],
    ['mt-2', { marginTop: 20 }],
    ['mt-6', { marginTop: 24 }],
    ['my-2', { marginVertical: 20 }],
    ['mt-2 w/80 h/6', { marginTop: 20, width: 320, height: 60 }],
    ['w/100 h/50', { width: 400, height: scaleHeight(50) }],
    ['h/2.5', { height: 25 }],
    [
      'bg-black pt-6 pb-7.8 px-5',
      {
        backgroundColor: '#000000',
        paddingTop: 60,
        paddingBottom: 78,
        paddingRight: 20,
        paddingLeft: 20,
      },
    ],
    ['text-black text-white', { color: '#FFFFFF' }],
    ['mt-6 mt-2', { marginTop: 20 }],
    ['thin text-4.3', { fontFamily: 'GTAmerica-Thin', fontSize: 17.2 }],
    ['top-3', { top: 30 }],
    ['text-brown', { color: '#755E3B' }],
    ['bg-gray-soft', { backgroundColor: '#EEEFF3' }],
    ['border-gray-soft', { borderColor: 'rgba(0, 0, 0, 0.15)' }],
    ['py-32', { paddingTop: 128, paddingBottom: 128 }],
    ['-mx-px', { marginRight: -2, marginLeft: -2 }],
    ['mx-auto', { marginRight: 'auto', marginLeft: 'auto' }],
    ['rotate-0', { transform: [{ rotate: '0deg' }] }],
    // A colour class among other tokens adds nothing (it never spreads into the style).
    ['brown mt-2', { marginTop: 20 }],
    ['mt-2 white', { marginTop: 20 }],
    ['brown white', {}],
    // "/" tokens never consult the table; ones the app does not write give nothing.
    ['x/5 w/ w/abc w/8/2', {}],
  ])('apply(%j)', (classes, expected) => {
    const result = apply(classes);
    expect(typeof result).toBe('object');
    expect(result).toEqual(expected);
  });

  test.each([
    ['brown', '#755d3b'],
    ['white', '#FFFFFF'],
    ['gray-soft', 'rgba(0, 0, 0, 0.15)'],
    ['white-semi', 'rgba(255, 255, 255, 0.5)'],
    ['white-50', 'rgba(255, 255, 255, 0.5)'],
    ['transparent', 'transparent'],
    ['primary', '#f9bc15'],
  ])('apply(%j) is the colour text %j', (classes, colour) => {
    expect(apply(classes)).toBe(colour);
  });

  test('each call gives a new record; nested values are the shared, frozen table values', () => {
    const first = apply('shadow-lg mt-2') as { shadowOffset: object; marginTop: number };
    const second = apply('shadow-lg mt-2') as { shadowOffset: object; marginTop: number };
    expect(first).toEqual(second);
    expect(first).not.toBe(second);
    expect(first.shadowOffset).toBe(second.shadowOffset);
    expect(Object.isFrozen(first.shadowOffset)).toBe(true);
    first.marginTop = 1;
    expect(apply('shadow-lg mt-2')).toMatchObject({ marginTop: 20 });
    expect(apply('flex')).not.toBe(apply('flex'));
  });
});

describe('convertResponsive', () => {
  test.each([
    ['w/80', { width: 320 }],
    ['h/2.5', { height: 25 }],
    ['w/-5', { width: -20 }],
    ['x/5', {}],
    ['w/', {}],
    ['h/abc', {}],
    ['w/8/2', {}],
  ])('%s, read alone and inside apply', (token, expected) => {
    expect(convertResponsive(token.split('/'))).toEqual(expected);
    expect(apply(`flex ${token}`)).toEqual({ flex: 1, ...expected });
  });
});

describe('connect', () => {
  test('folds every entry into a style and makes the sheet through StyleSheet.create', () => {
    const create = jest.spyOn(StyleSheet, 'create');
    const sheet = connect({ container: 'flex ', header: 'row items-center', dot: 'brown' });
    expect(sheet).toEqual({
      container: { flex: 1 },
      header: { flexDirection: 'row', alignItems: 'center' },
      dot: {}, // no colour-text rule in a sheet
    });
    expect(Object.keys(sheet)).toEqual(['container', 'header', 'dot']);
    expect(create).toHaveBeenCalledTimes(1);
    expect(create.mock.results[0].value).toBe(sheet);
    expect(warn).not.toHaveBeenCalled();
  });

  test('a list entry (deprecated) merges its parts and warns once per call', () => {
    const sheet = connect({
      a: ['flex', { opacity: 0.5 }, 'mt-2 flex', 'brown', 'w/80'],
      b: ['row', null],
      c: 'mt-2',
    });
    expect(sheet).toEqual({
      a: { flex: 1, opacity: 0.5 },
      b: { flexDirection: 'row' },
      c: { marginTop: 20 },
    });
    expect(warn.mock.calls).toEqual([[CONNECT_LIST_WARNING]]);
    expect(CONNECT_LIST_WARNING).toBe(
      'styling in connect() method with [] (array) is deprecated and will be removed in the next YeltCSX update.',
    );
  });
});

describe('apply with several arguments (deprecated)', () => {
  test('looks each text up whole, merges styles as they are, and warns on every call', () => {
    expect(apply('mt-2 flex', { opacity: 0.5 }, undefined, 'brown', 'w/80', 'mt-6')).toEqual({
      opacity: 0.5,
      marginTop: 24,
    });
    expect(apply('brown', null)).toEqual({});
    expect(apply('mt-2', { marginTop: 1 })).toEqual({ marginTop: 1 });
    expect(warn.mock.calls).toEqual([
      [MULTIPLE_ARGUMENTS_WARNING],
      [MULTIPLE_ARGUMENTS_WARNING],
      [MULTIPLE_ARGUMENTS_WARNING],
    ]);
    expect(MULTIPLE_ARGUMENTS_WARNING).toBe(
      'calling multiple style with , (comma) separator is deprecated and will be removed in the next YeltCSX update.',
    );
  });
});

describe('YeltProvider', () => {
  test('lays its theme over the built-in table once; apply and connect work off the instance', () => {
    const theme = { 'mt-6': { paddingTop: 1 }, accent: '#123456' };
    const provider = new YeltProvider(theme);
    const { apply: detachedApply, connect: detachedConnect } = provider;
    theme['mt-6'] = { paddingTop: 99 };

    expect(detachedApply('mt-6')).toEqual({ paddingTop: 1 }); // replaced whole, taken at construction
    expect(detachedApply('accent')).toBe('#123456');
    expect(detachedConnect({ a: 'mt-6 flex' })).toEqual({ a: { paddingTop: 1, flex: 1 } });
    const names = Object.keys(provider.classes);
    expect(names).toHaveLength(1100);
    expect(names.indexOf('mt-6')).toBe(Object.keys(new YeltProvider({}).classes).indexOf('mt-6'));
    expect(names[names.length - 1]).toBe('accent');
    expect(provider.width).toBe(scaleWidth);
    expect(provider.height).toBe(scaleHeight);
  });

  test('StandaloneApply uses the built-in table alone, deprecated form included', () => {
    expect(StandaloneApply('top-3')).toEqual({ top: 6 });
    expect(apply('top-3')).toEqual({ top: 30 });
    expect(StandaloneApply('brown')).toEqual({});
    expect(StandaloneApply('white')).toBe('#FFFFFF');
    expect(StandaloneApply('top-3', 'flex')).toEqual({ top: 6, flex: 1 });
    expect(warn.mock.calls).toEqual([[MULTIPLE_ARGUMENTS_WARNING]]);
  });

  test('YeltLibrary exports the provider, the stand-alone apply, the palette and the size helpers', () => {
    expect(YeltLibrary).toEqual({
      YeltProvider,
      apply: StandaloneApply,
      colors,
      scaleWidth,
      scaleHeight,
    });
  });
});

describe('types', () => {
  test('a literal string is typed as a style, a lone colour class as its colour text', () => {
    const style: YeltStyle = apply('mt-2 w/80 h/6');
    const sheet: { header: YeltStyle } = connect({ header: 'row items-center' });
    const colour: string = apply('brown');
    const stock: string = StandaloneApply('white');
    expect([style, sheet.header, colour, stock]).toEqual([
      { marginTop: 20, width: 320, height: 60 },
      { flexDirection: 'row', alignItems: 'center' },
      '#755d3b',
      '#FFFFFF',
    ]);
  });
});

describe('size helpers', () => {
  test.each([
    [scaleWidth, 50, 200],
    [scaleWidth, '85%', 340],
    [scaleWidth, -20, -80],
    [scaleWidth, 100 / 3, 133.333333],
    [scaleHeight, 50, 500],
    [scaleHeight, '1.42%', 14.2],
    [scaleHeight, -11, -110],
  ] as const)('%p(%p) is %p points', (scale, n, points) => {
    expect(scale(n)).toBeCloseTo(points, 5);
  });
});
