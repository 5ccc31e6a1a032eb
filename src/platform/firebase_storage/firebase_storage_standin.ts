import {
  maxDownloadBytes,
  parseGsAddress,
  type FirebaseStorageService,
  type StorageMetadata,
  type StorageReference,
} from './firebase_storage';
import { jsonTimeoutMs } from '../../core/api/base_dio_client';
import { fetchWithin } from '../../core/util/fetch_within';

/** The bucket that the stand-in backend seeds. */
export const standInBucket = 'mirvo-demo.appspot.com';

/**
 * The object's path must be a single encoded segment: `a%2Fx.png` matches, `a/x.png` doesn't.
 */
const objectPath = /^\/storage\/v0\/b\/([^/]+)\/o\/([^/?#]+)$/;

class StandInReference implements StorageReference {
  constructor(
    private readonly baseUrl: string,
    readonly bucket: string,
    readonly fullPath: string,
  ) {}

  private get objectUrl(): string {
    // Encoding turns the slashes inside the path into `%2F`, the form that `objectPath` reads
    // back.
    return `${this.baseUrl}/storage/v0/b/${encodeURIComponent(this.bucket)}/o/${encodeURIComponent(this.fullPath)}`;
  }

  async getDownloadURL(): Promise<string> {
    // Requested only for its failure: a missing object rejects here instead of yielding an address
    // that leads nowhere.
    await this.getMetadata();
    return `${this.objectUrl}?alt=media`;
  }

  async getMetadata(): Promise<StorageMetadata> {
    const response = await fetchWithin(this.objectUrl, {}, jsonTimeoutMs);
    if (!response.ok) throw new Error(`storage/object-not-found (${response.status})`);
    const body = JSON.parse(new TextDecoder().decode(response.bytes)) as {
      size?: unknown;
      updated?: unknown;
    };
    // Accepts a number or numeric text: "2048" gives 2048, while "abc" gives NaN and so an
    // undefined size.
    const size = Number(body.size);
    return {
      size: body.size !== undefined && Number.isFinite(size) ? size : undefined,
      updated: typeof body.updated === 'string' ? body.updated : undefined,
    };
  }

  async getData(maxSize = maxDownloadBytes): Promise<Uint8Array | null> {
    const response = await fetchWithin(`${this.objectUrl}?alt=media`);
    if (!response.ok) throw new Error(`storage/object-not-found (${response.status})`);
    const bytes = response.bytes;
    // The limit is applied after the whole body has arrived, so it bounds what is returned, not
    // what is transferred.
    if (bytes.length > maxSize) throw new Error('storage/server-file-wrong-size');
    return bytes;
  }

  async putFile(localPath: string): Promise<void> {
    // `localPath` has to be something the platform's `fetch` can read, such as a blob address; its
    // content type is passed on with the upload.
    const file = await fetch(localPath);
    const body = await file.arrayBuffer();
    const response = await fetchWithin(
      `${this.baseUrl}/storage/v0/b/${encodeURIComponent(this.bucket)}/o?name=${encodeURIComponent(this.fullPath)}`,
      {
        method: 'POST',
        headers: { 'content-type': file.headers.get('content-type') ?? 'application/octet-stream' },
        body,
      },
    );
    if (!response.ok) throw new Error(`storage/unknown (${response.status})`);
  }
}

/** The stand-in backend's storage: the same addresses, answered over its "/storage/" paths. */
export class FirebaseStorageStandIn implements FirebaseStorageService {
  constructor(
    private readonly baseUrl: () => string,
    readonly bucket: string = standInBucket,
  ) {}

  refFromURL(address: string): StorageReference {
    const gs = parseGsAddress(address);
    // The address's own bucket is used, even when it differs from the default one.
    if (gs) return new StandInReference(this.base(), gs.bucket, gs.path);
    const base = this.base();
    // The slash after the base matters: without it, a base ending in port 80 would also accept
    // port 8080.
    if (address.startsWith(`${base}/`)) {
      const url = new URL(address);
      // `pathname` leaves out the query, so a download address ending in `?alt=media` resolves to
      // its object too.
      const match = objectPath.exec(url.pathname);
      if (match)
        return new StandInReference(base, decodeURIComponent(match[1]!), decodeURIComponent(match[2]!));
    }
    throw new Error('storage/invalid-url');
  }

  ref(path: string): StorageReference {
    // Leading slashes are dropped, so `/a/x.png` and `a/x.png` name the same object.
    return new StandInReference(this.base(), this.bucket, path.replace(/^\/+/, ''));
  }

  private base(): string {
    // Read anew for each reference; trailing slashes go, since the paths appended to it start with
    // one.
    return this.baseUrl().replace(/\/+$/, '');
  }
}
