import type { LocalFile } from '../file_system/file_system';

/** What is handed to the system's share sheet: a text, files, or both. */
export interface SharedContent {
  readonly text?: string;
  readonly files: readonly LocalFile[];
}

/** Sharing out to other apps. */
export interface ShareSheet {
  /** Opens the share sheet with the content; done when the sheet has been left. */
  share(content: SharedContent): Promise<void>;
}

const types: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  mp3: 'audio/mpeg',
  m4a: 'audio/mp4',
  wav: 'audio/wav',
  pdf: 'application/pdf',
  txt: 'text/plain',
};

/** The media type of a file name by its extension; empty when it is not one of the common ones. */
export function mediaTypeOf(name: string): string {
  return types[name.substring(name.lastIndexOf('.') + 1).toLowerCase()] ?? '';
}
