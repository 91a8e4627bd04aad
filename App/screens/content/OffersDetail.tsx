/** An offer: its web page below a plain header with the offer's title. */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import FocusAwareStatusBar from '../../components/FocusAwareStatusBar';
import SerifText from '../../components/SerifText';
import { statusBarHeight } from '../../components/StickyHeaderTracker';
import { connect, scaleWidth } from '../../styling';
import { BlackBackButton, textOf, usePageAfterDelay } from './EmbeddedPageScreen';
import EmbeddedWebView from './EmbeddedWebView';

const classes = connect({ row: 'row items-center py-2' });
/**
 * The white container fills the screen, so the area below the header stays plain while no web view
 * is mounted.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: '#fff' },
  title: { fontSize: 20, color: '#000' },
});

export default function OffersDetail() {
  const navigation = useNavigation();
  const route = useRoute();
  // A route opened without parameters falls back to an empty object, so the reads below do not
  // throw. Both fields are typed `unknown` and go through `textOf` before use.
  const params = (route.params ?? {}) as { title?: unknown; link?: unknown };
  const link = textOf(params.link);
  // Together with a non-empty `link`, this decides when the web view mounts. Until both hold, the
  // header stands alone with its title and back button, so the user can already leave the screen.
  const shown = usePageAfterDelay(navigation);

  return (
    <View style={styles.container} testID="offer-details" role="main">
      <FocusAwareStatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <View style={{ paddingTop: statusBarHeight() }}>
        <View style={classes.row}>
          <BlackBackButton onPress={() => navigation.goBack()} />
          <SerifText
            style={[styles.title, { maxWidth: scaleWidth('85%') }]}
            numberOfLines={1}
            testID="offer-title"
            role="heading"
            aria-level={1}
          >
            {textOf(params.title)}
          </SerifText>
        </View>
      </View>
      {shown && link ? <EmbeddedWebView data={{ link }} navigation={navigation} /> : null}
    </View>
  );
}
