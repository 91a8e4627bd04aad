/**
 * The social networks whose pages the app never shows itself: an address that begins with one
 * of these goes to the system instead of the in-app browser.
 */
export const SOCIAL_PREFIXES: readonly string[] = Object.freeze([
  'https://www.facebook.com',
  'https://facebook.com',
  'https://www.twitter.com',
  'https://twitter.com',
  'https://www.pinterest.com',
  'https://pinterest.com',
  'https://www.instagram.com',
  'https://instagram.com',
  'https://wa.me',
  'https://api.whatsapp.com',
]);

/** Whether the address begins with one of the prefixes (plain, case-sensitive comparison). */
export function openBrowser(address: string): boolean {
  return SOCIAL_PREFIXES.some((prefix) => address.startsWith(prefix));
}
