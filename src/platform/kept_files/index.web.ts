import type { KeptFiles } from './kept_files';
import { MemoryKeptFiles } from './memory_kept_files';
import { OpfsKeptFiles } from './opfs_kept_files';
export type { KeptFiles } from './kept_files';

const storage = (globalThis as { navigator?: { storage?: StorageManager } }).navigator?.storage;

/** The origin's private file storage where the browser has one; memory elsewhere (tests, old browsers). */
export const keptFiles: KeptFiles =
  typeof storage?.getDirectory === 'function'
    ? new OpfsKeptFiles(() => storage.getDirectory())
    : new MemoryKeptFiles();
