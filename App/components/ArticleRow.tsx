/*
 * Draws a titled strip of article cards that scrolls sideways and turns a card press into a
 * callback and a navigation. Each item passes through RowCard, which binds it to the row's shared
 * press handler and hands the result to the card. A press first gives getPost a key and then, if a
 * descriptor is set, opens the next screen with the article. One loading flag switches the title
 * and the cards to shimmers and hides the explore link.
 */
import { useNavigation } from '@react-navigation/native';
import { memo, useCallback } from 'react';
import {
  FlatList,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { Settings } from '../core/config/AppConfig';
import ArticleCard, { colorStyle, type ArticleItem } from './ArticleCard';
import ArticleRowStyles, { ArticleRowLayout as layout } from './ArticleRowStyles';
import { openNextScreen, type NextScreen } from './NextScreen';
import Shimmer from './Shimmer';

export { type NextScreen } from './NextScreen';

export interface ArticleRowProps {
  title?: string;
  /** The items; while loading, placeholder values. */
  data?: readonly unknown[] | null;
  color?: string | null;
  explore?: boolean;
  exploreText?: string;
  style?: StyleProp<ViewStyle>;
  titleStyle?: StyleProp<TextStyle>;
  /**
   * The number of loading cards is the length of data. An empty list shows "No Data" whatever this
   * flag says, so callers pass placeholders such as [1, 2] to get two shimmers.
   */
  loading?: boolean;
  onPress?: () => void;
  getPost?: (key: unknown) => void;
  nextScreen?: NextScreen<ArticleItem> | null;
  /** The rows of the experiences section hand `getPost` a slug instead of the id. */
  experiences?: boolean;
}

/** The service address of the experiences records, in front of their slugs. */
export const EXPERIENCES_PREFIX = `${Settings.serviceAddress}/v2/experiences/`;

/** The slug of an experience's `endpoint_details`: the first prefix removed, the rest kept. */
export function experiencesSlug(endpoint: unknown, prefix: string = EXPERIENCES_PREFIX): unknown {
  // A string pattern is matched literally and once, so dots in the address are plain dots and a
  // second prefix survives. A value that is not text, such as a missing field, is returned
  // unchanged.
  return typeof endpoint === 'string' ? endpoint.replace(prefix, '') : endpoint;
}

/**
 * Kept outside the component so that the default getPost is the same function on each render; a
 * new one each time would rebuild onPressItem and redraw the cards.
 */
const noop = () => undefined;

interface RowCardProps {
  item: unknown;
  index: number;
  color: string | null;
  loading: boolean;
  onPressItem: (item: unknown) => void;
}

/** A card with a press handler of its own that stays the same while its item does. */
const RowCard = memo(function RowCard({ item, index, color, loading, onPressItem }: RowCardProps) {
  // Changes when the item or the row's handler does. ArticleCard is memoised too, so a fresh
  // function here would make it render again for nothing.
  const readArticle = useCallback(() => onPressItem(item), [onPressItem, item]);
  return (
    <ArticleCard
      item={item}
      index={index}
      color={color}
      loading={loading}
      readArticle={readArticle}
    />
  );
});

function ArticleRowBase({
  title = '',
  data = [],
  color = null,
  explore = false,
  exploreText = '',
  style,
  titleStyle,
  loading = false,
  onPress = noop,
  getPost = noop,
  nextScreen,
  experiences = false,
}: ArticleRowProps) {
  const navigation = useNavigation();
  // Undefined without a colour, which leaves the sheet's colours in place. In the title it comes
  // last in the style list, so a given colour also wins over titleStyle.
  const tint = colorStyle(color);

  // Stays the same as long as its four dependencies do. A caller that writes getPost or nextScreen
  // inline makes a new handler on each of its renders, and with it all mounted cards render again.
  const onPressItem = useCallback(
    (item: unknown) => {
      // A null item becomes an empty record, so the reads below give undefined instead of
      // throwing.
      const article = (item ?? {}) as ArticleItem;
      // Must stay ahead of the navigation: getPost is called while the current screen is still the
      // one with the row.
      getPost(experiences ? experiencesSlug(article.endpoint_details) : article.id);
      if (nextScreen) openNextScreen(navigation, nextScreen, article);
    },
    [getPost, experiences, nextScreen, navigation],
  );

  // The parameter default covers undefined; null is turned into an empty list here, before length
  // is read.
  const items = data ?? [];
  return (
    <View style={style}>
      <View style={layout.header}>
        {loading ? (
          <Shimmer style={ArticleRowStyles.titleLoading} testID="article-row-title-loading" />
        ) : (
          <Text style={[layout.title, titleStyle, tint]}>{title}</Text>
        )}
        {explore && !loading ? (
          <TouchableOpacity
            activeOpacity={0.9}
            style={layout.explore}
            onPress={onPress}
            testID="article-row-explore"
          >
            <Text style={[layout.exploreText, tint]}>{exploreText}</Text>
          </TouchableOpacity>
        ) : null}
      </View>
      {items.length === 0 ? (
        <View style={[ArticleRowStyles.list]}>
          <View style={ArticleRowStyles.empty} testID="article-row-empty">
            <Text style={ArticleRowStyles.emptyText}>No Data</Text>
          </View>
        </View>
      ) : (
        <FlatList
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={ArticleRowStyles.list}
          data={items}
          keyExtractor={(_item, position) => String(position)}
          renderItem={({ item, index }) => (
            <RowCard
              item={item}
              index={index}
              color={color}
              loading={loading}
              onPressItem={onPressItem}
            />
          )}
        />
      )}
    </View>
  );
}

/** A titled, horizontally scrolling strip of article cards. */
const ArticleRow = memo(ArticleRowBase);
export default ArticleRow;
