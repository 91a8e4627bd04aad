/** Cookies on the phones: the web view's own store, through the cookie manager. */
import CookieManager from '@preeternal/react-native-cookie-manager';

import type { CookieStore } from './CookieStoreTypes';

export const cookieStore: CookieStore = {
  setFromResponse: (address, setCookie) => CookieManager.setFromResponse(address, setCookie),
  clearAll: async () => {
    await CookieManager.clearAll();
  },
};
