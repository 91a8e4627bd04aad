/**
 * The in-app browser: one of the group's web pages full-screen below a header bar (back, page
 * title, reload), with the member's bearer token on the group's own https pages, system and
 * social addresses handed to the system, and a 401 of the page sending the user to sign in.
 * Only an http(s) address is opened; any other shows the empty screen with its back arrow.
 */
import { StackActions, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Platform, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import BackArrow from '../../components/BackArrow';
import FocusAwareStatusBar from '../../components/FocusAwareStatusBar';
import SerifText from '../../components/SerifText';
import { statusBarHeight } from '../../components/StickyHeaderTracker';
import { browserLoadFilter } from '../../components/web/linkProtocol';
import PageView from '../../components/web/PageView';
import type {
  HttpError,
  LoadRequest,
  PageSource,
  PageState,
  PageViewHandle,
} from '../../components/web/PageViewTypes';
import { isTrustedAddress } from '../../core/config/AppConfig';
import type { RootState } from '../../core/redux';
import AuthActions from '../../core/redux/AuthRedux';
import { useServices } from '../../core/services';
import { useBrowserBridge } from './useBrowserBridge';
import ReloadIcon from './WebViewReloadIcon';
import { NATIVE_APP_FLAG, WEBVIEW_USER_AGENT, pageHeaders, webViewScript } from './WebViewScript';
import { WebViewLayout, WebViewStyles } from './WebViewStyles';

interface WebViewParams {
  link?: string;
  isMember?: boolean | string;
}

const BLACK = { color: '#000' };
/** Where the reload button stands when there is no page: the title stays centred. */
const NO_RELOAD = { width: 40, height: 40 };

/**
 * Whether the browser may open an address: http or https, with a host. A `javascript:`, `data:`
 * or `file:` address, a relative one or none shows the empty screen.
 */
export function opensAsPage(link: unknown): link is string {
  return typeof link === 'string' && /^https?:\/\/[^/?#\s]/i.test(link);
}

/** The route parameter `isMember`: true, or the text "true" of a deep link; anything else is off. */
export const memberMode = (value: unknown): boolean => value === true || value === 'true';

/** Where a 401 of the page sends the user: the Members tab's sign-in, back to `link` after it. */
export function signInRoute(link: string) {
  return {
    screen: 'Members',
    params: {
      screen: 'Login',
      ...(link ? { params: { redirectTo: encodeURIComponent(link) } } : {}),
    },
  };
}

export default function WebView() {
  const route = useRoute();
  const navigation = useNavigation();
  const dispatch = useDispatch();
  const { dialogs } = useServices();
  const params = (route.params ?? {}) as WebViewParams;
  const link = typeof params.link === 'string' ? params.link : '';
  const opens = opensAsPage(link);
  // Deep links bring their parameters as texts.
  const isMember = memberMode(params.isMember);
  const user = useSelector((state: RootState) => state.auth.user);
  const accessToken = user?.token?.access_token;

  // The page is requested once with the address the screen was opened with; loads inside the
  // page are the page's own, so no render sends the view back to it or repeats a posted form.
  const [source] = useState<PageSource>(() => ({
    uri: link,
    headers: pageHeaders(link, accessToken),
  }));
  // Where the page is now, apart from the source.
  const current = useRef(link);
  const [loading, setLoading] = useState(true);
  const [title, setTitle] = useState('');
  const [canGoBack, setCanGoBack] = useState(false);
  const [signingIn, setSigningIn] = useState(false);
  // Once a 401 has sent the user to sign in, later ones change nothing.
  const signInStarted = useRef(false);
  const page = useRef<PageViewHandle>(null);
  const bridge = useBrowserBridge(page, link);

  const script = webViewScript(isMember);
  const before = Platform.OS === 'android' ? `${NATIVE_APP_FLAG}\n${script}` : undefined;

  const toSignIn = useCallback(() => {
    navigation.dispatch(StackActions.replace('Main', signInRoute(link)));
  }, [navigation, link]);

  // After a 401 with a member stored, the session ends first; `Login` exists only without one.
  useEffect(() => {
    if (signingIn && !user) toSignIn();
  }, [signingIn, user, toSignIn]);

  // A member's session ends (the session end empties the cookie store) only for a 401 of a page
  // of the group's own origins, where the member's token went; another site's 401 says nothing
  // about it. A guest is sent to sign in.
  const onHttpError = ({ statusCode, url }: HttpError) => {
    if (statusCode !== 401 || signInStarted.current) return;
    if (user && !isTrustedAddress(url || current.current)) return;
    signInStarted.current = true;
    setSigningIn(true);
    if (user) dispatch(AuthActions.endPageSessionRequest());
  };

  const onShouldStartLoad = (request: LoadRequest) =>
    browserLoadFilter(request, {
      onOpenFailure: (message) => dialogs.alert(`Failed to open Link: ${message}`),
    });

  const onBack = () => {
    if (canGoBack) page.current?.goBack();
    else if (navigation.canGoBack()) navigation.goBack();
    // Opened first (a link into the app): the tabs take its place.
    else navigation.dispatch(StackActions.replace('Main'));
  };

  const top = statusBarHeight();
  return (
    <View style={WebViewStyles.container} testID="webview-screen" role="main">
      <FocusAwareStatusBar translucent backgroundColor="transparent" barStyle="dark-content" />
      <View style={[WebViewStyles.header, WebViewLayout.header, { paddingTop: top }]}>
        <TouchableOpacity
          activeOpacity={0.9}
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID="webview-back"
        >
          <BackArrow style={BLACK} />
        </TouchableOpacity>
        <SerifText
          style={[WebViewStyles.title, WebViewLayout.title]}
          numberOfLines={1}
          testID="webview-title"
          // A page of another origin tells no title on web: no empty heading then.
          role={title ? 'heading' : undefined}
          aria-level={title ? 1 : undefined}
        >
          {title}
        </SerifText>
        {opens ? (
          <TouchableOpacity
            activeOpacity={0.9}
            onPress={() => page.current?.reload()}
            accessibilityRole="button"
            accessibilityLabel="Reload"
            testID="webview-reload"
          >
            <ReloadIcon style={BLACK} />
          </TouchableOpacity>
        ) : (
          <View style={NO_RELOAD} />
        )}
      </View>
      {opens ? (
        <PageView
          ref={page}
          testID="webview-page"
          style={WebViewLayout.page}
          source={source}
          userAgent={WEBVIEW_USER_AGENT}
          incognito={false}
          cacheEnabled={false}
          sharedCookies
          thirdPartyCookies={false}
          pullToRefresh
          scriptBeforeLoad={before}
          scriptAfterLoad={script}
          onShouldStartLoad={onShouldStartLoad}
          onLoadStart={(state: PageState) => {
            setLoading(true);
            current.current = state.url;
          }}
          onLoadEnd={(state: PageState) => {
            setTitle(state.title);
            setLoading(false);
          }}
          onNavigationStateChange={(state: PageState) => {
            setCanGoBack(state.canGoBack);
            bridge.onAddress(state.url);
          }}
          onHttpError={onHttpError}
          onMessage={bridge.onMessage}
          onDownload={bridge.onDownload}
        />
      ) : (
        <View style={WebViewLayout.page} testID="webview-empty" />
      )}
      {opens && loading ? (
        <View style={[WebViewLayout.overlay, { top: top + 54 }]} testID="webview-loading">
          <ActivityIndicator size="small" color="#000" />
        </View>
      ) : null}
    </View>
  );
}
