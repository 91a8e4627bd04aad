/*
 * Drives the category screen through the real store, with `getCommunityArticles` answered by a
 * function each test supplies, and checks the requests made, the articles drawn and the "Load
 * More" button. `showCategory` renders the screen, optionally after actions that fill the record
 * first, and `openFirstPage` plays the part of the screen that leads here. Opened on an idle,
 * empty record with an id, the screen asks for page 1 itself, so several tests see that page
 * requested twice. The last table feeds actions straight to the store while the requests stay
 * unanswered, to pin down when the button shows.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import CommunityActions, { CommunityTypes } from '../../core/redux/CommunityRedux';
import { END_OF_PAGES } from '../../core/sagas/CommunitySagas';
import CommunityCategory, { showsLoadMore } from './CommunityCategory';
import { MISSING_TITLE } from './MissingRecord';
import { ok, refused, renderCommunity, type Answer } from './CommunityTestKit';

/**
 * `pageOf` makes the ids from the page, as `page * 10 + 1` and `+ 2`: page 2 holds "Article 21"
 * and "Article 22", so a title tells which page it came from.
 */
const item = (id: number) => ({
  id,
  title: `Article ${id}`,
  media: { type: 'image', url: `https://img.test/${id}.jpg` },
  excerpt: `About ${id}`,
});

/** Page `page` of a category of `total` pages, two articles a page. */
const pageOf = (page: number, total: number) => ({
  title: 'Answer title',
  heading: 'Answer heading',
  media: { type: 'image', url: 'https://img.test/header.jpg' },
  posts: [item(page * 10 + 1), item(page * 10 + 2)],
  total_pages: total,
});

/**
 * The title differs from the answer's "Answer title", so a test can tell which of the two a part
 * of the screen shows.
 */
const ROUTE = { title: 'Route title', id: 7 };

const FIRST_PAGE = CommunityActions.getCommunityArticlesRequest({ id: 7, page: 1 });

async function showCategory(
  articles: (query: { id: unknown; page: number }) => Answer | Promise<Answer>,
  params: object | undefined = ROUTE,
  /** Run before the screen opens: what the opening screen did (nothing, after a reload). */
  before?: Parameters<typeof renderCommunity>[1]['prepare'],
) {
  // `before` goes in as `prepare` and acts on the store ahead of the first render. That order
  // matters, because the screen decides just once, on opening, whether to ask for the first page.
  const bench = await renderCommunity(<CommunityCategory />, {
    host: 'CommunityCategory',
    routes: ['CommunityDetails', 'CommunityHome'],
    initialParams: params,
    answers: { getCommunityArticles: (query) => articles(query as { id: unknown; page: number }) },
    prepare: before,
  });
  /** What the opening screen does: the first page, before this screen shows. */
  const openFirstPage = async () => {
    act(() => {
      bench.store.dispatch(CommunityActions.getCommunityArticlesRequest({ id: 7, page: 1 }));
    });
    await bench.settle();
  };
  return { ...bench, openFirstPage };
}

/**
 * Reads the titles in the order drawn, so the tests check the order of the pages too. The anchored
 * pattern leaves out the excerpts ("About 11").
 */
const titles = () => screen.queryAllByText(/^Article \d+$/).map((node) => node.props.children);
/**
 * Gives null instead of throwing, so it serves for both presence and absence. Call it anew after
 * each step, as the button can go away.
 */
const loadMore = () => screen.queryByTestId('community-load-more');

describe('CommunityCategory', () => {
  it('opened while its first page is on its way: asks for nothing, three placeholders', async () => {
    // The promise never settles, which holds the record in its fetching state for the whole test.
    const bench = await showCategory(
      () => new Promise<Answer>(() => undefined),
      ROUTE,
      (store) => store.dispatch(FIRST_PAGE),
    );
    // One call, the one made before the screen opened: a record already being fetched is not idle,
    // so the screen must not ask a second time.
    expect(bench.api.getCommunityArticles.mock.calls).toEqual([[{ id: 7, page: 1 }]]);
    expect(screen.getAllByTestId('content-card-loading')).toHaveLength(3);
    expect(screen.getByTestId('header-media-shimmer')).toBeTruthy();
    expect(loadMore()).toBeNull();
  });

  it("opened on an empty record (a reload keeps the route's id and title): asks for page 1", async () => {
    const bench = await showCategory(() => ok(pageOf(1, 1)), { title: 'Route title', id: '7' });
    // The id is a text here, as it would be when read from an address, and it must reach the
    // request unchanged, not as the number 7.
    expect(bench.api.getCommunityArticles.mock.calls).toEqual([[{ id: '7', page: 1 }]]);
    expect(titles()).toEqual(['Article 11', 'Article 12']);
    expect(screen.getByText('Answer title')).toBeTruthy();
    expect(screen.queryByTestId('missing-record')).toBeNull();
  });

  it('opened on an empty record without an id: says so and leads to the home', async () => {
    const bench = await showCategory(() => ok(pageOf(1, 1)), { title: 'Route title' });
    // Without an id there is nothing to ask for, and a placeholder would wait for ever; the screen
    // has to end in the message instead.
    expect(bench.api.getCommunityArticles).not.toHaveBeenCalled();
    expect(screen.queryAllByTestId('content-card-loading')).toHaveLength(0);
    expect(screen.queryByTestId('header-media-shimmer')).toBeNull();
    expect(screen.queryByTestId('header-title-shimmer')).toBeNull();
    expect(within(screen.getByTestId('missing-record')).getByText(MISSING_TITLE)).toBeTruthy();
    await bench.go(() => fireEvent.press(screen.getByTestId('missing-record-home')));
    // The home is the whole stack: it takes the place of the screen, so going back cannot return
    // to the record that is not there.
    expect(bench.stack()).toEqual(['CommunityHome']);
  });

  it('first of its stack (a reload), its back arrow opens the home', async () => {
    const bench = await showCategory(() => ok(pageOf(1, 1)));
    await bench.go(() => fireEvent.press(screen.getByTestId('header-back')));
    expect(bench.stack()).toEqual(['CommunityHome']);
  });

  it('shows the answer in the header and the route title in the sticky bar', async () => {
    const bench = await showCategory(() => ok(pageOf(1, 1)));
    await bench.openFirstPage();
    expect(screen.getByText('Answer title')).toBeTruthy();
    expect(screen.getByText('Answer heading')).toBeTruthy();
    expect(titles()).toEqual(['Article 11', 'Article 12']);
    // A long way down, so that the sticky bar is up whatever the height of the header.
    fireEvent.scroll(screen.getByTestId('parallax-scroll-view'), {
      nativeEvent: { contentOffset: { x: 0, y: 2000 } },
    });
    expect(screen.getByTestId('frame-sticky-title')).toHaveTextContent('Route title');
    expect(screen.getByTestId('frame-heading')).toHaveTextContent('Route title');
  });

  it('loads pages 2 and 3 behind "Load More", then hides it', async () => {
    const bench = await showCategory(({ page }) => ok(pageOf(page, 3)));
    await bench.openFirstPage();
    // The page asked for is the record's `page` plus one, which grows with each answer: 1 gives 2,
    // then 2 gives 3. At 3 of 3 no page remains and the button goes.
    for (const page of [2, 3]) {
      expect(loadMore()).toBeTruthy();
      fireEvent.press(loadMore()!);
      await bench.settle();
      expect(bench.api.getCommunityArticles).toHaveBeenLastCalledWith({ id: 7, page });
    }
    expect(titles()).toEqual([
      'Article 11',
      'Article 12',
      'Article 21',
      'Article 22',
      'Article 31',
      'Article 32',
    ]);
    expect(loadMore()).toBeNull();
  });

  it('keeps page 1 and "Load More" when the next page is refused, with the toast', async () => {
    // Two pages are promised but the second is refused. The record stays at page 1 of 2, so 1 < 2
    // still holds and the button remains for another try.
    const bench = await showCategory(({ page }) => (page === 1 ? ok(pageOf(1, 2)) : refused(404)));
    await bench.openFirstPage();
    fireEvent.press(loadMore()!);
    await bench.settle();
    expect(bench.services.toasts).toEqual([{ kind: 'short', text: END_OF_PAGES }]);
    expect(titles()).toEqual(['Article 11', 'Article 12']);
    expect(loadMore()).toBeTruthy();
  });

  it('stays pressable during a next-page request; latest wins, so no page is added twice', async () => {
    // Collects the functions that settle the next-page requests, so the test decides when they are
    // answered; page 1 is answered at once.
    const answers: ((answer: Answer) => void)[] = [];
    const bench = await showCategory(({ page }) =>
      page === 1 ? ok(pageOf(1, 3)) : new Promise<Answer>((done) => answers.push(done)),
    );
    await bench.openFirstPage();
    fireEvent.press(loadMore()!);
    await bench.settle();
    expect(bench.store.getState().community.articles.isLoadMore).toBe(true);
    fireEvent.press(loadMore()!);
    await bench.settle();
    const later = bench.api.getCommunityArticles.mock.calls.filter(([query]) => query.page > 1);
    // Both presses ask for page 2, because `page` moves on with an answer and not with a request.
    expect(later).toEqual([[{ id: 7, page: 2 }], [{ id: 7, page: 2 }]]);
    // Answers both requests at once. If both were taken, articles 21 and 22 would stand in the
    // list twice.
    act(() => answers.forEach((answer) => answer(ok(pageOf(2, 3)))));
    await bench.settle();
    expect(titles()).toEqual(['Article 11', 'Article 12', 'Article 21', 'Article 22']);
  });

  it('asks for the first page again on a pull, which replaces the pages loaded', async () => {
    const bench = await showCategory(({ page }) => ok(pageOf(page, 3)));
    await bench.openFirstPage();
    fireEvent.press(loadMore()!);
    await bench.settle();
    // Calls the handler directly, as the test renderer has no pull gesture to make.
    act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await bench.settle();
    expect(bench.api.getCommunityArticles).toHaveBeenLastCalledWith({ id: 7, page: 1 });
    expect(titles()).toEqual(['Article 11', 'Article 12']);
    expect(bench.store.getState().community.articles.page).toBe(1);
  });

  it('asks for the article before navigating to its details', async () => {
    const bench = await showCategory(() => ok(pageOf(1, 1)));
    await bench.openFirstPage();
    // Marks where the timeline stands, so that the requests and actions of opening the screen are
    // left out of the comparison.
    const start = bench.timeline.length;
    fireEvent.press(screen.getByText('Article 12'));
    await bench.settle();
    // The order is what counts: the request goes first, so the details screen does not open on the
    // record of an article read earlier.
    expect(
      bench.timeline
        .slice(start)
        .filter(
          (e) => e.kind === 'navigation' || e.type === CommunityTypes.GET_COMMUNITY_POST_REQUEST,
        ),
    ).toEqual([
      { kind: 'action', type: CommunityTypes.GET_COMMUNITY_POST_REQUEST, data: 12 },
      { kind: 'navigation', type: 'NAVIGATE CommunityDetails', data: undefined },
    ]);
    expect(bench.current()?.name).toBe('CommunityDetails');
  });

  it('keeps the placeholders and hides "Load More" after a failed first page', async () => {
    const bench = await showCategory(() => refused(500));
    await bench.openFirstPage();
    // A failure leaves `data` empty, and the screen treats that as still waiting. A refused first
    // page brings no toast, unlike the refused next page above.
    expect(screen.getAllByTestId('content-card-loading')).toHaveLength(3);
    expect(loadMore()).toBeNull();
    expect(bench.services.toasts).toEqual([]);
  });

  it('opens without route parameters: says so, with its back arrow, no crash', async () => {
    // (An absent argument would take ROUTE.)
    await showCategory(() => ok(pageOf(1, 1)), {});
    expect(screen.queryAllByTestId('content-card-loading')).toHaveLength(0);
    expect(screen.getByTestId('missing-record')).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();
  });
});

describe('"Load More"', () => {
  const A = CommunityActions;
  // The two actions that leave page 1 of `total` loaded; the rows below build on them.
  const first = (total: number) => [
    A.getCommunityArticlesRequest({ id: 7, page: 1 }),
    A.getCommunityArticlesSuccess(pageOf(1, total)),
  ];
  const more = (page: number, total: number) =>
    A.moreCommunityArticlesSuccess({ data: pageOf(page, total), page });
  // The record as the slice leaves it after each sequence: (fetching, page, totalPage).
  it.each([
    [
      'a first-page request',
      [A.getCommunityArticlesRequest({ id: 7, page: 1 })],
      [true, 1, null],
      false,
    ],
    ['one page of one', first(1), [false, 1, 1], false],
    ['page 1 of 3', first(3), [false, 1, 3], true],
    ['page 2 of 3', [...first(3), more(2, 3)], [false, 2, 3], true],
    [
      'page 2 of 3 while page 3 loads',
      [...first(3), more(2, 3), A.moreCommunityArticlesRequest({ id: 7, page: 3 })],
      [false, 2, 3],
      true,
    ],
    ['page 3 of 3', [...first(3), more(2, 3), more(3, 3)], [false, 3, 3], false],
    [
      'a refresh after two pages',
      [...first(3), more(2, 3), A.getCommunityArticlesRequest({ id: 7, page: 1 })],
      [true, 2, null],
      false,
    ],
    [
      'a failed first page',
      [A.getCommunityArticlesRequest({ id: 7, page: 1 }), A.getCommunityArticlesFailure(refused())],
      [false, 1, null],
      false,
    ],
  ])('with %s', async (_name, actions, [fetching, page, totalPage], shown) => {
    // Requests, the screen's own included, are never answered, so the record changes through the
    // listed actions alone.
    const pending = () => new Promise<Answer>(() => undefined);
    const bench = await showCategory(pending);
    act(() => {
      actions.forEach((action) => bench.store.dispatch(action));
    });
    await bench.settle();
    const record = bench.store.getState().community.articles;
    // Checks the record before the button, so a change in the slice shows up as such. In the
    // refresh row `page` is still 2 while `totalPage` is null, and it is the null that hides the
    // button.
    expect([record.fetching, record.page, record.totalPage]).toEqual([fetching, page, totalPage]);
    expect(Boolean(loadMore())).toBe(shown);
    // The exported rule is given the same two values, so the button and the function cannot drift
    // apart.
    expect(showsLoadMore(record.page, record.totalPage)).toBe(shown);
  });
});
