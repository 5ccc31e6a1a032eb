import type { LocalFile } from '../file_system/file_system';

/**
 * The app's own copies of the files of messages not yet sent, so that a message posted later, after
 * a restart too, still has its file. Each copy sits in a folder of its own under its file's name.
 */
export interface KeptFiles {
  /** Copies the file into `folder` (a plain name) as `name`; gives the copy's path. */
  keep(folder: string, name: string, source: LocalFile | Blob): Promise<string>;
  /** The copy, ready to upload under its name: the device's file or a browser file; null when gone. */
  read(path: string): Promise<LocalFile | File | null>;
  /** Deletes the copy and its folder; nothing when it is gone. */
  delete(path: string): Promise<void>;
  /** Deletes every copy. */
  deleteAll(): Promise<void>;
}
