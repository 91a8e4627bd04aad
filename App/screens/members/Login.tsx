/*
 * Signs a member in with a member number and surname, or through a social provider. The component
 * keeps just the two field values itself; the texts, images, push token and state of the running
 * sign-in come from the auth part of the store. Opening, refreshing and pressing "Login" dispatch
 * actions, and their outcome comes back through the selectors as new contents, a spinner or an
 * error under a field. A stored visitor id, once read, leads to a second request for the contents.
 */
import { useIsFocused, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Platform,
  RefreshControl,
  ScrollView,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import Button from '../../components/Button';
import CachedImage from '../../components/CachedImage';
import FocusAwareStatusBar from '../../components/FocusAwareStatusBar';
import HtmlContent from '../../components/HtmlContent';
import Gradient from '../../components/Gradient';
import KeyboardSpacer from '../../components/KeyboardSpacer';
import type { RootState } from '../../core/redux';
import AuthActions from '../../core/redux/AuthRedux';
import { useServices, type SocialProvider } from '../../core/services';
import { runSocialFlow } from '../../core/services/SocialFlows';
import { apply, scaleHeight } from '../../styling';
import LoginBackground from './LoginBackground';
import MemberNumberFields from './MemberNumberFields';
import LoginSocialButtons from './LoginSocialButtons';
import LoginStyles, {
  EMPTY_HTML,
  FILL_ALL_FORMS,
  INVALID,
  LOGIN_GRADIENT,
  LOGIN_TITLE,
  codeBoxOf,
  type LoginContent,
} from './LoginStyles';

/**
 * ActivityIndicator takes a plain colour rather than a style, hence the cast of what `apply`
 * returns.
 */
const WHITE = apply('white') as string;

/**
 * The route may be opened with no params at all, so readers of `params` must allow for undefined.
 */
type LoginRoute = RouteProp<{ Login: { redirectTo?: string } | undefined }, 'Login'>;
type Navigate = { navigate: (name: string, params?: object) => void };

/** Where the content starts: on iOS below the status bar, and a little more. */
function topInset(): number {
  // `initialWindowMetrics` can be null, in which case the inset counts as 0 and the extra 1.5 step
  // remains.
  return Platform.OS === 'ios' ? (initialWindowMetrics?.insets.top ?? 0) + scaleHeight(1.5) : 0;
}

export default function Login() {
  const dispatch = useDispatch();
  const navigation = useNavigation<Navigate>();
  const route = useRoute<LoginRoute>();
  const redirectTo = route.params?.redirectTo;
  const { keyValue, dialogs, socialSignIn } = useServices();
  const focused = useIsFocused();
  const { width, height } = useWindowDimensions();

  const doLogin = useSelector((state: RootState) => state.auth.doLogin);
  const fcmToken = useSelector((state: RootState) => state.auth.fcmToken);
  // Null until the contents have arrived, so the markup below reads it with `?.` and renders
  // without pictures or texts at first.
  const content = useSelector(
    (state: RootState) => (state.auth.loginContent.data ?? null) as LoginContent | null,
  );
  // Strictly `true` is required: a missing answer, a null, or a value such as 1 or "true" keeps
  // the social block hidden.
  const isAllowed = useSelector(
    (state: RootState) =>
      (state.auth.socialContent?.data as { isAllowed?: unknown } | null | undefined)?.isAllowed ===
      true,
  );

  const [memberNumber, setMemberNumber] = useState('');
  const [surname, setSurname] = useState('');

  // Asks for the contents again with the stored visitor id, if there is one. The memoised identity
  // matters because an effect below depends on it: a new function on each render would rerun that
  // effect and send the request again after every store update. The `try` covers a store that
  // throws at once, the `catch` on the promise one that rejects later.
  const readVisitorId = useCallback(() => {
    try {
      keyValue
        .getItem('visitor_id')
        .then((stored) => {
          // With nothing stored, or an empty text, no second request goes out and the contents
          // asked for with a null id remain.
          if (typeof stored === 'string' && stored !== '') {
            dispatch(AuthActions.getLoginRequest({ visitor_id: stored }));
          }
        })
        .catch(() => undefined);
    } catch {
      // an unreadable store is ignored: the request without an id stands
    }
  }, [keyValue, dispatch]);

  // The contents are requested at once with a null id, so the screen doesn't wait for storage
  // before it can show something. Clearing the sign-in record keeps an error from an earlier
  // attempt from appearing under the empty fields.
  useEffect(() => {
    dispatch(AuthActions.getLoginRequest({ visitor_id: null }));
    dispatch(AuthActions.getSocialPermissionRequest());
    dispatch(AuthActions.clearLogin());
  }, [dispatch]);

  // At mount, and each time the screen gains or loses focus.
  useEffect(() => {
    // `focused` isn't used inside the effect; it is listed as a dependency purely to trigger
    // another read when the focus changes.
    readVisitorId();
  }, [focused, readVisitorId]);

  // Repeats the opening requests and empties the form. The control's `refreshing` is fixed at
  // false, so the pull indicator doesn't follow the progress of these requests.
  const onRefresh = () => {
    setMemberNumber('');
    setSurname('');
    // Although called first, the read answers asynchronously, so the request with a null id below
    // is dispatched before the one carrying the stored id.
    readVisitorId();
    dispatch(AuthActions.getLoginRequest({ visitor_id: null }));
    dispatch(AuthActions.clearLogin());
    dispatch(AuthActions.getSocialPermissionRequest());
  };

  // Spread into both sign-in requests. Without a redirect the key is absent altogether, instead of
  // being present with the value undefined.
  const withRedirect = redirectTo === undefined ? {} : { redirectTo };

  const signIn = () => {
    // Only the lengths are checked here: "1" and "T" pass, while an empty surname brings up the
    // alert and dispatches nothing. Whether the pair is right is decided by the answer, which
    // comes back through `doLogin.error`.
    if (memberNumber.length > 0 && surname.length > 0) {
      dispatch(
        AuthActions.doLoginFormRequest({
          member_id: memberNumber,
          surname,
          firebase_token: fcmToken ?? null,
          ...withRedirect,
        }),
      );
    } else {
      dialogs.alert(FILL_ALL_FORMS);
    }
  };

  const signInWith = (provider: SocialProvider) => {
    // The push token is taken as it stands when the button is pressed, before the provider's flow
    // starts; null stands for no token yet.
    const firebaseToken = fcmToken ?? null;
    runSocialFlow(socialSignIn, provider)
      .then((identity) => {
        // A flow that ends without an identity dispatches nothing, and one that fails is swallowed
        // by the `catch`, so in both cases the form stays as it was.
        if (!identity) return;
        dispatch(
          AuthActions.doLoginSocialMediaRequest({
            ...identity,
            firebase_token: firebaseToken,
            ...withRedirect,
          }),
        );
      })
      .catch(() => undefined);
  };

  const openPage = (link: string | undefined) => {
    // Shared by the links in the HTML block and the footer link. The footer's url is undefined
    // until the contents arrive, and a press then does nothing.
    if (typeof link === 'string' && link !== '') navigation.navigate('WebView', { link });
  };

  // At most one field is marked per answer: WRONG_NUMBER puts INVALID under the number,
  // WRONG_SURNAME under the surname, and any other value leaves both lines at a single space.
  const codeBox = codeBoxOf(doLogin.error);
  // The social block needs both the service's permission and at least one provider from this list,
  // so an empty list hides the "- OR -" line too.
  const providers = socialSignIn.providers();
  const footer = content?.footer_content;

  return (
    <View style={{ flex: 1, backgroundColor: '#000000' }} testID="screen-Login" role="main">
      <FocusAwareStatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <LoginBackground
          source={content?.background_url}
          style={{ minHeight: height }}
          testID="login-background"
        >
          <Gradient colors={LOGIN_GRADIENT} style={{ flex: 1, paddingTop: topInset() }}>
            <View style={LoginStyles.container}>
              <CachedImage
                source={content?.logo_url}
                fit="contain"
                style={Platform.OS === 'android' ? LoginStyles.logoAndroid : LoginStyles.logo}
                testID="login-logo"
                accessibilityLabel="Zuvia Group"
              />
              <Text style={LoginStyles.title} role="heading" aria-level={1}>
                {LOGIN_TITLE}
              </Text>
              {content?.text ? <Text style={LoginStyles.subtitle}>{content.text}</Text> : null}
            </View>

            <View style={LoginStyles.form}>
              <MemberNumberFields
                inputStyle={LoginStyles.input}
                errorStyle={LoginStyles.error}
                memberNumber={memberNumber}
                onMemberNumber={setMemberNumber}
                surname={surname}
                onSurname={setSurname}
                numberError={codeBox === 'WRONG_NUMBER' ? INVALID : ' '}
                surnameError={codeBox === 'WRONG_SURNAME' ? INVALID : ' '}
                onSubmit={signIn}
              />

              <Button
                style={LoginStyles.button}
                onPress={signIn}
                disabled={doLogin.fetching}
                accessibilityRole="button"
                accessibilityLabel="Login"
                accessibilityState={{ disabled: doLogin.fetching, busy: doLogin.fetching }}
                testID="login-button"
              >
                {doLogin.fetching ? (
                  <ActivityIndicator color={WHITE} testID="login-spinner" />
                ) : (
                  <Text style={LoginStyles.buttonText}>Login</Text>
                )}
              </Button>

              {isAllowed && providers.length > 0 ? (
                <View style={LoginStyles.social} testID="social-block">
                  <Text style={LoginStyles.or}>- OR -</Text>
                  <LoginSocialButtons providers={providers} onPress={signInWith} />
                </View>
              ) : null}
            </View>

            <KeyboardSpacer />

            <View style={LoginStyles.html}>
              <HtmlContent
                html={content?.middle_content?.html || EMPTY_HTML}
                width={width}
                onLinkPress={openPage}
                onDark
              />
            </View>
            <Text
              style={LoginStyles.footerLink}
              role="link"
              onPress={() => openPage(footer?.url)}
              testID="login-footer-link"
            >
              {footer?.title ?? ''}
            </Text>
          </Gradient>
        </LoginBackground>
      </ScrollView>
    </View>
  );
}
