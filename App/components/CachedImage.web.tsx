import type { ImageContentFit } from 'expo-image';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

import { pictureSource, type CachedImageProps } from './CachedImageSource';

export { pictureSource, type CachedImageProps, type PictureSource } from './CachedImageSource';

/** How each `contentFit` is drawn by the browser's picture. */
const RESIZE_MODE: Record<ImageContentFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'center',
};

/**
 * The web form of CachedImage, on React Native's own picture: the browser keeps pictures in its
 * own caches, so the phone's image library stays out of the web bundle. Same props (the phone
 * library's own extras, and `onLoad` with its picture details, are not used here); with
 * children it works as a background; a picture without a label (`accessibilityLabel` or `alt`)
 * is decorative: screen readers pass over it.
 */
export default function CachedImage({
  source,
  style,
  fit = 'cover',
  contentFit = fit,
  children,
  testID,
  accessibilityLabel,
  alt,
  onError,
  onLoadStart,
  onLoadEnd,
}: CachedImageProps) {
  const label = accessibilityLabel ?? alt ?? '';
  const picture = pictureSource(source) as ImageSourcePropType | null;
  const image = (
    <Image
      accessibilityLabel={label}
      role={label ? 'img' : undefined}
      source={picture ?? undefined}
      resizeMode={RESIZE_MODE[contentFit] ?? 'cover'}
      style={children === undefined ? (style as StyleProp<ImageStyle>) : StyleSheet.absoluteFill}
      testID={children === undefined ? testID : undefined}
      onError={onError ? () => onError({ error: 'The picture could not be loaded.' }) : undefined}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
    />
  );
  if (children === undefined) return image;
  return (
    <View style={style} testID={testID}>
      {image}
      {children}
    </View>
  );
}
