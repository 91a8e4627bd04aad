/*
 * Renders the content screen frame inside the app bench and checks how scroll offset, record state
 * and store state turn into what the frame draws. The helpers carry the common path: `detail`
 * builds a frame with defaults, `scrollTo` sends an offset to the scroll view, and `frameValues`
 * reads back the sticky height and bar style. Both helpers take the last match, because pushed
 * screens stay mounted under the new one. Sizes go through the same scale functions as the frame,
 * so the expectations follow the window size.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl, StatusBar, Text } from 'react-native';

import Images from '../Images';
import LayoutActions from '../core/redux/LayoutRedux';
import { scaleHeight, scaleWidth } from '../styling';
import CachedImage from './CachedImage';
import { renderInApp } from './ComponentTestKit';
import ContentScreenFrame, { type ContentScreenFrameProps } from './ContentScreenFrame';
import ParallaxScrollView from './ParallaxScrollView';

// A 24-point status bar (the top inset on iOS).
jest.mock('react-native-safe-area-context', () => {
  // The real module is loaded inside the factory because Jest lifts `jest.mock` above the imports.
  // Spreading it keeps its other exports real, and only the initial metrics change.
  const actual = jest.requireActual('react-native-safe-area-context');
  return {
    ...actual,
    initialWindowMetrics: {
      insets: { top: 24, left: 0, right: 0, bottom: 0 },
      frame: { x: 0, y: 0, width: 390, height: 844 },
    },
  };
});

/**
 * The two sticky heights the detail variant switches between: 1 % of the window height at the top,
 * 11 % once scrolled.
 */
const TOP = scaleHeight(1);
const SCROLLED = scaleHeight(11);
const HEADER = scaleHeight(50);

const record = {
  fetching: false,
  data: { media: { type: 'image', url: 'https://img.test/header.jpg' } },
};

/**
 * Overrides are spread after the defaults, so a test's value wins, even an empty string. `Extract`
 * narrows the props to the detail variant, which keeps home-only props out.
 */
function detail(overrides: Partial<Extract<ContentScreenFrameProps, { variant: 'detail' }>> = {}) {
  return (
    <ContentScreenFrame
      variant="detail"
      headerHeight={HEADER}
      record={record}
      headerTitle="Answer title"
      headerSubtitle="Answer heading"
      title="Route title"
      stickyBarTrim={1}
      {...overrides}
    >
      <Text>Body</Text>
    </ContentScreenFrame>
  );
}

/** The values of the last (top-most) frame on the page. */
function last<T>(list: T[]): T {
  // An empty list would give undefined despite the type; the `getAll` queries used here throw
  // first when nothing matches.
  return list[list.length - 1];
}
function frameValues() {
  return {
    stickyHeight: last(screen.UNSAFE_getAllByType(ParallaxScrollView)).props.stickyHeaderHeight,
    barStyle: last(screen.UNSAFE_getAllByType(StatusBar)).props.barStyle,
  };
}
/**
 * `fireEvent` runs the handler inside `act`, so the state it sets is rendered by the time this
 * returns and values can be read at once.
 */
function scrollTo(y: number) {
  fireEvent.scroll(last(screen.getAllByTestId('parallax-scroll-view')), {
    nativeEvent: { contentOffset: { x: 0, y } },
  });
}

describe('ContentScreenFrame, detail variant', () => {
  it('follows the scroll: sticky height and bar style step by step', async () => {
    await renderInApp(detail());
    expect(frameValues()).toEqual({ stickyHeight: TOP, barStyle: 'light-content' });
    // Sticky height and bar style change at different offsets. At 5 the height is already 11 %
    // while the bar stays light; at 24, the status bar's height, it is still light, and 25 turns
    // it dark. The negative offset, as in an iOS bounce, counts as the top.
    const steps: [number, number, string][] = [
      [0, TOP, 'light-content'],
      [5, SCROLLED, 'light-content'],
      [24, SCROLLED, 'light-content'],
      [25, SCROLLED, 'dark-content'],
      [0, TOP, 'light-content'],
      [-8, TOP, 'light-content'],
    ];
    // Each row is read straight after its own scroll, since the next scroll overwrites the values.
    const seen = steps.map(([y]) => {
      scrollTo(y);
      return [y, frameValues().stickyHeight, frameValues().barStyle];
    });
    expect(seen).toEqual(steps);
  });

  it('pins the sticky bar below the status bar once the header has scrolled away', async () => {
    const bench = await renderInApp(detail(), { host: 'CommunityCategory', routes: ['Before'] });
    expect(screen.queryByTestId('frame-sticky-bar')).toBeNull();
    // The bar appears at the header height less the scrolled sticky height: about 50 % - 11 % = 39
    // % of the window. One point less must still show nothing.
    scrollTo(HEADER - SCROLLED - 1);
    expect(screen.queryByTestId('frame-sticky-bar')).toBeNull();
    scrollTo(HEADER - SCROLLED);
    const bar = screen.getByTestId('frame-sticky-bar');
    // `detail` passes a trim of 1, so the bar is 11 % of the window less 1 point, not the default
    // 2. The padding is the mocked top inset.
    expect(bar).toHaveStyle({ height: SCROLLED - 1, paddingTop: 24, backgroundColor: '#FFFFFF' });
    expect(screen.getByTestId('frame-sticky-title')).toHaveTextContent('Route title');
    expect(screen.getByTestId('frame-sticky-title').props.numberOfLines).toBe(1);
    expect(screen.getByTestId('frame-sticky-title')).toHaveStyle({ maxWidth: scaleWidth(75) });
    // Back at the top it goes away again.
    scrollTo(0);
    expect(screen.queryByTestId('frame-sticky-bar')).toBeNull();
    expect(bench.current()?.name).toBe('CommunityCategory');
  });

  it.each([
    ['the sticky bar', true],
    ['the header', false],
  ])('goes back one screen from the back arrow of %s', async (_name, sticky) => {
    const bench = await renderInApp(detail(), { host: 'CommunityCategory' });
    // `push` adds a second route even though the name is the same, which gives the back press
    // something to remove.
    await bench.go(() => bench.navigation.dispatch(StackActions.push('CommunityCategory')));
    expect(bench.stack()).toHaveLength(2);
    if (sticky) {
      scrollTo(HEADER);
      fireEvent.press(screen.getByTestId('frame-sticky-back'));
    } else {
      // Both mounted screens have a header arrow, so the last one is pressed. The sticky arrow
      // needs no such choice: only the top screen was scrolled.
      fireEvent.press(last(screen.getAllByTestId('header-back')));
    }
    await bench.go(() => undefined);
    expect(bench.stack()).toEqual(['CommunityCategory']);
  });

  it('starts again from 1 % and light in a new screen instance', async () => {
    const bench = await renderInApp(detail(), { host: 'CommunityCategory' });
    scrollTo(400);
    expect(frameValues()).toEqual({ stickyHeight: SCROLLED, barStyle: 'dark-content' });
    await bench.go(() => bench.navigation.dispatch(StackActions.push('CommunityCategory')));
    expect(bench.stack()).toEqual(['CommunityCategory', 'CommunityCategory']);
    // Both frames are still mounted, so the values read next belong to the new one and not to the
    // first one reset.
    expect(screen.UNSAFE_getAllByType(ParallaxScrollView)).toHaveLength(2);
    expect(frameValues()).toEqual({ stickyHeight: TOP, barStyle: 'light-content' });
  });

  it('shows the header placeholders while the record is fetching, and the refresh follows it', async () => {
    const onRefresh = jest.fn();
    // An empty title is not replaced by `headerTitle`, because `??` only steps in for null and
    // undefined.
    await renderInApp(detail({ record: { fetching: true, data: null }, title: '', onRefresh }));
    expect(screen.getByTestId('header-media-shimmer')).toBeTruthy();
    expect(screen.getByTestId('header-title-shimmer')).toBeTruthy();
    const control = screen.UNSAFE_getByType(RefreshControl);
    expect(control.props.refreshing).toBe(true);
    act(() => control.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
  });

  it('draws no pull-to-refresh control for a screen without a refresh action', async () => {
    // The record is fetching on purpose: `refreshing` is true, yet without `onRefresh` no control
    // is made.
    await renderInApp(detail({ record: { fetching: true, data: null } }));
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toEqual([]);
    expect(screen.UNSAFE_getByType(ParallaxScrollView).props.refreshControl).toBeUndefined();
  });

  it('is the page main region with its title as heading, the footer last with the screen id', async () => {
    await renderInApp(detail({ screenId: 12 }));
    expect(screen.getByTestId('content-screen-frame').props.role).toBe('main');
    // The sticky title comes before `headerTitle`, so this is "Route title" and not "Answer
    // title".
    const heading = screen.getByTestId('frame-heading');
    expect(heading).toHaveTextContent('Route title');
    expect(heading.props.role).toBe('heading');
    const content = screen.getByTestId('parallax-scroll-content');
    expect(content).toHaveStyle({ backgroundColor: '#FFFFFF', width: scaleWidth(100) });
    expect(screen.getByText('Body')).toBeTruthy();
    expect(screen.getByTestId('footer')).toBeTruthy();
  });

  // The second row shows that an explicit false survives the default of true.
  it.each([
    ['by default', {}, true, undefined],
    [
      'when asked for none',
      { fadeForeground: false, overScroll: 'never' as const },
      false,
      'never',
    ],
  ])('fades the foreground %s', async (_name, overrides, fade, overScroll) => {
    await renderInApp(detail(overrides));
    const view = screen.UNSAFE_getByType(ParallaxScrollView).props;
    expect(view.fadeOutForeground).toBe(fade);
    expect(view.overScrollMode).toBe(overScroll);
  });

  it('takes a fixed bar style and another title face', async () => {
    // The test id comes after the spread so that it replaces the `frame-sticky-title` the frame
    // passes in.
    function Serif(props: React.ComponentProps<typeof Text>) {
      return <Text {...props} testID="serif-title" />;
    }
    await renderInApp(
      detail({ barStyle: 'dark-content', TitleText: Serif, titleStyle: { fontSize: 20 } }),
    );
    // At offset 0 the tracker would give "light-content", so a dark bar here proves the fixed
    // style wins.
    expect(frameValues().barStyle).toBe('dark-content');
    scrollTo(HEADER);
    expect(screen.getByTestId('serif-title')).toHaveStyle({ fontSize: 20 });
  });
});

describe('ContentScreenFrame, home variant', () => {
  const featured = (media: object | null, fetching = false) => ({
    fetching,
    data: { title: 'Featured', media, posts: [{ id: 1, title: 'First post' }] },
  });

  it('fills the window until the tab bar reports its height, then shrinks by it', async () => {
    const bench = await renderInApp(
      <ContentScreenFrame variant="home" featured={featured(null)} />,
    );
    // A function, so that the header is looked up again after the store changes.
    const header = () => screen.getByTestId('parallax-scroll-header');
    expect(header()).toHaveStyle({ height: scaleHeight(100) });
    await bench.go(() =>
      bench.store.dispatch(LayoutActions.bottomTab({ x: 0, y: 780, width: 390, height: 64 })),
    );
    // With a measured tab bar of 64 points, the header is the window height less 64.
    expect(header()).toHaveStyle({ height: scaleHeight(100) - 64 });
  });

  it.each([
    [
      'an image',
      { type: 'image', url: 'https://img.test/featured.jpg' },
      'https://img.test/featured.jpg',
    ],
    ['a video', { type: 'video', url: 'https://img.test/featured.mp4' }, Images.mainBanner],
    ['no media', null, Images.mainBanner],
  ])('shows behind the featured row for %s the right picture', async (_name, media, expected) => {
    await renderInApp(<ContentScreenFrame variant="home" featured={featured(media)} />);
    // Matching on the test id picks out the header picture from any other cached images, and
    // reading the props shows the source the frame chose.
    const picture = screen
      .UNSAFE_getAllByType(CachedImage)
      .find((image) => image.props.testID === 'frame-background-image');
    expect(picture?.props.source).toBe(expected);
    expect(picture?.props.style).toEqual({ width: scaleWidth(100), height: scaleHeight(60) });
    expect(screen.getByText('First post')).toBeTruthy();
  });

  it('shows the placeholders while the featured record is fetching, with its spinner', async () => {
    await renderInApp(
      <ContentScreenFrame variant="home" featured={featured(null, true)} onRefresh={jest.fn()} />,
    );
    expect(screen.getByTestId('frame-background-shimmer')).toHaveStyle({
      height: scaleHeight(60),
    });
    // Two cards although the record holds one post: while fetching, the row gets the default count
    // of placeholders instead of the posts.
    expect(screen.getAllByTestId('article-card-loading')).toHaveLength(2);
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(true);
  });

  it('keeps the foreground, a status-bar strip and a black content background', async () => {
    await renderInApp(<ContentScreenFrame variant="home" featured={featured(null)} />);
    const view = screen.UNSAFE_getByType(ParallaxScrollView).props;
    expect(view.fadeOutForeground).toBe(false);
    // Home takes the status bar's height even at offset 0, where the detail variant would have 1 %
    // of the window.
    expect(view.stickyHeaderHeight).toBe(24);
    expect(view.contentBackgroundColor).toBe('black');
    scrollTo(scaleHeight(100));
    expect(screen.getByTestId('frame-sticky-strip')).toHaveStyle({ height: 24 });
    // The bar style still follows the scroll on homes; only the sticky height is fixed.
    expect(frameValues().barStyle).toBe('dark-content');
    expect(screen.getByTestId('frame-heading')).toHaveTextContent('Featured');
  });
});
