/** A recording fake of the wallet, for tests: a test says whether passes can be added. */
import type { WalletPasses } from './WalletPassesTypes';

export interface FakeWalletPasses extends WalletPasses {
  /** What `canAddPasses` answers. */
  canAdd: boolean;
  /** Passes handed to the add-pass view, oldest first. */
  added: { base64: string; authority: string }[];
  /** Emits the add-pass view's closing to every listener. */
  finish(): void;
  listenerCount(): number;
}

export function createFakeWalletPasses(): FakeWalletPasses {
  const listeners = new Set<() => void>();
  const fake: FakeWalletPasses = {
    canAdd: true,
    added: [],
    canAddPasses: async () => fake.canAdd,
    addPass: async (base64, authority) => {
      fake.added.push({ base64, authority });
    },
    onAddFinished: (listener) => {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    finish: () => listeners.forEach((listener) => listener()),
    listenerCount: () => listeners.size,
  };
  return fake;
}
