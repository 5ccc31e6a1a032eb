/** The states of a background download, by their numbers. */
export enum DownloadTaskStatus {
  undefined = 0,
  enqueued = 1,
  running = 2,
  complete = 3,
  failed = 4,
  canceled = 5,
  paused = 6,
}

export interface DownloadTaskInfo {
  taskId: string;
  status: DownloadTaskStatus;
  /** Percent, 0 to 100. */
  progress: number;
  url: string;
  filename: string;
  savedDir: string;
}

/** Receives every change of a download; it runs outside the screens, as the downloader's own code. */
export type DownloadCallback = (taskId: string, status: DownloadTaskStatus, progress: number) => void;

export interface DownloadRequest {
  url: string;
  savedDir: string;
  fileName: string;
  headers: Record<string, string>;
  /** How long to wait for the server to start answering. */
  connectionTimeoutSeconds: number;
}

/** The background file downloader. */
export interface Downloader {
  initialize(options: { debug: boolean; ignoreSsl: boolean }): Promise<void>;
  registerCallback(callback: DownloadCallback): void;
  /** Queues a download; gives its task id, or absent when the downloader refuses it. */
  enqueue(request: DownloadRequest): Promise<string | null>;
  /** The known tasks; absent when the list cannot be read. */
  loadTasks(): Promise<DownloadTaskInfo[] | null>;
  /** Opens the completed download of the task with the system; false when it cannot. */
  open(taskId: string): Promise<boolean>;
}
