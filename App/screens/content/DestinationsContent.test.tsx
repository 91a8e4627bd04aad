import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, RefreshControl } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { liesDirectlyIn } from '../../core/utils/FileNames';
import { DOWNLOAD_ERROR_LOG } from './DestinationsContent';
import { renderDestinations, type DestinationsBench } from './DestinationsTestKit';

const FILES = 'https://files.zuvia.example/menus';
const DOCS = '/fake/Documents';

const item = (extra: object = {}) => ({
  name: 'Dining',
  layout_name: 'cuisine_component',
  isDescriptionHtml: false,
  description: 'Three restaurants.',
  lists: [
    {
      media: { type: 'image', url: 'https://img.zuvia.example/terrace.jpg' },
      title: 'The Terrace',
      excerpt: 'Dinner above the bay.',
    },
  ],
  menu_lists: [
    { menu_name: 'Menu', menu_link: `${FILES}/menu.pdf`, action: 'download' },
    { menu_name: 'Wine list', menu_link: 'https://zuvia.example/wine', action: 'webview' },
    { menu_name: 'Archive', menu_link: `${FILES}/menu.tar.gz` },
  ],
  ...extra,
});

const open = (extra: object = {}) =>
  renderDestinations({ route: 'DestinationsContent', params: { item: item(extra) } });

/** The properties of the modal window that holds the download overlay, or null. */
function overlayWindow() {
  let node: ReactTestInstance | null = screen.getByTestId('download-overlay');
  while (node && node.type !== Modal) node = node.parent;
  return node?.props ?? null;
}

const pressRow = (bench: DestinationsBench, label: string) =>
  bench.go(() => fireEvent.press(screen.getByText(label)));

describe('DestinationsContent', () => {
  it('shows the name, the plain description, the cards and the menu rows; no pull-to-refresh', async () => {
    await open();
    expect(screen.UNSAFE_queryAllByType(RefreshControl)).toEqual([]);
    expect(screen.getAllByText('Dining').length).toBeGreaterThan(0);
    expect(screen.getByText('Three restaurants.')).toBeTruthy();
    expect(screen.getByText('The Terrace')).toBeTruthy();
    expect(screen.getByText('Menu')).toBeTruthy();
    expect(screen.getByText('Wine list')).toBeTruthy();
  });

  it.each([
    [
      'HTML when it is set and not empty',
      { isDescriptionHtml: true, descriptionHtml: '<p>Rich text</p>' },
      'Rich text',
    ],
    [
      'plain text when the HTML is empty',
      { isDescriptionHtml: true, descriptionHtml: '' },
      'Three restaurants.',
    ],
  ])('describes in %s', async (_case, extra, shown) => {
    await open(extra);
    expect(await screen.findByText(shown)).toBeTruthy();
  });

  it('without menu rows and cards shows neither', async () => {
    await open({ menu_lists: undefined, lists: undefined });
    expect(screen.queryByTestId('menu-row-0')).toBeNull();
    expect(screen.queryByText('The Terrace')).toBeNull();
  });

  it('a "webview" row opens its page and never downloads', async () => {
    const bench = await open();
    await pressRow(bench, 'Wine list');
    expect(bench.current()).toEqual({
      name: 'WebView',
      params: { link: 'https://zuvia.example/wine' },
    });
    expect(bench.downloads.downloads).toHaveLength(0);
  });

  it.each([
    ['menu.pdf', `${FILES}/menu.pdf`, 'menu.pdf'],
    ['a multi-part extension', `${FILES}/menu.tar.gz`, 'menu.tar.gz'],
    ['a query', `${FILES}/menu.pdf?v=2`, 'https___files.zuvia.example_menus_menu.pdf_v_2'],
    ['no extension', `${FILES}/menu`, 'https___files.zuvia.example_menus_menu'],
    ['a trailing "/"', `${FILES}/`, 'https___files.zuvia.example_menus_'],
    [
      '"../" in the address',
      `${FILES}/../../../etc/passwd`,
      'https___files.zuvia.example_menus_.._.._.._etc_passwd',
    ],
    ['surrounding spaces', `  ${FILES}/menu.pdf `, 'https___files.zuvia.example_menus_menu.pdf'],
  ])(
    'a row with %s downloads into the documents folder under a safe name',
    async (_case, link, name) => {
      const bench = await open({ menu_lists: [{ menu_name: 'File', menu_link: link }] });
      await pressRow(bench, 'File');
      const { request } = bench.downloads.last()!;
      expect(request).toEqual({ id: name, url: link.trim(), path: `${DOCS}/${name}` });
      expect(liesDirectlyIn(DOCS, request.path)).toBe(true);
      expect(bench.downloads.refused).toHaveLength(0);
      await act(async () => bench.downloads.last()!.done());
      expect(bench.downloads.opened).toEqual([
        { path: `file://${DOCS}/${name}`, options: { openWith: true } },
      ]);
    },
  );

  describe('the download overlay', () => {
    it('shows from the begin, fills with the progress, and "Close" hides it while the file still opens', async () => {
      const bench = await open();
      await pressRow(bench, 'Menu');
      expect(screen.queryByTestId('download-overlay')).toBeNull();
      const download = bench.downloads.last()!;
      await act(async () => download.begin());
      expect(screen.getByText('Downloading...')).toBeTruthy();
      // A window of its own over the whole app, tab bar included.
      expect(overlayWindow()).toMatchObject({ visible: true, transparent: true });
      await act(async () => download.progress(0.42));
      expect(screen.getByTestId('download-progress')).toHaveStyle({
        width: '42%',
        backgroundColor: '#f9bc15',
      });
      await act(async () => fireEvent.press(screen.getByText('Close')));
      expect(screen.queryByTestId('download-overlay')).toBeNull();
      await act(async () => download.done());
      expect(bench.downloads.opened).toEqual([
        { path: `file://${DOCS}/menu.pdf`, options: { openWith: true } },
      ]);
    });

    it('done hides it and opens the file, even once the page has gone', async () => {
      const bench = await renderDestinations({ route: 'DestinationsHome' });
      await bench.go(() => bench.navigation.navigate('DestinationsContent', { item: item() }));
      await pressRow(bench, 'Menu');
      const download = bench.downloads.last()!;
      await act(async () => download.begin());
      await bench.go(() => bench.navigation.goBack());
      await act(async () => download.done());
      expect(bench.downloads.opened).toHaveLength(1);
    });

    it('an error after the begin hides it and logs the error', async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const bench = await open();
      await pressRow(bench, 'Menu');
      const download = bench.downloads.last()!;
      await act(async () => download.begin());
      await act(async () => download.progress(0.3));
      const error = new Error('Network request failed');
      await act(async () => download.fail(error));
      expect(screen.queryByTestId('download-overlay')).toBeNull();
      expect(log).toHaveBeenCalledWith(DOWNLOAD_ERROR_LOG, error);
      expect(bench.downloads.opened).toHaveLength(0);
      log.mockRestore();
    });

    it('a download refused before it begins never shows it', async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const bench = await open({
        menu_lists: [{ menu_name: 'Bad', menu_link: 'javascript:alert(1)' }],
      });
      await pressRow(bench, 'Bad');
      expect(bench.downloads.refused).toHaveLength(1);
      expect(screen.queryByTestId('download-overlay')).toBeNull();
      expect(log).toHaveBeenCalledWith(DOWNLOAD_ERROR_LOG, expect.any(Error));
      log.mockRestore();
    });
  });

  it.each([
    ['no parameters', undefined],
    ['a record given as text by a link', { item: '[object Object]' }],
  ])('opened with %s shows an empty page whose arrow leads home', async (_case, params) => {
    const bench = await renderDestinations({ route: 'DestinationsContent', params });
    expect(screen.queryByTestId('menu-row-0')).toBeNull();
    await bench.go(() => fireEvent.press(screen.getByTestId('content-back')));
    expect(bench.current()?.name).toBe('DestinationsHome');
  });
});
