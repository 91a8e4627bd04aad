/**
 * The Community tab's home: the featured block over the full-height header, the categories as
 * picture cards, then one row of articles per section, and the footer. The three home requests
 * go out once when the screen mounts and again on a pull; a focus alone asks for nothing.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Platform, View, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ArticleItem } from '../../components/ArticleCard';
import ArticleRow from '../../components/ArticleRow';
import CategoryCard, { type CategorySection } from '../../components/CategoryCard';
import ContentScreenFrame from '../../components/ContentScreenFrame';
import type { NextScreen } from '../../components/NextScreen';
import Shimmer from '../../components/Shimmer';
import type { RootState } from '../../core/redux';
import CommunityActions from '../../core/redux/CommunityRedux';
import { recordsOf, shownText } from '../../core/utils/AnswerLists';
import { connect, scaleHeight, scaleWidth } from '../../styling';
import { requestCommunityHome, takeAskedAtStart } from './CommunityHomeRequests';

/** One section of the home answer. */
interface CommunitySection extends CategorySection {
  ui?: string | null;
  id?: number | string;
  title?: string | null;
  corner_text?: string | null;
  posts?: readonly ArticleItem[] | null;
}

export interface SplitSections {
  categories: CommunitySection[];
  articles: CommunitySection[];
}

const EMPTY: SplitSections = { categories: [], articles: [] };

/** The "single" sections (the categories) and all the others, each in the answer's order. */
export function splitSections(data: unknown): SplitSections {
  const sections = recordsOf<CommunitySection>(data);
  if (sections.length === 0) return EMPTY;
  return {
    categories: sections.filter((section) => section.ui === 'single'),
    articles: sections.filter((section) => section.ui !== 'single'),
  };
}

const classes = connect({
  content: 'bg-gray-soft',
  row: 'py-3',
  whiteRow: 'py-3 bg-white',
});

const categoryPlaceholder: ViewStyle = { width: scaleWidth(100), height: scaleHeight(30) };

/** Three rows of two cards each while the sections load (or after the first request failed). */
const PLACEHOLDER_ROWS: CommunitySection[] = [0, 1, 2].map(() => ({ posts: [{}, {}] }));

const DETAILS: NextScreen<ArticleItem> = { screen: 'CommunityDetails' };
const CATEGORY: NextScreen<CategorySection> = {
  screen: 'CommunityCategory',
  reduce: (section) => ({ title: section.title, id: section.id }),
};

/**
 * Whether what lies below the full-height header (the categories, the section rows, the footer)
 * is drawn. In the browser it is drawn just after the first paint, so that the tab bar and the
 * header come first at start-up; nothing of it shows without scrolling. Phones draw it at once.
 */
function useBelowHeader(): boolean {
  const [drawn, setDrawn] = useState(Platform.OS !== 'web');
  useEffect(() => {
    if (drawn) return undefined;
    const frame = requestAnimationFrame(() => startTransition(() => setDrawn(true)));
    return () => cancelAnimationFrame(frame);
  }, [drawn]);
  return drawn;
}

function CommunityHome() {
  const home = useSelector((state: RootState) => state.community.home);
  const featured = useSelector((state: RootState) => state.community.featured);
  const dispatch = useDispatch();
  const navigation = useNavigation();
  const belowHeader = useBelowHeader();

  const refresh = useCallback(() => requestCommunityHome(dispatch), [dispatch]);

  // Once per screen instance (also when development's strict mode runs effects twice), unless
  // the page asked for this home at start.
  const requested = useRef(false);
  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    if (!takeAskedAtStart()) refresh();
  }, [refresh]);

  const { categories, articles } = useMemo(() => splitSections(home.data), [home.data]);

  const openPost = useCallback(
    (id: unknown) => dispatch(CommunityActions.getCommunityPostRequest(id)),
    [dispatch],
  );
  const openCategory = useCallback(
    (section: CategorySection) =>
      dispatch(CommunityActions.getCommunityArticlesRequest({ id: section.id, page: 1 })),
    [dispatch],
  );
  const explore = (section: CommunitySection) => {
    dispatch(CommunityActions.getCommunityArticlesRequest({ id: section.id, page: 1 }));
    (navigation.navigate as (screen: string, params: object) => void)('CommunityCategory', {
      title: section.title,
      id: section.id,
    });
  };

  const fetching = Boolean(home.fetching);
  const waiting = fetching || !home.data;
  const rows = waiting ? PLACEHOLDER_ROWS : articles;
  const featuredRow = useMemo(() => ({ getPost: openPost, nextScreen: DETAILS }), [openPost]);

  return (
    <ContentScreenFrame
      variant="home"
      featured={featured}
      featuredRow={featuredRow}
      onRefresh={refresh}
      footer={belowHeader}
      testID="screen-CommunityHome"
    >
      {belowHeader ? (
        <View style={classes.content}>
          {waiting ? (
            <Shimmer style={categoryPlaceholder} testID="community-categories-loading" />
          ) : (
            <FlatList
              horizontal
              showsHorizontalScrollIndicator={false}
              data={categories}
              keyExtractor={(section, position) => `${String(section.id)}-${position}`}
              renderItem={({ item }) => (
                <CategoryCard item={item} getPost={openCategory} nextScreen={CATEGORY} />
              )}
              testID="community-categories"
            />
          )}
          {rows.map((section, position) => (
            <ArticleRow
              key={waiting ? `placeholder-${position}` : `${String(section.id)}-${position}`}
              title={shownText(section.title)}
              data={recordsOf(section.posts)}
              loading={fetching}
              explore={!waiting}
              exploreText={shownText(section.corner_text)}
              onPress={waiting ? undefined : () => explore(section)}
              getPost={openPost}
              nextScreen={DETAILS}
              style={position % 2 === 1 ? classes.whiteRow : classes.row}
            />
          ))}
        </View>
      ) : null}
    </ContentScreenFrame>
  );
}

export default memo(CommunityHome);
