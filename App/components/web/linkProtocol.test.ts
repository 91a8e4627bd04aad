/*
 * Covers the path of a link from the page to the app, and that of a load the web view is about to
 * start. Both end in a recorded navigation, a recorded hand-over to the system, a log line or
 * nothing, so the tests check the returned boolean together with those records. The return values
 * differ in meaning: for a link message true says that the text was one, even if it was dropped,
 * while for a filter true lets the load go ahead. The height messages are checked last, as plain
 * text in and number out.
 */
import {
  LINK_PREFIX,
  MAX_PAGE_HEIGHT,
  browserLoadFilter,
  classifyLoad,
  handleLinkMessage,
  heightFromMessage,
  loadFilter,
} from './linkProtocol';
import type { LoadRequest } from './PageViewTypes';

const PAGE = 'https://www.zuvia.example/pages/community/1101';

/**
 * Builds a context that records instead of acting, usable for the message handler and for both
 * filters. With `refusal` set, `open` still records the address and then reports the failure at
 * once, so a test can check the log right after the call.
 */
function bench(refusal?: string) {
  const navigations: { name: string; params?: object }[] = [];
  const opened: string[] = [];
  const logs: string[] = [];
  const context = {
    pageLink: PAGE,
    navigate: (name: string, params?: object) => navigations.push({ name, params }),
    open: (address: string, onFailure: (message: string) => void) => {
      opened.push(address);
      if (refusal) onFailure(refusal);
    },
    log: (line: string) => logs.push(line),
  };
  return { context, navigations, opened, logs };
}

/**
 * Takes any value, so that a row can also send a link that is not a text, such as 42.
 */
const link = (address: unknown) => `${LINK_PREFIX}${JSON.stringify({ link: address })}`;

describe('link messages', () => {
  test.each([
    ['no prefix', JSON.stringify({ link: 'https://x.example/' }), false],
    ['bad JSON', `${LINK_PREFIX}{link:`, true],
    ['a link that is not a text', link(42), true],
    ['no link at all', `${LINK_PREFIX}{}`, true],
    ['the page itself', link(PAGE), true],
    ['an anchor of the page', link(`${PAGE}#top`), true],
    ['a javascript: link', link('javascript:alert(1)'), true],
    ['a file: link', link('file:///etc/hosts'), true],
  ])('%s changes nothing', (_case, data, isLinkMessage) => {
    const { context, navigations, opened } = bench();
    // The prefix alone decides the result: bad JSON or a refused scheme still gives true, and just
    // the row without the prefix gives false.
    expect(handleLinkMessage({ data, url: PAGE, pageUrl: PAGE }, context)).toBe(isLinkMessage);
    expect(navigations).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('opens another page in WebView with exactly its address', () => {
    const { context, navigations, opened } = bench();
    handleLinkMessage(
      { data: link('https://www.zuvia.example/pages/about'), url: PAGE, pageUrl: PAGE },
      context,
    );
    expect(navigations).toEqual([
      { name: 'WebView', params: { link: 'https://www.zuvia.example/pages/about' } },
    ]);
    expect(opened).toEqual([]);
  });

  test.each([
    'https://www.facebook.com/zuvia',
    'https://instagram.com/zuvia',
    'HTTPS://www.instagram.com/zuvia',
    'https://wa.me/905551234567',
    'tel:+905551234567',
    'mailto:desk@example.com',
  ])('hands %s to the system', (address) => {
    const { context, navigations, opened } = bench();
    handleLinkMessage({ data: link(address), url: PAGE, pageUrl: PAGE }, context);
    // The address is handed over exactly as the page wrote it. The lower-case scheme serves the
    // comparison with the social sites, so the row that starts with "HTTPS:" comes out in
    // capitals.
    expect(opened).toEqual([address]);
    expect(navigations).toEqual([]);
  });

  it('logs a refused hand-over and shows nothing', () => {
    const { context, logs, navigations } = bench('No app for it');
    handleLinkMessage(
      { data: link('https://www.facebook.com/zuvia'), url: PAGE, pageUrl: PAGE },
      context,
    );
    expect(logs).toEqual(['Failed to open Link: No app for it']);
    expect(navigations).toEqual([]);
  });

  // The post's address redirects; the page shown now stands at REDIRECTED.
  const REDIRECTED = 'https://www.zuvia.example/en/pages/community/1101';
  test.each([
    ['another origin than the page shown', 'http://127.0.0.1:9999/pages/x', PAGE],
    ['no address', '', PAGE],
    ['the first address, after a redirect to another origin', 'http://zuvia.example/', REDIRECTED],
    ['a frame of another site in the redirected page', 'https://ads.example', REDIRECTED],
    ['an unknown page', PAGE, ''],
  ])('drops a message whose sender stands on %s', (_case, url, pageUrl) => {
    const { context, navigations, opened } = bench();
    const at = { url, pageUrl };
    // The sender's origin is checked before the JSON is read, yet the message still counts as a
    // link message. With an empty `pageUrl` there is no shown origin to compare with, so even a
    // sender on the page's own address is dropped.
    expect(handleLinkMessage({ data: link('https://www.zuvia.example/x'), ...at }, context)).toBe(
      true,
    );
    // A system address is dropped in the same way, so a frame of another site cannot start a call
    // through the app.
    expect(handleLinkMessage({ data: link('tel:1'), ...at }, context)).toBe(true);
    expect(navigations).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('hears a page that redirected to another origin, and knows its anchors', () => {
    const { context, navigations } = bench();
    // The screen still knows the first address, so the landed page and its anchor can be
    // recognised only through the message's `pageUrl`.
    context.pageLink = 'http://zuvia.example/community/1101';
    // Android tells only the sender's origin.
    for (const url of [REDIRECTED, 'https://www.zuvia.example']) {
      for (const address of [REDIRECTED, `${REDIRECTED}#part`, 'https://www.zuvia.example/x']) {
        handleLinkMessage({ data: link(address), url, pageUrl: REDIRECTED }, context);
      }
    }
    // Two senders with three links each make six messages. The page itself and its anchor do
    // nothing, which leaves one navigation for each sender.
    expect(navigations).toEqual([
      { name: 'WebView', params: { link: 'https://www.zuvia.example/x' } },
      { name: 'WebView', params: { link: 'https://www.zuvia.example/x' } },
    ]);
  });
});

describe('the load filter', () => {
  // By default the request is a top-frame load whose tap is unknown, which the filters treat as
  // tapped.
  const request = (url: string, extra: Partial<LoadRequest> = {}): LoadRequest => ({
    url,
    isTopFrame: true,
    tapped: null,
    ...extra,
  });

  test.each([
    '',
    'https://www.zuvia.example/pages/x',
    'http://127.0.0.1:8080/pages/x',
    '/pages/x',
    '#part',
    'page.html',
    'about:blank',
    'about:srcdoc',
    'javascript:void(0)',
  ])('loads %p', (url) => {
    const { context, opened, logs } = bench();
    // Relative addresses and the empty one have no scheme and load. The two "about:" pages and
    // "javascript:" are let through by name.
    expect(loadFilter(request(url), context)).toBe(true);
    expect(opened).toEqual([]);
    expect(logs).toEqual([]);
  });

  // The embedded filter settles http(s) itself and passes the rest to the browser filter, so both
  // must agree on system addresses.
  const filters = [
    ['embedded pages', loadFilter],
    ['the in-app browser', browserLoadFilter],
  ] as const;

  describe.each(filters)('of %s', (_name, filter) => {
    test.each([
      ['tel:1', {}],
      ['TEL:1', {}],
      ['mailto:desk@example.com', { tapped: true }],
      ['maps:?q=Bodrum', {}],
      ['geo:41,29', {}],
      ['sms:+90555', {}],
      ['skype:zuvia.desk?call', {}],
      ['whatsapp://send?phone=90555', {}],
    ])('hands %s to the system on a tapped top-frame load', (url, extra) => {
      const { context, opened } = bench();
      // False even though the hand-over worked: the web view must not load the address as well.
      expect(filter(request(url, extra), context)).toBe(false);
      expect(opened).toEqual([url]);
    });

    test.each([
      ['a sub-frame', { isTopFrame: false }],
      ['an untapped', { tapped: false }],
    ])('refuses a system address in %s load silently', (_case, extra) => {
      const { context, opened, logs } = bench();
      // The origin of the load is checked before `open` or the log is reached. Only an explicit
      // `tapped: false` refuses; null would hand the address over.
      expect(filter(request('tel:1', extra), context)).toBe(false);
      expect(opened).toEqual([]);
      expect(logs).toEqual([]);
    });
  });

  // An embedded video or post of a social site, a page that lives on one, a tapped anchor that
  // the page script did not see: the embedded page's filter loads them all.
  test.each([
    ['a sub-frame', 'https://www.facebook.com/plugins/video.php?href=x', { isTopFrame: false }],
    ['the first', 'https://www.instagram.com/zuvia/', {}],
    ['a tapped', 'https://wa.me/90555', { tapped: true }],
    ['an untapped', 'https://twitter.com/zuvia', { tapped: false }],
  ])('loads a social site in %s load of an embedded page', (_case, url, extra) => {
    const { context, opened } = bench();
    // Any http(s) address returns true before the social list is consulted, so neither the frame
    // nor the tap matters here.
    expect(loadFilter(request(url, extra), context)).toBe(true);
    expect(opened).toEqual([]);
  });

  test.each([
    ['https://www.instagram.com/zuvia', {}, ['https://www.instagram.com/zuvia']],
    ['https://wa.me/90555', { tapped: true }, ['https://wa.me/90555']],
    ['https://www.facebook.com/z', { isTopFrame: false }, []],
    ['https://www.facebook.com/z', { tapped: false }, []],
  ])('the in-app browser never loads %s (%j), handing over %j', (url, extra, handed) => {
    const { context, opened } = bench();
    // The result is false in every row; the frame and the tap decide only whether the system gets
    // the address.
    expect(browserLoadFilter(request(url, extra), context)).toBe(false);
    expect(opened).toEqual(handed);
  });

  it('refuses blob: with its log line', () => {
    const { context, logs } = bench();
    // The scheme ends at the first colon, so this is "blob" despite the https address behind it.
    expect(loadFilter(request('blob:https://www.zuvia.example/1'), context)).toBe(false);
    expect(logs).toEqual(['Link cannot be opened.']);
  });

  test.each([
    'file:///etc/hosts',
    'data:text/html,<b>x</b>',
    'intent://scan/#Intent;scheme=zxing;end',
    'about:config',
    'zuvia://MemberLounge',
  ])('refuses %s', (url) => {
    const { context, opened } = bench();
    expect(loadFilter(request(url), context)).toBe(false);
    expect(opened).toEqual([]);
    // The kind is checked too, since a system or blob address would also make the filter return
    // false. "about:config" is refused because only "blank" and "srcdoc" are accepted after
    // "about:".
    expect(classifyLoad(url)).toBe('refuse');
  });

  it('tells a refused hand-over to the caller that asks for it, else logs it', () => {
    const { context, logs } = bench('No app for it');
    const failures: string[] = [];
    // This call must leave the log empty: the single line expected at the end comes from the
    // second call, which has no `onOpenFailure`.
    loadFilter(request('tel:1'), { ...context, onOpenFailure: (m) => failures.push(m) });
    expect(failures).toEqual(['No app for it']);
    loadFilter(request('tel:1'), context);
    expect(logs).toEqual(['Failed to open Link: No app for it']);
  });
});

describe('height messages', () => {
  test.each([
    [JSON.stringify({ data: 850 }), 860],
    [JSON.stringify({ data: '850.6px' }), 860],
    [JSON.stringify({ data: 600 }), 610],
    [JSON.stringify({ data: 10 ** 9 }), MAX_PAGE_HEIGHT],
    [JSON.stringify({ data: 0 }), null],
    [JSON.stringify({ data: '' }), null],
    [JSON.stringify({ data: 'px850' }), null],
    [JSON.stringify({ data: -5 }), null],
    [JSON.stringify({ data: { h: 1 } }), null],
    [JSON.stringify({}), null],
    ['850', null],
    ['not JSON', null],
    [`${LINK_PREFIX}{"data":850}`, null],
  ])('%s gives %p', (text, height) => {
    // The leading digits count, plus 10: "850.6px" gives 850 and then 860. A billion is cut to the
    // maximum, while "-5" and "px850" do not start with a digit. The bare text 850 is valid JSON
    // but not an object, and a link message is turned away before parsing.
    expect(heightFromMessage(text)).toBe(height);
  });
});
