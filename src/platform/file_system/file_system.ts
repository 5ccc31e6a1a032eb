/** A file on the phone, by its path. */
export class LocalFile {
  constructor(readonly path: string) {}

  /** The last segment of the path. */
  get name(): string {
    return this.path.substring(this.path.lastIndexOf('/') + 1);
  }
}

/** The standard directories and the few file operations the app uses. Paths join with "/". */
export interface FileSystemLayer {
  /** The phone's public download directory; throws when it cannot be obtained. */
  downloadDirectory(): Promise<string>;
  temporaryDirectory(): Promise<string>;
  documentsDirectory(): Promise<string>;
  /** The app's external storage directory, absent where there is none. */
  externalStorageDirectory(): Promise<string | null>;
  /** Creates the directory and its parents; nothing when it exists. */
  createDirectory(path: string): void;
  /** Names of the regular files directly inside the directory (no sub-directories). */
  listFileNames(directory: string): string[];
  /** The file's length in bytes; 0 when there is no such file. */
  fileSize(path: string): number;
  /** Writes the bytes in one synchronous write, replacing a file of that path. */
  writeBytes(path: string, bytes: Uint8Array): void;
  /** Opens the file with the system; false when it cannot. */
  openFile(path: string): Promise<boolean>;
}
