/**
 * What every navigator of the app gives its screens on web: only the screen on show takes focus,
 * and a full-window screen scrolls itself instead of growing past the window.
 *
 * The navigators keep covered screens in the page (the screens under the top one of a stack, the
 * other tabs, the tab shell under a root page): they hide them from screen readers, but their
 * buttons and fields would still be Tab stops. `shownScreenLayout` wraps each screen in a box
 * that is `inert` while the screen is not focused, so keyboard focus stays on the screen on show.
 * Phones have no such Tab order and get the screen as it is.
 */
import { useIsFocused } from '@react-navigation/native';
import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactElement, ReactNode } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';

const fill: ViewStyle = { flex: 1 };

function ShownScreen({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  // react-native-web hands `inert` to the element; React Native's own types do not list it.
  const inert = { inert: !focused } as object;
  return (
    <View style={fill} {...inert}>
      {children}
    </View>
  );
}

/** A navigator's `screenLayout`: on web, the screen is inert while another one covers it. */
export function shownScreenLayout({ children }: { children: ReactElement }): ReactElement {
  if (Platform.OS !== 'web') return children;
  return <ShownScreen>{children}</ShownScreen>;
}

/**
 * The root stack's cards on web. A card that fills the browser window would otherwise take the
 * height of its content (the stack leaves the scrolling to the page), and the page itself does
 * not scroll: the screen's own scroll view gets the window's height instead and scrolls.
 */
export const rootCardStyle: StackNavigationOptions['cardStyle'] =
  Platform.OS === 'web' ? { flex: 1, overflow: 'hidden' } : undefined;
