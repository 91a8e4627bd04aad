import { Dimensions } from 'react-native';

import type { PercentText } from './types';

// The screen is measured once, when this module loads: the theme and every sheet are made from
// these figures and keep them, so the helpers do the same.
const { width: screenWidth, height: screenHeight } = Dimensions.get('window');

function percentOf(size: number, n: number | PercentText): number {
  const percent = typeof n === 'number' ? n : parseFloat(n);
  return (size * percent) / 100;
}

/** `n` percent of the screen width, in points; `n` may be a number or a text such as "85%". */
export function scaleWidth(n: number | PercentText): number {
  return percentOf(screenWidth, n);
}

/** `n` percent of the screen height, in points; `n` may be a number or a text such as "1.42%". */
export function scaleHeight(n: number | PercentText): number {
  return percentOf(screenHeight, n);
}
