/** The largest object that a reference downloads as bytes: 10 MiB, the storage client's default. */
export const maxDownloadBytes = 10 * 1024 * 1024;

/** What the app reads of an object's metadata. */
export interface StorageMetadata {
  /** Size of the object in bytes; absent when the service does not tell it. */
  size?: number;
  /** Time of the last change, as the service writes it. */
  updated?: string;
}

/** One object of the cloud storage. */
export interface StorageReference {
  readonly bucket: string;
  readonly fullPath: string;
  /** The object's "https://" (or, on the stand-in, "http://") download address. */
  getDownloadURL(): Promise<string>;
  getMetadata(): Promise<StorageMetadata>;
  /** The object's bytes; rejects when the object is larger than `maxSize`. */
  getData(maxSize?: number): Promise<Uint8Array | null>;
  /** Uploads a local file to this object, replacing an earlier one; completes when stored. */
  putFile(localPath: string): Promise<void>;
}

/** The cloud storage of the default Firebase app. */
export interface FirebaseStorageService {
  /** The default bucket's name. */
  readonly bucket: string;
  /** A reference for a "gs://" or download address; throws for an address it cannot resolve. */
  refFromURL(address: string): StorageReference;
  /** A reference for a path of the default bucket. */
  ref(path: string): StorageReference;
}

/** "gs://" + bucket + "/" + full path: how records keep a stored object's address. */
export function storageAddress(reference: Pick<StorageReference, 'bucket' | 'fullPath'>): string {
  return `gs://${reference.bucket}/${reference.fullPath}`;
}

/** Bucket and path of a "gs://" address; absent for any other text. */
export function parseGsAddress(address: string): { bucket: string; path: string } | undefined {
  const match = /^gs:\/\/([^/]+)\/(.+)$/.exec(address);
  return match ? { bucket: match[1]!, path: match[2]! } : undefined;
}
