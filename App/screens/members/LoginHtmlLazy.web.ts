import { lazy } from 'react';

// The renderer is heavy: on the web it arrives in a chunk of its own, on first use.
export const LazyLoginHtmlRenderer = lazy(() => import('./LoginHtmlRenderer'));
