/**
 * The phone's wallet (`AppServices.walletPasses`): adding a pass that a page offered.
 *
 * Implementations: WalletPasses.native.ts on the phones (react-native-wallet-manager), the
 * browser's WalletPasses.ts (no wallet: nothing can be added, a page's pass is the browser's own
 * download), and the fake of WalletPassesFake.ts.
 */
import type { Unsubscribe } from './types';

export interface WalletPasses {
  /** Whether this device's wallet takes passes; false wherever there is none. Never rejects. */
  canAddPasses(): Promise<boolean>;
  /**
   * Shows the wallet's own add-pass view for a pass given as base64 text. `authority` is the
   * file provider through which the wallet reads the pass where it needs one (Android). Resolves
   * once the view has been shown and closed; rejects when the pass cannot be shown.
   */
  addPass(base64: string, authority: string): Promise<void>;
  /** Hears each closing of the add-pass view, whatever the person chose there. */
  onAddFinished(listener: () => void): Unsubscribe;
}
