/** The phones' downloader over a stand-in of expo-file-system's file API. */
import { Platform } from 'react-native';

import { fileDownloads } from './FileDownloads.native';
import type { DownloadListener } from './FileDownloadsTypes';

/**
 * Jest hoists the mock factories above the imports and lets them refer to outer variables only
 * when the names start with "mock". The factories run while the downloader is being imported,
 * before these constants are set, so they read them inside functions and getters, at call time.
 */
const mockDownload = jest.fn();
const mockStartActivity = jest.fn();
const mockShare = jest.fn();
const mockExisting = new Set<string>();

jest.mock('expo-file-system', () => {
  class MockDirectory {
    uri: string;
    constructor(address: string) {
      this.uri = address;
    }
  }
  class MockFile {
    uri: string;
    constructor(folder: MockDirectory | string, name?: string) {
      this.uri = typeof folder === 'string' ? folder : `${folder.uri}${name}`;
    }
    get name() {
      return this.uri.slice(this.uri.lastIndexOf('/') + 1);
    }
    get exists() {
      return mockExisting.has(this.uri);
    }
    get size() {
      return 1234;
    }
    get type() {
      return '';
    }
    get contentUri() {
      return `content://app.files/${this.name}`;
    }
    async base64() {
      return 'QkFTRTY0';
    }
    /**
     * Passes the arguments on unchanged, so a test can inspect the address, the target file and
     * the options, and can call `onProgress` itself.
     */
    static downloadFileAsync(...args: unknown[]) {
      return mockDownload(...args);
    }
  }
  return {
    Directory: MockDirectory,
    File: MockFile,
    Paths: {
      document: new MockDirectory('file:///data/app/files/'),
      cache: new MockDirectory('file:///data/app/cache/'),
    },
  };
});
jest.mock('expo-intent-launcher', () => ({
  startActivityAsync: (...args: unknown[]) => mockStartActivity(...args),
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: async () => true,
  shareAsync: (...args: unknown[]) => mockShare(...args),
}));

/**
 * Writes the events into one list in the order they arrive, so a single comparison checks order,
 * count and the absence of others. Progress keeps just its fraction, and an error just its id and
 * message.
 */
function recorder() {
  const events: unknown[][] = [];
  const listener: DownloadListener = {
    onBegin: (id) => events.push(['begin', id]),
    onProgress: (p) => events.push(['progress', p.fraction]),
    onDone: (file) => events.push(['done', file.path, file.mimeType]),
    onError: (error, id) => events.push(['error', id, (error as Error).message]),
  };
  return { events, listener };
}

const DOCS = '/data/app/files';

describe('downloads', () => {
  it('reports begin, the known-size progress and done, replacing a file of the same name', async () => {
    mockDownload.mockImplementation(async (_url, target, options) => {
      // A total of -1 means no known size; the downloader drops reports whose total is not above
      // zero. Three reports therefore give two progress events, 42 / 100 = 0.42 and 100 / 100 = 1.
      options.onProgress({ bytesWritten: 10, totalBytes: -1 });
      options.onProgress({ bytesWritten: 42, totalBytes: 100 });
      options.onProgress({ bytesWritten: 100, totalBytes: 100 });
      return target;
    });
    const { events, listener } = recorder();
    const file = await fileDownloads.download(
      { id: 'menu.pdf', url: 'https://zuvia.example/menu.pdf', path: `${DOCS}/menu.pdf` },
      listener,
    );
    expect(events).toEqual([
      ['begin', 'menu.pdf'],
      ['progress', 0.42],
      ['progress', 1],
      ['done', `${DOCS}/menu.pdf`, 'application/pdf'],
    ]);
    expect(file?.path).toBe(`${DOCS}/menu.pdf`);
    expect(mockDownload.mock.calls[0][1].uri).toBe(`file://${DOCS}/menu.pdf`);
    expect(mockDownload.mock.calls[0][2]).toMatchObject({ idempotent: true });
  });

  it('reports a failed transfer after its begin, and resolves null', async () => {
    // The rejection comes from the transfer itself, after begin has been reported, so both events
    // appear and the promise still resolves.
    mockDownload.mockRejectedValue(new Error('UnableToDownload: 404'));
    const { events, listener } = recorder();
    await expect(
      fileDownloads.download(
        { id: 'x.pdf', url: 'https://zuvia.example/x.pdf', path: `${DOCS}/x.pdf` },
        listener,
      ),
    ).resolves.toBeNull();
    expect(events).toEqual([
      ['begin', 'x.pdf'],
      ['error', 'x.pdf', 'UnableToDownload: 404'],
    ]);
  });

  // The first three rows have a good address, so the folder check must refuse them; the last two
  // have a path directly inside the documents folder, so the address check must.
  it.each([
    ['a path outside the folders', 'https://zuvia.example/a.pdf', '/etc/a.pdf'],
    ['a path that climbs out', 'https://zuvia.example/a.pdf', `${DOCS}/../a.pdf`],
    ['a sub-folder', 'https://zuvia.example/a.pdf', `${DOCS}/menus/a.pdf`],
    ['a file address', 'file:///etc/passwd', `${DOCS}/passwd`],
    ['a script address', 'javascript:alert(1)', `${DOCS}/a.pdf`],
  ])('refuses %s before it begins', async (_case, url, path) => {
    const { events, listener } = recorder();
    await expect(fileDownloads.download({ id: 'a', url, path }, listener)).resolves.toBeNull();
    // Both checks return before `onBegin`, so the error stands alone, without a begin in front of
    // it.
    expect(events).toEqual([['error', 'a', expect.any(String)]]);
    expect(mockDownload).not.toHaveBeenCalled();
  });

  it('keeps going when a listener throws', async () => {
    mockDownload.mockImplementation(async (_url, target) => target);
    const done = jest.fn();
    const file = await fileDownloads.download(
      { id: 'a', url: 'https://zuvia.example/a.pdf', path: `${DOCS}/a.pdf` },
      {
        // The downloader catches what a listener throws, so this must neither stop the transfer
        // nor turn into an error event. A failed transfer would show below as a null file.
        onBegin: () => {
          throw new Error('listener fault');
        },
        onDone: done,
        onError: () => {
          throw new Error('not expected');
        },
      },
    );
    expect(file).not.toBeNull();
    expect(done).toHaveBeenCalledTimes(1);
  });
});

describe('the viewer', () => {
  const original = Platform.OS;
  // `Platform.OS` and the set of existing files are shared by the tests, so both go back to their
  // starting state; otherwise one test's platform or file would decide the next one's result.
  afterEach(() => {
    Platform.OS = original;
    mockExisting.clear();
  });

  it('Android: a view intent on the content address with read permission', async () => {
    Platform.OS = 'android';
    mockExisting.add(`file://${DOCS}/menu.pdf`);
    // The result code is not looked at: once the launch resolves, `open` reports true, even with a
    // code of 0.
    mockStartActivity.mockResolvedValue({ resultCode: 0 });
    await expect(fileDownloads.open(`file://${DOCS}/menu.pdf`, { openWith: true })).resolves.toBe(
      true,
    );
    expect(mockStartActivity).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app.files/menu.pdf',
      type: 'application/pdf',
      flags: 1,
    });
  });

  it('iOS: the share sheet with the preview', async () => {
    Platform.OS = 'ios';
    mockExisting.add(`file://${DOCS}/menu.pdf`);
    mockShare.mockResolvedValue(undefined);
    await expect(fileDownloads.open(`${DOCS}/menu.pdf`)).resolves.toBe(true);
    expect(mockShare).toHaveBeenCalledWith(`file://${DOCS}/menu.pdf`, {
      mimeType: 'application/pdf',
      UTI: 'com.adobe.pdf',
      dialogTitle: undefined,
    });
  });

  // The first path lies in the documents folder but is not in `mockExisting`, so the existence
  // check stops it; the second is turned away earlier, by the folder check.
  it.each([
    ['a missing file', `${DOCS}/gone.pdf`, false],
    ['a file outside the folders', '/etc/hosts', false],
  ])('does not open %s', async (_case, path) => {
    await expect(fileDownloads.open(path)).resolves.toBe(false);
    expect(mockShare).not.toHaveBeenCalled();
  });

  it('resolves false when no app takes the file', async () => {
    Platform.OS = 'android';
    mockExisting.add(`file://${DOCS}/menu.tar.gz`);
    // The launcher's rejection is caught inside `open`, which answers false instead of rejecting.
    mockStartActivity.mockRejectedValue(new Error('No Activity found'));
    await expect(fileDownloads.open(`${DOCS}/menu.tar.gz`)).resolves.toBe(false);
  });
});

// The saved file is not listed in `mockExisting`: reading checks the folder alone and leaves the
// rest to the file's own `base64`.
test('reads a saved file as base64, and nothing outside the folders', async () => {
  await expect(fileDownloads.readAsBase64(`${DOCS}/pass.pkpass`)).resolves.toBe('QkFTRTY0');
  await expect(fileDownloads.readAsBase64('/etc/passwd')).rejects.toThrow();
});

test('folders are plain paths without a trailing "/"', () => {
  expect(fileDownloads.folderPath()).toBe(DOCS);
  expect(fileDownloads.folderPath('downloads')).toBe(DOCS);
  expect(fileDownloads.folderPath('cache')).toBe('/data/app/cache');
});
