import { Directory, File, Paths } from 'expo-file-system';
import { LocalFile } from '../file_system/file_system';
import type { KeptFiles } from './kept_files';
export type { KeptFiles } from './kept_files';

/** The copies live in the app's documents directory, which no other app can read. */
const root = () => new Directory(Paths.document, 'pending_files');
/** The folder of a copy of ours; absent for a path outside the copies' directory. */
const folderOf = (path: string): Directory | undefined => {
  const folder = new File(path).parentDirectory;
  return folder.parentDirectory.uri === root().uri ? folder : undefined;
};

export const keptFiles: KeptFiles = {
  async keep(folder, name, source) {
    const directory = new Directory(root(), folder);
    directory.create({ intermediates: true, idempotent: true });
    const copy = new File(directory, name);
    if (copy.exists) copy.delete();
    if (source instanceof Blob) {
      copy.create();
      copy.write(new Uint8Array(await source.arrayBuffer()));
    } else {
      await new File(source.path).copy(copy);
    }
    return copy.uri;
  },
  async read(path) {
    return new File(path).exists ? new LocalFile(path) : null;
  },
  async delete(path) {
    const folder = folderOf(path);
    if (folder?.exists) folder.delete();
  },
  async deleteAll() {
    const directory = root();
    if (directory.exists) directory.delete();
  },
};
