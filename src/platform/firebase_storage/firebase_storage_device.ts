/*
 * Wraps the native storage client's references in the app's own `StorageReference`. Metadata,
 * addresses and uploads go straight to the native client, while `getData` combines the first two
 * with an ordinary fetch. Failures reach the caller as rejected promises.
 */
import {
  getDownloadURL,
  getMetadata,
  getStorage,
  putFile,
  ref,
  type FirebaseStorage,
  type StorageReference as NativeReference,
} from '@react-native-firebase/storage';
import {
  maxDownloadBytes,
  type FirebaseStorageService,
  type StorageMetadata,
  type StorageReference,
} from './firebase_storage';
import { fetchWithin } from '../../core/util/fetch_within';

class DeviceReference implements StorageReference {
  constructor(private readonly native: NativeReference) {}

  get bucket(): string {
    return this.native.bucket;
  }

  get fullPath(): string {
    return this.native.fullPath;
  }

  getDownloadURL(): Promise<string> {
    return getDownloadURL(this.native);
  }

  async getMetadata(): Promise<StorageMetadata> {
    const metadata = await getMetadata(this.native);
    // A size that isn't a number becomes undefined, which `getData` takes as unknown.
    return { size: typeof metadata.size === 'number' ? metadata.size : undefined, updated: metadata.updated };
  }

  // The native client has no byte download: the object is fetched from its download address.
  async getData(maxSize = maxDownloadBytes): Promise<Uint8Array | null> {
    // Checking the metadata first spares the download of an object known to be too large: with the
    // default limit, 11 MiB is refused before any fetch, while exactly 10 MiB passes.
    const { size } = await this.getMetadata();
    if (size !== undefined && size > maxSize) throw new Error('The object is larger than the allowed size');
    const response = await fetchWithin(await this.getDownloadURL());
    if (!response.ok) throw new Error(`The download failed with status ${response.status}`);
    const bytes = response.bytes;
    // Checked again on the real bytes, because the metadata may have given no size.
    if (bytes.length > maxSize) throw new Error('The object is larger than the allowed size');
    return bytes;
  }

  async putFile(localPath: string): Promise<void> {
    await putFile(this.native, localPath);
  }
}

/** The cloud storage of the device's default Firebase app. */
export class FirebaseStorageDevice implements FirebaseStorageService {
  /**
   * Resolved on construction, so the default Firebase app must exist before this class is created.
   */
  private readonly storage: FirebaseStorage = getStorage();

  get bucket(): string {
    // A reference without a path points at the bucket's root, which is enough to read its name.
    return ref(this.storage).bucket;
  }

  refFromURL(address: string): StorageReference {
    return new DeviceReference(ref(this.storage, address));
  }

  ref(path: string): StorageReference {
    return new DeviceReference(ref(this.storage, path));
  }
}
