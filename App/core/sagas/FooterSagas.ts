// Placeholder until these workers are built.
import type { WatcherEntry } from './SagaKit';

export const footerWatchers: readonly WatcherEntry[] = [];
