/**
 * One of the group's web pages inside a content screen, drawn at the height the page reports,
 * with the footer right below it; the page's links follow the embedded pages' link protocol.
 */
import { useMemo, useState } from 'react';
import { Platform, ScrollView, View, type StyleProp, type ViewStyle } from 'react-native';

import Footer from '../../components/Footer';
import Shimmer from '../../components/Shimmer';
import {
  fromShownPage,
  handleLinkMessage,
  heightFromMessage,
  linkScript,
  loadFilter,
} from '../../components/web/linkProtocol';
import PageView from '../../components/web/PageView';
import type { PageMessage } from '../../components/web/PageViewTypes';
import { apply, connect } from '../../styling';

/** The user agent of embedded pages (a desktop browser). */
export const EMBEDDED_USER_AGENT =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/111.0.0.0 Safari/537.36';

type Navigate = (name: string, params?: object) => void;

export interface EmbeddedWebViewProps {
  /** The record whose page is shown; only its `link` is read. */
  data?: { link?: unknown } | null;
  /**
   * `navigate` is left as unknown so that differently typed navigation objects fit; the component
   * casts it to `Navigate` before use.
   */
  navigation: { navigate: unknown };
  style?: StyleProp<ViewStyle>;
}

const styles = connect({
  placeholder: 'items-center',
  block: 'h/35 w/100',
  line: 'h/3 w/90 mt-1',
  last: 'h/3 w/90 mt-1 mb-1',
});
const full = apply('w/100');
/**
 * Keys for the twelve placeholder lines, 0 to 11; index 11 gets the style with the bottom margin.
 */
const LINES = Array.from({ length: 12 }, (_, index) => index);
const PAGE_SCRIPT = linkScript('full');
const filter = (request: Parameters<typeof loadFilter>[0]) => loadFilter(request);

/**
 * The page starts at height 0 under the placeholder. A usable height message sets the height and
 * ends `loading`; the end of the load ends `loading` alone, so a page that reports nothing stays
 * at 0. Nothing sets `loading` back to true, hence later loads show no placeholder.
 */
export default function EmbeddedWebView({ data, navigation, style }: EmbeddedWebViewProps) {
  // A deep link can supply anything here; a link that is not text becomes an empty address.
  const link = typeof data?.link === 'string' ? data.link : '';
  const [height, setHeight] = useState(0);
  const [loading, setLoading] = useState(true);
  // Height messages re-render this component; the memo keeps handing PageView the same source
  // object until the link changes.
  const source = useMemo(() => ({ uri: link }), [link]);
  const navigate = navigation.navigate as Navigate;

  // Link messages are tried first and end here once handled. The rest must come from the shown
  // page, so a frame of another site cannot resize the view.
  const onMessage = (message: PageMessage) => {
    if (
      handleLinkMessage(message, {
        pageLink: link,
        navigate: (name, params) => navigate(name, params),
      })
    )
      return;
    if (!fromShownPage(message)) return;
    const next = heightFromMessage(message.data);
    // Null means the message held no usable height: the last height and the placeholder stay as
    // they are.
    if (next === null) return;
    setHeight(next);
    setLoading(false);
  };

  return (
    <ScrollView
      style={style}
      bounces={false}
      overScrollMode="never"
      contentInset={{ top: 0 }}
      testID="embedded-page"
    >
      <PageView
        testID="embedded-page-view"
        style={[full, { height }]}
        source={source}
        scrollEnabled={false}
        userAgent={EMBEDDED_USER_AGENT}
        sharedCookies
        thirdPartyCookies={Platform.OS === 'android'}
        cacheEnabled
        scriptAfterLoad={PAGE_SCRIPT}
        onShouldStartLoad={filter}
        onMessage={onMessage}
        onLoadEnd={() => setLoading(false)}
      />
      {loading ? (
        <View style={styles.placeholder} testID="embedded-page-placeholder">
          <Shimmer style={styles.block} />
          {LINES.map((line) => (
            <Shimmer key={line} style={line === LINES.length - 1 ? styles.last : styles.line} />
          ))}
        </View>
      ) : null}
      <Footer screen_id={link} />
    </ScrollView>
  );
}
