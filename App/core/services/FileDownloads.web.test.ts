/** The browser's downloads (FileDownloads.ts), over a minimal document. */
import type { DownloadListener } from './FileDownloadsTypes';

// The explicit extension picks the browser's module over the phones' one.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { fileDownloads } = require('./FileDownloads.ts') as typeof import('./FileDownloads');

interface FakeLink {
  href: string;
  download: string;
  target: string;
  rel: string;
  style: Record<string, string>;
  clicked: number;
  click(): void;
  remove(): void;
}

/**
 * Links are recorded when created, not when attached, so an empty list proves that no element was
 * made.
 */
let links: FakeLink[];
beforeEach(() => {
  links = [];
  // The module looks for `document` at call time and refuses a download without one, so setting it
  // here, after the import, is early enough.
  (globalThis as { document?: unknown }).document = {
    createElement: () => {
      const link: FakeLink = {
        href: '',
        download: '',
        target: '',
        rel: '',
        style: {},
        clicked: 0,
        click: () => {
          link.clicked += 1;
        },
        remove: () => undefined,
      };
      links.push(link);
      return link;
    },
    body: { appendChild: () => undefined },
  };
});
afterEach(() => {
  delete (globalThis as { document?: unknown }).document;
});

function recorder() {
  const events: unknown[][] = [];
  const listener: DownloadListener = {
    onBegin: (id) => events.push(['begin', id]),
    // A browser download reports no progress; recording it anyway makes an unexpected report break
    // the comparison.
    onProgress: () => events.push(['progress']),
    onDone: (file) => events.push(['done', file.id]),
    onError: (_error, id) => events.push(['error', id]),
  };
  return { events, listener };
}

test('a browser download under the file name: begin and done only', async () => {
  const { events, listener } = recorder();
  // The module takes the name from what follows the last "/", so this path gives the link the name
  // "menu.pdf".
  const path = `${fileDownloads.folderPath()}/menu.pdf`;
  await fileDownloads.download(
    { id: 'menu.pdf', url: 'http://127.0.0.1:8080/files/menu.pdf', path },
    listener,
  );
  expect(events).toEqual([
    ['begin', 'menu.pdf'],
    ['done', 'menu.pdf'],
  ]);
  // Matches part of the link, leaving its target and style unchecked; a click count of 1 shows
  // that the download was started once.
  expect(links).toEqual([
    expect.objectContaining({
      href: 'http://127.0.0.1:8080/files/menu.pdf',
      download: 'menu.pdf',
      rel: 'noopener noreferrer',
      clicked: 1,
    }),
  ]);
});

// The scheme is tested before begin is reported and before the link is created, hence one error
// event and no link.
test.each(['javascript:alert(1)', 'data:text/html,<p>x</p>', 'file:///etc/passwd'])(
  'refuses %p without creating a link',
  async (url) => {
    const { events, listener } = recorder();
    await expect(
      fileDownloads.download({ id: 'x', url, path: '/x.pdf' }, listener),
    ).resolves.toBeNull();
    expect(events).toEqual([['error', 'x']]);
    expect(links).toHaveLength(0);
  },
);

test('nothing to read back or open', async () => {
  // The read fails as a rejected promise, not as an immediate throw, because the method is async.
  await expect(fileDownloads.readAsBase64('/menu.pdf')).rejects.toThrow();
  await expect(fileDownloads.open('/menu.pdf')).resolves.toBe(false);
});
