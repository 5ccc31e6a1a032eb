import { Directory, File, Paths } from 'expo-file-system';
import type { CacheFiles } from './cache_files';
export type { CacheFiles } from './cache_files';

/** The picture cache in the app's own cache directory, which no other app can read. */
export const cacheFiles: CacheFiles = {
  async directory() {
    const directory = new Directory(Paths.cache, 'storage_images');
    if (!directory.exists) directory.create({ intermediates: true, idempotent: true });
    return directory.uri.replace(/\/+$/, '');
  },
  length(path) {
    const file = new File(path);
    return file.exists ? file.size : null;
  },
  write(path, bytes) {
    const file = new File(path);
    if (!file.exists) file.create();
    file.write(bytes);
  },
  uri(path) {
    return path;
  },
};
