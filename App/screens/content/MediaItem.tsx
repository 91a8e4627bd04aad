/**
 * One slide of a venue's media slider: a picture or a video, 30 % of the screen height high and
 * fitted by `resizeMode`. The video gets only its address, size and fit (no play settings; the
 * app's mute flag does not apply to it). A slide of another type keeps its place, empty.
 */
import { View, type StyleProp, type ViewStyle } from 'react-native';

import CachedImage from '../../components/CachedImage';
import VideoPlayer from '../../components/VideoPlayer';
import { scaleHeight } from '../../styling';

type MediaFit = 'contain' | 'cover' | 'fill';

export interface MediaItemProps {
  type: string;
  url: string;
  style?: StyleProp<ViewStyle>;
  resizeMode?: MediaFit;
}

const box: ViewStyle = { height: scaleHeight(30), width: '100%' };

export default function MediaItem({ type, url, style, resizeMode = 'contain' }: MediaItemProps) {
  if (type === 'image') {
    return (
      <CachedImage
        source={url}
        contentFit={resizeMode}
        style={[box, style]}
        testID="media-item-image"
      />
    );
  }
  if (type === 'video') {
    return (
      <VideoPlayer
        source={url}
        contentFit={resizeMode}
        style={[box, style]}
        testID="media-item-video"
      />
    );
  }
  return <View style={[box, style]} testID="media-item-empty" />;
}
