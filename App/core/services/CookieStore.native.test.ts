/** The phones' cookie store over the cookie manager's stand-in (jest.setup.js). */
import CookieManager from '@preeternal/react-native-cookie-manager';

import { cookieStore } from './CookieStore.native';

test("clearing empties both of iOS's stores, WebKit's (the web view's) among them", async () => {
  await cookieStore.clearAll();
  expect(CookieManager.clearAllStores).toHaveBeenCalledTimes(1);
  // clearAll() without its WebKit flag would leave the web view's cookies behind.
  expect(CookieManager.clearAll).not.toHaveBeenCalled();
});

test('a refusal of the store reaches the caller', async () => {
  jest.mocked(CookieManager.clearAllStores).mockRejectedValueOnce(new Error('storage'));
  await expect(cookieStore.clearAll()).rejects.toThrow('storage');
});
