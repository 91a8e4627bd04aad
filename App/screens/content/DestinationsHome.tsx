/*
 * Shows the Destinations home from two store records, one for the sections and one for the
 * featured header. Mounting and pulling run the same load, which sends both requests; the answers
 * come back through the store and redraw their own part. Pressing a card in either place requests
 * that property and opens its page, which gets no parameters and relies on the store.
 */
import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useMemo } from 'react';
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ArticleRow, { type NextScreen } from '../../components/ArticleRow';
import type { ArticleItem } from '../../components/ArticleCard';
import ContentScreenFrame, {
  frameStyles,
  type FeaturedData,
  type FrameRecord,
} from '../../components/ContentScreenFrame';
import Icon from '../../components/Icon';
import SerifText from '../../components/SerifText';
import Shimmer from '../../components/Shimmer';
import type { RootState } from '../../core/redux';
import DestinationsActions from '../../core/redux/DestinationsRedux';
import { recordsOf } from '../../core/utils/AnswerLists';
import { apply, connect, scaleHeight, scaleWidth } from '../../styling';
import { textOf } from './DestinationsRecords';

/** A home section: a text title ("text") or a row of property cards (any other `ui`). */
interface HomeSection {
  /**
   * Only the exact value 'text' makes a title; null or an unknown value falls through to a row.
   */
  ui?: string | null;
  /**
   * Read for text entries only; a row takes its heading from name.
   */
  title?: string | null;
  name?: string | null;
  /**
   * May be missing or null: recordsOf turns that into an empty list, and the row then says it has
   * no data.
   */
  properties?: readonly unknown[] | null;
}

/**
 * Each entry stands for one loading card. The numbers are not records, so they may be passed only
 * together with the loading flag.
 */
const PLACEHOLDERS = [1, 2] as const;
const DETAILS: NextScreen<ArticleItem> = { screen: 'DestinationsDetails' };

const styles = connect({
  hint: 'absolute w/100 h/50 items-center justify-end',
  evenRow: 'bg-gray-soft',
  oddRow: 'bg-white',
});

// Text titles and their shimmer lines keep the side room of the rows beside them (20 points).
const layout = {
  textTitle: { fontSize: 28, lineHeight: 34, width: scaleWidth(80), marginHorizontal: 20 },
  textShimmer: { width: scaleWidth(80), height: scaleHeight(5), marginHorizontal: 20 },
  featuredTitle: { width: scaleWidth(50) },
  hintColor: apply('white-semi') as string,
};

/**
 * The Destinations tab's home: the featured properties over the header picture, and below it
 * the home sections, text titles and rows of property cards. A card asks for its property and
 * opens its page; the featured row's explore link opens the resort stay look-up.
 */
export default function DestinationsHome() {
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const home = useSelector((state: RootState) => state.destinations.home);
  const featured = useSelector((state: RootState) => state.destinations.featured);

  // Serves both the first load and the pull. It stays the same function between renders, so the
  // effect below runs on mount and does not repeat with each store change.
  const load = useCallback(() => {
    dispatch(DestinationsActions.getDestinationsHomeRequest());
    dispatch(DestinationsActions.getDestinationsFeaturedRequest());
  }, [dispatch]);

  useEffect(() => {
    load();
  }, [load]);

  // Kept stable because featuredRow depends on it; a new function per render would defeat that
  // memo.
  const getPost = useCallback(
    (id: unknown) => dispatch(DestinationsActions.getDestinationsDetailRequest(id)),
    [dispatch],
  );

  // The record is empty until the first answer, hence the optional reads below; a missing label
  // becomes an empty text.
  const featuredData = (featured.data ?? null) as { corner_text?: unknown } | null;
  // Depends on the label rather than the whole record, so a reload that brings the same text
  // leaves the object unchanged.
  const featuredRow = useMemo(
    () => ({
      titleStyle: layout.featuredTitle,
      color: 'white',
      explore: true,
      exploreText: textOf(featuredData?.corner_text),
      // The cast is needed because this navigation object has no list of routes to check the name
      // against.
      onPress: () => navigation.navigate('ResortReservations' as never),
      getPost,
      nextScreen: DETAILS,
    }),
    [featuredData?.corner_text, navigation, getPost],
  );

  // Covers the sections only. The featured record carries its own state into the frame, so one
  // part can finish before the other.
  const fetching = Boolean(home.fetching);
  // Gives an empty list before the first answer. During a later fetch the old entries are still
  // here and decide how many placeholders appear and of which kind.
  const sections = recordsOf<HomeSection>(home.data);

  return (
    <ContentScreenFrame
      variant="home"
      featured={featured as FrameRecord<FeaturedData>}
      featuredRow={featuredRow}
      backgroundHeight={scaleHeight(50)}
      onRefresh={load}
      testID="screen-DestinationsHome"
    >
      <View style={frameStyles.homeContent}>
        <View style={styles.hint} pointerEvents="none" testID="destinations-scroll-hint">
          <Icon set="fal" name="chevron-down" color={layout.hintColor} size={scaleWidth(10)} />
        </View>
        {sections.map((section, index) => {
          // The shimmer takes the title's place at the same index, so the rows around it keep
          // their order and ground during a reload.
          if (section.ui === 'text') {
            return fetching ? (
              <Shimmer key={index} style={layout.textShimmer} testID={`section-${index}-loading`} />
            ) : (
              <SerifText key={index} style={layout.textTitle} testID={`section-${index}-title`}>
                {textOf(section.title)}
              </SerifText>
            );
          }
          // The ground follows the index among all entries, text titles included: after a title at
          // 0, the row at 1 is white and the row at 2 grey. Two rows with a title between them
          // therefore share a ground.
          return (
            <View
              key={index}
              style={index % 2 === 0 ? styles.evenRow : styles.oddRow}
              testID={`section-${index}-row`}
            >
              <ArticleRow
                title={textOf(section.name)}
                color="black"
                data={fetching ? PLACEHOLDERS : recordsOf(section.properties)}
                loading={fetching}
                getPost={getPost}
                nextScreen={DETAILS}
              />
            </View>
          );
        })}
      </View>
    </ContentScreenFrame>
  );
}
