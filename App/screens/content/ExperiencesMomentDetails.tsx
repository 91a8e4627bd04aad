/** A moment or postcard: its web page under a title bar pinned over the content. */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import SerifText from '../../components/SerifText';
import { statusBarHeight } from '../../components/StickyHeaderTracker';
import type { RootState } from '../../core/redux';
import { scaleHeight, scaleWidth } from '../../styling';
import { BlackBackButton, recordOf, textOf, usePageAfterDelay } from './EmbeddedPageScreen';
import EmbeddedWebView from './EmbeddedWebView';

/**
 * `position: 'absolute'` takes the bar out of the layout flow, so it reserves no space of its own;
 * the web view's top margin has to make up for it.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    paddingHorizontal: 20,
    shadowColor: '#000',
    shadowOffset: { width: 0, height: 2 },
    shadowOpacity: 0.25,
    shadowRadius: 3.84,
    elevation: 5,
  },
  title: { fontSize: 20, color: '#000' },
});

export default function ExperiencesMomentDetails() {
  const navigation = useNavigation();
  const route = useRoute();
  // Route params may be missing altogether, hence the optional read; without a record the bar and
  // its back button still draw, but no web view is mounted.
  const data = recordOf((route.params as { data?: unknown } | undefined)?.data);
  const bottomTab = useSelector((state: RootState) => state.layout.bottomTab);
  const shown = usePageAfterDelay(navigation);
  // Serves both as the bar's height and as the web view's top margin: if the two differed, the bar
  // would cover the top of the page or leave a gap. The status bar inset is padding within this
  // height, not added to it.
  const barHeight = scaleHeight(11) - 2;
  const top = statusBarHeight();

  // A missing tab bar counts as 0 in the page's minimum height. With `scaleHeight(100)` at 800, a
  // tab bar of 80 and `top` at 24, it is 800 - 80 - 64 = 656.
  return (
    <View style={styles.container} testID="moment-details" role="main">
      <View style={[styles.bar, { paddingTop: top, height: barHeight }]} testID="moment-bar">
        <BlackBackButton onPress={() => navigation.goBack()} />
        <SerifText
          style={[styles.title, { maxWidth: scaleWidth('85%') }]}
          numberOfLines={1}
          testID="moment-title"
          role="heading"
          aria-level={1}
        >
          {textOf(data?.title)}
        </SerifText>
      </View>
      {shown && data ? (
        <EmbeddedWebView
          data={data}
          navigation={navigation}
          style={{
            marginTop: barHeight,
            minHeight: scaleHeight(100) - (bottomTab?.height ?? 0) - (top + 40),
          }}
        />
      ) : null}
    </View>
  );
}
