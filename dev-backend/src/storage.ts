import express, { type Express, type Request, type Response } from 'express';
import { existsSync, mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve, sep } from 'node:path';
import { deflateSync } from 'node:zlib';
import { demoClip, demoClipPath } from './demo_clip';

/** The bucket of the demo deployment. */
export const demoBucket = 'mirvo-demo.appspot.com';

/** What the stand-in storage tells about a stored object. */
export interface ObjectMetadata {
  bucket: string;
  fullPath: string;
  name: string;
  size: number;
  updated: string;
  contentType: string;
}

const maxObjectBytes = 12 * 1024 * 1024;
const bucketPattern = /^[a-z0-9][a-z0-9._-]{0,220}$/;

const metadataSuffix = '.meta.json';
/** A file name's 255 bytes, less room for the metadata's suffix. */
const maxSegmentBytes = 255 - metadataSuffix.length;

/**
 * An object path split into checked segments; absent when it could leave its bucket or could not be
 * kept as a file: the same limits in memory and on disk. At most 1024 bytes; each segment is not
 * empty, "." or "..", has no backslash or NUL, is at most 245 bytes and does not end in ".meta.json"
 * (on disk the metadata is kept beside an object, in a file of that name ending in ".meta.json").
 */
export function objectSegments(path: string): string[] | undefined {
  if (!path || Buffer.byteLength(path) > 1024) return undefined;
  const segments = path.split('/');
  const safe = segments.every(
    (segment) =>
      segment !== '' &&
      segment !== '.' &&
      segment !== '..' &&
      !/[\\\0]/.test(segment) &&
      Buffer.byteLength(segment) <= maxSegmentBytes &&
      !segment.endsWith(metadataSuffix),
  );
  return safe ? segments : undefined;
}

/** "gs://<bucket>/<path>" split into bucket and path; absent for any other address. */
export function parseStorageAddress(address: string): { bucket: string; path: string } | undefined {
  const match = /^gs:\/\/([^/]+)\/(.+)$/.exec(address);
  if (!match || !bucketPattern.test(match[1]!) || !objectSegments(match[2]!)) return undefined;
  return { bucket: match[1]!, path: match[2]! };
}

const contentTypes: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  mp4: 'video/mp4',
  pdf: 'application/pdf',
};

function contentTypeOf(path: string, bytes: Uint8Array): string {
  // The demo avatar is a PNG stored under a ".jpg" name, as profile photos are named.
  if (bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47) return 'image/png';
  const extension = path.substring(path.lastIndexOf('.') + 1).toLowerCase();
  return contentTypes[extension] ?? 'application/octet-stream';
}

interface Entry {
  bytes: Buffer;
  metadata: ObjectMetadata;
}

/**
 * The stand-in of the cloud storage: objects by bucket and path, in memory or as files under a
 * folder (one sub-folder per bucket). No path can reach outside that folder.
 */
export class DevStorage {
  private readonly memory = new Map<string, Entry>();
  private readonly root: string | undefined;

  constructor(folder?: string) {
    this.root = folder ? resolve(folder) : undefined;
  }

  /**
   * Stores the object. Throws `StorageNameError` for a name that is not allowed, and for one that
   * would make an object and a folder share a name ("a" and "a/b.jpg"), which files cannot.
   */
  put(bucket: string, path: string, data: Uint8Array, contentType?: string): ObjectMetadata {
    const segments = this.checked(bucket, path);
    if (this.sharesAFolderName(bucket, segments)) throw new StorageNameError();
    const bytes = Buffer.from(data);
    const metadata: ObjectMetadata = {
      bucket,
      fullPath: path,
      name: segments.at(-1)!,
      size: bytes.length,
      updated: new Date().toISOString(),
      contentType:
        contentType && contentType !== 'application/octet-stream' ? contentType : contentTypeOf(path, bytes),
    };
    const file = this.fileOf(bucket, segments);
    if (file) {
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, bytes);
      writeFileSync(`${file}${metadataSuffix}`, JSON.stringify(metadata));
    } else {
      this.memory.set(`${bucket}/${path}`, { bytes, metadata });
    }
    return metadata;
  }

  /** The object, or absent. Throws `StorageNameError` for a name that is not allowed. */
  get(bucket: string, path: string): Entry | undefined {
    const file = this.fileOf(bucket, this.checked(bucket, path));
    if (!file) return this.memory.get(`${bucket}/${path}`);
    if (!isFile(file) || !isFile(`${file}${metadataSuffix}`)) return undefined;
    const metadata = JSON.parse(readFileSync(`${file}${metadataSuffix}`, 'utf8')) as ObjectMetadata;
    return { bytes: readFileSync(file), metadata };
  }

  /** The segments of an allowed name, in either mode; throws `StorageNameError` for any other. */
  private checked(bucket: string, path: string): string[] {
    const segments = objectSegments(path);
    if (!bucketPattern.test(bucket) || !segments) throw new StorageNameError();
    return segments;
  }

  /** Whether an object lies on the way to the path, or other objects lie under it. */
  private sharesAFolderName(bucket: string, segments: string[]): boolean {
    const ways = segments.slice(1).map((_, i) => segments.slice(0, i + 1).join('/'));
    const path = segments.join('/');
    const root = this.root;
    if (root) {
      const folder = resolve(root, bucket, path);
      return (
        ways.some((way) => isFile(resolve(root, bucket, way))) ||
        (existsSync(folder) && statSync(folder).isDirectory())
      );
    }
    return (
      ways.some((way) => this.memory.has(`${bucket}/${way}`)) ||
      [...this.memory.keys()].some((key) => key.startsWith(`${bucket}/${path}/`))
    );
  }

  /** The file of an object on disk; absent in memory. */
  private fileOf(bucket: string, segments: string[]): string | undefined {
    if (!this.root) return undefined;
    const file = resolve(this.root, bucket, ...segments);
    if (!file.startsWith(this.root + sep)) throw new StorageNameError();
    return file;
  }
}

const isFile = (file: string): boolean => existsSync(file) && statSync(file).isFile();

export class StorageNameError extends Error {
  constructor() {
    super('Invalid object name');
  }
}

/** An error in the shape of the cloud storage's REST answers. */
export function sendStorageError(res: Response, status: number, message: string): void {
  res.status(status).json({ error: { code: status, message } });
}

/**
 * The storage paths, shaped like the cloud storage's own REST paths:
 * GET  /storage/v0/b/<bucket>/o/<encoded path>            metadata (JSON)
 * GET  /storage/v0/b/<bucket>/o/<encoded path>?alt=media  the bytes (the download URL)
 * POST /storage/v0/b/<bucket>/o?name=<path>               upload of the raw body
 */
export function storageRoutes(app: Express, storage: DevStorage): void {
  const router = express.Router();
  router.get('/v0/b/:bucket/o/:object', (req: Request, res: Response) => {
    let entry: Entry | undefined;
    try {
      entry = storage.get(req.params.bucket!, req.params.object!);
    } catch (error) {
      if (!(error instanceof StorageNameError)) throw error;
      return sendStorageError(res, 400, error.message);
    }
    if (!entry) return sendStorageError(res, 404, 'Not found');
    if (req.query.alt === 'media') {
      res.setHeader('Content-Type', entry.metadata.contentType);
      res.setHeader('Cache-Control', 'no-cache');
      res.setHeader('Accept-Ranges', 'bytes');
      // Media elements ask for byte ranges ("bytes=start-end"); one range is answered.
      const range = /^bytes=(\d*)-(\d*)$/.exec(req.get('range') ?? '');
      const size = entry.bytes.length;
      if (range && (range[1] || range[2])) {
        const start = range[1] ? Number(range[1]) : Math.max(0, size - Number(range[2]));
        const end = range[1] && range[2] ? Math.min(Number(range[2]), size - 1) : size - 1;
        if (start >= size || start > end) {
          res.setHeader('Content-Range', `bytes */${size}`);
          return void res.status(416).end();
        }
        res.status(206).setHeader('Content-Range', `bytes ${start}-${end}/${size}`);
        return void res.send(entry.bytes.subarray(start, end + 1));
      }
      return void res.send(entry.bytes);
    }
    res.json({ ...entry.metadata, size: String(entry.metadata.size) });
  });
  router.post(
    '/v0/b/:bucket/o',
    express.raw({ type: () => true, limit: maxObjectBytes }),
    (req: Request, res: Response) => {
      const name = typeof req.query.name === 'string' ? req.query.name : '';
      const body: unknown = req.body;
      if (!Buffer.isBuffer(body)) return sendStorageError(res, 400, 'The upload has no body');
      try {
        const metadata = storage.put(req.params.bucket!, name, body, req.get('content-type'));
        res.json({ ...metadata, size: String(metadata.size) });
      } catch (error) {
        if (!(error instanceof StorageNameError)) throw error;
        sendStorageError(res, 400, error.message);
      }
    },
  );
  app.use('/storage', router);
}

/** A small PNG of a member's silhouette on the brand colour, made in code. */
export function demoAvatarPng(size = 96): Buffer {
  const rows: Buffer[] = [];
  const centre = size / 2;
  for (let y = 0; y < size; y += 1) {
    const row = Buffer.alloc(1 + size * 3);
    for (let x = 0; x < size; x += 1) {
      const head = (x - centre) ** 2 + (y - size * 0.38) ** 2 < (size * 0.18) ** 2;
      const shoulders = y > size * 0.62 && (x - centre) ** 2 + (y - size * 1.02) ** 2 < (size * 0.38) ** 2;
      const [r, g, b] = head || shoulders ? [0xff, 0xff, 0xff] : [0x20, 0x41, 0x80];
      row.set([r, g, b], 1 + x * 3);
    }
    rows.push(row);
  }
  return png(size, size, Buffer.concat(rows));
}

function png(width: number, height: number, scanlines: Buffer): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(scanlines)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) {
    crc ^= byte;
    for (let bit = 0; bit < 8; bit += 1) crc = crc & 1 ? (crc >>> 1) ^ 0xedb88320 : crc >>> 1;
  }
  return (crc ^ 0xffffffff) >>> 0;
}

/** Stores the demo objects when they are not there yet: the demo member's photo and the demo clip. */
export function seedStorage(storage: DevStorage): void {
  if (!storage.get(demoBucket, 'profileImages/u-member.jpg')) {
    storage.put(demoBucket, 'profileImages/u-member.jpg', demoAvatarPng());
  }
  if (!storage.get(demoBucket, demoClipPath)) {
    const clip = demoClip();
    if (clip) storage.put(demoBucket, demoClipPath, clip, 'video/mp4');
  }
}

/** The storage of a backend: memory for an in-memory store, else files next to the data file. */
export function openStorage(memory: boolean, dataFile: string): DevStorage {
  const storage = new DevStorage(memory ? undefined : join(dirname(dataFile), 'storage'));
  seedStorage(storage);
  return storage;
}
