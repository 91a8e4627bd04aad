import { Settings } from '../config/AppConfig';
import type { CrashReporter } from './types';

interface SentryLike {
  init(options: { dsn: string }): void;
  captureException(error: unknown): void;
}

let sentry: SentryLike | null = null;
let started = false;

/**
 * Crash reports go to Sentry when a DSN is configured. The SDK is loaded only then, so a build
 * without a DSN carries none of it.
 */
export const crashReporter: CrashReporter = {
  init() {
    if (started) return;
    started = true;
    const dsn = Settings.sentryDsn;
    if (!dsn) return;
    import('@sentry/react-native')
      .then((Sentry) => {
        Sentry.init({ dsn });
        sentry = Sentry;
      })
      .catch(() => {
        sentry = null;
      });
  },
  capture(error) {
    if (sentry) sentry.captureException(error);
    else if (__DEV__) console.warn('Unhandled error in a worker', error);
  },
};
