import type { ViewStyle } from 'react-native';

import { apply, connect, scaleHeight } from '../styling';

const HeaderForegroundStyles = connect({
  iconWrapper: 'row flex pt-6 justify-between px-5',
  foreground: 'flex pb-6 px-5',
  subtitleForeground: 'thin text-white text-4.3',
  titleForeground: 'regular text-white text-large',
  btnBook: 'bg-brown py-1.5 items-center top-3',
  btnBookLabel: 'text-white thin text-4.3',
});

/** The fixed values beside the sheet. */
export const HeaderForegroundLayout = {
  /** The gradient lies over the whole header. */
  gradient: apply('w/100 h/50 absolute') as ViewStyle,
  backRing: apply('border border-white rounded-full') as ViewStyle,
  muteBox: { width: 40, height: 40, ...(apply('d-flex items-center justify-center') as ViewStyle) },
  /** Under the icon row, filling the rest of the header, its content at the bottom. */
  titleBlock: {
    marginTop: scaleHeight(11),
    flexGrow: 1,
    flexShrink: 0,
    justifyContent: 'flex-end',
  } as ViewStyle,
  titleShimmer: apply('mt-2 w/80 h/6') as ViewStyle,
  secondButton: apply('mt-2') as ViewStyle,
} as const;

export default HeaderForegroundStyles;
