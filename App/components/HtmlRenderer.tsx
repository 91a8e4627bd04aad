import { useMemo } from 'react';
import RenderHTML, { defaultSystemFonts } from 'react-native-render-html';

import type { HtmlContentProps } from './HtmlContent';
import { htmlFontFamilies, htmlTagsStyles } from './HtmlStyles';

/**
 * The font families that tag styles may name: the renderer's own system fonts, then the app's.
 * Screens that render HTML with their own link handling pass this and `htmlTagsStyles` too.
 */
export const htmlSystemFonts: string[] = [...defaultSystemFonts, ...htmlFontFamilies];

/** `HtmlContent`'s renderer, loaded lazily by it. */
export default function HtmlRenderer({ html, width }: HtmlContentProps) {
  const source = useMemo(() => ({ html }), [html]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      systemFonts={htmlSystemFonts}
      tagsStyles={htmlTagsStyles}
    />
  );
}
