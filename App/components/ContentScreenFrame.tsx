/**
 * The frame of every content screen (tab homes, lists, details) and of the member screens: a
 * full-screen parallax scroll view with a tall header, a sticky bar or strip once the header has
 * scrolled away, pull-to-refresh, the screen's own content and the server-driven `Footer` last.
 * A screen gives only its own values; everything else is the frame's.
 *
 * Two variants, chosen by `variant`:
 *
 * `variant="home"` (`HomeFrameProps`), the four tab homes:
 * - header height: the full window height minus the measured tab bar (`layout.bottomTab.height`),
 *   read from the store here; until the tab bar reports, the full window height;
 * - background from `featured` (the home's featured record): a shimmer while it is fetching or has
 *   no data, else its `media.url` when `media.type` is "image", else `Images.mainBanner`; both
 *   `backgroundHeight` high (60 % of the window height by default);
 * - foreground: `FeaturedForeground` with an `ArticleRow` of the featured `posts`, its `title` in
 *   white at 28/34; the row is loading while `featured` is fetching or has no data (then
 *   `featuredPlaceholders` placeholder cards); its cards' texts are white over the black block.
 *   `featuredRow` adds the screen's row properties (`getPost`, `nextScreen`, explore link, a
 *   title width, another `color`);
 * - a plain white sticky strip as high as the status bar; no fading of the foreground; black
 *   content background; the spinner follows `featured.fetching` unless `refreshing` is given.
 *
 * `variant="detail"` (`DetailFrameProps`), list and detail screens:
 * - `headerHeight` (a `scaleHeight` of the screen's N);
 * - background `HeaderMedia` and foreground `HeaderForeground` of `record`, unless the screen
 *   gives `background` / `foreground` of its own; `HeaderForeground` gets `headerTitle`,
 *   `headerSubtitle` (shown above the title), `headerButtons` and a back press;
 * - the sticky bar, pinned once scrolled: white, shadowed, below the status bar, with a black back
 *   arrow and `title` on one line. `TitleText` (default `Text` in the regular face at the theme's
 *   title size) and `titleStyle` (e.g. `{ fontSize: 20, maxWidth: scaleWidth(85) }`) let a screen
 *   change its face, size and width (at most 75 % of the window width by default). Its height is
 *   11 % of the window height minus `stickyBarTrim` (1 on the Community screens, 2 elsewhere);
 * - `fadeForeground` (true by default) and `overScroll="never"` for the screens that ask;
 * - the content on white at full width; the spinner follows `record.fetching` unless
 *   `refreshing` is given.
 *
 * Both variants:
 * - `onRefresh`: the pull's action (the frame never clears the spinner itself; the slice does);
 *   a screen that gives none has no pull-to-refresh at all;
 * - `children`: the screen's content in its order; then `Footer` with `screenId` (none gives "0";
 *   `footer={false}` leaves it out);
 * - the status bar: translucent over a transparent background, "light-content" while the offset
 *   is at most the status bar's height and "dark-content" beyond it (`StickyHeaderTracker`), or
 *   the fixed `barStyle` a screen without a picture asks for; `animatedStatusBar` animates it;
 * - the frame's state (sticky height, bar style) lives and dies with the screen instance;
 * - the screen is exposed as the page's main region, with `heading` (default: the sticky title;
 *   on homes the featured title) as its level-one heading for screen readers;
 * - `onBack` replaces the default back press (`goBack` of the screen's navigation).
 */
import { useNavigation } from '@react-navigation/native';
import type { ComponentType, ReactNode } from 'react';
import {
  RefreshControl,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ScrollViewProps,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../core/redux';
import { recordsOf, shownText } from '../core/utils/AnswerLists';
import Images from '../Images';
import { apply, connect, scaleHeight, scaleWidth } from '../styling';
import ArticleRow, { type ArticleRowProps } from './ArticleRow';
import BackArrow from './BackArrow';
import CachedImage from './CachedImage';
import FeaturedForeground from './FeaturedForeground';
import FocusAwareStatusBar from './FocusAwareStatusBar';
import Footer from './Footer';
import { FrameHeaderForeground, FrameHeaderMedia } from './FrameHeader';
import type { HeaderForegroundProps, HeaderRecord } from './HeaderForeground';
import ParallaxScrollView from './ParallaxScrollView';
import Shimmer from './Shimmer';
import {
  STICKY_SCROLLED,
  StickyHeaderTracker,
  statusBarHeight,
  type StickyHeaderValues,
} from './StickyHeaderTracker';

/** A record of the store as the frame reads it (a slice's `RequestRecord` fits as it is). */
export interface FrameRecord<T = unknown> {
  fetching?: boolean | null;
  data?: T | null;
}

/** What a home's featured record holds. */
export interface FeaturedData {
  title?: string | null;
  media?: { type?: string | null; url?: string | null } | null;
  posts?: readonly unknown[] | null;
}

type BarStyle = StickyHeaderValues['barStyle'];

interface FrameCommonProps {
  /** The screen's content, in its own order. */
  children?: ReactNode;
  onRefresh?: () => void;
  /** The spinner; by default the record's (detail) or the featured record's (home) `fetching`. */
  refreshing?: boolean;
  /** The footer's screen id (the record's id); none gives "0". */
  screenId?: string | number | null;
  /** Whether the footer closes the page; true by default. */
  footer?: boolean;
  /** A fixed status-bar style instead of the one that follows the scroll. */
  barStyle?: BarStyle;
  animatedStatusBar?: boolean;
  /** The page's level-one heading for screen readers. */
  heading?: string | null;
  /** The back press; by default one screen back. */
  onBack?: () => void;
  testID?: string;
}

interface HomeFrameProps extends FrameCommonProps {
  variant: 'home';
  /** The home's featured record: the header's picture and its article row. */
  featured: FrameRecord;
  /** The screen's own properties of the featured row (press, next screen, explore link, …). */
  featuredRow?: Partial<ArticleRowProps>;
  /** Placeholder cards of the featured row while it loads; 2 by default. */
  featuredPlaceholders?: number;
  /** Height of the header's picture; 60 % of the window height by default. */
  backgroundHeight?: number;
}

interface DetailFrameProps extends FrameCommonProps {
  variant: 'detail';
  headerHeight: number;
  /** The screen's record: `HeaderMedia` and `HeaderForeground` show it. */
  record?: FrameRecord;
  headerTitle?: string | null;
  headerSubtitle?: string | null;
  headerButtons?: Pick<
    HeaderForegroundProps,
    'buttonTitle' | 'onButtonClick' | 'reservationTitle' | 'onReserve'
  >;
  /** Replace the header's picture or foreground (the member screens). */
  background?: ReactNode;
  foreground?: ReactNode;
  /** The sticky bar's title. */
  title?: string | null;
  TitleText?: ComponentType<TextProps>;
  titleStyle?: StyleProp<TextStyle>;
  /** Points taken off the sticky bar's 11 %: 1 on the Community screens, 2 elsewhere. */
  stickyBarTrim?: 1 | 2;
  fadeForeground?: boolean;
  overScroll?: ScrollViewProps['overScrollMode'];
  /** A plain white strip as high as the status bar instead of the sticky bar (the member home). */
  plainStrip?: boolean;
}

export type ContentScreenFrameProps = HomeFrameProps | DetailFrameProps;

const classes = connect({
  screen: 'flex bg-white',
  stickyBar: 'bg-white row items-center px-5 shadow',
  stickyTitle: 'text-black text-title regular ml-2',
  detailContent: 'bg-white w/100',
  strip: 'bg-white',
});

const layout = {
  stickyTitle: { maxWidth: scaleWidth(75), flexShrink: 1 } satisfies TextStyle,
  featuredTitle: {
    color: apply('white') as string,
    fontSize: 28,
    lineHeight: 34,
  } satisfies TextStyle,
  // Read by screen readers, drawn nowhere.
  heading: {
    position: 'absolute',
    width: 1,
    height: 1,
    overflow: 'hidden',
    opacity: 0,
  } satisfies TextStyle,
};

const BLACK_ARROW = { color: '#000' } as const;
const REVERSED: ViewStyle = { flexDirection: 'column-reverse' };

/** The featured answer, or null when the record holds none. */
function featuredData(record: FrameRecord): FeaturedData | null {
  return record.data && typeof record.data === 'object' ? (record.data as FeaturedData) : null;
}

/** The record's answer as the header pieces read it, or null. */
function headerData(record: FrameRecord | undefined): HeaderRecord | null {
  return record?.data && typeof record.data === 'object' ? (record.data as HeaderRecord) : null;
}

function filled(text: unknown): text is string {
  return typeof text === 'string' && text !== '';
}

/** The home header's height: the window less the tab bar once it has been measured. */
function homeHeaderHeight(bottomTabHeight: number | null | undefined): number {
  return scaleHeight(100) - (Number.isFinite(bottomTabHeight) ? Number(bottomTabHeight) : 0);
}

/** The sticky bar's height: 11 % of the window height less 1 or 2 points. */
function stickyBarHeight(trim: 1 | 2 = 2): number {
  return STICKY_SCROLLED - trim;
}

/** What the home header shows behind the featured row. */
export function homeBackgroundSource(featured: FrameRecord) {
  const media = featuredData(featured)?.media;
  return media?.type === 'image' && filled(media.url) ? media.url : Images.mainBanner;
}

function HomeBackground({ featured, height }: { featured: FrameRecord; height: number }) {
  const box: ViewStyle = { width: scaleWidth(100), height };
  if (featured.fetching || !featured.data) {
    return <Shimmer style={box} testID="frame-background-shimmer" />;
  }
  return (
    <CachedImage
      source={homeBackgroundSource(featured)}
      contentFit="cover"
      style={box}
      testID="frame-background-image"
    />
  );
}

function placeholders(count: number): object[] {
  return Array.from({ length: count }, () => ({}));
}

function StickyBar({
  title,
  onBack,
  TitleText = Text,
  titleStyle,
  trim,
}: {
  title?: string | null;
  onBack: () => void;
  TitleText?: ComponentType<TextProps>;
  titleStyle?: StyleProp<TextStyle>;
  trim: 1 | 2;
}) {
  return (
    <View
      style={[classes.stickyBar, { height: stickyBarHeight(trim), paddingTop: statusBarHeight() }]}
      testID="frame-sticky-bar"
    >
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID="frame-sticky-back"
      >
        <BackArrow style={BLACK_ARROW} />
      </TouchableOpacity>
      <TitleText
        numberOfLines={1}
        ellipsizeMode="tail"
        style={[classes.stickyTitle, layout.stickyTitle, titleStyle]}
        testID="frame-sticky-title"
      >
        {shownText(title)}
      </TitleText>
    </View>
  );
}

export default function ContentScreenFrame(props: ContentScreenFrameProps) {
  const navigation = useNavigation();
  const [tracked, onScroll] = StickyHeaderTracker();
  const bottomTabHeight = useSelector((state: RootState) => state.layout.bottomTab?.height);
  const onBack = props.onBack ?? (() => navigation.goBack());
  const barHeight = statusBarHeight();

  let headerHeight: number;
  let background: ReactNode;
  let foreground: ReactNode;
  let stickyHeight: number;
  let sticky: ReactNode;
  let refreshing: boolean;
  let heading: string | null | undefined = props.heading;
  let scrollProps: {
    fadeOutForeground: boolean;
    contentBackgroundColor?: string;
    contentContainerStyle?: StyleProp<ViewStyle>;
    overScrollMode?: ScrollViewProps['overScrollMode'];
  };

  if (props.variant === 'home') {
    const { featured, featuredRow, featuredPlaceholders = 2 } = props;
    const data = featuredData(featured);
    const loading = Boolean(featured.fetching) || !data;
    const posts = data?.posts;
    headerHeight = homeHeaderHeight(bottomTabHeight);
    background = (
      <HomeBackground featured={featured} height={props.backgroundHeight ?? scaleHeight(60)} />
    );
    foreground = (
      <FeaturedForeground
        article={
          <ArticleRow
            color="white"
            {...featuredRow}
            title={shownText(data?.title)}
            titleStyle={[layout.featuredTitle, featuredRow?.titleStyle]}
            data={
              loading || !Array.isArray(posts)
                ? placeholders(featuredPlaceholders)
                : recordsOf(posts)
            }
            loading={loading}
          />
        }
      />
    );
    stickyHeight = barHeight;
    sticky = <View style={[classes.strip, { height: barHeight }]} testID="frame-sticky-strip" />;
    refreshing = props.refreshing ?? Boolean(featured.fetching);
    heading ??= data?.title;
    scrollProps = { fadeOutForeground: false, contentBackgroundColor: 'black' };
  } else {
    const { record, headerTitle, headerSubtitle, headerButtons } = props;
    headerHeight = props.headerHeight;
    background =
      props.background !== undefined ? (
        props.background
      ) : (
        <FrameHeaderMedia fetching={Boolean(record?.fetching)} data={headerData(record)} />
      );
    foreground =
      props.foreground !== undefined ? (
        props.foreground
      ) : (
        <FrameHeaderForeground
          fetching={Boolean(record?.fetching)}
          data={headerData(record)}
          title={headerTitle}
          subtitle={headerSubtitle}
          titleStyle={REVERSED}
          onBackPressed={onBack}
          {...headerButtons}
        />
      );
    stickyHeight = props.plainStrip ? barHeight : tracked.stickyHeight;
    sticky = props.plainStrip ? (
      <View style={[classes.strip, { height: barHeight }]} testID="frame-sticky-strip" />
    ) : (
      <StickyBar
        title={props.title}
        onBack={onBack}
        TitleText={props.TitleText}
        titleStyle={props.titleStyle}
        trim={props.stickyBarTrim ?? 2}
      />
    );
    refreshing = props.refreshing ?? Boolean(record?.fetching);
    heading ??= props.title ?? headerTitle;
    scrollProps = {
      fadeOutForeground: props.fadeForeground ?? true,
      contentContainerStyle: classes.detailContent,
      overScrollMode: props.overScroll,
    };
  }

  return (
    <View style={classes.screen} role="main" testID={props.testID ?? 'content-screen-frame'}>
      <FocusAwareStatusBar
        translucent
        backgroundColor="transparent"
        barStyle={props.barStyle ?? tracked.barStyle}
        animated={props.animatedStatusBar}
      />
      {filled(heading) ? (
        <Text role="heading" aria-level={1} style={layout.heading} testID="frame-heading">
          {heading}
        </Text>
      ) : null}
      <ParallaxScrollView
        headerHeight={headerHeight}
        background={background}
        foreground={foreground}
        stickyHeaderHeight={stickyHeight}
        stickyHeader={sticky}
        onScroll={onScroll}
        showsVerticalScrollIndicator={false}
        backgroundColor="white"
        refreshControl={
          props.onRefresh ? (
            <RefreshControl refreshing={refreshing} onRefresh={props.onRefresh} />
          ) : undefined
        }
        {...scrollProps}
      >
        {props.children}
        {props.footer === false ? null : <Footer screen_id={props.screenId} />}
      </ParallaxScrollView>
    </View>
  );
}

export const frameStyles = StyleSheet.create({
  /** The soft grey view of a home's sections. */
  homeContent: apply('bg-gray-soft') as ViewStyle,
});
