import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { ColorValue, StyleProp, ViewProps, ViewStyle } from 'react-native';

export type GradientColors = readonly [ColorValue, ColorValue, ...ColorValue[]];
type GradientStops = readonly [number, number, ...number[]];

export interface GradientProps extends Omit<ViewProps, 'style'> {
  /** At least two colours, from the start edge to the end edge. */
  colors: GradientColors;
  /** Where each colour sits, 0 to 1, ascending; evenly spread when absent. */
  locations?: GradientStops | null;
  /** Left to right instead of top to bottom. */
  horizontal?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const TOP = { x: 0.5, y: 0 } as const;
const BOTTOM = { x: 0.5, y: 1 } as const;
const LEFT = { x: 0, y: 0.5 } as const;
const RIGHT = { x: 1, y: 0.5 } as const;

/** A linear gradient box, top to bottom unless `horizontal`. */
export default function Gradient({
  colors,
  locations = null,
  horizontal = false,
  children,
  ...rest
}: GradientProps) {
  return (
    <LinearGradient
      {...rest}
      colors={colors}
      locations={locations}
      start={horizontal ? LEFT : TOP}
      end={horizontal ? RIGHT : BOTTOM}
    >
      {children}
    </LinearGradient>
  );
}
