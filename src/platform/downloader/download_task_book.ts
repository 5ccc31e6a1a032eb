import {
  DownloadTaskStatus,
  type DownloadCallback,
  type Downloader,
  type DownloadRequest,
  type DownloadTaskInfo,
} from './downloader';

/** The downloader's task list; every change of a task is reported to the registered callback. */
export class DownloadTaskBook {
  private readonly tasks = new Map<string, DownloadTaskInfo>();
  private callback: DownloadCallback | undefined;
  private next = 0;

  registerCallback(callback: DownloadCallback): void {
    this.callback = callback;
  }

  add(request: DownloadRequest): DownloadTaskInfo {
    const task: DownloadTaskInfo = {
      taskId: `${Date.now().toString(36)}-${++this.next}`,
      status: DownloadTaskStatus.enqueued,
      progress: 0,
      url: request.url,
      filename: request.fileName,
      savedDir: request.savedDir,
    };
    this.tasks.set(task.taskId, task);
    this.report(task);
    return task;
  }

  update(taskId: string, status: DownloadTaskStatus, progress: number): void {
    const task = this.tasks.get(taskId);
    if (!task || (task.status === status && task.progress === progress)) return;
    task.status = status;
    task.progress = progress;
    this.report(task);
  }

  list(): DownloadTaskInfo[] {
    return [...this.tasks.values()].map((task) => ({ ...task }));
  }

  get(taskId: string): DownloadTaskInfo | undefined {
    return this.tasks.get(taskId);
  }

  private report(task: DownloadTaskInfo): void {
    this.callback?.(task.taskId, task.status, task.progress);
  }
}

/** Percent of `written` of `total`; 0 while the total is unknown. */
export function percentOf(written: number, total: number): number {
  return total > 0 ? Math.min(100, Math.floor((written / total) * 100)) : 0;
}

/**
 * A downloader over a task list: `start` runs the transfer of a queued task and reports its
 * progress to the book; a completed task's file opens with the system.
 */
export function bookedDownloader(
  book: DownloadTaskBook,
  start: (taskId: string, request: DownloadRequest) => void,
  openFile: (path: string) => Promise<boolean>,
): Downloader {
  return {
    async initialize() {},

    registerCallback(callback) {
      book.registerCallback(callback);
    },

    async enqueue(request) {
      const task = book.add(request);
      start(task.taskId, request);
      return task.taskId;
    },

    async loadTasks() {
      return book.list();
    },

    async open(taskId) {
      const task = book.get(taskId);
      if (task?.status !== DownloadTaskStatus.complete) return false;
      return openFile(`${task.savedDir}/${task.filename}`);
    },
  };
}
