import { useMemo } from 'react';
import RenderHTML, { defaultSystemFonts, type RenderersProps } from 'react-native-render-html';

import type { HtmlContentProps } from './HtmlContent';
import { htmlFontFamilies, htmlTagsStyles, htmlTagsStylesOnDark } from './HtmlStyles';
import { openExternal } from './openExternal';

/**
 * The font families that tag styles may name: the renderer's own system fonts, then the app's.
 * Screens that render HTML with their own link handling pass this and `htmlTagsStyles` too.
 */
export const htmlSystemFonts: string[] = [...defaultSystemFonts, ...htmlFontFamilies];

/** Where a pressed link goes when the screen names no handler of its own. */
const openLink = (href: string) => {
  void openExternal(href);
};

/**
 * The renderer's link settings for a handler: every link press goes to it (the renderer's own
 * default would hand any address to the system). Screens that render HTML themselves pass this.
 */
function htmlLinkProps(onLinkPress: (href: string) => void = openLink): Partial<RenderersProps> {
  return { a: { onPress: (_event: unknown, href: string) => onLinkPress(href) } };
}

const ON_DARK_BASE = { color: '#FFFFFF' };

/** `HtmlContent`'s renderer, loaded lazily by it. */
export default function HtmlRenderer({ html, width, onLinkPress, onDark }: HtmlContentProps) {
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(() => htmlLinkProps(onLinkPress), [onLinkPress]);
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      systemFonts={htmlSystemFonts}
      tagsStyles={onDark ? htmlTagsStylesOnDark : htmlTagsStyles}
      baseStyle={onDark ? ON_DARK_BASE : undefined}
      renderersProps={renderersProps}
    />
  );
}
