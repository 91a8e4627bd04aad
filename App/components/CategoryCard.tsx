/*
 * Draws a section record as a pressable picture with a gradient, one or two lines of text and an
 * arrow over it. Values in the record's `details` win over the section's own, field by field. A
 * press hands the whole record first to `getPost` and then, if a next screen is given, to
 * `openNextScreen`. The component holds no state of its own.
 */
import { useNavigation } from '@react-navigation/native';
import { memo } from 'react';
import {
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { shownText } from '../core/utils/AnswerLists';
import BackArrow from './BackArrow';
import CachedImage from './CachedImage';
import CategoryCardStyles, { CategoryCardLayout as layout } from './CategoryCardStyles';
import Gradient from './Gradient';
import { openNextScreen, type NextScreen } from './NextScreen';

/** The section record a category card shows (the fields it reads). */
export interface CategorySection {
  title?: string | null;
  media?: { url?: string | null } | null;
  details?: { title?: string | null; media?: { url?: string | null } | null } | null;
  /**
   * Lets a record carry further fields through to `getPost` and to the next screen's `reduce`.
   */
  [field: string]: unknown;
}

export interface CategoryCardProps {
  item?: CategorySection;
  getPost?: (item: CategorySection) => void;
  /** Where a press leads; the card always pushes, whatever `method` says. */
  nextScreen?: NextScreen<CategorySection> | null;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * The last two stops are both fully transparent, so the picture shows undimmed between them.
 */
const GRADIENT = [
  'rgba(0, 0, 0, 1)',
  'rgba(0, 0, 0, 0.25)',
  'rgba(0, 0, 0, 0)',
  'rgba(0, 0, 0, 0)',
] as const;

/**
 * Half a turn makes the back arrow point the opposite way.
 */
const TURNED = { transform: [{ rotate: '180deg' }] } as const;
const noop = () => undefined;

function CategoryCardBase({
  item = {},
  getPost = noop,
  nextScreen,
  style,
  titleStyle,
}: CategoryCardProps) {
  const navigation = useNavigation();
  // Any object here, even an empty one, switches the subtitle line on; null and undefined leave
  // only the title.
  const details = item.details ?? null;
  // `??` passes over null and undefined only: details with a title but no media use the section's
  // picture, while an empty address in details is kept.
  const picture = details?.media?.url ?? item.media?.url;

  const onPress = () => {
    getPost(item);
    // The copy leaves the caller's object untouched, and `method` must come after the spread to
    // override a value such as 'replace'.
    if (nextScreen) openNextScreen(navigation, { ...nextScreen, method: null }, item);
  };

  return (
    <TouchableOpacity activeOpacity={0.9} onPress={onPress} testID="category-card">
      <CachedImage
        source={picture}
        contentFit="cover"
        style={[CategoryCardStyles.image, style]}
        testID="category-card-image"
      >
        <Gradient
          colors={GRADIENT}
          horizontal
          style={[StyleSheet.absoluteFill, CategoryCardStyles.background]}
        >
          <View style={layout.texts}>
            {details ? (
              <Text style={CategoryCardStyles.subtitle}>{shownText(item.title)}</Text>
            ) : null}
            <Text style={[CategoryCardStyles.title, titleStyle]}>
              {shownText(details?.title ?? item.title)}
            </Text>
          </View>
          <View style={layout.arrow}>
            <BackArrow contentContainerStyle={[layout.ring, TURNED]} />
          </View>
        </Gradient>
      </CachedImage>
    </TouchableOpacity>
  );
}

/** The full-width picture banner of one "single" section of a home screen. */
const CategoryCard = memo(CategoryCardBase);
/**
 * `memo` compares properties by identity, so a `nextScreen` object or `getPost` function created
 * anew by the parent makes the card render again.
 */
export default CategoryCard;
