import { useCallback, useRef, useState } from 'react';
import {
  Platform,
  StatusBar,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StatusBarStyle,
} from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';

import { scaleHeight } from '../styling';

/** The status bar's height in points: Android reports it, on iOS it is the top safe-area inset. */
export function statusBarHeight(): number {
  if (Platform.OS === 'android') return StatusBar.currentHeight ?? 0;
  if (Platform.OS === 'ios') return initialWindowMetrics?.insets.top ?? 20;
  return 0;
}

export interface StickyHeaderValues {
  barStyle: Extract<StatusBarStyle, 'light-content' | 'dark-content'>;
  stickyHeight: number;
}

export type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** Height of the sticky bar while the content is at its top, and once it has scrolled. */
const STICKY_AT_TOP = scaleHeight(1);
export const STICKY_SCROLLED = scaleHeight(11);

/** The values after a scroll to offset `y`, with `h` the status bar's height. */
function nextStickyValues(current: StickyHeaderValues, y: number, h: number): StickyHeaderValues {
  let { stickyHeight } = current;
  if (y <= 0 && stickyHeight > STICKY_AT_TOP) stickyHeight = STICKY_AT_TOP;
  else if (y > 0 && stickyHeight === STICKY_AT_TOP) stickyHeight = STICKY_SCROLLED;
  const barStyle = y > h ? 'dark-content' : 'light-content';
  if (stickyHeight === current.stickyHeight && barStyle === current.barStyle) return current;
  return { barStyle, stickyHeight };
}

/**
 * The scroll logic of a parallax screen's sticky bar and status bar. Call it once in the screen:
 * it gives the current {barStyle, stickyHeight} and the handler for the scroll view's scroll
 * events. The screen renders again only when one of the two values changes.
 */
export function StickyHeaderTracker(): readonly [StickyHeaderValues, ScrollHandler] {
  const [values, setValues] = useState<StickyHeaderValues>({
    barStyle: 'light-content',
    stickyHeight: STICKY_AT_TOP,
  });
  const latest = useRef(values);
  // Read at every render, as the screen renders again on rotation or a changed status bar.
  const height = statusBarHeight();

  const onScroll = useCallback<ScrollHandler>(
    (event) => {
      const y = event.nativeEvent.contentOffset.y;
      const next = nextStickyValues(latest.current, y, height);
      if (next === latest.current) return;
      latest.current = next;
      setValues(next);
    },
    [height],
  );

  return [values, onScroll] as const;
}
