/*
 * Draws what lies over a header's background: a darkening gradient with the back button and sound
 * switch, then the titles and up to two buttons. Loading state, labels and callbacks come in as
 * props, and the component does no navigation of its own. The mute flag is the exception: it lives
 * in the Redux store, where the header video reads it too, so the switch and the player need no
 * direct link.
 */
import { Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../core/redux';
import { shownText } from '../core/utils/AnswerLists';
import LayoutActions from '../core/redux/LayoutRedux';
import BackArrow from './BackArrow';
import Button from './Button';
import Gradient from './Gradient';
import HeaderForegroundStyles, { HeaderForegroundLayout as layout } from './HeaderForegroundStyles';
import Icon from './Icon';
import Shimmer from './Shimmer';

/** The part of a screen's record that the header pieces read. */
export interface HeaderRecord {
  /**
   * The type decides which field HeaderMedia reads: "images-slider" takes the pictures from lists,
   * everything else uses url.
   */
  media?: {
    type?: string | null;
    url?: string | null;
    lists?: readonly { url?: string | null }[] | null;
  } | null;
}

export interface HeaderForegroundProps {
  onBackPressed?: () => void;
  /**
   * While true, the shimmer replaces the titles and both buttons are left out, even if data from
   * an earlier load is still passed.
   */
  fetching?: boolean;
  data?: HeaderRecord | null;
  title?: string | null;
  subtitle?: string | null;
  /** Style of the box around title and subtitle (a reversed column sets the subtitle on top). */
  titleStyle?: StyleProp<ViewStyle>;
  /**
   * Null or undefined leaves the button out; an empty string still draws it, without a label. The
   * second button's label follows the same rule.
   */
  buttonTitle?: string | null;
  onButtonClick?: () => void;
  reservationTitle?: string | null;
  onReserve?: () => void;
}

const GRADIENT = ['rgba(0, 0, 0, 0)', 'rgba(0, 0, 0, 0.5)', 'rgba(0, 0, 0, 1)'] as const;
/**
 * One stop per colour: black rises from 0 to 0.5 opacity over the first 67.78% of the height, then
 * to full at the bottom edge. Halfway down it is about 0.37.
 */
const GRADIENT_STOPS = [0, 0.6778, 1] as const;

// The light set's "volume-slash" and "volume", drawn with the free glyphs of the same meaning.
export const MUTED_ICON = 'volume-mute';
export const SOUND_ICON = 'volume-up';

/** The video's sound switch: the app-wide mute flag, shown and flipped. */
function MuteToggle() {
  const muted = useSelector((state: RootState) => state.layout.muteVideo);
  const dispatch = useDispatch();
  // The icon shows the present state, the accessibility label what a press will do: when muted,
  // the icon is MUTED_ICON and the label "Sound on".
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={() => dispatch(LayoutActions.muteVideo(!muted))}
      accessibilityRole="button"
      accessibilityLabel={muted ? 'Sound on' : 'Sound off'}
      testID="header-mute-toggle"
    >
      <View style={layout.muteBox}>
        <Icon
          set="fal"
          name={muted ? MUTED_ICON : SOUND_ICON}
          color="#fff"
          testID="header-mute-icon"
        />
      </View>
    </TouchableOpacity>
  );
}

/** The foreground of detail and list headers: gradient, back button, sound switch, titles. */
export default function HeaderForeground({
  onBackPressed,
  fetching = false,
  data,
  title,
  subtitle,
  titleStyle,
  buttonTitle,
  onButtonClick,
  reservationTitle,
  onReserve,
}: HeaderForegroundProps) {
  // Only the exact type "video" brings the switch; a record without media gets none, although
  // HeaderMedia falls back to its player there.
  const video = data?.media?.type === 'video';
  return (
    <>
      <Gradient colors={GRADIENT} locations={GRADIENT_STOPS} style={layout.gradient}>
        <View style={HeaderForegroundStyles.iconWrapper}>
          <TouchableOpacity
            activeOpacity={0.9}
            onPress={onBackPressed}
            accessibilityRole="button"
            accessibilityLabel="Back"
            testID="header-back"
          >
            <BackArrow contentContainerStyle={layout.backRing} />
          </TouchableOpacity>
          {video ? <MuteToggle /> : null}
        </View>
      </Gradient>
      <View style={[HeaderForegroundStyles.foreground, layout.titleBlock]} pointerEvents="box-none">
        {fetching || !data ? (
          <Shimmer style={layout.titleShimmer} testID="header-title-shimmer" />
        ) : (
          <View style={titleStyle}>
            <Text style={HeaderForegroundStyles.titleForeground}>{shownText(title)}</Text>
            <Text style={HeaderForegroundStyles.subtitleForeground}>{shownText(subtitle)}</Text>
          </View>
        )}
        {!fetching && buttonTitle != null ? (
          <Button
            style={HeaderForegroundStyles.btnBook}
            onPress={onButtonClick}
            testID="header-button"
          >
            <Text style={HeaderForegroundStyles.btnBookLabel}>{buttonTitle}</Text>
          </Button>
        ) : null}
        {!fetching && reservationTitle != null ? (
          <Button
            style={[HeaderForegroundStyles.btnBook, layout.secondButton]}
            onPress={onReserve}
            testID="header-reserve"
          >
            <Text style={HeaderForegroundStyles.btnBookLabel}>{reservationTitle}</Text>
          </Button>
        ) : null}
      </View>
    </>
  );
}
