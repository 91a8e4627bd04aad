/**
 * The signed-in member's lounge: the facts of the membership that come with the profile (single
 * facts, the owners, the postal address), the wallet button and "Log Out". Nothing is asked at
 * mount; pull-to-refresh asks for the profile again.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Text, View, type StyleProp, type TextStyle } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import Button from '../../components/Button';
import CachedImage from '../../components/CachedImage';
import ContentScreenFrame, { type FrameRecord } from '../../components/ContentScreenFrame';
import type { HeaderRecord } from '../../components/HeaderForeground';
import Shimmer from '../../components/Shimmer';
import Images from '../../Images';
import type { RootState } from '../../core/redux';
import MembersActions from '../../core/redux/MembersRedux';
import { useServices } from '../../core/services';
import { recordsOf } from '../../core/utils/AnswerLists';
import { scaleHeight } from '../../styling';
import { LOGGED_OUT, sessionEndUnderway, signOutMember } from './MemberSession';
import MemberLoungeStyles from './MemberLoungeStyles';
import WalletButton from './WalletButton';

const S = MemberLoungeStyles;

/**
 * One entry of an `owners` item. Any field may be missing or null: a missing name part becomes an
 * empty string, a missing email or mobile a dash.
 */
interface Owner {
  FirstName?: string | null;
  LastName?: string | null;
  Email?: string | null;
  Mobile?: string | null;
}

/**
 * `ui` selects how `content` is read, so `content` stays unknown until `itemLines` has looked at
 * it: a plain value for `single`, a list for `owners`, an object for `address`.
 */
interface LoungeItem {
  ui?: string | null;
  lbl?: string | null;
  content?: unknown;
}

interface LoungeProfile {
  title?: string | null;
  media?: { type?: string | null; url?: string | null } | null;
  member_lounge?: readonly LoungeItem[] | null;
}

/**
 * Both the fields shown and their order on screen. Each yields one line even when the profile
 * lacks it, so an address always takes six lines.
 */
const ADDRESS_FIELDS = [
  'AddressLine1',
  'AddressLine2',
  'AddressCity',
  'AddressState',
  'AddrCountry',
  'Postcode',
] as const;

/**
 * Turns an unknown value into something a `Text` can show. Strings and numbers pass, so 0 becomes
 * "0"; null, objects and booleans become an empty string instead of "null" or "[object Object]".
 */
const text = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';
/**
 * The dash replaces an empty result only: '' gives "-", while the number 0 gives "0", since the
 * test is made on the string.
 */
const orDash = (value: unknown): string => text(value) || '-';

/** The lines an item shows below its label; null for a kind that is not shown. */
function itemLines(item: LoungeItem): { name?: boolean; text: string }[] | null {
  switch (item?.ui) {
    case 'single':
      return [{ text: text(item.content) }];
    case 'owners': {
      const owners = recordsOf<Owner>(item.content);
      // Without this the label would stand over nothing, as an empty list would map to no lines.
      if (owners.length === 0) return [{ text: '-' }];
      // Three lines per owner, flattened into one list: two owners give six lines. The `name` flag
      // marks the first of each three so that it gets the name style.
      return owners.flatMap((owner) => [
        { name: true, text: `${text(owner.FirstName)} ${text(owner.LastName)}` },
        { text: `E : ${orDash(owner.Email)}` },
        { text: `M : ${orDash(owner.Mobile)}` },
      ]);
    }
    case 'address': {
      // Null content falls back to an empty object, which gives six blank lines rather than an
      // error.
      const address = (item.content ?? {}) as Record<string, unknown>;
      return ADDRESS_FIELDS.map((field) => ({ text: text(address?.[field]) }));
    }
    default:
      // Null, unlike an empty array, tells the caller to leave out the whole box with its label. A
      // new kind of item therefore stays hidden until it gets a case here.
      return null;
  }
}

/** The sticky title: the sheet's `titleScreen`, with no left margin and no width limit. */
const STICKY_TITLE: StyleProp<TextStyle> = [S.titleScreen, { marginLeft: 0, maxWidth: undefined }];

/**
 * Everything shown comes from the profile record in the store; a refresh only dispatches a
 * request, and the new data arrives through the selector.
 */
export default function MemberLounge() {
  const dispatch = useDispatch();
  const services = useServices();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const record = useSelector((state: RootState) => state.members.profile);
  const profile = (record.data ?? null) as LoungeProfile | null;
  // A missing profile counts as loading too, so the shimmer also shows when nothing is being
  // fetched.
  const loading = Boolean(record.fetching) || !profile;
  const ending = useSelector(sessionEndUnderway);
  // `signOutMember` takes the store itself, so it can read the state current at the time of the
  // call, not the one this render saw.
  const store = useStore<RootState>();

  // One press per sign-out: the button does nothing while one is under way.
  const logOut = async () => {
    // False means another sign-out is already under way, and that one does the navigation and the
    // toast. This also covers a second press that lands before the re-render has disabled the
    // button.
    if (!(await signOutMember(services, store))) return;
    // Navigation comes before the toast, so the message appears over the Members screen and not
    // over the lounge.
    navigation.navigate('Main', { screen: 'Members' });
    services.toaster.short(LOGGED_OUT);
  };

  // The address is used only when the media is an image with a non-empty `url`; a video's address
  // would not work as a picture, so it gets the bundled banner.
  const picture =
    profile?.media?.type === 'image' && profile.media.url ? profile.media.url : Images.mainBanner;
  const items = recordsOf<LoungeItem>(profile?.member_lounge);

  return (
    <ContentScreenFrame
      variant="detail"
      headerHeight={scaleHeight(30)}
      animatedStatusBar
      record={record as FrameRecord<HeaderRecord>}
      headerTitle="Member Lounge"
      title={profile?.title ?? ''}
      titleStyle={STICKY_TITLE}
      onRefresh={() => dispatch(MembersActions.getProfileRequest())}
      background={
        loading ? (
          <Shimmer style={S.headerImage} testID="lounge-header-shimmer" />
        ) : (
          <CachedImage
            source={picture}
            contentFit="cover"
            style={S.headerImage}
            testID="lounge-header-image"
          />
        )
      }
      testID="screen-MemberLounge"
    >
      <View style={S.content} testID="lounge-body">
        <WalletButton />
        {items.map((item, index) => {
          const lines = itemLines(item);
          if (!lines) return null;
          return (
            <View key={String(index)} style={S.box} testID="lounge-item">
              <Text style={S.title}>{text(item.lbl)}</Text>
              {lines.map((line, at) => (
                <Text
                  key={String(at)}
                  style={
                    item.ui === 'single' ? S.contentMember : line.name ? S.memberId : S.textContent
                  }
                  testID="lounge-line"
                >
                  {line.text}
                </Text>
              ))}
            </View>
          );
        })}
        <View style={S.logOutStrip}>
          <Button
            onPress={logOut}
            disabled={ending}
            style={S.button}
            accessibilityRole="button"
            accessibilityState={{ disabled: ending }}
            testID="lounge-log-out"
          >
            <Text style={S.buttonLabel}>Log Out</Text>
          </Button>
        </View>
      </View>
    </ContentScreenFrame>
  );
}
