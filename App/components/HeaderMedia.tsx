import { useIsFocused } from '@react-navigation/native';
import { View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../core/redux';
import { recordsOf } from '../core/utils/AnswerLists';
import CachedImage from './CachedImage';
import type { HeaderRecord } from './HeaderForeground';
import HeaderMediaStyles, { HeaderMediaLayout as layout } from './HeaderMediaStyles';
import PagedSwiper from './PagedSwiper';
import Shimmer from './Shimmer';
import VideoPlayer from './LazyVideoPlayer';

export interface HeaderMediaProps {
  fetching?: boolean;
  data?: HeaderRecord | null;
}

/**
 * The header video: muted while the app-wide flag says so, playing only while its screen has
 * focus (so a covered screen or a left tab pauses it), paused when it goes away.
 */
function HeaderVideo({ url }: { url: unknown }) {
  const muted = useSelector((state: RootState) => state.layout.muteVideo);
  const focused = useIsFocused();
  return (
    <VideoPlayer
      source={url}
      style={HeaderMediaStyles.headerImage}
      contentFit="cover"
      loop
      autoPlay
      muted={muted}
      paused={!focused}
      testID="header-video"
    />
  );
}

/** The background of detail and list headers: a picture, a picture slider or a video. */
export default function HeaderMedia({ fetching = false, data }: HeaderMediaProps) {
  if (fetching || !data) {
    return <Shimmer style={HeaderMediaStyles.headerImage} testID="header-media-shimmer" />;
  }
  const media = data.media;
  if (media?.type === 'image') {
    return (
      <CachedImage
        source={media.url}
        contentFit="cover"
        style={HeaderMediaStyles.headerImage}
        testID="header-image"
      />
    );
  }
  if (media?.type === 'images-slider') {
    const slides = recordsOf<{ url?: unknown }>(media.lists);
    return (
      <View style={layout.sliderBox} testID="header-slider">
        <PagedSwiper
          autoplay
          loop
          showsPagination={false}
          containerStyle={layout.full}
          height={layout.sliderHeight}
          transitionStyle="curl"
          removeClippedSubviews={false}
        >
          {slides.map((slide, position) => (
            <CachedImage
              key={position}
              source={typeof slide.url === 'string' ? slide.url : null}
              contentFit="cover"
              style={HeaderMediaStyles.image}
              testID={`header-slide-${position}`}
            />
          ))}
        </PagedSwiper>
      </View>
    );
  }
  return <HeaderVideo url={media?.url} />;
}
