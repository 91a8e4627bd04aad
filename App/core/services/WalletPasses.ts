/**
 * The browser has no wallet: nothing can be added, and a page's pass stays the browser's own
 * download (the in-app browser hands downloads to the browser on web).
 */
import type { WalletPasses } from './WalletPassesTypes';

export const walletPasses: WalletPasses = {
  canAddPasses: async () => false,
  addPass: () => Promise.reject(new Error('The browser has no wallet.')),
  onAddFinished: () => () => undefined,
};
