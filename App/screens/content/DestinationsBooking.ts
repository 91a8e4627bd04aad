/**
 * The property page's booking button: which booking record it shows, and the address of the
 * booking page it opens in the in-app browser.
 */

/** A booking record of a property: the button's label and where it leads ("native": the form). */
export interface BookingRecord {
  link?: string | null;
  text?: string | null;
}

/** The record value that opens the app's own hotel reservation form. */
export const NATIVE_BOOKING = 'native';

// scheme ":" "//" [user info "@"] host[:port]  path  ["?" query]  ["#" fragment]
const ADDRESS = /^(https?):\/\/(?:[^@/?#]*@)?([^/?#]+)([^?#]*)(\?[^#]*)?(?:#.*)?$/i;

/**
 * The booking page's address: the link's origin, its path ending in "/", the member's account id
 * as one more path segment (encoded, so it can add nothing but that segment), then the link's
 * query; user information and the fragment are dropped. A guest (no account id) gets the link
 * with a trailing "/" on its path. Null when the link is no http(s) address.
 */
export function bookingAddress(link: unknown, accountID?: unknown): string | null {
  if (typeof link !== 'string') return null;
  const parts = ADDRESS.exec(link.trim());
  if (!parts) return null;
  const [, scheme, host, rawPath, query = ''] = parts;
  const path = rawPath.endsWith('/') ? rawPath : `${rawPath}/`;
  const account =
    accountID === undefined || accountID === null || accountID === ''
      ? ''
      : encodeURIComponent(String(accountID));
  return `${scheme.toLowerCase()}://${host.toLowerCase()}${path}${account}${query}`;
}

/** The booking record a visitor sees: the member's one while a member is signed in. */
export function chosenBooking(
  property: {
    resort_type?: BookingRecord | null;
    resort_type_member?: BookingRecord | null;
  } | null,
  signedIn: boolean,
): BookingRecord | null {
  if (!property) return null;
  return (signedIn ? property.resort_type_member : property.resort_type) ?? null;
}
