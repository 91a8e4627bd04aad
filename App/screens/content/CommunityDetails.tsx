/**
 * One community article: its web page embedded at its own height below the header, then the
 * related articles and the footer. The page's links follow the embedded pages' link protocol.
 * Opened without an `id` on an empty post that nobody asked for (a reload in the browser: the
 * address does not name the post), it says so instead of showing placeholders for ever.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { View, useWindowDimensions } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import ArticleRow from '../../components/ArticleRow';
import ContentScreenFrame from '../../components/ContentScreenFrame';
import { useFetchOnMount } from '../../components/FetchOnMount';
import SerifText from '../../components/SerifText';
import Shimmer from '../../components/Shimmer';
import { handleLinkMessage, linkScript, loadFilter } from '../../components/web/linkProtocol';
import PageView from '../../components/web/PageView';
import type { LoadRequest, PageMessage } from '../../components/web/PageViewTypes';
import type { RootState } from '../../core/redux';
import CommunityActions from '../../core/redux/CommunityRedux';
import { recordsOf } from '../../core/utils/AnswerLists';
import { connect, scaleHeight, scaleWidth } from '../../styling';
import { MissingRecordScreen, backOrHome, hasRouteId, isIdleEmpty } from './MissingRecord';

interface Post {
  id?: string | number;
  title?: unknown;
  subtitle?: unknown;
  link?: unknown;
  posts_related?: unknown;
  media?: unknown;
}

/** A title or subtitle of the post: its first "<br>" removed; empty when absent. */
export function withoutFirstBreak(text: unknown): string {
  return typeof text === 'string' ? text.replace('<br>', '') : '';
}

/** The page's style sheet: every ".screen-height" element as high as the window. */
export function screenHeightScript(height: number): string {
  const rule = `.screen-height { height: ${Math.round(height)}px !important; }`;
  return `(function () {
  var sheet = document.createElement('style');
  sheet.textContent = ${JSON.stringify(rule)};
  (document.head || document.documentElement).appendChild(sheet);
})();
true;`;
}

const LINES = ['80%', '88%', '82%', '90%', '20%'] as const;
const PAGE_SCRIPT = linkScript('full');
const NEXT = { screen: 'CommunityDetails', method: 'replace' } as const;
const filter = (request: LoadRequest) => loadFilter(request);

const classes = connect({
  lines: 'px-5 py-2',
  line: 'h/2 mt-1',
  related: 'py-4',
});
const stickyTitle = { fontSize: 20, maxWidth: scaleWidth('85%') };

export default function CommunityDetails() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const route = useRoute();
  const dispatch = useDispatch();
  const { height: windowHeight } = useWindowDimensions();
  const record = useSelector((state: RootState) => state.community.post);
  const fetching = Boolean(record?.fetching);
  const post = (
    record?.data && typeof record.data === 'object' ? record.data : null
  ) as Post | null;
  const [pageLoading, setPageLoading] = useState(true);
  const [removing, setRemoving] = useState(false);
  const removed = useRef(false);

  useFetchOnMount(
    () => dispatch(CommunityActions.getCommunityPostRequest((route.params as { id?: unknown }).id)),
    route.params as { id?: unknown } | undefined,
  );

  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        removed.current = true;
        setRemoving(true);
      }),
    [navigation],
  );

  const link = typeof post?.link === 'string' ? post.link : '';
  const title = fetching && !post ? '' : withoutFirstBreak(post?.title);
  const subtitle = fetching && !post ? '' : withoutFirstBreak(post?.subtitle);
  const source = useMemo(() => ({ uri: link }), [link]);
  const script = useMemo(
    () => `${screenHeightScript(windowHeight)}\n${PAGE_SCRIPT}`,
    [windowHeight],
  );

  const navigate = useCallback(
    (name: string, params?: object) =>
      (navigation.navigate as unknown as (n: string, p?: object) => void)(name, params),
    [navigation],
  );
  const onMessage = (message: PageMessage) => {
    // A page that is going away has no say any more.
    if (removed.current) return;
    handleLinkMessage(message, { pageLink: link, navigate });
  };

  const onRefresh = () => {
    // After a failed request there is no post to ask for again.
    if (post?.id !== undefined && post.id !== null) {
      dispatch(CommunityActions.getCommunityPostRequest(post.id));
    }
  };

  const related = Array.isArray(post?.posts_related) ? recordsOf(post.posts_related) : null;
  const showLines = pageLoading || fetching || !post;
  const back = () => backOrHome(navigation, 'Community');

  if (!hasRouteId(route.params) && isIdleEmpty(record)) {
    return (
      <MissingRecordScreen
        tab="Community"
        navigation={navigation}
        stickyBarTrim={1}
        fadeForeground={false}
        overScroll="never"
        onBack={back}
        testID="community-details"
      />
    );
  }

  return (
    <ContentScreenFrame
      variant="detail"
      testID="community-details"
      headerHeight={scaleHeight(50)}
      record={record as never}
      headerTitle={title}
      headerSubtitle={subtitle}
      title={title}
      TitleText={SerifText}
      titleStyle={stickyTitle}
      stickyBarTrim={1}
      fadeForeground={false}
      overScroll="never"
      onRefresh={onRefresh}
      screenId={post?.id ?? null}
      onBack={back}
    >
      {showLines ? (
        <View style={classes.lines} testID="community-details-lines">
          {LINES.map((width) => (
            <Shimmer key={width} style={[classes.line, { width: scaleWidth(width) }]} />
          ))}
        </View>
      ) : null}
      {!fetching && !removing && link ? (
        <PageView
          testID="community-details-page"
          autoHeight
          style={{ width: scaleWidth(100) }}
          source={source}
          scriptAfterLoad={script}
          onShouldStartLoad={filter}
          onMessage={onMessage}
          onLoadEnd={() => setPageLoading(false)}
        />
      ) : null}
      <ArticleRow
        title="Related Articles"
        style={classes.related}
        data={fetching || !related ? [{}, {}] : related}
        loading={fetching}
        getPost={(id) => dispatch(CommunityActions.getCommunityPostRequest(id))}
        nextScreen={NEXT}
      />
    </ContentScreenFrame>
  );
}
