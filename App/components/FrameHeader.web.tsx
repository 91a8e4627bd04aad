import HeaderMediaStyles from './HeaderMediaStyles';
import { lazyPiece } from './LazyPiece';
import Shimmer from './Shimmer';

// Only the detail screens (all loaded on first use) show these, so the first screen does not
// carry them: they are fetched with the first detail screen, the picture's shimmer standing in.
export const FrameHeaderMedia = lazyPiece(
  () => import('./HeaderMedia'),
  <Shimmer style={HeaderMediaStyles.headerImage} testID="header-media-shimmer" />,
);
export const FrameHeaderForeground = lazyPiece(() => import('./HeaderForeground'));
