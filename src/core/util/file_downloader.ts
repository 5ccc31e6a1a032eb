import { downloader as platformDownloader, type Downloader } from '../../platform/downloader';
import { fileSystem, LocalFile } from '../../platform/file_system';
import { FlavorConfig } from '../config/flavor_config';
import { Cout } from './cout';
import { safeFileName } from './safe_file_name';
import { sameOrigin } from './url_origin';
import { fetchWithin } from './fetch_within';

const connectionTimeoutSeconds = 15;

export interface FileDownloaderOptions {
  downloader?: Downloader;
  /** The member's access token, renewed first when it has expired; "" when there is none. */
  accessToken: () => Promise<string>;
  /** The backend's origin, the only one that is sent the access token. */
  backendUrl?: () => string;
}

/** "<milliseconds>_<name with spaces as underscores>"; absent for a name that is not a plain file name. */
function timestampedName(fileName: string): string | undefined {
  const name = safeFileName(fileName);
  return name && `${Date.now()}_${name.replaceAll(' ', '_')}`;
}

/** Downloads for screens and state objects: through the background downloader, or at once. */
export class FileDownloader {
  private readonly downloader: Downloader;
  private readonly accessToken: () => Promise<string>;
  private readonly backendUrl: () => string;

  constructor(options: FileDownloaderOptions) {
    this.downloader = options.downloader ?? platformDownloader;
    this.accessToken = options.accessToken;
    this.backendUrl = options.backendUrl ?? (() => FlavorConfig.instance.values.baseApiUrl);
  }

  /**
   * Queues a background download into the download directory; true when the downloader took it.
   * The access token goes only to the backend's own origin, never to another host a link names.
   */
  async downloadFile(fileName: string, url: string): Promise<boolean> {
    try {
      if (!url) return false;
      const savedName = timestampedName(fileName);
      const directory = await this.findLocalPath();
      if (!savedName || !directory) return false;
      const savedDir = await this.prepareFilePath(directory);
      const taskId = await this.downloader.enqueue({
        url,
        savedDir,
        fileName: savedName,
        headers: await this.headersFor(url),
        connectionTimeoutSeconds,
      });
      return taskId !== null;
    } catch (error) {
      Cout.error(error);
      return false;
    }
  }

  /**
   * Downloads at once (a plain GET, 2xx answers only) into `directory` (the download directory
   * when absent); the file, or absent when anything fails.
   */
  async downloadFileWithoutNotification(
    fileName: string,
    url: string,
    directory: () => Promise<string> = () => fileSystem.downloadDirectory(),
  ): Promise<LocalFile | undefined> {
    try {
      if (!url) return undefined;
      const savedName = timestampedName(fileName);
      if (!savedName) return undefined;
      const response = await fetchWithin(url);
      if (!response.ok) return undefined;
      const path = `${await directory()}/${savedName}`;
      fileSystem.writeBytes(path, response.bytes);
      return new LocalFile(path);
    } catch (error) {
      Cout.error(error);
      return undefined;
    }
  }

  /** The public download directory; else the app's external storage directory; else absent. */
  async findLocalPath(): Promise<string | undefined> {
    try {
      return await fileSystem.downloadDirectory();
    } catch {
      return (await fileSystem.externalStorageDirectory().catch(() => null)) ?? undefined;
    }
  }

  /** Creates the directory when it does not exist; gives its path. */
  async prepareFilePath(path: string): Promise<string> {
    fileSystem.createDirectory(path);
    return path;
  }

  /** The authorization header, built now from a valid token, for the backend's own origin only. */
  private async headersFor(url: string): Promise<Record<string, string>> {
    if (!sameOrigin(url, this.backendUrl())) return {};
    const token = await this.accessToken().catch((error: unknown) => {
      Cout.error(error);
      return '';
    });
    return token ? { Authorization: `Bearer ${token}` } : {};
  }
}
