/*
 * Stacks the foreground of a full-height header: a gradient over the upper half, a solid black
 * block over the lower half, and on top a column with the logo and the article. Later siblings are
 * drawn over earlier ones, so the column has to come last.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';

import Images from '../Images';
import CachedImage from './CachedImage';
import FeaturedForegroundStyles, {
  FeaturedForegroundLayout as layout,
  logoPlacement,
} from './FeaturedForegroundStyles';
import Gradient from './Gradient';

export interface FeaturedForegroundProps {
  /** Placed in the lower part of the header: the home screen's featured article row. */
  article?: ReactNode;
}

const GRADIENT = [
  'rgba(0, 0, 0, 0)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(0, 0, 0, 0.91)',
  'rgba(0, 0, 0, 1)',
] as const;
/**
 * One stop per colour, in the same order and rising from 0 to 1. The last is opaque black, so the
 * gradient meets the black lower half without a visible edge.
 */
const GRADIENT_STOPS = [0, 0.6778, 0.9108, 1] as const;

/** The foreground of the home screens' full-height header: gradient, logo, featured row. */
export default function FeaturedForeground({ article }: FeaturedForegroundProps) {
  // "box-none" lets touches on empty areas pass through while the article itself stays pressable;
  // the strip below it takes no touches at all.
  return (
    <>
      <Gradient
        colors={GRADIENT}
        locations={GRADIENT_STOPS}
        style={[FeaturedForegroundStyles.linearBg, layout.gradient]}
      />
      <View style={layout.lowerHalf} />
      <View style={layout.column} pointerEvents="box-none">
        <CachedImage
          source={Images.logo}
          contentFit="contain"
          style={[FeaturedForegroundStyles.logo, logoPlacement()]}
          accessibilityLabel="Zuvia Group"
          testID="featured-logo"
        />
        <View style={layout.boxes} pointerEvents="box-none">
          <View style={layout.article} pointerEvents="box-none">
            {article}
          </View>
          <View style={[FeaturedForegroundStyles.scroll, layout.rest]} pointerEvents="none" />
        </View>
      </View>
    </>
  );
}
