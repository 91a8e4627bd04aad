import {
  getActionFromState,
  NavigationContainer,
  type LinkingOptions,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Linking, Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from '../redux';
import AuthActions from '../redux/AuthRedux';
import NotificationActions, { type PushMessage } from '../redux/NotificationRedux';
import { useServices } from '../services';
import LaunchScreen from './LaunchScreen';
import { whenFirstScreenDrawn } from './AfterFirstPaint';
import { isAppAddress, LINK_PREFIX, pathForState, stateForPath } from './linking';
import Main from './Main';
import {
  AccountSettings,
  BeachReservations,
  ContactUs,
  DiningReservations,
  HotelReservations,
  LoginSocial,
  MemberLounge,
  Newsletter,
  ResortReservations,
  SpaReservations,
  WebView,
} from './routeScreens';
import { navigationRef } from './NavigationService';
import NotificationModal from './NotificationModal';
import { rootCardStyle, shownScreenLayout } from './ShownScreen';
import { stackOptions } from './stacks';

type RootParams = Record<string, object | undefined>;

const Root = createStackNavigator<RootParams>();

const rootOptions = { ...stackOptions, cardStyle: rootCardStyle };

/**
 * The tab shell while the browser's first screen is drawn, when the page starts on it: a stack's
 * first card "enters" from where it already is, and on the web that still animates the card frame
 * by frame (restyling and repainting the whole page for a third of a second) while nothing moves.
 * Once the first screen is drawn the shell has its transitions again (a reset to it animates).
 */
const STILL_SHELL = { animation: 'none' } as const;

/** How long the platform may take to tell the launch address before the app starts without one. */
const LAUNCH_ADDRESS_WAIT_MS = 150;
const PUSH_TOAST_MS = 10000;

/**
 * The root stack's first route. The launch screen covers start-up until it has run. In the browser
 * the session is restored from the page's storage and start-up has usually run before the first
 * render: the launch screen would only be built and replaced within the same task, never drawn,
 * so the stack starts on the tab shell (the browser has no push permission to ask for). Phones,
 * and a browser whose start-up is still running, start on the launch screen.
 */
export function firstRootRoute(os: string, startupRan: boolean): 'LaunchScreen' | 'Main' {
  return os === 'web' && startupRan ? 'Main' : 'LaunchScreen';
}

/** What the push toast hands to `WebView`: a member page only when the message says so. */
function webViewParams(url: string, isMember: unknown): { link: string; isMember?: true } {
  return isMember === true || isMember === 'true' ? { link: url, isMember: true } : { link: url };
}

function launchAddress(): Promise<string | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const waited = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), LAUNCH_ADDRESS_WAIT_MS);
  });
  const asked = Linking.getInitialURL().catch(() => null);
  return Promise.race([asked, waited]).finally(() => clearTimeout(timer));
}

/**
 * The root of the app's navigation: the root stack, deep links ("zuvia://"), the links that push
 * notifications carry, the device token and the push messages.
 */
export default function AppNavigation() {
  const { push, toaster } = useServices();
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const message = useSelector((state: RootState) => state.notification.message);
  const started = useSelector((state: RootState) => state.startup.startup);
  const [firstRoute] = useState(() => firstRootRoute(Platform.OS, started === true));
  const [stillShell, setStillShell] = useState(
    () => Platform.OS === 'web' && firstRoute === 'Main',
  );
  useEffect(
    () => (stillShell ? whenFirstScreenDrawn(() => setStillShell(false)) : undefined),
    [stillShell],
  );

  const setMessage = useCallback(
    (next: Partial<PushMessage>) => dispatch(NotificationActions.setMessage(next)),
    [dispatch],
  );

  // --- Device token -------------------------------------------------------------------------
  // The token is stored on every token event, and uploaded when a member is signed in at that
  // moment. Restoring the session replaces the whole auth slice, so a token that came before
  // restoring ended is stored (and uploaded) once more when start-up has run.
  const lastToken = useRef<string | null>(null);
  const tokenAfterStartup = useRef(false);
  const keepToken = useCallback(
    (token: string) => {
      lastToken.current = token;
      const state = store.getState();
      tokenAfterStartup.current = state.startup.startup === true;
      if (state.auth.user) dispatch(AuthActions.putFcmTokenRequest(token));
      dispatch(AuthActions.setFcmToken(token));
    },
    [dispatch, store],
  );

  useEffect(() => {
    let mounted = true;
    push.getToken().then(
      (token) => {
        if (mounted && token) keepToken(token);
      },
      () => undefined,
    );
    const stopRefresh = push.onTokenRefresh((token) => {
      if (token) keepToken(token);
    });
    return () => {
      mounted = false;
      stopRefresh();
    };
  }, [push, keepToken]);

  useEffect(() => {
    if (started === true && lastToken.current && !tokenAfterStartup.current) {
      keepToken(lastToken.current);
    }
  }, [started, keepToken]);

  // --- Foreground messages ------------------------------------------------------------------
  useEffect(
    () =>
      // A message that arrives while the app is open is shown as a toast only: it is never stored
      // as the card's message, so a card already up (the one that opened the app) stays.
      push.onMessage((incoming) => {
        const { notification, data } = incoming;
        // A data-only message has no title or text to show.
        if (notification) {
          toaster.show({
            text1: notification.title ?? '',
            text2: notification.body,
            visibilityTime: PUSH_TOAST_MS,
            onPress: () => {
              toaster.hide();
              const url = data?.url;
              if (url && navigationRef.isReady()) {
                navigationRef.navigate('WebView', webViewParams(String(url), data?.isMember));
              }
              setMessage({ notification: null, data: null });
            },
          });
        }
      }),
    [push, toaster, setMessage],
  );

  // --- Addresses ------------------------------------------------------------------------------
  // Addresses that arrive before start-up has run (the launch address among them) wait, and then
  // open on top of the tab shell, so going back returns into the app and member pages already
  // have the session.
  const pendingPath = useRef<string | null>(null);

  const readyForLinks = useCallback(() => {
    if (!navigationRef.isReady() || store.getState().startup.startup !== true) return false;
    return !!navigationRef.getRootState()?.routes.some((route) => route.name === 'Main');
  }, [store]);

  const openPending = useCallback(() => {
    const path = pendingPath.current;
    if (path === null || !readyForLinks()) return;
    pendingPath.current = null;
    const state = stateForPath(path);
    const action = state && getActionFromState(state);
    if (action) navigationRef.dispatch({ ...action, target: navigationRef.getRootState()?.key });
  }, [readyForLinks]);

  // Opened a moment later, once the navigator (and in the browser its history) has taken in the
  // state change that made it ready, so the page opens as an entry of its own over Main.
  const soonTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const openPendingSoon = useCallback(() => {
    if (pendingPath.current === null) return;
    clearTimeout(soonTimer.current);
    soonTimer.current = setTimeout(() => {
      soonTimer.current = undefined;
      openPending();
    }, 0);
  }, [openPending]);
  useEffect(() => () => clearTimeout(soonTimer.current), []);

  useEffect(() => {
    openPendingSoon();
  }, [started, openPendingSoon]);

  const linking = useMemo<LinkingOptions<RootParams>>(
    () => ({
      prefixes: [LINK_PREFIX],
      filter: isAppAddress,
      getPathFromState: pathForState,
      getStateFromPath: (path) => {
        const state = stateForPath(path);
        if (!state || readyForLinks()) return state;
        pendingPath.current = path;
        return undefined;
      },
      async getInitialURL() {
        const address = await launchAddress();
        if (address) return address;
        const opened = await push.getInitialNotification().catch(() => null);
        if (!opened) return null;
        if (opened.notification) setMessage(opened);
        return opened.data?.link ?? null;
      },
      subscribe(listener) {
        const follow = (address: unknown) => {
          if (isAppAddress(address)) listener(address);
        };
        const addresses = Linking.addEventListener('url', ({ url }) => follow(url));
        const stopOpened = push.onNotificationOpenedApp((opened) => follow(opened.data?.link));
        return () => {
          addresses.remove();
          stopOpened();
        };
      },
    }),
    [push, readyForLinks, setMessage],
  );

  return (
    <SafeAreaProvider>
      {message.notification ? (
        <NotificationModal message={message} setMessage={setMessage} />
      ) : null}
      <NavigationContainer
        ref={navigationRef}
        linking={linking}
        onReady={openPendingSoon}
        onStateChange={openPendingSoon}
        documentTitle={{ formatter: () => 'Zuvia Group' }}
      >
        <Root.Navigator
          initialRouteName={firstRoute}
          screenOptions={rootOptions}
          screenLayout={shownScreenLayout}
        >
          <Root.Screen name="LaunchScreen" component={LaunchScreen} />
          <Root.Screen
            name="Main"
            component={Main}
            options={stillShell ? STILL_SHELL : undefined}
          />
          <Root.Screen name="MemberLounge" component={MemberLounge} />
          <Root.Screen name="LoginSocial" component={LoginSocial} />
          <Root.Screen name="AccountSettings" component={AccountSettings} />
          <Root.Screen name="WebView" component={WebView} />
          <Root.Screen name="SpaReservations" component={SpaReservations} />
          <Root.Screen name="DiningReservations" component={DiningReservations} />
          <Root.Screen name="ResortReservations" component={ResortReservations} />
          <Root.Screen name="HotelReservations" component={HotelReservations} />
          <Root.Screen name="BeachReservations" component={BeachReservations} />
          <Root.Screen name="ContactUs" component={ContactUs} />
          <Root.Screen name="Newsletter" component={Newsletter} />
        </Root.Navigator>
      </NavigationContainer>
    </SafeAreaProvider>
  );
}
