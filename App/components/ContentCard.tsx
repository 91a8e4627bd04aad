/*
 * Draws a content record as a card: media on top, then the title row, optional lines of text,
 * buttons and a folding menu. `ContentCardBase` decides which parts the record calls for and hands
 * one `navigate` function down, so the buttons of both lists reach the 'WebView' route through
 * `ACTIONS`. Fields may be absent, null or empty, and each part has its own fallback or is left
 * out. The only state kept here is in `Menu`: the open flag and the animated values of its drawer.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { memo, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Text,
  TouchableOpacity,
  View,
  useWindowDimensions,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { recordsOf, shownText } from '../core/utils/AnswerLists';
import { apply, connect, scaleHeight } from '../styling';
import CachedImage from './CachedImage';
import ContentCardStyles from './ContentCardStyles';
import { dynamicStyles } from './ContentPageStyles';
import HtmlContent from './HtmlContent';
import Icon from './Icon';
import PagedSwiper from './PagedSwiper';
import SerifText from './SerifText';
import Shimmer from './Shimmer';
import ThinText from './ThinText';
import VideoPlayer from './LazyVideoPlayer';

/** A call-to-action or menu button of a content item. */
interface ContentButtonEntry {
  menu_name?: string | null;
  menu_link?: string | null;
  action?: string | null;
}

/**
 * Only the type 'image' makes `url` a picture. For other types, or none, the card draws the slider
 * or treats `url` as the address of a video.
 */
interface ContentMedia {
  type?: string | null;
  url?: string | null;
}

/** One page of a slider card. */
interface ContentSliderEntry {
  /**
   * 'image' and 'video' give a page; an entry of another type is skipped.
   */
  type?: string | null;
  /**
   * On a video entry this is the poster picture, and the video itself is at `video_url`.
   */
  url?: string | null;
  video_url?: string | null;
}

/** The server record that a content card shows; screens read further fields of their own. */
export interface ContentItem {
  media?: ContentMedia | null;
  images_slider?: readonly ContentSliderEntry[] | null;
  autoplay?: boolean | null;
  title?: string | null;
  name?: string | null;
  type?: string | null;
  /**
   * Any value but null or undefined narrows the title to 65%, even an empty string.
   */
  corner_text?: string | null;
  join?: string | null;
  /**
   * Takes effect only together with a non-empty `descriptionHtml`.
   */
  isDescriptionHtml?: boolean | null;
  descriptionHtml?: string | null;
  /**
   * Preferred to `description` unless it is empty.
   */
  excerpt?: string | null;
  description?: string | null;
  call_to_action_lists?: readonly ContentButtonEntry[] | null;
  menu_lists?: readonly ContentButtonEntry[] | null;
  readonly [field: string]: unknown;
}

interface ContentCardProps {
  item?: ContentItem;
  loading?: boolean;
  /**
   * Without it the card is a plain View, while the buttons inside still work.
   */
  onPress?: (() => void) | null;
  textStyle?: StyleProp<TextStyle>;
  borderBottom?: StyleProp<ViewStyle>;
  slider?: boolean;
}

/** Height of one button (57 high, 5 above and below) and the list's padding above and below. */
const BUTTON_PITCH = 67;
/**
 * Must equal the top and bottom padding of `plain.buttonList`, 10 + 10. The open drawer's height
 * is computed, not measured, and its overflow is hidden, so too small a sum would cut off the end
 * of the list.
 */
const LIST_PADDING = 20;
/**
 * The native driver cannot animate layout properties such as height, so the drawer runs on the
 * JavaScript side.
 */
const DRAWER_TIMING = {
  duration: 1000,
  easing: Easing.inOut(Easing.cubic),
  useNativeDriver: false,
};

const classes = connect({
  titleRow: 'row items-start justify-between full',
  textShimmer: 'full h/4 mt-2',
  sliderContainer: 'full',
  pagination: 'bottom-0',
});

const plain = {
  titleRow: { flex: 1 } satisfies ViewStyle,
  cornerBox: { flexShrink: 1, marginBottom: 5 } satisfies ViewStyle,
  join: { color: '#755E3B' } satisfies TextStyle,
  buttonList: {
    marginTop: -5,
    marginBottom: -5,
    paddingTop: 10,
    paddingBottom: 10,
  } satisfies ViewStyle,
  toggle: {
    paddingTop: 20,
    paddingBottom: 2,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  } satisfies ViewStyle,
  // A closed drawer is 0 high: its buttons must not show, nor take presses, outside it.
  drawer: { overflow: 'hidden' } satisfies ViewStyle,
};

/**
 * Worked out once, when the module loads, and shared by every slider.
 */
const sliderHeight = scaleHeight(25);
const dotColor = apply('black-30');
const activeDotColor = apply('brown');

/**
 * A type guard: once it passes, the field can be used as a string without a cast. Null, numbers
 * and '' all give false, which sends the caller to its fallback.
 */
function filled(text: unknown): text is string {
  return typeof text === 'string' && text !== '';
}

/** The title line: the title without its first "<br>", or the name when there is no title. */
function cardTitle(item: ContentItem): string {
  // `replace` with a string pattern changes the first match only: 'Sea<br>side<br>view' becomes
  // 'Seaside<br>view'.
  if (filled(item.title)) return item.title.replace('<br>', '');
  return shownText(item.name);
}

/**
 * Takes the link just as the record holds it, so null and undefined pass on into the route
 * parameters.
 */
type Navigate = (link: string | null | undefined) => void;

/** What a button's press does, by its action; both open the in-app browser on its address. */
const ACTIONS: Readonly<Record<string, (navigate: Navigate, entry: ContentButtonEntry) => void>> = {
  webview: (navigate, entry) => navigate(entry.menu_link),
  download: (navigate, entry) => navigate(entry.menu_link),
};

/**
 * Serves both the card's own buttons and the menu drawer. The drawer's height is computed from the
 * size of these buttons, so a change to their height or margins must be carried over to
 * `BUTTON_PITCH`.
 */
function ButtonList({
  entries,
  navigate,
}: {
  entries: readonly ContentButtonEntry[];
  navigate: Navigate;
}) {
  return (
    <View style={plain.buttonList}>
      {entries.map((entry, index) => (
        <TouchableOpacity
          key={String(index)}
          activeOpacity={0.9}
          style={dynamicStyles.button}
          // An action the app does not know does nothing.
          onPress={() => {
            const action = entry.action;
            // The own-property test matters because a plain lookup would also find inherited
            // names: an action of 'toString' would fetch a function from `Object.prototype` and
            // call it.
            if (
              typeof action === 'string' &&
              Object.prototype.hasOwnProperty.call(ACTIONS, action)
            ) {
              ACTIONS[action](navigate, entry);
            }
          }}
        >
          <ThinText style={dynamicStyles.buttonText}>{shownText(entry.menu_name)}</ThinText>
        </TouchableOpacity>
      ))}
    </View>
  );
}

function Slider({ item }: { item: ContentItem }) {
  const pages: ReactNode[] = [];
  // Keys use the position in the record's list, not in `pages`. With image, gallery, video the two
  // pages get the keys 0 and 2, still unique although one entry was skipped.
  recordsOf<ContentSliderEntry>(item.images_slider).forEach((entry, index) => {
    if (entry.type === 'image') {
      pages.push(
        <CachedImage
          key={String(index)}
          source={entry.url}
          contentFit="cover"
          style={ContentCardStyles.image}
        />,
      );
    } else if (entry.type === 'video') {
      pages.push(
        <VideoPlayer
          key={String(index)}
          source={entry.video_url}
          poster={entry.url}
          muted
          autoPlay
          pauseOnPress
          contentFit="cover"
          style={ContentCardStyles.image}
        />,
      );
    }
  });
  // The record's `autoplay` goes to the swiper only; the videos on the pages have their own
  // `autoPlay`, which is always on. With no usable entries the swiper is still drawn, with no
  // pages.
  return (
    <PagedSwiper
      autoplay={Boolean(item.autoplay)}
      loop
      containerStyle={classes.sliderContainer}
      height={sliderHeight}
      dotColor={dotColor}
      activeDotColor={activeDotColor}
      paginationStyle={classes.pagination}
      index={0}
      removeClippedSubviews={false}
      transitionStyle="curl"
    >
      {pages}
    </PagedSwiper>
  );
}

function Media({ item, slider }: { item: ContentItem; slider: boolean }) {
  // Tested before `slider`, so an image item shows its single picture even on a slider card.
  if (item.media?.type === 'image') {
    return (
      <CachedImage source={item.media.url} contentFit="cover" style={ContentCardStyles.image} />
    );
  }
  if (slider) return <Slider item={item} />;
  // Everything else ends here, including a record without media, for which the source is
  // undefined.
  return (
    <VideoPlayer
      source={item.media?.url}
      contentFit="cover"
      autoPlay
      pauseOnPress
      style={ContentCardStyles.image}
    />
  );
}

/**
 * A toggle line with a drawer below it. The buttons stay mounted while the drawer is closed; only
 * its height and opacity hide them.
 */
function Menu({
  entries,
  navigate,
}: {
  entries: readonly ContentButtonEntry[];
  navigate: Navigate;
}) {
  const [open, setOpen] = useState(false);
  // The initialiser runs on the first render only, so each animated value outlives later renders.
  // A value created in the render body would be replaced as soon as `setOpen` renders again, and
  // the running animation would be lost from view.
  const [height] = useState(() => new Animated.Value(0));
  const [opacity] = useState(() => new Animated.Value(0));
  const [rotation] = useState(() => new Animated.Value(0));

  const toggle = () => {
    // Three entries give 67 * 3 + 20 = 221. It is computed at each press, so a list that changes
    // length while open keeps its old height until the next press.
    const full = BUTTON_PITCH * entries.length + LIST_PADDING;
    // Each run is the animated value, where it starts and where it ends; closing is the opening
    // with the two ends swapped.
    const runs: [Animated.Value, number, number][] = open
      ? [
          [height, full, 0],
          [opacity, 1, 0],
          [rotation, 180, 0],
        ]
      : [
          [height, 0, full],
          [opacity, 0, 1],
          [rotation, 0, 180],
        ];
    for (const [value, from, to] of runs) {
      // Stops any running animation and jumps to the start of the new one. A press 300 ms into the
      // opening, at a height of about 24 of 221, thus sets 221 first and shrinks from there.
      value.setValue(from);
      Animated.timing(value, { ...DRAWER_TIMING, toValue: to }).start();
    }
    // Flips at once and not when the animation ends, so a press halfway through already runs the
    // other way.
    setOpen(!open);
  };

  // A rotation style needs a string with a unit, so the number is mapped: 90 becomes '90deg'.
  const rotate = rotation.interpolate({ inputRange: [0, 180], outputRange: ['0deg', '180deg'] });
  return (
    <>
      <TouchableOpacity activeOpacity={0.9} style={plain.toggle} onPress={toggle}>
        <ThinText style={dynamicStyles.menuToggle}>Show Menu</ThinText>
        <Animated.View style={{ transform: [{ rotate }] }} testID="content-card-chevron">
          <Icon set="fal" name="chevron-up" size={15} style={dynamicStyles.menuToggleIcon} />
        </Animated.View>
      </TouchableOpacity>
      <Animated.View style={[plain.drawer, { height, opacity }]} testID="content-card-drawer">
        <ButtonList entries={entries} navigate={navigate} />
      </Animated.View>
    </>
  );
}

function ContentCardBase({
  item = {},
  loading = false,
  onPress,
  textStyle,
  borderBottom,
  slider = false,
}: ContentCardProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Both hooks must stay above the early return for `loading`, since React needs the same hooks in
  // the same order on every render.
  const { width } = useWindowDimensions();
  const navigate: Navigate = (link) => navigation.navigate('WebView', { link });

  const box = [ContentCardStyles.container, borderBottom];
  // The loading form ignores `onPress` and reads nothing from the item.
  if (loading) {
    return (
      <View style={box} testID="content-card-loading">
        <Shimmer style={ContentCardStyles.image} />
        <Shimmer style={classes.textShimmer} />
      </View>
    );
  }

  const joined = filled(item.join);
  // The name and description lines move down by 5 only when the join line stands above them.
  const spaced = { marginTop: joined ? 5 : 0 };
  // An item flagged as HTML but with an empty `descriptionHtml` falls through to the plain text.
  const html = Boolean(item.isDescriptionHtml) && filled(item.descriptionHtml);
  // `??` would not do here, because it would keep an empty excerpt and hide the description.
  const plainDescription = filled(item.excerpt) ? item.excerpt : item.description;
  // The length checks below need an array back even when the record has no such list.
  const actions = recordsOf<ContentButtonEntry>(item.call_to_action_lists);
  const menu = recordsOf<ContentButtonEntry>(item.menu_lists);
  // `!= null` is false for both null and undefined but true for '', so an empty corner text still
  // gives 65%.
  const titleBasis = { flexBasis: item.corner_text != null ? '65%' : '100%' } as const;

  const content = (
    <>
      <Media item={item} slider={slider} />
      <View style={[classes.titleRow, plain.titleRow]}>
        <SerifText style={[ContentCardStyles.title, { marginBottom: 5 }, titleBasis]}>
          {cardTitle(item)}
        </SerifText>
        <View style={[ContentCardStyles.cornerWrapper, plain.cornerBox]}>
          <Text style={ContentCardStyles.corner}>{shownText(item.corner_text)}</Text>
        </View>
      </View>
      {joined ? <ThinText style={plain.join}>{item.join}</ThinText> : null}
      {item.type === 'good-zuvia' && filled(item.name) ? (
        <ThinText style={[ContentCardStyles.desc, textStyle, spaced]}>{item.name}</ThinText>
      ) : null}
      {html ? (
        <HtmlContent html={item.descriptionHtml ?? ''} width={width} />
      ) : filled(plainDescription) ? (
        <ThinText style={[ContentCardStyles.desc, textStyle, spaced, { marginBottom: 5 }]}>
          {plainDescription}
        </ThinText>
      ) : null}
      {actions.length > 0 ? <ButtonList entries={actions} navigate={navigate} /> : null}
      {menu.length > 0 ? <Menu entries={menu} navigate={navigate} /> : null}
    </>
  );

  // With nested touchables the innermost one takes the press, so pressing a button or the menu
  // toggle does not also call the card's `onPress`.
  if (onPress) {
    return (
      <TouchableOpacity activeOpacity={0.9} style={box} onPress={onPress} testID="content-card">
        {content}
      </TouchableOpacity>
    );
  }
  return (
    <View style={box} testID="content-card">
      {content}
    </View>
  );
}

/** One content item in the lists of the content screens; renders again only on new properties. */
const ContentCard = memo(ContentCardBase);
/**
 * `memo` compares by identity: an `onPress` written inline in a parent is new each time and makes
 * the card render. A change of window width also renders it, through `useWindowDimensions`.
 */
export default ContentCard;
