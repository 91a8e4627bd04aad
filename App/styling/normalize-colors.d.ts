declare module '@react-native/normalize-colors' {
  /** The colour as 0xRRGGBBAA, or null when the UI toolkit cannot read it. */
  function normalizeColor(color: string | number): number | null;
  export = normalizeColor;
}
