/**
 * The wallet on the phones, through react-native-wallet-manager.
 *
 * - iOS: the pass is written to the app's cache and handed to the wallet by its file address;
 *   the library's promise settles when the person closes the add-pass view, whether the pass was
 *   added or not, and that closing is what `onAddFinished` reports.
 * - Android: the library only speaks Google Wallet's signed passes, not the pass files the
 *   group's pages offer, so no pass can be added there (`canAddPasses` is false).
 */
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import WalletManager from 'react-native-wallet-manager';

import type { WalletPasses } from './WalletPassesTypes';

const PASS_FILE = 'MemberWalletPass.pkpass';
const listeners = new Set<() => void>();

function finished(): void {
  listeners.forEach((listener) => {
    try {
      listener();
    } catch {
      // A listener's fault is its own.
    }
  });
}

/** The add-pass view closed: it was shown, and the person added the pass or declined. */
function closedTheView(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'USER_CANCELLED';
}

export const walletPasses: WalletPasses = {
  async canAddPasses() {
    if (Platform.OS !== 'ios') return false;
    try {
      return await WalletManager.canAddPasses();
    } catch {
      return false;
    }
  },

  async addPass(base64) {
    if (Platform.OS !== 'ios') throw new Error('This wallet takes no pass files.');
    const file = new File(Paths.cache, PASS_FILE);
    file.create({ overwrite: true });
    file.write(base64, { encoding: 'base64' });
    try {
      await WalletManager.addPassFromUrl(file.uri);
    } catch (error) {
      if (!closedTheView(error)) throw error;
    }
    finished();
  },

  onAddFinished(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
};
