import { File } from 'expo-file-system';
import { fileSystem } from '../../platform/file_system';
import { bookedDownloader, DownloadTaskBook, percentOf } from './download_task_book';
import { DownloadTaskStatus, type Downloader, type DownloadRequest } from './downloader';
export { DownloadTaskStatus, type Downloader, type DownloadTaskInfo } from './downloader';

const book = new DownloadTaskBook();

/** Runs the transfer through expo-file-system; a status other than 2xx fails it and leaves no file. */
function run(taskId: string, request: DownloadRequest): void {
  const target = new File(`${request.savedDir}/${request.fileName}`);
  const abort = new AbortController();
  // The server must start answering in time; after that the download runs as long as it takes.
  let waiting: ReturnType<typeof setTimeout> | undefined = setTimeout(
    () => abort.abort(),
    request.connectionTimeoutSeconds * 1000,
  );
  const started = (): void => {
    if (waiting !== undefined) clearTimeout(waiting);
    waiting = undefined;
  };
  const download = File.createDownloadTask(request.url, target, {
    headers: request.headers,
    signal: abort.signal,
    onProgress: ({ bytesWritten, totalBytes }) => {
      started();
      book.update(taskId, DownloadTaskStatus.running, percentOf(bytesWritten, totalBytes));
    },
  });
  download.downloadAsync().then(
    () => {
      started();
      book.update(taskId, DownloadTaskStatus.complete, 100);
    },
    () => {
      started();
      if (target.exists) target.delete();
      book.update(taskId, DownloadTaskStatus.failed, 0);
    },
  );
}

/** Background downloads on the device through expo-file-system's download tasks. */
export const downloader: Downloader = bookedDownloader(book, run, (path) => fileSystem.openFile(path));
