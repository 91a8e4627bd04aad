/** The picture card of a member section of the kind "single" (a birthday greeting, say). */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { shownText } from '../core/utils/AnswerLists';
import { apply, scaleHeight } from '../styling';
import BirthdayCakeIcon from './BirthdayCakeIcon';
import CachedImage from './CachedImage';
import Gradient from './Gradient';
import SerifText from './SerifText';
import ThinText from './ThinText';

/**
 * Every field may be missing or null, and the index signature lets a section carry further fields
 * that the card ignores.
 */
export interface MemberSingleItem {
  title?: string | null;
  media?: { url?: string | null } | null;
  details?: { title?: string | null; media?: { url?: string | null } | null } | null;
  [field: string]: unknown;
}

export interface MemberSingleCardProps {
  item?: MemberSingleItem | null;
  /** Laid over the card's own style (its height is 30 % of the screen's). */
  style?: StyleProp<ViewStyle>;
  /** Laid over the title's own style. */
  titleStyle?: StyleProp<TextStyle>;
}

/**
 * Four stops from left to right: the white is denser across the middle, behind the centred text,
 * and thinner at the edges, where more of the picture shows.
 */
const VEIL = [
  'rgba(255,255,255,0.5)',
  'rgba(255,255,255,0.75)',
  'rgba(255,255,255,0.75)',
  'rgba(255,255,255,0.5)',
] as const;

/**
 * Built once when the module loads, so the card's height is not worked out again on a later
 * render. `overflow: 'hidden'` clips the absolutely placed picture and veil to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  card: {
    height: scaleHeight(30),
    marginHorizontal: 16,
    marginBottom: 8,
    borderRadius: 20,
    overflow: 'hidden',
  },
  veil: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  subtitle: { ...(apply('text-4.3 text-black') as TextStyle), textAlign: 'center' },
  title: { ...(apply('text-label text-black') as TextStyle), textAlign: 'center' },
});

export default function MemberSingleCard({ item, style, titleStyle }: MemberSingleCardProps) {
  const record: MemberSingleItem = item ?? {};
  // The presence of details, not of their title, decides whether the subtitle line is drawn.
  const details = record.details ?? null;
  // Picture and title fall back separately: details with only a picture keep the section's title.
  // `??` passes over null and undefined only.
  const picture = details?.media?.url ?? record.media?.url ?? null;
  const title = details?.title ?? record.title;
  return (
    <View style={[styles.card, style]} testID="member-single-card">
      <CachedImage source={picture} contentFit="cover" style={StyleSheet.absoluteFill} />
      <Gradient colors={VEIL} horizontal style={styles.veil}>
        <BirthdayCakeIcon />
        {details ? <ThinText style={styles.subtitle}>{shownText(record.title)}</ThinText> : null}
        <SerifText style={[styles.title, titleStyle]}>{shownText(title)}</SerifText>
      </Gradient>
    </View>
  );
}
