/*
 * Gathers one implementation of each platform service into a default set and hands it to
 * components through a React context. The service types are exported again, so callers can take
 * both from here.
 */
import { createContext, useContext } from 'react';

import { analytics } from './Analytics';
import { cookieStore } from './CookieStore';
import { crashReporter } from './CrashReporter';
import { dialogs } from './Dialogs';
import { fileDownloads } from './FileDownloads';
import { dateTimePicker } from './DateTimePicker';
import { keyValue } from './KeyValueStore';
import { navigation } from './Navigation';
import { push } from './PushMessaging';
import { secureStore } from './SecureStore';
import { socialSignIn } from './SocialSignIn';
import { toaster } from './Toaster';
import { walletPasses } from './WalletPasses';
import type { AppServices } from './types';

export * from './types';

/**
 * The freeze is shallow: a service cannot be swapped on this object, but the services themselves
 * are not frozen by it.
 */
export const defaultServices: AppServices = Object.freeze({
  crashReporter,
  toaster,
  analytics,
  push,
  secureStore,
  keyValue,
  navigation,
  dialogs,
  fileDownloads,
  dateTimePicker,
  socialSignIn,
  walletPasses,
  cookieStore,
});

/**
 * Without a provider above it, a component gets the default set.
 */
export const ServicesContext = createContext<AppServices>(defaultServices);

/** The platform services for a screen or component (tests provide fakes). */
export function useServices(): AppServices {
  return useContext(ServicesContext);
}
