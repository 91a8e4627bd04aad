/**
 * The member's tokens never go into the persisted state in the clear: they are cut out of the
 * saved `auth` slice and kept in the secure store, and put back into `auth.user` on restore.
 */
import type { SecureStore } from '../services/types';

export const TOKENS_KEY = 'zuvia.session.tokens';

type Json = Record<string, unknown>;

const isObject = (value: unknown): value is Json =>
  !!value && typeof value === 'object' && !Array.isArray(value);

/** The `token` of a sign-in answer, or null. */
function tokenOf(record: unknown): Json | null {
  return isObject(record) && isObject(record.token) ? record.token : null;
}

function withoutToken(record: unknown): unknown {
  if (!isObject(record) || !('token' in record)) return record;
  const { token: _token, ...rest } = record;
  return rest;
}

/** A copy of a kept answer (`data`) or refused one (`error.data`) without its tokens. */
function withoutAnswerTokens(entry: unknown): unknown {
  if (!isObject(entry)) return entry;
  const out: Json = { ...entry };
  if (isObject(entry.data)) out.data = withoutToken(entry.data);
  if (isObject(entry.error) && isObject(entry.error.data)) {
    out.error = { ...entry.error, data: withoutToken(entry.error.data) };
  }
  return out;
}

/** The `auth` slice as it may be written to plain storage. */
export function stripSecrets(auth: unknown): unknown {
  if (!isObject(auth)) return auth;
  return {
    ...auth,
    user: withoutToken(auth.user),
    // A sign-in answer that was not taken (a social answer with an unexpected status, say) is kept
    // whole as the failure, tokens included.
    doLogin: withoutAnswerTokens(auth.doLogin),
    doLinkSocialMedia: withoutAnswerTokens(auth.doLinkSocialMedia),
  };
}

/**
 * Puts the kept tokens back into the restored member. A member whose tokens are gone (the
 * browser tab that held them was closed, the keychain was reset) is no session: it is restored
 * signed out rather than as a member who cannot make a single request.
 */
export function rejoinSecrets(auth: unknown, token: Json | null): unknown {
  if (!isObject(auth) || !isObject(auth.user)) return auth;
  if (!token) return { ...auth, user: null };
  return { ...auth, user: { ...auth.user, token } };
}

export async function readTokens(store: SecureStore): Promise<Json | null> {
  try {
    const text = await store.getItem(TOKENS_KEY);
    const parsed: unknown = text ? JSON.parse(text) : null;
    return isObject(parsed) ? parsed : null;
  } catch {
    return null;
  }
}

/** Keeps the secure copy in step with the member's current tokens. */
export function createTokenKeeper(store: SecureStore) {
  let last: string | null | undefined;
  let lastUser: unknown = {};
  return (user: unknown) => {
    // Most actions leave the member as it was: nothing to compare then.
    if (user === lastUser) return;
    lastUser = user;
    const token = tokenOf(user);
    const text = token ? JSON.stringify(token) : null;
    if (text === last) return;
    last = text;
    const write = text ? store.setItem(TOKENS_KEY, text) : store.deleteItem(TOKENS_KEY);
    write.catch(() => undefined);
  };
}
