import { createTransform } from 'redux-persist';

import { record } from '../redux/SliceKit';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/**
 * A saved slice's request records that were under way come back idle: those requests died with
 * the process that sent them. Only the records that need it are copied; the rest of the slice,
 * the answers they hold included, is taken as read.
 */
function settleFetching(slice: unknown): unknown {
  if (!isRecord(slice)) return slice;
  let out: Record<string, unknown> | null = null;
  for (const key in slice) {
    const field = slice[key];
    if (isRecord(field) && field.fetching === true) {
      out ??= { ...slice };
      out[key] = { ...field, fetching: false };
    }
  }
  return out ?? slice;
}

/** Saved slices are plain copies; restored ones are frozen again (outside production). */
export const ImmutablePersistenceTransform = createTransform<unknown, unknown>(
  (inbound) => inbound,
  (outbound) => record(settleFetching(outbound)),
);
