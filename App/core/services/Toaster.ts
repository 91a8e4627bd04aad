/*
 * Shows and hides toasts through react-native-toast-message; the short and long forms fix the
 * display time, while the general form passes on the caller's.
 */
import Toast from 'react-native-toast-message';

import type { Toaster } from './types';

const SHORT_TOAST_MS = 2000;
const LONG_TOAST_MS = 4000;

export const toaster: Toaster = {
  short: (text) => Toast.show({ text1: text, visibilityTime: SHORT_TOAST_MS }),
  long: (text) => Toast.show({ text1: text, visibilityTime: LONG_TOAST_MS }),
  show: ({ text1, text2, visibilityTime, onPress }) =>
    Toast.show({ text1, text2, visibilityTime, onPress }),
  hide: () => Toast.hide(),
};
