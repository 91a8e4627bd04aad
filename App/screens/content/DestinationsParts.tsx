/** Pieces that several Destinations screens share: the arrow rows, the ringed back arrow. */
import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { Text, TouchableOpacity, type TextProps } from 'react-native';

import BackArrow from '../../components/BackArrow';
import { connect } from '../../styling';
import { backOrHome as backOrTabHome } from './MissingRecord';

const styles = connect({
  row: 'row items-center justify-between px-5 py-4 border-b border-gray-soft bg-white',
  rowLabel: 'thin text-black text-4.3 flex',
  ringBlack: 'border border-black rounded-full',
  ringWhite: 'border border-white rounded-full',
  ringedBox: 'row px-5',
});

const TURNED = { transform: [{ rotate: '180deg' }] } as const;
const ARROW_DIM = { color: 'rgba(0, 0, 0, 0.5)' } as const;
const ARROW_BLACK = { color: '#000' } as const;

/** A pressable row: a label on the left, a right-pointing arrow on the right, a line below. */
export function ArrowRow({
  label,
  onPress,
  dim = false,
  testID,
}: {
  label: string;
  onPress: () => void;
  /** The arrow at half opacity (the property page's rows). */
  dim?: boolean;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={onPress}
      accessibilityRole="button"
      style={styles.row}
      testID={testID}
    >
      <Text style={styles.rowLabel}>{label}</Text>
      <BackArrow style={dim ? ARROW_DIM : ARROW_BLACK} contentContainerStyle={TURNED} />
    </TouchableOpacity>
  );
}

/** The back arrow in a thin ring: black on the pages without a picture, white on black. */
export function RingedBack({
  onPress,
  white = false,
  testID = 'ringed-back',
}: {
  onPress: () => void;
  white?: boolean;
  testID?: string;
}) {
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID={testID}
    >
      <BackArrow
        style={white ? undefined : ARROW_BLACK}
        contentContainerStyle={white ? styles.ringWhite : styles.ringBlack}
      />
    </TouchableOpacity>
  );
}

/** Sticky-bar title text without the frame's one-line limit. */
export function FreeTitle({ numberOfLines: _lines, ellipsizeMode: _mode, ...rest }: TextProps) {
  return <Text {...rest} />;
}

/** Lifts the frame's width limit of the sticky-bar title. */
export const UNLIMITED_TITLE = { maxWidth: '100%' } as const;

export const ringedBoxStyle = styles.ringedBox;

/**
 * One screen back; a page that is the first of its stack (opened by a reload in the browser or
 * by a link) is replaced by the tab's home instead, as there is nothing of the tab to go back to.
 */
export function backOrHome(navigation: NavigationProp<ParamListBase>): void {
  backOrTabHome(navigation, 'Destinations');
}
