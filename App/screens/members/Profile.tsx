/**
 * The signed-in member's home in the Members tab: picture, name and account id (which open the
 * update-contact page), the member sections, "Log Out" and the footer. At mount the screen also
 * primes the shared cookie store with the cookies of the update-contact page, so that the page
 * later opens signed in.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, TouchableOpacity, View, type TextStyle, type ViewStyle } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { ArticleItem } from '../../components/ArticleCard';
import ArticleRow from '../../components/ArticleRow';
import Button from '../../components/Button';
import CachedImage from '../../components/CachedImage';
import ContentScreenFrame from '../../components/ContentScreenFrame';
import Gradient from '../../components/Gradient';
import Icon from '../../components/Icon';
import MemberSingleCard, { type MemberSingleItem } from '../../components/MemberSingleCard';
import type { NextScreen } from '../../components/NextScreen';
import SerifText from '../../components/SerifText';
import { statusBarHeight } from '../../components/StickyHeaderTracker';
import ThinText from '../../components/ThinText';
import Images from '../../Images';
import type { RootState } from '../../core/redux';
import AuthActions from '../../core/redux/AuthRedux';
import MembersActions from '../../core/redux/MembersRedux';
import { useServices } from '../../core/services';
import { recordsOf, shownText } from '../../core/utils/AnswerLists';
import { apply, scaleHeight, scaleWidth } from '../../styling';
import { LOGGED_OUT, primeCookies, sessionEndUnderway, signOutMember } from './MemberSession';

/**
 * Passed on so that the toast's text can be imported together with the screen.
 */
export { LOGGED_OUT };

/** One member section, by its kind `ui`. */
export interface MemberSection extends MemberSingleItem {
  /**
   * Picks how the section is drawn: "text", "multiple" or "single". Another value draws nothing.
   */
  ui?: string | null;
  /**
   * The text of the row's explore link, which opens `link`.
   */
  corner_text?: string | null;
  link?: string | null;
  /**
   * Typed as unknown because the entries come straight from the answer; they go through
   * `recordsOf` before a row gets them.
   */
  posts?: readonly unknown[] | null;
}

/** What the rows show while the sections load. */
const PLACEHOLDER_SECTIONS: readonly MemberSection[] = Object.freeze(
  Array.from({ length: 4 }, () => Object.freeze({ ui: 'multiple' })),
);
/**
 * Handed to each placeholder row together with `loading`, in place of real posts.
 */
const PLACEHOLDER_POSTS: readonly object[] = Object.freeze([{}, {}]);

/** A member article opens in the in-app browser as the member's. */
const MEMBER_PAGE: NextScreen<ArticleItem> = Object.freeze({
  screen: 'WebView',
  // Turns the pressed post into the route's params, for example `{ link: '…/spa-evening',
  // isMember: true }`.
  reduce: (post: ArticleItem) => ({ link: post.link, isMember: true }),
});

/**
 * The shape is laid over the stored answer by a cast and not checked, so the fields are optional
 * and `accountID` is tested where it is used.
 */
interface ProfileData {
  photo_url?: string | null;
  accountID?: unknown;
  login_details?: { first_name?: string | null; last_name?: string | null } | null;
}

/** "First Last", or "" without a first name. */
function memberName(profile: ProfileData | null | undefined): string {
  // The first name decides: a last name alone gives "". With a first name, `?? ''` keeps a missing
  // last name from being printed as "null" or "undefined".
  const details = profile?.login_details;
  if (!details?.first_name) return '';
  return `${details.first_name} ${details.last_name ?? ''}`;
}

const DARKEN = ['transparent', 'black'] as const;
/**
 * One size for several styles: half of it as the radius makes the picture a circle, and half of it
 * as a negative top margin pulls the picture up. A size of 100 gives a radius of 50 and a margin
 * of -50.
 */
const AVATAR = scaleWidth(25);

const styles = StyleSheet.create({
  fill: StyleSheet.absoluteFill,
  banner: { width: scaleWidth(100), height: scaleHeight(30) },
  logoBox: { alignItems: 'center', paddingTop: statusBarHeight() },
  logo: { width: scaleWidth(20), height: scaleHeight(4) },
  account: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16 },
  avatar: {
    width: AVATAR,
    height: AVATAR,
    borderRadius: AVATAR / 2,
    overflow: 'hidden',
    marginTop: -AVATAR / 2,
    backgroundColor: '#EEEFF3',
  },
  nameBlock: { flex: 1, marginLeft: 12, paddingTop: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { ...(apply('text-h4 text-black') as TextStyle), flex: 1 },
  textHeading: {
    ...(apply('text-title text-black bg-white-f9') as TextStyle),
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  rowTitle: { fontSize: 28, lineHeight: 34 },
  even: apply('bg-white') as ViewStyle,
  odd: apply('bg-gray-soft') as ViewStyle,
  single: { height: scaleHeight(20), marginTop: 8 },
  singleTitle: {
    ...(apply('text-h2') as TextStyle),
    color: 'black',
    textAlign: 'center',
    lineHeight: 32,
  },
  logOut: { ...(apply('bg-brown py-2 items-center') as ViewStyle), margin: 16 },
  logOutText: apply('text-white') as TextStyle,
  disabled: { opacity: 0.6 },
});

/**
 * Draws from the store and keeps no state of its own besides two refs. Effects send the requests,
 * the workers' answers come back through the selectors, and each new answer redraws the screen.
 */
export default function Profile() {
  const dispatch = useDispatch();
  const services = useServices();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const user = useSelector((state: RootState) => state.auth.user);
  const profileRecord = useSelector((state: RootState) => state.members.profile);
  const memberContent = useSelector((state: RootState) => state.members.memberContent);
  const updateContact = useSelector((state: RootState) => state.members.updateContact);
  const articles = useSelector((state: RootState) => state.members.memberArticle);
  // Read through a selector so that the button is redrawn as disabled as soon as a sign-out
  // begins, wherever it was started.
  const ending = useSelector(sessionEndUnderway);
  // For reads at a later moment than the render: `wanted` and `signOutMember` need the state as it
  // is when they run, not as it was when the screen was drawn.
  const store = useStore<RootState>();
  // A ref, since a change needs no redraw. It lasts for one mount: a new Profile, as for the next
  // member, starts at false and primes again.
  const primed = useRef(false);
  const mounted = useRef(true);
  useEffect(() => {
    // Set here as well as in `useRef`, because React's strict mode runs an effect, its cleanup and
    // the effect again in development; without this line the ref would stay false after that.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  useEffect(() => {
    // Asked for once per mount and whether or not a member is in the store; the requests that need
    // the member are in the effect on `user`.
    dispatch(MembersActions.getMemberRequest());
    dispatch(MembersActions.updateContactRequest());
    dispatch(AuthActions.getSocialPermissionRequest());
    dispatch(AuthActions.checkSocialAccountsRequest());
  }, [dispatch]);

  // At mount and for each new address, until the cookies have been taken once; never once a
  // sign-out has begun (its cookie clear would be undone), nor after the screen has gone.
  useEffect(() => {
    if (primed.current || ending) return;
    // Asked before the fetch and again after its answer. The values of the render would be out of
    // date by then, so it reads the store anew.
    const wanted = () => {
      const state = store.getState();
      // The member is checked besides the mark, because once a sign-out has finished the mark may
      // be gone while an old fetch is still unanswered.
      return mounted.current && Boolean(state.auth.user) && !sessionEndUnderway(state);
    };
    // Until the address arrives `updateContact` is not a string; `primeCookies` then resolves
    // false without a request, and the effect runs again when the address comes. `fetch` is named
    // only to reach the fourth argument.
    primeCookies(updateContact, services.cookieStore, fetch, wanted).then((taken) => {
      // Set only once the store has taken the cookies, so a failed attempt leaves the way open for
      // the next address.
      if (taken) primed.current = true;
    });
  }, [updateContact, ending, services.cookieStore, store]);

  useEffect(() => {
    // Signing out sets `user` to null and runs this effect too; nothing may be asked for then. Any
    // new member record, even one with just another access token, asks for both again.
    if (!user) return;
    dispatch(MembersActions.getProfileRequest());
    dispatch(MembersActions.getMemberArticleRequest());
  }, [user, dispatch]);

  // Leaves out the home content and the update-contact address, which are asked for at mount only.
  const refresh = useCallback(() => {
    dispatch(MembersActions.getProfileRequest());
    dispatch(MembersActions.getMemberArticleRequest());
    dispatch(AuthActions.getSocialPermissionRequest());
    dispatch(AuthActions.checkSocialAccountsRequest());
  }, [dispatch]);

  // Used for the contact page and the rows' explore links; cards go through `MEMBER_PAGE`, which
  // builds the same two params.
  const openPage = (link: unknown) => navigation.navigate('WebView', { link, isMember: true });

  // One press per sign-out: the button does nothing while one is under way.
  const logOut = async () => {
    // A refused call resolves false, so a second press shows no second toast.
    if (await signOutMember(services, store)) services.toaster.short(LOGGED_OUT);
  };

  const profile = (profileRecord.data ?? null) as ProfileData | null;
  const logo = (memberContent.data as { logo_url?: string | null } | null)?.logo_url ?? null;
  // Anything but an array counts as loading. That covers the first render, before any request has
  // gone out, and a failed answer that left no list. A repeated request, from a pull or a card
  // press, brings the placeholders back while `fetching` is set.
  const loading = Boolean(articles.fetching) || !Array.isArray(articles.data);
  const sections = loading ? PLACEHOLDER_SECTIONS : recordsOf<MemberSection>(articles.data);
  // An id that is not a string is shown as "" instead of failing on `toLowerCase`. "ZC-1001-AB"
  // becomes "zc-1001-ab".
  const accountId = typeof profile?.accountID === 'string' ? profile.accountID.toLowerCase() : '';
  // Disables both the photo and the name block, so `openPage` is not called from them with null or
  // an empty address.
  const noAddress = typeof updateContact !== 'string' || updateContact === '';

  // `index` is the position among all sections, including those that draw nothing. It serves as
  // the key and sets a row's shade: 2 % 2 is 0 and gives `even`, 3 % 2 is 1 and gives `odd`.
  const section = (item: MemberSection, index: number) => {
    const key = String(index);
    if (item?.ui === 'text') {
      return (
        <SerifText key={key} style={styles.textHeading} role="heading" aria-level={2}>
          {shownText(item.title)}
        </SerifText>
      );
    }
    // The placeholder sections have this kind too, so the loading state uses the same rows. A card
    // press calls `getPost`, which asks for the sections again, besides opening the page.
    if (item?.ui === 'multiple') {
      return (
        <ArticleRow
          key={key}
          title={shownText(item.title)}
          titleStyle={styles.rowTitle}
          explore
          exploreText={shownText(item.corner_text)}
          onPress={() => openPage(item.link)}
          data={loading ? PLACEHOLDER_POSTS : recordsOf(item.posts)}
          loading={loading}
          getPost={() => dispatch(MembersActions.getMemberArticleRequest())}
          nextScreen={MEMBER_PAGE}
          style={index % 2 === 0 ? styles.even : styles.odd}
        />
      );
    }
    if (item?.ui === 'single') {
      return (
        <MemberSingleCard
          key={key}
          item={item}
          style={styles.single}
          titleStyle={styles.singleTitle}
        />
      );
    }
    // An unknown kind or an empty entry is skipped here rather than filtered out beforehand;
    // filtering would shift the later positions and swap their shades.
    return null;
  };

  // `refreshing` is fixed at false: progress after a pull is shown by the placeholder rows, not by
  // a lasting spinner.
  return (
    <ContentScreenFrame
      variant="detail"
      headerHeight={scaleHeight(30)}
      plainStrip
      heading="Profile"
      refreshing={false}
      onRefresh={refresh}
      background={
        <View style={styles.banner}>
          <CachedImage
            source={Images.bannerLogin}
            contentFit="cover"
            style={styles.fill}
            testID="profile-banner"
          />
          <Gradient colors={DARKEN} style={styles.fill} />
        </View>
      }
      foreground={
        <View style={styles.logoBox}>
          <CachedImage
            source={logo}
            contentFit="contain"
            style={styles.logo}
            testID="profile-logo"
          />
        </View>
      }
      testID="screen-Profile"
    >
      <View style={styles.account}>
        <TouchableOpacity
          activeOpacity={0.9}
          disabled={noAddress}
          onPress={() => openPage(updateContact)}
          accessibilityRole="button"
          accessibilityLabel="Update your contact details"
          accessibilityState={{ disabled: noAddress }}
          style={[styles.avatar, noAddress && styles.disabled]}
          testID="profile-photo"
        >
          <CachedImage source={profile?.photo_url ?? null} contentFit="cover" style={styles.fill} />
        </TouchableOpacity>
        <TouchableOpacity
          activeOpacity={0.9}
          disabled={noAddress}
          onPress={() => openPage(updateContact)}
          accessibilityRole="button"
          accessibilityState={{ disabled: noAddress }}
          style={[styles.nameBlock, noAddress && styles.disabled]}
          testID="profile-name-block"
        >
          <View style={styles.nameLine}>
            <SerifText style={styles.name} testID="profile-name">
              {memberName(profile)}
            </SerifText>
            <Icon set="fal" name="chevron-right" size={30} color="#000" />
          </View>
          <ThinText testID="profile-account-id">{accountId}</ThinText>
        </TouchableOpacity>
      </View>
      {sections.map(section)}
      <Button
        onPress={logOut}
        disabled={ending}
        style={styles.logOut}
        accessibilityRole="button"
        accessibilityState={{ disabled: ending }}
        testID="profile-log-out"
      >
        <ThinText style={styles.logOutText}>Log Out</ThinText>
      </Button>
    </ContentScreenFrame>
  );
}
