/*
 * Draws the reload glyph in a 40 by 40 box, the size of the blank view the browser's header shows
 * when there is no page.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { ArrowSettings } from '../../components/BackArrow';
import Icon from '../../components/Icon';
import { apply } from '../../styling';

export interface ReloadIconProps {
  style?: ArrowSettings;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

const centred = apply('d-flex items-center justify-center');
const box: ViewStyle = { width: 40, height: 40 };

/** The reload glyph of the in-app browser's header: the twin of `BackArrow`. */
export default function ReloadIcon({ style, contentContainerStyle }: ReloadIconProps) {
  // `style` is spread last, so a colour given there replaces the white default.
  return (
    <View style={[box, centred, contentContainerStyle]}>
      <Icon set="fal" name="sync" color="#fff" {...style} />
    </View>
  );
}
