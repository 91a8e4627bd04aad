/*
 * Checks four content slices in two passes. The first goes through a table of creators and
 * compares each slice's exported creators, types and handlers with it, using a loosely typed view
 * of the modules so that one test body serves them all. The second dispatches requests, answers
 * and failures by hand into a real store and reads back the records, mainly to pin down how paged
 * lists grow, restart and survive a failure. Each of these scenarios builds its own store, so no
 * state passes between tests.
 */
import type { ApiClient } from '../api/Api';
import { makeRootWorkers } from '../sagas';
import { createFakeServices } from '../services/fakes';
import buildStore from '../store/CreateStore';
import * as Community from './CommunityRedux';
import * as Destinations from './DestinationsRedux';
import * as Experiences from './ExperiencesRedux';
import type { SliceAction } from './SliceKit';
import * as StaticData from './StaticDataRedux';

/**
 * The keys do double duty: they pick the module and, with a capital first letter, they name its
 * exports. `staticData` therefore has to go with `StaticDataTypes` and `StaticDataActions`, or the
 * lookups below find nothing.
 */
const slices = {
  community: Community,
  destinations: Destinations,
  experiences: Experiences,
  staticData: StaticData,
};
type SliceName = keyof typeof slices;

/** Every creator of the four slices: its type, written out, and its payload key. */
const creators: [SliceName, string, string, 'data' | 'error'][] = [
  ['community', 'getCommunityHomeRequest', 'GET_COMMUNITY_HOME_REQUEST', 'data'],
  ['community', 'getCommunityHomeSuccess', 'GET_COMMUNITY_HOME_SUCCESS', 'data'],
  ['community', 'getCommunityHomeFailure', 'GET_COMMUNITY_HOME_FAILURE', 'error'],
  ['community', 'getCommunityFeaturedRequest', 'GET_COMMUNITY_FEATURED_REQUEST', 'data'],
  ['community', 'getCommunityFeaturedSuccess', 'GET_COMMUNITY_FEATURED_SUCCESS', 'data'],
  ['community', 'getCommunityFeaturedFailure', 'GET_COMMUNITY_FEATURED_FAILURE', 'error'],
  ['community', 'getCommunityArticlesRequest', 'GET_COMMUNITY_ARTICLES_REQUEST', 'data'],
  ['community', 'getCommunityArticlesSuccess', 'GET_COMMUNITY_ARTICLES_SUCCESS', 'data'],
  ['community', 'getCommunityArticlesFailure', 'GET_COMMUNITY_ARTICLES_FAILURE', 'error'],
  ['community', 'moreCommunityArticlesRequest', 'MORE_COMMUNITY_ARTICLES_REQUEST', 'data'],
  ['community', 'moreCommunityArticlesSuccess', 'MORE_COMMUNITY_ARTICLES_SUCCESS', 'data'],
  ['community', 'moreCommunityArticlesFailure', 'MORE_COMMUNITY_ARTICLES_FAILURE', 'error'],
  ['community', 'getCommunityPostRequest', 'GET_COMMUNITY_POST_REQUEST', 'data'],
  ['community', 'getCommunityPostSuccess', 'GET_COMMUNITY_POST_SUCCESS', 'data'],
  ['community', 'getCommunityPostFailure', 'GET_COMMUNITY_POST_FAILURE', 'error'],
  ['destinations', 'getDestinationsHomeRequest', 'GET_DESTINATIONS_HOME_REQUEST', 'data'],
  ['destinations', 'getDestinationsHomeSuccess', 'GET_DESTINATIONS_HOME_SUCCESS', 'data'],
  ['destinations', 'getDestinationsHomeFailure', 'GET_DESTINATIONS_HOME_FAILURE', 'error'],
  ['destinations', 'getDestinationsFeaturedRequest', 'GET_DESTINATIONS_FEATURED_REQUEST', 'data'],
  ['destinations', 'getDestinationsFeaturedSuccess', 'GET_DESTINATIONS_FEATURED_SUCCESS', 'data'],
  ['destinations', 'getDestinationsFeaturedFailure', 'GET_DESTINATIONS_FEATURED_FAILURE', 'error'],
  ['destinations', 'getDestinationsCategoryRequest', 'GET_DESTINATIONS_CATEGORY_REQUEST', 'data'],
  ['destinations', 'getDestinationsCategorySuccess', 'GET_DESTINATIONS_CATEGORY_SUCCESS', 'data'],
  ['destinations', 'getDestinationsCategoryFailure', 'GET_DESTINATIONS_CATEGORY_FAILURE', 'error'],
  ['destinations', 'moreDestinationsCategoryRequest', 'MORE_DESTINATIONS_CATEGORY_REQUEST', 'data'],
  ['destinations', 'moreDestinationsCategorySuccess', 'MORE_DESTINATIONS_CATEGORY_SUCCESS', 'data'],
  [
    'destinations',
    'moreDestinationsCategoryFailure',
    'MORE_DESTINATIONS_CATEGORY_FAILURE',
    'error',
  ],
  ['destinations', 'getDestinationsDetailRequest', 'GET_DESTINATIONS_DETAIL_REQUEST', 'data'],
  ['destinations', 'getDestinationsDetailSuccess', 'GET_DESTINATIONS_DETAIL_SUCCESS', 'data'],
  ['destinations', 'getDestinationsDetailFailure', 'GET_DESTINATIONS_DETAIL_FAILURE', 'error'],
  ['experiences', 'getExperiencesHomeRequest', 'GET_EXPERIENCES_HOME_REQUEST', 'data'],
  ['experiences', 'getExperiencesHomeSuccess', 'GET_EXPERIENCES_HOME_SUCCESS', 'data'],
  ['experiences', 'getExperiencesHomeFailure', 'GET_EXPERIENCES_HOME_FAILURE', 'error'],
  ['experiences', 'getExperiencesFeaturedRequest', 'GET_EXPERIENCES_FEATURED_REQUEST', 'data'],
  ['experiences', 'getExperiencesFeaturedSuccess', 'GET_EXPERIENCES_FEATURED_SUCCESS', 'data'],
  ['experiences', 'getExperiencesFeaturedFailure', 'GET_EXPERIENCES_FEATURED_FAILURE', 'error'],
  ['experiences', 'getExperiencesDetailsRequest', 'GET_EXPERIENCES_DETAILS_REQUEST', 'data'],
  ['experiences', 'getExperiencesDetailsSuccess', 'GET_EXPERIENCES_DETAILS_SUCCESS', 'data'],
  ['experiences', 'getExperiencesDetailsFailure', 'GET_EXPERIENCES_DETAILS_FAILURE', 'error'],
  ['experiences', 'getExperiencesPostcardRequest', 'GET_EXPERIENCES_POSTCARD_REQUEST', 'data'],
  ['experiences', 'getExperiencesPostcardMore', 'GET_EXPERIENCES_POSTCARD_MORE', 'data'],
  ['experiences', 'getExperiencesPostcardSuccess', 'GET_EXPERIENCES_POSTCARD_SUCCESS', 'data'],
  ['experiences', 'getExperiencesPostcardFailure', 'GET_EXPERIENCES_POSTCARD_FAILURE', 'error'],
  ['experiences', 'getExperiencesMomentsRequest', 'GET_EXPERIENCES_MOMENTS_REQUEST', 'data'],
  ['experiences', 'getExperiencesMomentsMore', 'GET_EXPERIENCES_MOMENTS_MORE', 'data'],
  ['experiences', 'getExperiencesMomentsSuccess', 'GET_EXPERIENCES_MOMENTS_SUCCESS', 'data'],
  ['experiences', 'getExperiencesMomentsFailure', 'GET_EXPERIENCES_MOMENTS_FAILURE', 'error'],
  ['staticData', 'getRootRequest', 'GET_ROOT_REQUEST', 'data'],
  ['staticData', 'getRootSuccess', 'GET_ROOT_SUCCESS', 'data'],
  ['staticData', 'getRootFailure', 'GET_ROOT_FAILURE', 'error'],
  ['staticData', 'getArticlesRequest', 'GET_ARTICLES_REQUEST', 'data'],
  ['staticData', 'getArticlesSuccess', 'GET_ARTICLES_SUCCESS', 'data'],
  ['staticData', 'getArticlesFailure', 'GET_ARTICLES_FAILURE', 'error'],
];

/**
 * The exports the table tests rely on. The index signature allows a lookup by a computed name, at
 * the price that such an export comes out as `unknown` and has to be cast or checked first.
 */
interface SliceUnit {
  default: Record<string, (...payload: unknown[]) => SliceAction>;
  reducer: (state: unknown, action: SliceAction) => unknown;
  INITIAL_STATE: unknown;
  [name: string]: unknown;
}
/**
 * The cast goes through `unknown` because names from the table are plain strings and could not
 * index the modules' own types. The compiler checks nothing past this point: a misspelt creator
 * shows up as a failing test.
 */
const unitOf = (slice: SliceName) => slices[slice] as unknown as SliceUnit;
/**
 * Turns a slice key into the prefix of its exports, as `staticData` into `StaticData`. It needs a
 * string that is not empty.
 */
const pascal = (slice: string) => slice[0].toUpperCase() + slice.slice(1);

describe('creators', () => {
  test.each(creators)('%s.%s gives %s with its %s', (slice, creator, type, key) => {
    const unit = unitOf(slice);
    // The second argument has to vanish: a creator takes just its one declared key, and an
    // additional field on the action would fail the comparison below.
    const action = unit.default[creator]('payload', 'extra');
    expect(action).toEqual({ type, [key]: 'payload' });
    // The type map holds each type under its own name, so key and value must be the same string.
    expect((unit[`${pascal(slice)}Types`] as Record<string, string>)[type]).toBe(type);
    // Every type has its handler, also exported under the creator's name.
    expect(typeof unit[creator]).toBe('function');
    // This compares references, so the handler has to return a new state object. It must also cope
    // with the bare string 'payload', which has no posts or page count to read.
    expect(unit.reducer(unit.INITIAL_STATE, action)).not.toBe(unit.INITIAL_STATE);
  });

  // Covers the opposite direction to the test above: a creator added to a slice without a row in
  // the table fails here.
  test.each(Object.keys(slices) as SliceName[])('%s declares no other creator', (slice) => {
    const unit = unitOf(slice);
    // `map` gives a new array, so the sorting below, which works in place, leaves the order of the
    // shared table alone.
    const declared = creators.filter(([s]) => s === slice).map(([, name]) => name);
    expect(Object.keys(unit.default).sort()).toEqual(declared.sort());
    expect(Object.keys(unit[`${pascal(slice)}Types`] as object)).toHaveLength(declared.length);
    // The named and the default export have to be one and the same object, not two equal ones.
    expect(unit[`${pascal(slice)}Actions`]).toBe(unit.default);
  });
});

/** A real store with the real reducers; the actions below have no worker. */
function setup() {
  const services = createFakeServices();
  // The API client is an empty object cast to its type. That holds as long as no dispatched action
  // starts a worker that calls it.
  const store = buildStore({
    services,
    rootWorkers: makeRootWorkers(undefined, {} as ApiClient),
    persist: false,
  });
  return store;
}

describe('community', () => {
  const { default: A } = Community;
  // Dispatched as the stored first page. With three pages reported, page 2 is not the last one and
  // page 3 is.
  const first = { title: 'Wellness', heading: 'Slow days', posts: ['a', 'b'], total_pages: 3 };

  test('a more page appends its posts, takes the page asked for and keeps the first page', () => {
    const store = setup();
    store.dispatch(A.getCommunityArticlesSuccess(first));
    store.dispatch(A.moreCommunityArticlesRequest({ id: 7, page: 2 }));
    expect(store.getState().community.articles.isLoadMore).toBe(true);
    // A "more" answer comes wrapped, with the page asked for beside it, whereas a first page is
    // dispatched bare.
    store.dispatch(
      A.moreCommunityArticlesSuccess({
        data: { title: 'ignored', posts: ['c', 'd'], total_pages: 3 },
        page: 2,
      }),
    );
    // Compares the whole record. The title is still 'Wellness' although the second page brought
    // its own, the new posts follow the old ones, and page 2 of 3 leaves `isLastPage` false.
    expect(store.getState().community.articles).toEqual({
      data: { ...first, posts: ['a', 'b', 'c', 'd'] },
      fetching: false,
      error: null,
      page: 2,
      isLoadMore: false,
      totalPage: 3,
      isLastPage: false,
    });
    // Page 3 of 3 meets `page >= totalPage`, which turns `isLastPage` true.
    store.dispatch(
      A.moreCommunityArticlesSuccess({ data: { posts: ['e'], total_pages: 3 }, page: 3 }),
    );
    expect(store.getState().community.articles).toMatchObject({ page: 3, isLastPage: true });
    // A refreshed first page starts again at page 1 with the new page count.
    store.dispatch(A.getCommunityArticlesRequest({ id: 7, page: 1 }));
    // While the refresh runs, the five posts and page 3 stay, but the page count is already gone.
    // The page goes back to 1 with the success, not with the request.
    expect(store.getState().community.articles).toMatchObject({
      data: { posts: ['a', 'b', 'c', 'd', 'e'] },
      fetching: true,
      totalPage: null,
      page: 3,
    });
    store.dispatch(A.getCommunityArticlesSuccess({ posts: ['x'], total_pages: 2 }));
    // Arrays inside `toMatchObject` must match in full, so this also shows that the five old posts
    // were replaced and not added to.
    expect(store.getState().community.articles).toMatchObject({
      data: { posts: ['x'] },
      page: 1,
      totalPage: 2,
    });
  });

  // Each row gives the stored first page, the answer and the posts expected afterwards. Posts that
  // are missing or not an array add nothing to the list, yet the page still moves to 2.
  test.each([
    ['no list stored yet', null, { posts: ['c', 'd'] }, ['c', 'd']],
    ['an answer without posts', first, { total_pages: 3 }, ['a', 'b']],
    ['an answer whose posts is no list', first, { posts: { c: 1 } }, ['a', 'b']],
    ['an empty answer', first, null, ['a', 'b']],
  ])('a more page on %s', (_case, stored, answer, posts) => {
    const store = setup();
    // The row with null skips this step, so its "more" page arrives while the slice is still in
    // its initial state.
    if (stored) store.dispatch(A.getCommunityArticlesSuccess(stored));
    store.dispatch(A.moreCommunityArticlesSuccess({ data: answer, page: 2 }));
    expect(store.getState().community.articles).toMatchObject({ data: { posts }, page: 2 });
  });

  test('a refused more page keeps the list and its page', () => {
    const store = setup();
    store.dispatch(A.getCommunityArticlesSuccess(first));
    store.dispatch(A.moreCommunityArticlesRequest({ id: 7, page: 2 }));
    // The payload of the failure ends up in `error`. The page stays at 1 although 2 was asked for,
    // so it keeps telling which pages the list really holds.
    store.dispatch(A.moreCommunityArticlesFailure({ ok: false, status: 404 }));
    expect(store.getState().community.articles).toMatchObject({
      data: first,
      page: 1,
      isLoadMore: false,
      error: { ok: false, status: 404 },
    });
  });

  test('a post request empties the post at once; a home request keeps the home', () => {
    const store = setup();
    store.dispatch(A.getCommunityPostSuccess({ id: 1 }));
    store.dispatch(A.getCommunityHomeSuccess([{ ui: 'single' }]));
    store.dispatch(A.getCommunityPostRequest(2));
    // Dispatched without a payload, so the handler has to work when the action's data is
    // undefined.
    store.dispatch(A.getCommunityHomeRequest());
    const { post, home } = store.getState().community;
    // The article is emptied by the request itself, so the previous one cannot show while another
    // loads. The home sections stay visible during their refresh.
    expect(post).toEqual({ data: null, fetching: true, error: null });
    expect(home).toEqual({ data: [{ ui: 'single' }], fetching: true, error: null });
  });
});

describe('destinations', () => {
  const { default: A } = Destinations;
  const first = { title: 'Resorts', posts: ['a', 'b'], total_pages: 4 };

  // Each row gives an `endpoint_details` and the page stored for it, which is the number after
  // `page=` less one: '?page=3' gives 2. A second equals sign and what follows it are ignored, and
  // an empty value counts as 0, hence -1. A value that is no number, one followed by another
  // parameter, or no value at all ends as NaN.
  test.each([
    ['/destinations/category/5?page=3', 2],
    ['/destinations/category/5?page=3=x', 2],
    ['?page=', -1],
    ['?page=4&sort=name', NaN],
    ['?page=three', NaN],
    ['/destinations/category/5', NaN],
    [undefined, NaN],
  ])('a more page whose endpoint_details is %s stands at page %s', (endpoint, page) => {
    const store = setup();
    store.dispatch(A.getDestinationsCategorySuccess(first));
    // The page asked for, 9, differs from the expected page in each row, so a handler that stored
    // it would fail.
    store.dispatch(
      A.moreDestinationsCategorySuccess({
        data: { posts: ['c', 'd'], total_pages: 4, endpoint_details: endpoint },
        page: 9,
      }),
    );
    // `toEqual` takes NaN as equal to NaN, so the rows without a readable page are really
    // compared. Unlike the community articles, this record has no `isLastPage`.
    expect(store.getState().destinations.category).toEqual({
      data: { ...first, posts: ['a', 'b', 'c', 'd'] },
      fetching: false,
      error: null,
      page,
      isLoadMore: false,
      totalPage: 4,
    });
  });

  test('a category request keeps the page count, its success keeps the page', () => {
    const store = setup();
    store.dispatch(A.getDestinationsCategorySuccess(first));
    // Brings the record to values that differ from a fresh one: '?page=3' stores page 2, and the
    // count of 5 replaces the 4 of the first page.
    store.dispatch(
      A.moreDestinationsCategorySuccess({
        data: { posts: [], total_pages: 5, endpoint_details: '?page=3' },
        page: 2,
      }),
    );
    store.dispatch(A.getDestinationsCategoryRequest({ id: 5, page: 1 }));
    // The count of 5 survives the request here, whereas a request for community articles sets it
    // to null.
    expect(store.getState().destinations.category).toMatchObject({
      fetching: true,
      isLoadMore: false,
      page: 2,
      totalPage: 5,
    });
    store.dispatch(A.getDestinationsCategorySuccess({ posts: ['x'], total_pages: 6 }));
    // The list now holds just the new answer and the count is 6, but the page is still the 2 left
    // by the "more" answer. Community articles go back to page 1 at this point.
    expect(store.getState().destinations.category).toMatchObject({
      data: { posts: ['x'] },
      page: 2,
      totalPage: 6,
    });
  });

  test('a more page without posts keeps the list; a refused one keeps list and page', () => {
    const store = setup();
    store.dispatch(A.getDestinationsCategorySuccess(first));
    // Neither posts nor a requested page are given, so the page of 2 can come from
    // `endpoint_details` alone.
    store.dispatch(A.moreDestinationsCategorySuccess({ data: { endpoint_details: '?page=3' } }));
    expect(store.getState().destinations.category).toMatchObject({
      data: { posts: ['a', 'b'] },
      page: 2,
    });
    store.dispatch(A.moreDestinationsCategoryRequest({ id: 5, page: 3 }));
    store.dispatch(A.moreDestinationsCategoryFailure({ ok: false }));
    // Asking for page 3 did not move the page, so after the failure it still stands at 2 and the
    // posts are untouched.
    expect(store.getState().destinations.category).toMatchObject({
      data: { posts: ['a', 'b'] },
      page: 2,
      isLoadMore: false,
      error: { ok: false },
    });
  });

  test('a detail request empties the detail at once; a home request keeps the home', () => {
    const store = setup();
    store.dispatch(A.getDestinationsDetailSuccess({ id: 3 }));
    store.dispatch(A.getDestinationsHomeSuccess(['section']));
    store.dispatch(A.getDestinationsDetailRequest(4));
    store.dispatch(A.getDestinationsHomeRequest());
    const { detail, home } = store.getState().destinations;
    // The property is gone as soon as another is asked for, before any answer arrives.
    expect(detail).toEqual({ data: null, fetching: true, error: null });
    expect(home.data).toEqual(['section']);
  });
});

describe('experiences', () => {
  const { default: A } = Experiences;

  // Both lists must behave alike, so one body runs for each. `as const` keeps the keys as literal
  // types, which lets `experiences[key]` be type-checked, and keeps each creator in its own
  // position of the row.
  test.each([
    ['postcards', A.getExperiencesPostcardRequest, A.getExperiencesPostcardSuccess],
    ['moments', A.getExperiencesMomentsRequest, A.getExperiencesMomentsSuccess],
  ] as const)(
    '%s: a request empties the list, each success adds one page',
    (key, request, success) => {
      const store = setup();
      // Leaves an old list of nine pages behind, so that the request has something to empty.
      store.dispatch(success({ title: 'Old', posts: ['z'], total_pages: 9 }));
      store.dispatch(request(1));
      // Page and page count go back to 0, not null, because the page is a counter that the next
      // success raises to 1.
      expect(store.getState().experiences[key]).toEqual({
        data: null,
        fetching: true,
        error: null,
        page: 0,
        totalPage: 0,
      });
      store.dispatch(
        success({ title: 'One', heading: 'First', posts: ['a', 'b'], total_pages: 3 }),
      );
      expect(store.getState().experiences[key]).toMatchObject({
        data: { title: 'One', posts: ['a', 'b'] },
        page: 1,
        totalPage: 3,
      });
      store.dispatch(success({ title: 'Two', posts: ['c', 'd'], total_pages: 4 }));
      // Fields of the second answer win, so the title and the count change, while `heading`, which
      // it lacks, stays from the first. Community articles do the reverse and keep the first
      // page's fields. The page reached 2 without being sent, as each success adds one.
      expect(store.getState().experiences[key]).toEqual({
        data: { title: 'Two', heading: 'First', posts: ['a', 'b', 'c', 'd'], total_pages: 4 },
        fetching: false,
        error: null,
        page: 2,
        totalPage: 4,
      });
    },
  );

  test('a refused more page keeps the posts and the page', () => {
    const store = setup();
    store.dispatch(A.getExperiencesPostcardSuccess({ posts: ['a'], total_pages: 2 }));
    store.dispatch(A.getExperiencesPostcardMore(2));
    // The 2 in the payload is not stored: the page counts the answers received and stays at 1
    // until another arrives. Loading more raises the same `fetching` flag as a first request.
    expect(store.getState().experiences.postcards).toMatchObject({ fetching: true, page: 1 });
    store.dispatch(A.getExperiencesPostcardFailure({ ok: false, status: 500 }));
    expect(store.getState().experiences.postcards).toEqual({
      data: { posts: ['a'], total_pages: 2 },
      fetching: false,
      error: { ok: false, status: 500 },
      page: 1,
      totalPage: 2,
    });
  });

  test('details start empty and a details request keeps the shown experience', () => {
    const store = setup();
    expect(store.getState().experiences.details).toEqual({
      data: null,
      fetching: false,
      error: null,
    });
    store.dispatch(A.getExperiencesDetailsSuccess({ slug: 'spa' }));
    store.dispatch(A.getExperiencesDetailsRequest('zuvia-moments'));
    // The old experience stays in place until the new answer arrives, unlike the community post
    // and the destinations detail, which a request empties.
    expect(store.getState().experiences.details).toEqual({
      data: { slug: 'spa' },
      fetching: true,
      error: null,
    });
  });
});
