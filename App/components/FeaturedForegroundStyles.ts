import { Platform, type ViewStyle } from 'react-native';

import { apply, connect, scaleHeight, scaleWidth } from '../styling';
import { statusBarHeight } from './StickyHeaderTracker';

const FeaturedForegroundStyles = connect({
  linearBg: 'w/100',
  logo: 'w/20 h/4 self-center',
  scroll: 'justify-center items-center flex-grow-0 flex-shrink-0',
});

/** Where the logo sits: below the status bar on iOS, a fixed margin down elsewhere. */
export function logoPlacement(os: string = Platform.OS): ViewStyle {
  if (os === 'ios') return { position: 'absolute', top: statusBarHeight() + scaleHeight(2) };
  return { position: 'absolute', top: 0, ...(apply('mt-7') as ViewStyle) };
}

/** The fixed values beside the sheet. */
export const FeaturedForegroundLayout = {
  gradient: { position: 'absolute', top: 0, height: scaleHeight(50) } as ViewStyle,
  /** The black lower half of the header. */
  lowerHalf: {
    position: 'absolute',
    top: scaleHeight(50),
    height: scaleHeight(50),
    width: scaleWidth(100),
    backgroundColor: '#000',
  } as ViewStyle,
  column: { flex: 1, justifyContent: 'flex-end', alignItems: 'flex-end' } as ViewStyle,
  boxes: { width: '100%', height: '100%' } as ViewStyle,
  article: {
    flexBasis: '90%',
    flexGrow: 0,
    flexShrink: 0,
    justifyContent: 'flex-end',
  } as ViewStyle,
  rest: { flexBasis: '10%' } as ViewStyle,
} as const;

export default FeaturedForegroundStyles;
