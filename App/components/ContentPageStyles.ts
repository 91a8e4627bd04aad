import { StyleSheet } from 'react-native';

import { connect } from '../styling';

/** The sheet of the content pages (a property's content, its exclusive offers). */
const ContentPageStyles = connect({
  container: 'flex items-center justify-center',
  iconWrapper: 'justify-between pt-6 px-5',
  foreground: 'flex pb-4 px-5',
  titleForeground: 'regular text-black text-large',
  subtitleForeground: 'thin text-black text-4.3',
  stickyHeader: 'bg-white px-5 shadow-lg items-center row',
  subtitle: 'text-black text-title regular ml-3',
});

/** The menu toggle and the brown buttons that the content card and the venue pages share. */
export const dynamicStyles = StyleSheet.create({
  menuToggle: { color: '#755d3b', fontSize: 18 },
  menuToggleIcon: { color: '#755d3b', alignSelf: 'flex-end' },
  button: {
    height: 57,
    backgroundColor: '#755d3b',
    paddingTop: 20,
    paddingBottom: 20,
    alignItems: 'center',
    marginTop: 5,
    marginBottom: 5,
  },
  buttonText: { color: 'white' },
});

export default ContentPageStyles;
