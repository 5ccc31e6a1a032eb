import type { FileSystemLayer } from './file_system';
import { mediaTypeOf } from './media_type';

const parentOf = (path: string): string => path.substring(0, path.lastIndexOf('/')) || '/';

/**
 * The browser's file system: files live in memory for the page's lifetime. A file written into the
 * download directory is also handed to the browser as a download, so the user gets it.
 */
export class MemoryFileSystem implements FileSystemLayer {
  readonly downloads = '/Download';
  private readonly directories = new Set<string>(['/', this.downloads, '/tmp', '/documents']);
  readonly files = new Map<string, Uint8Array>();

  constructor(private readonly handToBrowser: (name: string, bytes: Uint8Array) => void = browserDownload) {}

  async downloadDirectory(): Promise<string> {
    return this.downloads;
  }

  async temporaryDirectory(): Promise<string> {
    return '/tmp';
  }

  async documentsDirectory(): Promise<string> {
    return '/documents';
  }

  async externalStorageDirectory(): Promise<string | null> {
    return null;
  }

  createDirectory(path: string): void {
    for (let dir = path; !this.directories.has(dir); dir = parentOf(dir)) this.directories.add(dir);
  }

  listFileNames(directory: string): string[] {
    const prefix = `${directory}/`;
    return [...this.files.keys()]
      .filter((path) => path.startsWith(prefix) && !path.slice(prefix.length).includes('/'))
      .map((path) => path.slice(prefix.length));
  }

  fileSize(path: string): number {
    return this.files.get(path)?.length ?? 0;
  }

  writeBytes(path: string, bytes: Uint8Array): void {
    const parent = parentOf(path);
    if (!this.directories.has(parent)) throw new Error('The directory does not exist');
    this.files.set(path, bytes);
    if (parent === this.downloads) this.handToBrowser(path.slice(parent.length + 1), bytes);
  }

  /** The file at the path as a browser file (to upload or share), absent when there is none. */
  fileOf(path: string, type = ''): File | undefined {
    const bytes = this.files.get(path);
    if (!bytes) return undefined;
    return new File([bytes as Uint8Array<ArrayBuffer>], path.substring(path.lastIndexOf('/') + 1), { type });
  }

  /** Opens the file in a new tab, typed by its extension so that the browser shows it (a PDF as a PDF). */
  async openFile(path: string): Promise<boolean> {
    const bytes = this.files.get(path);
    const url = bytes && objectUrl(bytes, mediaTypeOf(path));
    const browser = globalThis as { open?: (url: string, target: string) => unknown };
    if (!url || !browser.open) return false;
    browser.open(url, '_blank');
    return true;
  }
}

function objectUrl(bytes: Uint8Array, type = ''): string | undefined {
  const urls = (globalThis as { URL?: { createObjectURL?: (blob: Blob) => string } }).URL;
  if (typeof Blob === 'undefined' || !urls?.createObjectURL) return undefined;
  return urls.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>], { type }));
}

/** Saves the bytes through the browser's own download, where there is a page. */
export function browserDownload(name: string, bytes: Uint8Array): void {
  const page = (globalThis as { document?: Document }).document;
  const url = objectUrl(bytes, mediaTypeOf(name));
  if (!page || !url) return;
  const link = page.createElement('a');
  link.href = url;
  link.download = name;
  link.style.display = 'none';
  page.body.appendChild(link);
  link.click();
  link.remove();
}
