/**
 * The articles of one community category, one card each, in pages behind "Load More". The
 * screen that opens it asks for the first page; the screen itself asks on a pull (the first
 * page again), on "Load More" (the page after the last one loaded) and, when it opens on an
 * empty record that nobody asked for (a reload in the browser: the address keeps the category's
 * id and title), for the first page of its route's category. Without an id it says so.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ContentCard, { type ContentItem } from '../../components/ContentCard';
import ContentScreenFrame from '../../components/ContentScreenFrame';
import ThinText from '../../components/ThinText';
import type { RootState } from '../../core/redux';
import CommunityActions from '../../core/redux/CommunityRedux';
import { recordsOf } from '../../core/utils/AnswerLists';
import { connect, scaleHeight } from '../../styling';
import { MissingRecordScreen, backOrHome, hasRouteId, isIdleEmpty } from './MissingRecord';

interface CommunityCategoryParams {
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
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Read once: what the screen found when it opened.
  const [openedEmpty] = useState(() => isIdleEmpty(articles));

  useEffect(() => {
    if (openedEmpty && hasRouteId(params)) {
      dispatch(CommunityActions.getCommunityArticlesRequest({ id: params.id, page: 1 }));
    }
    // Only when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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
    navigation.navigate('CommunityDetails');
  };
  const back = () => backOrHome(navigation, 'Community');

  if (!hasRouteId(params) && isIdleEmpty(articles)) {
    return (
      <MissingRecordScreen
        tab="Community"
        navigation={navigation}
        title={params.title}
        stickyBarTrim={1}
        onBack={back}
        testID="screen-CommunityCategory"
      />
    );
  }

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
      onBack={back}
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
