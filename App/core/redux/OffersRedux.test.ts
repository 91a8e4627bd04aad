/*
 * Checks how the offers slice joins pages and which records survive a request or a failure. The
 * exclusive offers get the most cases, because their `page` is worked out from the text in
 * `endpoint_details` and their posts grow with each further answer. The hot deals and the single
 * offer are checked for the opposite: paging fields that stay put, and data that a new request
 * hides.
 */
import OffersActions, {
  INITIAL_STATE,
  pageOfEndpoint,
  reducer,
  type OffersState,
} from './OffersRedux';
import type { SliceAction } from './SliceKit';

const run = (actions: SliceAction[], state: OffersState = INITIAL_STATE) =>
  actions.reduce(reducer, state);

/**
 * The first of four pages, with two posts. Its `title` shows later whose fields survive a merge.
 */
const firstPage = OffersActions.getOffersExclusiveSuccess({
  posts: ['a', 'b'],
  total_pages: 4,
  title: 'Exclusive',
});

describe('page named by endpoint_details', () => {
  // The number is what stands after the first equals sign and before a second one, so 'a=4=b'
  // gives 4. That whole piece has to be a decimal number: '3&type=x' gives NaN, where `parseInt`
  // would give 3, and '0x10' gives NaN, where `Number` would give 16.
  test.each<[unknown, number]>([
    ['/offers/exclusive-offers?page=3', 3],
    ['a=4=b', 4],
    ['page=', 0],
    ['page= 7 ', 7],
    ['no equals sign', NaN],
    [undefined, NaN],
    [3, NaN],
    ['page=3&type=x', NaN],
    ['page=0x10', NaN],
  ])('%p gives %p', (endpoint, page) => {
    // `toBe` compares with `Object.is`, so an expected NaN matches a NaN result.
    expect(pageOfEndpoint(endpoint)).toBe(page);
  });
});

describe('exclusive offers, page by page', () => {
  test('a further page follows the stored posts; the first page keeps its other fields', () => {
    const state = run([
      firstPage,
      OffersActions.moreOffersExclusiveRequest(2),
      OffersActions.moreOffersExclusiveSuccess({
        posts: ['c', 'd'],
        total_pages: 4,
        title: 'ignored',
        endpoint_details: '/offers/exclusive-offers?page=3',
      }),
    ]);
    // `endpoint_details` names the page to ask for next, so `page` is 3 - 1 = 2. The second answer
    // adds only its posts to `data`; its own title is dropped.
    expect(state.exclusive).toEqual({
      data: { posts: ['a', 'b', 'c', 'd'], total_pages: 4, title: 'Exclusive' },
      fetching: false,
      error: null,
      page: 2,
      isLoadMore: false,
      totalPage: 4,
      endpoint_details: '/offers/exclusive-offers?page=3',
    });
  });

  test('a page without endpoint_details leaves page not-a-number: no further page is offered', () => {
    const state = run([firstPage, OffersActions.moreOffersExclusiveSuccess({ posts: ['c'] })]);
    expect(state.exclusive.page).toBeNaN();
    // This answer has no total either, so 0 stands in for it. The result would be the same with a
    // total of 4, because no comparison with NaN is true.
    expect(state.exclusive.page < (state.exclusive.totalPage ?? 0)).toBe(false);
  });

  test.each<[string, unknown]>([
    ['no posts', { total_pages: 4, endpoint_details: 'p=3' }],
    ['posts that are no list', { posts: { id: 1 }, endpoint_details: 'p=3' }],
    ['no body at all', undefined],
  ])('an answer with %s keeps the stored list', (_, answer) => {
    const state = run([firstPage, OffersActions.moreOffersExclusiveSuccess(answer)]);
    expect(state.exclusive.data).toEqual({ posts: ['a', 'b'], total_pages: 4, title: 'Exclusive' });
  });

  test('a further page on an empty list becomes the whole list', () => {
    // No first page is loaded here, so `data` is null before the merge and holds only the posts
    // after it. The page is 2 - 1 = 1.
    const state = run([
      OffersActions.moreOffersExclusiveSuccess({ posts: ['c'], endpoint_details: 'p=2' }),
    ]);
    expect(state.exclusive.data).toEqual({ posts: ['c'] });
    expect(state.exclusive.page).toBe(1);
  });

  test('a first-page request keeps the list shown and its page; a failed more keeps both', () => {
    const loaded = run([
      firstPage,
      OffersActions.moreOffersExclusiveSuccess({ posts: ['c'], endpoint_details: 'p=3' }),
    ]);
    // `loaded` is at page 3 - 1 = 2. The request keeps that page, the list and 'p=3', and drops
    // only the total, which is null until an answer brings one.
    const again = reducer(loaded, OffersActions.getOffersExclusiveRequest(1));
    expect(again.exclusive).toMatchObject({
      data: loaded.exclusive.data,
      page: 2,
      fetching: true,
      totalPage: null,
      isLoadMore: false,
      endpoint_details: 'p=3',
    });
    // Page 3 was asked for, but `page` moves only with an answer, so after the failure it is still
    // 2 and the same page can be asked for again.
    const failed = run(
      [OffersActions.moreOffersExclusiveRequest(3), OffersActions.moreOffersExclusiveFailure('x')],
      loaded,
    );
    expect(failed.exclusive).toMatchObject({
      data: loaded.exclusive.data,
      page: 2,
      isLoadMore: false,
      error: 'x',
    });
  });
});

test('hot deals keep page 1, totalPage 1 and isLoadMore false through every action', () => {
  // The answer claims 5 pages on purpose: `totalPage` has to stay 1 all the same.
  const steps = [
    OffersActions.getOffersHotDealsRequest('ZC-1001'),
    OffersActions.getOffersHotDealsSuccess({ posts: ['h'], total_pages: 5 }),
    OffersActions.getOffersHotDealsFailure({ ok: false, status: 500 }),
  ];
  let state = INITIAL_STATE;
  for (const action of steps) {
    state = reducer(state, action);
    // Checked after each step, so a value that changed and later came back would still be caught.
    expect(state.hotDeals).toMatchObject({ page: 1, totalPage: 1, isLoadMore: false });
  }
  expect(state.hotDeals.data).toEqual({ posts: ['h'], total_pages: 5 });
});

test('an offer request hides the offer shown before; the home request keeps its data', () => {
  // Both records are filled before their requests, so the difference below comes from the requests
  // alone: one clears `data`, the other keeps it.
  const state = run([
    OffersActions.getOffersExclusiveDetailSuccess({ id: 1 }),
    OffersActions.getOffersHomeSuccess([{ section: 1 }]),
    OffersActions.getOffersExclusiveDetailRequest(2),
    OffersActions.getOffersHomeRequest(),
  ]);
  expect(state.exclusiveDetail).toEqual({ data: null, fetching: true, error: null });
  expect(state.home).toEqual({ data: [{ section: 1 }], fetching: true, error: null });
});
