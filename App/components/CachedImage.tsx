import { Image, type ImageContentFit, type ImageProps, type ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** An address, a bundled picture (`Images.logo`) or a source record; nothing shows for none. */
export type PictureSource = string | ImageSourcePropType | ImageSource | null | undefined;

export interface CachedImageProps extends Omit<ImageProps, 'source' | 'style' | 'children'> {
  source?: PictureSource;
  style?: StyleProp<ViewStyle>;
  /** "cover" crops to fill the box, "contain" fits the whole picture in it. */
  contentFit?: ImageContentFit;
  /** The same as `contentFit`, which wins when both are given. */
  fit?: ImageContentFit;
  /** Content drawn over the picture; the picture then fills the box behind it. */
  children?: ReactNode;
}

/** The source expo-image is given: an empty or missing address loads nothing. */
export function pictureSource(source: PictureSource): ImageProps['source'] {
  if (source === undefined || source === null || source === '') return null;
  if (typeof source === 'string') return { uri: source };
  return source as ImageProps['source'];
}

/**
 * A picture kept in the memory and disk caches, on the phone and on web. With children it works
 * as a background: the picture covers the box and the children lie over it. A picture without a
 * label (`accessibilityLabel` or `alt`) is decorative: screen readers pass over it.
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
