import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useState } from 'react';
import { TouchableOpacity, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import BackArrow from '../../components/BackArrow';
import CachedImage from '../../components/CachedImage';
import FocusAwareStatusBar from '../../components/FocusAwareStatusBar';
import PagedSwiper from '../../components/PagedSwiper';
import { statusBarHeight } from '../../components/StickyHeaderTracker';
import { apply, connect } from '../../styling';
import { Theme } from '../../styling/Theme';
import { backOrHome } from './DestinationsParts';
import { galleryOf, pageIndex } from './DestinationsRecords';

const styles = connect({
  container: 'flex bg-black',
  top: 'row px-5',
  ring: 'border border-white rounded-full',
  pager: 'flex',
});

const DOT_COLOR = '#333';
/** Height of the row with the back arrow, below the status bar. */
const TOP_ROW = 40;
const PAGINATION = [apply('bottom-0'), { bottom: 20 }];
const FILL = { width: '100%', height: '100%' } as const;

/**
 * A gallery's pictures full screen, on black, one page each, opened on the picture that was
 * tapped. Opened without its gallery (a reload in the browser, a link naming the route) it
 * shows only the back arrow.
 */
export default function DestinationsGalleryDetail() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { params } = useRoute();
  const gallery = galleryOf(params, 'gallery');
  const pictures = gallery?.lists ?? [];
  const window = useWindowDimensions();
  // The pager takes the height left below the back arrow; until that is measured, the window's.
  const [measured, setMeasured] = useState<number | null>(null);
  const height = measured ?? Math.max(0, window.height - statusBarHeight() - TOP_ROW);
  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.height;
    if (next > 0 && next !== measured) setMeasured(next);
  };
  return (
    <View style={styles.container} testID="screen-DestinationsGalleryDetail">
      <FocusAwareStatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <View style={[styles.top, { paddingTop: statusBarHeight() }]}>
        <TouchableOpacity
          activeOpacity={0.9}
          onPress={() => backOrHome(navigation)}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="gallery-detail-back"
        >
          <BackArrow contentContainerStyle={styles.ring} />
        </TouchableOpacity>
      </View>
      {pictures.length > 0 ? (
        <View style={styles.pager} onLayout={onLayout}>
          <PagedSwiper
            index={pageIndex(params, pictures.length)}
            dotColor={DOT_COLOR}
            activeDotColor={Theme.brown as string}
            paginationStyle={PAGINATION}
            height={height}
            testID="gallery-pager"
          >
            {pictures.map((picture, position) => (
              <CachedImage
                key={position}
                source={picture.url}
                contentFit="contain"
                style={FILL}
                accessibilityLabel={`Picture ${position + 1} of ${pictures.length}`}
                testID={`gallery-picture-${position}`}
              />
            ))}
          </PagedSwiper>
        </View>
      ) : null}
    </View>
  );
}
