import { StyleSheet } from 'react-native';

import { connect } from '../styling';

/** The card's class styles. */
const contentCardClasses = connect({
  image: 'full h/22 bg-gray-soft',
  cornerWrapper: 'border-b border-orange pb-1 my-2 ml-3',
  corner: 'thin text-4.3',
});

/** The card's fixed point values. */
const contentCardPlain = StyleSheet.create({
  container: {
    marginTop: 20,
    marginBottom: 20,
    paddingBottom: 28,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.08)',
  },
  title: { fontSize: 20, lineHeight: 24, marginTop: 20, marginBottom: 10 },
  desc: { fontSize: 16, lineHeight: 21, letterSpacing: 0.23 },
});

/** The content card's sheet, both kinds together; the exclusive-offers rows use it too. */
const ContentCardStyles = { ...contentCardClasses, ...contentCardPlain };

export default ContentCardStyles;
