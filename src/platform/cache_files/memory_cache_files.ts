import type { CacheFiles } from './cache_files';

/** The picture cache of the browser build: files in memory for the page's lifetime. */
export class MemoryCacheFiles implements CacheFiles {
  private readonly files = new Map<string, { bytes: Uint8Array; url?: string }>();

  async directory(): Promise<string | null> {
    return '/cache/storage_images';
  }

  length(path: string): number | null {
    return this.files.get(path)?.bytes.length ?? null;
  }

  write(path: string, bytes: Uint8Array): void {
    const old = this.files.get(path);
    if (old?.url) URL.revokeObjectURL(old.url);
    this.files.set(path, { bytes: bytes.slice() });
  }

  read(path: string): Uint8Array | undefined {
    return this.files.get(path)?.bytes;
  }

  uri(path: string): string {
    const file = this.files.get(path);
    if (!file) return path;
    try {
      file.url ??= URL.createObjectURL(new Blob([file.bytes as Uint8Array<ArrayBuffer>]));
    } catch {
      // A runtime without object addresses shows the file by its path.
      return path;
    }
    return file.url;
  }
}
