/**
 * File names for downloads. A name taken from an address is outside input: before it becomes
 * part of a path it is made one safe segment, so that no address can lead a file out of the
 * folder it is saved in.
 */

/** A last segment that ends in a dot and letters or digits, up to the very end ("menu.pdf"). */
const ENDS_IN_EXTENSION = /\.[a-zA-Z0-9]+$/;
const UNSAFE_CHARACTER = /[^a-zA-Z0-9._-]/g;
const SAFE_NAME = /^[a-zA-Z0-9._-]+$/;

/**
 * The name a downloaded address is saved under, before it is made safe: the address's last
 * segment (the text after its last "/") when that ends in an extension, otherwise the whole
 * address; surrounding white space removed.
 */
export function addressFileName(address: string): string {
  const last = address.slice(address.lastIndexOf('/') + 1);
  return (ENDS_IN_EXTENSION.test(last) ? last : address).trim();
}

/**
 * One safe path segment: letters, digits, ".", "_" and "-" are kept and every other character
 * ("/", "\", ":", "?", spaces, …) becomes "_"; a name of dots only ("." or "..") has them all
 * replaced too, and an empty name becomes "download".
 */
export function safeFileName(name: string): string {
  const kept = name.replace(UNSAFE_CHARACTER, '_');
  if (kept === '') return 'download';
  return /^\.+$/.test(kept) ? kept.replace(/\./g, '_') : kept;
}

/** The safe name a downloaded address is saved under. */
export function downloadFileName(address: string): string {
  return safeFileName(addressFileName(address));
}

/** Whether `name` is one safe segment as `safeFileName` makes them. */
function isSafeFileName(name: string): boolean {
  return SAFE_NAME.test(name) && !/^\.+$/.test(name);
}

/** A folder's path (without trailing "/") joined with a safe file name. */
export function filePath(folder: string, name: string): string {
  return `${folder.replace(/\/+$/, '')}/${safeFileName(name)}`;
}

/** A plain path from a plain path or a "file://" address. */
export function plainPath(pathOrAddress: string): string {
  return pathOrAddress.startsWith('file://')
    ? pathOrAddress.slice('file://'.length)
    : pathOrAddress;
}

/** Whether `path` names a file directly inside `folder` (not deeper, not elsewhere). */
export function liesDirectlyIn(folder: string, path: string): boolean {
  const base = folder.replace(/\/+$/, '');
  const plain = plainPath(path);
  if (!plain.startsWith(`${base}/`)) return false;
  return isSafeFileName(plain.slice(base.length + 1));
}

const MEDIA_TYPES: Readonly<Record<string, string>> = Object.freeze({
  pdf: 'application/pdf',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  svg: 'image/svg+xml',
  txt: 'text/plain',
  html: 'text/html',
  zip: 'application/zip',
  gz: 'application/gzip',
  doc: 'application/msword',
  docx: 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
  xls: 'application/vnd.ms-excel',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  pkpass: 'application/vnd.apple.pkpass',
});

/** The media type a file name suggests, or "application/octet-stream". */
export function mediaTypeOf(name: string): string {
  const match = /\.([a-zA-Z0-9]+)$/.exec(name);
  return (match && MEDIA_TYPES[match[1].toLowerCase()]) || 'application/octet-stream';
}
