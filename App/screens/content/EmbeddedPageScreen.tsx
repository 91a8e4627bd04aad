/**
 * What the moment and offer pages share: the page that exists only from 500 ms after the screen
 * mounted until the screen is about to be removed, and the pressable black back arrow.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable } from 'react-native';

import BackArrow from '../../components/BackArrow';

/** How long a moment or offer screen waits before it creates its page. */
const PAGE_DELAY_MS = 500;

interface RemovalSource {
  addListener(event: 'beforeRemove', listener: () => void): () => void;
}

/**
 * Whether the page is to be shown: false at first, true `delay` ms after mount, false for good
 * from "beforeRemove" on. The timer and the listener go when the screen unmounts.
 */
export function usePageAfterDelay(navigation: RemovalSource, delay = PAGE_DELAY_MS): boolean {
  const [shown, setShown] = useState(false);
  const removing = useRef(false);
  useEffect(() => {
    const timer = setTimeout(() => {
      if (!removing.current) setShown(true);
    }, delay);
    const unsubscribe = navigation.addListener('beforeRemove', () => {
      removing.current = true;
      setShown(false);
    });
    return () => {
      clearTimeout(timer);
      unsubscribe();
    };
  }, [navigation, delay]);
  return shown;
}

/** A route parameter that should be a record: anything else (a deep link's text) is none. */
export function recordOf(value: unknown): { link?: unknown; title?: unknown } | null {
  return value !== null && typeof value === 'object' ? (value as { link?: unknown }) : null;
}

export function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const BLACK = { color: '#000' };

export function BlackBackButton({ onPress }: { onPress: () => void }) {
  return (
    <Pressable
      style={({ pressed }) => ({ opacity: pressed ? 0.9 : 1 })}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      testID="page-back"
    >
      <BackArrow style={BLACK} />
    </Pressable>
  );
}
