/*
 * Keeps copies of files in the origin's private file storage, one folder per copy. The path that
 * keep gives back is the key to a copy: read and delete split it into folder and name again, and
 * treat a path of another shape as one with no copy. An entry that is already missing counts as a
 * normal outcome, while other storage errors reach the caller.
 */
import type { LocalFile } from '../file_system/file_system';
import type { KeptFiles } from './kept_files';

/** Where the copies live in the origin's private file storage; the database keeps its own folder. */
const rootName = 'pending_files';
const prefix = `/${rootName}/`;

/** The folder and name of a path this store gave; absent for any other path. */
function partsOf(path: string): { folder: string; name: string } | undefined {
  if (!path.startsWith(prefix)) return undefined;
  // Exactly two non-empty parts must remain: "/pending_files/a/b.pdf" gives folder "a" and name
  // "b.pdf", while "/pending_files/a" and "/pending_files/a/b/c" give nothing.
  const [folder, name, ...rest] = path.slice(prefix.length).split('/');
  return folder && name && rest.length === 0 ? { folder, name } : undefined;
}

const isMissing = (error: unknown) => error instanceof DOMException && error.name === 'NotFoundError';

/** The copies in the browser's origin-private file storage, which lasts across reloads. */
export class OpfsKeptFiles implements KeptFiles {
  constructor(private readonly storageRoot: () => Promise<FileSystemDirectoryHandle>) {}

  async keep(folder: string, name: string, source: LocalFile | Blob): Promise<string> {
    if (!(source instanceof Blob)) throw new Error('Only browser files can be kept here');
    const directory = await (await this.root()).getDirectoryHandle(folder, { create: true });
    const handle = await directory.getFileHandle(name, { create: true });
    // The written bytes become the file's contents only when this stream closes, so the path is
    // given after the close.
    const writable = await handle.createWritable();
    try {
      await writable.write(source);
    } finally {
      await writable.close();
    }
    return `${prefix}${folder}/${name}`;
  }

  async read(path: string): Promise<File | null> {
    const parts = partsOf(path);
    if (!parts) return null;
    try {
      const directory = await (await this.root()).getDirectoryHandle(parts.folder);
      return await (await directory.getFileHandle(parts.name)).getFile();
    } catch (error) {
      if (isMissing(error)) return null;
      throw error;
    }
  }

  async delete(path: string): Promise<void> {
    const parts = partsOf(path);
    if (!parts) return;
    await this.remove(await this.root(), parts.folder);
  }

  async deleteAll(): Promise<void> {
    // Starts from the storage root because the copies' folder itself is removed; the next keep
    // creates it again through root().
    await this.remove(await this.storageRoot(), rootName);
  }

  private async root(): Promise<FileSystemDirectoryHandle> {
    return (await this.storageRoot()).getDirectoryHandle(rootName, { create: true });
  }

  private async remove(parent: FileSystemDirectoryHandle, name: string): Promise<void> {
    try {
      await parent.removeEntry(name, { recursive: true });
    } catch (error) {
      if (!isMissing(error)) throw error;
    }
  }
}
