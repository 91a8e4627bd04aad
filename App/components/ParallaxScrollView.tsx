/**
 * A small parallax scroll view on the toolkit's animated scroll view; the same code runs on phones
 * and on web (where scroll offsets drive the animations from JavaScript).
 *
 * Layout, top to bottom, inside a full-size box:
 * - the scroll view, whose content starts with the header: `background` drawn behind, moving up
 *   at half the scroll speed (and stretched when the content is pulled down past its top), and
 *   `foreground` over it, fading out while the header scrolls away unless `fadeOutForeground` is
 *   false; then the children, on `contentBackgroundColor`, in `contentContainerStyle`;
 * - `stickyHeader`, `stickyHeaderHeight` high, pinned over the top of the box once the offset
 *   reaches `headerHeight - stickyHeaderHeight`. While it is not pinned it is not drawn, so it
 *   takes no presses and screen readers do not find it.
 *
 * `onScroll` is called with every scroll event; `refreshControl` (phones only: react-native-web
 * has no pull-to-refresh), `overScrollMode`, `showsVerticalScrollIndicator` and `style` go to the
 * scroll view.
 */
import { useMemo, useState, type ReactElement, type ReactNode } from 'react';
import {
  Animated,
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface ParallaxScrollViewProps {
  headerHeight: number;
  background?: ReactNode;
  foreground?: ReactNode;
  stickyHeaderHeight?: number;
  stickyHeader?: ReactNode;
  /** Whether the foreground fades out while the header scrolls away; true by default. */
  fadeOutForeground?: boolean;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
  overScrollMode?: ScrollViewProps['overScrollMode'];
  showsVerticalScrollIndicator?: boolean;
  backgroundColor?: string;
  contentBackgroundColor?: string;
  contentContainerStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** Scroll events at most this far apart (ms) on phones; web sends them once per frame anyway. */
const SCROLL_THROTTLE = 16;
const NATIVE = Platform.OS !== 'web';

export default function ParallaxScrollView({
  headerHeight,
  background,
  foreground,
  stickyHeaderHeight = 0,
  stickyHeader,
  fadeOutForeground = true,
  onScroll,
  refreshControl,
  overScrollMode,
  showsVerticalScrollIndicator,
  backgroundColor,
  contentBackgroundColor,
  contentContainerStyle,
  style,
  children,
  testID = 'parallax-scroll',
}: ParallaxScrollViewProps) {
  const [scrollY] = useState(() => new Animated.Value(0));
  const [pinned, setPinned] = useState(false);
  const pinAt = Math.max(0, headerHeight - stickyHeaderHeight);

  // Made again only when the pin offset or the caller's handler changes (the sticky height
  // changes once at the first scroll); setting the same pin state again renders nothing.
  const handler = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: NATIVE,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          setPinned(event.nativeEvent.contentOffset.y >= pinAt);
          onScroll?.(event);
        },
      }),
    [scrollY, pinAt, onScroll],
  );

  const height = Math.max(headerHeight, 1);
  const backgroundMotion = {
    transform: [
      {
        translateY: scrollY.interpolate({
          inputRange: [-height, 0, height],
          outputRange: [-height / 2, 0, height / 2],
          extrapolateRight: 'clamp',
        }),
      },
      {
        scale: scrollY.interpolate({
          inputRange: [-height, 0],
          outputRange: [3, 1],
          extrapolate: 'clamp',
        }),
      },
    ],
  };
  const foregroundFade = fadeOutForeground
    ? {
        opacity: scrollY.interpolate({
          inputRange: [0, height / 2, height],
          outputRange: [1, 0.3, 0],
          extrapolate: 'clamp',
        }),
      }
    : null;

  return (
    <View style={[styles.box, style]} testID={testID}>
      <Animated.ScrollView
        style={[styles.box, backgroundColor !== undefined ? { backgroundColor } : null]}
        onScroll={handler}
        scrollEventThrottle={SCROLL_THROTTLE}
        // react-native-web draws no control and would wrap the scroller in a second one.
        refreshControl={NATIVE ? refreshControl : undefined}
        overScrollMode={overScrollMode}
        showsVerticalScrollIndicator={showsVerticalScrollIndicator}
        testID={`${testID}-view`}
      >
        <View style={{ height: headerHeight }} testID={`${testID}-header`}>
          <Animated.View
            style={[styles.layer, { height: headerHeight }, backgroundMotion]}
            testID={`${testID}-background`}
          >
            {background}
          </Animated.View>
          <Animated.View
            style={[styles.layer, { height: headerHeight }, foregroundFade]}
            pointerEvents="box-none"
            testID={`${testID}-foreground`}
          >
            {foreground}
          </Animated.View>
        </View>
        <View
          style={[
            contentBackgroundColor !== undefined
              ? { backgroundColor: contentBackgroundColor }
              : null,
            contentContainerStyle,
          ]}
          testID={`${testID}-content`}
        >
          {children}
        </View>
      </Animated.ScrollView>
      {pinned && stickyHeader !== undefined ? (
        <View
          style={[styles.sticky, { height: stickyHeaderHeight }]}
          pointerEvents="box-none"
          testID={`${testID}-sticky`}
        >
          {stickyHeader}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1 },
  layer: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
  sticky: { position: 'absolute', top: 0, left: 0, right: 0, overflow: 'hidden' },
});
