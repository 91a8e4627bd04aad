/**
 * The Experiences tab's home: the featured venues in a header as tall as the screen above the tab
 * bar, then the sections the service sends, each drawn by its `ui`: a heading ("text"), a row of
 * venues with a reservation shortcut ("multiple") or a banner that opens the moments landing or
 * the postcards ("single"). Any other kind is not drawn.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import camelCase from 'lodash/camelCase';
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View, type TextStyle, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ArticleItem } from '../../components/ArticleCard';
import ArticleRow from '../../components/ArticleRow';
import CategoryCard, { type CategorySection } from '../../components/CategoryCard';
import ContentScreenFrame, {
  frameStyles,
  type FeaturedData,
  type FrameRecord,
} from '../../components/ContentScreenFrame';
import type { NextScreen } from '../../components/NextScreen';
import SerifText from '../../components/SerifText';
import Shimmer from '../../components/Shimmer';
import type { RootState } from '../../core/redux';
import { recordsOf, shownText } from '../../core/utils/AnswerLists';
import ExperiencesActions from '../../core/redux/ExperiencesRedux';
import type { SliceAction } from '../../core/redux/SliceKit';
import { apply, scaleHeight, scaleWidth } from '../../styling';

/** One section of the experiences home. */
export interface ExperiencesSection extends CategorySection {
  ui?: string | null;
  title?: string | null;
  corner_text?: string | null;
  reservation_type?: string | null;
  endpoint_details?: string | null;
  posts?: readonly ArticleItem[] | null;
}

/** The request a banner asks for before its list opens, by the camel case of its slug. */
const BANNERS: Readonly<Record<string, () => SliceAction>> = Object.freeze({
  zuviaPostcards: () => ExperiencesActions.getExperiencesPostcardRequest(1),
  zuviaMoments: () => ExperiencesActions.getExperiencesDetailsRequest('zuvia-moments'),
});

/** The reservation form a row's explore link opens, by the row's `reservation_type`. */
const RESERVATION_SHORTCUTS: Readonly<Record<string, string>> = Object.freeze({
  'zuvia-spa': 'SpaReservations',
  'zuvia-restaurant': 'DiningReservations',
  'zuvia-beach': 'BeachReservations',
  'zuvia-hotel': 'HotelReservations',
});

const own = (table: object, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

const BANNER_SLUG = /^[a-z-]+/;

/**
 * A banner's slug: the run of lower-case letters and hyphens after the last "/experiences/" of
 * its address; an address without one serves whole. None for a section without an address.
 */
export function bannerSlug(endpoint: unknown): string | null {
  if (typeof endpoint !== 'string' || endpoint === '') return null;
  const marker = '/experiences/';
  const at = endpoint.lastIndexOf(marker);
  const run = at < 0 ? null : BANNER_SLUG.exec(endpoint.slice(at + marker.length));
  return run ? run[0] : endpoint;
}

/** A venue's page: its route type is the camel case of the post's `type`. */
const VENUE_PAGE: NextScreen<ArticleItem> = Object.freeze({
  screen: 'ExperiencesDetails',
  reduce: (post: ArticleItem) => ({ type: camelCase(String(post.type ?? '')) }),
});

/** Drawn while the home answer is awaited (or has failed before any answer). */
const PLACEHOLDER_SECTIONS: readonly ExperiencesSection[] = Object.freeze([
  { ui: 'text' },
  { ui: 'multiple' },
  { ui: 'multiple' },
  { ui: 'multiple' },
]);

const TWO_PLACEHOLDERS = Object.freeze([{}, {}]);

const styles = StyleSheet.create({
  heading: { ...(apply('bg-white-f9 px-5 pt-4 pb-2') as ViewStyle) },
  headingText: { ...(apply('text-black text-title') as TextStyle) },
  headingShimmer: { height: scaleHeight(5), width: scaleWidth(60) },
  even: apply('bg-gray-standard') as ViewStyle,
  odd: apply('bg-white-f9') as ViewStyle,
  rowTitle: { color: 'black', fontSize: 28, lineHeight: 34 },
  banner: { height: scaleHeight(20) },
  bannerTitle: { ...(apply('text-h2 w/50') as TextStyle) },
  trailing: { height: scaleHeight(30), width: scaleWidth(100) },
  featuredTitle: { maxWidth: scaleWidth(50) },
});

export default function ExperiencesHome() {
  const dispatch = useDispatch();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const home = useSelector((state: RootState) => state.experiences.home);
  const featured = useSelector((state: RootState) => state.experiences.featured);

  const refresh = useCallback(() => {
    dispatch(ExperiencesActions.getExperiencesHomeRequest());
    dispatch(ExperiencesActions.getExperiencesFeaturedRequest());
  }, [dispatch]);

  useEffect(() => {
    refresh();
  }, [refresh]);

  const getPost = useCallback(
    (slug: unknown) => dispatch(ExperiencesActions.getExperiencesDetailsRequest(slug)),
    [dispatch],
  );

  const featuredRow = useMemo(
    () => ({
      experiences: true,
      color: 'white',
      titleStyle: styles.featuredTitle as TextStyle,
      getPost,
      nextScreen: VENUE_PAGE,
    }),
    [getPost],
  );

  const answered = !home.fetching && Array.isArray(home.data);
  const sections = answered ? recordsOf<ExperiencesSection>(home.data) : PLACEHOLDER_SECTIONS;

  const openBanner = (section: ExperiencesSection) => {
    const key = camelCase(bannerSlug(section.endpoint_details) ?? '');
    if (own(BANNERS, key)) dispatch(BANNERS[key]());
  };

  const drawSection = (section: ExperiencesSection, index: number) => {
    const key = String(index);
    switch (section.ui) {
      case 'text':
        return (
          <View key={key} style={styles.heading} testID="experiences-heading">
            {home.fetching ? (
              <Shimmer style={styles.headingShimmer} testID="experiences-heading-shimmer" />
            ) : (
              <SerifText style={styles.headingText} role="heading" aria-level={2}>
                {shownText(section.title)}
              </SerifText>
            )}
          </View>
        );
      case 'multiple': {
        const reservation = section.reservation_type;
        return (
          <View
            key={key}
            style={index % 2 === 0 ? styles.even : styles.odd}
            testID={`experiences-row-${index}`}
          >
            <ArticleRow
              experiences
              title={shownText(section.title)}
              titleStyle={styles.rowTitle}
              data={
                answered && Array.isArray(section.posts)
                  ? recordsOf(section.posts)
                  : TWO_PLACEHOLDERS
              }
              loading={home.fetching}
              explore
              exploreText={shownText(section.corner_text)}
              onPress={() => {
                if (own(RESERVATION_SHORTCUTS, reservation)) {
                  navigation.navigate(RESERVATION_SHORTCUTS[reservation]);
                }
              }}
              getPost={getPost}
              nextScreen={VENUE_PAGE}
            />
          </View>
        );
      }
      case 'single': {
        const slug = bannerSlug(section.endpoint_details);
        const type = camelCase(slug ?? '');
        // A banner without an address, or of a kind with no list, opens nothing.
        const opens = own(BANNERS, type);
        return (
          <View key={key} testID={`experiences-banner-${type || 'none'}`}>
            <CategoryCard
              item={section}
              style={styles.banner}
              titleStyle={styles.bannerTitle}
              getPost={openBanner}
              nextScreen={opens ? { screen: 'ExperiencesMoments', params: { type } } : null}
            />
          </View>
        );
      }
      default:
        return null;
    }
  };

  return (
    <ContentScreenFrame
      variant="home"
      featured={featured as FrameRecord<FeaturedData>}
      featuredRow={featuredRow}
      featuredPlaceholders={3}
      onRefresh={refresh}
      testID="screen-ExperiencesHome"
    >
      <View style={frameStyles.homeContent}>
        {sections.map(drawSection)}
        {answered ? null : (
          <Shimmer style={styles.trailing} testID="experiences-trailing-shimmer" />
        )}
      </View>
    </ContentScreenFrame>
  );
}
