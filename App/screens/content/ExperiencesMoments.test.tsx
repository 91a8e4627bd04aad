/*
 * Runs the moments, postcards and category lists inside a rendered tab against canned service
 * answers, and checks the request lines they send, the cards they show and the routes they open.
 * `openList` dispatches the first request and then navigates, because the screen itself asks for
 * nothing on mount; the link tests skip that dispatch on purpose. Presses and pulls go through
 * `bench.go`, after which the tests read the cards, the stack and the request log. The last block
 * checks `refreshRequest` alone, without rendering.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import ExperiencesActions from '../../core/redux/ExperiencesRedux';
import type { SliceAction } from '../../core/redux/SliceKit';
import { deferred, type Reply } from '../../core/sagas/WorkerTestKit';
import { refreshRequest } from './ExperiencesMoments';
import { ok, renderTab, topFrame } from './OffersExperiencesTestKit';

const HOST = 'http://127.0.0.1:8080';
const picture = (name: string) => ({ type: 'image', url: `${HOST}/images/${name}.svg` });

/**
 * The two items differ in what their `type` becomes in camel case: `magicMoments` is a known list
 * type, while `secretMoments` is not and so stands for an unknown kind.
 */
const LANDING = ok({
  title: 'Zuvia Moments',
  heading: 'Stories of our guests',
  media: picture('moments-cover'),
  // Page counts in the landing answer mean nothing: the landing is one list.
  total_pages: 3,
  posts: [
    {
      type: 'magic-moments',
      title: 'Magic Moments',
      media: picture('magic'),
      excerpt: '6 stories',
    },
    { type: 'secret-moments', title: 'Secret Moments', media: picture('secret'), excerpt: '?' },
  ],
});

/**
 * Two posts a page, numbered by page and place: `page('magic', 2, 2)` holds "magic 2.1" and "magic
 * 2.2" and is the last of 2 pages. Titles therefore tell which page a card came from.
 */
const page = (kind: string, n: number, total = 3) =>
  ok({
    title: kind === 'postcards' ? 'Zuvia Postcards' : 'Magic Moments',
    heading: 'Zuvia Moments',
    media: picture(kind),
    total_pages: total,
    posts: [1, 2].map((k) => ({
      id: `${kind}-${n}-${k}`,
      title: `${kind} ${n}.${k}`,
      media: picture(`${kind}-${n}-${k}`),
      link: `${HOST}/pages/${kind}/${n}-${k}`,
    })),
  });

/**
 * Keys are whole request lines, query included, so a wrong page number or a lost slash before `?`
 * in a category's address finds no answer.
 */
const ANSWERS: Record<string, Reply> = {
  'GET /v2/experiences/zuvia-moments': LANDING,
  'GET /v2/experiences/zuvia-postcards?page=1': page('postcards', 1),
  'GET /v2/experiences/zuvia-postcards?page=2': page('postcards', 2),
  'GET /v2/experiences/zuvia-postcards?page=3': page('postcards', 3),
  'GET /v2/experiences/zuvia-moments/magic-moments/?page=1': page('magic', 1, 2),
  'GET /v2/experiences/zuvia-moments/magic-moments/?page=2': page('magic', 2, 2),
};

/** The list opened as the home's banners open it: first request, then the route. */
async function openList(first: SliceAction, params: object, answers: Record<string, Reply> = {}) {
  // A test's own answers are spread last, so they replace the shared ones for the same request
  // line.
  const bench = await renderTab({ route: 'ExperiencesHome', answers: { ...ANSWERS, ...answers } });
  await bench.go(() => {
    bench.store.dispatch(first);
    bench.navigation.navigate('ExperiencesMoments', params);
  });
  return bench;
}
const openPostcards = (answers?: Record<string, Reply>) =>
  openList(
    ExperiencesActions.getExperiencesPostcardRequest(1),
    { type: 'zuviaPostcards' },
    answers,
  );
const openLanding = () =>
  openList(ExperiencesActions.getExperiencesDetailsRequest('zuvia-moments'), {
    type: 'zuviaMoments',
  });

/**
 * The digits in the pattern keep headers such as "Zuvia Postcards" out of the count, and the query
 * form gives an empty array, not an error, when no card is there.
 */
const titles = (kind: string) =>
  screen.queryAllByText(new RegExp(`^${kind} \\d\\.\\d$`)).map((node) => node.props.children);
const loadMore = () => screen.queryByTestId('moments-load-more');
/**
 * Screens lower in the stack stay mounted with their own refresh controls, so the last one is
 * taken as that of the screen on top.
 */
const pull = () => screen.UNSAFE_getAllByType(RefreshControl).at(-1)?.props.onRefresh();

describe('ExperiencesMoments: postcards', () => {
  it('shows "Load More" after pages 1 and 2 and not after page 3', async () => {
    const bench = await openPostcards();
    expect(titles('postcards')).toHaveLength(2);
    await bench.go(() => fireEvent.press(loadMore()!));
    expect(titles('postcards')).toHaveLength(4);
    await bench.go(() => fireEvent.press(loadMore()!));
    expect(titles('postcards')).toHaveLength(6);
    // The button needs `page < totalPage`: 1 < 3 and 2 < 3 hold, 3 < 3 does not.
    expect(loadMore()).toBeNull();
    expect(bench.lines().filter((line) => line.includes('postcards'))).toEqual([
      'GET /v2/experiences/zuvia-postcards?page=1',
      'GET /v2/experiences/zuvia-postcards?page=2',
      'GET /v2/experiences/zuvia-postcards?page=3',
    ]);
  });

  it('keeps the list while the next page loads, with the header in its placeholders', async () => {
    const next = deferred<Reply>();
    const bench = await openPostcards();
    // Set after opening, when page 1 has already arrived, so that page 2 alone stays pending until
    // the test resolves it.
    bench.answer('GET /v2/experiences/zuvia-postcards?page=2', next.promise);
    await bench.go(() => fireEvent.press(loadMore()!));
    // Placeholders need `!data` as well as `fetching`; the record still holds page 1, so its two
    // cards stay.
    expect(titles('postcards')).toHaveLength(2);
    expect(topFrame().header?.fetching).toBe(true);
    await bench.go(() => next.resolve(page('postcards', 2)));
    expect(topFrame().header?.fetching).toBe(false);
    expect(titles('postcards')).toHaveLength(4);
  });

  it('a press on a postcard opens its page with the whole item', async () => {
    const bench = await openPostcards();
    await bench.go(() => fireEvent.press(screen.getByText('postcards 1.2')));
    // The route has no `isSpecial` here: being the postcards list is enough for a press to open
    // the item's page.
    expect(bench.current()).toEqual({
      name: 'ExperiencesMomentDetails',
      params: {
        data: expect.objectContaining({ id: 'postcards-1-2', link: `${HOST}/pages/postcards/1-2` }),
      },
    });
  });

  it('a pull starts the list over from page 1', async () => {
    const bench = await openPostcards();
    await bench.go(() => fireEvent.press(loadMore()!));
    await bench.go(pull);
    // One request comes from opening the list and one from the pull. The cards drop from four to
    // two, so the answer replaces the list where "Load More" appends to it.
    expect(bench.count('GET /v2/experiences/zuvia-postcards?page=1')).toBe(2);
    expect(titles('postcards')).toHaveLength(2);
  });

  // With neither data nor a running request, the screen must show no placeholders either, or it
  // would seem to load forever.
  it('after a failed first page shows no cards and no "Load More"', async () => {
    await openPostcards({ 'GET /v2/experiences/zuvia-postcards?page=1': { status: 500 } });
    expect(screen.queryAllByTestId('content-card')).toHaveLength(0);
    expect(screen.queryAllByTestId('content-card-loading')).toHaveLength(0);
    expect(loadMore()).toBeNull();
  });
});

describe('ExperiencesMoments: the landing and a category', () => {
  it('never shows "Load More" on the landing; an item opens its category with its first page', async () => {
    const bench = await openLanding();
    expect(screen.getByText('Magic Moments')).toBeTruthy();
    expect(loadMore()).toBeNull();
    await bench.go(() => fireEvent.press(screen.getByText('Magic Moments')));
    expect(bench.lines()).toContain('GET /v2/experiences/zuvia-moments/magic-moments/?page=1');
    expect(bench.current()).toEqual({
      name: 'ExperiencesMoments',
      params: { type: 'magicMoments', isSpecial: true, slug: 'magic-moments' },
    });
    // The category is pushed, not navigated to, so a second screen of the same route name lies
    // over the landing and going back can return to it.
    expect(bench.stack().filter((name) => name === 'ExperiencesMoments')).toHaveLength(2);
    expect(titles('magic')).toHaveLength(2);

    // The category pages by its slug, and its items open their pages.
    await bench.go(() => fireEvent.press(loadMore()!));
    expect(bench.lines()).toContain('GET /v2/experiences/zuvia-moments/magic-moments/?page=2');
    expect(titles('magic')).toHaveLength(4);
    // This category has 2 pages, so after the second one 2 < 2 fails and the button goes.
    expect(loadMore()).toBeNull();
    await bench.go(() => fireEvent.press(screen.getByText('magic 2.1')));
    expect(bench.current()?.name).toBe('ExperiencesMomentDetails');

    // Back on the landing, its list is as it was.
    await bench.go(() => bench.navigation.goBack());
    // The first step back leaves the item's page, the second the category. The landing reads
    // `details` and the category `moments`, so paging the category leaves the landing's cards
    // alone.
    await bench.go(() => bench.navigation.goBack());
    expect(screen.getByText('Secret Moments')).toBeTruthy();
  });

  it('a pull on a category asks for page 1 of its slug; on the landing for "zuvia-moments"', async () => {
    const bench = await openLanding();
    await bench.go(pull);
    expect(bench.count('GET /v2/experiences/zuvia-moments')).toBe(2);
    await bench.go(() => fireEvent.press(screen.getByText('Magic Moments')));
    await bench.go(pull);
    expect(bench.count('GET /v2/experiences/zuvia-moments/magic-moments/?page=1')).toBe(2);
  });

  it('an item of an unknown kind opens an empty list with its header that asks for nothing', async () => {
    const bench = await openLanding();
    await bench.go(() => fireEvent.press(screen.getByText('Secret Moments')));
    expect(bench.current()).toEqual({
      name: 'ExperiencesMoments',
      params: { type: 'secretMoments', isSpecial: true, slug: 'secret-moments' },
    });
    // The pattern is case-sensitive: "Magic Moments" on the landing underneath does not match it,
    // while a category card such as "magic 1.1" would.
    expect(screen.queryAllByText(/^magic/)).toHaveLength(0);
    expect(topFrame().header).toMatchObject({ fetching: false, data: null });
    expect(loadMore()).toBeNull();
    // Pressing the item has already dispatched a request for its slug, so only lines added after
    // this point are charged to the pull.
    const before = bench.lines().length;
    await bench.go(pull);
    expect(
      bench
        .lines()
        .slice(before)
        .filter((line) => line.includes('/experiences')),
    ).toEqual([]);
  });
});

describe('ExperiencesMoments opened by a link', () => {
  // `zuviaMoments` is a known type but nobody has asked for its list; the other two cases have no
  // list at all. All three must read as empty and idle, without placeholders.
  it.each([[{ type: 'zuviaMoments' }], [{ type: 'somethingElse' }], [undefined]])(
    'with %p shows the header and an empty list',
    async (params) => {
      await renderTab({ route: 'ExperiencesMoments', params });
      expect(screen.getByTestId('header-back')).toBeTruthy();
      expect(screen.queryAllByTestId('content-card')).toHaveLength(0);
      expect(screen.queryAllByTestId('content-card-loading')).toHaveLength(0);
    },
  );
});

describe('refreshRequest', () => {
  // A slug decides before the type does. The payloads differ in shape: an object with slug and
  // page, a bare page number, or the landing's name.
  it.each([
    [
      { type: 'magicMoments', slug: 'magic-moments', isSpecial: true },
      'GET_EXPERIENCES_MOMENTS_REQUEST',
      { params: 'magic-moments', page: 1 },
    ],
    [{ type: 'zuviaPostcards' }, 'GET_EXPERIENCES_POSTCARD_REQUEST', 1],
    [{ type: 'zuviaMoments' }, 'GET_EXPERIENCES_DETAILS_REQUEST', 'zuvia-moments'],
  ])('for %p is %s', (params, type, data) => {
    expect(refreshRequest(params)).toEqual({ type, data });
  });

  // `goodZuvia` is a known type but lacks the slug its request needs; `other` has a slug but no
  // list, and the type is checked first; `{}` has neither.
  it.each([[{ type: 'goodZuvia' }], [{ type: 'other', slug: 'other' }], [{}]])(
    'for %p is none',
    (params) => {
      expect(refreshRequest(params)).toBeNull();
    },
  );
});
