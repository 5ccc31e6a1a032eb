import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { CacheFiles } from '../../platform/cache_files';
import { maxDownloadBytes, type FirebaseStorageService } from '../../platform/firebase_storage';
import { ImageState } from '../components/media/image_state';
import { fetchWithin } from '../../core/util/fetch_within';

/** One step of a load: a new current file and/or state, and whether the picture redraws for it. */
export interface StorageImageUpdate {
  file?: string;
  state?: ImageState;
  redraw: boolean;
}

/**
 * The cache file's name for an address: a hash of the whole address (bucket, path and query), so
 * that two objects with the same file name never share a file, plus the address's extension.
 */
export function cacheFileName(address: string): string {
  const lastSegment = address.substring(address.lastIndexOf('/') + 1).split(/[?#]/)[0]!;
  const dot = lastSegment.lastIndexOf('.');
  const extension = dot >= 0 ? lastSegment.substring(dot + 1) : '';
  const suffix = /^[A-Za-z0-9]{1,8}$/.test(extension) ? `.${extension.toLowerCase()}` : '';
  return `${bytesToHex(sha256(utf8ToBytes(address)))}${suffix}`;
}

/** The picture cache of the cloud-storage components: one file per address. */
export class StorageImageCache {
  constructor(
    private readonly storage: FirebaseStorageService,
    private readonly files: CacheFiles,
  ) {}

  /** The cache file of an address; absent when the platform has no cache directory. */
  async cacheFile(address: string): Promise<string | null> {
    const directory = await this.files.directory();
    return directory ? `${directory}/${cacheFileName(address)}` : null;
  }

  /** Whether the cache file exists. */
  exists(file: string): boolean {
    return this.files.length(file) !== null;
  }

  /** What a picture component shows the file from. */
  uri(file: string): string {
    return this.files.uri(file);
  }

  /**
   * Loads a picture into its cache file: a cached copy whose length equals the stored object's
   * size is used as it is; otherwise a "gs://" object is downloaded (at most 10 MiB) and replaces
   * the copy. A failed metadata request keeps the cached copy.
   */
  async load(photoURL: string, update: (step: StorageImageUpdate) => void): Promise<void> {
    const file = await this.cacheFile(photoURL);
    if (!file) return;
    let reference;
    try {
      reference = this.storage.refFromURL(photoURL);
    } catch {
      reference = undefined;
    }
    const cachedLength = this.files.length(file);
    if (cachedLength !== null) {
      update({ file, redraw: false });
      if (!reference) return;
      const size = await reference.getMetadata().then(
        (metadata) => metadata.size,
        () => undefined,
      );
      if (size === undefined) return;
      if (cachedLength === size) return update({ state: ImageState.done, redraw: true });
    }
    if (!reference || !photoURL.startsWith('gs://')) return;
    try {
      const bytes = await reference.getData(maxDownloadBytes);
      if (!bytes) return update({ state: ImageState.error, redraw: true });
      this.files.write(file, bytes);
      update({ file, state: ImageState.done, redraw: true });
    } catch {
      update({ state: ImageState.error, redraw: true });
    }
  }

  /** Shows the file when it exists; otherwise downloads `address` into it first. */
  async networkToFile(file: string, address: string): Promise<string> {
    if (this.exists(file)) return this.files.uri(file);
    const response = await fetchWithin(address);
    if (!response.ok) throw new Error(`The picture could not be downloaded (${response.status})`);
    this.files.write(file, response.bytes);
    return this.files.uri(file);
  }
}
