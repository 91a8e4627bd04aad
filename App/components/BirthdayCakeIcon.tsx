import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { apply } from '../styling';
import Icon from './Icon';

export interface BirthdayCakeIconProps {
  /** Laid over the icon's own style; the size stays 30 whatever it says. */
  style?: StyleProp<TextStyle>;
  /** Laid over the box around the icon. */
  contentContainerStyle?: StyleProp<ViewStyle>;
}

const BOX = apply('mb-1') as ViewStyle;

/** The birthday-cake icon of the member's single cards. */
export default function BirthdayCakeIcon({ style, contentContainerStyle }: BirthdayCakeIconProps) {
  return (
    <View style={[BOX, contentContainerStyle]} testID="birthday-cake-icon">
      <Icon set="fal" name="birthday-cake" color="#000" style={style} size={30} />
    </View>
  );
}
