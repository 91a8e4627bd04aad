import {
  useVideoPlayer,
  VideoView,
  type VideoContentFit,
  type VideoPlayer as Player,
} from 'expo-video';
import { useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import CachedImage, { type PictureSource } from './CachedImage';

export interface VideoPlayerProps {
  /** The video's address; anything that is not text, or the empty text, loads nothing. */
  source: unknown;
  style?: StyleProp<ViewStyle>;
  contentFit?: VideoContentFit;
  loop?: boolean;
  /** Start playing as soon as the player is shown. */
  autoPlay?: boolean;
  muted?: boolean;
  /** Held paused while true; when it turns false again, a video that was playing resumes. */
  paused?: boolean;
  /** A press on the video pauses it, a further press plays it again. */
  pauseOnPress?: boolean;
  /** Picture shown over the video until playback first starts. */
  poster?: PictureSource;
  nativeControls?: boolean;
  testID?: string;
}

/** The address a player is made for, or null for none. */
export function videoAddress(source: unknown): string | null {
  return typeof source === 'string' && source !== '' ? source : null;
}

/** The player's own settings, kept in step with the properties. */
function configure(player: Player, settings: { loop: boolean; muted: boolean }): void {
  player.loop = settings.loop;
  player.muted = settings.muted;
}

/** A video in a box, on the phone and on web (expo-video). */
export default function VideoPlayer({
  source,
  style,
  contentFit = 'cover',
  loop = false,
  autoPlay = false,
  muted = false,
  paused = false,
  pauseOnPress = false,
  poster,
  nativeControls = false,
  testID = 'video-player',
}: VideoPlayerProps) {
  const address = videoAddress(source);
  const player = useVideoPlayer(address, (created) => configure(created, { loop, muted }));
  // What the viewer asked for (autoplay, then their presses); `paused` holds it back.
  const [wanted, setWanted] = useState(autoPlay);
  // The player that has shown its first frames: the poster stays until then.
  const [startedPlayer, setStartedPlayer] = useState<Player | null>(null);
  const started = startedPlayer === player;
  const playing = wanted && !paused && address !== null;

  useEffect(() => {
    configure(player, { loop, muted });
  }, [player, loop, muted]);

  useEffect(() => {
    if (playing) player.play();
    else player.pause();
  }, [player, playing]);

  useEffect(() => {
    const subscription = player.addListener('playingChange', ({ isPlaying }) => {
      if (isPlaying) setStartedPlayer(player);
    });
    return () => subscription.remove();
  }, [player]);

  // Runs before the player is released when the box goes away.
  useLayoutEffect(
    () => () => {
      try {
        player.pause();
      } catch {
        // Already released: nothing is playing.
      }
    },
    [player],
  );

  const video = (
    <VideoView
      player={player}
      style={StyleSheet.absoluteFill}
      contentFit={contentFit}
      nativeControls={nativeControls}
      testID={`${testID}-view`}
    />
  );
  const cover =
    poster !== undefined && poster !== null && !started ? (
      <CachedImage
        source={poster}
        contentFit={contentFit === 'fill' ? 'fill' : contentFit}
        style={StyleSheet.absoluteFill}
        testID={`${testID}-poster`}
      />
    ) : null;

  if (pauseOnPress) {
    return (
      <Pressable style={style} onPress={() => setWanted(!playing)} testID={testID}>
        {video}
        {cover}
      </Pressable>
    );
  }
  return (
    <View style={style} testID={testID}>
      {video}
      {cover}
    </View>
  );
}
