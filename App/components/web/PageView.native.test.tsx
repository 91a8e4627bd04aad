/** The phone side of the layer, over a recording stand-in of react-native-webview. */
import { act, render } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';
import { Platform } from 'react-native';

import type { PageViewHandle, PageViewProps } from './PageViewTypes';
import { HEIGHT_MESSAGE_PREFIX } from './PageViewTypes';

/**
 * The props PageView.native passes to the web view. The handlers are typed as callable so that a
 * test can fire native events by hand; the other props stay unknown and are only compared.
 */
type Recorded = Record<string, unknown> & {
  onMessage(event: object): void;
  onShouldStartLoadWithRequest(request: object): boolean;
  onOpenWindow(event: object): void;
  onLoadStart(event: object): void;
  onLoadProgress(event: object): void;
  onLoadEnd(event: object): void;
  onNavigationStateChange(event: object): void;
  onFileDownload(event: object): void;
  onHttpError(event: object): void;
  style: unknown;
};
/**
 * Holds the props of the newest render and the scripts injected so far, shared by the tests of
 * this file.
 */
const native: { props: Recorded | null; injected: string[] } = { props: null, injected: [] };

jest.mock('react-native-webview', () => {
  const { forwardRef, useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    WebView: forwardRef(function WebView(props: Recorded, ref: unknown) {
      // Each render overwrites the record, so after a state change the new values are in
      // native.props, not in props read earlier.
      native.props = props;
      useImperativeHandle(ref, () => ({
        reload: jest.fn(),
        goBack: jest.fn(),
        injectJavaScript: (script: string) => native.injected.push(script),
      }));
      return <View testID="native-webview" style={props.style as object} />;
    }),
  };
});

const PageView = jest.requireActual('./PageView.native').default as (
  props: PageViewProps & { ref?: unknown },
) => ReactElement;

/**
 * Renders the view with recording handlers. The extra props are spread last, so a passed
 * onShouldStartLoad replaces the recording filter and calls.requests then stays empty.
 */
function mount(extra: Partial<PageViewProps> = {}) {
  const calls = {
    messages: [] as unknown[],
    requests: [] as unknown[],
    downloads: [] as unknown[],
  };
  const ref = createRef<PageViewHandle>();
  render(
    <PageView
      ref={ref}
      source={{ uri: 'https://www.zuvia.example/x', headers: { Authorization: 'Bearer t' } }}
      onMessage={(m) => calls.messages.push(m)}
      onShouldStartLoad={(r) => {
        // The filter refuses "tel:" addresses only, which gives the tests one refused and one
        // allowed case.
        calls.requests.push(r);
        return !r.url.startsWith('tel:');
      }}
      onDownload={(d) => calls.downloads.push(d)}
      {...extra}
    />,
  );
  // These props are those of the first render; a test that changes the height must read
  // native.props again.
  return { calls, props: native.props as Recorded, ref };
}

describe('the phone web view', () => {
  beforeEach(() => {
    // Injected scripts pile up across mounts, and the tests compare the whole list.
    native.injected = [];
  });

  it('passes the source with its headers and the settings through', () => {
    const { props } = mount({ userAgent: 'UA', incognito: false, cacheEnabled: false });
    expect(props.source).toEqual({
      uri: 'https://www.zuvia.example/x',
      headers: { Authorization: 'Bearer t' },
    });
    expect(props).toMatchObject({
      userAgent: 'UA',
      incognito: false,
      cacheEnabled: false,
      scrollEnabled: true,
    });
    // Only an explicit false turns scrolling off; the mount above left it undefined and got true.
    expect(mount({ scrollEnabled: false }).props.scrollEnabled).toBe(false);
  });

  it('reports page messages with the sender page, and keeps its own height messages', () => {
    const { calls, props } = mount({ autoHeight: true });
    act(() => props.onMessage({ nativeEvent: { data: 'hello', url: 'https://a.example/p' } }));
    // The prefixed message sets the height and stops there, so onMessage sees only "hello".
    act(() =>
      props.onMessage({ nativeEvent: { data: `${HEIGHT_MESSAGE_PREFIX}1234.2`, url: '' } }),
    );
    expect(calls.messages).toEqual([
      { data: 'hello', url: 'https://a.example/p', pageUrl: 'https://www.zuvia.example/x' },
    ]);
    // The reported 1234.2 ends as a height of 1235, so no fraction of the content is cut off. The
    // first entry is undefined because no style was passed.
    expect(native.props?.style).toEqual([undefined, { height: 1235 }]);
    expect(native.props?.scrollEnabled).toBe(false);
  });

  // The source redirects: http to https, the bare host to "www.".
  test.each([
    ['load start', 'onLoadStart'],
    ['load progress', 'onLoadProgress'],
    ['load end', 'onLoadEnd'],
    ['navigation state', 'onNavigationStateChange'],
  ] as const)('tells each message the page shown now, followed from the %s', (_case, handler) => {
    // The page address starts as the http source; the event below must move it to the landed
    // address before the message is sent.
    const { calls, props } = mount({ source: { uri: 'http://zuvia.example/x' } });
    const landed = 'https://www.zuvia.example/x';
    act(() => {
      const event = { url: landed, title: '', loading: false, canGoBack: false };
      // The navigation state handler takes the state itself, while the load handlers read it from
      // nativeEvent.
      props[handler](handler === 'onNavigationStateChange' ? event : { nativeEvent: event });
    });
    act(() => props.onMessage({ nativeEvent: { data: 'a', url: 'https://www.zuvia.example' } }));
    expect(calls.messages).toEqual([
      { data: 'a', url: 'https://www.zuvia.example', pageUrl: landed },
    ]);
  });

  // Null means the platform cannot tell: on iOS for "other", on Android for every load. A form
  // post on iOS is known not to be a tapped link, hence false.
  test.each([
    ['ios', 'click', true],
    ['ios', 'formsubmit', false],
    ['ios', 'other', null],
    ['android', 'other', null],
  ])('on %s a %s load reports tapped %p', (os, navigationType, tapped) => {
    const original = Platform.OS;
    // The platform is read on each request, so replacing it before the call is enough. The finally
    // block puts it back even when an expectation fails, or later tests would run on the wrong
    // platform.
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      const { calls, props } = mount();
      props.onShouldStartLoadWithRequest({
        url: 'https://a.example/',
        isTopFrame: false,
        navigationType,
      });
      expect(calls.requests).toEqual([{ url: 'https://a.example/', isTopFrame: false, tapped }]);
    } finally {
      Object.defineProperty(Platform, 'OS', { value: original, configurable: true });
    }
  });

  it('puts a new-window link through the filter and opens an allowed one in the same view', () => {
    const { calls, props } = mount();
    act(() => props.onOpenWindow({ nativeEvent: { targetUrl: 'tel:1' } }));
    act(() => props.onOpenWindow({ nativeEvent: { targetUrl: 'https://a.example/next' } }));
    expect(calls.requests).toEqual([
      { url: 'tel:1', isTopFrame: true, tapped: true },
      { url: 'https://a.example/next', isTopFrame: true, tapped: true },
    ]);
    // Both targets reached the filter, but only the allowed one is injected. The address is quoted
    // as JSON, so its characters cannot end the string in the script.
    expect(native.injected).toEqual(['window.location.assign("https://a.example/next");true;']);
  });

  // The filter lets javascript: and relative addresses load; the top page must not be sent there.
  test.each(['javascript:alert(document.cookie)', 'JAVASCRIPT:alert(1)', 'about:blank', '/x'])(
    'never assigns the new-window target %s to the top page',
    (targetUrl) => {
      // Here the filter allows everything, so the http(s) check on the target is what keeps the
      // script list empty.
      const { calls, props } = mount({ onShouldStartLoad: () => true });
      act(() => props.onOpenWindow({ nativeEvent: { targetUrl } }));
      expect(native.injected).toEqual([]);
      expect(calls.requests).toEqual([]);
    },
  );

  it('reports a download with its address', () => {
    const { calls, props } = mount();
    // The native event names the address downloadUrl; the layer hands it on as url.
    props.onFileDownload({ nativeEvent: { downloadUrl: 'https://a.example/card.pdf' } });
    expect(calls.downloads).toEqual([{ url: 'https://a.example/card.pdf' }]);
  });
});
