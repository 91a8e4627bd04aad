import { StyleSheet } from 'react-native';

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
