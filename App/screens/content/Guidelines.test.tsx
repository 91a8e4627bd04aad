/*
 * Checks the guidelines screen from its request to the page handed to a fake web view, and the
 * HTML builder on its own. Each screen test sets its answers in `prepare`, because the request
 * goes out as soon as the screen mounts. `fakePages` then gives access to the mounted pages,
 * through which the tests read props, report a height or try a link. Its state is shared, so it is
 * reset before each test.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions, Linking, StyleSheet } from 'react-native';

import { openScreen } from '../../components/web/PageTestKit';
import { fakePages } from '../../components/web/PageViewFake';
import type { Reply } from '../../core/sagas/WorkerTestKit';
import Guidelines, { guidelinesDocument } from './Guidelines';

const line = (id: string) => `GET /v2/destinations/member/reservation-guidelines/${id}`;
const answer = (title: string) => ({
  status: 200,
  data: {
    title,
    css: 'http://127.0.0.1:8080/styles/guidelines.css',
    content: '<p>Call <a href="tel:+900000000000">us</a></p>',
  },
});

beforeEach(() => fakePages.reset());

describe('the guidelines document', () => {
  // No data or no style sheet address gives no link tag. In the last case the quote and angle
  // brackets become `&#34;`, `&#62;` and `&#60;`, so the address cannot end the `href` attribute
  // and add a tag of its own.
  test.each([
    [null, ''],
    [{ title: 'x' }, ''],
    [
      { css: 'https://x.example/a.css', content: '<p>Hi</p>' },
      '<link rel="stylesheet" href="https://x.example/a.css"><p>Hi</p>',
    ],
    [
      { css: 'https://x.example/a.css"><script>alert(1)</script>', content: '' },
      '<link rel="stylesheet" href="https://x.example/a.css&#34;&#62;&#60;script&#62;alert(1)&#60;/script&#62;">',
    ],
  ])('%j gives %p', (data, html) => {
    expect(guidelinesDocument(data)).toBe(html);
  });
});

describe('Guidelines', () => {
  it('requests its guidelines once and shows them as an HTML page', async () => {
    const bench = await openScreen(
      'Guidelines',
      Guidelines,
      { id: '21' },
      {
        prepare: (b) => b.always(line('21'), answer('Guidelines A')),
      },
    );
    expect(bench.requests(line('21'))).toHaveLength(1);
    expect(screen.getByTestId('guidelines-title')).toHaveTextContent('Guidelines A');
    const page = fakePages.last();
    expect(page.props.source).toEqual({
      html: '<link rel="stylesheet" href="http://127.0.0.1:8080/styles/guidelines.css"><p>Call <a href="tel:+900000000000">us</a></p>',
      baseUrl: 'http://127.0.0.1:8080/styles/guidelines.css',
    });
    expect(page.props.autoHeight).toBe(true);
    // The page gets a minimum height well beyond the window, before it has reported any height.
    expect(StyleSheet.flatten(page.props.style).minHeight).toBe(
      Dimensions.get('window').height + 1000,
    );
    expect(page.props.scriptAfterLoad).not.toContain('dontparse');
    // A height report may draw the screen again; the request must still have been sent once.
    act(() => page.contentHeight(300));
    expect(bench.requests(line('21'))).toHaveLength(1);
  });

  it("while B's request runs still shows A's title over an empty page area", async () => {
    let answerB!: (reply: Reply) => void;
    const bench = await openScreen(
      'Guidelines',
      Guidelines,
      { id: '21' },
      {
        prepare: (b) => {
          b.always(line('21'), answer('Guidelines A'));
          // B's answer is held back by keeping the promise's resolver, which lets the test look at
          // the screen while the request runs.
          b.answer(line('22'), new Promise<Reply>((done) => (answerB = done)));
        },
      },
    );
    await bench.go(() => bench.navigation.dispatch(StackActions.push('Guidelines', { id: '22' })));
    expect(bench.stack()).toEqual(['Start', 'Guidelines', 'Guidelines']);
    // Both screens read the same `guidelines` record, and it keeps A's data until B's answer
    // arrives.
    expect(screen.getByTestId('guidelines-title')).toHaveTextContent('Guidelines A');
    // Since the record is shared, `fetching` takes the page away from A's covered screen as well
    // as from B's.
    expect(fakePages.live()).toHaveLength(0);
    await bench.go(() => answerB(answer('Guidelines B')));
    expect(screen.getByTestId('guidelines-title')).toHaveTextContent('Guidelines B');
    // Two live pages, not one: A's screen is still mounted under B's, and both show their page
    // again once the request ends.
    expect(fakePages.live()).toHaveLength(2);
  });

  it('shows an empty page and title when the request fails and nothing was held', async () => {
    await openScreen(
      'Guidelines',
      Guidelines,
      { id: '21' },
      {
        prepare: (b) => b.always(line('21'), { status: 500, data: {} }),
      },
    );
    expect(screen.getByTestId('guidelines-title')).toHaveTextContent('');
    // The page is mounted even without data, as it waits only for the request to end; an empty
    // document has no style sheet to take a base address from.
    expect(fakePages.last().props.source).toEqual({ html: '', baseUrl: undefined });
  });

  it('asks for nothing without an id', async () => {
    const bench = await openScreen('Guidelines', Guidelines, {});
    expect(bench.sent).toHaveLength(0);
  });

  it('drops the page at "beforeRemove", and the back arrow leaves', async () => {
    const bench = await openScreen(
      'Guidelines',
      Guidelines,
      { id: '21' },
      {
        prepare: (b) => b.always(line('21'), answer('Guidelines A')),
      },
    );
    // Taken before the press, since the fake page must be at hand after it has been unmounted.
    const page = fakePages.last();
    await bench.go(() => fireEvent.press(screen.getByTestId('guidelines-back')));
    expect(page.mounted).toBe(false);
    expect(bench.stack()).toEqual(['Start']);
  });

  it('hands tel: links to the system and loads other links inside', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openScreen(
      'Guidelines',
      Guidelines,
      { id: '21' },
      {
        prepare: (b) => b.always(line('21'), answer('Guidelines A')),
      },
    );
    const page = fakePages.last();
    // `false` keeps the address out of the web view, `true` lets it load there. `openURL` is
    // mocked, so the phone link is recorded without leaving the test.
    expect(page.shouldStart({ url: 'tel:+900000000000', tapped: true })).toBe(false);
    expect(page.shouldStart({ url: 'https://www.zuvia.example/terms' })).toBe(true);
    expect(page.shouldStart({ url: 'file:///etc/hosts' })).toBe(false);
    expect(openURL).toHaveBeenCalledWith('tel:+900000000000');
  });
});
