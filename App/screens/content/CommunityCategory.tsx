/**
 * The articles of one community category, one card each, in pages behind "Load More". The
 * screen that opens it asks for the first page; the screen itself asks only on a pull (the first
 * page again) and on "Load More" (the page after the last one loaded).
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ContentCard, { type ContentItem } from '../../components/ContentCard';
import ContentScreenFrame from '../../components/ContentScreenFrame';
import ThinText from '../../components/ThinText';
import type { RootState } from '../../core/redux';
import CommunityActions from '../../core/redux/CommunityRedux';
import { recordsOf } from '../../core/utils/AnswerLists';
import { connect, scaleHeight } from '../../styling';

export interface CommunityCategoryParams {
  title?: string;
  id?: number | string;
}

/** The first page's answer as the screen reads it. */
interface CategoryPage {
  title?: string | null;
  heading?: string | null;
  media?: { type?: string | null; url?: string | null } | null;
  posts?: readonly ContentItem[] | null;
}

const classes = connect({
  content: 'bg-white px-5',
  more: 'items-center my-3',
  moreText: 'thin text-black text-4.3',
  moreLine: 'border-orange',
});

const underline = { borderBottomWidth: 1 } as const;
const PLACEHOLDERS: ContentItem[] = [{}, {}, {}];

/** "Load More" shows while pages remain: `page` below `totalPage` (a first-page request clears it). */
export function showsLoadMore(page: unknown, totalPage: unknown): boolean {
  return typeof page === 'number' && typeof totalPage === 'number' && page < totalPage;
}

export default function CommunityCategory() {
  const route = useRoute();
  const params = (route.params ?? {}) as CommunityCategoryParams;
  const articles = useSelector((state: RootState) => state.community.articles);
  const dispatch = useDispatch();
  const navigation = useNavigation();

  const data = (articles.data ?? null) as CategoryPage | null;
  const waiting = Boolean(articles.fetching) || !data;
  const posts = waiting ? PLACEHOLDERS : recordsOf<ContentItem>(data?.posts);

  const refresh = useCallback(() => {
    dispatch(CommunityActions.getCommunityArticlesRequest({ id: params.id, page: 1 }));
  }, [dispatch, params.id]);

  const loadMore = () => {
    const page = typeof articles.page === 'number' ? articles.page : 0;
    dispatch(CommunityActions.moreCommunityArticlesRequest({ id: params.id, page: page + 1 }));
  };

  const open = (item: ContentItem) => {
    dispatch(CommunityActions.getCommunityPostRequest(item.id));
    (navigation.navigate as (screen: string) => void)('CommunityDetails');
  };

  return (
    <ContentScreenFrame
      variant="detail"
      headerHeight={scaleHeight(50)}
      record={{ fetching: articles.fetching, data }}
      headerTitle={data?.title}
      headerSubtitle={data?.heading}
      title={params.title}
      stickyBarTrim={1}
      onRefresh={refresh}
      screenId={params.id}
      testID="screen-CommunityCategory"
    >
      <View style={classes.content}>
        {posts.map((item, position) => (
          <ContentCard
            key={waiting ? `placeholder-${position}` : `${String(item.id)}-${position}`}
            item={item}
            loading={waiting}
            // A placeholder stands for no article: nothing to open.
            onPress={waiting ? null : () => open(item)}
          />
        ))}
        {showsLoadMore(articles.page, articles.totalPage) ? (
          <View style={classes.more}>
            <TouchableOpacity
              activeOpacity={0.9}
              onPress={loadMore}
              accessibilityRole="button"
              testID="community-load-more"
            >
              <View style={[classes.moreLine, underline]}>
                <ThinText style={classes.moreText}>Load More</ThinText>
              </View>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    </ContentScreenFrame>
  );
}
