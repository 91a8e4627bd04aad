/*
 * Checks the section banner inside a real navigation stack: which texts and picture it draws, and
 * where a press leads. Each test renders through `showCard`, whose bench registers the one route
 * that the presses open. The helpers read the global `screen`, so they work only after that render
 * has been awaited, and the stack is read only after a press has settled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import CategoryCard, { type CategoryCardProps, type CategorySection } from './CategoryCard';
import { renderInApp, settle } from './ComponentTestKit';

const SECTION: CategorySection = {
  id: 4,
  title: 'Wellness',
  media: { url: 'https://c/section.jpg' },
};

async function showCard(props: CategoryCardProps) {
  return renderInApp(<CategoryCard item={SECTION} {...props} />, {
    routes: ['CommunityCategory'],
  });
}

/**
 * Keeps tree order, so the subtitle comes before the title. A Text whose children are not one
 * plain string drops out of the list.
 */
const texts = () =>
  screen
    .UNSAFE_getAllByType(Text)
    .map((node) => node.props.children)
    .filter((children) => typeof children === 'string');
/**
 * `findByProps` throws unless exactly one element below the test ID matches, so the source read
 * from it is unambiguous.
 */
const picture = () =>
  screen.getByTestId('category-card-image').findByProps({ contentFit: 'cover' });

describe('CategoryCard', () => {
  // An empty `details` object still counts as details: the second line is drawn and both lines
  // fall back to the section, hence 'Wellness' twice.
  test.each<[string, CategorySection, string[], unknown]>([
    ['without details', SECTION, ['Wellness'], { uri: 'https://c/section.jpg' }],
    [
      'with details',
      { ...SECTION, details: { title: 'Spa days', media: { url: 'https://c/d.jpg' } } },
      ['Wellness', 'Spa days'],
      { uri: 'https://c/d.jpg' },
    ],
    [
      'with details lacking title and picture',
      { ...SECTION, details: {} },
      ['Wellness', 'Wellness'],
      { uri: 'https://c/section.jpg' },
    ],
    ['with no picture at all', { title: 'Bare' }, ['Bare'], null],
  ])('%s', async (_name, item, shown, source) => {
    await showCard({ item });
    expect(texts()).toEqual(shown);
    expect(picture().props.source).toEqual(source);
  });

  it('calls getPost with the whole item and pushes on every press, even when told to replace', async () => {
    const getPost = jest.fn();
    const bench = await showCard({
      getPost,
      nextScreen: {
        screen: 'CommunityCategory',
        method: 'replace',
        reduce: (item) => ({ title: item.title, id: item.id }),
      },
    });
    // Route keys differ for each pushed route, even under the same name, so a changed key proves
    // that the second press opened a new screen.
    const opened = () => bench.navigation.getCurrentRoute()?.key;
    fireEvent.press(screen.getByTestId('category-card'));
    await settle();
    const first = opened();
    await bench.go(() => bench.navigation.goBack());
    fireEvent.press(screen.getByTestId('category-card'));
    await settle();
    expect(opened()).not.toBe(first);
    expect(getPost.mock.calls).toEqual([[SECTION], [SECTION]]);
    // A replacing press would have removed 'CommunityHome' from the bottom of the stack.
    expect(bench.stack()).toEqual(['CommunityHome', 'CommunityCategory']);
    expect(bench.current()).toEqual({
      name: 'CommunityCategory',
      params: { title: 'Wellness', id: 4 },
    });
  });

  it('pushes a new screen for each of two presses in a row', async () => {
    const getPost = jest.fn();
    const bench = await showCard({
      getPost,
      nextScreen: { screen: 'CommunityCategory', params: { id: 4 } },
    });
    // A quick double tap: both presses land before the new screen covers the card.
    const card = screen.getByTestId('category-card');
    act(() => {
      fireEvent.press(card);
      fireEvent.press(card);
    });
    await settle();
    expect(getPost).toHaveBeenCalledTimes(2);
    expect(bench.stack()).toEqual(['CommunityHome', 'CommunityCategory', 'CommunityCategory']);
  });
});
