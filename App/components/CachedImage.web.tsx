import type { ImageContentFit } from 'expo-image';
import {
  Image,
  View,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
} from 'react-native';

import { getAssetByID } from 'react-native-web/dist/modules/AssetRegistry';
import { pictureSource, type CachedImageProps, type PictureSource } from './CachedImageSource';

export { pictureSource, type CachedImageProps, type PictureSource } from './CachedImageSource';

/** How each `contentFit` is drawn by the browser's picture. */
const RESIZE_MODE: Record<ImageContentFit, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'center',
};

/** The picture's place in its box: the whole box, whatever the picture's own size. */
export const FILL_BOX: ImageStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
};
// Rounded corners of the box cut the picture too.
const CLIP = { overflow: 'hidden' } as const;

/**
 * The source the browser's picture is given. A number stands for a bundled picture, and
 * react-native-web throws while drawing one it does not hold; a number that names none (an
 * address field of an answer that holds a number) loads nothing instead.
 */
export function browserPictureSource(source: PictureSource): ImageSourcePropType | null {
  const picture = pictureSource(source) as ImageSourcePropType | null;
  return typeof picture === 'number' && getAssetByID(picture) == null ? null : picture;
}

/**
 * The web form of CachedImage, on React Native's own picture: the browser keeps pictures in its
 * own caches, so the phone's image library stays out of the web bundle. Same props (the phone
 * library's own extras, and `onLoad` with its picture details, are not used here); with
 * children it works as a background; a picture without a label (`accessibilityLabel` or `alt`)
 * is decorative: screen readers pass over it.
 *
 * The picture always fills the box that `style` makes and is fitted into it by `contentFit`, as
 * on phones: react-native-web would otherwise size a bundled picture (`Images.bannerLogin`) at its
 * own pixel size wherever the style gives no width and height (a box placed by its four edges,
 * such as `StyleSheet.absoluteFill`), and the box would show one corner of it.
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
  const picture = browserPictureSource(source);
  return (
    <View style={[style, CLIP]} testID={testID}>
      <Image
        accessibilityLabel={label}
        role={label ? 'img' : undefined}
        source={picture ?? undefined}
        resizeMode={RESIZE_MODE[contentFit] ?? 'cover'}
        style={FILL_BOX}
        onError={onError ? () => onError({ error: 'The picture could not be loaded.' }) : undefined}
        onLoadStart={onLoadStart}
        onLoadEnd={onLoadEnd}
      />
      {children}
    </View>
  );
}
