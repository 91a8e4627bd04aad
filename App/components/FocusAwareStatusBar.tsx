import { useIsFocused } from '@react-navigation/native';
import { Platform, StatusBar, View, type StatusBarProps } from 'react-native';

import { apply } from '../styling';

export interface FocusAwareStatusBarProps extends Omit<StatusBarProps, 'backgroundColor'> {
  backgroundColor?: string;
  /** Whether the screen draws a header under the bar; without one iOS gets a 44-point band. */
  header?: boolean;
}

const WHITE = apply('white');

/**
 * The status bar of the screen that has focus. Each screen's bar exists only while it is focused,
 * so the platform's stack of status-bar settings always ends with the focused screen's.
 */
export default function FocusAwareStatusBar({
  backgroundColor = WHITE,
  header = true,
  ...rest
}: FocusAwareStatusBarProps) {
  const focused = useIsFocused();
  if (!focused) return null;
  if (Platform.OS === 'android') {
    return <StatusBar backgroundColor={backgroundColor} {...rest} />;
  }
  return (
    <View style={{ backgroundColor, height: header ? 0 : 44 }}>
      <StatusBar backgroundColor={backgroundColor} {...rest} />
    </View>
  );
}
