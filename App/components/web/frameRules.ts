/**
 * The rules of the web-view layer's `<iframe>` (./PageView.tsx), kept pure so they can be tested
 * without a browser: which kind of frame a source gets, its sandbox, which window messages it
 * accepts, and the HTML document (`srcdoc`) it builds for an HTML source.
 */
import { originOf } from '../../core/config/AppConfig';
import { SOCIAL_PREFIXES as SOCIAL_LIST } from '../openBrowser';
import type { PageSource } from './PageViewTypes';

/**
 * - "own": a page of the app's own origin, scripted through the frame's window;
 * - "foreign": a page of another origin, reached only through its `postMessage`;
 * - "document": an HTML document in `srcdoc`, in a sandbox without same-origin.
 */
export type FrameKind = 'own' | 'foreign' | 'document';

export function frameKind(source: PageSource, appOrigin: string): FrameKind {
  if ('html' in source) return 'document';
  return originOf(source.uri) === appOrigin.toLowerCase() ? 'own' : 'foreign';
}

/**
 * No frame may navigate the app itself (no top navigation). A page keeps its own origin (its
 * cookies and its messages' origin); only the app's own pages are thereby scriptable by the app.
 * The HTML document never gets same-origin, so the service's HTML can never reach the app.
 */
export function sandboxOf(kind: FrameKind): string {
  return kind === 'document'
    ? 'allow-scripts allow-forms'
    : 'allow-scripts allow-same-origin allow-forms allow-popups allow-downloads';
}

/** What a `message` event of the app's window brings. */
export interface WindowMessage {
  source: unknown;
  origin: string;
  data: unknown;
}

/**
 * Whether a message event comes from the frame's own window (a frame inside its page has a
 * window of its own) and, when `expectedOrigin` is given, with that origin. Only texts are taken.
 */
export function acceptsMessage(
  event: WindowMessage,
  frameWindow: unknown,
  expectedOrigin: string | null,
): event is WindowMessage & { data: string } {
  return (
    frameWindow != null &&
    event.source === frameWindow &&
    (expectedOrigin === null || event.origin === expectedOrigin) &&
    typeof event.data === 'string'
  );
}

/**
 * The origin a frame's messages must carry: "null" (the opaque origin of the sandbox) for an
 * HTML document; for a page, none in particular (null): the page the frame shows now may stand
 * on another origin than its first address (a redirect), and only the frame's own window is
 * heard.
 */
export function expectedOriginOf(kind: FrameKind, source: PageSource): string | null {
  if (kind === 'document' || 'html' in source) return 'null';
  return null;
}

/** The prefix of the load requests that an HTML document's link watcher posts. */
export const LOAD_REQUEST_PREFIX = '\u0000page-load:';

function attribute(value: string): string {
  return value.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A script as the body of a `<script>` element: "</" cannot end the element early. */
function scriptElement(script: string): string {
  return `<script>${script.replace(/<\//g, '<\\/')}</script>`;
}

/**
 * The document of an HTML source: its base address, the bridge that posts to the app, the
 * before-load script, the HTML, then the after-load scripts run at the document's load. A link
 * watcher asks the app about every tapped link that is not a plain http(s) page (system
 * addresses, social sites, other schemes) instead of following it.
 */
export function frameDocument(
  html: string,
  options: { baseUrl?: string; before?: string; after?: string[]; appOrigin: string },
): string {
  const target = JSON.stringify(options.appOrigin);
  const bridge =
    'window.ReactNativeWebView = { postMessage: function (data) {' +
    ` window.parent.postMessage(String(data), ${target}); } };`;
  const watcher = `(function () {
  var prefix = ${JSON.stringify(LOAD_REQUEST_PREFIX)};
  document.addEventListener('click', function (event) {
    if (event.defaultPrevented || !event.target || !event.target.closest) return;
    var anchor = event.target.closest('a[href]');
    if (!anchor) return;
    var address = anchor.href;
    if (/^https?:/i.test(address) && !window.__socialLink(address)) return;
    event.preventDefault();
    window.parent.postMessage(prefix + address, ${target});
  });
})();`;
  const social = `window.__socialLink = function (address) {
  var list = ${JSON.stringify(SOCIAL_LIST)};
  for (var i = 0; i < list.length; i += 1) if (address.indexOf(list[i]) === 0) return true;
  return false;
};`;
  const after = (options.after ?? []).filter(Boolean);
  return [
    '<!doctype html>',
    '<html><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    options.baseUrl ? `<base href="${attribute(options.baseUrl)}">` : '',
    scriptElement(bridge + social + watcher),
    options.before ? scriptElement(options.before) : '',
    '</head><body>',
    html,
    after.length
      ? scriptElement(`window.addEventListener('load', function () {\n${after.join('\n')}\n});`)
      : '',
    '</body></html>',
  ].join('\n');
}
