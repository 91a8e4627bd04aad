/**
 * Cookies in the browser: the browser keeps them itself (the app cannot read a Set-Cookie
 * header), so nothing is primed and clearing leaves the browser's cookies alone.
 */
import type { CookieStore } from './CookieStoreTypes';

export const cookieStore: CookieStore = {
  setFromResponse: async () => false,
  clearAll: async () => undefined,
};
