import type { ImageContentFit, ImageProps, ImageSource } from 'expo-image';
import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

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

/** The source the picture is given: an empty or missing address loads nothing. */
export function pictureSource(source: PictureSource): ImageProps['source'] {
  if (source === undefined || source === null || source === '') return null;
  if (typeof source === 'string') return { uri: source };
  return source as ImageProps['source'];
}
