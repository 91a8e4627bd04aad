/**
 * The full list of one kind of offers: the exclusive offers (page by page, "Load More") or the
 * member hot deals (one page). The home's explore link asks for the first page before it opens
 * the list; the screen asks itself only when its record holds nothing and nothing is under way
 * (opened by its address, or a new member's deals after the last member's were cleared).
 *
 * Hot deals are a member's list: while no member is stored, or once a hot-deals request has
 * failed, the deals held from an earlier answer (perhaps another member's) are not shown.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import ContentCard, { type ContentItem } from '../../components/ContentCard';
import ContentScreenFrame, { type FrameRecord } from '../../components/ContentScreenFrame';
import type { HeaderRecord } from '../../components/HeaderForeground';
import ThinText from '../../components/ThinText';
import type { RootState } from '../../core/redux';
import OffersActions from '../../core/redux/OffersRedux';
import type { PagedRecord, SliceAction } from '../../core/redux/SliceKit';
import { recordsOf } from '../../core/utils/AnswerLists';
import { apply, scaleHeight } from '../../styling';
import type { OffersListType } from './OffersHome';

/** What a list answer holds. */
interface OffersListData extends HeaderRecord {
  title?: string | null;
  heading?: string | null;
  posts?: readonly ContentItem[] | null;
}

interface ListKind {
  record(state: RootState): PagedRecord;
  refresh(): SliceAction;
  /** The request of the page after `page`; none for a list of one page. */
  next?(page: number): SliceAction;
}

/** The record, refresh and next page of each kind of list. */
const LIST_KINDS: Readonly<Record<OffersListType, ListKind>> = Object.freeze({
  exclusiveOffers: {
    record: (state: RootState) => state.offers.exclusive,
    refresh: () => OffersActions.getOffersExclusiveRequest(1),
    next: (page: number) => OffersActions.moreOffersExclusiveRequest(page + 1),
  },
  hotDeals: {
    record: (state: RootState) => state.offers.hotDeals,
    refresh: () => OffersActions.getOffersHotDealsRequest(),
  },
});

const EMPTY: PagedRecord = Object.freeze({
  data: null,
  fetching: false,
  error: null,
  page: 1,
  isLoadMore: false,
  totalPage: null,
});

function kindOf(type: unknown): ListKind | null {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(LIST_KINDS, type)
    ? LIST_KINDS[type as OffersListType]
    : null;
}

/**
 * Whether the list has nothing to show whatever its record holds: a type without a list, or hot
 * deals while no member is stored or after their request failed.
 */
function listUnavailable(state: RootState, type: unknown): boolean {
  const kind = kindOf(type);
  if (!kind) return true;
  if (type !== 'hotDeals') return false;
  const held = kind.record(state);
  return !state.auth.user || (held.error != null && !held.fetching);
}

/** The record a list of `type` shows; an unavailable list shows an empty one. */
function shownRecord(state: RootState, type: unknown): PagedRecord {
  const kind = kindOf(type);
  return kind && !listUnavailable(state, type) ? kind.record(state) : EMPTY;
}

/** Whether a further page exists. */
function hasNextPage(record: PagedRecord): boolean {
  return typeof record.totalPage === 'number' && record.page < record.totalPage;
}

const PLACEHOLDERS = [0, 1, 2];

const classes = StyleSheet.create({
  content: apply('bg-white px-5') as object,
  empty: { fontSize: 16, lineHeight: 19, textAlign: 'center', paddingTop: 20, color: 'black' },
  more: { alignItems: 'center', paddingTop: 20, paddingBottom: 20 },
  moreText: {
    fontSize: 16,
    lineHeight: 19,
    letterSpacing: 0.23,
    textAlign: 'center',
    paddingBottom: 5,
    borderBottomWidth: 1,
    borderBottomColor: apply('orange') as string,
  },
});

export default function OffersList() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const type = (useRoute().params as { type?: unknown } | undefined)?.type;
  const kind = kindOf(type);
  const record = useSelector((state: RootState) => shownRecord(state, type));
  const unavailable = useSelector((state: RootState) => listUnavailable(state, type));
  const user = useSelector((state: RootState) => state.auth.user);
  const data = (record.data ?? null) as OffersListData | null;
  const posts = recordsOf<ContentItem>(data?.posts);
  const failed = record.error != null && !record.fetching;
  const placeholders = !unavailable && !failed && (record.fetching || !data);
  // Nothing held and nothing asked: ask once (a failure is shown, not asked again).
  const needsFirstPage = kind !== null && !unavailable && !data && !record.fetching && !failed;

  useEffect(() => {
    if (kind && needsFirstPage) dispatch(kind.refresh());
  }, [dispatch, kind, needsFirstPage, user]);

  const loadMore = () => {
    // Asked again at the press: a page may have arrived since this frame was drawn.
    const latest = shownRecord(store.getState(), type);
    if (kind?.next && !latest.isLoadMore && hasNextPage(latest)) {
      dispatch(kind.next(latest.page));
    }
  };

  let control = null;
  if (record.isLoadMore) {
    control = (
      <ActivityIndicator
        size="large"
        color={apply('orange') as string}
        testID="offers-more-spinner"
      />
    );
  } else if (kind?.next && hasNextPage(record)) {
    control = (
      <TouchableOpacity
        activeOpacity={0.9}
        onPress={loadMore}
        accessibilityRole="button"
        testID="offers-load-more"
      >
        <ThinText style={classes.moreText}>Load More</ThinText>
      </TouchableOpacity>
    );
  }

  return (
    <ContentScreenFrame
      variant="detail"
      headerHeight={scaleHeight(50)}
      record={record as FrameRecord<HeaderRecord>}
      headerTitle={data?.title}
      headerSubtitle={data?.heading}
      title={data?.title}
      stickyBarTrim={2}
      animatedStatusBar
      onRefresh={kind ? () => dispatch(kind.refresh()) : undefined}
      testID="screen-OffersList"
    >
      <View style={classes.content}>
        {placeholders
          ? PLACEHOLDERS.map((n) => <ContentCard key={String(n)} loading />)
          : posts.map((offer, index) => (
              <ContentCard
                key={String(index)}
                item={offer}
                onPress={() =>
                  navigation.navigate('OffersDetail', { title: offer.title, link: offer.link })
                }
              />
            ))}
        {unavailable || (!placeholders && posts.length === 0) ? (
          <ThinText style={classes.empty} testID="offers-list-empty">
            No offers to show.
          </ThinText>
        ) : null}
        <View style={classes.more}>{control}</View>
      </View>
    </ContentScreenFrame>
  );
}
