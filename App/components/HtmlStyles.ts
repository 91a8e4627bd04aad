import type { MixedStyleDeclaration } from 'react-native-render-html';

import { apply, FontFamilies, type YeltStyle } from '../styling';

/** The app's faces, which tag styles may name beside the renderer's system fonts. */
export const htmlFontFamilies: readonly string[] = [FontFamilies.regular, FontFamilies.thin];

// Class styles hold plain numbers, texts and colours, which the renderer reads as they are; only
// the declared types of the two libraries differ.
function tagStyle(style: YeltStyle): MixedStyleDeclaration {
  return style as MixedStyleDeclaration;
}

/**
 * One style per tag: body text in the thin face, headings in the serif face (all on a 24-point
 * line, whatever their size), black text, brown rules. Links look like the text around them.
 */
export const htmlTagsStyles: Readonly<Record<string, MixedStyleDeclaration>> = {
  p: tagStyle(apply('thin text-black text-4.3 leading-6 mb-2')),
  a: tagStyle(apply('thin text-black text-4.3 leading-6 mb-2')),
  h1: tagStyle(apply('regular text-black text-title leading-6')),
  h2: tagStyle(apply('regular text-black text-h2 leading-6')),
  h3: tagStyle(apply('regular text-black text-h3 leading-6')),
  h4: tagStyle(apply('regular text-black text-h4 leading-6')),
  h5: tagStyle(apply('regular text-black text-label leading-6')),
  h6: tagStyle(apply('regular text-black text-4.3 leading-6')),
  img: tagStyle(apply('mx-5')),
  em: tagStyle(apply('thin text-black text-4.3 leading-6')),
  strong: tagStyle(apply('thin text-black text-4.3 leading-6')),
  hr: tagStyle(apply('mb-2 border-0.5 border-brown')),
};

/** The same styles for a fragment on a dark background: every text white. */
export const htmlTagsStylesOnDark: Readonly<Record<string, MixedStyleDeclaration>> =
  Object.fromEntries(
    Object.entries(htmlTagsStyles).map(([tag, style]) => [
      tag,
      tag === 'hr' || tag === 'img' ? style : { ...style, color: '#FFFFFF' },
    ]),
  );
