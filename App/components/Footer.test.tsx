/*
 * Runs the footer inside a test app with its sagas and a faked `getFooter`, then checks when it
 * asks for content, what it draws from the answer and where presses lead. Presses on menu rows are
 * judged by the current route, presses on social icons and the bottom text by the calls to
 * `Linking.openURL`. The two address helpers are also tested alone, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import AuthActions from '../core/redux/AuthRedux';
import FooterActions from '../core/redux/FooterRedux';
import { footerWatchers } from '../core/sagas/FooterSagas';
import { renderInApp, settle } from './ComponentTestKit';
import Footer, { routeOfSlug, webviewLink, type FooterContent, type FooterProps } from './Footer';

const MEMBER = { token: { access_token: 'a-1', refresh_token: 'r-1' }, firstName: 'Ada' };

/**
 * The press tests address menu rows and social entries by index, so a change of order here has to
 * be carried over to their tables. The last two menu rows, a download and one without a type, are
 * drawn but lead nowhere.
 */
const CONTENT: FooterContent = {
  logo_url: 'https://cdn.example.com/logo.png',
  menu: [
    { title: 'Member Lounge', type: 'native', link: 'member-lounge' },
    { title: 'Contact', type: 'native', link: 'contact-us' },
    { title: 'Careers', type: 'webview', link: 'https://zuvia.example.com/careers' },
    { title: 'Press', type: 'webview', link: 'https://zuvia.example.com/press?lang=en' },
    { title: 'Brochure', type: 'download', link: 'https://zuvia.example.com/b.pdf' },
    { title: 'Nothing', link: 'member-lounge' },
  ],
  text_top: 'Follow us',
  social_media: [
    { icon: 'fab instagram', link: 'https://www.instagram.com/zuvia' },
    { icon: 'fab facebook', link: 'javascript:alert(1)' },
  ],
  text_bottom: '© Zuvia Group',
  text_url: 'https://zuvia.example.com/legal',
};

/**
 * The screens that menu presses are expected to reach; the footer itself is shown on
 * "CommunityHome".
 */
const ROUTES = ['MemberLounge', 'ContactUs', 'WebView'];

/**
 * `content` is typed as unknown so that malformed answers can be served. Passing null really
 * serves null, because a default applies only to undefined.
 */
async function showFooter(props: FooterProps = {}, content: unknown = CONTENT) {
  const getFooter = jest.fn().mockResolvedValue({ ok: true, status: 200, data: content });
  const bench = await renderInApp(<Footer {...props} />, {
    routes: ROUTES,
    watchers: footerWatchers,
    api: { getFooter },
  });
  return { ...bench, getFooter };
}

describe('Footer requests', () => {
  it('asks for the guest variant, then the member one on sign-in and on each new member record', async () => {
    const { store, getFooter } = await showFooter();
    // Settles after each action, so the request it causes is made before the next action changes
    // the session again.
    const step = async (action: Parameters<typeof store.dispatch>[0]) => {
      act(() => {
        store.dispatch(action);
      });
      await settle();
    };
    await step(AuthActions.doLoginSuccess(MEMBER));
    await step(AuthActions.doRefreshSuccess({ access_token: 'a-2' }));
    await step(FooterActions.getFooterSuccess(CONTENT));
    await step(AuthActions.clearSessionSuccess());
    // Five triggers, four requests: mounting asks as guest (false), sign-in and the token refresh
    // each ask as member (true), and clearing the session asks as guest again. The footer's own
    // success action adds none, otherwise each answer would cause a new request.
    expect(getFooter.mock.calls).toEqual([[false], [true], [true], [false]]);
  });

  it('keeps what it shows when a later request fails', async () => {
    const { store } = await showFooter();
    act(() => {
      // The failure is dispatched directly after a successful load, so the text checked below can
      // only come from the earlier answer.
      store.dispatch(FooterActions.getFooterFailure({ ok: false, status: 500 }));
    });
    expect(screen.getByText('Follow us')).toBeTruthy();
  });
});

describe('Footer contents', () => {
  it('shows logo, menu, texts and the icons it can draw', async () => {
    await showFooter();
    expect(screen.getByTestId('footer-logo').props.source).toEqual([{ uri: CONTENT.logo_url }]);
    expect(screen.getAllByTestId(/^footer-menu-/)).toHaveLength(6);
    expect(screen.getByText('Member Lounge')).toBeTruthy();
    expect(screen.getByText('Follow us')).toBeTruthy();
    // The entry with the `javascript:` link is drawn as well: its address is judged when it is
    // pressed, not when it is drawn.
    expect(screen.getAllByTestId(/^footer-social-/)).toHaveLength(2);
    expect(screen.getByText('© Zuvia Group')).toBeTruthy();
  });

  // In each row the request itself succeeds and only the data is unusable, so the footer has to
  // cope with these shapes while drawing.
  test.each([
    ['no answer yet', null],
    ['an answer that is not a record', 'oops'],
    ['an empty record', {}],
  ])('draws only the black block for %s', async (_name, content) => {
    await showFooter({}, content);
    expect(screen.getByTestId('footer')).toBeTruthy();
    expect(screen.queryByTestId('footer-logo')).toBeNull();
    expect(screen.queryAllByTestId(/^footer-(menu|social)-/)).toHaveLength(0);
    expect(screen.queryByTestId('footer-text-bottom')).toBeNull();
  });

  it('skips social entries whose icon names no registered set', async () => {
    // "fas" is not a registered icon set and 42 is not even text, so only the third entry remains.
    // None of them has a link, which does not stop an icon from being drawn.
    await showFooter(
      {},
      { social_media: [{ icon: 'fas star' }, { icon: 42 }, { icon: 'fab twitter' }] },
    );
    expect(screen.getAllByTestId(/^footer-social-/)).toHaveLength(1);
  });
});

describe('Footer presses', () => {
  // Columns: the footer's properties, the index of the pressed menu row, the route reached and its
  // parameters. A null route means that the press leaves the app on "CommunityHome". A native row
  // passes no parameters even when `screen_id` is set, while a web page carries it in its address,
  // with 0 standing in for a missing or null one.
  test.each<[string, FooterProps, number, string | null, object | undefined]>([
    ['"member-lounge"', {}, 0, 'MemberLounge', undefined],
    ['"contact-us"', { screen_id: 9 }, 1, 'ContactUs', undefined],
    [
      'a web page',
      {},
      2,
      'WebView',
      { link: 'https://zuvia.example.com/careers?screen_name=CommunityHome&screen_id=0' },
    ],
    [
      'a web page with a query',
      { screen_id: 12 },
      3,
      'WebView',
      { link: 'https://zuvia.example.com/press?lang=en&screen_name=CommunityHome&screen_id=12' },
    ],
    [
      'a web page, screen_id null',
      { screen_id: null },
      2,
      'WebView',
      { link: 'https://zuvia.example.com/careers?screen_name=CommunityHome&screen_id=0' },
    ],
    ['"download"', {}, 4, null, undefined],
    ['no type', {}, 5, null, undefined],
  ])('%s', async (_name, props, row, route, params) => {
    const { current } = await showFooter(props);
    fireEvent.press(screen.getByTestId(`footer-menu-${row}`));
    await settle();
    expect(current()).toEqual(
      route === null ? { name: 'CommunityHome', params: undefined } : { name: route, params },
    );
  });

  it('hands social and bottom addresses to the system, and only safe ones', async () => {
    // Stubbed so that no address is really opened and each one handed over can be read back.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await showFooter();
    fireEvent.press(screen.getByTestId('footer-social-0'));
    fireEvent.press(screen.getByTestId('footer-social-1'));
    fireEvent.press(screen.getByTestId('footer-text-bottom'));
    await settle();
    // Three presses but two calls: the second social entry's `javascript:` address never reaches
    // the system.
    expect(openURL.mock.calls).toEqual([[CONTENT.social_media?.[0].link], [CONTENT.text_url]]);
  });
});

describe('Footer addresses', () => {
  // Hyphens, underscores and spaces all separate words; each word gets a capital and the words are
  // joined, so "req login" becomes "ReqLogin".
  test.each([
    ['member-lounge', 'MemberLounge'],
    ['contact-us', 'ContactUs'],
    ['account_settings', 'AccountSettings'],
    ['newsletter', 'Newsletter'],
    ['req login', 'ReqLogin'],
  ])('the slug %j names %s', (slug, route) => {
    expect(routeOfSlug(slug)).toBe(route);
  });

  // An undefined id becomes 0, but an empty one stays empty. The added pair follows "&" when the
  // link already has a query, and a bare "?" gets no extra "&". A fragment stays at the end, after
  // the query. The id is percent-encoded, so the "?" and "&" of an address used as id cannot split
  // into parameters of the outer link.
  test.each<[string, string | number | null | undefined, string]>([
    ['https://z.example/p', 0, 'https://z.example/p?screen_name=Home&screen_id=0'],
    ['https://z.example/p', '', 'https://z.example/p?screen_name=Home&screen_id='],
    ['https://z.example/p', undefined, 'https://z.example/p?screen_name=Home&screen_id=0'],
    ['https://z.example/p?a=1', 'x', 'https://z.example/p?a=1&screen_name=Home&screen_id=x'],
    ['https://z.example/p?', 3, 'https://z.example/p?screen_name=Home&screen_id=3'],
    ['https://z.example/p#top', 3, 'https://z.example/p?screen_name=Home&screen_id=3#top'],
    [
      'https://z.example/p',
      'https://z.example/x?a=1&b=2',
      'https://z.example/p?screen_name=Home&screen_id=https%3A%2F%2Fz.example%2Fx%3Fa%3D1%26b%3D2',
    ],
  ])('%s with screen_id %p', (link, id, expected) => {
    expect(webviewLink(link, 'Home', id)).toBe(expected);
  });
});
