/*
 * Drives the Offers home on the test bench: a case renders the tab with canned answers keyed by
 * request line, acts through `bench.go`, then reads the request lines sent, the route on top or
 * the nodes on screen. The groups cover when the home and featured requests run, where presses
 * lead, what the header shows before and after the answers, and how `sectionKind` turns an address
 * into a list type. The featured row, guest section and member section hold different offers, so a
 * title tells which answer it came from.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { MEMBER, ok, pending, renderTab } from './OffersExperiencesTestKit';
import { sectionKind } from './OffersHome';

const HOST = 'http://127.0.0.1:8080';
const offer = (id: number, title: string) => ({
  id,
  title,
  link: `${HOST}/pages/offers/${id}`,
  media: { type: 'image', url: `${HOST}/images/offer-${id}.svg` },
});

/**
 * The two sections give the two outcomes of an explore link: `exclusive-offers` becomes
 * `exclusiveOffers`, a key of the screen's table, while `seasonal-specials` becomes
 * `seasonalSpecials`, which is not one.
 */
const GUEST_HOME = [
  {
    title: 'Exclusive Offers',
    corner_text: 'View all',
    endpoint_details: `${HOST}/v2/offers/exclusive-offers`,
    posts: [offer(600, 'Early Booking Saver')],
  },
  {
    title: 'Seasonal',
    corner_text: 'Soon',
    endpoint_details: `${HOST}/v2/offers/seasonal-specials`,
    posts: [],
  },
];
const MEMBER_HOME = [
  {
    title: 'Hot Deals',
    corner_text: 'All deals',
    endpoint_details: `${HOST}/v3/offers/member/hot-deals`,
    posts: [offer(800, 'Last Minute')],
  },
];
const FEATURED = {
  title: 'Offers',
  media: { type: 'image', url: `${HOST}/images/offers-featured.svg` },
  posts: [offer(601, 'Stay Seven, Pay Six')],
};

/**
 * Guests and members are answered on different lines, so the lines alone show which audience was
 * asked for.
 */
const ANSWERS = {
  'GET /v2/offers': ok(GUEST_HOME),
  'GET /v2/offers/featured': ok(FEATURED),
  'GET /v3/offers/member/': ok(MEMBER_HOME),
  'GET /v3/offers/member/featured': ok({ ...FEATURED, title: 'Offers for Members' }),
};

const HOME_LINES = ['GET /v2/offers', 'GET /v2/offers/featured'];
const MEMBER_LINES = ['GET /v3/offers/member/', 'GET /v3/offers/member/featured'];
/**
 * Drops whatever else the bench sends, so the exact comparisons below depend on offers requests
 * alone.
 */
const offersLines = (lines: string[]) => lines.filter((line) => /\/offers/.test(line));

describe('OffersHome requests', () => {
  it('asks once at mount and again on each new member record, not on other changes', async () => {
    const bench = await renderTab({ route: 'OffersHome', answers: ANSWERS });
    expect(offersLines(bench.lines())).toEqual(HOME_LINES);

    // An unrelated change of the store.
    await bench.go(() => bench.store.dispatch({ type: 'MUTE_VIDEO', data: false }));
    expect(offersLines(bench.lines())).toEqual(HOME_LINES);

    await bench.go(() => bench.signIn());
    expect(screen.getByText('Hot Deals')).toBeTruthy();
    // A renewed token replaces the member record: the member offers are asked again.
    await bench.go(() =>
      bench.signIn({ ...MEMBER, token: { access_token: 'access-2', refresh_token: 'refresh-1' } }),
    );
    await bench.go(() => bench.signOut());
    // Four pairs in order: mount as a guest, first sign-in, renewed token, sign-out. A missing or
    // doubled run of the effect on `user` would change this list.
    expect(offersLines(bench.lines())).toEqual([
      ...HOME_LINES,
      ...MEMBER_LINES,
      ...MEMBER_LINES,
      ...HOME_LINES,
    ]);
    expect(screen.getByText('Exclusive Offers')).toBeTruthy();
    expect(screen.queryByText('Hot Deals')).toBeNull();
  });

  it('asks both again on pull-to-refresh', async () => {
    const bench = await renderTab({ route: 'OffersHome', answers: ANSWERS });
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    await bench.go(() => refresh.props.onRefresh());
    expect(offersLines(bench.lines())).toEqual([...HOME_LINES, ...HOME_LINES]);
  });

  it('keeps the sections it showed when a refresh fails', async () => {
    const bench = await renderTab({ route: 'OffersHome', answers: ANSWERS });
    // Set after the first load has settled, so the sections are on screen before the failure. The
    // featured request still succeeds.
    bench.always('GET /v2/offers', { status: 500 });
    const refresh = screen.UNSAFE_getByType(RefreshControl);
    await bench.go(() => refresh.props.onRefresh());
    expect(screen.getByText('Exclusive Offers')).toBeTruthy();
  });
});

describe('OffersHome presses', () => {
  it('a featured card asks for the offer, then pushes its page', async () => {
    const bench = await renderTab({ route: 'OffersHome', answers: ANSWERS });
    await bench.go(() => fireEvent.press(screen.getByText('Stay Seven, Pay Six')));
    // The featured row passes a `getPost` that requests the offer by id. The route's parameters
    // below come from the card's own offer, so the page does not depend on that answer.
    expect(bench.lines()).toContain('GET /v2/offers/exclusive-offers/601');
    expect(bench.current()).toEqual({
      name: 'OffersDetail',
      params: { title: 'Stay Seven, Pay Six', link: `${HOST}/pages/offers/601` },
    });
  });

  it('a card of a section row opens its page without a request', async () => {
    const bench = await renderTab({ route: 'OffersHome', answers: ANSWERS });
    await bench.go(() => fireEvent.press(screen.getByText('Early Booking Saver')));
    // The trailing slash picks out requests for a single offer; a list request has `?page=` after
    // `exclusive-offers` instead.
    expect(bench.lines().filter((line) => line.includes('exclusive-offers/'))).toEqual([]);
    expect(bench.current()?.name).toBe('OffersDetail');
  });

  // The member flag chooses the home that holds the link: "All deals" exists only in the member
  // answer. The expected type is the camel-cased last segment of the section's address.
  it.each([
    [
      'exclusive offers',
      false,
      'View all',
      'GET /v2/offers/exclusive-offers?page=1',
      'exclusiveOffers',
    ],
    ['hot deals', true, 'All deals', 'GET /v3/offers/member/hot-deals', 'hotDeals'],
  ])(
    'the explore link of %s asks for its list, then opens it',
    async (_c, member, link, line, type) => {
      const bench = await renderTab({
        route: 'OffersHome',
        answers: ANSWERS,
        member: member ? MEMBER : null,
      });
      await bench.go(() => fireEvent.press(screen.getByText(link)));
      expect(bench.lines()).toContain(line);
      expect(bench.current()).toEqual({ name: 'OffersList', params: { type } });
    },
  );

  it('the explore link of a kind outside the table does nothing', async () => {
    const bench = await renderTab({ route: 'OffersHome', answers: ANSWERS });
    // Requests made at mount are counted first, so that the slice below looks only at what the
    // press caused.
    const before = bench.lines().length;
    await bench.go(() => fireEvent.press(screen.getByText('Soon')));
    expect(
      bench
        .lines()
        .slice(before)
        .filter((line) => line.includes('/offers')),
    ).toEqual([]);
    expect(bench.current()?.name).toBe('OffersHome');
  });
});

describe('OffersHome header', () => {
  it('shows three placeholder cards and no sections before the answers', async () => {
    // Neither request is ever answered, which holds the screen in its loading state. The count of
    // three comes from the `featuredPlaceholders` the home passes to its frame.
    await renderTab({
      route: 'OffersHome',
      answers: { 'GET /v2/offers': pending(), 'GET /v2/offers/featured': pending() },
    });
    expect(screen.getAllByTestId('article-card-loading')).toHaveLength(3);
    expect(screen.getByTestId('frame-background-shimmer')).toBeTruthy();
    expect(screen.queryAllByTestId('article-row-explore')).toHaveLength(0);
  });

  it('shows the featured picture and the chevron hint behind the sections', async () => {
    await renderTab({ route: 'OffersHome', answers: ANSWERS });
    expect(screen.getByTestId('frame-background-image').props.source).toEqual([
      expect.objectContaining({ uri: FEATURED.media.url }),
    ]);
    // The hint is positioned absolutely over the top of the content, so it must let touches
    // through to what lies beneath.
    expect(screen.getByTestId('offers-hint').props.pointerEvents).toBe('none');
  });
});

/**
 * Matches a kind that is neither key of the table. The exact camel-cased address does not matter,
 * as `explore` ignores such kinds.
 */
const NO_LIST = expect.not.stringMatching(/^(exclusiveOffers|hotDeals)$/);

describe('sectionKind', () => {
  // The plain `hot-deals` has no slash, so the pattern fails and the whole text is camel-cased,
  // which still gives `hotDeals`. `Hot-Deals` fails because of its capitals, and there the whole
  // address is converted, host included.
  it.each([
    [`${HOST}/v2/offers/exclusive-offers`, 'exclusiveOffers'],
    [`${HOST}/v3/offers/member/hot-deals`, 'hotDeals'],
    ['hot-deals', 'hotDeals'],
    // Not ending in a lower-case segment: the whole address counts, which names no list.
    [`${HOST}/v2/offers/exclusive-offers/`, NO_LIST],
    [`${HOST}/v2/offers/Hot-Deals`, NO_LIST],
    [null, ''],
  ])('%p is of kind %p', (endpoint, kind) => {
    expect(sectionKind(endpoint)).toEqual(kind);
  });
});
