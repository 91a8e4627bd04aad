/**
 * The web-view layer on phones: react-native-webview behind the layer's interface
 * (./PageViewTypes holds the interface and its rules).
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform } from 'react-native';
import { WebView } from 'react-native-webview';
import type {
  ShouldStartLoadRequest,
  WebViewMessageEvent,
  WebViewNavigation,
  WebViewNavigationEvent,
  WebViewErrorEvent,
  WebViewProgressEvent,
} from 'react-native-webview/lib/WebViewTypes';

import {
  AUTO_HEIGHT_SCRIPT,
  reportedHeight,
  type PageState,
  type PageViewHandle,
  type PageViewProps,
} from './PageViewTypes';

type NativeState = { url?: string; title?: string; loading?: boolean; canGoBack?: boolean };

function stateOf(event: NativeState): PageState {
  return {
    url: event.url ?? '',
    title: event.title ?? '',
    loading: Boolean(event.loading),
    canGoBack: Boolean(event.canGoBack),
  };
}

/** iOS tells a tapped link ("click") from other loads; Android tells nothing. */
function tappedOf(request: ShouldStartLoadRequest): boolean | null {
  if (Platform.OS !== 'ios') return null;
  if (request.navigationType === 'click') return true;
  return request.navigationType === 'other' ? null : false;
}

/** Only a web page may become the top page's address: never a script or a local file. */
function isWebAddress(url: string): boolean {
  return /^https?:\/\//i.test(url);
}

function joinScripts(...scripts: (string | undefined)[]): string | undefined {
  const present = scripts.filter((script): script is string => Boolean(script));
  return present.length > 0 ? present.join('\n') : undefined;
}

const PageView = forwardRef<PageViewHandle, PageViewProps>(function PageView(props, ref) {
  const {
    source,
    style,
    testID,
    scriptBeforeLoad,
    scriptAfterLoad,
    onMessage,
    onShouldStartLoad,
    onLoadStart,
    onLoadEnd,
    onHttpError,
    onNavigationStateChange,
    onDownload,
    autoHeight,
    scrollEnabled,
    userAgent,
    sharedCookies,
    thirdPartyCookies,
    incognito,
    cacheEnabled,
    pullToRefresh,
  } = props;
  const view = useRef<WebView>(null);
  const [height, setHeight] = useState(0);
  // The top frame's current address, after any redirect: from the load and navigation events,
  // which the web view sends for the top frame only.
  const first = 'uri' in source ? source.uri : (source.baseUrl ?? '');
  const shown = useRef(first);
  useEffect(() => {
    shown.current = first;
  }, [first]);
  const follow = (event: NativeState) => {
    if (event.url) shown.current = event.url;
  };

  useImperativeHandle(
    ref,
    () => ({
      reload: () => view.current?.reload(),
      goBack: () => view.current?.goBack(),
      injectScript: (script: string) => view.current?.injectJavaScript(script),
    }),
    [],
  );

  const message = useCallback(
    (event: WebViewMessageEvent) => {
      const { data, url } = event.nativeEvent;
      const reported = reportedHeight(data);
      if (reported !== null) {
        if (autoHeight) setHeight(reported);
        return;
      }
      onMessage?.({ data: String(data), url: url ?? '', pageUrl: shown.current });
    },
    [autoHeight, onMessage],
  );

  const shouldStart = useCallback(
    (request: ShouldStartLoadRequest) =>
      onShouldStartLoad
        ? onShouldStartLoad({
            url: request.url,
            isTopFrame: request.isTopFrame !== false,
            tapped: tappedOf(request),
          })
        : true,
    [onShouldStartLoad],
  );

  // A link that asks for a new window is a tapped top-frame load: it goes through the filter
  // and, when allowed, opens in this view (never in a window the filter does not see). Only a
  // web page is opened so: a frame inside the page must not make the top page run a script.
  const openWindow = useCallback(
    (event: { nativeEvent: { targetUrl: string } }) => {
      const url = event.nativeEvent.targetUrl;
      const allowed = onShouldStartLoad
        ? onShouldStartLoad({ url, isTopFrame: true, tapped: true })
        : true;
      if (allowed && isWebAddress(url))
        view.current?.injectJavaScript(`window.location.assign(${JSON.stringify(url)});true;`);
    },
    [onShouldStartLoad],
  );

  const nativeSource =
    'html' in source
      ? { html: source.html, baseUrl: source.baseUrl }
      : { uri: source.uri, headers: source.headers };
  const heightScript = autoHeight ? AUTO_HEIGHT_SCRIPT : undefined;

  return (
    <WebView
      ref={view}
      testID={testID}
      source={nativeSource}
      style={[style, autoHeight ? { height } : null]}
      scrollEnabled={!autoHeight && scrollEnabled !== false}
      originWhitelist={['*']}
      javaScriptEnabled
      startInLoadingState
      automaticallyAdjustContentInsets={false}
      setSupportMultipleWindows
      userAgent={userAgent}
      sharedCookiesEnabled={sharedCookies}
      thirdPartyCookiesEnabled={thirdPartyCookies}
      incognito={incognito}
      cacheEnabled={cacheEnabled}
      pullToRefreshEnabled={pullToRefresh}
      injectedJavaScriptBeforeContentLoaded={joinScripts(scriptBeforeLoad)}
      injectedJavaScript={joinScripts(scriptAfterLoad, heightScript)}
      onMessage={message}
      onShouldStartLoadWithRequest={shouldStart}
      onOpenWindow={openWindow}
      onLoadStart={(event: WebViewNavigationEvent) => {
        follow(event.nativeEvent);
        onLoadStart?.(stateOf(event.nativeEvent));
      }}
      onLoadProgress={(event: WebViewProgressEvent) => follow(event.nativeEvent)}
      onLoadEnd={(event: WebViewNavigationEvent | WebViewErrorEvent) => {
        follow(event.nativeEvent);
        onLoadEnd?.(stateOf(event.nativeEvent));
      }}
      onHttpError={(event) =>
        onHttpError?.({
          url: event.nativeEvent.url ?? '',
          statusCode: event.nativeEvent.statusCode,
          description: event.nativeEvent.description ?? '',
        })
      }
      onNavigationStateChange={(event: WebViewNavigation) => {
        follow(event);
        onNavigationStateChange?.(stateOf(event));
      }}
      onFileDownload={(event) => onDownload?.({ url: event.nativeEvent.downloadUrl })}
    />
  );
});

export default PageView;
