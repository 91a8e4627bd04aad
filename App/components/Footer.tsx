import { useNavigation, useRoute } from '@react-navigation/native';
import camelCase from 'lodash/camelCase';
import upperFirst from 'lodash/upperFirst';
import { memo, useEffect } from 'react';
import { Text, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../core/redux';
import FooterActions from '../core/redux/FooterRedux';
import { recordsOf } from '../core/utils/AnswerLists';
import { apply } from '../styling';
import CachedImage from './CachedImage';
import FooterStyles, { FooterLayout } from './FooterStyles';
import Icon, { type IconSet } from './Icon';
import { openExternal } from './openExternal';

/** One row of the footer's menu. */
interface FooterMenuItem {
  title?: string;
  /** "native" opens an app screen, "webview" a page in the in-app browser; others do nothing. */
  type?: string | null;
  /** For "native" the slug naming the screen, for "webview" the page address. */
  link?: string;
}

/** One icon of the social row: "fab facebook" and the address it opens. */
interface FooterSocialEntry {
  icon?: string;
  link?: string;
}

/** The service's answer to the footer request, guest and member variant alike. */
export interface FooterContent {
  logo_url?: string;
  menu?: FooterMenuItem[];
  text_top?: string;
  social_media?: FooterSocialEntry[];
  text_bottom?: string;
  text_url?: string;
}

export interface FooterProps {
  /** The id of the record the screen shows; it travels with every web page the menu opens. */
  screen_id?: string | number | null;
}

type Navigate = (name: string, params?: object) => void;

const BROWN = apply('brown');
const ICON_SETS: readonly IconSet[] = ['far', 'fab', 'fal'];

/** The route a "native" slug names: "member-lounge" → "MemberLounge". */
export function routeOfSlug(slug: string): string {
  return upperFirst(camelCase(slug));
}

/**
 * The in-app browser's address of a "webview" entry: the link with the screen's name and id in
 * its query, joined with "&" when the link has a query already, and kept before any fragment.
 */
export function webviewLink(
  link: string,
  screenName: string,
  screenId: string | number | null | undefined,
): string {
  const id = screenId === undefined || screenId === null ? '0' : String(screenId);
  const query = `screen_name=${encodeURIComponent(screenName)}&screen_id=${encodeURIComponent(id)}`;
  const hash = link.indexOf('#');
  const base = hash === -1 ? link : link.slice(0, hash);
  const fragment = hash === -1 ? '' : link.slice(hash);
  const joint = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${joint}${query}${fragment}`;
}

/** What a press on a menu row does. */
function pressMenuItem(
  item: FooterMenuItem,
  navigate: Navigate,
  screenName: string,
  screenId: FooterProps['screen_id'],
): void {
  const link = typeof item.link === 'string' ? item.link : '';
  if (item.type === 'native') navigate(routeOfSlug(link));
  else if (item.type === 'webview')
    navigate('WebView', { link: webviewLink(link, screenName, screenId) });
}

function text(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/** "fab facebook" → the set and the icon name, or null when it names no registered set. */
function socialIcon(icon: unknown): { set: IconSet; name: string } | null {
  if (typeof icon !== 'string') return null;
  const space = icon.indexOf(' ');
  if (space === -1) return null;
  const set = icon.slice(0, space) as IconSet;
  const name = icon.slice(space + 1).trim();
  return ICON_SETS.includes(set) && name !== '' ? { set, name } : null;
}

function FooterBase({ screen_id }: FooterProps) {
  const record = useSelector((state: RootState) => state.footer.footer);
  const user = useSelector((state: RootState) => state.auth.user);
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const route = useRoute();

  // On the first showing and whenever the member record is replaced (sign-in, sign-out, a new
  // access token), in the variant that fits.
  useEffect(() => {
    dispatch(FooterActions.getFooterRequest(user !== null && user !== undefined));
  }, [dispatch, user]);

  const data = (record?.data && typeof record.data === 'object' ? record.data : {}) as Record<
    string,
    unknown
  >;
  const logo = text(data.logo_url);
  const textTop = text(data.text_top);
  const textBottom = text(data.text_bottom);
  const navigate: Navigate = (name, params) =>
    (navigation.navigate as unknown as Navigate)(name, params);

  return (
    <View style={FooterLayout.block} testID="footer">
      {logo ? (
        <CachedImage
          source={logo}
          contentFit="contain"
          style={FooterStyles.logo}
          testID="footer-logo"
        />
      ) : null}
      <View style={FooterLayout.menu}>
        {recordsOf<FooterMenuItem>(data.menu).map((item, position) => (
          <TouchableOpacity
            key={position}
            activeOpacity={0.9}
            style={FooterStyles.footerList}
            onPress={() => pressMenuItem(item, navigate, route.name, screen_id)}
            testID={`footer-menu-${position}`}
          >
            <Text style={FooterLayout.menuTitle}>{text(item.title)}</Text>
            <Icon set="fal" name="chevron-right" color="#fff" />
          </TouchableOpacity>
        ))}
      </View>
      {textTop !== null ? <Text style={FooterLayout.text}>{textTop}</Text> : null}
      <View style={FooterLayout.socialRow}>
        {recordsOf<FooterSocialEntry>(data.social_media).map((entry, position) => {
          const icon = socialIcon(entry.icon);
          if (!icon) return null;
          return (
            <TouchableOpacity
              key={position}
              activeOpacity={0.9}
              onPress={() => openExternal(entry.link)}
              accessibilityRole="link"
              testID={`footer-social-${position}`}
            >
              <Icon set={icon.set} name={icon.name} color={BROWN} size={45} />
            </TouchableOpacity>
          );
        })}
      </View>
      {textBottom !== null ? (
        <Text
          style={FooterLayout.text}
          onPress={() => openExternal(data.text_url)}
          accessibilityRole="link"
          testID="footer-text-bottom"
        >
          {textBottom}
        </Text>
      ) : null}
    </View>
  );
}

/** The server-driven black block at the end of most scrolling screens. */
const Footer = memo(FooterBase);
export default Footer;
