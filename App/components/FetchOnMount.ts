import { useEffect, useRef, useState } from 'react';

/** Route parameters of a detail screen; only `id` is read. */
export type FetchParams = Readonly<{ id?: unknown }> | null | undefined;

/**
 * Requests a detail screen's record once, when the screen is first shown, if its route carries
 * an `id` (0 and "" count; only absent and null do not). Later renders and later parameters do
 * nothing, so a list that has already dispatched the request is not asked twice.
 */
export function useFetchOnMount(fetch: () => void, params?: FetchParams): void {
  // What the first render was given; the effect below runs once per screen instance.
  const [first] = useState(() => ({ fetch, params }));
  // Also holds when the effect is run twice on mount (development's strict mode).
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    if (first.params != null && first.params.id != null) first.fetch();
  }, [first]);
}
