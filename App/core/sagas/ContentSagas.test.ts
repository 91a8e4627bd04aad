/*
 * Drives the workers of the Community, Destinations and Experiences tabs through a real store,
 * with only the client and the services faked. A test dispatches a request action, settles the
 * client's answer, waits a tick for the worker to go on, and then reads the stored state, the
 * action types seen and the toasts. Answers are either fixed in advance or held back, which lets a
 * test choose the order in which overlapping requests finish. The last group sends a 401 to the
 * content requests and checks that the member stays signed in.
 */
import type { UnknownAction } from 'redux';

import type { ApiClient, ApiResult } from '../api/Api';
import { reducers, type RootState } from '../redux';
import AuthActions from '../redux/AuthRedux';
import CommunityActions from '../redux/CommunityRedux';
import DestinationsActions from '../redux/DestinationsRedux';
import ExperiencesActions from '../redux/ExperiencesRedux';
import type { SliceAction } from '../redux/SliceKit';
import { createFakeServices } from '../services/fakes';
import buildStore from '../store/CreateStore';
import { makeRootWorkers } from './index';
import { deferred, tick } from './WorkerTestKit';

/**
 * Client operations by name. A test supplies just the operations its workers call, hence the cast
 * to ApiClient in setup.
 */
type FakeApi = Record<string, jest.Mock>;

/** A real store with the real reducers and workers, a fake client, and the actions it saw. */
function setup(api: FakeApi) {
  const services = createFakeServices();
  const store = buildStore({
    services,
    rootWorkers: makeRootWorkers(undefined, api as unknown as ApiClient),
    persist: false,
  });
  const seen: string[] = [];
  let toastsAtFailure: number | null = null;
  // Wrapping the real reducer shows the actions in the order the store handles them, those put by
  // workers included. The wrapper must still return the result of the real reducers, or the state
  // would be lost.
  store.replaceReducer((state: RootState | undefined, action: UnknownAction) => {
    // Redux's own actions, such as the one sent by replaceReducer itself, start with "@@" and
    // would spoil the exact comparisons of types.
    if (!action.type.startsWith('@@')) seen.push(action.type);
    // Counts the toasts at the moment a further page's failure arrives. A count taken at the end
    // of the test could not tell whether the toast came before or after the failure. It stays null
    // when no such failure is seen.
    if (action.type.startsWith('MORE_') && action.type.endsWith('_FAILURE')) {
      toastsAtFailure = services.toasts.length;
    }
    return reducers(state, action);
  });
  const dispatch = (action: SliceAction) => store.dispatch(action);
  // toastsAtFailure is handed out as a function because the variable changes later; its plain
  // value would be fixed at null here.
  return { services, store, seen, dispatch, toastsAtFailure: () => toastsAtFailure };
}

/** An operation that answers with the given results, one per call (the last one repeats). */
const answers = (...results: ApiResult[]) => {
  // The results are queued for one call each, then the last becomes the default. With two results,
  // calls one and two get them in turn and call three gets the second again. At least one result
  // is needed.
  const fn = jest.fn();
  results.forEach((result) => fn.mockResolvedValueOnce(result));
  return fn.mockResolvedValue(results[results.length - 1]);
};

/** An operation whose answers the test settles one by one. */
function controlled() {
  const pending: ReturnType<typeof deferred<ApiResult>>[] = [];
  // Calls and pending entries line up: pending[0] settles the first call, pending[1] the second,
  // in whatever order the test likes.
  const fn = jest.fn(() => {
    const answer = deferred<ApiResult>();
    pending.push(answer);
    return answer.promise;
  });
  return { fn, pending };
}

describe('community workers', () => {
  test('home: request then success stores the answer', async () => {
    const home = [{ ui: 'single', title: 'Stories' }];
    const { store, seen, dispatch } = setup({
      getCommunityHome: answers({ ok: true, status: 200, data: home }),
    });
    dispatch(CommunityActions.getCommunityHomeRequest());
    // Checked before the tick: the request action is reduced during dispatch, while the answer can
    // only arrive later.
    expect(store.getState().community.home.fetching).toBe(true);
    await tick();
    expect(seen).toEqual(['GET_COMMUNITY_HOME_REQUEST', 'GET_COMMUNITY_HOME_SUCCESS']);
    expect(store.getState().community.home).toEqual({ data: home, fetching: false, error: null });
  });

  test('home: a second request before the first answer keeps only the second answer', async () => {
    const op = controlled();
    const { store, seen, dispatch } = setup({ getCommunityHome: op.fn });
    dispatch(CommunityActions.getCommunityHomeRequest());
    dispatch(CommunityActions.getCommunityHomeRequest());
    // The second request does not wait for the first, so the client has been called twice and both
    // answers are open.
    expect(op.pending).toHaveLength(2);
    // The answers come in reverse order. The late "first" belongs to a cancelled worker, so it
    // must neither overwrite "second" nor put a success of its own.
    op.pending[1].resolve({ ok: true, status: 200, data: 'second' });
    await tick();
    op.pending[0].resolve({ ok: true, status: 200, data: 'first' });
    await tick();
    expect(seen.filter((t) => t === 'GET_COMMUNITY_HOME_SUCCESS')).toHaveLength(1);
    expect(store.getState().community.home.data).toBe('second');
  });

  test('more: the answer goes out wrapped with the page asked for and is appended', async () => {
    const getCommunityArticles = answers(
      { ok: true, status: 200, data: { title: 'Dining', posts: ['a', 'b'], total_pages: 2 } },
      { ok: true, status: 200, data: { title: 'page 2', posts: ['c', 'd'], total_pages: 2 } },
    );
    const { store, dispatch, services } = setup({ getCommunityArticles });
    dispatch(CommunityActions.getCommunityArticlesRequest({ id: 12, page: 1 }));
    await tick();
    dispatch(CommunityActions.moreCommunityArticlesRequest({ id: 12, page: 2 }));
    await tick();
    expect(getCommunityArticles.mock.calls).toEqual([[{ id: 12, page: 1 }], [{ id: 12, page: 2 }]]);
    // The posts are joined while the title stays that of the first page, "Dining" and not "page
    // 2". Page 2 of 2 makes it the last page.
    expect(store.getState().community.articles).toMatchObject({
      data: { title: 'Dining', posts: ['a', 'b', 'c', 'd'] },
      page: 2,
      totalPage: 2,
      isLoadMore: false,
      isLastPage: true,
    });
    expect(services.toasts).toEqual([]);
  });

  // Both tabs send their further pages through fetchNextPage, so the same expectations hold for
  // each. The last entry of a row picks the list out of the state.
  test.each([
    [
      'community',
      CommunityActions.getCommunityArticlesRequest({ id: 1, page: 1 }),
      CommunityActions.moreCommunityArticlesRequest({ id: 1, page: 2 }),
      'getCommunityArticles',
      'MORE_COMMUNITY_ARTICLES_FAILURE',
      (s: RootState) => s.community.articles,
    ],
    [
      'destinations',
      DestinationsActions.getDestinationsCategoryRequest({ id: 1, page: 1 }),
      DestinationsActions.moreDestinationsCategoryRequest({ id: 1, page: 2 }),
      'getDestinationsCategory',
      'MORE_DESTINATIONS_CATEGORY_FAILURE',
      (s: RootState) => s.destinations.category,
    ],
  ] as const)(
    '%s more: a refused page toasts before its failure and keeps the posts',
    async (_slice, first, more, operation, failureType, read) => {
      // The same object is expected as the stored error below, so the refusal must reach the state
      // with its status and data intact.
      const refused: ApiResult = { ok: false, status: 404, data: { message: 'Not found' } };
      const { store, seen, dispatch, services, toastsAtFailure } = setup({
        [operation]: answers(
          { ok: true, status: 200, data: { posts: ['a'], total_pages: 1 } },
          refused,
        ),
      });
      dispatch(first);
      await tick();
      dispatch(more);
      await tick();
      expect(services.toasts).toEqual([
        { kind: 'short', text: 'Has reached the end of the page!' },
      ]);
      // One toast already existed when the failure was reduced, which proves the order; the list
      // of toasts above proves only that it was shown.
      expect(toastsAtFailure()).toBe(1);
      expect(seen[seen.length - 1]).toBe(failureType);
      // Page 2 was refused, so the page stays at 1 and the posts of the first page remain.
      // isLoadMore must drop back to false although nothing was loaded.
      expect(read(store.getState())).toMatchObject({
        data: { posts: ['a'] },
        page: 1,
        isLoadMore: false,
        error: refused,
      });
    },
  );

  test('more: a cancelled worker shows no toast and puts nothing', async () => {
    const op = controlled();
    const { store, seen, dispatch, services } = setup({ getCommunityArticles: op.fn });
    dispatch(CommunityActions.moreCommunityArticlesRequest({ id: 3, page: 2 }));
    // A second action of the same type cancels the worker of the first, whose answer is still
    // open.
    dispatch(CommunityActions.moreCommunityArticlesRequest({ id: 3, page: 2 }));
    // A refusal would normally bring the toast and a failure. Here it reaches a cancelled worker,
    // so neither may appear.
    op.pending[0].resolve({ ok: false });
    await tick();
    expect(services.toasts).toEqual([]);
    op.pending[1].resolve({ ok: true, status: 200, data: { posts: ['p'], total_pages: 4 } });
    await tick();
    // Two requests but one outcome: the success of the second, with no failure for the first.
    expect(seen.filter((t) => t.startsWith('MORE_COMMUNITY_ARTICLES_'))).toEqual([
      'MORE_COMMUNITY_ARTICLES_REQUEST',
      'MORE_COMMUNITY_ARTICLES_REQUEST',
      'MORE_COMMUNITY_ARTICLES_SUCCESS',
    ]);
    // No first page was loaded, so the posts are just those of this answer, and page 2 is the page
    // asked for.
    expect(store.getState().community.articles).toMatchObject({ data: { posts: ['p'] }, page: 2 });
  });

  test('a post request empties the post before the answer comes', async () => {
    const op = controlled();
    const { store, dispatch } = setup({ getCommunityPost: op.fn });
    // Puts an old post in the state without a worker, so that there is something to empty.
    store.dispatch(CommunityActions.getCommunityPostSuccess({ id: 1, title: 'Old' }));
    dispatch(CommunityActions.getCommunityPostRequest(2));
    expect(op.fn).toHaveBeenCalledWith(2);
    // Still before the answer: the old post is gone at once, so a reader never sees post 1 while
    // post 2 loads.
    expect(store.getState().community.post).toEqual({ data: null, fetching: true, error: null });
    op.pending[0].resolve({ ok: true, status: 200, data: { id: 2, title: 'New' } });
    await tick();
    expect(store.getState().community.post.data).toEqual({ id: 2, title: 'New' });
  });
});

describe('destinations workers', () => {
  // Differs from the community list, which stores the page asked for. Here page 7 is asked for,
  // the answer carries "?page=3" in endpoint_details, and the stored page is 2.
  test('more: the page comes from the answer, not from the page asked for', async () => {
    const getDestinationsCategory = answers(
      { ok: true, status: 200, data: { posts: ['a', 'b'], total_pages: 3 } },
      {
        ok: true,
        status: 200,
        data: {
          posts: ['c', 'd'],
          total_pages: 3,
          endpoint_details: '/destinations/category/4?page=3',
        },
      },
    );
    const { store, dispatch } = setup({ getDestinationsCategory });
    dispatch(DestinationsActions.getDestinationsCategoryRequest({ id: 4, page: 1 }));
    await tick();
    dispatch(DestinationsActions.moreDestinationsCategoryRequest({ id: 4, page: 7 }));
    await tick();
    // The 7 still reaches the client unchanged; it just has no say in the stored page.
    expect(getDestinationsCategory).toHaveBeenLastCalledWith({ id: 4, page: 7 });
    expect(store.getState().destinations.category).toMatchObject({
      data: { posts: ['a', 'b', 'c', 'd'] },
      page: 2,
      totalPage: 3,
    });
  });

  test('a detail request empties the detail; its answer fills it', async () => {
    const { store, dispatch } = setup({
      getDestinationsDetail: answers({ ok: true, status: 200, data: { id: 9 } }),
    });
    // Stores detail 8 first, so that the null below shows the request emptying it and not merely
    // the initial state.
    store.dispatch(DestinationsActions.getDestinationsDetailSuccess({ id: 8 }));
    dispatch(DestinationsActions.getDestinationsDetailRequest(9));
    expect(store.getState().destinations.detail.data).toBeNull();
    await tick();
    expect(store.getState().destinations.detail).toEqual({
      data: { id: 9 },
      fetching: false,
      error: null,
    });
  });
});

describe('experiences workers', () => {
  // The two lists share a pattern: one operation serves both the first page and the further page,
  // and both report the same success type. They differ in the data sent, a bare page number for
  // postcards and an object with params and page for moments.
  test.each([
    [
      'postcards',
      ExperiencesActions.getExperiencesPostcardRequest(1),
      ExperiencesActions.getExperiencesPostcardMore(2),
      'getExperiencesPostcards',
      (s: RootState) => s.experiences.postcards,
    ],
    [
      'moments',
      ExperiencesActions.getExperiencesMomentsRequest({ params: 'sunsets', page: 1 }),
      ExperiencesActions.getExperiencesMomentsMore({ params: 'sunsets', page: 2 }),
      'getExperiencesMoments',
      (s: RootState) => s.experiences.moments,
    ],
  ] as const)(
    '%s: a more while a first page waits lets both finish',
    async (_l, first, more, operation, read) => {
      const op = controlled();
      const { store, seen, dispatch } = setup({ [operation]: op.fn });
      dispatch(first);
      dispatch(more);
      // Both calls went out while the first was unanswered. The two actions have different types,
      // hence different watchers, and so the second does not cancel the first.
      expect(op.fn.mock.calls).toEqual([[first.data], [more.data]]);
      // The first page is answered first, so the posts come out as a, b, c and the page goes from
      // 1 to 2.
      op.pending[0].resolve({ ok: true, status: 200, data: { posts: ['a', 'b'], total_pages: 3 } });
      await tick();
      op.pending[1].resolve({ ok: true, status: 200, data: { posts: ['c'], total_pages: 3 } });
      await tick();
      expect(seen.filter((t) => t.endsWith('_SUCCESS'))).toHaveLength(2);
      expect(read(store.getState())).toEqual({
        data: { posts: ['a', 'b', 'c'], total_pages: 3 },
        fetching: false,
        error: null,
        page: 2,
        totalPage: 3,
      });
    },
  );

  test('postcards: latest wins within one type', async () => {
    const op = controlled();
    const { store, dispatch } = setup({ getExperiencesPostcards: op.fn });
    // Both actions have the same type, so the first worker is cancelled, unlike in the test above.
    dispatch(ExperiencesActions.getExperiencesPostcardMore(2));
    dispatch(ExperiencesActions.getExperiencesPostcardMore(2));
    op.pending.forEach((answer) =>
      answer.resolve({ ok: true, status: 200, data: { posts: ['x'], total_pages: 2 } }),
    );
    await tick();
    // Both calls are answered but a single answer counts. Had both been taken in, "x" would stand
    // there twice and the page would be 2.
    expect(store.getState().experiences.postcards).toMatchObject({
      data: { posts: ['x'] },
      page: 1,
    });
  });
});

// Unlike the contact list, where a 401 ends the session, these requests must leave the member
// alone. A new content request belongs in this table too.
describe('content requests never end the session', () => {
  // [label, request, operation]; the failure of each is named after its request.
  const cases: [string, SliceAction, string][] = [
    ['community home', CommunityActions.getCommunityHomeRequest(), 'getCommunityHome'],
    ['community featured', CommunityActions.getCommunityFeaturedRequest(), 'getCommunityFeatured'],
    [
      'community articles',
      CommunityActions.getCommunityArticlesRequest({ id: 1, page: 1 }),
      'getCommunityArticles',
    ],
    [
      'community more',
      CommunityActions.moreCommunityArticlesRequest({ id: 1, page: 2 }),
      'getCommunityArticles',
    ],
    ['community post', CommunityActions.getCommunityPostRequest(5), 'getCommunityPost'],
    ['destinations home', DestinationsActions.getDestinationsHomeRequest(), 'getDestinationsHome'],
    [
      'destinations featured',
      DestinationsActions.getDestinationsFeaturedRequest(),
      'getDestinationsFeatured',
    ],
    [
      'destinations category',
      DestinationsActions.getDestinationsCategoryRequest({ id: 1, page: 1 }),
      'getDestinationsCategory',
    ],
    [
      'destinations more',
      DestinationsActions.moreDestinationsCategoryRequest({ id: 1, page: 2 }),
      'getDestinationsCategory',
    ],
    [
      'destinations detail',
      DestinationsActions.getDestinationsDetailRequest(5),
      'getDestinationsDetail',
    ],
    ['experiences home', ExperiencesActions.getExperiencesHomeRequest(), 'getExperiencesHome'],
    [
      'experiences featured',
      ExperiencesActions.getExperiencesFeaturedRequest(),
      'getExperiencesFeatured',
    ],
    [
      'experiences details',
      ExperiencesActions.getExperiencesDetailsRequest('spa'),
      'getExperiencesDetails',
    ],
    ['postcards', ExperiencesActions.getExperiencesPostcardRequest(1), 'getExperiencesPostcards'],
    ['postcards more', ExperiencesActions.getExperiencesPostcardMore(2), 'getExperiencesPostcards'],
    [
      'moments',
      ExperiencesActions.getExperiencesMomentsRequest({ params: 'a', page: 1 }),
      'getExperiencesMoments',
    ],
    [
      'moments more',
      ExperiencesActions.getExperiencesMomentsMore({ params: 'a', page: 2 }),
      'getExperiencesMoments',
    ],
  ];

  test.each(cases)('%s: a 401 gives only its failure', async (_name, request, operation) => {
    // "_REQUEST", or the "_MORE" of the experiences lists, becomes "_FAILURE".
    const failure = request.type.replace(/_(REQUEST|MORE)$/, '_FAILURE');
    const refused: ApiResult = { ok: false, status: 401, data: { message: 'Unauthenticated.' } };
    // Given to the client so that a sign-out call would be recorded and fail the last check.
    const doLogout = jest.fn();
    const { store, seen, dispatch } = setup({ [operation]: answers(refused), doLogout });
    const member = { firstName: 'Ada', token: { access_token: 'a', refresh_token: 'r' } };
    // A member has to be stored, or there would be no session to lose and the test would prove
    // nothing.
    store.dispatch(AuthActions.doLoginSuccess(member));
    // Forgets the login action, so the comparison below can be exact. The array is emptied in
    // place because the reducer wrapper keeps pushing to this same one.
    seen.length = 0;
    dispatch(request);
    await tick();
    // Exactly two actions: any step that clears the session or renews the token would show up here
    // as a third.
    expect(seen).toEqual([request.type, failure]);
    expect(store.getState().auth.user).toEqual(member);
    expect(doLogout).not.toHaveBeenCalled();
  });
});
