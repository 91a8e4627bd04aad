/** A recording cookie store for tests: what was set, how often it was cleared, a scripted refusal. */
import type { CookieStore } from './CookieStoreTypes';

export interface FakeCookieStore extends CookieStore {
  /** The Set-Cookie headers taken, by address, oldest first. */
  set: { address: string; setCookie: string }[];
  clears: number;
  /** When set, `setFromResponse` rejects with it. */
  refuse: Error | null;
}

export function createFakeCookieStore(): FakeCookieStore {
  const fake: FakeCookieStore = {
    set: [],
    clears: 0,
    refuse: null,
    setFromResponse: async (address, setCookie) => {
      if (fake.refuse) throw fake.refuse;
      fake.set.push({ address, setCookie });
      return true;
    },
    clearAll: async () => {
      fake.clears += 1;
    },
  };
  return fake;
}
