import { lazyPiece } from './LazyPiece';

// The renderer is heavy: on the web it is loaded on first use, so that it lands in a chunk of its
// own that only pages showing HTML fetch. Nothing is shown until it has arrived; a failed fetch
// shows a message with "Try again" in its place.
export const LazyHtmlRenderer = lazyPiece(() => import('./HtmlRenderer'));
