/** Files of the app's private cache that pictures are kept in. */
export interface CacheFiles {
  /** The folder of the picture cache, made when missing; absent where there is none. */
  directory(): Promise<string | null>;
  /** Length in bytes of the file at `path`; absent when there is no such file. */
  length(path: string): number | null;
  /** Writes the bytes, replacing the file's content. */
  write(path: string, bytes: Uint8Array): void;
  /** An address that a picture component can show the file from. */
  uri(path: string): string;
}
