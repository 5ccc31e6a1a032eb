import { fileSystem } from '../../platform/file_system';
import { bookedDownloader, DownloadTaskBook } from './download_task_book';
import { DownloadTaskStatus, type Downloader, type DownloadRequest } from './downloader';
export { DownloadTaskStatus, type Downloader, type DownloadTaskInfo } from './downloader';

const book = new DownloadTaskBook();

/** Fetches the file; only a 2xx answer is written, into the file system of the page. */
async function run(taskId: string, request: DownloadRequest): Promise<void> {
  const abort = new AbortController();
  const waiting = setTimeout(() => abort.abort(), request.connectionTimeoutSeconds * 1000);
  try {
    book.update(taskId, DownloadTaskStatus.running, 0);
    const response = await fetch(request.url, { headers: request.headers, signal: abort.signal });
    clearTimeout(waiting);
    if (!response.ok) throw new Error(`HTTP ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    fileSystem.createDirectory(request.savedDir);
    fileSystem.writeBytes(`${request.savedDir}/${request.fileName}`, bytes);
    book.update(taskId, DownloadTaskStatus.complete, 100);
  } catch {
    clearTimeout(waiting);
    book.update(taskId, DownloadTaskStatus.failed, 0);
  }
}

/** The browser's downloader: the page fetches the file itself and hands it to the browser. */
export const downloader: Downloader = bookedDownloader(
  book,
  (taskId, request) => void run(taskId, request),
  (path) => fileSystem.openFile(path),
);
