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

export { mediaTypeOf } from '../file_system/media_type';
