/**
 * What the in-app browser's pages may ask of the app: the sign-out message, the provider words
 * that start the linking of a social account, and the download addresses of the membership card
 * and the wallet pass. Only pages of the group's own origins are heard (`isTrustedAddress`).
 */
import type { SocialProvider } from '../../core/services';

/** The one page message that signs the member out (exactly this text). */
export const LOGOUT_MESSAGE = 'logout';

/** Provider words, tried in this order; the first one that a text contains decides. */
const PROVIDER_WORDS: readonly (readonly [string, SocialProvider])[] = [
  ['Google', 'google'],
  ['Facebook', 'facebook'],
  ['Apple', 'apple'],
];

/** The provider that a text names (case matters), or null. */
export function providerOf(text: unknown): SocialProvider | null {
  if (typeof text !== 'string') return null;
  const found = PROVIDER_WORDS.find(([word]) => text.includes(word));
  return found ? found[1] : null;
}

/** The `data` text of a JSON page message, or null when it is not JSON or has no text `data`. */
export function messageData(text: string): string | null {
  try {
    const parsed = JSON.parse(text) as unknown;
    if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed)) return null;
    const data = (parsed as { data?: unknown }).data;
    return typeof data === 'string' ? data : null;
  } catch {
    return null;
  }
}

export type DownloadKind = 'card' | 'pass' | null;

/** What a download address delivers: the membership card, a wallet pass, or nothing. */
export function downloadKindOf(address: string): DownloadKind {
  if (address.includes('pdf')) return 'card';
  if (address.includes('apple')) return 'pass';
  return null;
}

export const MEMBERSHIP_CARD = Object.freeze({
  fileName: 'ZuviaClubMembershipCard.pdf',
  title: 'membercard.pdf',
  mimeType: 'application/pdf',
});

export const WALLET_PASS = Object.freeze({
  fileName: 'ZuviaClubWalletPass.pkpass',
  mimeType: 'application/vnd.apple.pkpass',
  authority: 'com.zizidirodoz.fileprovider',
});

export const SIGNED_OUT_TOAST = 'Successfully Logged Out!';
export const WALLET_FINISHED_TITLE = 'Check Your Wallet';
