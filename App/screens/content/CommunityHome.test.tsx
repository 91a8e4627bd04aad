import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Profiler } from 'react';
import { RefreshControl, StyleSheet } from 'react-native';

import CachedImage from '../../components/CachedImage';
import Images from '../../Images';
import { apply, scaleHeight, scaleWidth } from '../../styling';
import ContactActions from '../../core/redux/ContactRedux';
import { CommunityTypes } from '../../core/redux/CommunityRedux';
import CommunityHome, { splitSections } from './CommunityHome';
import { ok, refused, renderCommunity, type Answer } from './CommunityTestKit';

const post = (id: number, title: string) => ({
  id,
  title,
  media: { type: 'image', url: `https://img.test/${id}.jpg` },
  location: 'Bodrum',
});

const HOME = [
  { ui: 'single', id: 1, title: 'Category A', media: { url: 'https://img.test/a.jpg' }, posts: [] },
  {
    ui: 'multiple',
    id: 10,
    title: 'Section X',
    corner_text: 'Explore X',
    posts: [post(101, 'X one')],
  },
  { ui: 'single', id: 2, title: 'Category B', media: { url: 'https://img.test/b.jpg' }, posts: [] },
  {
    ui: 'multiple',
    id: 20,
    title: 'Section Y',
    corner_text: 'Explore Y',
    posts: [post(201, 'Y one')],
  },
  { ui: 'multiple', id: 30, title: 'Section Z', corner_text: 'Explore Z', posts: [] },
];

const featuredOf = (media: object | null) => ({
  title: 'The Journal',
  media,
  posts: [post(901, 'Featured one'), post(902, 'Featured two')],
});
const FEATURED = featuredOf({ type: 'image', url: 'https://img.test/featured.jpg' });

const HOME_TYPES = [
  CommunityTypes.GET_COMMUNITY_HOME_REQUEST,
  CommunityTypes.GET_COMMUNITY_FEATURED_REQUEST,
  'GET_SOCIAL_PERMISSION_REQUEST',
];

function showHome(answers: { home?: Answer; featured?: Answer } = {}, element = <CommunityHome />) {
  return renderCommunity(element, {
    host: 'CommunityHome',
    answers: {
      getCommunityHome: answers.home ?? ok(HOME),
      getCommunityFeatured: answers.featured ?? ok(FEATURED),
      getSocialPermission: ok({ isAllowed: true }),
    },
  });
}

const requestsSent = (bench: Awaited<ReturnType<typeof showHome>>) =>
  bench
    .actions()
    .filter((entry) => HOME_TYPES.includes(entry.type))
    .map((entry) => entry.type);

describe('CommunityHome requests', () => {
  it('asks for the three home records once at mount; an unrelated change neither asks nor renders', async () => {
    const renders = jest.fn();
    const bench = await showHome(
      {},
      <Profiler id="home" onRender={renders}>
        <CommunityHome />
      </Profiler>,
    );
    expect(requestsSent(bench)).toEqual(HOME_TYPES);
    expect(bench.api.getCommunityHome).toHaveBeenCalledTimes(1);
    expect(bench.api.getSocialPermission).toHaveBeenCalledTimes(1);
    await bench.settle();
    const before = renders.mock.calls.length;
    act(() => {
      bench.store.dispatch(ContactActions.versionRequest());
    });
    await bench.settle();
    expect(renders.mock.calls.length).toBe(before);
    expect(requestsSent(bench)).toEqual(HOME_TYPES);
  });

  it('asks again on a pull, with the spinner following the featured request', async () => {
    let answerFeatured: (answer: Answer) => void = () => undefined;
    const bench = await showHome();
    bench.api.getCommunityFeatured?.mockImplementationOnce(
      () => new Promise<Answer>((done) => (answerFeatured = done)),
    );
    const control = () => screen.UNSAFE_getByType(RefreshControl);
    expect(control().props.refreshing).toBe(false);
    act(() => control().props.onRefresh());
    await bench.settle();
    expect(requestsSent(bench)).toEqual([...HOME_TYPES, ...HOME_TYPES]);
    expect(control().props.refreshing).toBe(true);
    // While refreshing the featured row gives way to its placeholders.
    expect(screen.queryByText('Featured one')).toBeNull();
    act(() => answerFeatured(ok(FEATURED)));
    await bench.settle();
    expect(control().props.refreshing).toBe(false);
    expect(screen.getByText('Featured one')).toBeTruthy();
  });
});

describe('CommunityHome contents', () => {
  it('splits the sections: cards A and B, rows X, Y and Z on alternating backgrounds', async () => {
    await showHome();
    const cards = screen.getAllByTestId('category-card');
    expect(cards.map((card) => within(card).queryByText(/Category/)?.props.children)).toEqual([
      'Category A',
      'Category B',
    ]);
    for (const title of ['Section X', 'Section Y', 'Section Z']) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    expect(screen.getByText('X one')).toBeTruthy();
    expect(screen.getByText('Explore Y')).toBeTruthy();
    // Z has no posts.
    expect(screen.getAllByTestId('article-row-empty')).toHaveLength(1);
    expect(screen.getByText('No Data')).toBeTruthy();
    // The row's box: the nearest view above its title with the row's vertical inset.
    const inset = (apply('py-3') as { paddingTop: number }).paddingTop;
    const rowBox = (title: string) => {
      let node = screen.getByText(title).parent;
      while (node && StyleSheet.flatten(node.props.style)?.paddingTop !== inset) node = node.parent;
      return node;
    };
    const rows = ['Section X', 'Section Y', 'Section Z'].map((title) => [
      title,
      StyleSheet.flatten(rowBox(title)?.props.style)?.backgroundColor,
    ]);
    expect(rows).toEqual([
      ['Section X', undefined],
      ['Section Y', '#FFFFFF'],
      ['Section Z', undefined],
    ]);
  });

  it.each([
    ['"image"', FEATURED, 'https://img.test/featured.jpg'],
    ['"video"', featuredOf({ type: 'video', url: 'https://img.test/v.mp4' }), Images.mainBanner],
    ['no media', featuredOf(null), Images.mainBanner],
  ])(
    'puts behind the featured row for %s media the right picture',
    async (_name, featured, source) => {
      await showHome({ featured: ok(featured) });
      const background = screen
        .UNSAFE_getAllByType(CachedImage)
        .find((image) => image.props.testID === 'frame-background-image');
      expect(background?.props.source).toBe(source);
      expect(screen.getAllByText('The Journal').length).toBeGreaterThan(0);
    },
  );

  it('shows placeholders that open nothing after both first requests failed', async () => {
    const bench = await showHome({ home: refused(), featured: refused() });
    expect(screen.getByTestId('community-categories-loading')).toBeTruthy();
    expect(screen.getByTestId('frame-background-shimmer')).toBeTruthy();
    // Three rows of two empty cards, no explore link; the featured row keeps its loading cards.
    const empty = screen.getAllByTestId('article-card-empty');
    expect(empty).toHaveLength(6);
    expect(screen.getAllByTestId('article-card-loading')).toHaveLength(2);
    expect(screen.queryByTestId('article-row-explore')).toBeNull();
    const before = bench.timeline.length;
    [...empty, ...screen.getAllByTestId('article-card-loading')].forEach((card) =>
      fireEvent.press(card),
    );
    await bench.settle();
    expect(bench.timeline.slice(before)).toEqual([]);
    expect(bench.stack()).toEqual(['CommunityHome']);
  });

  it('shows three loading rows of two cards and the category placeholder while loading', async () => {
    const pending = () => new Promise<Answer>(() => undefined);
    await renderCommunity(<CommunityHome />, {
      host: 'CommunityHome',
      answers: { getCommunityHome: pending, getCommunityFeatured: pending },
    });
    expect(screen.getByTestId('community-categories-loading')).toHaveStyle({
      width: scaleWidth(100),
      height: scaleHeight(30),
    });
    // Three rows and the featured row, two loading cards each.
    expect(screen.getAllByTestId('article-card-loading')).toHaveLength(8);
    expect(screen.getAllByTestId('article-row-title-loading')).toHaveLength(4);
    expect(screen.queryByTestId('category-card')).toBeNull();
  });

  it('shows an empty category list for an answer without categories', async () => {
    await showHome({ home: ok(HOME.filter((section) => section.ui !== 'single')) });
    expect(screen.getByTestId('community-categories')).toBeTruthy();
    expect(screen.queryByTestId('category-card')).toBeNull();
    expect(screen.queryByTestId('community-categories-loading')).toBeNull();
    expect(screen.getByText('Section Z')).toBeTruthy();
  });
});

describe('CommunityHome presses', () => {
  const ARTICLES = CommunityTypes.GET_COMMUNITY_ARTICLES_REQUEST;
  const POST = CommunityTypes.GET_COMMUNITY_POST_REQUEST;

  it('asks for the first page of a category before pushing its list', async () => {
    const bench = await showHome();
    const start = bench.timeline.length;
    fireEvent.press(screen.getAllByTestId('category-card')[1]);
    await bench.settle();
    expect(
      bench.timeline.slice(start).filter((e) => e.kind === 'navigation' || e.type === ARTICLES),
    ).toEqual([
      { kind: 'action', type: ARTICLES, data: { id: 2, page: 1 } },
      { kind: 'navigation', type: 'PUSH CommunityCategory', data: { title: 'Category B', id: 2 } },
    ]);
    expect(bench.current()).toEqual({
      name: 'CommunityCategory',
      params: { title: 'Category B', id: 2 },
    });
  });

  it('asks for the first page of a section before navigating from its explore link', async () => {
    const bench = await showHome();
    const start = bench.timeline.length;
    fireEvent.press(screen.getAllByTestId('article-row-explore')[1]);
    await bench.settle();
    expect(
      bench.timeline.slice(start).filter((e) => e.kind === 'navigation' || e.type === ARTICLES),
    ).toEqual([
      { kind: 'action', type: ARTICLES, data: { id: 20, page: 1 } },
      {
        kind: 'navigation',
        type: 'NAVIGATE CommunityCategory',
        data: { title: 'Section Y', id: 20 },
      },
    ]);
  });

  it.each([
    ['the featured row', 'Featured two', 902],
    ['a section row', 'Y one', 201],
  ])('asks for the article of %s before pushing its details', async (_name, title, id) => {
    const bench = await showHome();
    const start = bench.timeline.length;
    fireEvent.press(screen.getByText(title));
    await bench.settle();
    expect(
      bench.timeline.slice(start).filter((e) => e.kind === 'navigation' || e.type === POST),
    ).toEqual([
      { kind: 'action', type: POST, data: id },
      { kind: 'navigation', type: 'PUSH CommunityDetails', data: undefined },
    ]);
  });
});

describe('splitSections', () => {
  it.each([
    ['no answer', null, [], []],
    ['no categories', [{ ui: 'multiple', id: 1 }], [], [1]],
    ['odd entries', [null, 'x', { ui: 'single', id: 2 }, { id: 3 }], [2], [3]],
  ])('with %s', (_name, data, categories, articles) => {
    const split = splitSections(data);
    expect(split.categories.map((s) => s.id)).toEqual(categories);
    expect(split.articles.map((s) => s.id)).toEqual(articles);
  });
});
