/*
 * Lists the offers of one component of the property already in the store; it requests nothing
 * itself. The route's `type` names the layout to look for, and the matching component is taken
 * from the store once, on mount, and kept in local state. Its name fills both titles and its
 * `lists` become the entries, whose links open in the in-app browser. The property therefore has
 * to be loaded before this page opens: without one it shows an empty title and no offers.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useStore } from 'react-redux';

import CachedImage from '../../components/CachedImage';
import ContentScreenFrame from '../../components/ContentScreenFrame';
import SerifText from '../../components/SerifText';
import ThinText from '../../components/ThinText';
import { statusBarHeight } from '../../components/StickyHeaderTracker';
import type { RootState } from '../../core/redux';
import { recordsOf } from '../../core/utils/AnswerLists';
import { apply, connect, scaleHeight } from '../../styling';
import { FreeTitle, RingedBack, backOrHome } from './DestinationsParts';
import {
  componentsOf,
  propertyOf,
  textOf,
  type ExclusiveOffer,
  type PropertyComponent,
} from './DestinationsRecords';

const styles = connect({
  top: 'row px-5',
  titleBlock: 'px-5',
  title: 'regular text-black text-large',
  list: 'px-5',
  image: 'bg-gray-soft',
});

const layout = {
  stickyTitle: { fontSize: 20, maxWidth: '100%' } as const,
  image: { width: '100%', height: scaleHeight(22) } as const,
  offerTitle: { fontSize: 28, lineHeight: 40, marginTop: 15 },
  excerpt: { fontSize: 16, lineHeight: 24, letterSpacing: 0.5, marginTop: 15 },
  readMore: { color: apply('brown') as string, fontWeight: '700', marginTop: 15 } as const,
  entry: {
    marginVertical: 20,
    paddingBottom: 31,
    borderBottomWidth: 1,
    borderBottomColor: 'rgba(0, 0, 0, 0.08)',
  },
};

/** The last component of `contents` whose layout is `type` (the one the page shows), or null. */
function lastComponent(
  contents: readonly PropertyComponent[],
  type: unknown,
): PropertyComponent | null {
  let shown: PropertyComponent | null = null;
  // Needed because components may lack a `layout_name`: without this line, a missing `type` would
  // equal their undefined layout and select one of them.
  if (typeof type !== 'string') return shown;
  // The loop runs to the end on purpose, so a later match replaces an earlier one: of two offers
  // components "a" and "b", in that order, "b" is returned.
  for (const component of contents) if (component.layout_name === type) shown = component;
  return shown;
}

/**
 * A property's exclusive offers: the entries of its offers component, each opening its page in
 * the in-app browser. The component is chosen once, when the page opens, from the property the
 * property page loaded; later reloads do not change it.
 */
export default function DestinationsExclusiveOffers() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute();
  // Takes the store itself and not `useSelector`, which would subscribe the page and render it
  // again on changes it is meant to ignore.
  const store = useStore<RootState>();
  // React calls this function on the first render only, and no setter is kept, so `shown` cannot
  // change while the page is mounted. Passing the value directly would repeat the search on every
  // render.
  const [shown] = useState(() => {
    // Route parameters carry no checked type, so `type` is read as unknown and left for
    // `lastComponent` to test; a route without parameters gives undefined.
    const type = (params as { type?: unknown } | undefined)?.type;
    return lastComponent(componentsOf(propertyOf(store.getState().destinations.detail.data)), type);
  });

  const back = useCallback(() => backOrHome(navigation), [navigation]);
  // With no component chosen this is an empty text, so the page still renders with its back
  // button.
  const name = textOf(shown?.name);

  // No `onRefresh` is passed to the frame, so the page has no pull-to-refresh.
  return (
    <ContentScreenFrame
      variant="detail"
      headerHeight={scaleHeight(20)}
      background={<View />}
      foreground={
        <View style={[styles.top, { paddingTop: statusBarHeight() }]}>
          <RingedBack onPress={back} testID="offers-back" />
        </View>
      }
      title={name}
      TitleText={FreeTitle}
      titleStyle={layout.stickyTitle}
      barStyle="dark-content"
      onBack={back}
      testID="screen-DestinationsExclusiveOffers"
    >
      <View style={styles.titleBlock}>
        <Text style={styles.title} testID="offers-title">
          {name}
        </Text>
      </View>
      <View style={styles.list}>
        {recordsOf<ExclusiveOffer>(shown?.lists).map((offer, index) => (
          <TouchableOpacity
            key={index}
            activeOpacity={0.9}
            style={layout.entry}
            onPress={() => {
              // Checked at the press, not while rendering: an offer without a usable link is still
              // listed, and pressing it does nothing.
              const link = offer.read_more_link;
              if (typeof link === 'string' && link !== '') navigation.navigate('WebView', { link });
            }}
            accessibilityRole="link"
            testID={`offer-${index}`}
          >
            <CachedImage
              source={typeof offer.image === 'string' ? offer.image : null}
              contentFit="cover"
              style={[styles.image, layout.image]}
            />
            <SerifText style={layout.offerTitle}>{textOf(offer.title)}</SerifText>
            <ThinText style={layout.excerpt}>{textOf(offer.excerpt)}</ThinText>
            <ThinText style={layout.readMore}>{textOf(offer.read_more_text)}</ThinText>
          </TouchableOpacity>
        ))}
      </View>
    </ContentScreenFrame>
  );
}
