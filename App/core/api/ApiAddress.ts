/** Address building for the API client. */
import type { PathValue, QueryValue } from './ApiTypes';

/**
 * A value as one URI component. Values come from the service and from user input, so they are
 * always encoded: a "/" or "?" in an id can never reach another path. A missing value is "null".
 */
export function segment(value: PathValue): string {
  return encodeURIComponent(value === null || value === undefined ? 'null' : String(value));
}

/**
 * A value as one path segment. Besides the encoding of `segment`, a value that is a whole "." or
 * ".." would move the request to another path once the address is normalised, so it is refused.
 */
export function pathSegment(value: PathValue): string {
  const text = segment(value);
  if (text === '.' || text === '..') {
    throw new RangeError('A path value may not be "." or "..".');
  }
  return text;
}

/**
 * Standard query encoding of a record, in the order of its entries. Null and undefined entries
 * are left out; a list repeats its key once per item.
 */
export function queryString(
  params: Readonly<Record<string, QueryValue>> | null | undefined,
): string {
  if (!params || typeof params !== 'object') return '';
  const pairs: string[] = [];
  for (const [key, value] of Object.entries(params)) {
    const values: readonly PathValue[] = Array.isArray(value) ? value : [value as PathValue];
    for (const item of values) {
      if (item === null || item === undefined) continue;
      pairs.push(`${encodeURIComponent(key)}=${encodeURIComponent(String(item))}`);
    }
  }
  return pairs.join('&');
}

/** An address with its query appended, when there is one. */
export function withQuery(path: string, query: string): string {
  return query ? `${path}?${query}` : path;
}
