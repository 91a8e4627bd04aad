/*
 * Holds the look of the article row in two parts: class strings resolved by connect, and fixed
 * values made with StyleSheet.create. The "No Data" box uses w/70 and h/26, the width of a card
 * and the height of its media, so it fills the place of one picture.
 */
import { StyleSheet } from 'react-native';

import { connect, FontFamilies } from '../styling';

/** Class strings of the row. */
const ArticleRowStyles = connect({
  titleLoading: 'h/5 w/60',
  list: 'px-5',
  empty: 'w/70 h/26 bg-gray-soft items-center justify-center px-5',
  emptyText: 'text-black thin text-4.3',
});

/** The fixed values beside the sheet. */
export const ArticleRowLayout = StyleSheet.create({
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingHorizontal: 20,
    marginBottom: 30,
  },
  title: { fontFamily: FontFamilies.regular, color: '#000', fontSize: 20, lineHeight: 24 },
  explore: { borderBottomWidth: 1, borderBottomColor: '#ff5300', paddingBottom: 5 },
  exploreText: {
    fontFamily: FontFamilies.thin,
    fontSize: 16,
    lineHeight: 19,
    letterSpacing: 0.23,
    textAlign: 'right',
  },
});

export default ArticleRowStyles;
