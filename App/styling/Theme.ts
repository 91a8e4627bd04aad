import { freezeStyle } from './Classes';
import { FontFamilies } from './FontFamilies';
import { scaleHeight as h, scaleWidth as w } from './Scale';
import type { ClassTable } from './types';

/**
 * The app's own classes, laid over the built-in table by `AppStyles`. Percent sizes are taken
 * from the screen once, when this module loads: vertical spacing and positions on its height,
 * horizontal spacing, text sizes and "hw-" heights on its width.
 */
const theme = {
  // Colour texts: `apply` of the single name gives the colour.
  primary: '#f9bc15',
  'soft-secondary': 'rgba(53, 73, 94, 0.85)',
  'white-50': 'rgba(255, 255, 255, 0.5)',
  'white-75': 'rgba(255, 255, 255, 0.75)',
  'black-30': 'rgba(0, 0, 0, 0.3)',
  brown: '#755d3b',
  orange: '#FF5E00',
  'white-semi': 'rgba(255, 255, 255, 0.5)',
  'gray-soft': 'rgba(0, 0, 0, 0.15)',

  // Text colours. "text-brown" is #755E3B, a shade off "brown".
  'text-primary': { color: '#f9bc15' },
  'text-soft-secondary': { color: 'rgba(53, 73, 94, 0.5)' },
  'text-white-soft': { color: 'rgba(255, 255, 255, 0.55)' },
  'text-orange': { color: '#FF5E00' },
  'text-brown': { color: '#755E3B' },
  // Form error lines: the palette's red-700, 5.5:1 on white (the lighter reds read below 4.5:1).
  'text-error': { color: '#C53030' },

  // Backgrounds.
  'bg-primary': { backgroundColor: '#f9bc15' },
  'bg-soft-secondary': { backgroundColor: 'rgba(53, 73, 94, 0.85)' },
  'bg-dark-purple': { backgroundColor: '#222227' },
  'bg-gray-soft': { backgroundColor: '#EEEFF3' },
  'bg-gray-soft-2': { backgroundColor: 'rgba(255,255,255,0.28)' },
  'bg-gray-dark': { backgroundColor: '#303037' },
  'bg-gray-standard': { backgroundColor: '#F2F2F2' },
  'bg-brown': { backgroundColor: '#755d3b' },
  'bg-white-f9': { backgroundColor: '#f9f9f9' },
  'bg-gray': { backgroundColor: '#6c757d' },

  // Borders.
  'border-0.5': { borderWidth: 0.5 },
  'border-b-0.5': { borderBottomWidth: 0.5 },
  'border-bottom-gray-width-1': { borderBottomWidth: 1, borderColor: 'rgba(0,0,0,0.08)' },
  'border-primary': { borderColor: '#f9bc15' },
  'border-soft-secondary': { borderColor: 'rgba(53, 73, 94, 0.5)' },
  'border-orange': { borderColor: '#FF5E00' },
  'border-gray-soft': { borderColor: 'rgba(0, 0, 0, 0.15)' },
  'border-white-50': { borderColor: 'rgba(255, 255, 255, 0.5)' },
  'border-brown': { borderColor: '#755d3b' },
  'border-transparent': { borderColor: 'rgba(0, 0, 0, 0)' },
  'border-red': { borderColor: '#dc3545' },

  // Typefaces and text sizes.
  regular: { fontFamily: FontFamilies.regular },
  thin: { fontFamily: FontFamilies.thin },
  'text-large': { fontSize: w(8.5) },
  'text-title': { fontSize: w(7) },
  'text-h2': { fontSize: w(6.5) },
  'text-h3': { fontSize: w(6) },
  'text-h4': { fontSize: w(5.5) },
  'text-label': { fontSize: w(5) },
  'text-4.3': { fontSize: w(4.3) },
  'text-4': { fontSize: w(4) },
  'text-3.8': { fontSize: w(3.8) },

  // Margins.
  'my-2': { marginVertical: h(2) },
  'my-2.5': { marginVertical: h(2.5) },
  'my-4.4': { marginVertical: h(4.4) },
  'my-6': { marginVertical: h(6) },
  'my-7.2': { marginVertical: h(7.2) },
  'mt--13': { marginTop: h(-13) },
  'mt--11': { marginTop: h(-11) },
  'mt--2': { marginTop: h(-2) },
  'mt-1': { marginTop: h(1) },
  'mt-2': { marginTop: h(2) },
  'mt-3': { marginTop: h(3) },
  'mt-4': { marginTop: h(4) },
  'mt-5': { marginTop: h(5) },
  'mt-7': { marginTop: h(7) },
  'mt-22': { marginTop: h(22) },
  'mt-32': { marginTop: h(32) },
  'mb--1': { marginBottom: h(-1) },
  'mb-0.5': { marginBottom: h(0.5) },
  'mb-1.4': { marginBottom: h(1.4) },
  'mb-2': { marginBottom: h(2) },
  'mb-3': { marginBottom: h(3) },
  'mb-4': { marginBottom: h(4) },
  'mb-6': { marginBottom: h(6) },
  'mb-7': { marginBottom: h(7) },
  'mx-5': { marginHorizontal: w(5) },
  'ml-3': { marginLeft: w(3) },
  'ml-5': { marginLeft: w(5) },
  'mr-3': { marginRight: w(3) },

  // Paddings.
  'p-5': { padding: w(5) },
  'py-0.5': { paddingVertical: h(0.5) },
  'py-1': { paddingVertical: h(1) },
  'py-1.5': { paddingVertical: h(1.5) },
  'py-2': { paddingVertical: h(2) },
  'py-2.5': { paddingVertical: h(2.5) },
  'py-5': { paddingVertical: h(5) },
  'py-6': { paddingVertical: h(6) },
  'pt-3': { paddingTop: h(3) },
  'pt-4.8': { paddingTop: h(4.8) },
  'pt-5.5': { paddingTop: h(5.5) },
  'pt-6': { paddingTop: h(6) },
  'pb-1': { paddingBottom: h(1) },
  'pb-2': { paddingBottom: h(2) },
  'pb-4': { paddingBottom: h(4) },
  'pb-5': { paddingBottom: h(5) },
  'pb-6': { paddingBottom: h(6) },
  'pb-7.8': { paddingBottom: h(7.8) },

  // Positions; "top--20" alone is measured on the width.
  'top--20': { top: w(-20) },
  'top--11': { top: h(-11) },
  'top--3': { top: h(-3) },
  'top-3': { top: h(3) },
  'top-5.5': { top: h(5.5) },
  'top-6': { top: h(6) },
  'top-8': { top: h(8) },
  'bottom-12': { bottom: h(12) },
  'bottom--5': { bottom: h(-5) },
  'bottom--3': { bottom: h(-3) },

  // Sizes; "h-40" is 50 and "max-h-50" 65 points, as the screens were laid out with them.
  'hw-100': { height: w(100) },
  'hw-25': { height: w(25) },
  'hw-33': { height: w(100 / 3) },
  'hw-10': { height: w(10) },
  'w-20': { width: 20 },
  'h-20': { height: 20 },
  'h-40': { height: 50 },
  'w-120': { width: 120 },
  'w-150': { width: 150 },
  'max-h-150': { maxHeight: 150 },
  'max-h-50': { maxHeight: 65 },
  'flex-0.33': { flex: 1 / 3 },
} satisfies ClassTable;

for (const value of Object.values(theme)) if (typeof value === 'object') freezeStyle(value);

/** The app's theme: 114 classes. */
export const Theme: Readonly<typeof theme> = Object.freeze(theme);
