/*
 * Checks the offers list for both of its types, for an unknown type and across a change of member.
 * Most cases go through `openList`, which starts on the home, sends the list's first request and
 * then navigates, as an explore link does; the others mount the list as the first route, with
 * nothing requested beforehand. Assertions compare the visible titles, the paging controls and the
 * number of requests sent on a line. Deferred answers hold a request open where the state in
 * between matters.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import AuthActions from '../../core/redux/AuthRedux';
import OffersActions from '../../core/redux/OffersRedux';
import { deferred, type Reply } from '../../core/sagas/WorkerTestKit';
import { MEMBER, ok, pending, renderTab, topFrame } from './OffersExperiencesTestKit';

const HOST = 'http://127.0.0.1:8080';
/**
 * The title carries the id, so a list of titles shows both the order and the page an offer came
 * from: page 2 holds offers 21 and 22.
 */
const offer = (id: number) => ({
  id,
  title: `Offer ${id}`,
  link: `${HOST}/pages/offers/${id}`,
  media: { type: 'image', url: `${HOST}/images/offer-${id}.svg` },
  excerpt: `About offer ${id}`,
});

/** Page `n` of three guest pages of exclusive offers, two offers each. */
const exclusivePage = (n: number) =>
  ok({
    title: 'Exclusive Offers',
    heading: 'Offers',
    media: { type: 'image', url: `${HOST}/images/offers-exclusive.svg` },
    posts: [offer(n * 10 + 1), offer(n * 10 + 2)],
    total_pages: 3,
    endpoint_details: `${HOST}/v2/offers/exclusive-offers?page=${n + 1}`,
  });

/**
 * One answer per page, keyed by the full query, so a request for a wrong page would not receive
 * these offers.
 */
const PAGES = {
  'GET /v2/offers/exclusive-offers?page=1': exclusivePage(1),
  'GET /v2/offers/exclusive-offers?page=2': exclusivePage(2),
  'GET /v2/offers/exclusive-offers?page=3': exclusivePage(3),
};

/**
 * A single page holds all the deals, so there is nothing more to load after it.
 */
const HOT_DEALS = ok({
  title: 'Hot Deals',
  heading: 'For Members',
  media: { type: 'image', url: `${HOST}/images/offers-hot-deals.svg` },
  posts: [offer(801), offer(802)],
  total_pages: 1,
});

/** The list of `type`, opened as the home's explore link opens it. */
async function openList(
  type: string,
  options: { member?: boolean; answers?: Record<string, Reply | Promise<Reply>> } = {},
) {
  // The home is the first route, so the list opens with a screen beneath it. Answers from
  // `options` are spread last and therefore replace the defaults for the same line.
  const bench = await renderTab({
    route: 'OffersHome',
    answers: { ...PAGES, 'GET /v3/offers/member/hot-deals': HOT_DEALS, ...options.answers },
    member: options.member ? MEMBER : null,
  });
  // The request is dispatched before the navigation, in the same order as the home's `explore`.
  // The list thus mounts with its first request already made, and the paging test below confirms
  // that page 1 is asked for once.
  await bench.go(() => {
    bench.store.dispatch(
      type === 'hotDeals'
        ? OffersActions.getOffersHotDealsRequest()
        : OffersActions.getOffersExclusiveRequest(1),
    );
    bench.navigation.navigate('OffersList', { type });
  });
  return bench;
}

/**
 * The anchored pattern leaves out excerpts such as "About offer 11". With no match the result is
 * an empty array rather than an error, so the cases can compare with `[]`.
 */
const titles = () => screen.queryAllByText(/^Offer \d+$/).map((node) => node.props.children);
/**
 * The home under the list has a refresh control of its own, so the last one found is taken, which
 * belongs to the screen on top.
 */
const refresh = () => screen.UNSAFE_getAllByType(RefreshControl).at(-1)?.props.onRefresh();

describe('OffersList of exclusive offers', () => {
  it('shows "Load More" after pages 1 and 2, and neither button nor spinner after page 3', async () => {
    const bench = await openList('exclusiveOffers');
    expect(titles()).toEqual(['Offer 11', 'Offer 12']);
    await bench.go(() => fireEvent.press(screen.getByTestId('offers-load-more')));
    // The second page is appended after the first, and the earlier offers keep their place.
    expect(titles()).toEqual(['Offer 11', 'Offer 12', 'Offer 21', 'Offer 22']);
    await bench.go(() => fireEvent.press(screen.getByTestId('offers-load-more')));
    expect(titles()).toHaveLength(6);
    // Page 3's `endpoint_details` still names page 4, yet with `total_pages` at 3 no button may
    // appear.
    expect(screen.queryByTestId('offers-load-more')).toBeNull();
    expect(screen.queryByTestId('offers-more-spinner')).toBeNull();
    expect(bench.lines().filter((line) => line.includes('exclusive-offers?'))).toEqual([
      'GET /v2/offers/exclusive-offers?page=1',
      'GET /v2/offers/exclusive-offers?page=2',
      'GET /v2/offers/exclusive-offers?page=3',
    ]);
  });

  it('shows the spinner in place of the button while the next page loads', async () => {
    const page2 = deferred<Reply>();
    const bench = await openList('exclusiveOffers');
    // Replaces the answer given for page 2 at opening. The test holds the promise, so it can look
    // at the screen while the request is under way.
    bench.answer('GET /v2/offers/exclusive-offers?page=2', page2.promise);
    await bench.go(() => fireEvent.press(screen.getByTestId('offers-load-more')));
    expect(screen.getByTestId('offers-more-spinner')).toBeTruthy();
    expect(screen.queryByTestId('offers-load-more')).toBeNull();
    await bench.go(() => page2.resolve(exclusivePage(2)));
    expect(screen.queryByTestId('offers-more-spinner')).toBeNull();
    expect(titles()).toHaveLength(4);
  });

  it('keeps the offers and offers "Load More" again when the next page fails', async () => {
    const bench = await openList('exclusiveOffers');
    // Only page 2 fails. The offers of page 1 must stay, and the button must return so that the
    // user can try again.
    bench.answer('GET /v2/offers/exclusive-offers?page=2', { status: 500 });
    await bench.go(() => fireEvent.press(screen.getByTestId('offers-load-more')));
    expect(titles()).toEqual(['Offer 11', 'Offer 12']);
    expect(screen.getByTestId('offers-load-more')).toBeTruthy();
  });

  it('a pull asks for the first page again, which replaces the list', async () => {
    const bench = await openList('exclusiveOffers');
    // Loading page 2 first makes the replacement visible: four offers before the pull, two after
    // it. Appending would leave page 1 in the list twice.
    await bench.go(() => fireEvent.press(screen.getByTestId('offers-load-more')));
    await bench.go(refresh);
    // One request comes from `openList` and one from the pull.
    expect(bench.count('GET /v2/offers/exclusive-offers?page=1')).toBe(2);
    expect(titles()).toEqual(['Offer 11', 'Offer 12']);
  });

  it('shows the heading above the title in the header and the title alone in the sticky bar', async () => {
    await openList('exclusiveOffers');
    const frame = topFrame();
    expect(frame.stickyTitle).toBe('Exclusive Offers');
    // The title comes before the subtitle in the header's layout, and `column-reverse` is what
    // draws the subtitle above it.
    expect(frame.header).toMatchObject({
      title: 'Exclusive Offers',
      subtitle: 'Offers',
      titleStyle: { flexDirection: 'column-reverse' },
    });
  });

  it('a press on an offer opens its page', async () => {
    const bench = await openList('exclusiveOffers');
    await bench.go(() => fireEvent.press(screen.getByText('Offer 12')));
    expect(bench.current()).toEqual({
      name: 'OffersDetail',
      params: { title: 'Offer 12', link: `${HOST}/pages/offers/12` },
    });
  });

  it('shows three placeholder cards while the first page is under way', async () => {
    await openList('exclusiveOffers', {
      answers: { 'GET /v2/offers/exclusive-offers?page=1': pending() },
    });
    expect(screen.getAllByTestId('content-card-loading')).toHaveLength(3);
  });
});

describe('OffersList of hot deals', () => {
  it('shows a member the deals and never "Load More" nor the spinner; a pull asks again', async () => {
    const bench = await openList('hotDeals', { member: true });
    expect(titles()).toEqual(['Offer 801', 'Offer 802']);
    expect(screen.queryByTestId('offers-load-more')).toBeNull();
    expect(screen.queryByTestId('offers-more-spinner')).toBeNull();
    await bench.go(refresh);
    expect(bench.count('GET /v3/offers/member/hot-deals')).toBe(2);
  });

  it('hides the deals held once the member has gone, and after a failed request', async () => {
    const bench = await openList('hotDeals', { member: true });
    expect(titles()).toHaveLength(2);
    // The deals belong to a member's session, so they must disappear with it even though no new
    // answer has arrived. The checks below also rule out placeholders, which would suggest that
    // something is still loading.
    await bench.go(() => bench.signOut());
    expect(titles()).toEqual([]);
    expect(screen.getByTestId('offers-list-empty')).toBeTruthy();
    expect(screen.queryAllByTestId('content-card-loading')).toHaveLength(0);

    // A new member whose request fails does not see the earlier member's deals either.
    bench.always('GET /v3/offers/member/hot-deals', { status: 500 });
    await bench.go(() => bench.signIn());
    // The pull asks once more under the same 500, so the empty result holds after a refresh as
    // well as after the sign-in.
    await bench.go(refresh);
    expect(bench.state().offers.hotDeals.data).toBeNull();
    expect(titles()).toEqual([]);
    expect(screen.getByTestId('offers-list-empty')).toBeTruthy();
  });

  it("a guest's refused request shows the empty list and ends no session", async () => {
    // No member is signed in, so the 401 answers a guest. It must be treated as a failed list and
    // not as an expired session, hence the check that no logout request was sent.
    const bench = await openList('hotDeals', {
      answers: { 'GET /v3/offers/member/hot-deals': { status: 401 } },
    });
    expect(screen.getByTestId('offers-list-empty')).toBeTruthy();
    expect(bench.lines()).not.toContain('POST /v2/auth/logout');
  });
});

describe('OffersList left open from one member to the next', () => {
  it("never shows A's hot deals to B, who signs in with the list still open, and asks for B's", async () => {
    const bench = await openList('hotDeals', { member: true });
    expect(titles()).toEqual(['Offer 801', 'Offer 802']);
    // Starts from `clearSession`, whereas `bench.signOut` dispatches `clearSessionSuccess`
    // directly. The next line makes sure that the member is really gone before B signs in.
    await bench.go(() => bench.store.dispatch(AuthActions.clearSession()));
    expect(bench.state().auth.user).toBeNull();
    const answer = deferred<Reply>();
    bench.always('GET /v3/offers/member/hot-deals', answer.promise);
    await bench.go(() =>
      bench.signIn({ ...MEMBER, token: { access_token: 'b', refresh_token: 'b' } }),
    );
    // With B's answer still held back, anything listed here could only be A's deals. The
    // placeholders show that a request is under way.
    expect(titles()).toEqual([]);
    expect(screen.getAllByTestId('content-card-loading')).toHaveLength(3);
    await bench.go(() =>
      answer.resolve(ok({ title: 'Hot Deals', posts: [offer(901), offer(902)], total_pages: 1 })),
    );
    expect(titles()).toEqual(['Offer 901', 'Offer 902']);
    // The first request was A's, from `openList`. The second follows B's sign-in without any pull.
    expect(bench.count('GET /v3/offers/member/hot-deals')).toBe(2);
  });
});

describe('OffersList opened by its address (a reload on web)', () => {
  it('asks for the first page of exclusive offers itself and shows it', async () => {
    // The list is the first route and the bench dispatches no request for it, so the one counted
    // below comes from opening the screen.
    const bench = await renderTab({
      route: 'OffersList',
      params: { type: 'exclusiveOffers' },
      answers: PAGES,
    });
    expect(bench.count('GET /v2/offers/exclusive-offers?page=1')).toBe(1);
    expect(titles()).toEqual(['Offer 11', 'Offer 12']);
  });

  it('shows the empty list, not placeholders for ever, when that page fails', async () => {
    const bench = await renderTab({
      route: 'OffersList',
      params: { type: 'exclusiveOffers' },
      answers: { 'GET /v2/offers/exclusive-offers?page=1': { status: 500 } },
    });
    expect(bench.count('GET /v2/offers/exclusive-offers?page=1')).toBe(1);
    // A failed first page must end the loading state; otherwise the placeholders would stay with
    // no request left to replace them.
    expect(screen.queryAllByTestId('content-card-loading')).toHaveLength(0);
    expect(screen.getByTestId('offers-list-empty')).toBeTruthy();
  });
});

describe('OffersList of another type', () => {
  it.each([['deals'], [undefined]])(
    'with the type %p shows an empty list with its header and nothing to refresh',
    async (type) => {
      // The undefined case passes no parameters at all, so the screen must also cope with a route
      // that has none.
      const bench = await renderTab({ route: 'OffersList', params: type ? { type } : undefined });
      expect(screen.getByTestId('offers-list-empty')).toBeTruthy();
      expect(screen.getByTestId('header-back')).toBeTruthy();
      // The query form returns an empty array when nothing matches, where `UNSAFE_getAllByType`
      // would throw. The home is not mounted here, so no control of its own can be found.
      expect(screen.UNSAFE_queryAllByType(RefreshControl)).toEqual([]);
      expect(bench.lines().filter((line) => line.includes('/offers'))).toEqual([]);
    },
  );
});
