import { freeze } from 'immer';
import { createTransform } from 'redux-persist';

/**
 * Saved slices are plain copies; restored ones are frozen again before they enter the state.
 * A record saved while its request was under way comes back idle: that request died with the
 * process that sent it.
 */
function settleFetching(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(settleFetching);
  if (!value || typeof value !== 'object') return value;
  const out: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value as Record<string, unknown>)) {
    out[key] = key === 'fetching' && field === true ? false : settleFetching(field);
  }
  return out;
}

export const ImmutablePersistenceTransform = createTransform<unknown, unknown>(
  (inbound) => inbound,
  (outbound) => freeze(settleFetching(outbound), true),
);
