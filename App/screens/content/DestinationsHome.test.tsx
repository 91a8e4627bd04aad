/*
 * Checks the Destinations home against prepared answers for its two requests, the sections and the
 * featured record. The tests read the recorded calls for what was asked, the rendered tree for
 * what is shown, and the bench's current route for where a press leads. To see the state during a
 * request, a test holds the answer, looks at the screen, then releases it.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl, StyleSheet } from 'react-native';

import CachedImage from '../../components/CachedImage';
import Images from '../../Images';
import { scaleHeight } from '../../styling';
import { FEATURED, HOME } from './DestinationsFixtures';
import { ok, renderDestinations } from './DestinationsTestKit';

/**
 * Shared by the tests; those needing another record spread this object and replace a single
 * answer.
 */
const answers = { getDestinationsHome: HOME, getDestinationsFeatured: FEATURED };
const refresh = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();

describe('DestinationsHome', () => {
  it('asks for the home and then the featured record when it mounts, and again on a pull', async () => {
    const bench = await renderDestinations({ answers });
    // The order is part of the expectation: sections first, then the featured record.
    expect(bench.calls).toEqual(['getDestinationsHome', 'getDestinationsFeatured']);
    await bench.go(refresh);
    expect(bench.calls).toEqual([
      'getDestinationsHome',
      'getDestinationsFeatured',
      'getDestinationsHome',
      'getDestinationsFeatured',
    ]);
  });

  it('shows a text entry as a serif title and rows on alternating grounds counted over all entries', async () => {
    await renderDestinations({ answers });
    expect(StyleSheet.flatten(screen.getByText('Stay with Zuvia').props.style)).toMatchObject({
      fontFamily: 'BerlingskeSerif',
      fontSize: 28,
      lineHeight: 34,
    });
    // The title is entry 0, so the first row has index 1 and is white, and the second has index 2
    // and is grey. Counting rows alone would swap the colours.
    expect(screen.getByTestId('section-1-row')).toHaveStyle({ backgroundColor: '#FFFFFF' });
    expect(screen.getByTestId('section-2-row')).toHaveStyle({ backgroundColor: '#EEEFF3' });
    expect(within(screen.getByTestId('section-1-row')).getByText('By the Sea')).toBeTruthy();
    expect(within(screen.getByTestId('section-2-row')).getByText('Cedar Hills')).toBeTruthy();
  });

  it('shows no section before the first answer, and placeholders during a pull with the sections held', async () => {
    const bench = await renderDestinations({ answers });
    // Both requests are held, since a pull sends both and each drives its own part: the sections
    // follow the home request, the header the featured one.
    bench.hold('getDestinationsHome');
    bench.hold('getDestinationsFeatured');
    await bench.go(refresh);
    expect(screen.getByTestId('section-0-loading')).toBeTruthy();
    // Two placeholders appear although this row has one property, because a loading row ignores
    // its real data.
    expect(
      within(screen.getByTestId('section-1-row')).getAllByTestId('article-card-loading'),
    ).toHaveLength(2);
    expect(screen.queryByText('By the Sea')).toBeNull();
    expect(screen.getByTestId('frame-background-shimmer')).toBeTruthy();
    await bench.answer('getDestinationsHome', ok(HOME));
    await bench.answer('getDestinationsFeatured', ok(FEATURED));
    expect(screen.getByText('By the Sea')).toBeTruthy();
  });

  it('before any answer: no sections, a shimmer header and two placeholder cards in the featured row', async () => {
    const bench = await renderDestinations({
      hold: ['getDestinationsHome', 'getDestinationsFeatured'],
    });
    // Without a first answer there are no entries to draw placeholders for, so even the section
    // shimmers are missing.
    expect(screen.queryByTestId(/^section-/)).toBeNull();
    expect(screen.getByTestId('destinations-scroll-hint')).toBeTruthy();
    expect(screen.getByTestId('frame-background-shimmer')).toBeTruthy();
    // With no sections on screen, both cards must belong to the featured row.
    expect(screen.getAllByTestId('article-card-loading')).toHaveLength(2);
    expect(screen.queryByTestId('article-row-explore')).toBeNull();
    // The home request stays unanswered: the header has to fill in by itself while the sections
    // remain absent.
    await bench.answer('getDestinationsFeatured', ok(FEATURED));
    expect(screen.getByTestId('frame-background-image')).toBeTruthy();
    expect(screen.queryByTestId(/^section-/)).toBeNull();
  });

  it('a property press asks for the property, then pushes its page without parameters', async () => {
    const bench = await renderDestinations({ answers });
    // Collects the route that is open at each store change while the property is being fetched.
    // The first entry shows where the user was when the request went out.
    const seen: (string | undefined)[] = [];
    bench.store.subscribe(() => {
      if (bench.state().destinations.detail.fetching) seen.push(bench.current()?.name);
    });
    bench.hold('getDestinationsDetail');
    // A name may be rendered more than once, so the first match is pressed.
    await bench.go(() => fireEvent.press(screen.getAllByText('Olive Grove')[0]));
    expect(bench.calls).toContain('getDestinationsDetail 22');
    // Still on the home at this point, which proves that the request precedes the push. In the
    // other order the property page could first render without a fetch under way.
    expect(seen[0]).toBe('DestinationsHome');
    // No id travels with the route; it went out with the request, and the page depends on the
    // store for its record.
    expect(bench.current()).toEqual({ name: 'DestinationsDetails', params: undefined });
  });

  it('the featured explore link opens the resort look-up; section rows have no explore link', async () => {
    const bench = await renderDestinations({ answers });
    // The home has three rows, and the featured one alone asks for the link.
    expect(screen.getAllByTestId('article-row-explore')).toHaveLength(1);
    expect(screen.getByText('Book a Stay')).toBeTruthy();
    await bench.go(() => fireEvent.press(screen.getByTestId('article-row-explore')));
    expect(bench.current()?.name).toBe('ResortReservations');
  });

  it('a featured record without corner_text shows an explore link without a label', async () => {
    // Takes the field out of a copy, leaving the shared fixture intact for the other tests.
    const { corner_text: _dropped, ...plain } = FEATURED;
    await renderDestinations({ answers: { ...answers, getDestinationsFeatured: plain } });
    expect(within(screen.getByTestId('article-row-explore')).getByText('')).toBeTruthy();
  });

  // The third column is the source expected on screen: a video counts as having no picture, just
  // like missing media.
  it.each([
    ['an image', FEATURED.media, FEATURED.media.url],
    ['a video', { type: 'video', url: 'https://v.zuvia.example/a.mp4' }, Images.mainBanner],
    ['no media', null, Images.mainBanner],
  ])(
    'a featured record with %s shows its picture or the main banner, half the screen high',
    async (_case, media, shown) => {
      await renderDestinations({
        answers: { ...answers, getDestinationsFeatured: { ...FEATURED, media } },
      });
      // Looks for the component rather than the rendered element, to compare the source exactly as
      // it was passed in.
      const picture = screen
        .UNSAFE_getAllByType(CachedImage)
        .find((image) => image.props.testID === 'frame-background-image');
      expect(picture?.props.source).toEqual(shown);
      expect(StyleSheet.flatten(picture?.props.style)).toMatchObject({ height: scaleHeight(50) });
    },
  );

  it('a row without properties shows the empty row', async () => {
    // The added row lands at index 3, after the title and the two existing rows.
    await renderDestinations({
      answers: {
        ...answers,
        getDestinationsHome: [...HOME, { ui: 'multiple', id: 33, name: 'Soon', properties: [] }],
      },
    });
    expect(within(screen.getByTestId('section-3-row')).getByText('No Data')).toBeTruthy();
  });

  it('keeps the sections after a failed pull', async () => {
    const bench = await renderDestinations({ answers });
    bench.hold('getDestinationsHome');
    await bench.go(refresh);
    // A failure leaves the home sections in the store, so they return once the fetch ends. The
    // property record behaves differently: a failed reload empties it.
    await bench.answer('getDestinationsHome', { ok: false, status: 500, data: null });
    expect(screen.getByText('By the Sea')).toBeTruthy();
  });
});
