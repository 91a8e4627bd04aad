import { StyleSheet } from 'react-native';

import { connect, FontFamilies } from '../styling';

/** Class strings of the card. */
const ArticleCardStyles = connect({
  card: 'w/70',
  next: 'ml-5',
  media: 'full h/26 bg-gray-soft',
  videoBorder: 'border border-gray-soft',
  loadingText: 'h/5.9 full mt-4',
});

/** The fixed values beside the sheet. */
export const ArticleCardLayout = StyleSheet.create({
  // Neither grows nor shrinks: its width is its own. ("flex: 0" would read as a basis of 0 % on
  // web, which in the row's horizontal cells wins over the width and folds the card to nothing.)
  box: { flexDirection: 'column', justifyContent: 'flex-start', flexGrow: 0, flexShrink: 0 },
  title: {
    fontFamily: FontFamilies.regular,
    color: '#000',
    marginTop: 20,
    fontSize: 20,
    lineHeight: 24,
  },
  line: { fontFamily: FontFamilies.thin, fontSize: 16, lineHeight: 24, letterSpacing: 0.5 },
});

export default ArticleCardStyles;
