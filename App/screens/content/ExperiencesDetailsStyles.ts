/** The sheet that the venue page, its menu rows and its media slider share. */
import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { apply, scaleHeight, scaleWidth } from '../../styling';

const ExperiencesDetailsStyles = StyleSheet.create({
  container: { ...(apply('bg-white px-5 pt-4') as ViewStyle) },
  stickyTitle: { fontSize: 20, maxWidth: scaleWidth(85) } satisfies TextStyle,
  textLine: { height: scaleHeight(2.5), marginBottom: scaleHeight(1) },
  paragraph: { fontSize: 18, lineHeight: 24, letterSpacing: 0.5, color: 'black' },
  menuRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 14,
    borderBottomWidth: 1,
    borderBottomColor: apply('gray-soft') as string,
    backgroundColor: 'white',
  },
  menuLabel: { ...(apply('text-black text-label') as TextStyle), flexShrink: 1 },
  chevron: { transform: [{ rotate: '180deg' }], opacity: 0.5 },
  sliderWrapper: { height: scaleHeight(36), marginTop: 20, marginBottom: 20 },
  slide: { width: '100%', height: scaleHeight(30) },
  buttons: { marginBottom: 10 },
});

/** The five lines that stand in for a page's text while it loads, by width in % of the screen. */
export const TEXT_LINES: readonly number[] = Object.freeze([80, 88, 82, 90, 20]);

export default ExperiencesDetailsStyles;
