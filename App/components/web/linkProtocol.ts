/**
 * How the app's embedded web pages and its in-app browser treat the links of a page.
 *
 * Three small pure pieces, shared by every screen that shows a page of the group's site:
 * - the page script (`linkScript`), run in the page: system links ("mailto:", "tel:",
 *   "skype:", "whatsapp:" and WhatsApp's web links) get the target "_blank"; in its full form
 *   every other anchor posts the link message `dontparse{"link":"<address>"}` to the app instead
 *   of navigating; the target-only form does nothing else;
 * - the link-message handler (`handleLinkMessage`): social sites and system addresses go to the
 *   system, another http(s) page opens `WebView`, the page itself and its anchors do nothing;
 * - the load filters, asked before every load the web view starts: `loadFilter` for embedded
 *   pages (every http(s) page loads), `browserLoadFilter` for the in-app browser (social sites
 *   and system addresses of a tapped top-frame load go to the system).
 * Besides them `heightFromMessage` reads the height messages that embedded pages post.
 */
import { originOf } from '../../core/config/AppConfig';
import { openBrowser } from '../openBrowser';
import { openExternal } from '../openExternal';
import type { LoadRequest, PageMessage } from './PageViewTypes';

/** The prefix of a link message; the JSON text follows it directly. */
export const LINK_PREFIX = 'dontparse';

/** WhatsApp's short-link host and API host, whose links the page script leaves to the system. */
const WHATSAPP_PREFIXES: readonly string[] = Object.freeze([
  'https://wa.me',
  'https://api.whatsapp.com',
]);

/** Anchor schemes that the page script marks with the target "_blank". */
export const TARGET_SCHEMES: readonly string[] = Object.freeze([
  'mailto:',
  'tel:',
  'skype:',
  'whatsapp:',
]);

/** Schemes whose addresses the load filter hands to the system instead of loading them. */
const SYSTEM_SCHEMES: readonly string[] = Object.freeze([
  'tel',
  'mailto',
  'maps',
  'geo',
  'sms',
  'skype',
  'whatsapp',
]);

/** The tallest page (in points) that a height message may ask for. */
export const MAX_PAGE_HEIGHT = 50000;

export type LinkScriptForm = 'full' | 'targets';

/**
 * The page script. It runs once, over the anchors the document holds at that time; anchors the
 * page adds later are not visited. It ends with `true;` as the iOS web view expects.
 */
export function linkScript(form: LinkScriptForm = 'full'): string {
  const full = form === 'full';
  return `(function () {
  var schemes = ${JSON.stringify(TARGET_SCHEMES)};
  var hosts = ${JSON.stringify(WHATSAPP_PREFIXES)};
  function starts(text, list) {
    for (var i = 0; i < list.length; i += 1) if (text.indexOf(list[i]) === 0) return true;
    return false;
  }
  var anchors = document.getElementsByTagName('a');
  for (var i = 0; i < anchors.length; i += 1) {
    var anchor = anchors[i];
    var address = anchor.getAttribute('href') || '';
    var lower = address.toLowerCase();
    if (starts(lower, schemes) || starts(address, hosts)) {
      anchor.setAttribute('target', '_blank');
    }${
      full
        ? ` else {
      anchor.addEventListener('click', function (event) {
        event.preventDefault();
        var bridge = window.ReactNativeWebView;
        if (bridge) bridge.postMessage(${JSON.stringify(LINK_PREFIX)} + JSON.stringify({ link: this.href }));
      });
    }`
        : ''
    }
  }
})();
true;`;
}

/** What the link handling needs of its screen. */
export interface LinkContext {
  /** The page's own address: links to it, or to an anchor in it, do nothing. */
  pageLink: string;
  navigate(name: string, params?: object): void;
  /** Hands an address to the system; defaults to `openExternal` with the system schemes. */
  open?(address: string, onFailure: (message: string) => void): void;
  /** The debug log; defaults to the console in development builds. */
  log?(line: string): void;
}

function debugLog(line: string): void {
  if (__DEV__) console.log(line);
}

function defaultOpen(address: string, onFailure: (message: string) => void): void {
  void openExternal(address, ['https', 'http', ...SYSTEM_SCHEMES], onFailure);
}

/** The scheme of an address in lower case ("" for a relative address). */
function schemeOf(address: string): string {
  const match = /^([a-zA-Z][a-zA-Z0-9+.-]*):/.exec(address);
  return match ? match[1].toLowerCase() : '';
}

/** The address with its scheme in lower case, so that prefix tests ignore the scheme's case. */
function withLowerScheme(address: string): string {
  const scheme = schemeOf(address);
  return scheme ? scheme + address.slice(scheme.length) : address;
}

/**
 * Whether a message comes from the page shown now: its sender stands on the origin of the top
 * frame's current address. A page that redirected (http to https, the bare host to "www.", a
 * short link) is heard on the origin it landed on; a frame of another site inside it is not.
 */
export function fromShownPage(message: PageMessage): boolean {
  const shown = originOf(typeof message.pageUrl === 'string' ? message.pageUrl : '');
  return shown !== null && originOf(typeof message.url === 'string' ? message.url : '') === shown;
}

/** Whether a link leads to the page itself or to an anchor in it. */
function isSamePage(link: string, own: string): boolean {
  return own !== '' && (link === own || link.includes(`${own}#`));
}

/**
 * Handles one page message as a link message. Returns true when it was one (whatever became of
 * it), false when the text does not begin with "dontparse". Messages that do not come from the
 * page shown now are dropped. The page itself is both its own address and, after a redirect,
 * the address it landed on.
 */
export function handleLinkMessage(message: PageMessage, context: LinkContext): boolean {
  const data = message.data;
  if (typeof data !== 'string' || !data.startsWith(LINK_PREFIX)) return false;
  if (!fromShownPage(message)) return true;
  let body: unknown;
  try {
    body = JSON.parse(data.slice(LINK_PREFIX.length));
  } catch {
    return true;
  }
  const link = body && typeof body === 'object' ? (body as { link?: unknown }).link : undefined;
  if (typeof link !== 'string') return true;
  const log = context.log ?? debugLog;
  const open = context.open ?? defaultOpen;
  const normal = withLowerScheme(link);
  const scheme = schemeOf(link);
  if (openBrowser(normal) || SYSTEM_SCHEMES.includes(scheme)) {
    open(link, (failure) => log(`Failed to open Link: ${failure}`));
    return true;
  }
  if (scheme !== 'http' && scheme !== 'https') return true;
  if (isSamePage(link, context.pageLink) || isSamePage(link, message.pageUrl)) return true;
  context.navigate('WebView', { link });
  return true;
}

export type LoadKind = 'load' | 'system' | 'blob' | 'refuse';

/** What the load filter makes of an address, before it looks at who started the load. */
export function classifyLoad(address: string): LoadKind {
  const scheme = schemeOf(address);
  if (scheme === '') return 'load';
  if (scheme === 'http' || scheme === 'https') {
    return openBrowser(withLowerScheme(address)) ? 'system' : 'load';
  }
  if (scheme === 'javascript') return 'load';
  if (scheme === 'about') {
    const rest = address.slice(6).toLowerCase();
    return rest === 'blank' || rest === 'srcdoc' ? 'load' : 'refuse';
  }
  if (SYSTEM_SCHEMES.includes(scheme)) return 'system';
  if (scheme === 'blob') return 'blob';
  return 'refuse';
}

export interface FilterContext {
  /** Hands an address to the system; defaults to `openExternal` with the system schemes. */
  open?(address: string, onFailure: (message: string) => void): void;
  /** Told the message of a refused hand-over (the in-app browser shows it; default: the log). */
  onOpenFailure?(message: string): void;
  log?(line: string): void;
}

/**
 * The in-app browser's load filter: true lets the load go ahead inside the web view. System
 * addresses and the social sites go to the system, but only for a top-frame load that a tap
 * started (a load whose tap the platform does not report counts as tapped); other loads of them
 * are refused silently.
 */
export function browserLoadFilter(request: LoadRequest, context: FilterContext = {}): boolean {
  const address = typeof request.url === 'string' ? request.url : '';
  const log = context.log ?? debugLog;
  switch (classifyLoad(address)) {
    case 'load':
      return true;
    case 'blob':
      log('Link cannot be opened.');
      return false;
    case 'system': {
      if (!request.isTopFrame || request.tapped === false) return false;
      const open = context.open ?? defaultOpen;
      open(address, context.onOpenFailure ?? ((failure) => log(`Failed to open Link: ${failure}`)));
      return false;
    }
    default:
      return false;
  }
}

/**
 * The embedded pages' load filter: every http(s) address loads, the social sites included (a
 * page on a social site, or a video or post of one embedded in the page), since a tapped link
 * of an embedded page reaches the app as a link message, whose handler hands social sites to the
 * system. Other addresses follow the in-app browser's rules: system addresses go to the system
 * on a tapped top-frame load, blob and unknown schemes are refused.
 */
export function loadFilter(request: LoadRequest, context: FilterContext = {}): boolean {
  const address = typeof request.url === 'string' ? request.url : '';
  const scheme = schemeOf(address);
  if (scheme === 'http' || scheme === 'https') return true;
  return browserLoadFilter(request, context);
}

/**
 * The height an embedded page asks for in a height message: the whole number its JSON `data`
 * begins with, plus 10, at most `MAX_PAGE_HEIGHT`; null when the message asks for nothing.
 */
export function heightFromMessage(text: unknown): number | null {
  if (typeof text !== 'string' || text.startsWith(LINK_PREFIX)) return null;
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    return null;
  }
  if (!body || typeof body !== 'object') return null;
  const data = (body as { data?: unknown }).data;
  if (typeof data !== 'number' && typeof data !== 'string') return null;
  const match = /^\d+/.exec(String(data));
  if (!match) return null;
  const whole = Number.parseInt(match[0], 10);
  if (whole === 0) return null;
  return Math.min(whole + 10, MAX_PAGE_HEIGHT);
}
