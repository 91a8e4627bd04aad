/**
 * Downloads and the file viewer on the phones.
 *
 * - The transfer: expo-file-system streams the answer into the file (an existing file of the
 *   same name is replaced); progress is reported when the answer says its size.
 * - Android's system download manager (`androidDownloadManager`, the "downloads" folder) needs
 *   a native downloader that this build does not carry: such a download goes through the same
 *   transfer into the app's documents folder, without the system's notification, and the file
 *   is opened from there.
 * - The viewer: on Android a "view" intent on the file's content address, which lets the user
 *   pick the app that opens it; on iOS the share sheet with its preview and "open in" choices.
 */
import { Directory, File, Paths } from 'expo-file-system';
import * as IntentLauncher from 'expo-intent-launcher';
import * as Sharing from 'expo-sharing';
import { Platform } from 'react-native';

import { liesDirectlyIn, mediaTypeOf, plainPath } from '../utils/FileNames';
import type {
  DownloadedFile,
  DownloadFolder,
  DownloadListener,
  DownloadRequest,
  FileDownloads,
} from './FileDownloadsTypes';

const FOLDERS: readonly DownloadFolder[] = ['documents', 'downloads', 'cache'];
const HTTP_ADDRESS = /^https?:\/\//i;
/** Android's Intent.FLAG_GRANT_READ_URI_PERMISSION: the viewer may read the file. */
const GRANT_READ = 1;

function directoryOf(folder: DownloadFolder): Directory {
  return folder === 'cache' ? Paths.cache : Paths.document;
}

function folderPath(folder: DownloadFolder = 'documents'): string {
  return plainPath(directoryOf(folder).uri).replace(/\/+$/, '');
}

/** The file of a plain path or "file://" address inside the app's folders, or null. */
function appFile(path: string): File | null {
  const folder = FOLDERS.find((candidate) => liesDirectlyIn(folderPath(candidate), path));
  if (!folder) return null;
  const plain = plainPath(path);
  return new File(directoryOf(folder), plain.slice(plain.lastIndexOf('/') + 1));
}

/** Calls a listener without letting its failure turn into the download's. */
function tell(call: () => void): void {
  try {
    call();
  } catch {
    // A listener's fault is its own; the download's events go on.
  }
}

async function download(
  request: DownloadRequest,
  listener: DownloadListener = {},
): Promise<DownloadedFile | null> {
  const { id, url } = request;
  const fail = (error: unknown) => {
    tell(() => listener.onError?.(error, id));
    return null;
  };
  if (!HTTP_ADDRESS.test(url)) return fail(new Error('Only http and https addresses download.'));
  const target = appFile(request.path);
  if (!target) return fail(new Error("A download must lie directly inside an app's folder."));

  tell(() => listener.onBegin?.(id));
  let saved: File;
  try {
    saved = await File.downloadFileAsync(url, target, {
      headers: request.headers,
      idempotent: true,
      onProgress: ({ bytesWritten, totalBytes }) => {
        if (totalBytes <= 0) return;
        const fraction = Math.min(1, Math.max(0, bytesWritten / totalBytes));
        tell(() => listener.onProgress?.({ id, fraction, bytesWritten, totalBytes }));
      },
    });
  } catch (error) {
    return fail(error);
  }
  const file: DownloadedFile = {
    id,
    path: plainPath(saved.uri),
    size: saved.size ?? undefined,
    mimeType: request.mimeType ?? (saved.type || mediaTypeOf(saved.name)),
  };
  tell(() => listener.onDone?.(file));
  return file;
}

export const fileDownloads: FileDownloads = {
  folderPath,
  download,

  async readAsBase64(path) {
    const file = appFile(path);
    if (!file) throw new Error("Only files inside the app's folders can be read.");
    return file.base64();
  },

  async open(path, options = {}) {
    try {
      const file = appFile(path);
      if (!file || !file.exists) return false;
      const mimeType = options.mimeType ?? (file.type || mediaTypeOf(file.name));
      if (Platform.OS === 'android') {
        await IntentLauncher.startActivityAsync('android.intent.action.VIEW', {
          data: file.contentUri,
          type: mimeType,
          flags: GRANT_READ,
        });
        return true;
      }
      if (!(await Sharing.isAvailableAsync())) return false;
      await Sharing.shareAsync(file.uri, {
        mimeType,
        UTI: mimeType === 'application/pdf' ? 'com.adobe.pdf' : undefined,
        dialogTitle: options.title,
      });
      return true;
    } catch {
      return false;
    }
  },
};
