import { Linking } from 'react-native';

/** The schemes whose addresses may be handed to the system (browser, mail, phone, maps, chat). */
export const EXTERNAL_SCHEMES: readonly string[] = Object.freeze([
  'https',
  'http',
  'mailto',
  'tel',
  'sms',
  'geo',
  'maps',
  'skype',
  'whatsapp',
]);

/** The scheme of an address in lower case, or null when it does not start with one. */
function schemeOf(address: string): string | null {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address);
  return match ? match[1].toLowerCase() : null;
}

/** Whether `address` is text with one of the allowed schemes. */
export function isExternalAddress(
  address: unknown,
  schemes: readonly string[] = EXTERNAL_SCHEMES,
): address is string {
  if (typeof address !== 'string') return false;
  const scheme = schemeOf(address);
  return scheme !== null && schemes.includes(scheme);
}

/**
 * Hands an address to the system's open-address call. Addresses of any other scheme (app
 * schemes, "javascript:", "file:", "intent:" and the like, or no scheme) are ignored; a caller
 * may allow a different set. The address is handed over at once, within the call. Resolves to
 * whether the system took the address; a refusal is not thrown: `onFailure`, when given, gets
 * its message (the web pages' link handling logs or shows it).
 */
export async function openExternal(
  address: unknown,
  schemes: readonly string[] = EXTERNAL_SCHEMES,
  onFailure?: (message: string) => void,
): Promise<boolean> {
  if (!isExternalAddress(address, schemes)) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch (error) {
    onFailure?.(error instanceof Error ? error.message : String(error));
    return false;
  }
}
