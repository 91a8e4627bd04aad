/** The family names the theme's "regular" and "thin" classes set. */
export const FontFamilies = Object.freeze({
  regular: 'BerlingskeSerif',
  thin: 'GTAmerica-Thin',
} as const);
