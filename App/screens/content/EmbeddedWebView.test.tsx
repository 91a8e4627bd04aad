/*
 * Exercises the embedded page alone and inside the two screens that delay it, with a fake page in
 * place of a web view. The first group mounts the component directly, takes the newest entry of
 * `fakePages` and plays the page's part: it sends messages, starts and ends loads, and asks
 * whether an address may load. What comes out is read from the view's height, the placeholder,
 * `navigate` and `Linking.openURL`. The later groups mount the moment and offer screens under fake
 * timers, because their page appears 500 ms after mount. `fakePages` is shared between tests and
 * has to be reset before each one.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { fakePages } from '../../components/web/PageViewFake';
import EmbeddedWebView, { EMBEDDED_USER_AGENT } from './EmbeddedWebView';
import ExperiencesMomentDetails from './ExperiencesMomentDetails';
import OffersDetail from './OffersDetail';
import { renderPageScreen } from './PageScreenKit';
import { scaleHeight } from '../../styling';

// The platform status bar schedules its own updates; the timer counts below are the screens'.
jest.mock('../../components/FocusAwareStatusBar', () => () => null);

const PAGE = 'http://127.0.0.1:8080/pages/offers/spring-escape';

/**
 * The component passes its style as an array, the full width plus `{ height }`, so it has to be
 * flattened before the height can be read.
 */
const heightOf = () =>
  StyleSheet.flatten(screen.getByTestId('embedded-page-view').props.style).height as number;

// The later tests count pages with `live()` and `all()`, so pages left over from an earlier test
// would spoil those counts.
beforeEach(() => fakePages.reset());

describe('EmbeddedWebView', () => {
  // The page handle is taken right after mounting, while the newest page is the one this render
  // made. `navigate` is a fresh mock for each mount, so its calls belong to one test.
  function mountWith() {
    const holder: { navigate: jest.Mock } = { navigate: jest.fn() };
    const bench = renderPageScreen(<EmbeddedWebView data={{ link: PAGE }} navigation={holder} />);
    return { ...bench, navigate: holder.navigate, page: fakePages.last() };
  }

  it('opens the page with its settings, at height 0 under the placeholder, then the footer', () => {
    const { page } = mountWith();
    expect(page.props).toMatchObject({
      source: { uri: PAGE },
      userAgent: EMBEDDED_USER_AGENT,
      sharedCookies: true,
      cacheEnabled: true,
    });
    expect(page.props.scriptAfterLoad).toContain('dontparse');
    expect(heightOf()).toBe(0);
    expect(screen.getByTestId('embedded-page-placeholder')).toBeTruthy();
    // One block and twelve lines make up the placeholder, hence 13 shimmers.
    expect(screen.getAllByTestId('shimmer')).toHaveLength(13);
    expect(screen.getByTestId('footer')).toBeTruthy();
  });

  // The page's number is cut to a whole one, gets 10 added and is capped: 850 gives 860, "850.6px"
  // also gives 860 because the fraction and unit drop out, and a billion stops at 50000.
  test.each([
    [{ data: 850 }, 860],
    [{ data: '850.6px' }, 860],
    [{ data: 10 ** 9 }, 50000],
  ])('a height message %j sizes the page to %p and removes the placeholder', (body, height) => {
    const { page } = mountWith();
    act(() => page.message(JSON.stringify(body)));
    expect(heightOf()).toBe(height);
    expect(screen.queryByTestId('embedded-page-placeholder')).toBeNull();
  });

  it('follows later height messages, the last one winning', () => {
    const { page } = mountWith();
    act(() => page.message(JSON.stringify({ data: 850 })));
    act(() => page.message(JSON.stringify({ data: 600 })));
    expect(heightOf()).toBe(610);
  });

  // Zero, empty, absent and unparsable heights leave both the height and the placeholder alone.
  // The last case carries a valid height behind the `dontparse` prefix, which marks link messages,
  // so it must not be read as a height.
  test.each([['{"data":0}'], ['{"data":""}'], ['{}'], ['not JSON'], ['dontparse{"data":850}']])(
    '%s changes nothing',
    (text) => {
      const { page, navigate } = mountWith();
      act(() => page.message(text));
      expect(heightOf()).toBe(0);
      expect(screen.getByTestId('embedded-page-placeholder')).toBeTruthy();
      expect(navigate).not.toHaveBeenCalled();
    },
  );

  it('takes no height from a page of another origin', () => {
    const { page } = mountWith();
    act(() => page.message(JSON.stringify({ data: 850 }), 'http://127.0.0.1:9999/pages/x'));
    expect(heightOf()).toBe(0);
  });

  // The record's address redirects (http to https, the bare host to "www."): the page shown
  // now stands on another origin than `data.link`; an advertiser's frame sits inside it.
  it('hears the page it was redirected to, and no frame of another site inside it', () => {
    const landed = 'https://www.zuvia.example/pages/offers/spring-escape';
    const { page, navigate } = mountWith();
    // The load start tells the page where it landed. From here on messages are judged against this
    // address and no longer against the origin of `data.link`.
    act(() => page.loadStart({ url: landed }));
    // Were this frame heard, its 5 would give a height of 15, and its link message below would
    // call `navigate`; both expectations after it would fail.
    act(() => page.message(JSON.stringify({ data: 5 }), 'https://ads.example/frame'));
    act(() =>
      page.message(
        `dontparse${JSON.stringify({ link: 'https://ads.example/x' })}`,
        'https://ads.example',
      ),
    );
    expect(heightOf()).toBe(0);
    expect(navigate).not.toHaveBeenCalled();
    act(() => page.message(JSON.stringify({ data: 850 }), 'https://www.zuvia.example'));
    expect(heightOf()).toBe(860);
    expect(screen.queryByTestId('embedded-page-placeholder')).toBeNull();
    // An anchor on the landed address counts as the page itself and opens nothing, although
    // `data.link` names another origin. The single entry expected in `navigate.mock.calls` proves
    // this, as the "about" link is the one that gets through.
    act(() => page.message(`dontparse${JSON.stringify({ link: `${landed}#part` })}`));
    act(() =>
      page.message(`dontparse${JSON.stringify({ link: 'https://www.zuvia.example/about' })}`),
    );
    expect(navigate.mock.calls).toEqual([['WebView', { link: 'https://www.zuvia.example/about' }]]);
  });

  it('drops the placeholder for good at load end, even without a height', () => {
    const { page } = mountWith();
    act(() => page.loadEnd());
    expect(screen.queryByTestId('embedded-page-placeholder')).toBeNull();
    // A second load must not bring the placeholder back, since it would push the footer down under
    // a page that is already showing.
    act(() => page.loadStart());
    act(() => page.loadEnd());
    expect(screen.queryByTestId('embedded-page-placeholder')).toBeNull();
    expect(heightOf()).toBe(0);
  });

  it('handles link messages with its page as the own address', () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { page, navigate } = mountWith();
    // Three destinations are told apart: an anchor on the own page does nothing, another page of
    // the same host goes to the WebView route, and a social site's link goes to the system.
    act(() => page.message(`dontparse${JSON.stringify({ link: `${PAGE}#top` })}`));
    act(() =>
      page.message(`dontparse${JSON.stringify({ link: 'http://127.0.0.1:8080/pages/about' })}`),
    );
    act(() =>
      page.message(`dontparse${JSON.stringify({ link: 'https://www.facebook.com/zuvia' })}`),
    );
    expect(navigate.mock.calls).toEqual([
      ['WebView', { link: 'http://127.0.0.1:8080/pages/about' }],
    ]);
    expect(openURL).toHaveBeenCalledWith('https://www.facebook.com/zuvia');
  });

  it('filters its loads', () => {
    jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const { page } = mountWith();
    expect(page.shouldStart({ url: PAGE })).toBe(true);
    expect(page.shouldStart({ url: 'tel:1' })).toBe(false);
    expect(page.shouldStart({ url: 'file:///x' })).toBe(false);
    // A social site's video or post inside the page, and a page that lives on one, load.
    expect(
      page.shouldStart({ url: 'https://www.facebook.com/plugins/video.php', isTopFrame: false }),
    ).toBe(true);
    expect(page.shouldStart({ url: 'https://www.instagram.com/p/zuvia/' })).toBe(true);
  });

  it('tolerates a record without a link', () => {
    renderPageScreen(<EmbeddedWebView data={{}} navigation={{ navigate: jest.fn() }} />);
    expect(fakePages.last().address()).toBe('');
  });
});

// The screens take their record differently: the moment screen expects it under `data`, the offer
// screen reads `title` and `link` straight from the route parameters.
describe.each([
  [
    'ExperiencesMomentDetails',
    ExperiencesMomentDetails,
    { data: { title: 'Lantern nights', link: PAGE } },
  ],
  ['OffersDetail', OffersDetail, { title: 'Spring escape', link: PAGE }],
] as const)('%s', (name, Screen, params) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('creates its page 500 ms after mount, and none after "beforeRemove"', () => {
    const { navigation } = renderPageScreen(<Screen />, { name, params });
    // One millisecond short of the delay there is still no page; the next step reaches exactly 500
    // and creates it.
    act(() => jest.advanceTimersByTime(499));
    expect(fakePages.live()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1));
    expect(fakePages.live()).toHaveLength(1);
    expect(fakePages.last().address()).toBe(PAGE);
    act(() => navigation.emit('beforeRemove'));
    expect(fakePages.live()).toHaveLength(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(fakePages.live()).toHaveLength(0);
  });

  it('never creates the page when left within the first 500 ms, and leaves nothing behind', () => {
    const { navigation, view } = renderPageScreen(<Screen />, { name, params });
    act(() => navigation.emit('beforeRemove'));
    act(() => jest.advanceTimersByTime(600));
    // `all()` is checked here instead of `live()`, so a page created and quickly dropped would
    // fail the test too.
    expect(fakePages.all()).toHaveLength(0);
    view.unmount();
    // Leaving through "beforeRemove" and then unmounting has to release both the timer and the
    // listener. The mocked status bar keeps its own timers out of this count.
    expect(jest.getTimerCount()).toBe(0);
    expect(navigation.listenerCount('beforeRemove')).toBe(0);
  });

  it('clears its timer when unmounted early', () => {
    const { view } = renderPageScreen(<Screen />, { name, params });
    view.unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('shows its title', () => {
    renderPageScreen(<Screen />, { name, params });
    expect(
      screen.getByText(name === 'OffersDetail' ? 'Spring escape' : 'Lantern nights'),
    ).toBeTruthy();
  });

  it('opened without its record shows an empty title, no page, and a working back arrow', () => {
    const { navigation } = renderPageScreen(<Screen />, { name, params: {} });
    expect(
      screen.getByTestId(name === 'OffersDetail' ? 'offer-title' : 'moment-title'),
    ).toHaveTextContent('');
    fireEvent.press(screen.getByTestId('page-back'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(600));
    expect(fakePages.all()).toHaveLength(0);
  });
});

describe('ExperiencesMomentDetails layout', () => {
  it('starts its page right below its bar', () => {
    // This group lies outside the one whose hooks switch the timers, so it switches them itself;
    // `finally` restores real timers even when an expectation throws.
    jest.useFakeTimers();
    try {
      renderPageScreen(<ExperiencesMomentDetails />, {
        name: 'ExperiencesMomentDetails',
        params: { data: { title: 'Lantern nights', link: PAGE } },
      });
      act(() => jest.advanceTimersByTime(500));
      const page = StyleSheet.flatten(screen.getByTestId('embedded-page').props.style);
      const bar = StyleSheet.flatten(screen.getByTestId('moment-bar').props.style);
      expect(page.marginTop).toBe(bar.height);
      expect(bar.height).toBe(scaleHeight(11) - 2);
    } finally {
      jest.useRealTimers();
    }
  });
});
