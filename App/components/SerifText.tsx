import { Text, type TextStyle } from 'react-native';

import { FontFamilies } from '../styling';
import type { FaceTextProps } from './ThinText';

const face: TextStyle = { fontFamily: FontFamilies.regular };

/** Text in the serif face; the caller's style comes after the family, so it wins. */
export default function SerifText({ style, children, ...rest }: FaceTextProps) {
  return (
    <Text style={style == null ? face : [face, style]} {...rest}>
      {children}
    </Text>
  );
}
