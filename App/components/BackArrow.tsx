import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { apply } from '../styling';
import Icon from './Icon';

/** Icon settings laid over the arrow's own, such as { color: '#000' }. */
export interface ArrowSettings {
  color?: string;
  size?: number;
  style?: StyleProp<TextStyle>;
}

export interface BackArrowProps {
  style?: ArrowSettings;
  contentContainerStyle?: StyleProp<ViewStyle>;
}

const centred = apply('d-flex items-center justify-center');
const box: ViewStyle = { width: 40, height: 40 };

/** The arrow of every back button; the caller wraps it in a pressable and handles the press. */
export default function BackArrow({ style, contentContainerStyle }: BackArrowProps) {
  return (
    <View style={[box, centred, contentContainerStyle]}>
      <Icon set="fal" name="arrow-left" color="#fff" {...style} />
    </View>
  );
}
