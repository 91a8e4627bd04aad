/**
 * One of the Experiences tab's lists, chosen by the route's `type`: the moments landing
 * (`zuviaMoments`, whose items open a category), the postcards (`zuviaPostcards`) or one moments
 * category (`videoTestimonials`, `magicMoments`, `goodZuvia`, with `isSpecial` and the category's
 * `slug`), whose items open their pages. Whoever opens the list has asked for its first page, so
 * the screen asks for nothing when it mounts.
 *
 * A type without a list (a landing item of an unknown kind, a deep link) shows its header and an
 * empty list, and pulls and presses ask for nothing.
 */
import {
  useNavigation,
  useRoute,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import camelCase from 'lodash/camelCase';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import ContentCard, { type ContentItem } from '../../components/ContentCard';
import ContentScreenFrame, { type FrameRecord } from '../../components/ContentScreenFrame';
import type { HeaderRecord } from '../../components/HeaderForeground';
import ThinText from '../../components/ThinText';
import type { RootState } from '../../core/redux';
import ExperiencesActions from '../../core/redux/ExperiencesRedux';
import type { SliceAction } from '../../core/redux/SliceKit';
import { recordsOf } from '../../core/utils/AnswerLists';
import { apply, scaleHeight } from '../../styling';

export interface MomentsParams {
  type?: unknown;
  isSpecial?: unknown;
  slug?: unknown;
}

/** A list record as the screen reads it; the landing's record has no page counts. */
export interface MomentsRecord {
  data?: unknown;
  fetching?: boolean;
  page?: number;
  totalPage?: number;
}

interface MomentsData extends HeaderRecord {
  title?: string | null;
  heading?: string | null;
  posts?: readonly (ContentItem & { type?: string | null; link?: string | null })[] | null;
}

type ListName = 'landing' | 'postcards' | 'moments';

/** Which record each list type reads. */
const LIST_OF_TYPE: Readonly<Record<string, ListName>> = Object.freeze({
  zuviaMoments: 'landing',
  zuviaPostcards: 'postcards',
  videoTestimonials: 'moments',
  magicMoments: 'moments',
  goodZuvia: 'moments',
});

const NO_RECORD: MomentsRecord = Object.freeze({ data: null, fetching: false });

function listOf(type: unknown): ListName | null {
  return typeof type === 'string' && Object.prototype.hasOwnProperty.call(LIST_OF_TYPE, type)
    ? LIST_OF_TYPE[type]
    : null;
}

/** The record of a list type; an absent or unknown one reads as empty and idle. */
function momentsRecord(state: RootState, type: unknown): MomentsRecord {
  const experiences = state.experiences as Partial<RootState['experiences']>;
  switch (listOf(type)) {
    case 'landing':
      return experiences.details ?? NO_RECORD;
    case 'postcards':
      return experiences.postcards ?? NO_RECORD;
    case 'moments':
      return experiences.moments ?? NO_RECORD;
    default:
      return NO_RECORD;
  }
}

const slugText = (slug: unknown): string | null =>
  typeof slug === 'string' && slug !== '' ? slug : null;

/** The pull's request: by `slug` first, then by `type`; none for a type without a list. */
export function refreshRequest(params: MomentsParams): SliceAction | null {
  const list = listOf(params.type);
  if (!list) return null;
  const slug = slugText(params.slug);
  if (slug) return ExperiencesActions.getExperiencesMomentsRequest({ params: slug, page: 1 });
  if (list === 'postcards') return ExperiencesActions.getExperiencesPostcardRequest(1);
  if (list === 'landing') return ExperiencesActions.getExperiencesDetailsRequest('zuvia-moments');
  return null;
}

/** The request of the page after `page`; none for the landing list or without a slug. */
function nextPageRequest(params: MomentsParams, page: number): SliceAction | null {
  const list = listOf(params.type);
  if (list === 'postcards') return ExperiencesActions.getExperiencesPostcardMore(page + 1);
  const slug = slugText(params.slug);
  if (list === 'moments' && slug) {
    return ExperiencesActions.getExperiencesMomentsMore({ params: slug, page: page + 1 });
  }
  return null;
}

/** Whether a further page exists; the landing's record has no page counts, so never. */
function hasNextPage(record: MomentsRecord): boolean {
  return (
    typeof record.page === 'number' &&
    typeof record.totalPage === 'number' &&
    record.page < record.totalPage
  );
}

const PLACEHOLDERS = [0, 1, 2];

const styles = StyleSheet.create({
  card: apply('border-gray-soft border-b') as object,
  text: apply('text-black') as object,
  content: apply('bg-white px-5') as object,
  more: { alignItems: 'center', marginTop: 35, marginBottom: 20 },
  moreText: {
    fontSize: 16,
    lineHeight: 19,
    letterSpacing: 0.23,
    textAlign: 'center',
    paddingBottom: 5,
    borderBottomWidth: 1,
    borderBottomColor: '#FF5E00',
  },
});

export default function ExperiencesMoments() {
  const dispatch = useDispatch();
  const store = useStore<RootState>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const params = (useRoute().params ?? {}) as MomentsParams;
  const record = useSelector((state: RootState) => momentsRecord(state, params.type));
  const list = listOf(params.type);
  const data = (record.data ?? null) as MomentsData | null;
  const posts = recordsOf<ContentItem>(data?.posts);
  const loading = !data && Boolean(record.fetching);

  const refresh = () => {
    const action = refreshRequest(params);
    if (action) dispatch(action);
  };

  const loadMore = () => {
    // Asked again at the press: a page may have arrived since this frame was drawn.
    const latest = momentsRecord(store.getState(), params.type);
    const action = hasNextPage(latest) ? nextPageRequest(params, latest.page ?? 0) : null;
    if (action) dispatch(action);
  };

  const press = (item: (typeof posts)[number]) => {
    if (!list) return;
    if (params.isSpecial || list === 'postcards') {
      navigation.navigate('ExperiencesMomentDetails', { data: item });
      return;
    }
    // The landing: the item's `type` names its category.
    const slug = item.type;
    dispatch(ExperiencesActions.getExperiencesMomentsRequest({ params: slug, page: 1 }));
    (navigation as unknown as { push(name: string, params: object): void }).push(
      'ExperiencesMoments',
      { type: camelCase(String(slug ?? '')), isSpecial: true, slug },
    );
  };

  return (
    <ContentScreenFrame
      variant="detail"
      headerHeight={scaleHeight(50)}
      record={record as FrameRecord<HeaderRecord>}
      headerTitle={data?.title}
      headerSubtitle={data?.heading}
      title={data?.title}
      stickyBarTrim={2}
      onRefresh={refresh}
      testID="screen-ExperiencesMoments"
    >
      <View style={styles.content}>
        {loading
          ? PLACEHOLDERS.map((n) => (
              <ContentCard key={String(n)} loading slider borderBottom={styles.card} />
            ))
          : posts.map((item, index) => (
              <ContentCard
                key={String(index)}
                item={item}
                slider
                textStyle={styles.text}
                borderBottom={styles.card}
                onPress={() => press(item)}
              />
            ))}
        {hasNextPage(record) && nextPageRequest(params, record.page ?? 0) ? (
          <View style={styles.more}>
            <TouchableOpacity
              activeOpacity={0.9}
              onPress={loadMore}
              accessibilityRole="button"
              testID="moments-load-more"
            >
              <ThinText style={styles.moreText}>Load More</ThinText>
            </TouchableOpacity>
          </View>
        ) : null}
      </View>
    </ContentScreenFrame>
  );
}
