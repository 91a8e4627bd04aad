import { Children, isValidElement, useEffect, useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

export interface PagedSwiperProps {
  /** One child per page; null and false children give no page. */
  children?: ReactNode;
  /** The page shown first. */
  index?: number;
  /** Turn the pages by themselves, one every `autoplayTimeout` seconds. */
  autoplay?: boolean;
  autoplayTimeout?: number;
  /** Go from the last page on to the first (and pages keep turning by themselves). */
  loop?: boolean;
  showsPagination?: boolean;
  dotColor?: string;
  activeDotColor?: string;
  dotStyle?: StyleProp<ViewStyle>;
  activeDotStyle?: StyleProp<ViewStyle>;
  paginationStyle?: StyleProp<ViewStyle>;
  /** Style of the outer box. */
  containerStyle?: StyleProp<ViewStyle>;
  /** Style of the scrolling strip. */
  style?: StyleProp<ViewStyle>;
  /** Page size; by default the box's measured width and the window's width before that. */
  width?: number;
  height?: number;
  /**
   * The native pager's page-turn look. A paged scroll view always slides ("scroll"); "curl" is
   * accepted so that callers need not know which pager serves them.
   */
  transitionStyle?: 'scroll' | 'curl';
  removeClippedSubviews?: boolean;
  onIndexChanged?: (index: number) => void;
  testID?: string;
}

/** The page after `page` of `count`, or null when the pages stop there. */
export function nextPage(page: number, count: number, loop: boolean): number | null {
  if (count < 2) return null;
  if (page + 1 < count) return page + 1;
  return loop ? 0 : null;
}

function clampPage(page: number, count: number): number {
  if (count === 0) return 0;
  return Math.min(Math.max(Math.round(page), 0), count - 1);
}

/**
 * A horizontal pager on a paged scroll view, which runs on the phone and on web alike: optional
 * self-turning with wrap-around, and page dots.
 */
export default function PagedSwiper({
  children,
  index = 0,
  autoplay = false,
  autoplayTimeout = 2.5,
  loop = true,
  showsPagination = true,
  dotColor = 'rgba(0, 0, 0, 0.2)',
  activeDotColor = '#007aff',
  dotStyle,
  activeDotStyle,
  paginationStyle,
  containerStyle,
  style,
  width,
  height,
  transitionStyle: _transitionStyle = 'scroll',
  removeClippedSubviews = false,
  onIndexChanged,
  testID = 'paged-swiper',
}: PagedSwiperProps) {
  const pages = Children.toArray(children).filter(isValidElement);
  const count = pages.length;
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState<number | null>(null);
  const pageWidth = width ?? measured ?? window.width;
  const [page, setPage] = useState(() => clampPage(index, count));
  const [dragging, setDragging] = useState(false);
  const scroller = useRef<ScrollView>(null);
  const shown = clampPage(page, count);

  const show = (next: number) => {
    if (next === page) return;
    setPage(next);
    onIndexChanged?.(next);
  };

  const shownRef = useRef(shown);
  useEffect(() => {
    shownRef.current = shown;
  }, [shown]);

  // Keep the strip on the current page when the page size changes.
  useEffect(() => {
    scroller.current?.scrollTo({ x: shownRef.current * pageWidth, y: 0, animated: false });
  }, [pageWidth]);

  useEffect(() => {
    if (!autoplay || dragging) return undefined;
    const next = nextPage(shown, count, loop);
    if (next === null) return undefined;
    const timer = setTimeout(() => {
      scroller.current?.scrollTo({ x: next * pageWidth, y: 0, animated: true });
      setPage(next);
      onIndexChanged?.(next);
    }, autoplayTimeout * 1000);
    return () => clearTimeout(timer);
  }, [autoplay, dragging, shown, count, loop, pageWidth, autoplayTimeout, onIndexChanged]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (pageWidth <= 0) return;
    show(clampPage(event.nativeEvent.contentOffset.x / pageWidth, count));
  };

  const onLayout = (event: LayoutChangeEvent) => {
    const next = event.nativeEvent.layout.width;
    if (next > 0 && next !== measured) setMeasured(next);
  };

  const pageStyle: ViewStyle = { width: pageWidth, height };
  return (
    <View
      style={[styles.container, { height }, containerStyle]}
      onLayout={onLayout}
      testID={testID}
    >
      <ScrollView
        ref={scroller}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        scrollEventThrottle={16}
        onScroll={onScroll}
        onScrollBeginDrag={() => setDragging(true)}
        onScrollEndDrag={() => setDragging(false)}
        contentOffset={{ x: shown * pageWidth, y: 0 }}
        removeClippedSubviews={removeClippedSubviews}
        // The pages are often pictures only: the strip itself takes the keyboard's focus, so
        // that it can be scrolled without a pointer (on web).
        focusable
        style={style}
        testID={`${testID}-strip`}
      >
        {pages.map((child, position) => (
          <View key={child.key ?? position} style={pageStyle}>
            {child}
          </View>
        ))}
      </ScrollView>
      {showsPagination && count > 0 ? (
        <View style={[styles.pagination, paginationStyle]} pointerEvents="none">
          {pages.map((child, position) => {
            const active = position === shown;
            return (
              <View
                key={child.key ?? position}
                style={[
                  styles.dot,
                  { backgroundColor: active ? activeDotColor : dotColor },
                  active ? activeDotStyle : dotStyle,
                ]}
                accessibilityState={{ selected: active }}
                testID={`${testID}-dot-${position}`}
              />
            );
          })}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { position: 'relative', overflow: 'hidden' },
  pagination: {
    position: 'absolute',
    bottom: 25,
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
  },
  dot: { width: 8, height: 8, borderRadius: 4, marginHorizontal: 3, marginVertical: 3 },
});
