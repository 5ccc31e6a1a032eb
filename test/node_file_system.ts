import { existsSync, mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { FileSystemLayer } from '../src/platform/file_system/file_system';

/** The app's file system layer over a fresh temporary directory of the machine. Remove it with `remove()`. */
export class NodeFileSystem implements FileSystemLayer {
  readonly root = mkdtempSync(join(tmpdir(), 'mirvo-fs-'));
  readonly downloads = join(this.root, 'Download');
  readonly temporary = join(this.root, 'tmp');
  readonly documents = join(this.root, 'documents');
  /** Makes `downloadDirectory` fail, as on a phone without one. */
  noDownloadDirectory = false;
  readonly opened: string[] = [];

  async downloadDirectory(): Promise<string> {
    if (this.noDownloadDirectory) throw new Error('no download directory');
    return this.downloads;
  }
  async temporaryDirectory(): Promise<string> {
    return this.temporary;
  }
  async documentsDirectory(): Promise<string> {
    mkdirSync(this.documents, { recursive: true });
    return this.documents;
  }
  async externalStorageDirectory(): Promise<string | null> {
    return null;
  }
  createDirectory(path: string): void {
    mkdirSync(path, { recursive: true });
  }
  listFileNames(directory: string): string[] {
    return readdirSync(directory, { withFileTypes: true })
      .filter((entry) => entry.isFile())
      .map((entry) => entry.name);
  }
  fileSize(path: string): number {
    return existsSync(path) ? statSync(path).size : 0;
  }
  writeBytes(path: string, bytes: Uint8Array): void {
    writeFileSync(path, bytes);
  }
  async openFile(path: string): Promise<boolean> {
    this.opened.push(path);
    return true;
  }

  /** Every file under the root, by its path relative to the root. */
  allFiles(): string[] {
    return (readdirSync(this.root, { recursive: true, withFileTypes: true }) as import('node:fs').Dirent[])
      .filter((entry) => entry.isFile())
      .map((entry) => join(entry.parentPath, entry.name).slice(this.root.length + 1))
      .sort();
  }

  remove(): void {
    rmSync(this.root, { recursive: true, force: true });
  }
}
