/**
 * File downloads and the system's file viewer (`AppServices.fileDownloads`).
 *
 * Implementations: FileDownloads.native.ts on the phones (expo-file-system for the transfer,
 * expo-intent-launcher for Android's viewer, expo-sharing for iOS's preview and share sheet),
 * FileDownloads.ts in the browser (a browser download), and the fake of FileDownloadsFake.ts.
 *
 * Paths are plain paths without "file://" and folders carry no trailing "/". A download only
 * ever writes directly inside one of the app's folders (`folderPath`): build the path with
 * `filePath(folder, name)` from a name that `safeFileName` (App/core/utils/FileNames.ts) made, or
 * any other single name of letters, digits, ".", "_" and "-". Any other path is refused with an
 * error event, so an address can never steer a file out of the app's folders.
 *
 * Events come in the order begin, progress (zero or more), then done or error, once each.
 * `download` never rejects: its promise resolves to the file, or to null after an error event.
 */

/** The app's folders that downloads may write into. */
export type DownloadFolder =
  /** The app's documents folder (kept until the app is removed). */
  | 'documents'
  /**
   * The phone's download folder where the system download manager writes (Android); the
   * documents folder where there is no such folder the app may write into.
   */
  | 'downloads'
  /** The app's cache (the system may clear it): for files that are only read once. */
  | 'cache';

/** Android: hand the download to the system download manager instead of the app. */
export interface DownloadManagerOptions {
  /** Title of the download in the system's list and notification. */
  title?: string;
  description?: string;
  /** Show the system notification while it runs and when it ends (default true). */
  notification?: boolean;
  /** Let the media scanner (and so the Files and gallery apps) see the file (default false). */
  mediaScannable?: boolean;
}

export interface DownloadRequest {
  /** Tells this download's events apart; the file name does well. */
  id: string;
  /** An http or https address; any other scheme is refused. */
  url: string;
  /** Where the file goes: a path directly inside one of the app's folders (see `filePath`). */
  path: string;
  /** Request headers (none by default: a plain GET). */
  headers?: Record<string, string>;
  /** Media type of the file, when the caller knows it better than the server's answer. */
  mimeType?: string;
  /** Title for the platform's own progress display, where it has one. */
  title?: string;
  /** Android only; ignored elsewhere (see the implementation for what each platform does). */
  androidDownloadManager?: DownloadManagerOptions;
}

export interface DownloadedFile {
  id: string;
  /** Plain path of the saved file ("" in the browser, which keeps the file itself). */
  path: string;
  /** Its size in bytes, when known. */
  size?: number;
  mimeType?: string;
}

export interface DownloadProgress {
  id: string;
  /** From 0 to 1; only reported when the answer's size is known. */
  fraction: number;
  bytesWritten: number;
  totalBytes: number;
}

export interface DownloadListener {
  /** The transfer has been handed to the downloader. */
  onBegin?(id: string): void;
  onProgress?(progress: DownloadProgress): void;
  onDone?(file: DownloadedFile): void;
  /** A refused request, a failed transfer or an error status; the file is not kept. */
  onError?(error: unknown, id: string): void;
}

export interface OpenFileOptions {
  /** Media type, e.g. "application/pdf" (guessed from the file name when absent). */
  mimeType?: string;
  /**
   * Android: let the user choose the app that opens it (the system's "open with" list);
   * iOS always shows its preview and share sheet.
   */
  openWith?: boolean;
  /** Title of the chooser or share sheet, where the platform shows one. */
  title?: string;
}

export interface FileDownloads {
  /** Plain path of one of the app's folders, without a trailing "/" ("" in the browser). */
  folderPath(folder?: DownloadFolder): string;
  /** Starts a download; see the event order above. Never rejects. */
  download(request: DownloadRequest, listener?: DownloadListener): Promise<DownloadedFile | null>;
  /** The content of a downloaded file as base64 text (rejects when it cannot be read). */
  readAsBase64(path: string): Promise<string>;
  /**
   * Opens a local file (a plain path or a "file://" address inside the app's folders) in the
   * system's viewer. Resolves to whether a viewer took it; never rejects.
   */
  open(path: string, options?: OpenFileOptions): Promise<boolean>;
}
