import type { BottomTabBarProps } from '@react-navigation/bottom-tabs';
import { StackActions } from '@react-navigation/native';
import { useCallback, useLayoutEffect, useRef } from 'react';
import {
  Platform,
  Text,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
  type ViewStyle,
} from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import Icon from '../../components/Icon';
import { connect, scaleWidth } from '../../styling';
import type { RootState } from '../redux';
import LayoutActions from '../redux/LayoutRedux';
import { navigationRef } from './NavigationService';

const BottomTabBarStyles = connect({
  container: 'row items-center justify-center bg-dark-purple',
});

/** Icon of each tab, in the light set; any other route gets "user". */
const TAB_ICONS: Readonly<Record<string, string>> = Object.freeze({
  Community: 'home',
  Destinations: 'map-marker-alt',
  Experiences: 'globe-europe',
  Offers: 'tag',
  Members: 'user',
});

/** The route a second press on a focused tab puts back on top of its stack. */
function homeRouteOf(tab: string, signedIn: boolean): string {
  if (tab === 'Members') return signedIn ? 'Profile' : 'Login';
  return `${tab}Home`;
}

interface StateTree {
  key?: string;
  routes?: readonly { key?: string; state?: StateTree }[];
}

/**
 * The key of the navigator nested in the route `routeKey`, from the container's whole state (a
 * navigator's own state does not carry its children's).
 */
function nestedStateKey(tree: StateTree | undefined, routeKey: string): string | undefined {
  for (const route of tree?.routes ?? []) {
    if (route.key === routeKey) return route.state?.key;
    const found = nestedStateKey(route.state, routeKey);
    if (found) return found;
  }
  return undefined;
}

const PURPLE = '#222227';
const WHITE = '#fff';

const cellBase: ViewStyle = {
  flexGrow: 1,
  flexBasis: '20%',
  height: 65,
  alignItems: 'center',
  justifyContent: 'center',
  borderTopWidth: 1,
};
const iconBox: ViewStyle = {
  width: 20,
  height: 20,
  alignItems: 'center',
  justifyContent: 'center',
};
const column: ViewStyle = { alignItems: 'center', justifyContent: 'center' };

/** The tab shell's own bar: five equal cells with icon and label, and a top line on the focused one. */
export default function BottomTabBar({ state, descriptors, navigation }: BottomTabBarProps) {
  const dispatch = useDispatch();
  const signedIn = useSelector((root: RootState) => !!root.auth.user);
  const insets = useSafeAreaInsets();
  const showLabels = scaleWidth(100) > 320;

  const onLayout = useCallback(
    ({ nativeEvent }: LayoutChangeEvent) => {
      const { x, y, width, height } = nativeEvent.layout;
      dispatch(LayoutActions.bottomTab({ x, y, width, height }));
    },
    [dispatch],
  );

  // The browser reports a layout only after the frame is painted, so the screens would first be
  // drawn as if there were no bar and then shrink. There the bar reports its frame from a resize
  // observer, which is called once the frame is laid out and before it is painted: the boxes are
  // read without making the browser lay the page out once more in the middle of a render.
  const bar = useRef<View>(null);
  useLayoutEffect(() => {
    if (Platform.OS !== 'web' || typeof ResizeObserver === 'undefined') return undefined;
    const node = bar.current as unknown as HTMLElement | null;
    if (!node?.parentElement) return undefined;
    const observer = new ResizeObserver(() => {
      const parent = node.parentElement;
      if (!parent) return;
      const own = node.getBoundingClientRect();
      const around = parent.getBoundingClientRect();
      dispatch(
        LayoutActions.bottomTab({
          x: own.left - around.left,
          y: own.top - around.top,
          width: own.width,
          height: own.height,
        }),
      );
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [dispatch]);

  // The bar is the app's navigation region; its cells are the tabs of one tab list.
  return (
    <View role="navigation" aria-label="Sections">
      <View
        ref={bar}
        style={[BottomTabBarStyles.container, { paddingBottom: Math.max(insets.bottom, 10) }]}
        onLayout={onLayout}
        accessibilityRole="tablist"
        testID="bottom-tab-bar"
      >
        {state.routes.map((route, index) => {
          const { options } = descriptors[route.key];
          const label =
            typeof options.tabBarLabel === 'string'
              ? options.tabBarLabel
              : options.title !== undefined
                ? options.title
                : route.name;
          const focused = state.index === index;

          const onPress = () => {
            // Listeners may call preventDefault (screens written for the stock bar do), but the
            // press goes on regardless: the event only tells the tab.
            navigation.emit({ type: 'tabPress', target: route.key, canPreventDefault: true });
            if (!focused) {
              navigation.navigate(route.name, undefined, { merge: true });
              return;
            }
            const stackKey = nestedStateKey(navigationRef.getRootState(), route.key);
            const home = homeRouteOf(route.name, signedIn);
            if (stackKey) navigation.dispatch({ ...StackActions.replace(home), target: stackKey });
            else navigation.navigate(route.name, { screen: home });
          };
          const onLongPress = () => {
            navigation.emit({ type: 'tabLongPress', target: route.key });
          };

          return (
            <TouchableOpacity
              key={route.key}
              activeOpacity={0.9}
              accessibilityRole="tab"
              accessibilityState={{ selected: focused }}
              accessibilityLabel={options.tabBarAccessibilityLabel}
              testID={options.tabBarButtonTestID ?? `tab-${route.name}`}
              onPress={onPress}
              onLongPress={onLongPress}
              style={[cellBase, { borderTopColor: focused ? WHITE : PURPLE }]}
            >
              <View style={column}>
                <View style={iconBox}>
                  <Icon
                    set="fal"
                    name={TAB_ICONS[route.name] ?? 'user'}
                    size={20}
                    color={WHITE}
                    style={{ opacity: focused ? 1 : 0.6 }}
                  />
                </View>
                {showLabels ? (
                  <Text
                    style={{
                      fontSize: 11,
                      marginTop: 5,
                      color: focused ? WHITE : 'rgba(255, 255, 255, 0.5)',
                    }}
                  >
                    {label}
                  </Text>
                ) : null}
              </View>
            </TouchableOpacity>
          );
        })}
      </View>
    </View>
  );
}
