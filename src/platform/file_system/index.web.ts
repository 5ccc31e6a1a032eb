import type { FileSystemLayer } from './file_system';
import { MemoryFileSystem } from './memory_file_system';
export { LocalFile, type FileSystemLayer } from './file_system';
export const fileSystem: FileSystemLayer = new MemoryFileSystem();
