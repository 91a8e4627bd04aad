/*
 * Holds the in-app browser's styles in two sets: utility classes resolved by `connect`, and plain
 * layout rules the screen lists after them on its header and title.
 */
import { StyleSheet } from 'react-native';

import { connect } from '../../styling';

export const WebViewStyles = connect({
  container: 'flex bg-white',
  header: 'row justify-between px-4 py-1 bg-white shadow-md',
  title: 'regular text-black',
});

export const WebViewLayout = StyleSheet.create({
  header: { alignItems: 'center', zIndex: 1 },
  title: { flex: 1, fontSize: 18, textAlign: 'center' },
  page: { flex: 1 },
  overlay: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
