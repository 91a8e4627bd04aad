/**
 * The web-view layer: one component, `PageView` (./PageView), with this one typed interface, for
 * the in-app browser and for the pages that content screens embed.
 *
 * - Phones (`PageView.native.tsx`): react-native-webview. Every setting below is honoured.
 * - Web (`PageView.tsx`): a sandboxed `<iframe>` without top navigation. Only a page of the app's
 *   own origin is scripted by the app (the scripts run through the frame's window, which also
 *   gets `window.ReactNativeWebView.postMessage`); an HTML document goes in `srcdoc` with the
 *   scripts inside it and a sandbox without same-origin; a page of another origin only reaches
 *   the app through `postMessage` from that frame's window with that page's origin. A frame
 *   cannot send headers, see status codes (no `onHttpError`), set the user agent, or choose its
 *   cookie and cache settings; for pages of other origins it cannot run scripts, watch loads,
 *   measure the height, follow the title or go back.
 * - Jest: `PageViewFake.tsx` stands in for both (jest.setup.js): it records its props and lets a
 *   test emit every event (see `fakePages`).
 *
 * Native packages are imported only from `.native` files, so the web build never bundles them.
 */
import type { StyleProp, ViewStyle } from 'react-native';

/** A page to open: an address with request headers, or an HTML document with its base address. */
export type PageSource =
  { uri: string; headers?: Readonly<Record<string, string>> } | { html: string; baseUrl?: string };

/** A load the web view is about to start. */
export interface LoadRequest {
  url: string;
  /** False for a load inside a sub-frame of the page. */
  isTopFrame: boolean;
  /** Whether a tap started it: null where the platform does not say (Android, iOS "other"). */
  tapped: boolean | null;
}

/** The page's state, reported at load start and end and at each navigation-state change. */
export interface PageState {
  url: string;
  title: string;
  loading: boolean;
  canGoBack: boolean;
}

/**
 * A text the page posted (`window.ReactNativeWebView.postMessage`), with its sender's address and
 * the address of the page shown when it came.
 */
export interface PageMessage {
  data: string;
  /**
   * The address of the page that sent it: on Android only its origin, and that of a frame inside
   * the page when the frame posted; on web the origin of a page the app cannot script ("" when
   * the platform does not tell).
   */
  url: string;
  /**
   * The address of the page shown in the view when the message came: the top frame's current
   * address after any redirect (phones: from the load and navigation events; web: the frame's
   * own window, so only its origin for a page the app cannot script).
   */
  pageUrl: string;
}

export interface HttpError {
  url: string;
  statusCode: number;
  description: string;
}

/** The page asked for a file that the web view does not show (its address). */
export interface PageDownload {
  url: string;
}

export interface PageViewHandle {
  reload(): void;
  goBack(): void;
  /** Runs a script in the page (phones; on web only in a page of the app's own origin). */
  injectScript(script: string): void;
}

export interface PageViewProps {
  source: PageSource;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** Run before the page's content loads (on web: when the document has loaded, first). */
  scriptBeforeLoad?: string;
  /** Run after each load. */
  scriptAfterLoad?: string;
  onMessage?(message: PageMessage): void;
  /** Asked before each load, the first one included; false stops it. */
  onShouldStartLoad?(request: LoadRequest): boolean;
  onLoadStart?(state: PageState): void;
  /** After each load, whether it succeeded or not. */
  onLoadEnd?(state: PageState): void;
  /** An HTTP error status for the page (phones only). */
  onHttpError?(error: HttpError): void;
  onNavigationStateChange?(state: PageState): void;
  onDownload?(download: PageDownload): void;
  /** The view takes the height of the page's content (it then never scrolls by itself). */
  autoHeight?: boolean;
  /** False: the page never scrolls inside the view (a host that sizes it); true by default. */
  scrollEnabled?: boolean;
  userAgent?: string;
  /** The device's shared cookie store (phones). */
  sharedCookies?: boolean;
  /** Cookies of sites other than the page's own (Android). */
  thirdPartyCookies?: boolean;
  incognito?: boolean;
  cacheEnabled?: boolean;
  pullToRefresh?: boolean;
}

/** The prefix of the messages that the layer's own height script posts (never passed on). */
export const HEIGHT_MESSAGE_PREFIX = '\u0000page-height:';

/**
 * The layer's script that reports the content height whenever it changes: the largest of the
 * root's and the body's scroll heights and box heights, so that a page styled
 * `html, body { height: 100% }` (whose boxes are only as high as the view) is measured by its
 * content. Once the view is as high as the content, the content's height is reported again, so
 * sizing the view by it settles.
 */
export const AUTO_HEIGHT_SCRIPT = `(function () {
  if (window.__pageHeightWatch) return;
  window.__pageHeightWatch = true;
  var last = -1;
  function measure() {
    var height = 0;
    var boxes = [document.documentElement, document.body];
    for (var i = 0; i < boxes.length; i += 1) {
      var box = boxes[i];
      if (!box) continue;
      height = Math.max(height, box.scrollHeight || 0, box.getBoundingClientRect().height || 0);
    }
    return Math.ceil(height);
  }
  function report() {
    var height = measure();
    if (height === last || !window.ReactNativeWebView) return;
    last = height;
    window.ReactNativeWebView.postMessage(${JSON.stringify(HEIGHT_MESSAGE_PREFIX)} + height);
  }
  var queued = false;
  function soon() {
    if (queued) return;
    queued = true;
    (window.requestAnimationFrame || setTimeout)(function () {
      queued = false;
      report();
    });
  }
  var root = document.documentElement;
  if (window.ResizeObserver && root) {
    var watch = new ResizeObserver(soon);
    watch.observe(root);
    if (document.body) {
      watch.observe(document.body);
      // Boxes of a full-height page stay as high as the view: watch what is inside them too.
      for (var c = document.body.firstElementChild; c; c = c.nextElementSibling) watch.observe(c);
    }
  }
  if (window.MutationObserver && root) {
    new MutationObserver(soon).observe(root, { childList: true, subtree: true, attributes: true });
  }
  window.addEventListener('load', report);
  report();
})();
true;`;

/** The height a message of the height script reports, or null when it is none. */
export function reportedHeight(data: unknown): number | null {
  if (typeof data !== 'string' || !data.startsWith(HEIGHT_MESSAGE_PREFIX)) return null;
  const value = Number(data.slice(HEIGHT_MESSAGE_PREFIX.length));
  if (!Number.isFinite(value) || value < 0) return null;
  return Math.min(Math.ceil(value), 50000);
}
