/**
 * A recording fake of the file downloads, for tests: each download waits until the test emits
 * its events (`begin`, `progress`, `done`, `fail`), and it refuses what the phones refuse (an
 * address that is not http(s), a path that does not lie directly inside an app's folder) with
 * an immediate error event.
 */
import { liesDirectlyIn, plainPath } from '../utils/FileNames';
import type {
  DownloadedFile,
  DownloadFolder,
  DownloadListener,
  DownloadRequest,
  FileDownloads,
  OpenFileOptions,
} from './FileDownloadsTypes';

interface FakeDownload {
  request: DownloadRequest;
  listener: DownloadListener;
  /** Whether done or an error has been emitted. */
  settled: boolean;
  begin(): void;
  /** A progress report of `fraction` (0 to 1) of `totalBytes`. */
  progress(fraction: number, totalBytes?: number): void;
  /** Saves the file (its base64 content readable afterwards) and emits done. */
  done(content?: string): void;
  fail(error?: unknown): void;
}

export interface FakeFileDownloads extends FileDownloads {
  /** Every download asked for, refused ones included, oldest first. */
  downloads: FakeDownload[];
  /** Downloads refused at once (bad address or path), with their error. */
  refused: { request: DownloadRequest; error: unknown }[];
  opened: { path: string; options?: OpenFileOptions }[];
  /** What `open` resolves to. */
  openResult: boolean;
  /** Saved files by plain path, as base64. */
  files: Map<string, string>;
  folders: Readonly<Record<DownloadFolder, string>>;
  last(): FakeDownload | undefined;
}

const FOLDERS: Readonly<Record<DownloadFolder, string>> = Object.freeze({
  documents: '/fake/Documents',
  downloads: '/fake/Download',
  cache: '/fake/Caches',
});

export function createFakeFileDownloads(): FakeFileDownloads {
  const inAppFolder = (path: string) =>
    Object.values(FOLDERS).some((folder) => liesDirectlyIn(folder, path));

  const fake: FakeFileDownloads = {
    downloads: [],
    refused: [],
    opened: [],
    openResult: true,
    files: new Map(),
    folders: FOLDERS,
    last: () => fake.downloads[fake.downloads.length - 1],

    folderPath: (folder = 'documents') => FOLDERS[folder],

    download(request, listener = {}) {
      return new Promise<DownloadedFile | null>((resolve) => {
        const path = plainPath(request.path);
        const entry: FakeDownload = {
          request,
          listener,
          settled: false,
          begin: () => listener.onBegin?.(request.id),
          progress: (fraction, totalBytes = 1000) =>
            listener.onProgress?.({
              id: request.id,
              fraction,
              bytesWritten: Math.round(fraction * totalBytes),
              totalBytes,
            }),
          done: (content = 'JVBERi0xLjQK') => {
            entry.settled = true;
            fake.files.set(path, content);
            const file: DownloadedFile = { id: request.id, path, mimeType: request.mimeType };
            listener.onDone?.(file);
            resolve(file);
          },
          fail: (error = new Error('Network request failed')) => {
            entry.settled = true;
            listener.onError?.(error, request.id);
            resolve(null);
          },
        };
        fake.downloads.push(entry);
        if (!/^https?:\/\//i.test(request.url) || !inAppFolder(path)) {
          const error = new Error('Refused download');
          fake.refused.push({ request, error });
          entry.fail(error);
        }
      });
    },

    async readAsBase64(path) {
      const content = fake.files.get(plainPath(path));
      if (content === undefined) throw new Error(`No such file: ${path}`);
      return content;
    },

    async open(path, options) {
      fake.opened.push(options === undefined ? { path } : { path, options });
      return fake.openResult;
    },
  };
  return fake;
}
