/*
 * Drives the experience details screen through a bench whose API answers come from a table of
 * request lines, then checks the requests, the route on top and the addresses handed to the
 * system. The route's `type` picks between the venue view and the spa view, while the record's own
 * `type` picks the booking form, so the tests vary the two separately. The spa view holds a web
 * page, played here by `fakePages`. The last test mounts `SpaDetails` by itself to watch its
 * navigation listener.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, Platform, RefreshControl } from 'react-native';

import { renderInApp } from '../../components/ComponentTestKit';
import { fakePages } from '../../components/web/PageViewFake';
import ExperiencesActions from '../../core/redux/ExperiencesRedux';
import { MISSING_TITLE } from './MissingRecord';
import SpaDetails from './SpaDetails';
import { ok, pending, renderTab, topFrame } from './OffersExperiencesTestKit';

const HOST = 'http://127.0.0.1:8080';
const SPA_LINK = `${HOST}/pages/experiences/lantern-bay-spa`;

/**
 * The record's type is spelled "zuvia-spa" while the route type that selects the spa view is
 * "zuviaSpa"; the two spellings are not interchangeable. `link` is the address the spa view loads
 * as its page.
 */
const SPA = {
  id: 41,
  name: 'Lantern Bay Spa',
  location: 'Zuvia Lantern Bay',
  type: 'zuvia-spa',
  book_now_text: 'Book a treatment',
  is_available: true,
  media: { type: 'image', url: `${HOST}/images/spa.svg` },
  link: SPA_LINK,
};

/**
 * The entries of the lists are test cases, found by their labels. "Drinks" has both an `action`
 * and a contradicting `type`, "Wine list" has neither, "Share" and "Chat" have values without a
 * handler, and "Write to us" has an empty link with its address in `data`. Changing an entry
 * changes what the tests below prove.
 */
const RESTAURANT = {
  id: 43,
  name: 'Harbour Kitchen',
  location: 'Zuvia Harbour House',
  type: 'restaurants',
  book_now_text: 'Book a table',
  is_available: false,
  media: { type: 'image', url: `${HOST}/images/kitchen.svg` },
  isContentHtml: true,
  content_html:
    '<p>Open daily. <a href="mailto:kitchen@example.com">Write</a> · ' +
    `<a href="${HOST}/pages/story">Our story</a> · <a href="javascript:alert(1)">Trick</a> · ` +
    '<a href="tel:+900000">Call</a></p>',
  description: 'Open daily.',
  media_slider: [
    { type: 'image', url: `${HOST}/images/slide-1.svg` },
    { type: 'video', url: `${HOST}/videos/slide-2.mp4` },
    { type: 'panorama', url: `${HOST}/images/slide-3.svg` },
  ],
  call_to_action_lists: [
    { menu_name: 'See the menu', menu_link: `${HOST}/pages/menu`, action: 'webview' },
    { menu_name: 'Download the menu', menu_link: `${HOST}/files/menu.pdf`, action: 'download' },
    { menu_name: 'Share', menu_link: `${HOST}/share`, action: 'share' },
    { menu_name: 'Nothing', menu_link: `${HOST}/nothing` },
  ],
  menu_lists: [
    { menu_name: 'Drinks', menu_link: `${HOST}/pages/drinks`, action: 'webview', type: 'download' },
    { menu_name: 'Menu (PDF)', menu_link: `${HOST}/files/menu.pdf`, type: 'download' },
    { menu_name: 'Wine list', menu_link: `${HOST}/files/wine.pdf` },
    { menu_name: 'Chat', menu_link: `${HOST}/chat`, type: 'chat' },
  ],
  contacts: [
    { name: 'Write to us', type: 'email', menu_link: '', data: 'kitchen@example.com' },
    { name: 'Opening hours', action: 'webview', menu_link: `${HOST}/pages/hours` },
  ],
};

/**
 * Serves both as the key under which an answer is registered and as the text expected among the
 * recorded requests.
 */
const detailsLine = (slug: string | number) => `GET /v2/experiences/${slug}`;

/**
 * A null record answers 404. `extra` is spread last, so an entry for the same request line
 * replaces the default answer; the tests of a running fetch use this to put `pending()` in place
 * of the 404. Without an id the answer is filed under "x".
 */
async function openDetails(
  params: object,
  record: object | null,
  extra: Record<string, unknown> = {},
) {
  const id = (params as { id?: unknown }).id ?? 'x';
  return renderTab({
    route: 'ExperiencesDetails',
    params,
    answers: {
      [detailsLine(String(id))]: record ? ok(record) : { status: 404 },
      ...extra,
    } as never,
  });
}

let openURL: jest.SpyInstance;
// `openURL` is stubbed so that pressing a mail, phone or file link opens nothing on the machine
// running the tests.
beforeEach(() => {
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  fakePages.reset();
});

describe('ExperiencesDetails', () => {
  it('asks for the experience by the route id at mount, and for nothing without one', async () => {
    const bench = await openDetails({ type: 'restaurants', id: 43 }, RESTAURANT);
    // The bench records other requests as well, so the lines are narrowed to this path before they
    // are compared; exactly one may remain.
    expect(bench.lines().filter((line) => line.startsWith('GET /v2/experiences'))).toEqual([
      detailsLine(43),
    ]);
    const bare = await renderTab({ route: 'ExperiencesDetails', params: { type: 'restaurants' } });
    expect(bare.lines().filter((line) => line.startsWith('GET /v2/experiences'))).toEqual([]);
  });

  // With no id to ask for, no record and no fetch running, nothing will ever fill the page, so a
  // placeholder would stay forever. The missing-record page must appear in both views, with a way
  // to the home.
  it.each(['restaurants', 'zuviaSpa'])(
    'of type %s without an id on an empty record (a reload) says so, with no placeholder',
    async (type) => {
      const bench = await renderTab({ route: 'ExperiencesDetails', params: { type } });
      expect(screen.queryAllByTestId('text-placeholder')).toHaveLength(0);
      expect(screen.queryAllByTestId('spa-text-placeholder')).toHaveLength(0);
      expect(screen.queryByTestId('header-title-shimmer')).toBeNull();
      expect(within(screen.getByTestId('missing-record')).getByText(MISSING_TITLE)).toBeTruthy();
      await bench.go(() => fireEvent.press(screen.getByTestId('missing-record-home')));
      expect(bench.current()?.name).toBe('ExperiencesHome');
    },
  );

  it.each<[string, object]>([
    ['restaurants', RESTAURANT],
    ['zuviaSpa', SPA],
  ])(
    'of type %s first of its stack (a link): the back arrow opens the home',
    async (type, record) => {
      const bench = await openDetails({ type, id: (record as { id: number }).id }, record);
      // The details route is the first of its stack, so there is no screen to go back to and the
      // arrow has to open the home itself.
      await bench.go(() => fireEvent.press(screen.getAllByTestId('header-back')[0]));
      expect(bench.current()?.name).toBe('ExperiencesHome');
    },
  );

  it('without an id shows the placeholders while the record the home asked for comes', async () => {
    const bench = await renderTab({
      route: 'ExperiencesHome',
      answers: { [detailsLine('harbour-kitchen')]: pending() } as never,
    });
    await bench.go(() => {
      // The request is sent before navigating, and its answer stays pending, so the details screen
      // mounts while a fetch is running. That running fetch is what separates this case from the
      // reload above, which also has no id.
      bench.store.dispatch(ExperiencesActions.getExperiencesDetailsRequest('harbour-kitchen'));
      bench.navigation.navigate('ExperiencesDetails', { type: 'restaurants' });
    });
    expect(screen.getAllByTestId('text-placeholder').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('missing-record')).toBeNull();
  });

  // The id is tested for being absent, not for being falsy: 0 and an empty text still cause one
  // request, while null, a missing id and missing parameters cause none.
  it.each<[string, number, object | undefined]>([
    ['an id of 0', 1, { type: 'restaurants', id: 0 }],
    ['an empty id', 1, { type: 'restaurants', id: '' }],
    ['a null id', 0, { type: 'restaurants', id: null }],
    ['no id', 0, { type: 'restaurants' }],
    ['no parameters', 0, undefined],
  ])('with %s asks for the experience %d time(s) at mount', async (_case, asked, params) => {
    const bench = await renderTab({ route: 'ExperiencesDetails', params });
    expect(bench.lines().filter((line) => line.startsWith('GET /v2/experiences'))).toHaveLength(
      asked,
    );
  });

  // Records and route types are crossed on purpose. A restaurant record under "zuviaSpa" gets the
  // spa view, and the spa record under "zuviaBeach" gets the venue view; unknown and undefined
  // types fall back to the venue view.
  it.each([
    ['zuviaSpa', RESTAURANT, 'spa-details'],
    ['zuviaBeach', SPA, 'venue-details'],
    ['restaurants', RESTAURANT, 'venue-details'],
    ['somethingElse', RESTAURANT, 'venue-details'],
    [undefined, RESTAURANT, 'venue-details'],
  ])(
    'the route type %p shows its view whatever the record, without pull-to-refresh',
    async (type, record, view) => {
      await openDetails({ type, id: record.id }, record);
      expect(screen.getByTestId(view)).toBeTruthy();
      expect(screen.UNSAFE_queryAllByType(RefreshControl)).toEqual([]);
    },
  );
});

describe('VenueDetails', () => {
  // The route type stays "restaurants" in all three cases, so the form can only follow from the
  // record's type. The record's `is_available` of false must arrive as false and not be dropped.
  it.each([
    ['restaurants', 'DiningReservations'],
    ['zuvia-beach', 'BeachReservations'],
    ['zuvia-spa', 'SpaReservations'],
  ])('a record of type %s books through %s with id, name and availability', async (type, route) => {
    const bench = await openDetails({ type: 'restaurants', id: 43 }, { ...RESTAURANT, type });
    await bench.go(() => fireEvent.press(screen.getByText('Book a table')));
    expect(bench.current()).toEqual({
      name: route,
      params: { propertyId: 43, propertyName: 'Harbour Kitchen', propertyAvailability: false },
    });
  });

  it('a record of a type without a form: the book button does nothing', async () => {
    const bench = await openDetails(
      { type: 'restaurants', id: 43 },
      { ...RESTAURANT, type: 'bar' },
    );
    await bench.go(() => fireEvent.press(screen.getByText('Book a table')));
    expect(bench.current()?.name).toBe('ExperiencesDetails');
  });

  // An empty text still yields a button, and only a missing one removes it, so the check must not
  // be a plain truthiness test.
  it.each([
    ['an empty text', '', 1],
    ['no text', undefined, 0],
  ])('a book_now_text of %s shows %i book buttons', async (_case, text, count) => {
    await openDetails({ type: 'restaurants', id: 43 }, { ...RESTAURANT, book_now_text: text });
    expect(screen.queryAllByTestId('header-button')).toHaveLength(count);
  });

  it('shows the name above the location, and the name in serif in the sticky bar', async () => {
    await openDetails({ type: 'restaurants', id: 43 }, RESTAURANT);
    const frame = topFrame();
    expect(frame.header).toMatchObject({
      title: 'Harbour Kitchen',
      subtitle: 'Zuvia Harbour House',
    });
    // The venue header keeps the default order of name and location; the spa header reverses it
    // with a `titleStyle`.
    expect(frame.header?.titleStyle).toBeUndefined();
    expect(frame.stickyTitle).toBe('Harbour Kitchen');
  });

  // Outside the browser platform both actions, "webview" and "download", end in the WebView route.
  // The next test shows where "download" departs from this.
  it.each([
    ['See the menu', `${HOST}/pages/menu`],
    ['Download the menu', `${HOST}/files/menu.pdf`],
  ])('the call-to-action "%s" opens the in-app browser', async (label, link) => {
    const bench = await openDetails({ type: 'restaurants', id: 43 }, RESTAURANT);
    await bench.go(() => fireEvent.press(screen.getByText(label)));
    expect(bench.current()).toEqual({ name: 'WebView', params: { link } });
  });

  it('in the browser the call-to-action "Download the menu" downloads the file and stays', async () => {
    // The in-app browser's frame would hand the file to the browser and never end its load.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    try {
      const bench = await openDetails({ type: 'restaurants', id: 43 }, RESTAURANT);
      await bench.go(() => fireEvent.press(screen.getByText('Download the menu')));
      expect(bench.current()?.name).toBe('ExperiencesDetails');
      // The download's id is the last part of the address: ".../files/menu.pdf" gives "menu.pdf".
      expect(bench.services.fileDownloads.downloads.map((d) => d.request)).toEqual([
        expect.objectContaining({ url: `${HOST}/files/menu.pdf`, id: 'menu.pdf' }),
      ]);
      // The "webview" action is unaffected by the platform and still opens the in-app browser.
      await bench.go(() => fireEvent.press(screen.getByText('See the menu')));
      expect(bench.current()).toEqual({ name: 'WebView', params: { link: `${HOST}/pages/menu` } });
    } finally {
      os.restore();
    }
  });

  // These labels do nothing for different reasons: "Share" has an unhandled action, "Nothing" has
  // no action, "Wine list" has neither action nor type, and "Chat" has an unhandled type. A valid
  // link alone is therefore not enough to open something.
  it.each([['Share'], ['Nothing'], ['Wine list'], ['Chat']])(
    'the button or row "%s" does nothing',
    async (label) => {
      const bench = await openDetails({ type: 'restaurants', id: 43 }, RESTAURANT);
      await bench.go(() => fireEvent.press(screen.getByText(label)));
      expect(bench.current()?.name).toBe('ExperiencesDetails');
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  // The second column is the route expected on top, the third the address handed to the system.
  // "Drinks" shows that `action` wins over `type`, since its type is "download" yet it opens the
  // in-app browser. "Menu (PDF)" has the type alone and goes to the system, and "Write to us"
  // builds its mailto address from `data`.
  it.each([
    ['Drinks', { name: 'WebView', params: { link: `${HOST}/pages/drinks` } }, null],
    ['Menu (PDF)', null, `${HOST}/files/menu.pdf`],
    ['Write to us', null, 'mailto:kitchen@example.com'],
    ['Opening hours', { name: 'WebView', params: { link: `${HOST}/pages/hours` } }, null],
  ])('the row "%s" opens its address', async (label, route, outside) => {
    const bench = await openDetails({ type: 'restaurants', id: 43 }, RESTAURANT);
    await bench.go(() => fireEvent.press(screen.getByText(label)));
    if (route) expect(bench.current()).toEqual(route);
    else expect(bench.current()?.name).toBe('ExperiencesDetails');
    if (outside) expect(openURL).toHaveBeenCalledWith(outside);
    else expect(openURL).not.toHaveBeenCalled();
  });

  // Mail and phone links leave the app and web links stay in it. The `javascript:` link must reach
  // neither, so both of its expected values are null.
  it.each([
    ['Write', 'mailto:kitchen@example.com', null],
    ['Call', 'tel:+900000', null],
    ['Our story', null, `${HOST}/pages/story`],
    ['Trick', null, null],
  ])(
    'the HTML link "%s" goes to the system or the in-app browser',
    async (label, outside, page) => {
      const bench = await openDetails({ type: 'restaurants', id: 43 }, RESTAURANT);
      await bench.go(() => fireEvent.press(screen.getByText(label)));
      if (outside) expect(openURL).toHaveBeenCalledWith(outside);
      else expect(openURL).not.toHaveBeenCalled();
      if (page) expect(bench.current()).toEqual({ name: 'WebView', params: { link: page } });
      else expect(bench.current()?.name).toBe('ExperiencesDetails');
    },
  );

  // An empty description still wins over the content, giving an empty paragraph; only a missing
  // one lets "C" through. In the third case the HTML mark inherited from `RESTAURANT` stays true,
  // but the empty `content_html` makes the view fall back to the description "D".
  it.each([
    [
      'an empty description beside a content',
      { isContentHtml: false, description: '', content: 'C' },
      '',
    ],
    [
      'a content without description',
      { isContentHtml: false, description: undefined, content: 'C' },
      'C',
    ],
    ['HTML marked but empty', { content_html: '', description: 'D' }, 'D'],
    ['no HTML mark', { isContentHtml: false, description: 'D' }, 'D'],
  ])('with %s shows the paragraph %j', async (_case, fields, text) => {
    await openDetails({ type: 'restaurants', id: 43 }, { ...RESTAURANT, ...fields });
    // The prop is compared instead of the rendered text, so an empty string is told apart from
    // undefined.
    expect(screen.getByTestId('venue-text').props.children).toBe(text);
  });

  it('shows one slide per entry', async () => {
    await openDetails({ type: 'restaurants', id: 43 }, RESTAURANT);
    expect(screen.getByTestId('media-item-image')).toBeTruthy();
    expect(screen.getByTestId('media-item-video')).toBeTruthy();
    // The "panorama" entry has a type without a player or picture, yet it keeps its place in the
    // slider as an empty item.
    expect(screen.getByTestId('media-item-empty')).toBeTruthy();
  });

  it('shows neither slider nor buttons when their lists are empty', async () => {
    await openDetails(
      { type: 'restaurants', id: 43 },
      { ...RESTAURANT, media_slider: [], call_to_action_lists: [] },
    );
    expect(screen.queryByTestId('venue-slider')).toBeNull();
    expect(screen.queryByTestId('venue-buttons')).toBeNull();
  });

  it('shows the text placeholder while the record is fetched', async () => {
    await openDetails({ type: 'restaurants', id: 43 }, null, { [detailsLine(43)]: pending() });
    expect(screen.getByTestId('text-placeholder')).toBeTruthy();
    expect(screen.queryByTestId('venue-text')).toBeNull();
  });
});

describe('SpaDetails', () => {
  // The spa record does say `is_available`, but the spa form is opened without it, unlike the
  // forms opened from the venue view. `toEqual` treats an undefined property as absent, so this
  // rules out a passed value, not an undefined key.
  it('books the spa with its id and name, without an availability', async () => {
    const bench = await openDetails({ type: 'zuviaSpa', id: 41 }, SPA);
    await bench.go(() => fireEvent.press(screen.getByText('Book a treatment')));
    expect(bench.current()).toEqual({
      name: 'SpaReservations',
      params: { propertyId: 41, propertyName: 'Lantern Bay Spa' },
    });
  });

  it('shows the location above the name, and a book button only with a text', async () => {
    await openDetails({ type: 'zuviaSpa', id: 41 }, { ...SPA, book_now_text: undefined });
    expect(topFrame().header).toMatchObject({
      title: 'Lantern Bay Spa',
      subtitle: 'Zuvia Lantern Bay',
      titleStyle: { flexDirection: 'column-reverse' },
    });
    expect(screen.queryByTestId('header-button')).toBeNull();
    expect(screen.getByTestId('spa-page')).toBeTruthy();
  });

  // The placeholder depends on the page's load, not on the record's fetch: it is still there when
  // the record has arrived and goes at `loadEnd`.
  it('loads the page with the link protocol once the record is there; the placeholder stays until it has loaded', async () => {
    await openDetails({ type: 'zuviaSpa', id: 41 }, SPA);
    const page = fakePages.last();
    expect(page.address()).toBe(SPA_LINK);
    expect(page.props.autoHeight).toBe(true);
    expect(page.props.scriptAfterLoad).toContain('dontparse');
    expect(page.shouldStart({ url: 'blob:x' })).toBe(false);
    // A social site's video or post inside the page, and a page that lives on one, load.
    expect(
      page.shouldStart({ url: 'https://www.facebook.com/plugins/video.php', isTopFrame: false }),
    ).toBe(true);
    expect(page.shouldStart({ url: 'https://www.instagram.com/p/zuvia/' })).toBe(true);
    expect(screen.getByTestId('spa-text-placeholder')).toBeTruthy();
    act(() => page.loadEnd());
    expect(screen.queryByTestId('spa-text-placeholder')).toBeNull();
  });

  // Both cases leave the view without an address to load, one because the answer is pending and
  // one because `link` is null. The placeholder remains in both.
  it.each([
    ['while the record is fetched', null, { [detailsLine(41)]: pending() }],
    ['for a record without link', { ...SPA, link: null }, {}],
  ])('shows no page %s', async (_case, record, extra) => {
    await openDetails({ type: 'zuviaSpa', id: 41 }, record, extra);
    expect(screen.queryByTestId('spa-page')).toBeNull();
    expect(screen.getByTestId('spa-text-placeholder')).toBeTruthy();
  });

  // The page's own address, with or without an anchor, is not a link to follow and leaves the
  // route unchanged; another page of the same host opens in the in-app browser.
  it.each([
    [SPA_LINK, null],
    [`${SPA_LINK}#prices`, null],
    [`${HOST}/pages/about`, `${HOST}/pages/about`],
  ])('a link message to %s opens %p', async (link, opened) => {
    const bench = await openDetails({ type: 'zuviaSpa', id: 41 }, SPA);
    await bench.go(() => fakePages.last().message(`dontparse${JSON.stringify({ link })}`));
    if (opened) expect(bench.current()).toEqual({ name: 'WebView', params: { link: opened } });
    else expect(bench.current()?.name).toBe('ExperiencesDetails');
  });

  it('follows the links of a spa page that redirected, and none of a frame of another site', async () => {
    const bench = await openDetails({ type: 'zuviaSpa', id: 41 }, SPA);
    const page = fakePages.last();
    const landed = 'https://spa.zuvia.example/lantern-bay';
    // The end of the load reports the redirected address, which replaces the record's link as the
    // page's own address and origin.
    act(() => page.loadEnd({ url: landed }));
    const other = 'https://spa.zuvia.example/prices';
    // The link is the same one that opens the in-app browser at the end of the test; here it is
    // refused purely because the message comes from another site's origin.
    await bench.go(() =>
      page.message(`dontparse${JSON.stringify({ link: other })}`, 'https://ads.example'),
    );
    expect(bench.current()?.name).toBe('ExperiencesDetails');
    await bench.go(() => page.message(`dontparse${JSON.stringify({ link: `${landed}#prices` })}`));
    expect(bench.current()?.name).toBe('ExperiencesDetails');
    await bench.go(() => page.message(`dontparse${JSON.stringify({ link: other })}`));
    expect(bench.current()).toEqual({ name: 'WebView', params: { link: other } });
  });

  // The view is mounted without the bench because a hand-made navigation object lets the test
  // count the listeners and fire them itself. The set mirrors subscriptions: `addListener` adds
  // and the function it returns removes.
  it('drops the page when the screen is about to go, and removes its listener when it unmounts', async () => {
    const listeners = new Set<() => void>();
    const navigation = {
      navigate: jest.fn(),
      goBack: jest.fn(),
      addListener: jest.fn((_event: string, listener: () => void) => {
        listeners.add(listener);
        return () => listeners.delete(listener);
      }),
    };
    const bench = await renderInApp(
      <SpaDetails fetching={false} data={SPA} navigation={navigation as never} />,
    );
    expect(listeners.size).toBe(1);
    expect(fakePages.live()).toHaveLength(1);
    // Firing the listener takes the page away while the view is still mounted. The listener itself
    // goes later, at the unmount.
    act(() => listeners.forEach((listener) => listener()));
    expect(fakePages.live()).toHaveLength(0);
    bench.unmount();
    expect(listeners.size).toBe(0);
  });
});
