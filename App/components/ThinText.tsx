import type { ReactNode } from 'react';
import { Text, type StyleProp, type TextProps, type TextStyle } from 'react-native';

import { FontFamilies } from '../styling';

export interface FaceTextProps extends Omit<TextProps, 'style'> {
  style?: StyleProp<TextStyle> | null;
  children?: ReactNode;
}

const face: TextStyle = { fontFamily: FontFamilies.thin };

/** Text in the thin face; the caller's style comes after the family, so it wins. */
export default function ThinText({ style, children, ...rest }: FaceTextProps) {
  return (
    <Text style={style == null ? face : [face, style]} {...rest}>
      {children}
    </Text>
  );
}
