/**
 * The cookie store that the in-app browser shares (`AppServices.cookieStore`).
 *
 * Phones: CookieStore.native.ts (@preeternal/react-native-cookie-manager). Web: CookieStore.ts,
 * where the browser owns its cookies and `fetch` cannot read Set-Cookie, so nothing is primed and
 * clearing does nothing. Tests: CookieStoreFake.ts.
 */
export interface CookieStore {
  /**
   * Keeps the cookies of a Set-Cookie header for an address. Resolves true once the store has
   * taken them, false where cookies cannot be primed; rejects when the store refuses them.
   */
  setFromResponse(address: string, setCookie: string): Promise<boolean>;
  /** Removes every cookie of the store. */
  clearAll(): Promise<void>;
}
