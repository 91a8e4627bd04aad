/**
 * The web-view layer in the browser: a sandboxed `<iframe>` behind the layer's interface
 * (./PageViewTypes holds the interface and what a frame cannot do; ./frameRules the sandbox,
 * message and document rules).
 *
 * - A page of the app's own origin is scripted through the frame's window: after each load the
 *   layer gives it `window.ReactNativeWebView.postMessage`, runs the before- and after-load
 *   scripts, watches its link taps and form posts (the load filter), its height, title and
 *   history.
 * - A page of another origin is only shown: the layer hears only the `postMessage` texts whose
 *   `event.source` is this frame's window and whose `event.origin` is the page's.
 * - An HTML document goes in `srcdoc`, its scripts inside it, without same-origin.
 */
import {
  createElement,
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { View, useWindowDimensions } from 'react-native';

import {
  LOAD_REQUEST_PREFIX,
  acceptsMessage,
  expectedOriginOf,
  frameDocument,
  frameKind,
  sandboxOf,
} from './frameRules';
import {
  AUTO_HEIGHT_SCRIPT,
  reportedHeight,
  type PageState,
  type PageViewHandle,
  type PageViewProps,
} from './PageViewTypes';

type FrameWindow = Window & { ReactNativeWebView?: { postMessage(data: unknown): void } };

// The frame fills the layer's view, whatever the view's own sizing (flex or a fixed height).
const frameStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  border: 0,
  width: '100%',
  height: '100%',
  display: 'block',
};

function appOrigin(): string {
  return typeof window !== 'undefined' ? window.location.origin : 'null';
}

/** The frame's window when the app may script it (same origin), else null. */
function scriptable(frame: HTMLIFrameElement | null): FrameWindow | null {
  try {
    const win = frame?.contentWindow as FrameWindow | null | undefined;
    // Reading the location throws for a page of another origin.
    return win && win.location.href && win.document ? win : null;
  } catch {
    return null;
  }
}

function runIn(win: FrameWindow, script: string | undefined): void {
  if (!script) return;
  try {
    const element = win.document.createElement('script');
    element.textContent = script;
    (win.document.head ?? win.document.documentElement).appendChild(element);
    element.remove();
  } catch {
    // A page that forbids inline scripts keeps running without ours.
  }
}

const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(props, ref) {
  const { source, style, testID, autoHeight } = props;
  const latest = useRef(props);
  latest.current = props;
  const frame = useRef<HTMLIFrameElement | null>(null);
  const origin = appOrigin();
  const kind = frameKind(source, origin);
  const [height, setHeight] = useState(0);
  const { height: windowHeight } = useWindowDimensions();
  // The app cannot measure a page of another origin: it gets the window's height and scrolls.
  const measured = autoHeight && kind !== 'foreign';
  // A new frame element for a reload of a page the app cannot script.
  const [generation, setGeneration] = useState(0);
  const history = useRef<string[]>([]);
  const goingBack = useRef(false);

  const sourceKey = JSON.stringify(source);
  const address = 'uri' in source ? source.uri : '';
  // The first load goes through the filter as well (after render: the filter may hand the
  // address to the system); until it has answered, and when it refuses, there is no frame.
  const [decided, setDecided] = useState<{ key: string; allowed: boolean } | null>(null);
  useEffect(() => {
    const answer =
      kind === 'document' ||
      (latest.current.onShouldStartLoad?.({ url: address, isTopFrame: true, tapped: null }) ??
        true);
    setDecided({ key: sourceKey, allowed: answer });
    // Asked again only for a new source.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sourceKey]);
  const allowed = decided !== null && decided.key === sourceKey && decided.allowed;

  const srcDoc = useMemo(() => {
    if (!('html' in source)) return undefined;
    return frameDocument(source.html, {
      baseUrl: source.baseUrl,
      before: props.scriptBeforeLoad,
      after: [props.scriptAfterLoad ?? '', autoHeight ? AUTO_HEIGHT_SCRIPT : ''],
      appOrigin: origin,
    });
    // The document is built once per source and script set.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sourceKey, props.scriptBeforeLoad, props.scriptAfterLoad, autoHeight, origin]);

  const stateOf = useCallback(
    (extra: Partial<PageState> = {}): PageState => {
      const win = scriptable(frame.current);
      let url = kind === 'document' ? 'about:srcdoc' : address;
      let title = '';
      if (win && kind === 'own') {
        url = win.location.href;
        title = win.document.title ?? '';
      }
      return { url, title, loading: false, canGoBack: history.current.length > 1, ...extra };
    },
    [kind, address],
  );

  // The sender of a message is the frame's own window, so it is the page shown now.
  const deliver = useCallback((data: string, url: string) => {
    const reported = reportedHeight(data);
    if (reported !== null) {
      if (latest.current.autoHeight) setHeight(reported);
      return;
    }
    latest.current.onMessage?.({ data, url, pageUrl: url });
  }, []);

  // Messages posted to the app's window: only from this frame's own window (never from a frame
  // inside its page), with the origin of the page it shows now: a page that redirected keeps
  // being heard. An HTML document's messages carry the sandbox's opaque origin.
  useEffect(() => {
    const expected = expectedOriginOf(kind, source);
    const listener = (event: MessageEvent) => {
      const frameWindow = frame.current?.contentWindow;
      if (!acceptsMessage(event, frameWindow, expected)) return;
      const data = event.data as string;
      if (kind === 'document' && data.startsWith(LOAD_REQUEST_PREFIX)) {
        const url = data.slice(LOAD_REQUEST_PREFIX.length);
        const allowed =
          latest.current.onShouldStartLoad?.({ url, isTopFrame: true, tapped: null }) ?? true;
        // The document asked instead of following the link: a web page it may open goes in.
        if (allowed && /^https?:\/\//i.test(url) && frameWindow) {
          try {
            frameWindow.location.href = url;
          } catch {
            // A frame that is gone meanwhile opens nothing.
          }
        }
        return;
      }
      const win = scriptable(frame.current);
      const url = kind === 'document' ? 'about:srcdoc' : win ? win.location.href : event.origin;
      deliver(data, url);
    };
    window.addEventListener('message', listener);
    return () => window.removeEventListener('message', listener);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [kind, sourceKey, origin, deliver]);

  const onFrameLoad = useCallback(() => {
    const win = kind === 'own' ? scriptable(frame.current) : null;
    if (win) {
      const url = win.location.href;
      const stack = history.current;
      if (goingBack.current && stack.length > 1) stack.pop();
      else if (stack[stack.length - 1] !== url) stack.push(url);
      goingBack.current = false;
      win.ReactNativeWebView = {
        postMessage: (data: unknown) => deliver(String(data), win.location.href),
      };
      const ask = (url: string, tapped: boolean) =>
        latest.current.onShouldStartLoad?.({ url, isTopFrame: true, tapped }) ?? true;
      win.addEventListener('click', (event) => {
        if (event.defaultPrevented) return;
        const target = event.target as Element | null;
        const anchor = target?.closest?.('a[href]') as HTMLAnchorElement | null;
        if (!anchor) return;
        if (!ask(anchor.href, event.isTrusted)) {
          event.preventDefault();
          return;
        }
        if (anchor.target && anchor.target !== '_self') {
          // A new-window link opens in this frame, as on phones; only a web page does.
          event.preventDefault();
          if (!/^https?:\/\//i.test(anchor.href)) return;
          latest.current.onLoadStart?.(stateOf({ url: anchor.href, loading: true }));
          win.location.assign(anchor.href);
        }
      });
      win.addEventListener('submit', (event) => {
        const form = event.target as HTMLFormElement | null;
        if (form && !ask(form.action, event.isTrusted)) event.preventDefault();
      });
      win.addEventListener('pagehide', () => {
        latest.current.onLoadStart?.(stateOf({ loading: true }));
      });
      runIn(win, latest.current.scriptBeforeLoad);
      runIn(win, latest.current.scriptAfterLoad);
      if (latest.current.autoHeight) runIn(win, AUTO_HEIGHT_SCRIPT);
    } else if (kind !== 'document' && history.current.length === 0) {
      history.current.push(address);
    }
    const state = stateOf();
    latest.current.onLoadEnd?.(state);
    latest.current.onNavigationStateChange?.(state);
  }, [kind, address, deliver, stateOf]);

  // A new source starts a new history.
  useEffect(() => {
    history.current = [];
    if (allowed && kind !== 'document') {
      latest.current.onLoadStart?.({
        url: address,
        title: '',
        loading: true,
        canGoBack: false,
      });
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [sourceKey, generation, allowed]);

  useImperativeHandle(
    ref,
    () => ({
      reload: () => {
        const win = scriptable(frame.current);
        if (win && kind === 'own') win.location.reload();
        else setGeneration((value) => value + 1);
      },
      goBack: () => {
        const win = scriptable(frame.current);
        if (!win || history.current.length < 2) return;
        goingBack.current = true;
        win.history.back();
      },
      injectScript: (script: string) => {
        const win = scriptable(frame.current);
        if (win && kind === 'own') runIn(win, script);
      },
    }),
    [kind],
  );

  // No frame at all until the filter has let the page load: an empty frame would be a page too.
  const element = !allowed
    ? null
    : createElement('iframe', {
        key: `${sourceKey}#${generation}`,
        ref: (node: HTMLIFrameElement | null) => {
          frame.current = node;
        },
        title: testID ?? 'page',
        'data-testid': testID ? `${testID}-frame` : undefined,
        sandbox: sandboxOf(kind),
        referrerPolicy: 'strict-origin-when-cross-origin',
        src: kind === 'document' ? undefined : address,
        srcDoc,
        scrolling: measured || props.scrollEnabled === false ? 'no' : undefined,
        onLoad: onFrameLoad,
        style: frameStyle,
      });

  return (
    <View
      testID={testID}
      style={
        measured ? [style, { height }] : autoHeight ? [style, { height: windowHeight }] : style
      }
    >
      {element}
    </View>
  );
});

export default PageView;
