/** Cookies on the phones: the web view's own store, through the cookie manager. */
import CookieManager from '@preeternal/react-native-cookie-manager';

import type { CookieStore } from './CookieStoreTypes';

export const cookieStore: CookieStore = {
  setFromResponse: (address, setCookie) => CookieManager.setFromResponse(address, setCookie),
  // Both of iOS's stores: the system's and WebKit's, where the pages shown in the web view keep
  // theirs (a plain clearAll() empties the system's only). Android has the one store.
  clearAll: async () => {
    await CookieManager.clearAllStores();
  },
};
