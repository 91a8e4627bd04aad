import { initialWindowMetrics, type Metrics } from 'react-native-safe-area-context';

/** The window's safe-area insets and size as the native side reports them at start. */
export function windowMetrics(): Metrics | null {
  return initialWindowMetrics;
}
