/*
 * Renders the content card on its own and checks its texts, buttons, menu drawer and media.
 * Navigation, the video library and the icon are mocked, so no navigator is needed and a button
 * press is judged by the arguments that reach `mockNavigate`. The drawer tests step the animation
 * with fake timers and read its state back from the rendered styles.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import ContentCard, { type ContentItem } from './ContentCard';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factories use outer variables only
 * when the name starts with `mock`. The exact call counts below need this mock cleared between
 * tests, as Jest's `clearMocks` setting does.
 */
const mockNavigate = jest.fn();
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The variable is read when the hook runs, not when the factory does, so it is already
  // initialised by then.
  useNavigation: () => ({ navigate: mockNavigate }),
}));
// The kit is required inside the factory because the lifted mock cannot rely on this module's
// imports.
jest.mock(
  'expo-video',
  () =>
    jest.requireActual<typeof import('./VideoPlayerTestKit')>('./VideoPlayerTestKit').fakeExpoVideo,
);
// The icon font loads asynchronously; the glyph's name is what matters here.
jest.mock('./Icon', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return function IconName({ name }: { name: string }) {
    return <Text>{name}</Text>;
  };
});

/**
 * The default media of most tests: an image item keeps the video player out of the tree.
 */
const picture = { type: 'image', url: 'https://cdn.example/a.jpg' };
/**
 * Flattening merges the style arrays, with later entries winning, so a test sees the values that
 * apply.
 */
const styleOf = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('ContentCard texts', () => {
  // Each row holds the case name, the item's fields, the texts that must show and those that must
  // not.
  test.each<[string, ContentItem, string[], string[]]>([
    [
      'a title with two "<br>" loses the first',
      { title: 'Sea<br>side<br>view', name: 'N' },
      ['Seaside<br>view'],
      ['N'],
    ],
    ['an empty title gives the name', { title: '', name: 'Beach Club' }, ['Beach Club'], []],
    [
      'an empty excerpt gives the description',
      { title: 'T', excerpt: '', description: 'Long days' },
      ['Long days'],
      [],
    ],
    [
      'HTML flagged but empty falls back to the plain text',
      { title: 'T', isDescriptionHtml: true, descriptionHtml: '', excerpt: 'Short' },
      ['Short'],
      [],
    ],
    [
      'the join line, and the name line of a "good-zuvia" item',
      { title: 'T', join: 'Members only', type: 'good-zuvia', name: 'Zuvia Good' },
      ['Members only', 'Zuvia Good'],
      [],
    ],
    [
      'no name line for other kinds',
      { title: 'T', type: 'offer', name: 'Hidden name' },
      [],
      ['Hidden name'],
    ],
  ])('%s', (_case, item, shown, hidden) => {
    render(<ContentCard item={{ media: picture, ...item }} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // `queryByText` returns null when nothing matches, whereas `getByText` would throw.
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  // An empty corner text counts as given: only null or undefined leaves the title the full width.
  test.each([
    ['absent', undefined, '100%'],
    ['empty', '', '65%'],
    ['given', 'From €120', '65%'],
  ])('a corner text %s (%j) gives the title a basis of %s', (_case, corner, basis) => {
    render(<ContentCard item={{ media: picture, title: 'Title', corner_text: corner }} />);
    expect(StyleSheet.flatten(screen.getByText('Title').props.style).flexBasis).toBe(basis);
  });

  it('shows an HTML description instead of the plain one', async () => {
    const item = {
      media: picture,
      title: 'T',
      isDescriptionHtml: true,
      descriptionHtml: '<p>Rich <strong>text</strong></p>',
      excerpt: 'Plain excerpt',
      description: 'Plain description',
    };
    render(<ContentCard item={item} />);
    // Text queries compare the whole text of an element, so 'text' matches the bold part alone.
    // The `find` form waits, in case the HTML is drawn after the first render.
    expect(await screen.findByText('text')).toBeTruthy();
    expect(screen.queryByText('Plain excerpt')).toBeNull();
    expect(screen.queryByText('Plain description')).toBeNull();
  });
});

describe('ContentCard buttons', () => {
  // The first two actions are the ones the card handles; 'share' is not, and stands for an unknown
  // action.
  const item: ContentItem = {
    media: picture,
    title: 'Card',
    call_to_action_lists: [
      { menu_name: 'Book', menu_link: 'https://zuvia.example/book', action: 'webview' },
      { menu_name: 'Brochure', menu_link: 'https://zuvia.example/b.pdf', action: 'download' },
      { menu_name: 'Odd', menu_link: 'https://zuvia.example/odd', action: 'share' },
    ],
  };

  test.each([
    ['Book', 'https://zuvia.example/book'],
    ['Brochure', 'https://zuvia.example/b.pdf'],
  ])('%s opens WebView with its link only', (label, link) => {
    render(<ContentCard item={item} />);
    fireEvent.press(screen.getByText(label));
    expect(mockNavigate).toHaveBeenCalledTimes(1);
    expect(mockNavigate).toHaveBeenCalledWith('WebView', { link });
  });

  it('does nothing for an action it does not know', () => {
    render(<ContentCard item={item} />);
    fireEvent.press(screen.getByText('Odd'));
    expect(mockNavigate).not.toHaveBeenCalled();
  });

  it('is pressable as a whole only with onPress, and its buttons work either way', () => {
    const onPress = jest.fn();
    const { rerender } = render(<ContentCard item={item} onPress={onPress} />);
    // `fireEvent` walks up from the title to the nearest press handler, which here is the card's
    // own.
    fireEvent.press(screen.getByText('Card'));
    expect(onPress).toHaveBeenCalledTimes(1);

    rerender(<ContentCard item={item} />);
    fireEvent.press(screen.getByText('Card'));
    // The count stays at 1 from the first half: the card's root is now a plain View with no
    // handler for the press to find.
    expect(onPress).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText('Book'));
    expect(mockNavigate).toHaveBeenCalledWith('WebView', { link: 'https://zuvia.example/book' });
  });

  it('shows no buttons and no toggle for empty lists', () => {
    // The empty lists come after the spread, so they override the three buttons of `item`.
    render(<ContentCard item={{ ...item, call_to_action_lists: [], menu_lists: [] }} />);
    expect(screen.queryByText('Book')).toBeNull();
    expect(screen.queryByText('Show Menu')).toBeNull();
  });
});

describe('ContentCard menu drawer', () => {
  // Three entries make the full drawer height 67 * 3 + 20 = 221, the number the tests below
  // expect.
  const menu = ['Spa', 'Dining', 'Rooms'].map((name) => ({
    menu_name: name,
    menu_link: `https://zuvia.example/${name}`,
    action: 'webview',
  }));
  // Reads the three animated values together; the first entry of the chevron's `transform` is its
  // rotation.
  const drawer = () => {
    const style = styleOf('content-card-drawer');
    const turn = StyleSheet.flatten(screen.getByTestId('content-card-chevron').props.style);
    return { height: style.height, opacity: style.opacity, rotate: turn.transform?.[0] };
  };

  // The fake clock must be in place before a press starts the animation, since its frames are then
  // scheduled on that clock.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('opens to 67 per entry plus 20 over 1000 ms and closes again', () => {
    render(<ContentCard item={{ media: picture, title: 'T', menu_lists: menu }} />);
    expect(drawer()).toEqual({ height: 0, opacity: 0, rotate: { rotate: '0deg' } });

    fireEvent.press(screen.getByText('Show Menu'));
    // Half of the 1000 ms has passed, so the test asks only for a height strictly between closed
    // and open. The next 600 ms bring the total to 1100, past the end, where exact values can be
    // compared.
    act(() => jest.advanceTimersByTime(500));
    expect(drawer().height).toBeGreaterThan(0);
    expect(drawer().height).toBeLessThan(221);
    act(() => jest.advanceTimersByTime(600));
    expect(drawer()).toEqual({ height: 221, opacity: 1, rotate: { rotate: '180deg' } });

    fireEvent.press(screen.getByText('Show Menu'));
    act(() => jest.advanceTimersByTime(1100));
    expect(drawer()).toEqual({ height: 0, opacity: 0, rotate: { rotate: '0deg' } });
  });

  it('closes from the full height when pressed again during the opening', () => {
    render(<ContentCard item={{ media: picture, title: 'T', menu_lists: menu }} />);
    fireEvent.press(screen.getByText('Show Menu'));
    act(() => jest.advanceTimersByTime(300));
    fireEvent.press(screen.getByText('Show Menu'));
    act(() => jest.advanceTimersByTime(20));
    // After 300 ms of eased opening the height is only about 24 of 221. A value above 215 just
    // after the second press therefore shows that closing starts from the full height and not from
    // where the opening had got to.
    expect(drawer().height).toBeGreaterThan(215);
    act(() => jest.advanceTimersByTime(1100));
    expect(drawer()).toEqual({ height: 0, opacity: 0, rotate: { rotate: '0deg' } });
  });

  it('draws the menu buttons, which open WebView', () => {
    render(<ContentCard item={{ media: picture, title: 'T', menu_lists: menu }} />);
    // The buttons are mounted even while the drawer is closed, and `fireEvent` takes no account of
    // layout, so no opening press is needed.
    fireEvent.press(screen.getByText('Dining'));
    expect(mockNavigate).toHaveBeenCalledWith('WebView', { link: 'https://zuvia.example/Dining' });
  });
});

describe('ContentCard media', () => {
  // The 'gallery' entry is of a kind the slider does not draw, so these three entries give two
  // pages.
  const slides = [
    { type: 'image', url: 'https://cdn.example/1.jpg' },
    { type: 'video', url: 'https://cdn.example/2.jpg', video_url: 'https://cdn.example/2.mp4' },
    { type: 'gallery', url: 'https://cdn.example/3.jpg' },
  ];

  it('shows the picture of an image item, also on a slider card', () => {
    // The media type is looked at before `slider`, so an image item shows its picture although
    // slides are present.
    render(<ContentCard slider item={{ media: picture, images_slider: slides, title: 'T' }} />);
    expect(screen.queryByTestId('paged-swiper')).toBeNull();
    expect(screen.queryByTestId('video-player')).toBeNull();
  });

  it('turns the slider entries into pages, skipping unknown kinds', () => {
    const item = { media: { type: 'video', url: 'v.mp4' }, images_slider: slides, autoplay: true };
    render(<ContentCard slider item={item} />);
    expect(screen.getByTestId('paged-swiper')).toBeTruthy();
    expect(screen.getAllByTestId(/^paged-swiper-dot-/)).toHaveLength(2);
    expect(screen.getByTestId('video-player-poster')).toBeTruthy();
  });

  it('shows an empty slider for a slider card without entries', () => {
    // The media must not be of type 'image' here, or the slider would not be reached at all.
    render(<ContentCard slider item={{ media: { type: 'video' }, images_slider: [] }} />);
    expect(screen.getByTestId('paged-swiper')).toBeTruthy();
    expect(screen.queryAllByTestId(/^paged-swiper-dot-/)).toHaveLength(0);
  });

  it('plays the video of any other media without the slider', () => {
    render(<ContentCard item={{ media: { type: 'video', url: 'https://cdn.example/v.mp4' } }} />);
    expect(screen.getByTestId('video-player')).toBeTruthy();
    expect(screen.queryByTestId('paged-swiper')).toBeNull();
  });

  it('shows the loading form, not pressable, while loading', async () => {
    const onPress = jest.fn();
    render(<ContentCard loading onPress={onPress} item={{ title: 'Hidden' }} />);
    // One shimmer takes the place of the picture and one that of the text.
    expect(screen.getAllByTestId('shimmer')).toHaveLength(2);
    expect(screen.queryByText('Hidden')).toBeNull();
    await userEvent.setup().press(screen.getByTestId('content-card-loading'));
    expect(onPress).not.toHaveBeenCalled();
  });
});
