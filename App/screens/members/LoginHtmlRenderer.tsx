/*
 * Renders an HTML string with the app's shared fonts and tag styles, passing link presses to the
 * caller instead of opening them itself.
 */
import { useMemo } from 'react';
import { useWindowDimensions } from 'react-native';
import RenderHTML from 'react-native-render-html';

import { htmlSystemFonts } from '../../components/HtmlRenderer';
import { htmlTagsStyles } from '../../components/HtmlStyles';
import type { LoginHtmlProps } from './LoginHtml';

/** The sign-in screens' HTML renderer, loaded lazily by `LoginHtml`. */
export default function LoginHtmlRenderer({ html, onLinkPress }: LoginHtmlProps) {
  const { width } = useWindowDimensions();
  // Memoised so that a render with the same HTML hands over the same object and the markup isn't
  // processed again.
  const source = useMemo(() => ({ html }), [html]);
  const renderersProps = useMemo(
    () => ({
      a: {
        // A link without an address is ignored, so `onLinkPress` receives only non-empty text.
        onPress: (_event: unknown, href: string) => {
          if (typeof href === 'string' && href !== '') onLinkPress(href);
        },
      },
    }),
    [onLinkPress],
  );
  return (
    <RenderHTML
      source={source}
      contentWidth={width}
      systemFonts={htmlSystemFonts}
      tagsStyles={htmlTagsStyles}
      renderersProps={renderersProps}
    />
  );
}
