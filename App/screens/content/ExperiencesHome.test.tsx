/*
 * Renders the experiences home inside a test bench with canned service answers, then checks what
 * is drawn, which requests go out and which route is current afterwards. The canned sections drive
 * everything: their order fixes the row shades, and their types and slugs fix where a press leads.
 * Most tests open the screen first, press something, and then read the bench's request lines and
 * current route. The last two groups call the header picture helper and the slug parser directly,
 * without rendering.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { EXPERIENCES_PREFIX } from '../../components/ArticleRow';
import { homeBackgroundSource } from '../../components/ContentScreenFrame';
import Images from '../../Images';
import { bannerSlug } from './ExperiencesHome';
import { ok, pending, renderTab } from './OffersExperiencesTestKit';

/**
 * The id is the length of the name, so it is not unique: "Lantern Bay Spa", "Harbour Kitchen" and
 * "Cove Beach Club" all get 15. Tests therefore find a venue by its name or slug. Give a new venue
 * its own name, since `getByText` fails on two matches.
 */
const venue = (slug: string, type: string, name: string) => ({
  id: name.length,
  type,
  endpoint_details: `${EXPERIENCES_PREFIX}${slug}`,
  media: { type: 'image', url: `http://127.0.0.1:8080/images/${slug}.svg` },
  title: name,
  name,
  location: 'Zuvia Lantern Bay',
});

/**
 * Order matters: the index of a section is its place in the `experiences-row-` test ids and
 * decides its shade. Rows stand at 1, 2, 4, 7 and 8, banners at 3, 6 and 9, so inserting a section
 * shifts the places after it. "Second Spa" reuses a slug under another name, which keeps a press
 * on "Lantern Bay Spa" unambiguous.
 */
const HOME = [
  { ui: 'text', title: 'Moments to Remember' },
  {
    ui: 'multiple',
    title: 'Spa & Wellness',
    corner_text: 'Reserve a spa',
    reservation_type: 'zuvia-spa',
    posts: [venue('lantern-bay-spa', 'zuvia-spa', 'Lantern Bay Spa')],
  },
  {
    ui: 'multiple',
    title: 'Dining',
    corner_text: 'Reserve a table',
    reservation_type: 'zuvia-restaurant',
    posts: [venue('harbour-kitchen', 'restaurants', 'Harbour Kitchen')],
  },
  {
    ui: 'single',
    title: 'Zuvia Moments',
    endpoint_details: `${EXPERIENCES_PREFIX}zuvia-moments`,
    media: { url: 'http://127.0.0.1:8080/images/moments.svg' },
  },
  {
    ui: 'multiple',
    title: 'Beach Clubs',
    corner_text: 'Reserve a bed',
    reservation_type: 'zuvia-beach',
    posts: [venue('lantern-beach-club', 'zuvia-beach', 'Lantern Beach Club')],
  },
  { ui: 'carousel', title: 'Drawn nowhere' },
  {
    ui: 'single',
    title: 'Zuvia Postcards',
    endpoint_details: `${EXPERIENCES_PREFIX}zuvia-postcards`,
    media: { url: 'http://127.0.0.1:8080/images/postcards.svg' },
  },
  {
    ui: 'multiple',
    title: 'Stay',
    corner_text: 'Reserve a room',
    reservation_type: 'zuvia-hotel',
    posts: [],
  },
  {
    ui: 'multiple',
    title: 'Elsewhere',
    corner_text: 'Reserve elsewhere',
    reservation_type: 'zuvia-yacht',
    posts: [venue('lantern-bay-spa', 'zuvia-spa', 'Second Spa')],
  },
  {
    ui: 'single',
    title: 'Zuvia Stories',
    endpoint_details: `${EXPERIENCES_PREFIX}zuvia-stories`,
    media: { url: 'http://127.0.0.1:8080/images/stories.svg' },
  },
];
/**
 * "Cove Beach Club" stands in no section of the home, so pressing it exercises the header's
 * featured row and not a row of the list.
 */
const FEATURED = {
  title: 'Experiences',
  media: { type: 'image', url: 'http://127.0.0.1:8080/images/experiences-featured.svg' },
  posts: [venue('cove-beach-club', 'zuvia-beach', 'Cove Beach Club')],
};
const ANSWERS = { 'GET /v2/experiences': ok(HOME), 'GET /v2/experiences/featured': ok(FEATURED) };
const HOME_LINES = ['GET /v2/experiences', 'GET /v2/experiences/featured'];
/**
 * Keeps only the lines of this tab, so the exact comparisons do not depend on other requests the
 * bench may record.
 */
const tabLines = (lines: string[]) => lines.filter((line) => line.includes('/experiences'));

const open = () => renderTab({ route: 'ExperiencesHome', answers: ANSWERS });

describe('ExperiencesHome requests', () => {
  it('asks for the home, then the featured record, at mount and again on a pull', async () => {
    const bench = await open();
    expect(tabLines(bench.lines())).toEqual(HOME_LINES);
    await bench.go(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(tabLines(bench.lines())).toEqual([...HOME_LINES, ...HOME_LINES]);
  });
});

describe('ExperiencesHome sections', () => {
  // Even places get `#F2F2F2` and odd ones `#f9f9f9`. Places 2 and 4 are neighbouring rows with
  // only a banner between them, yet share a shade; counting rows alone would make them alternate.
  it('shades the rows by their place in the list, counting every section', async () => {
    await open();
    const shade = (place: number) =>
      screen.getByTestId(`experiences-row-${place}`).props.style.backgroundColor;
    // Places 1, 2, 4 and 7; the heading, banners and the unknown section count too.
    expect([1, 2, 4, 7].map(shade)).toEqual(['#f9f9f9', '#F2F2F2', '#F2F2F2', '#f9f9f9']);
  });

  it('draws the heading, the rows and the banners, and nothing for an unknown kind', async () => {
    await open();
    expect(screen.getByText('Moments to Remember')).toBeTruthy();
    expect(screen.queryByText('Drawn nowhere')).toBeNull();
    // The three cards are the "single" sections, including the stories banner, which is drawn
    // although it opens nothing.
    expect(screen.getAllByTestId('category-card')).toHaveLength(3);
    // An empty row says so.
    expect(screen.getAllByTestId('article-row-empty')).toHaveLength(1);
    expect(screen.queryByTestId('experiences-trailing-shimmer')).toBeNull();
  });

  // `zuvia-yacht` is not a key of the shortcut table, so the last link leaves the route as it was.
  // The params are undefined because the screen navigates by route name alone.
  it.each([
    ['Reserve a spa', 'SpaReservations'],
    ['Reserve a table', 'DiningReservations'],
    ['Reserve a bed', 'BeachReservations'],
    ['Reserve a room', 'HotelReservations'],
    ['Reserve elsewhere', 'ExperiencesHome'],
  ])('the explore link "%s" opens %s', async (link, route) => {
    const bench = await open();
    await bench.go(() => fireEvent.press(screen.getByText(link)));
    expect(bench.current()).toEqual({ name: route, params: undefined });
  });

  // The route type is the camel case of the post's type: `zuvia-spa` becomes `zuviaSpa`, while
  // `restaurants` stays as it is. The slug goes into the request only, not into the route's
  // params.
  it.each([
    ['Lantern Bay Spa', 'lantern-bay-spa', 'zuviaSpa'],
    ['Harbour Kitchen', 'harbour-kitchen', 'restaurants'],
    ['Cove Beach Club', 'cove-beach-club', 'zuviaBeach'],
  ])('a press on %s asks for its slug and pushes its page', async (name, slug, type) => {
    const bench = await open();
    await bench.go(() => fireEvent.press(screen.getByText(name)));
    expect(bench.lines()).toContain(`GET /v2/experiences/${slug}`);
    expect(bench.current()).toEqual({ name: 'ExperiencesDetails', params: { type } });
  });

  it.each([
    ['zuviaMoments', 'GET /v2/experiences/zuvia-moments'],
    ['zuviaPostcards', 'GET /v2/experiences/zuvia-postcards?page=1'],
  ])('the %s banner asks for its list and opens it', async (type, line) => {
    const bench = await open();
    // All three banners hold a `category-card`, so the search is narrowed to the wrapper, whose
    // test id ends in the camel case of the slug.
    await bench.go(() =>
      fireEvent.press(
        within(screen.getByTestId(`experiences-banner-${type}`)).getByTestId('category-card'),
      ),
    );
    expect(bench.lines()).toContain(line);
    expect(bench.current()).toEqual({ name: 'ExperiencesMoments', params: { type } });
  });

  // `zuviaStories` has no entry in the banner table, so the press dispatches no request and the
  // card gets a null next screen.
  it('a banner of a kind without a list does nothing', async () => {
    const bench = await open();
    const before = bench.lines().length;
    await bench.go(() =>
      fireEvent.press(
        within(screen.getByTestId('experiences-banner-zuviaStories')).getByTestId('category-card'),
      ),
    );
    expect(tabLines(bench.lines().slice(before))).toEqual([]);
    expect(bench.current()?.name).toBe('ExperiencesHome');
  });
});

describe('ExperiencesHome placeholders', () => {
  it('shows a heading shimmer, three loading rows and a trailing block before the answer', async () => {
    await renderTab({
      route: 'ExperiencesHome',
      answers: { 'GET /v2/experiences': pending(), 'GET /v2/experiences/featured': pending() },
    });
    expect(screen.getByTestId('experiences-heading-shimmer')).toBeTruthy();
    // Three rows of two and the featured row of three.
    expect(screen.getAllByTestId('article-card-loading')).toHaveLength(9);
    expect(screen.getByTestId('experiences-trailing-shimmer')).toBeTruthy();
    expect(screen.getByTestId('frame-background-shimmer')).toBeTruthy();
  });

  // A failure ends the fetching but leaves no array of sections, so the placeholder sections stay.
  // The heading shimmer and the loading cards depend on fetching and go; the trailing block
  // depends on an answer and stays. The featured row has its own answer and adds no empty card to
  // the six.
  it('after a failed first answer keeps empty placeholder rows that open nothing', async () => {
    const bench = await renderTab({
      route: 'ExperiencesHome',
      answers: {
        'GET /v2/experiences': { status: 500 },
        'GET /v2/experiences/featured': ok(FEATURED),
      },
    });
    expect(screen.queryByTestId('experiences-heading-shimmer')).toBeNull();
    // Three rows of two empty cards, which stand for no venue and take no press.
    expect(screen.getAllByTestId('article-card-empty')).toHaveLength(6);
    expect(screen.getByTestId('experiences-trailing-shimmer')).toBeTruthy();
    const before = bench.lines().length;
    // Placeholder sections carry no `reservation_type`, so an explore link has no form to open.
    // `queryAllByTestId` also accepts rows that draw no link.
    for (const link of screen.queryAllByTestId('article-row-explore')) {
      await bench.go(() => fireEvent.press(link));
    }
    expect(tabLines(bench.lines().slice(before))).toEqual([]);
    expect(bench.current()?.name).toBe('ExperiencesHome');
  });
});

describe('ExperiencesHome header', () => {
  it('shows the featured picture, or the main banner for a featured video', () => {
    expect(homeBackgroundSource({ data: FEATURED })).toBe(FEATURED.media.url);
    expect(
      homeBackgroundSource({ data: { ...FEATURED, media: { type: 'video', url: 'v.mp4' } } }),
    ).toBe(Images.mainBanner);
  });
});

describe('bannerSlug', () => {
  // The last marker wins, and the slug ends at the first character outside a-z and the hyphen,
  // such as "?" or "/". With nothing after the marker the pattern finds no run, so the whole
  // address comes back, as it does without a marker.
  it.each([
    [`${EXPERIENCES_PREFIX}zuvia-moments`, 'zuvia-moments'],
    ['https://other.example/v2/experiences/zuvia-postcards?page=1', 'zuvia-postcards'],
    ['https://x.example/experiences/a/experiences/zuvia-moments/', 'zuvia-moments'],
    ['https://x.example/v2/experiences/', 'https://x.example/v2/experiences/'],
    ['zuvia-postcards', 'zuvia-postcards'],
    [undefined, null],
  ])('%p has the slug %p', (endpoint, slug) => {
    expect(bannerSlug(endpoint)).toBe(slug);
  });
});
