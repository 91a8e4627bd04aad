/*
 * Drives the property page through a test bench: `renderDestinations` opens a route, `bench.go`
 * wraps the presses, dispatches and moves between pages, and `bench.calls` lists the requests that
 * went out. A test can hold `getDestinationsDetail` and release its answer later, which makes the
 * loading and failed states observable. The first block checks loading, refreshing, booking and
 * the member's buttons on the rendered page. The second calls `componentPage` directly, with no
 * rendering, to pin which layouts open which route.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { PROPERTY } from './DestinationsFixtures';
import { componentPage } from './DestinationsDetails';
import { MEMBER, failed, ok, renderDestinations } from './DestinationsTestKit';
import { MISSING_TITLE } from './MissingRecord';

/**
 * Works only while a single screen with pull-to-refresh is mounted, since `getByType` throws on
 * two matches; the test that has the home below the page picks its control itself.
 */
const refresh = () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
/**
 * Uses the `query` form, which gives null instead of throwing, so that a test can assert the
 * button's absence.
 */
const bookingLabel = () => screen.queryByTestId('header-button');

describe('DestinationsDetails', () => {
  it('shows placeholders until the property the home asked for arrives', async () => {
    const bench = await renderDestinations({ route: 'DestinationsHome' });
    // Held before the dispatch below, so the request stays unanswered and the loading state can be
    // inspected.
    bench.hold('getDestinationsDetail');
    await bench.go(() => {
      // The request must precede the navigation: the page opens without an `id`, and on an empty
      // record that nobody asked for it would show the missing-record screen instead of
      // placeholders.
      bench.store.dispatch({ type: 'GET_DESTINATIONS_DETAIL_REQUEST', data: 22 });
      bench.navigation.navigate('DestinationsDetails');
    });
    expect(screen.getByTestId('details-placeholder')).toBeTruthy();
    expect(screen.getByTestId('header-title-shimmer')).toBeTruthy();
    expect(bookingLabel()).toBeNull();
    await bench.answer('getDestinationsDetail', ok(PROPERTY));
    expect(screen.getByText('Stone houses among olive trees.')).toBeTruthy();
    expect(screen.getByText('We came for a week.')).toBeTruthy();
    // The page hands the name to both its header and its sticky title, so more than one match is
    // allowed; `getByText` would throw on two.
    expect(screen.getAllByText('Olive Grove').length).toBeGreaterThan(0);
    // The page itself asks for nothing: the request came from the home.
    expect(bench.calls.filter((call) => call.startsWith('getDestinationsDetail'))).toEqual([
      'getDestinationsDetail 22',
    ]);
  });

  it('asks for the property of its own `id` (a deep link), and refreshes the loaded one', async () => {
    const bench = await renderDestinations({
      route: 'DestinationsDetails',
      params: { id: '22' },
      answers: { getDestinationsDetail: PROPERTY },
    });
    expect(bench.calls).toEqual(['getDestinationsDetail 22']);
    await bench.go(refresh);
    // The first 22 is the route's string, the second comes from the loaded property's own `id`,
    // which a refresh prefers; both print alike in the log.
    expect(bench.calls).toEqual(['getDestinationsDetail 22', 'getDestinationsDetail 22']);
  });

  it('without an `id` on an empty record (a reload) asks for nothing and says so', async () => {
    const bench = await renderDestinations({ route: 'DestinationsDetails' });
    expect(bench.calls).toEqual([]);
    // No shimmer of any kind may remain, because no answer is on its way to replace it.
    expect(screen.queryByTestId('details-placeholder')).toBeNull();
    expect(screen.queryByTestId('header-title-shimmer')).toBeNull();
    expect(screen.queryByTestId('header-media-shimmer')).toBeNull();
    expect(within(screen.getByTestId('missing-record')).getByText(MISSING_TITLE)).toBeTruthy();
    await bench.go(() => fireEvent.press(screen.getByTestId('missing-record-home')));
    // The stack holds the home alone, so going back cannot return to the empty page.
    expect(bench.stack()).toEqual(['DestinationsHome']);
  });

  it('a pull after a failed load without a property asks for nothing', async () => {
    const bench = await renderDestinations({
      route: 'DestinationsHome',
      hold: ['getDestinationsDetail'],
    });
    await bench.go(() => {
      // Requested without an id on purpose: after the failure neither the store nor the route can
      // supply one, which is the case where a refresh has nothing to ask for.
      bench.store.dispatch({ type: 'GET_DESTINATIONS_DETAIL_REQUEST', data: undefined });
      bench.navigation.navigate('DestinationsDetails');
    });
    await bench.answer('getDestinationsDetail', failed(500));
    // Counted after the failed answer, so the comparison below sees only what the pull itself
    // adds.
    const before = bench.calls.length;
    // The page's pull (the home below has its own).
    const pulls = screen.UNSAFE_getAllByType(RefreshControl);
    await bench.go(() => pulls[pulls.length - 1].props.onRefresh());
    expect(bench.calls).toHaveLength(before);
    expect(screen.getByTestId('details-placeholder')).toBeTruthy();
  });

  it('after a failed load keeps its placeholders and shows no button', async () => {
    const bench = await renderDestinations({
      route: 'DestinationsHome',
      hold: ['getDestinationsDetail'],
    });
    await bench.go(() => {
      bench.store.dispatch({ type: 'GET_DESTINATIONS_DETAIL_REQUEST', data: 22 });
      bench.navigation.navigate('DestinationsDetails');
    });
    await bench.answer('getDestinationsDetail', failed(500));
    // The failure ends the fetching but leaves no property, and either condition is enough to keep
    // the placeholders.
    expect(screen.getByTestId('details-placeholder')).toBeTruthy();
    expect(bookingLabel()).toBeNull();
    expect(screen.queryByTestId('header-reserve')).toBeNull();
  });

  describe('the booking button', () => {
    // Each row gives a case name, the member or null, the link of the booking record and the
    // address expected in the browser. A guest's bare host gains a closing slash. A member's
    // `accountID` becomes the last path segment, and a link already ending in a slash, as in the
    // port row, gets no second one before ZC-1001.
    it.each([
      [
        'a guest',
        null,
        PROPERTY.resort_type.link,
        'https://book.zuvia.example/hotels/22/?source=app',
      ],
      [
        'a member',
        MEMBER,
        PROPERTY.resort_type_member.link,
        'https://book.zuvia.example/members/22/ZC-1001',
      ],
      ['a guest, bare host', null, 'https://book.zuvia.example', 'https://book.zuvia.example/'],
      [
        'a member, port and "/"',
        MEMBER,
        'http://127.0.0.1:8080/book/',
        'http://127.0.0.1:8080/book/ZC-1001',
      ],
    ])('%s opens the booking page in the in-app browser', async (_case, member, link, expected) => {
      // Only the record under test takes the row's link. The other one keeps a different value
      // ('x' for the member record in a guest's case), so choosing the wrong record would give a
      // different address and fail.
      const property = {
        ...PROPERTY,
        resort_type: { ...PROPERTY.resort_type, link: member ? PROPERTY.resort_type.link : link },
        resort_type_member: { ...PROPERTY.resort_type_member, link: member ? link : 'x' },
      };
      const bench = await renderDestinations({
        route: 'DestinationsDetails',
        detail: property,
        member,
      });
      await bench.go(() => fireEvent.press(screen.getByTestId('header-button')));
      expect(bench.current()).toEqual({ name: 'WebView', params: { link: expected } });
    });

    // Guest and member must land on the same form with the same parameters: a "native" link is
    // handled before any address is built, so the account plays no part.
    it.each([[null], [MEMBER]])('"native" opens the hotel form (member: %p)', async (member) => {
      const property = {
        ...PROPERTY,
        resort_type: { link: 'native', text: 'Book Now' },
        resort_type_member: { link: 'native', text: 'Book as a Member' },
      };
      const bench = await renderDestinations({
        route: 'DestinationsDetails',
        detail: property,
        member,
      });
      await bench.go(() => fireEvent.press(screen.getByTestId('header-button')));
      expect(bench.current()).toEqual({
        name: 'HotelReservations',
        params: { propertyId: 22, propertyName: 'Olive Grove' },
      });
    });

    // The button depends on the booking text alone: the second row has a usable link and still
    // shows nothing.
    it.each([
      ['no booking record', { resort_type: null }],
      ['a record without text', { resort_type: { link: 'native' } }],
    ])('%s shows no booking button', async (_case, change) => {
      await renderDestinations({
        route: 'DestinationsDetails',
        detail: { ...PROPERTY, ...change },
      });
      expect(bookingLabel()).toBeNull();
    });

    it('a record with text and no address shows the button, whose press does nothing', async () => {
      const bench = await renderDestinations({
        route: 'DestinationsDetails',
        detail: { ...PROPERTY, resort_type: { text: 'Book Now' } },
      });
      // The button has to exist for this press, as `getByTestId` throws otherwise; what is tested
      // is that the route stays the same afterwards.
      await bench.go(() => fireEvent.press(screen.getByTestId('header-button')));
      expect(bench.current()?.name).toBe('DestinationsDetails');
    });
  });

  it('a sign-in while the page is open switches the booking label and shows the guidelines button', async () => {
    const bench = await renderDestinations({ route: 'DestinationsDetails', detail: PROPERTY });
    expect(screen.getByText('Book Now')).toBeTruthy();
    expect(screen.queryByTestId('header-reserve')).toBeNull();
    // The page stays mounted during the sign-in, so the new label proves that the booking is
    // chosen again when the user changes, not just on opening.
    await bench.go(() => bench.signIn());
    expect(screen.getByText('Book as a Member')).toBeTruthy();
    await bench.go(() => fireEvent.press(screen.getByTestId('header-reserve')));
    expect(bench.current()).toEqual({
      name: 'WebView',
      params: { link: PROPERTY.link_reservation_guidelines, isMember: true },
    });
    // Returns from the browser page first, because the labels that the sign-out must change belong
    // to the property page.
    await bench.go(() => bench.navigation.goBack());
    await bench.go(() => bench.signOut());
    expect(screen.getByText('Book Now')).toBeTruthy();
    expect(screen.queryByTestId('header-reserve')).toBeNull();
  });

  it('an empty guidelines label shows no guidelines button to a member', async () => {
    await renderDestinations({
      route: 'DestinationsDetails',
      detail: { ...PROPERTY, button_text_reservation_guidelines: '' },
      member: MEMBER,
    });
    // The member is signed in here, so the empty label is the only thing that can hide the button.
    expect(screen.queryByTestId('header-reserve')).toBeNull();
  });

  it('a row opens its component page; a layout outside the table does nothing', async () => {
    const bench = await renderDestinations({ route: 'DestinationsDetails', detail: PROPERTY });
    await bench.go(() => fireEvent.press(screen.getByText('Dining')));
    // The whole component record travels as the parameter, so the text page needs no lookup of its
    // own.
    expect(bench.current()).toEqual({
      name: 'DestinationsContent',
      params: { item: PROPERTY.contents[3] },
    });
    await bench.go(() => bench.navigation.goBack());
    // Both rows are rendered and can be pressed, but `componentPage` returns null for them, so the
    // property page remains the current one.
    await bench.go(() => fireEvent.press(screen.getByText('Misspelt')));
    await bench.go(() => fireEvent.press(screen.getByText('Nameless layout')));
    expect(bench.current()?.name).toBe('DestinationsDetails');
  });

  it('a property without components shows the description and the quote only', async () => {
    await renderDestinations({
      route: 'DestinationsDetails',
      detail: { ...PROPERTY, contents: [] },
    });
    expect(screen.getByText('Stone houses among olive trees.')).toBeTruthy();
    expect(screen.getByTestId('details-quote')).toBeTruthy();
    // The pattern matches a row of any index, so null means that not a single row was rendered.
    expect(screen.queryByTestId(/^component-row-/)).toBeNull();
  });
});

describe('component pages by layout', () => {
  // The cast to `never` lets the cases below pass layouts that the record type would refuse, such
  // as 7.
  const item = (layout_name?: unknown) => ({ name: 'C', layout_name }) as never;
  // The keys are matched exactly as spelled here: `accomodation_component` has one "m", and the
  // spelling with two is among the cases that open nothing.
  it.each([
    ['accomodation_component', 'DestinationsContent'],
    ['wedding_component', 'DestinationsContent'],
    ['wellness_component', 'DestinationsContent'],
    ['cuisine_component', 'DestinationsContent'],
    ['facilities_component', 'DestinationsContent'],
    ['gallery_component', 'DestinationsGallery'],
    ['location_component', 'DestinationsContact'],
  ])('%s opens %s with the component', (layout, name) => {
    expect(componentPage(item(layout))).toEqual({ name, params: { item: item(layout) } });
  });

  it('"exclusive_offer_slider" opens the offers with the layout as their type', () => {
    // Unlike the other layouts, this one passes no component, only the type by which the offers
    // page finds it in the store.
    expect(componentPage(item('exclusive_offer_slider'))).toEqual({
      name: 'DestinationsExclusiveOffers',
      params: { type: 'exclusive_offer_slider' },
    });
  });

  // These cover another spelling, another letter case, a name inherited by every plain object
  // (`constructor`) and values that are not strings.
  it.each([
    ['accommodation_component'],
    ['Gallery_component'],
    ['constructor'],
    [''],
    [undefined],
    [7],
  ])('%p opens nothing', (layout) => {
    expect(componentPage(item(layout))).toBeNull();
  });
});
