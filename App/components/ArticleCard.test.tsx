/*
 * Checks what an article card shows and when it reacts to a press. The media choice is tested on
 * the plain function cardMedia, without rendering, while borders, texts, margins and tints are
 * read from the rendered tree through test ids or text. The press test walks one card through its
 * pressable, loading and placeholder forms by rerendering it. The video module is replaced by a
 * fake, whose players are reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { apply } from '../styling';
import ArticleCard, { cardMedia, type ArticleItem } from './ArticleCard';
import { resetFakePlayers } from './VideoPlayerTestKit';

// Jest hoists this call above the imports, so the factory fetches the kit itself instead of using
// an imported name that would not be set yet.
jest.mock('expo-video', () => jest.requireActual('./VideoPlayerTestKit').fakeExpoVideo);

beforeEach(resetFakePlayers);

const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ArticleCard media', () => {
  test.each<[string, ArticleItem, { kind: string; source: string }]>([
    [
      'a picture',
      { media: { type: 'image', url: 'https://c/a.jpg' } },
      { kind: 'picture', source: 'https://c/a.jpg' },
    ],
    [
      'a video',
      { media: { type: 'video', url: 'https://c/a.mp4' } },
      { kind: 'video', source: 'https://c/a.mp4' },
    ],
    [
      'image_url over a video',
      { image_url: 'https://c/i.jpg', media: { type: 'video', url: 'https://c/a.mp4' } },
      { kind: 'picture', source: 'https://c/i.jpg' },
    ],
    [
      'an empty image_url',
      { image_url: '', media: { type: 'image', url: 'https://c/a.jpg' } },
      { kind: 'picture', source: 'https://c/a.jpg' },
    ],
    ['neither media nor image_url', { title: 'T' }, { kind: 'video', source: '' }],
    [
      'an address that is not text',
      { media: { type: 'image', url: 7 as unknown as string } },
      { kind: 'picture', source: '' },
    ],
  ])('%s', (_name, item, expected) => {
    // An empty image_url counts as absent, so the media address is used. With no media at all the
    // type is not "image", which makes the card a video with an empty address.
    expect(cardMedia(item)).toEqual(expected);
  });

  it('draws the video in its bordered box', () => {
    render(<ArticleCard item={{ id: 1, media: { type: 'video', url: 'https://c/a.mp4' } }} />);
    expect(styleOf('article-card-video')).toMatchObject(apply('border border-gray-soft'));
  });
});

describe('ArticleCard texts and presses', () => {
  test.each<[string, ArticleItem, string[]]>([
    [
      'title, location and description',
      { title: 'Spa', name: 'N', location: 'Bodrum', description: 'Calm' },
      ['Spa', 'Bodrum', 'Calm'],
    ],
    ['the name when the title is null', { title: null, name: 'Named', location: '' }, ['Named']],
    ['an empty title, not the name', { title: '', name: 'Named', description: '' }, ['']],
  ])('shows %s', (_name, item, texts) => {
    render(<ArticleCard item={{ id: 1, image_url: 'https://c/i.jpg', ...item }} />);
    // The pattern also matches an empty string, so this lists each Text in drawing order. An empty
    // location or description must therefore leave no Text behind, while an empty title still
    // draws one, because ?? falls back to the name on null or undefined alone.
    expect(screen.getAllByText(/.*/).map((node) => node.props.children)).toEqual(texts);
  });

  test.each([
    [0, undefined],
    [1, apply('ml-5').marginLeft],
  ])('card %i has the left margin %p', (index, margin) => {
    render(<ArticleCard index={index} item={{ id: 1, image_url: 'https://c/i.jpg' }} />);
    // Card 0 gets no margin, since the gap belongs to the card that follows: index 1 is the first
    // to take "ml-5".
    expect(styleOf('article-card').marginLeft).toBe(margin);
  });

  it('reads the article on a press, but not while loading nor for a placeholder', () => {
    const readArticle = jest.fn();
    const item = { id: 1, image_url: 'https://c/i.jpg' };
    const { rerender } = render(<ArticleCard item={item} readArticle={readArticle} />);
    fireEvent.press(screen.getByTestId('article-card'));
    rerender(<ArticleCard item={item} loading readArticle={readArticle} />);
    fireEvent.press(screen.getByTestId('article-card-loading'));
    rerender(<ArticleCard item={{}} readArticle={readArticle} />);
    fireEvent.press(screen.getByTestId('article-card-empty'));
    // A number is no record, so it takes the same empty form as {} above. That form is a plain
    // View without a press handler, which keeps the count at 1 from the first press.
    rerender(<ArticleCard item={2} readArticle={readArticle} />);
    fireEvent.press(screen.getByTestId('article-card-empty'));
    expect(readArticle).toHaveBeenCalledTimes(1);
  });

  it('tints its texts with the colour class', () => {
    render(<ArticleCard color="white" item={{ id: 1, image_url: 'x', title: 'Spa' }} />);
    // The default title colour is #000, so a match with "text-white" shows that the tint is laid
    // over it.
    expect(StyleSheet.flatten(screen.getByText('Spa').props.style).color).toBe(
      StyleSheet.flatten(apply('text-white')).color,
    );
  });
});
