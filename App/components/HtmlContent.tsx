import { View } from 'react-native';

import { apply } from '../styling';
// Loaded lazily on the web (its own chunk, with its own loading and failure states).
import { LazyHtmlRenderer as HtmlRenderer } from './LazyHtmlRenderer';

export { htmlTagsStyles } from './HtmlStyles';

export interface HtmlContentProps {
  html: string;
  /** Width available to the content, in points; pictures are laid out within it. */
  width?: number;
  /**
   * Called with the address of a pressed link. Without it a link goes to `openExternal`, which
   * hands only the usual outside schemes to the system.
   */
  onLinkPress?: (href: string) => void;
  /** The fragment lies on a dark background: its text is then drawn white. */
  onDark?: boolean;
}

const container = apply('flex');

/** A fragment of server HTML in the app's typography. */
export default function HtmlContent({ html, width, onLinkPress, onDark }: HtmlContentProps) {
  return (
    <View style={container}>
      <HtmlRenderer html={html} width={width} onLinkPress={onLinkPress} onDark={onDark} />
    </View>
  );
}
