declare module 'subset-font' {
  /** Keeps the glyphs of `text` (and what they need) from `font`; the cut, in the format asked. */
  function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'sfnt' | 'truetype' | 'woff' | 'woff2' },
  ): Promise<Buffer>;
  export = subsetFont;
}
