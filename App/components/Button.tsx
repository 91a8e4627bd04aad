import { memo, type ReactNode } from 'react';
import {
  Platform,
  TouchableNativeFeedback,
  TouchableOpacity,
  View,
  type TouchableOpacityProps,
} from 'react-native';

interface ButtonProps extends TouchableOpacityProps {
  children?: ReactNode;
}

// The ripple of the Android press feedback: a soft white that shows on the app's dark and brown
// buttons alike.
const RIPPLE_COLOUR = 'rgba(255, 255, 255, 0.3)';

function ButtonBase({ style, children, ...rest }: ButtonProps) {
  if (Platform.OS === 'android') {
    // The native-feedback pressable draws no box of its own and takes exactly one child view.
    return (
      <TouchableNativeFeedback
        background={TouchableNativeFeedback.Ripple(RIPPLE_COLOUR, false)}
        {...rest}
      >
        <View style={style}>{children}</View>
      </TouchableNativeFeedback>
    );
  }
  return (
    <TouchableOpacity activeOpacity={0.9} {...rest} style={style}>
      {children}
    </TouchableOpacity>
  );
}

/** The pressable of the app's labelled buttons, with the platform's own press feedback. */
const Button = memo(ButtonBase);
export default Button;
