import { FileUtils } from './file_utils';

/** A file on the phone. */
export interface LocalFile {
  readonly path: string;
}

/** Facts about a file on the phone. */
export const FileExtension = {
  extensionName(file: LocalFile): string {
    return FileUtils.getExtension(file.path);
  },
};
