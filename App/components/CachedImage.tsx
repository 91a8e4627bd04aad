import { Image, type ImageProps } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { pictureSource, type CachedImageProps } from './CachedImageSource';

export { pictureSource, type CachedImageProps, type PictureSource } from './CachedImageSource';

/**
 * A picture kept in the memory and disk caches (on web, CachedImage.web.tsx leaves caching to the
 * browser). With children it works as a background: the picture covers the box and the children
 * lie over it. A picture without a label (`accessibilityLabel` or `alt`) is decorative: screen readers pass over it.
 */
export default function CachedImage({
  source,
  style,
  fit = 'cover',
  contentFit = fit,
  children,
  cachePolicy = 'memory-disk',
  testID,
  ...rest
}: CachedImageProps) {
  const image = (
    <Image
      {...rest}
      accessibilityLabel={rest.accessibilityLabel ?? rest.alt ?? ''}
      source={pictureSource(source)}
      contentFit={contentFit}
      cachePolicy={cachePolicy}
      style={children === undefined ? (style as ImageProps['style']) : StyleSheet.absoluteFill}
      testID={children === undefined ? testID : undefined}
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
