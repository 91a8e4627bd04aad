import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { openScreen } from '../../components/web/PageTestKit';
import { fakePages } from '../../components/web/PageViewFake';
import CommunityActions from '../../core/redux/CommunityRedux';
import type { Reply } from '../../core/sagas/WorkerTestKit';
import CommunityDetails, { screenHeightScript, withoutFirstBreak } from './CommunityDetails';
import { MISSING_TITLE } from './MissingRecord';

const PAGE = 'http://127.0.0.1:8080/pages/community/1101';
const post = (id: number, extra: object = {}) => ({
  id,
  title: `Sea<br>side<br>view ${id}`,
  subtitle: 'Stories',
  link: id === 1101 ? PAGE : `http://127.0.0.1:8080/pages/community/${id}`,
  media: { type: 'image', url: 'http://127.0.0.1:8080/images/x.svg' },
  posts_related: [
    {
      id: 1102,
      title: 'Second',
      media: { type: 'image', url: 'http://127.0.0.1:8080/images/y.svg' },
    },
    {
      id: 1103,
      title: 'Third',
      media: { type: 'image', url: 'http://127.0.0.1:8080/images/z.svg' },
    },
  ],
  ...extra,
});
const line = (id: number | string) => `GET /v2/communities/${id}`;

/**
 * Opened from a list: the request for 1101 is made just before the screen opens. `routes` are
 * further routes of the stack (WebView, for the link messages).
 */
async function openFromList(
  answers: Record<string, Reply | Promise<Reply>> = {},
  routes: readonly string[] = [],
) {
  const bench = await openScreen('CommunityDetails', CommunityDetails, undefined, {
    routes,
    prepare: (b) => {
      b.always(line(1101), { status: 200, data: post(1101) });
      for (const [key, reply] of Object.entries(answers)) b.always(key, reply);
      b.dispatch(CommunityActions.getCommunityPostRequest(1101));
    },
  });
  return bench;
}

beforeEach(() => fakePages.reset());

test.each([
  ['Sea<br>side<br>view', 'Seaside<br>view'],
  ['No break', 'No break'],
  [undefined, ''],
  [null, ''],
])('withoutFirstBreak(%p) is %p', (text, shown) => {
  expect(withoutFirstBreak(text)).toBe(shown);
});

test('the screen-height sheet gives the class the window height with priority', () => {
  expect(screenHeightScript(812.4)).toContain('.screen-height { height: 812px !important; }');
});

describe('CommunityDetails', () => {
  it('embeds the post page at its own height with the link script and filter', async () => {
    const bench = await openFromList();
    expect(bench.requests(line(1101))).toHaveLength(1);
    const page = fakePages.last();
    expect(page.props.source).toEqual({ uri: PAGE });
    expect(page.props.autoHeight).toBe(true);
    expect(page.props.scriptAfterLoad).toContain('.screen-height');
    expect(page.props.scriptAfterLoad).toContain('dontparse');
    expect(page.shouldStart({ url: 'file:///etc/hosts' })).toBe(false);
    // A social site's video or post inside the page, and a page that lives on one, load.
    expect(
      page.shouldStart({ url: 'https://www.facebook.com/plugins/video.php', isTopFrame: false }),
    ).toBe(true);
    expect(page.shouldStart({ url: 'https://www.instagram.com/p/zuvia/' })).toBe(true);
    expect(screen.getAllByText('Seaside<br>view 1101').length).toBeGreaterThan(0);
    expect(screen.getByTestId('community-details-lines')).toBeTruthy();
    act(() => page.loadEnd());
    expect(screen.queryByTestId('community-details-lines')).toBeNull();
  });

  it('opens another page of a link message in WebView, and ignores its own anchors', async () => {
    const bench = await openFromList({}, ['WebView']);
    const page = fakePages.last();
    await bench.go(() => page.message(`dontparse${JSON.stringify({ link: `${PAGE}#part` })}`));
    expect(bench.current()?.name).toBe('CommunityDetails');
    await bench.go(() =>
      page.message(`dontparse${JSON.stringify({ link: 'http://127.0.0.1:8080/pages/about' })}`),
    );
    expect(bench.current()).toEqual({
      name: 'WebView',
      params: { link: 'http://127.0.0.1:8080/pages/about' },
    });
  });

  it('follows the links of a page that redirected, and none of a frame of another site', async () => {
    const bench = await openFromList({}, ['WebView']);
    const page = fakePages.last();
    const landed = 'https://www.zuvia.example/pages/community/1101';
    act(() => page.navigationState({ url: landed }));
    const other = 'https://www.zuvia.example/pages/about';
    await bench.go(() =>
      page.message(`dontparse${JSON.stringify({ link: other })}`, 'https://ads.example'),
    );
    expect(bench.current()?.name).toBe('CommunityDetails');
    await bench.go(() => page.message(`dontparse${JSON.stringify({ link: other })}`));
    expect(bench.current()).toEqual({ name: 'WebView', params: { link: other } });
  });

  it('drops its page at "beforeRemove" and handles no message of it afterwards', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const bench = await openFromList();
    const page = fakePages.last();
    await bench.go(() => bench.navigation.goBack());
    expect(page.mounted).toBe(false);
    act(() =>
      page.message(`dontparse${JSON.stringify({ link: 'https://www.facebook.com/zuvia' })}`),
    );
    act(() =>
      page.message(`dontparse${JSON.stringify({ link: 'http://127.0.0.1:8080/pages/x' })}`),
    );
    expect(openURL).not.toHaveBeenCalled();
    expect(bench.stack()).toEqual(['Start']);
  });

  it('replaces itself with a related article, the stack as deep as before each time', async () => {
    let answer1102!: (reply: Reply) => void;
    const bench = await openFromList({
      [line(1102)]: new Promise<Reply>((done) => (answer1102 = done)),
      [line(1103)]: { status: 200, data: post(1103) },
    });
    expect(bench.stack()).toEqual(['Start', 'CommunityDetails']);
    await bench.go(() => fireEvent.press(screen.getByText('Second')));
    expect(bench.stack()).toEqual(['Start', 'CommunityDetails']);
    // The shared post was cleared by the new request: placeholders, no page.
    expect(fakePages.live()).toHaveLength(0);
    expect(screen.getByTestId('community-details-lines')).toBeTruthy();
    await bench.go(() => answer1102({ status: 200, data: post(1102) }));
    expect(fakePages.last().address()).toBe('http://127.0.0.1:8080/pages/community/1102');
    await bench.go(() => fireEvent.press(screen.getByText('Third')));
    expect(bench.stack()).toEqual(['Start', 'CommunityDetails']);
    expect(bench.requests(line(1103))).toHaveLength(1);
  });

  it('asks for the post of a deep link id, and for nothing without one', async () => {
    const bench = await openScreen(
      'CommunityDetails',
      CommunityDetails,
      { id: '1101' },
      {
        prepare: (b) => b.always(line(1101), { status: 200, data: post(1101) }),
      },
    );
    expect(bench.requests(line(1101))).toHaveLength(1);
    fakePages.reset();
    const none = await openScreen(
      'CommunityDetails',
      CommunityDetails,
      {},
      {
        routes: ['CommunityHome'],
      },
    );
    expect(none.sent.filter((r) => r.line.startsWith('GET /v2/communities'))).toEqual([]);
    expect(fakePages.all()).toHaveLength(0);
    // Nothing will come (a reload: the address does not name the post): it says so, with no
    // placeholder, and leads to the home.
    expect(screen.queryByTestId('community-details-lines')).toBeNull();
    expect(screen.queryByTestId('header-title-shimmer')).toBeNull();
    expect(screen.queryByText('Related Articles')).toBeNull();
    expect(within(screen.getByTestId('missing-record')).getByText(MISSING_TITLE)).toBeTruthy();
    await none.go(() => fireEvent.press(screen.getByTestId('missing-record-home')));
    expect(none.current()?.name).toBe('CommunityHome');
  });

  it('without an id shows the post the store holds', async () => {
    await openScreen(
      'CommunityDetails',
      CommunityDetails,
      {},
      {
        prepare: (b) => b.dispatch(CommunityActions.getCommunityPostSuccess(post(1101))),
      },
    );
    expect(screen.queryByTestId('missing-record')).toBeNull();
    expect(screen.getAllByText('Seaside<br>view 1101').length).toBeGreaterThan(0);
  });

  it('keeps its placeholders and no page after a failed request', async () => {
    await openFromList({ [line(1101)]: { status: 500, data: {} } });
    expect(fakePages.all()).toHaveLength(0);
    expect(screen.getByTestId('community-details-lines')).toBeTruthy();
  });
});
