import { useEffect, useState, type ReactNode } from 'react';
import {
  Animated,
  Easing,
  Platform,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import Gradient, { type GradientColors } from './Gradient';

export interface ShimmerProps {
  style?: StyleProp<ViewStyle>;
  /** When true the content is shown instead of the placeholder. */
  visible?: boolean;
  children?: ReactNode;
  /** Base colour and highlight of the moving band. */
  colors?: GradientColors;
  /** Time of one sweep, in ms. */
  duration?: number;
  testID?: string;
}

const DEFAULT_COLORS: GradientColors = ['#ebebeb', '#c5c5c5', '#ebebeb'];
const DEFAULT_SIZE: ViewStyle = { width: 200, height: 15 };

// Under Jest the band stands still, so that no looping animation outlives a test.
const STILL = process.env.NODE_ENV === 'test';
// In the browser the band is a CSS animation: it needs no measuring and no script on every frame,
// so a screen of placeholders costs the main thread nothing while its content loads.
const CSS_SWEEP = Platform.OS === 'web' && !STILL;

const sweepSheets = new Map<number, { band: ViewStyle }>();

/** The browser's sweep of one duration: from one width to the left to one width to the right. */
function cssSweep(duration: number): ViewStyle {
  let sheet = sweepSheets.get(duration);
  if (!sheet) {
    const band = {
      animationDuration: `${duration}ms`,
      animationTimingFunction: 'linear',
      animationIterationCount: 'infinite',
      animationKeyframes: [
        { '0%': { transform: 'translateX(-100%)' }, '100%': { transform: 'translateX(100%)' } },
      ],
    } as unknown as ViewStyle;
    sheet = StyleSheet.create({ band });
    sweepSheets.set(duration, sheet);
  }
  return sheet.band;
}

/** The placeholder of content that is loading: a grey box with a highlight sweeping across. */
export default function Shimmer({
  style,
  visible = false,
  children,
  colors = DEFAULT_COLORS,
  duration = 1000,
  testID = 'shimmer',
}: ShimmerProps) {
  const [width, setWidth] = useState(0);
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (visible || STILL || CSS_SWEEP || width === 0) return undefined;
    const sweep = Animated.loop(
      Animated.timing(progress, {
        toValue: 1,
        duration,
        easing: Easing.linear,
        useNativeDriver: Platform.OS !== 'web',
      }),
    );
    sweep.start();
    return () => sweep.stop();
  }, [visible, width, duration, progress]);

  if (visible) return <>{children}</>;

  if (CSS_SWEEP) {
    return (
      <View
        style={[DEFAULT_SIZE, styles.box, { backgroundColor: String(colors[0]) }, style]}
        testID={testID}
      >
        <View style={[StyleSheet.absoluteFill, cssSweep(duration)]}>
          <Gradient colors={colors} horizontal style={StyleSheet.absoluteFill} />
        </View>
      </View>
    );
  }

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const translateX = progress.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  return (
    <View
      style={[DEFAULT_SIZE, styles.box, { backgroundColor: String(colors[0]) }, style]}
      onLayout={onLayout}
      testID={testID}
    >
      {width > 0 ? (
        <Animated.View style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}>
          <Gradient colors={colors} horizontal style={StyleSheet.absoluteFill} />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
