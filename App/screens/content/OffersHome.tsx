/**
 * The Offers tab's home: the featured offers in a header as tall as the screen above the tab bar,
 * then one row of offers per section. Members and guests see different offers, so the home and
 * featured requests run at mount and again whenever the stored member changes (sign-in,
 * sign-out, a renewed token), whether or not the tab is on show.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import camelCase from 'lodash/camelCase';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ArticleRow from '../../components/ArticleRow';
import ContentScreenFrame, {
  frameStyles,
  type FeaturedData,
  type FrameRecord,
} from '../../components/ContentScreenFrame';
import Icon from '../../components/Icon';
import type { NextScreen } from '../../components/NextScreen';
import type { RootState } from '../../core/redux';
import OffersActions from '../../core/redux/OffersRedux';
import type { SliceAction } from '../../core/redux/SliceKit';
import { recordsOf, shownText } from '../../core/utils/AnswerLists';
import { apply, scaleHeight, scaleWidth } from '../../styling';

/** An offer as the rows read it. */
interface OfferPost {
  id?: number | string;
  title?: string | null;
  link?: string | null;
  [field: string]: unknown;
}

/** One section of the offers home. */
export interface OffersSection {
  title?: string | null;
  corner_text?: string | null;
  endpoint_details?: string | null;
  posts?: readonly OfferPost[] | null;
}

export type OffersListType = 'exclusiveOffers' | 'hotDeals';

/** What a section's explore link asks for before it opens the list, by the section's kind. */
const SECTION_KINDS: Readonly<Record<OffersListType, () => SliceAction>> = Object.freeze({
  exclusiveOffers: () => OffersActions.getOffersExclusiveRequest(1),
  hotDeals: () => OffersActions.getOffersHotDealsRequest(),
});

const LAST_SEGMENT = /\/([a-z-]+)$/;

/**
 * The kind of a section: the last path segment of its `endpoint_details` (lower-case letters and
 * hyphens) in camel case; an address that ends otherwise counts whole.
 */
export function sectionKind(endpoint: unknown): string {
  if (typeof endpoint !== 'string') return '';
  const match = LAST_SEGMENT.exec(endpoint);
  return camelCase(match ? match[1] : endpoint);
}

function isListType(kind: string): kind is OffersListType {
  return Object.prototype.hasOwnProperty.call(SECTION_KINDS, kind);
}

/** An offer's page: its title and address. */
const OFFER_PAGE: NextScreen<OfferPost> = Object.freeze({
  screen: 'OffersDetail',
  reduce: (offer: OfferPost) => ({ title: offer.title, link: offer.link }),
});

const styles = StyleSheet.create({
  hint: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: scaleHeight(50),
    alignItems: 'center',
    justifyContent: 'flex-end',
  },
  section: { ...(apply('bg-white py-2') as ViewStyle) },
  sectionTitle: { color: 'black', fontSize: 28, lineHeight: 34 },
  featuredTitle: { maxWidth: scaleWidth(50) },
});

const HINT_COLOUR = apply('white-50') as string;

export default function OffersHome() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const user = useSelector((state: RootState) => state.auth.user);
  const home = useSelector((state: RootState) => state.offers.home);
  const featured = useSelector((state: RootState) => state.offers.featured);

  const refresh = useCallback(() => {
    dispatch(OffersActions.getOffersHomeRequest());
    dispatch(OffersActions.getOffersFeaturedRequest());
  }, [dispatch]);

  // At mount, and again for every new member record (or none): the offers are per audience.
  useEffect(() => {
    refresh();
  }, [user, refresh]);

  const featuredRow = useMemo(
    () => ({
      // The cards lie on the header's black lower half.
      color: 'white',
      titleStyle: styles.featuredTitle as TextStyle,
      getPost: (id: unknown) => dispatch(OffersActions.getOffersExclusiveDetailRequest(id)),
      nextScreen: OFFER_PAGE,
    }),
    [dispatch],
  );

  const explore = (section: OffersSection) => {
    const kind = sectionKind(section.endpoint_details);
    if (!isListType(kind)) return;
    dispatch(SECTION_KINDS[kind]());
    navigation.navigate('OffersList', { type: kind });
  };

  const sections = recordsOf<OffersSection>(home.data);
  return (
    <ContentScreenFrame
      variant="home"
      featured={featured as FrameRecord<FeaturedData>}
      featuredRow={featuredRow}
      featuredPlaceholders={3}
      onRefresh={refresh}
      animatedStatusBar
      testID="screen-OffersHome"
    >
      <View style={frameStyles.homeContent}>
        <View style={styles.hint} pointerEvents="none" testID="offers-hint">
          <Icon set="fal" name="chevron-down" size={scaleWidth(10)} color={HINT_COLOUR} />
        </View>
        {sections.map((section, index) => (
          <ArticleRow
            key={String(index)}
            title={shownText(section.title)}
            titleStyle={styles.sectionTitle}
            data={recordsOf(section.posts)}
            loading={home.fetching}
            explore
            exploreText={shownText(section.corner_text)}
            onPress={() => explore(section)}
            nextScreen={OFFER_PAGE}
            style={styles.section}
          />
        ))}
      </View>
    </ContentScreenFrame>
  );
}
