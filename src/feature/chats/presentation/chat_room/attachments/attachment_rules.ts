import type { AppPermission } from '../../../../../platform/permissions';

/** The kinds of attachment the paper clip offers, in their enumeration order. */
export enum FileOptions {
  video = 0,
  photo = 1,
  document = 2,
  audio = 3,
}

/** The extensions the document picker offers, in this order. */
export const documentExtensions = ['doc', 'docx', 'ppt', 'pptx', 'xls', 'xlsx', 'pdf', 'psd', 'ai', 'png', 'jpg'] as const;

/** The only extension an audio file may have. */
export const audioExtensions = ['mp3'] as const;

/** The limit when the backend sets none, or sets something that is not a whole number of bytes. */
export const defaultMaxUploadSize = 10000000;

/** The attachment limit in bytes, read from the remote parameter "file_max_size_upload". */
export function maxUploadSize(params: Readonly<Record<string, unknown>>): number {
  const value = params['file_max_size_upload'];
  if (typeof value === 'number') return Number.isInteger(value) ? value : defaultMaxUploadSize;
  const text = typeof value === 'string' ? value.trim() : '';
  return /^[+-]?\d+$/.test(text) ? Number(text) : defaultMaxUploadSize;
}

/** A file passes when its length is strictly below the limit. */
export function passesSizeLimit(size: number, limit: number): boolean {
  return size < limit;
}

/** The limit as the size dialog writes it: megabytes as a real number, with at least one decimal. */
export function megabytesText(limit: number): string {
  const megabytes = limit / 1000000;
  return `${Number.isInteger(megabytes) ? megabytes.toFixed(1) : String(megabytes)} MB`;
}

/**
 * The permission a kind needs: below Android 13 (SDK 33) the storage permission for every kind;
 * from 13 on the media permission of the kind, and none for documents.
 */
export function attachmentPermission(option: FileOptions, sdkLevel: number): AppPermission | undefined {
  if (sdkLevel < 33) return 'storage';
  switch (option) {
    case FileOptions.photo:
      return 'photos';
    case FileOptions.video:
      return 'videos';
    case FileOptions.audio:
      return 'audio';
    case FileOptions.document:
      return undefined;
  }
}

/** The text after the last point of a file name, in lower case ("" without one). */
export function extensionOf(name: string): string {
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot + 1).toLowerCase();
}

/** Whether a picked audio file is an MP3, by its extension in any case. */
export function isMp3(name: string): boolean {
  return extensionOf(name) === 'mp3';
}
