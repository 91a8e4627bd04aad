/**
 * The platform services the app's logic talks to. Each has one small interface here, an
 * implementation that runs on the phone and on web, and a fake for tests (./fakes).
 * Workers reach them through the saga context (`yield* services()`), screens through
 * `useServices()`, so nothing imports an SDK directly.
 */
import type { PushMessage } from '../redux/NotificationRedux';
import type { CookieStore } from './CookieStoreTypes';
import type { DateTimePicker } from './DateTimePicker.types';
import type { FileDownloads } from './FileDownloadsTypes';
import type { SocialSignIn } from './SocialSignInTypes';
import type { WalletPasses } from './WalletPassesTypes';

export type * from './CookieStoreTypes';
export type * from './FileDownloadsTypes';
export type { DateTimePicker, DateTimePickerProps } from './DateTimePicker.types';
export type * from './SocialSignInTypes';
export type * from './WalletPassesTypes';

export interface CrashReporter {
  /** Sets crash reporting up once; does nothing when no DSN is configured. */
  init(): void;
  capture(error: unknown): void;
}

export interface ToastOptions {
  text1: string;
  text2?: string;
  visibilityTime?: number;
  onPress?: () => void;
}

export interface Toaster {
  /** A brief toast, about two seconds. */
  short(text: string): void;
  /** A longer toast, about four seconds, for the service's own message after a form. */
  long(text: string): void;
  /** A toast with a title line, an optional second line, its own time and press handler. */
  show(options: ToastOptions): void;
  hide(): void;
}

export type UserProperties = Record<string, string | null>;

export interface Analytics {
  setUserProperties(properties: UserProperties): Promise<void>;
}

export type Unsubscribe = () => void;

export interface PushMessaging {
  requestPermission(): Promise<boolean>;
  getToken(): Promise<string | null>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  onMessage(listener: (message: PushMessage) => void): Unsubscribe;
  getInitialNotification(): Promise<PushMessage | null>;
  onNotificationOpenedApp(listener: (message: PushMessage) => void): Unsubscribe;
}

/** Encrypted storage for secrets (the member's tokens). */
export interface SecureStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  deleteItem(key: string): Promise<void>;
}

/** The plain key-value store of the device. */
export interface KeyValueStore {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
}

export interface Navigator {
  navigate(name: string, params?: object): void;
  goBack(): void;
  /** The name of the route on top, when the navigator is mounted. */
  currentRouteName(): string | undefined;
}

export interface DialogButton {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface Dialogs {
  /** An alert or confirmation: a title, an optional message, buttons (one "OK" when none given). */
  alert(title: string, message?: string, buttons?: DialogButton[]): void;
}

export interface AppServices {
  crashReporter: CrashReporter;
  toaster: Toaster;
  analytics: Analytics;
  push: PushMessaging;
  secureStore: SecureStore;
  keyValue: KeyValueStore;
  navigation: Navigator;
  dialogs: Dialogs;
  fileDownloads: FileDownloads;
  dateTimePicker: DateTimePicker;
  socialSignIn: SocialSignIn;
  walletPasses: WalletPasses;
  cookieStore: CookieStore;
}
