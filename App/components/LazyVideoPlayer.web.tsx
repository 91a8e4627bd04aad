import { Suspense, lazy, useCallback, useState } from 'react';
import { View } from 'react-native';

import { ChunkBoundary, ChunkLoadError } from './LazyPiece';
import type { VideoPlayerProps } from './VideoPlayer';

// The video library is loaded when the first video is shown, so the first screen does not carry
// it; until then an empty box of the player's size keeps the layout still. A failed fetch shows
// the message with "Try again" in the player's place.
let failed = false;
const load = () =>
  lazy(() =>
    import('./VideoPlayer').catch((reason: unknown) => {
      failed = true;
      throw new ChunkLoadError(reason);
    }),
  );
let Player = load();

export default function LazyVideoPlayer(props: VideoPlayerProps) {
  const [, setAttempt] = useState(0);
  const retry = useCallback(() => {
    if (failed) {
      failed = false;
      Player = load();
    }
    setAttempt((attempt) => attempt + 1);
  }, []);
  return (
    <ChunkBoundary onRetry={retry}>
      <Suspense fallback={<View style={props.style} testID={props.testID} />}>
        <Player {...props} />
      </Suspense>
    </ChunkBoundary>
  );
}
