import type { FileSystemLayer, LocalFile } from './file_system';
import { MemoryFileSystem } from './memory_file_system';
export { LocalFile, type FileSystemLayer } from './file_system';
export const fileSystem: FileSystemLayer = new MemoryFileSystem();

/** The file as the upload takes it: a browser file from the page's memory (the path itself when it is not there). */
export function uploadable(file: LocalFile): LocalFile | Blob {
  return fileSystem instanceof MemoryFileSystem ? (fileSystem.fileOf(file.path) ?? file) : file;
}
