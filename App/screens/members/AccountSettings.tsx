/**
 * The member's settings: the linked Google, Facebook and Apple accounts with a switch each, a
 * window to add another, and the menu row that opens the member lounge page. Only what works on
 * the device is drawn: a switch where turning it can link (the provider's sign-in kit is here) or
 * unlink (always), the add-account row only with a kit to offer (none in the browser).
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import {
  Modal,
  Platform,
  StyleSheet,
  Switch,
  Text,
  TouchableOpacity,
  View,
  type TextStyle,
} from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import CachedImage from '../../components/CachedImage';
import ContentScreenFrame, { type FrameRecord } from '../../components/ContentScreenFrame';
import type { HeaderRecord } from '../../components/HeaderForeground';
import Icon from '../../components/Icon';
import Shimmer from '../../components/Shimmer';
import Images from '../../Images';
import type { RootState } from '../../core/redux';
import AuthActions from '../../core/redux/AuthRedux';
import MembersActions from '../../core/redux/MembersRedux';
import { useServices, type SocialProvider } from '../../core/services';
import { recordsOf, shownText } from '../../core/utils/AnswerLists';
import { firstUpperCase } from '../../core/utils/FormatUtils';
import { apply, scaleHeight } from '../../styling';
import LoginSocialButtons from './LoginSocialButtons';
import MemberLoungeStyles from './MemberLoungeStyles';
import { isLinked, linkAccount } from './MemberSession';

/**
 * Only unlinking asks first: toggle shows this title and message, while linking an account starts
 * without a question.
 */
export const CONFIRM_TITLE = 'Update Confirmation';
export const CONFIRM_MESSAGE = 'Are you sure to disconnect this account?';
/** In place of "Add Social Account" where this device has no sign-in kit (the browser). */
export const LINK_ELSEWHERE = 'Google, Facebook and Apple accounts are linked in the phone app.';

/**
 * Every field is optional because the records come straight from the service's answer. Rows fall
 * back where a value is missing: no type gives an empty title, and no id gives the list index as
 * the row's key.
 */
interface SocialAccount {
  id?: string | number;
  type?: string | null;
  message?: string | null;
  isActive?: unknown;
}

/**
 * Typed as plain strings so that includes accepts any string; a list typed as SocialProvider would
 * make the guard below fail to compile.
 */
const PROVIDERS: readonly string[] = ['google', 'facebook', 'apple'];
/**
 * Narrows a record's type before it reaches link or the list of offered kits. 'google' passes;
 * 'twitter', 'Google' and null do not.
 */
const isProvider = (type: unknown): type is SocialProvider =>
  typeof type === 'string' && PROVIDERS.includes(type);

const BROWN = apply('brown') as string;
/**
 * The second colour serves Android and the browser alike.
 */
const LINK_BLUE = Platform.OS === 'ios' ? '#007AFF' : '#1A73E8';

/**
 * The card's top padding of 36 keeps its buttons below the close icon, which is positioned
 * absolutely: 8 from the top plus 22 of icon ends at 30. Lowering the padding or enlarging the
 * icon can make them overlap.
 */
const styles = StyleSheet.create({
  section: { paddingTop: 24, backgroundColor: '#F2F2F7' },
  sectionHeader: { paddingHorizontal: 16, paddingBottom: 6, color: '#6D6D72', fontSize: 13 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: 'white',
    paddingHorizontal: 16,
    paddingVertical: 10,
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#C8C7CC',
  },
  rowText: { flex: 1, marginLeft: 12 },
  rowTitle: { fontWeight: 'bold', color: 'black', fontSize: 16 },
  rowDetail: { color: '#555', fontSize: 13 },
  plainTitle: { flex: 1, color: 'black', fontSize: 16 },
  plainDetail: { flex: 1, color: '#555', fontSize: 14 },
  addTitle: { flex: 1, color: LINK_BLUE, fontSize: 16 },
  veil: {
    flex: 1,
    backgroundColor: 'rgba(0,0,0,0.3)',
    justifyContent: 'center',
    paddingHorizontal: 24,
  },
  card: {
    backgroundColor: 'white',
    borderRadius: 12,
    padding: 20,
    paddingTop: 36,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 6,
  },
  close: { position: 'absolute', top: 8, right: 8 },
});

/**
 * The two keys after the spread win over any of the same name that the class string yields, so
 * they must stay last.
 */
const STICKY_TITLE: TextStyle = {
  ...(apply('text-h4 text-black regular') as TextStyle),
  marginLeft: 0,
  maxWidth: undefined,
};

/**
 * What is drawn is worked out on each render from two store records and the device's kits; the
 * only local state is whether the add-account window is open. Linking and unlinking change nothing
 * here directly: a switch moves once the stored account list changes.
 */
export default function AccountSettings() {
  const dispatch = useDispatch();
  const { socialSignIn, dialogs } = useServices();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const lounge = useSelector((state: RootState) => state.members.memberLounge);
  const list = useSelector((state: RootState) => state.auth.getSocialAccounts);
  const [adding, setAdding] = useState(false);

  // Memoised on dispatch so that its identity stays the same between renders. A new function each
  // time would rerun the effect below after every render, and since the answers themselves cause
  // renders, the requests would repeat without end. Pull-to-refresh uses the same function.
  const refresh = useCallback(() => {
    dispatch(AuthActions.getSocialPermissionRequest());
    dispatch(AuthActions.getSocialAccountsRequest());
    dispatch(MembersActions.getMemberLoungeRequest());
  }, [dispatch]);

  useEffect(() => {
    refresh();
  }, [refresh]);

  // The cast describes the answer but checks nothing, so each field is tested again where it is
  // used. A missing answer becomes null, which also keeps the header in its loading state.
  const data = (lounge.data ?? null) as {
    title?: string | null;
    media?: { type?: string | null; url?: string | null } | null;
    link?: unknown;
  } | null;
  // Anything but a non-empty string, such as a number or '', becomes null, and null disables the
  // Member Lounge row.
  const loungeLink = typeof data?.link === 'string' && data.link !== '' ? data.link : null;
  const answer = (list.data ?? null) as { isExist?: unknown; data?: unknown } | null;
  // Only an isExist of exactly true gives rows; a missing answer or a truthy 1 gives an empty
  // list. Apple rows are dropped on Android alone, so the browser still lists a linked Apple
  // account and can unlink it, although the kits offered below include Apple on iOS only.
  const accounts =
    answer?.isExist === true
      ? recordsOf<SocialAccount>(answer.data).filter(
          (account) => !(Platform.OS === 'android' && account.type === 'apple'),
        )
      : [];
  // The window offers only the kits this device has; Apple never on Android.
  const offered = socialSignIn
    .providers()
    .filter((provider) => !(provider === 'apple' && Platform.OS !== 'ios'));

  // Only what works here: unlinking needs no kit, linking needs the provider's kit on this device
  // (the browser has none), and the add-account window is offered only with a kit to offer.
  const canTurn = (account: SocialAccount) =>
    isLinked(account) || (isProvider(account.type) && offered.includes(account.type));

  // Shared by the row switches and the add-account window. Nothing here waits for the outcome of
  // linkAccount.
  const link = (provider: SocialProvider) => {
    linkAccount(socialSignIn, provider, dispatch);
  };

  // The value the Switch reports is ignored; the direction comes from isLinked, the same test that
  // sets the switch's position. An unlinked account of an unknown type falls through to the return
  // and does nothing.
  const toggle = (account: SocialAccount) => {
    if (!isLinked(account)) {
      if (isProvider(account.type)) link(account.type);
      return;
    }
    // Cancel has no handler, so nothing is dispatched and the Switch, whose value is still
    // isLinked, stays on.
    dialogs.alert(CONFIRM_TITLE, CONFIRM_MESSAGE, [
      { text: 'Cancel', style: 'cancel' },
      {
        text: 'Disconnect',
        onPress: () => dispatch(AuthActions.deleteSocialAccountsRequest(account.id)),
      },
    ]);
  };

  // The window is told to close before the provider's sign-in starts, as nothing closes it
  // afterwards.
  const fromWindow = (provider: SocialProvider) => {
    setAdding(false);
    link(provider);
  };

  // True during every fetch, even when older data is present, and also after a failed first fetch,
  // since there is still no data then. The shimmer therefore returns on each refresh.
  const loading = Boolean(lounge.fetching) || !data;
  // The service's picture needs both the type 'image' and a non-empty url; a record of type
  // 'video' with a url still shows the bundled banner.
  const picture =
    data?.media?.type === 'image' && data.media.url ? data.media.url : Images.mainBanner;

  // The Modal sits inside the frame but is drawn in a layer above it, so its place among the
  // children does not affect the layout. Its onRequestClose answers the Android back button; that
  // comes only while the window is open, so flipping the flag closes it.
  return (
    <ContentScreenFrame
      variant="detail"
      headerHeight={scaleHeight(30)}
      animatedStatusBar
      record={lounge as FrameRecord<HeaderRecord>}
      headerTitle={data?.title ?? ''}
      title={data?.title ?? ''}
      heading="Account Settings"
      titleStyle={STICKY_TITLE}
      onRefresh={refresh}
      background={
        loading ? (
          <Shimmer style={MemberLoungeStyles.headerImage} testID="settings-header-shimmer" />
        ) : (
          <CachedImage
            source={picture}
            contentFit="cover"
            style={MemberLoungeStyles.headerImage}
            testID="settings-header-image"
          />
        )
      }
      testID="screen-AccountSettings"
    >
      <View style={styles.section}>
        <Text style={styles.sectionHeader} role="heading" aria-level={2}>
          Connected Accounts
        </Text>
        {accounts.map((account, index) => {
          // A missing type becomes '' rather than the text 'null' or 'undefined'. The same string
          // names the icon, the title and the switch's test id: 'google' gives
          // account-switch-google.
          const type = String(account.type ?? '');
          const title = String(firstUpperCase(type));
          return (
            <View key={String(account.id ?? index)} style={styles.row} testID="account-row">
              <Icon set="fab" name={type} size={25} color={BROWN} />
              <View style={styles.rowText}>
                <Text style={styles.rowTitle}>{title}</Text>
                <Text style={styles.rowDetail}>{shownText(account.message)}</Text>
              </View>
              {canTurn(account) ? (
                <Switch
                  value={isLinked(account)}
                  onValueChange={() => toggle(account)}
                  accessibilityLabel={`${title} account`}
                  testID={`account-switch-${type}`}
                />
              ) : null}
            </View>
          );
        })}
        {offered.length > 0 ? (
          <TouchableOpacity
            activeOpacity={0.7}
            style={styles.row}
            onPress={() => setAdding(true)}
            accessibilityRole="button"
            testID="add-social-account"
          >
            <Text style={styles.addTitle}>Add Social Account</Text>
          </TouchableOpacity>
        ) : (
          <View style={styles.row} testID="social-accounts-elsewhere">
            <Text style={styles.plainDetail}>{LINK_ELSEWHERE}</Text>
          </View>
        )}
      </View>
      <View style={styles.section}>
        <Text style={styles.sectionHeader} role="heading" aria-level={2}>
          Menu
        </Text>
        <TouchableOpacity
          activeOpacity={0.7}
          style={styles.row}
          disabled={!loungeLink}
          accessibilityState={{ disabled: !loungeLink }}
          onPress={() => loungeLink && navigation.navigate('WebView', { link: loungeLink })}
          accessibilityRole="button"
          testID="menu-member-lounge"
        >
          <Text style={styles.plainTitle}>Member Lounge</Text>
          <Icon set="far" name="chevron-right" size={16} color="#C7C7CC" />
        </TouchableOpacity>
      </View>
      <Modal
        visible={adding}
        transparent
        animationType="none"
        onRequestClose={() => setAdding((open) => !open)}
      >
        <View style={styles.veil}>
          <View
            style={styles.card}
            role="dialog"
            aria-label="Add Social Account"
            testID="add-account-window"
          >
            <TouchableOpacity
              style={styles.close}
              onPress={() => setAdding(false)}
              accessibilityRole="button"
              accessibilityLabel="Close"
              testID="add-account-close"
            >
              <Icon set="far" name="times-circle" size={22} color="#000" />
            </TouchableOpacity>
            <LoginSocialButtons providers={offered} onPress={fromWindow} />
          </View>
        </View>
      </Modal>
    </ContentScreenFrame>
  );
}
