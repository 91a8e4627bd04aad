/*
 * Lays a picture under its children by filling the container absolutely and rendering the children
 * after it, so that they are drawn on top.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import CachedImage from '../../components/CachedImage';

export interface LoginBackgroundProps {
  source?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children?: ReactNode;
}

/** The sign-in screens' picture behind everything, hidden from assistive technology (it is decoration). */
export default function LoginBackground({ source, style, testID, children }: LoginBackgroundProps) {
  // The container's size comes from `style` and the children; the absolute layer adds none, so
  // callers pass a minimum height.
  return (
    <View style={style}>
      <View style={StyleSheet.absoluteFill} aria-hidden>
        <CachedImage source={source} style={StyleSheet.absoluteFill} testID={testID} />
      </View>
      {children}
    </View>
  );
}
