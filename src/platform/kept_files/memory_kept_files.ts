import type { LocalFile } from '../file_system/file_system';
import type { KeptFiles } from './kept_files';

/** Copies held in memory, for as long as the runtime lives: where the browser has no file storage. */
export class MemoryKeptFiles implements KeptFiles {
  readonly files = new Map<string, File>();

  async keep(folder: string, name: string, source: LocalFile | Blob): Promise<string> {
    if (!(source instanceof Blob)) throw new Error('Only browser files can be kept here');
    const path = `/pending_files/${folder}/${name}`;
    this.files.set(path, new File([await source.arrayBuffer()], name, { type: source.type }));
    return path;
  }

  async read(path: string): Promise<File | null> {
    return this.files.get(path) ?? null;
  }

  async delete(path: string): Promise<void> {
    this.files.delete(path);
  }

  async deleteAll(): Promise<void> {
    this.files.clear();
  }
}
