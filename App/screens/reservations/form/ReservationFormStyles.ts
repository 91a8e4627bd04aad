/** The sheet the five reservation forms share, and its plain styles (`rawStyle`). */
import type { ImageStyle, TextStyle, ViewStyle } from 'react-native';

import { connect, scaleHeight, scaleWidth } from '../../../styling';

/**
 * Exported for borders and highlighted text: the number selector and the resort form's offer code
 * use it.
 */
export const BROWN = '#755d3b';
/**
 * Not the same colour as BROWN: the middle pair is 5E here and 5d there, so swapping them changes
 * the shade by one step.
 */
export const TEXT_BROWN = '#755E3B';
/**
 * Shared by `greyBox` and `numberOf`, so the two backgrounds stay alike.
 */
const BOX_GREY = '#f2f2f2';
/** The error lines' red (the theme's "text-error", 5.5:1 on white). */
const MESSAGE_RED = '#C53030';

/**
 * Most names here have a partner of the same name in `rawStyle`, which adds the sizes; a renamed
 * entry should be followed up in both.
 */
export const ReservationFormStyles = connect({
  container: 'bg-white',
  header: 'row items-center px-2',
  logoBox: 'items-center justify-center',
  title: 'thin text-black text-center',
  form: 'mx-5',
  input: 'thin',
  box: 'row items-center justify-between px-2',
  boxText: 'thin text-black',
  submit: 'bg-brown items-center justify-center',
  submitText: 'thin text-white text-center',
  message: 'text-error',
});

/** Plain styles the sheet cannot say in classes. */
export const rawStyle: Readonly<{
  /**
   * The annotation gives the entries their view, text or image type. `Object.freeze` is shallow:
   * entries can't be swapped, but their inner objects are not frozen.
   */
  container: ViewStyle;
  header: ViewStyle;
  logoBox: ViewStyle;
  logo: ImageStyle;
  /**
   * Fixed at 85 wide, where `logo` scales with the screen.
   */
  diningLogo: ImageStyle;
  title: TextStyle;
  input: TextStyle;
  field: ViewStyle;
  /**
   * Works with `halfCell`: the margin of -6 cancels the cells' outer padding of 6, so two cells
   * line up with the full-width fields and leave a gap of 12 between them.
   */
  row: ViewStyle;
  halfCell: ViewStyle;
  greyBox: ViewStyle;
  box: ViewStyle;
  submit: ViewStyle;
  submitText: TextStyle;
  message: TextStyle;
  numberOf: ViewStyle;
  /**
   * Lifts a view above siblings that would otherwise be painted over it.
   */
  raised: ViewStyle;
}> = Object.freeze({
  container: { flex: 1 },
  header: { paddingTop: 12, paddingBottom: 12 },
  logoBox: { flex: 1, paddingRight: 40 },
  logo: { width: scaleWidth(20), height: scaleHeight(4), resizeMode: 'contain' },
  diningLogo: { width: 85, height: scaleHeight(4), resizeMode: 'contain', marginRight: 40 },
  title: { fontSize: scaleWidth(6), marginBottom: 12 },
  input: { fontSize: 18, height: 50, paddingHorizontal: 10 },
  field: { marginTop: 12 },
  row: { flexDirection: 'row', marginHorizontal: -6 },
  halfCell: { width: '50%', paddingHorizontal: 6 },
  greyBox: { backgroundColor: BOX_GREY },
  box: { height: 50 },
  submit: { height: 50, marginTop: 36, marginBottom: 48 },
  submitText: { fontSize: 18 },
  message: { color: MESSAGE_RED, marginTop: 4, fontSize: 14 },
  numberOf: {
    height: 50,
    borderColor: BROWN,
    borderWidth: 1,
    backgroundColor: BOX_GREY,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
  },
  raised: { zIndex: 1 },
});
