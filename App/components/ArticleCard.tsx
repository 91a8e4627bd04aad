import { memo } from 'react';
import { Text, TouchableOpacity, View, type TextStyle } from 'react-native';

import { shownText } from '../core/utils/AnswerLists';
import { apply } from '../styling';
import ArticleCardStyles, { ArticleCardLayout as layout } from './ArticleCardStyles';
import CachedImage from './CachedImage';
import Shimmer from './Shimmer';
import VideoPlayer from './LazyVideoPlayer';

/** The server record of one card in an article row (the fields the card and row read). */
export interface ArticleItem {
  id?: number | string;
  endpoint_details?: string;
  media?: { type?: string | null; url?: string | null } | null;
  image_url?: string | null;
  title?: string | null;
  name?: string | null;
  location?: string | null;
  description?: string | null;
  [field: string]: unknown;
}

interface ArticleCardProps {
  /** The record; a placeholder value (no record, or an empty one) stands for no item. */
  item?: unknown;
  index?: number;
  /** Colour word: the texts add the class "text-" + word. */
  color?: string | null;
  loading?: boolean;
  readArticle?: () => void;
}

const noop = () => undefined;

/** The style of the colour class "text-" + word, or none. */
export function colorStyle(color: string | null | undefined): TextStyle | undefined {
  if (color === null || color === undefined || color === '') return undefined;
  const value = apply(`text-${color}`);
  return typeof value === 'string' ? { color: value } : (value as TextStyle);
}

/** The item as a record, or null for a value that stands for no item. */
function articleOf(item: unknown): ArticleItem | null {
  if (item === null || typeof item !== 'object' || Array.isArray(item)) return null;
  return Object.keys(item).length === 0 ? null : (item as ArticleItem);
}

const filled = (value: unknown): value is string => typeof value === 'string' && value !== '';
const address = (value: unknown): string => (typeof value === 'string' ? value : '');

/** What the card shows above its texts: a picture or a video, and of which address. */
export function cardMedia(item: ArticleItem): { kind: 'picture' | 'video'; source: string } {
  if (filled(item.image_url)) return { kind: 'picture', source: item.image_url };
  const source = address(item.media?.url);
  return { kind: item.media?.type === 'image' ? 'picture' : 'video', source };
}

function CardMedia({ item }: { item: ArticleItem }) {
  const media = cardMedia(item);
  if (media.kind === 'picture') {
    return (
      <CachedImage
        source={media.source}
        contentFit="cover"
        style={ArticleCardStyles.media}
        testID="article-card-picture"
      />
    );
  }
  return (
    <VideoPlayer
      source={media.source}
      contentFit="cover"
      autoPlay
      pauseOnPress
      style={[ArticleCardStyles.media, ArticleCardStyles.videoBorder]}
      testID="article-card-video"
    />
  );
}

function ArticleCardBase({
  item = {},
  index = 0,
  color = null,
  loading = false,
  readArticle = noop,
}: ArticleCardProps) {
  const box = [ArticleCardStyles.card, index > 0 ? ArticleCardStyles.next : null, layout.box];
  if (loading) {
    return (
      <View style={box} testID="article-card-loading">
        <Shimmer style={ArticleCardStyles.media} />
        <Shimmer style={ArticleCardStyles.loadingText} />
      </View>
    );
  }
  const article = articleOf(item);
  const tint = colorStyle(color);
  const body = article ? (
    <>
      <CardMedia item={article} />
      <Text style={[layout.title, tint]}>{shownText(article.title ?? article.name)}</Text>
      {filled(article.location) ? (
        <Text style={[layout.line, tint]}>{article.location}</Text>
      ) : null}
      {filled(article.description) ? (
        <Text style={[layout.line, tint]}>{article.description}</Text>
      ) : null}
    </>
  ) : (
    <View style={ArticleCardStyles.media} />
  );
  // A placeholder drawn while not loading stands for no item: nothing to open.
  if (!article) {
    return (
      <View style={box} testID="article-card-empty">
        {body}
      </View>
    );
  }
  return (
    <TouchableOpacity activeOpacity={0.9} style={box} onPress={readArticle} testID="article-card">
      {body}
    </TouchableOpacity>
  );
}

/** One card of an article row: picture or video, title, location and description. */
const ArticleCard = memo(ArticleCardBase);
export default ArticleCard;
