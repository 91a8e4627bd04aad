/*
 * Checks that `deepFreeze` reaches nested plain objects and arrays and returns the same reference,
 * while primitives pass through and class instances stay writable.
 */
import { deepFreeze } from './DeepFreeze';

describe('deepFreeze', () => {
  it('freezes plain objects and arrays all the way down, in place', () => {
    const value = { a: { b: [1, { c: 2 }] }, d: [[{ e: 3 }]] };
    const out = deepFreeze(value);
    expect(out).toBe(value);
    for (const part of [
      value,
      value.a,
      value.a.b,
      value.a.b[1],
      value.d,
      value.d[0],
      value.d[0][0],
    ]) {
      expect(Object.isFrozen(part)).toBe(true);
    }
    // `Reflect.set` reports a refused write as false, where a plain assignment would throw in
    // strict mode.
    expect(Reflect.set(value.a.b[1] as object, 'c', 5)).toBe(false);
    expect(value.a.b[1]).toEqual({ c: 2 });
  });

  it.each([
    ['null', null],
    ['a number', 3],
    ['a string', 'text'],
    ['undefined', undefined],
  ])('returns %s unchanged', (_name, value) => {
    expect(deepFreeze(value)).toBe(value);
  });

  it('leaves class instances alone but freezes the record that holds them', () => {
    const when = new Date(0);
    const value = { when };
    deepFreeze(value);
    expect(Object.isFrozen(value)).toBe(true);
    expect(Object.isFrozen(when)).toBe(false);
  });

  it('makes a Map refuse writes', () => {
    const map = new Map([['a', 1]]);
    deepFreeze({ map });
    // Freezing alone would not stop this, since a Map's entries are not properties; the throw
    // comes from the replaced `set`.
    expect(() => map.set('b', 2)).toThrow();
    expect(map.get('a')).toBe(1);
  });
});
