/*
 * Connects a social identity, received as route params, to an existing member account in two
 * steps. First the member number and surname are sent to look up the matching contacts, outside
 * the store, and a 200 opens a window listing them. Then the chosen contact, the same two fields
 * and the identity go out together as one sign-in request through the store. Errors therefore come
 * from three sources: the local required check, the lookup's message, and the code in
 * `doLogin.error`.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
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
import HtmlContent from '../../components/HtmlContent';
import Gradient, { type GradientColors } from '../../components/Gradient';
import Icon from '../../components/Icon';
import KeyboardSpacer from '../../components/KeyboardSpacer';
import type { RootState } from '../../core/redux';
import AuthActions from '../../core/redux/AuthRedux';
import { recordsOf, shownText } from '../../core/utils/AnswerLists';
import { apply, connect, scaleHeight } from '../../styling';
import LoginStyles, { INVALID, codeBoxOf } from './LoginStyles';
import { lookUpContacts, type Contact } from './LoginSocialContacts';
import LoginBackground from './LoginBackground';
import MemberNumberFields from './MemberNumberFields';

/**
 * Exported along with CONNECT so that the tests compare against the same texts the screen shows.
 */
export const REQUIRED = '*This field is required.';
export const CONNECT = 'Login and Connect Your Account';

/**
 * The picture shows through at the top and is fully black at the bottom, which keeps the white
 * texts readable.
 */
const LOGIN_SOCIAL_GRADIENT: GradientColors = [
  'rgba(0, 0, 0, 0)',
  'rgba(0, 0, 0, 0.5)',
  'rgba(0, 0, 0, 0.75)',
  'rgba(0, 0, 0, 0.75)',
  'rgba(0, 0, 0, 0.85)',
  'rgba(0, 0, 0, 1)',
  'rgba(0, 0, 0, 1)',
];

const WHITE = apply('white') as string;
const WINDOW_BROWN = '#86704D';

const LoginSocialStyles = connect({
  column: 'flex h/100 justify-center mt--11',
  input: 'border-b border-white-50 text-white py-1.5 text-label thin mb-1',
  error: 'text-red-500',
  connect: 'bg-brown py-1.5 items-center my-2.5',
  cancel: 'bg-gray py-1.5 items-center',
  buttonText: 'text-white text-lg',
  title: 'thin text-white text-center text-h3 mt-2',
  formTitleBox: 'border border-white w/90 self-center p-2 my-2.5',
  formTitle: 'thin text-white text-center',
  fields: 'mx-5',
  windowHeader: 'bg-gray-200 p-2',
  windowHeaderText: 'font-bold text-black text-center',
  popupTitleBox: 'border m-2 p-2',
  popupTitle: 'text-center',
  row: 'row items-center px-3 py-1',
  rowText: 'ml-2 text-lg',
  windowLogin: 'bg-black items-center p-2 mx-2 mt-2',
  windowCancel: 'bg-gray items-center p-2 m-2',
  windowButtonText: 'text-white font-bold',
});

/**
 * Values set directly as style objects, layered over the connected styles above. Where both apply
 * to one element these come later in the array and win.
 */
const styles = StyleSheet.create({
  formTitle: { fontSize: 14 },
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    padding: 16,
  },
  window: { width: '100%', maxWidth: 420, backgroundColor: '#FFFFFF', borderRadius: 5 },
  brown: { color: WINDOW_BROWN, borderColor: WINDOW_BROWN },
  bold: { fontWeight: '700' },
  disabled: { opacity: 0.5 },
});

/**
 * Everything is optional, because the params come from navigation and may be missing. At most one
 * of the two tokens is expected per provider in the tests, but nothing here enforces it.
 */
export interface LoginSocialParams {
  type?: string;
  user_id?: string;
  name?: string | null;
  first_name?: string | null;
  last_name?: string | null;
  email?: string | null;
  photo_profile?: string | null;
  prev_nav?: string;
  id_token?: string;
  access_token?: string;
}

/**
 * The shape is asserted by a cast, not checked, so the two text maps hold `unknown` values and are
 * read through `entryFor`.
 */
interface LoginSocialContent {
  background_url?: string;
  logo_url?: string;
  title?: string;
  formTitle?: Record<string, unknown> | null;
  popupTitle?: Record<string, unknown> | null;
}

type LoginSocialRoute = RouteProp<{ LoginSocial: LoginSocialParams | undefined }, 'LoginSocial'>;
type Navigation = { navigate: (name: string, params?: object) => void; goBack: () => void };

/**
 * Picks the text for the provider: type "google" reads `texts.google`. A missing map, a missing
 * type, an absent entry or one that isn't text all give an empty string, so the label is blank
 * rather than failing.
 */
const entryFor = (texts: Record<string, unknown> | null | undefined, type: unknown): string => {
  const text = texts && typeof type === 'string' ? texts[type] : undefined;
  return typeof text === 'string' ? text : '';
};

/** A contact id as the service takes it: a text as it is, anything else as its JSON text. */
function contactIdText(id: unknown): string {
  // For example, 5101 becomes "5101" and "C-5102" stays as it is. `JSON.stringify` returns
  // undefined for undefined, which the fallback turns into an empty string. The result also forms
  // part of the row keys.
  return typeof id === 'string' ? id : (JSON.stringify(id) ?? '');
}

/** The identity to connect, with the provider's signed credential when there is one. */
function socialDataOf(params: LoginSocialParams): Record<string, unknown> {
  // The profile picture in the params is left out on purpose of this copy: listing the fields one
  // by one means a new param isn't sent until it is added here.
  const data: Record<string, unknown> = {
    type: params.type,
    user_id: params.user_id,
    name: params.name,
    first_name: params.first_name,
    last_name: params.last_name,
    email: params.email,
  };
  // An empty token counts as none, and its key is then left out entirely. The same holds for the
  // access token below.
  if (typeof params.id_token === 'string' && params.id_token !== '') {
    data.id_token = params.id_token;
  }
  if (typeof params.access_token === 'string' && params.access_token !== '') {
    data.access_token = params.access_token;
  }
  return data;
}

export default function LoginSocial() {
  const dispatch = useDispatch();
  const { width } = useWindowDimensions();
  const navigation = useNavigation<Navigation>();
  // Opened without params, the screen still works with an empty identity: its provider texts are
  // blank.
  const params: LoginSocialParams = useRoute<LoginSocialRoute>().params ?? {};
  const doLogin = useSelector((state: RootState) => state.auth.doLogin);
  const fcmToken = useSelector((state: RootState) => state.auth.fcmToken);
  // Null until the contents arrive; the markup then shows blank texts in their place.
  const content = useSelector(
    (state: RootState) =>
      (state.auth.getLoginSocialScreen?.data ?? null) as LoginSocialContent | null,
  );

  const [memberNumber, setMemberNumber] = useState('');
  const [surname, setSurname] = useState('');
  // Results of the last required check, kept apart from the service's verdict so that the two can
  // be ranked when the lines are built.
  const [requiredNumber, setRequiredNumber] = useState('');
  const [requiredSurname, setRequiredSurname] = useState('');
  // HTML from a refused lookup; an empty string hides the block.
  const [message, setMessage] = useState('');
  const [contacts, setContacts] = useState<Contact[]>([]);
  // An index into `contacts`, not an id, so it has meaning only for the list it was chosen from.
  const [selected, setSelected] = useState(0);
  const [windowShown, setWindowShown] = useState(false);
  const [lookingUp, setLookingUp] = useState(false);
  // A ref changes at once, whereas `lookingUp` takes effect only on the next render. Two submits
  // in the same moment would both see the state as false, but the second already finds the ref
  // true.
  const busy = useRef(false);

  // Clearing the sign-in record stops an error left by an earlier attempt from showing under the
  // fields of a newly opened screen.
  useEffect(() => {
    dispatch(AuthActions.getLoginSocialScreenRequest());
    dispatch(AuthActions.clearLogin());
  }, [dispatch]);

  // Leaves the lookup's message and the contacts alone; only the two fields and the sign-in record
  // start afresh.
  const onRefresh = () => {
    dispatch(AuthActions.getLoginSocialScreenRequest());
    setMemberNumber('');
    setSurname('');
    dispatch(AuthActions.clearLogin());
  };

  // Resets both lines before judging, so a field filled since the last try loses its mark. With
  // number "1" and an empty surname, the number line ends up clear, the surname line gets REQUIRED
  // and the result is false. Used before the lookup and again before the final sign-in.
  const requireBoth = (): boolean => {
    setRequiredNumber('');
    setRequiredSurname('');
    if (memberNumber.length > 0 && surname.length > 0) return true;
    if (memberNumber.length === 0) setRequiredNumber(REQUIRED);
    if (surname.length === 0) setRequiredSurname(REQUIRED);
    return false;
  };

  const lookUp = () => {
    // Needed as well as the disabled button, because the keyboard's submit calls this function
    // directly.
    if (busy.current) return;
    if (!requireBoth()) return;
    // Set only after the required check has passed; set earlier, a rejected form would leave the
    // lock closed, since nothing on that path releases it.
    busy.current = true;
    setLookingUp(true);
    lookUpContacts({ member_id: memberNumber, surname })
      .then((result) => {
        if (result.status === 200) {
          // The list sits one level deeper, in the `data` of the answer's own data. `recordsOf`
          // takes whatever is there, and an answer without a list opens the window with no rows.
          const list = (result.data as { data?: unknown } | undefined)?.data;
          setMessage('');
          setContacts([...recordsOf<Contact>(list)]);
          // A new list starts with its first contact chosen.
          setSelected(0);
          setWindowShown(true);
        } else if (result.status === 401) {
          const text = (result.data as { message?: unknown } | undefined)?.message;
          // A 401 replaces the message, or empties it when no text came along. Any other status
          // matches neither branch, so an earlier message stays and the window doesn't open.
          setMessage(typeof text === 'string' ? text : '');
        }
      })
      .finally(() => {
        // In `finally`, so the lock and the spinner are released whatever the outcome; otherwise
        // one failed lookup would block the form until the screen is opened anew.
        busy.current = false;
        setLookingUp(false);
      });
  };

  // Undefined when the list is empty. The window's "Login" button is disabled by this, and
  // `finish` checks it again.
  const contact = contacts[selected];

  const finish = () => {
    if (!requireBoth() || !contact) return;
    // Hidden before the request goes out, so that the spinner and an error under a field are
    // visible on the form. The fields keep their values for another try.
    setWindowShown(false);
    // The surname doubles as the password, and "-" stands in for a push token that isn't there
    // yet. Of `prev_nav` only its presence counts: "Profile" is sent as "CommunityHome", and
    // without one "Login" is sent.
    dispatch(
      AuthActions.doLoginRequest({
        member_id: memberNumber,
        contact_id: contactIdText(contact.contactId),
        password: surname,
        firebase_token: fcmToken ?? '-',
        prev_nav: params.prev_nav === undefined ? 'Login' : 'CommunityHome',
        social_data: socialDataOf(params),
      }),
    );
  };

  const codeBox = codeBoxOf(doLogin.error);
  // The local check outranks the service's code: an emptied field shows REQUIRED even while
  // `doLogin.error` still says WRONG_NUMBER. A single space means there is nothing to report.
  const numberLine = requiredNumber || (codeBox === 'WRONG_NUMBER' ? INVALID : ' ');
  const surnameLine = requiredSurname || (codeBox === 'WRONG_SURNAME' ? INVALID : ' ');
  // Only iOS gets this padding; with no metrics available the inset counts as 0.
  const top =
    Platform.OS === 'ios' ? (initialWindowMetrics?.insets.top ?? 0) + scaleHeight(1.5) : 0;
  // Either step locks the connect button and shows its spinner. The form's "Cancel" looks at
  // `doLogin.fetching` alone, so the member can leave during a lookup but not during the sign-in.
  const locked = doLogin.fetching || lookingUp;

  return (
    <View style={{ flex: 1, backgroundColor: '#000000' }} testID="screen-LoginSocial" role="main">
      <FocusAwareStatusBar translucent backgroundColor="transparent" barStyle="light-content" />
      <ScrollView
        keyboardShouldPersistTaps="handled"
        showsVerticalScrollIndicator={false}
        refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}
      >
        <LoginBackground source={content?.background_url} style={{ minHeight: scaleHeight(100) }}>
          <Gradient colors={LOGIN_SOCIAL_GRADIENT} style={{ flex: 1, paddingTop: top }}>
            <View style={LoginSocialStyles.column}>
              <CachedImage
                source={content?.logo_url}
                fit="contain"
                style={Platform.OS === 'android' ? LoginStyles.logoAndroid : LoginStyles.logo}
                accessibilityLabel="Zuvia Group"
              />
              <Text style={LoginSocialStyles.title} role="heading" aria-level={1}>
                {content?.title ?? ''}
              </Text>
              <View style={LoginSocialStyles.formTitleBox}>
                <Text style={[LoginSocialStyles.formTitle, styles.formTitle]}>
                  {entryFor(content?.formTitle, params.type)}
                </Text>
              </View>
              <View style={LoginSocialStyles.fields}>
                <MemberNumberFields
                  inputStyle={LoginSocialStyles.input}
                  errorStyle={LoginSocialStyles.error}
                  memberNumber={memberNumber}
                  onMemberNumber={setMemberNumber}
                  surname={surname}
                  onSurname={setSurname}
                  numberError={numberLine}
                  surnameError={surnameLine}
                  onSubmit={lookUp}
                />
                {message !== '' ? (
                  <View testID="lookup-message">
                    <HtmlContent
                      html={message}
                      width={width}
                      onLinkPress={(link) => navigation.navigate('WebView', { link })}
                    />
                  </View>
                ) : null}
                <Button
                  style={LoginSocialStyles.connect}
                  onPress={lookUp}
                  disabled={locked}
                  accessibilityRole="button"
                  accessibilityLabel={CONNECT}
                  accessibilityState={{ disabled: locked, busy: locked }}
                  testID="connect-button"
                >
                  {locked ? (
                    <ActivityIndicator color={WHITE} testID="connect-spinner" />
                  ) : (
                    <Text style={LoginSocialStyles.buttonText}>{CONNECT}</Text>
                  )}
                </Button>
                <Button
                  style={LoginSocialStyles.cancel}
                  onPress={() => navigation.goBack()}
                  disabled={doLogin.fetching}
                  accessibilityRole="button"
                  testID="cancel-button"
                >
                  <Text style={LoginSocialStyles.buttonText}>Cancel</Text>
                </Button>
                <KeyboardSpacer />
              </View>
            </View>
          </Gradient>
        </LoginBackground>
      </ScrollView>

      <Modal
        transparent
        visible={windowShown}
        animationType="fade"
        onRequestClose={() => undefined}
      >
        <View style={styles.backdrop}>
          <View style={styles.window}>
            <View style={LoginSocialStyles.windowHeader}>
              <Text style={LoginSocialStyles.windowHeaderText}> Your Profile </Text>
            </View>
            <View style={[LoginSocialStyles.popupTitleBox, styles.brown]}>
              <Text style={[LoginSocialStyles.popupTitle, styles.brown]}>
                {entryFor(content?.popupTitle, params.type)}
              </Text>
            </View>
            {contacts.map((item, index) => {
              // Exactly one row matches, as long as the list isn't empty, which gives the rows
              // their radio behaviour. The row's key joins index and id, so two contacts with the
              // same id still get different keys.
              const chosen = index === selected;
              // One colour serves both the mark and the name, so the two can't drift apart; the
              // chosen row also gets a filled-in icon name and bold text.
              const colour = chosen ? WINDOW_BROWN : '#000000';
              return (
                <Pressable
                  key={`${index}-${contactIdText(item.contactId)}`}
                  style={LoginSocialStyles.row}
                  role="radio"
                  aria-checked={chosen}
                  onPress={() => setSelected(index)}
                  testID={`contact-${index}`}
                >
                  <Icon
                    set={chosen ? 'fal' : 'far'}
                    name={chosen ? 'check-circle' : 'circle'}
                    size={20}
                    color={colour}
                  />
                  <Text
                    style={[LoginSocialStyles.rowText, { color: colour }, chosen && styles.bold]}
                  >
                    {shownText(item.contactName)}
                  </Text>
                </Pressable>
              );
            })}
            <Button
              style={[LoginSocialStyles.windowLogin, !contact && styles.disabled]}
              onPress={finish}
              disabled={!contact}
              accessibilityRole="button"
              accessibilityState={{ disabled: !contact }}
              testID="window-login"
            >
              <Text style={LoginSocialStyles.windowButtonText}>Login</Text>
            </Button>
            <Button
              style={LoginSocialStyles.windowCancel}
              onPress={() => setWindowShown(false)}
              accessibilityRole="button"
              testID="window-cancel"
            >
              <Text style={LoginSocialStyles.windowButtonText}>Cancel</Text>
            </Button>
          </View>
        </View>
      </Modal>
    </View>
  );
}
