/**
 * Downloads in the browser: the browser saves the file itself, under the name given, into the
 * folder its user chose. The app sees no progress and no file: a download reports begin and done
 * (or an error when it cannot be started), `folderPath` is "", nothing can be read back and the
 * viewer is the browser's own (`open` resolves false). Headers cannot go with such a download.
 * An address of another origin, for which the browser ignores the name, opens in a new tab, so
 * the app's own page stays.
 */
import { plainPath, safeFileName } from '../utils/FileNames';
import type { DownloadedFile, FileDownloads } from './FileDownloadsTypes';

const HTTP_ADDRESS = /^https?:\/\//i;

function tell(call: () => void): void {
  try {
    call();
  } catch {
    // A listener's fault is its own.
  }
}

export const fileDownloads: FileDownloads = {
  folderPath: () => '',

  async download(request, listener = {}) {
    const { id, url } = request;
    const plain = plainPath(request.path);
    const name = safeFileName(plain.slice(plain.lastIndexOf('/') + 1));
    if (!HTTP_ADDRESS.test(url) || typeof document === 'undefined') {
      tell(() => listener.onError?.(new Error('This address cannot be downloaded here.'), id));
      return null;
    }
    tell(() => listener.onBegin?.(id));
    try {
      const link = document.createElement('a');
      link.href = url;
      link.download = name;
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
      link.style.display = 'none';
      document.body.appendChild(link);
      link.click();
      link.remove();
    } catch (error) {
      tell(() => listener.onError?.(error, id));
      return null;
    }
    const file: DownloadedFile = { id, path: '', mimeType: request.mimeType };
    tell(() => listener.onDone?.(file));
    return file;
  },

  readAsBase64: async () => {
    throw new Error('The browser keeps its downloads to itself.');
  },

  open: async () => false,
};
