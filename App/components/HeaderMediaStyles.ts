import type { ViewStyle } from 'react-native';

import { apply, connect, scaleHeight } from '../styling';

const HeaderMediaStyles = connect({
  headerImage: 'w/100 h/50',
  image: 'full h/50 bg-gray-soft',
});

/** The fixed values beside the sheet. */
export const HeaderMediaLayout = {
  /** The slider's box: red where no slide covers it (an empty slider is only this box). */
  sliderBox: {
    height: scaleHeight(50),
    backgroundColor: 'red',
  } as ViewStyle,
  sliderHeight: scaleHeight(50),
  full: apply('full') as ViewStyle,
} as const;

export default HeaderMediaStyles;
