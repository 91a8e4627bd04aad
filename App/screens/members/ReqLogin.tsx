/*
 * Lets a member ask for their login details by mail and shows the outcome. The typed address is
 * local state, while the request's progress, message and error live in the store's sendMemberInfo
 * record, which the screen reads and changes through dispatched actions. Pressing send dispatches
 * the request; the record then drives the spinner, the HTML error block under the field and the
 * confirmation window. Because that record outlives the screen, it is cleared on mount, on refresh
 * and on both ways out of the window.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import {
  ActivityIndicator,
  Modal,
  Platform,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { initialWindowMetrics } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';

import Button from '../../components/Button';
import CachedImage from '../../components/CachedImage';
import FocusAwareStatusBar from '../../components/FocusAwareStatusBar';
import FormInput from '../../components/FormInput';
import HtmlContent from '../../components/HtmlContent';
import Gradient from '../../components/Gradient';
import KeyboardSpacer from '../../components/KeyboardSpacer';
import { ClubSiteAddress } from '../../core/config/AppConfig';
import type { RootState } from '../../core/redux';
import AuthActions from '../../core/redux/AuthRedux';
import { useServices } from '../../core/services';
import { apply, connect, scaleHeight } from '../../styling';
import { EMPTY_HTML, FILL_ALL_FORMS, LOGIN_GRADIENT, type LoginContent } from './LoginStyles';
import LoginBackground from './LoginBackground';
import LoginStyles from './LoginStyles';

const REQUEST_TITLE = 'Request Your Membership Login Details';
/**
 * Begins with a slash because it is appended directly to ClubSiteAddress.
 */
const CONCIERGE_PATH = '/cannot-find-member-number/?render=dialog';

/**
 * The cast is needed because these values go into colour props, not into a style array.
 */
const WHITE = apply('white') as string;
const WHITE_50 = apply('white-50') as string;
const WINDOW_BROWN = '#86704D';

const sheet = connect({
  intro: 'thin text-white text-center mx-5 mt-2',
  windowTitle: 'font-bold text-black text-center text-lg',
  windowText: 'text-center mt-2',
  windowEmail: 'text-black text-center mt-1',
  concierge: 'text-black text-center italic underline text-sm mt-1',
  goToLogin: 'bg-black py-2 items-center mt-2',
  goToLoginText: 'text-white font-bold',
  loginMember: 'text-orange underline mt-6 text-center text-lg',
});

/**
 * Holds the exact values that go with the utility classes above. Where both are used, these come
 * later in the style array, so they win: the intro text ends up at size 17.
 */
const styles = StyleSheet.create({
  intro: { fontSize: 17 },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  window: {
    width: 350,
    height: 300,
    borderRadius: 5,
    backgroundColor: '#FFFFFF',
    padding: 16,
    justifyContent: 'space-evenly',
  },
  brown: { color: WINDOW_BROWN },
  titleWeight: { fontWeight: '600' },
});

/**
 * A loose view of the stored record: any field may be absent, and message is unknown because it
 * comes from the server, so it is checked to be a string before use.
 */
interface SendRecord {
  data?: { message?: unknown } | null;
  fetching?: boolean;
  error?: unknown;
}

/** The confirmation shows only for an accepted request whose message says the mail was sent. */
function confirmationShows(record: SendRecord | undefined): boolean {
  const message = record?.data?.message;
  // The error must be exactly false; a missing or null error does not count as success. The search
  // is case-sensitive. An accepted "Thank you." gives false, and a failed "The mail could not be
  // sent." also gives false, because its error is true even though the word is there.
  return record?.error === false && typeof message === 'string' && message.includes('sent');
}

type Navigate = { navigate: (name: string, params?: object) => void };

export default function ReqLogin() {
  const dispatch = useDispatch();
  const navigation = useNavigation<Navigate>();
  const { dialogs } = useServices();
  const { width, height } = useWindowDimensions();
  const record = useSelector((state: RootState) => state.auth.sendMemberInfo) as SendRecord;
  // Until the login content has loaded this is null, so the background and logo below are read
  // with optional chaining and get undefined as their source.
  const content = useSelector(
    (state: RootState) => (state.auth.loginContent.data ?? null) as LoginContent | null,
  );
  // The confirmation window shows this same state as the address the mail went to, so emptying it
  // on send would leave the window without an address.
  const [email, setEmail] = useState('');

  // Runs after the first render and, as dispatch keeps its identity, once per mount. Without it a
  // confirmation or refusal from an earlier visit would show again.
  useEffect(() => {
    dispatch(AuthActions.clearLogin());
  }, [dispatch]);

  const send = () => {
    // Only the length counts: an empty field raises the alert, while spaces are sent as typed. A
    // second press during a request is stopped by the button's disabled state, not here.
    if (email.length > 0) {
      dispatch(AuthActions.sendMemberInfoRequest({ email }));
    } else {
      dialogs.alert(FILL_ALL_FORMS);
    }
  };

  // Clearing the record also removes the error block. Both steps finish at once, which is why the
  // refresh control can keep refreshing at false.
  const onRefresh = () => {
    setEmail('');
    dispatch(AuthActions.clearLogin());
  };

  // Shared by links inside the server's HTML message and by the concierge link, so both open in
  // the in-app browser screen.
  const openPage = (link: string) => navigation.navigate('WebView', { link });
  const fetching = record.fetching === true;
  // The record keeps success and failure texts in the same place; this one is drawn only when
  // error is true, and a message that is not a string is replaced by EMPTY_HTML.
  const failureMessage = record.data?.message;
  // On iOS the content starts below the status bar: a top inset of 47 gives 47 plus
  // scaleHeight(2). The metrics can be null, which counts as an inset of 0. Other platforms get no
  // padding.
  const top = Platform.OS === 'ios' ? (initialWindowMetrics?.insets.top ?? 0) + scaleHeight(2) : 0;

  return (
    <View style={{ flex: 1, backgroundColor: '#000000' }} testID="screen-ReqLogin" role="main">
      <FocusAwareStatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <LoginBackground source={content?.background_url} style={{ minHeight: height }}>
          <Gradient colors={LOGIN_GRADIENT} style={{ flex: 1, paddingTop: top }}>
            <View style={LoginStyles.container}>
              <CachedImage
                source={content?.logo_url}
                fit="contain"
                style={Platform.OS === 'android' ? LoginStyles.logoAndroid : LoginStyles.logo}
                accessibilityLabel="Zuvia Group"
              />
              <Text style={[LoginStyles.title, styles.titleWeight]} role="heading" aria-level={1}>
                {REQUEST_TITLE}
              </Text>
              <Text style={[sheet.intro, styles.intro]}>
                Please enter the email address of the primary owner of your membership, an email
                contains your membership login details will be sent to this email address.
              </Text>
            </View>
            <View style={LoginStyles.form}>
              <FormInput
                style={LoginStyles.input}
                placeholder="Enter The Primary Email Address"
                aria-label="Enter The Primary Email Address"
                placeholderTextColor={WHITE_50}
                autoCapitalize="none"
                keyboardType="email-address"
                returnKeyType="next"
                value={email}
                onChangeText={setEmail}
              />
              {record.error === true ? (
                <View testID="req-login-error">
                  <HtmlContent
                    html={typeof failureMessage === 'string' ? failureMessage : EMPTY_HTML}
                    width={width}
                    onLinkPress={openPage}
                  />
                </View>
              ) : null}
              <Button
                style={LoginStyles.button}
                onPress={send}
                disabled={fetching}
                accessibilityRole="button"
                accessibilityLabel="Send Membership Login Details"
                accessibilityState={{ disabled: fetching, busy: fetching }}
                testID="send-button"
              >
                {fetching ? (
                  <ActivityIndicator color={WHITE} testID="send-spinner" />
                ) : (
                  <Text style={LoginStyles.buttonText}>Send Membership Login Details</Text>
                )}
              </Button>
            </View>
            <KeyboardSpacer />
            <Text
              style={sheet.loginMember}
              role="link"
              onPress={() => navigation.navigate('Login')}
            >
              Login Member
            </Text>
          </Gradient>
        </LoginBackground>
      </ScrollView>

      <Modal
        transparent
        visible={confirmationShows(record)}
        animationType="fade"
        onRequestClose={() => undefined}
        aria-label={REQUEST_TITLE}
      >
        <View style={styles.backdrop}>
          <View style={styles.window}>
            <Text style={sheet.windowTitle}>{REQUEST_TITLE}</Text>
            <View>
              <Text style={[sheet.windowText, styles.brown]}>
                Thank you, an email containing your membership login details has been sent to
              </Text>
              <Text style={sheet.windowEmail} testID="req-login-email">
                {email}
              </Text>
            </View>
            <View>
              <Text style={[sheet.windowText, styles.brown]}>
                Should you still need help to log in with your membership account, please contact
              </Text>
              <Pressable
                role="link"
                onPress={() => {
                  // The window's visibility hangs on the record alone, and a modal is drawn above
                  // the navigator. Navigating without this clear could leave it covering the page
                  // just opened if this screen stays mounted.
                  dispatch(AuthActions.clearLogin());
                  openPage(`${ClubSiteAddress}${CONCIERGE_PATH}`);
                }}
              >
                <Text style={sheet.concierge}>Zuvia Concierge Team.</Text>
              </Pressable>
            </View>
            <Button
              style={sheet.goToLogin}
              accessibilityRole="button"
              onPress={() => {
                // Cleared first for the same reason as the concierge link; it also means that
                // coming back here does not reopen the window.
                dispatch(AuthActions.clearLogin());
                navigation.navigate('Login');
              }}
            >
              <Text style={sheet.goToLoginText}>Go to Login</Text>
            </Button>
          </View>
        </View>
      </Modal>
    </View>
  );
}
