/*
 * Maps the app's file operations to expo-file-system and opens files through an Android intent.
 * Directories are returned as file URIs without a trailing slash, so callers can append "/" and a
 * name.
 */
import { Directory, File, Paths } from 'expo-file-system';
import { startActivityAsync } from 'expo-intent-launcher';
import type { FileSystemLayer, LocalFile } from './file_system';
export { LocalFile, type FileSystemLayer } from './file_system';

const publicDownloads = 'file:///storage/emulated/0/Download';
const FLAG_GRANT_READ_URI_PERMISSION = 1;

const withoutSlash = (uri: string): string => uri.replace(/\/+$/, '');

/** Directories and files on the device, through expo-file-system. */
export const fileSystem: FileSystemLayer = {
  async downloadDirectory() {
    // Checked on each call, so callers must be ready for a rejection.
    if (!new Directory(publicDownloads).exists) throw new Error('The download directory is not available');
    return publicDownloads;
  },
  async temporaryDirectory() {
    return withoutSlash(Paths.cache.uri);
  },
  async documentsDirectory() {
    return withoutSlash(Paths.document.uri);
  },
  async externalStorageDirectory() {
    return withoutSlash(Paths.document.uri);
  },
  createDirectory(path) {
    // These options create missing parents and accept a directory that already exists.
    new Directory(path).create({ intermediates: true, idempotent: true });
  },
  listFileNames(directory) {
    return new Directory(directory)
      .list()
      .filter((entry) => entry instanceof File)
      .map((file) => file.name);
  },
  writeBytes(path, bytes) {
    const file = new File(path);
    // The file is created just when absent, since creating an existing one would throw.
    if (!file.exists) file.create();
    file.write(bytes);
  },
  async openFile(path) {
    const file = new File(path);
    if (!file.exists) return false;
    // The other app gets a content URI with a read grant, because Android doesn't let apps hand
    // out plain file URIs. A rejected launch rejects this call too; false covers the missing file.
    await startActivityAsync('android.intent.action.VIEW', {
      data: file.contentUri,
      type: file.type || undefined,
      flags: FLAG_GRANT_READ_URI_PERMISSION,
    });
    return true;
  },
};

/** The file as the upload takes it: on the phone, the file by its path. */
export function uploadable(file: LocalFile): LocalFile {
  return file;
}
