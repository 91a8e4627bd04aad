import { startTransition, useEffect, useState, type ComponentType } from 'react';
import { Platform } from 'react-native';

let firstPaintPassed = false;
let firstScreenDrawn = false;
const waitingForFirstScreen = new Set<() => void>();

/** Runs once a frame has been painted after this point. */
function afterNextPaint(run: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(run, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(timer);
  };
}

function markFirstScreenDrawn() {
  if (firstScreenDrawn) return;
  firstScreenDrawn = true;
  for (const run of [...waitingForFirstScreen]) run();
  waitingForFirstScreen.clear();
}

/**
 * Runs `run` once the first screen drawn after the first paint has been painted too (at once if
 * it already has); returns a function that cancels the wait. Work that no screen needs to show
 * (the typefaces, say) waits for it, so that it does not hold the first screen up.
 */
export function whenFirstScreenDrawn(run: () => void): () => void {
  if (firstScreenDrawn) {
    run();
    return () => undefined;
  }
  waitingForFirstScreen.add(run);
  return () => {
    waitingForFirstScreen.delete(run);
  };
}

/**
 * In the browser the first tab's screen is drawn just after the first paint instead of in it:
 * the tab bar shows as soon as the page has run the app's code, and the screen follows in the
 * next task, as a transition, so that React draws it in short slices between which the page
 * stays responsive. Only the first screen the tab shell mounts in the page waits; every later one is
 * drawn at once. Phones draw it at once.
 */
export function drawnAfterFirstPaint<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function AfterFirstPaint(props: P) {
    const [ready, setReady] = useState(() => firstPaintPassed || Platform.OS !== 'web');
    const [waited] = useState(!ready);
    useEffect(() => {
      if (ready) return waited ? afterNextPaint(markFirstScreenDrawn) : undefined;
      firstPaintPassed = true;
      return afterNextPaint(() => startTransition(() => setReady(true)));
    }, [ready, waited]);
    return ready ? <Screen {...props} /> : null;
  }
  AfterFirstPaint.displayName = `AfterFirstPaint(${Screen.displayName ?? Screen.name})`;
  return AfterFirstPaint;
}
