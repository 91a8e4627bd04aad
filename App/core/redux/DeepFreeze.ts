/**
 * Freezes a plain record in place, with every plain object and array it holds, and returns it.
 * A value already frozen is left as it is (with what it holds); class instances (dates, errors…)
 * are not touched; a Map or Set is frozen and its writing methods made to throw.
 */
export function deepFreeze<T>(value: T): T {
  if (!value || typeof value !== 'object' || Object.isFrozen(value)) return value;
  if (value instanceof Map || value instanceof Set) {
    const refuse = {
      value: () => {
        throw new Error('This collection is frozen and cannot be changed.');
      },
    };
    Object.defineProperties(value, { set: refuse, add: refuse, clear: refuse, delete: refuse });
    Object.freeze(value);
    return value;
  }
  if (!Array.isArray(value) && !isPlainObject(value)) return value;
  Object.freeze(value);
  for (const item of Object.values(value)) deepFreeze(item);
  return value;
}

function isPlainObject(value: object): boolean {
  const proto = Object.getPrototypeOf(value) as object | null;
  if (proto === null || proto === Object.prototype) return true;
  const ctor = Object.prototype.hasOwnProperty.call(proto, 'constructor')
    ? (proto as { constructor: unknown }).constructor
    : undefined;
  return ctor === Object;
}
