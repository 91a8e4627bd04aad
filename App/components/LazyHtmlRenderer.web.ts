import { lazy } from 'react';

// The renderer is heavy: on the web it is loaded on first use, so that it lands in a chunk of its
// own that only pages showing HTML fetch.
export const LazyHtmlRenderer = lazy(() => import('./HtmlRenderer'));
