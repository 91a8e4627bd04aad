/*
 * Renders the article row inside a navigation bench and checks what a card press does and what the
 * row draws. The helper showRow supplies default posts and the routes, and returns the bench with
 * a pressCard that waits for things to settle. Tests then read the route stack, the current params
 * and the calls to getPost. The bench starts on CommunityHome, so an unchanged stack of that one
 * name means that nothing was opened.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInApp, settle } from './ComponentTestKit';
import ArticleRow, {
  EXPERIENCES_PREFIX,
  experiencesSlug,
  type ArticleRowProps,
  type NextScreen,
} from './ArticleRow';
import type { ArticleItem } from './ArticleCard';
import { resetFakePlayers } from './VideoPlayerTestKit';

jest.mock('expo-video', () => jest.requireActual('./VideoPlayerTestKit').fakeExpoVideo);

beforeEach(resetFakePlayers);

const POSTS: ArticleItem[] = [
  {
    id: 11,
    title: 'First',
    image_url: 'https://c/1.jpg',
    type: 'spa-wellness',
    link: 'https://z/1',
  },
  { id: 12, title: 'Second', image_url: 'https://c/2.jpg', type: 'dining', link: 'https://z/2' },
];

/**
 * The given props are spread last, so a test can replace the default title and posts; passing data
 * as null really reaches the row as null.
 */
async function showRow(props: ArticleRowProps) {
  const bench = await renderInApp(<ArticleRow title="Stories" data={POSTS} {...props} />, {
    routes: ['CommunityDetails', 'ExperiencesDetails'],
  });
  const pressCard = async (position: number) => {
    // Looks up cards by the id of the pressable form, so loading and empty cards are not counted
    // in the position.
    fireEvent.press(screen.getAllByTestId('article-card')[position]);
    await settle();
  };
  return { ...bench, pressCard };
}

describe('ArticleRow card press', () => {
  it('hands the id to getPost before it pushes the route', async () => {
    // Each entry records the id together with the route that is current at the moment of the call,
    // which is how the order of the two steps becomes visible.
    const seenOn: (string | undefined)[] = [];
    const bench = await showRow({
      nextScreen: { screen: 'CommunityDetails' },
      getPost: (key) => seenOn.push(`${String(key)} on ${bench.current()?.name}`),
    });
    await bench.pressCard(1);
    // Position 1 is the post with id 12. Had the push come first, the entry would name
    // CommunityDetails instead.
    expect(seenOn).toEqual(['12 on CommunityHome']);
    expect(bench.stack()).toEqual(['CommunityHome', 'CommunityDetails']);
    expect(bench.current()?.params).toBeUndefined();
  });

  test.each<[string, NextScreen<ArticleItem>, object | undefined]>([
    [
      'params over reduce',
      { screen: 'CommunityDetails', params: { id: 1 }, reduce: () => ({ id: 2 }) },
      { id: 1 },
    ],
    [
      'reduce without params',
      { screen: 'CommunityDetails', params: null, reduce: (item) => ({ type: item.type }) },
      { type: 'spa-wellness' },
    ],
    [
      'a reduce that returns nothing',
      { screen: 'CommunityDetails', reduce: () => undefined },
      undefined,
    ],
    ['neither params nor reduce', { screen: 'CommunityDetails' }, undefined],
  ])('%s', async (_name, nextScreen, params) => {
    // The wrapper is made when the case has a reduce; otherwise undefined is passed, so the case
    // with neither keeps testing a descriptor without one.
    const reduce = nextScreen.reduce ? jest.fn(nextScreen.reduce) : undefined;
    const bench = await showRow({ nextScreen: { ...nextScreen, reduce } });
    await bench.pressCard(0);
    expect(bench.current()).toEqual({ name: 'CommunityDetails', params });
    // This applies to the first case alone, the one with both fields set: params { id: 1 } wins
    // and reduce must not even run. A null params, as in the second case, does not count as given.
    if (nextScreen.params && reduce) expect(reduce).not.toHaveBeenCalled();
  });

  it('replaces the screen when the descriptor says "replace"', async () => {
    const bench = await showRow({ nextScreen: { screen: 'CommunityDetails', method: 'replace' } });
    await bench.pressCard(0);
    // A push would leave CommunityHome below; replace leaves a single entry.
    expect(bench.stack()).toEqual(['CommunityDetails']);
  });

  it('only calls getPost without a descriptor, and survives an unknown method', async () => {
    const getPost = jest.fn();
    const bench = await showRow({ getPost });
    await bench.pressCard(0);
    // From this render on, screen refers to the second row, so the press on the first bench has to
    // come before it.
    const odd = await showRow({
      getPost,
      nextScreen: { screen: 'CommunityDetails', method: 'fly' },
    });
    await odd.pressCard(0);
    // Both rows hand over id 11, the second one too: getPost runs before the method is looked at,
    // and the unknown method "fly" then leaves the stack as it was.
    expect(getPost.mock.calls).toEqual([[11], [11]]);
    expect(bench.stack()).toEqual(['CommunityHome']);
    expect(odd.stack()).toEqual(['CommunityHome']);
  });

  test.each([
    [`${EXPERIENCES_PREFIX}spa-wellness`, 'spa-wellness'],
    [`${EXPERIENCES_PREFIX}spa/rooms?x=1`, 'spa/rooms?x=1'],
    [
      'https://elsewhere.example.com/v2/experiences/spa',
      'https://elsewhere.example.com/v2/experiences/spa',
    ],
    [`${EXPERIENCES_PREFIX}${EXPERIENCES_PREFIX}a`, `${EXPERIENCES_PREFIX}a`],
  ])('an experiences row hands %s over as %s', async (endpoint, slug) => {
    // Just the first prefix goes: a doubled prefix followed by "a" keeps one prefix and the "a".
    // An address on another host does not contain the prefix and comes back whole, and slashes or
    // a query after the slug are kept.
    expect(experiencesSlug(endpoint)).toBe(slug);
    const getPost = jest.fn();
    const bench = await showRow({
      experiences: true,
      getPost,
      data: [{ ...POSTS[0], endpoint_details: endpoint }],
      nextScreen: { screen: 'ExperiencesDetails', reduce: (item) => ({ type: item.type }) },
    });
    await bench.pressCard(0);
    expect(getPost).toHaveBeenCalledWith(slug);
    // The params come from the item's own type through reduce, not from the slug, so they are the
    // same in all four cases.
    expect(bench.current()).toEqual({
      name: 'ExperiencesDetails',
      params: { type: 'spa-wellness' },
    });
  });
});

describe('ArticleRow contents', () => {
  test.each([
    ['an empty list', []],
    ['no list', null],
  ])('shows "No Data" for %s, with its header and explore link', async (_name, data) => {
    const onPress = jest.fn();
    // A parameter default does not apply to null, so the "no list" case checks that the row itself
    // turns null into an empty list.
    await showRow({ data, explore: true, onPress });
    expect(screen.getByText('No Data')).toBeTruthy();
    expect(screen.getByText('Stories')).toBeTruthy();
    fireEvent.press(screen.getByTestId('article-row-explore'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows the explore text, empty by default', async () => {
    await showRow({ explore: true });
    // The link is found by its test id, because an empty text gives nothing to search for.
    expect(screen.getByTestId('article-row-explore').findByType(Text).props.children).toBe('');
  });

  it('while loading: a title shimmer, no explore link, loading cards that open nothing', async () => {
    const getPost = jest.fn();
    const bench = await showRow({
      loading: true,
      explore: true,
      data: [1, 2],
      getPost,
      nextScreen: { screen: 'CommunityDetails' },
    });
    expect(screen.getByTestId('article-row-title-loading')).toBeTruthy();
    expect(screen.queryByText('Stories')).toBeNull();
    expect(screen.queryByTestId('article-row-explore')).toBeNull();
    const cards = screen.getAllByTestId('article-card-loading');
    // The row draws one loading card per placeholder, so two values give two shimmers; the values
    // themselves are not shown.
    expect(cards).toHaveLength(2);
    fireEvent.press(cards[0]);
    expect(getPost).not.toHaveBeenCalled();
    expect(bench.stack()).toEqual(['CommunityHome']);
  });

  it('draws placeholders left after loading as cards that do nothing', async () => {
    const getPost = jest.fn();
    const bench = await showRow({
      data: [1, 2],
      getPost,
      nextScreen: { screen: 'CommunityDetails' },
    });
    // Once loading is over, the numbers 1 and 2 are still not records, so the cards fall to their
    // empty form.
    const cards = screen.getAllByTestId('article-card-empty');
    expect(cards).toHaveLength(2);
    fireEvent.press(cards[1]);
    // Waits as pressCard does, so that a navigation started by the press would have shown in the
    // stack before it is checked.
    await settle();
    expect(getPost).not.toHaveBeenCalled();
    expect(bench.stack()).toEqual(['CommunityHome']);
  });
});
