import {
  downloader as platformDownloader,
  DownloadTaskStatus,
  type Downloader,
} from '../platform/downloader';
import { downloaderSendPortName, PortNameRegistry } from '../platform/downloader/port_registry';
import { NotificationUtils } from '../feature/push_notifications/notification_utils';
import { clickActionEntry } from '../feature/push_notifications/push_message_rules';

/** Every download notification uses this id, so each one replaces the one before. */
export const downloadNotificationId = 999;

/** The downloader's progress callback: it sends [task id, status, progress] to the root's port. */
export function downloadCallback(taskId: string, status: DownloadTaskStatus, progress: number): void {
  PortNameRegistry.lookupPortByName(downloaderSendPortName)?.send([taskId, status, progress]);
}

/**
 * Shows the notification of a download's change: "started" when queued, "failed", or "complete"
 * with a payload whose tap opens the file. The title is the task's file name (empty when the task
 * is not listed). Other states show nothing.
 */
export async function downloaderSendPortListener(
  message: unknown,
  downloader: Downloader = platformDownloader,
): Promise<void> {
  if (!Array.isArray(message)) return;
  const [taskId, status] = message as [unknown, unknown];
  const tasks = await downloader.loadTasks().catch(() => null);
  const title = tasks?.find((task) => task.taskId === taskId)?.filename ?? '';
  const show = (body: string, payload?: string): Promise<void> =>
    NotificationUtils.showNotification(body, title, { id: downloadNotificationId, payload });
  switch (status) {
    case DownloadTaskStatus.enqueued:
      return show('started');
    case DownloadTaskStatus.failed:
      return show('failed');
    case DownloadTaskStatus.complete:
      return show('complete', JSON.stringify({ type: 'DOWNLOAD_FILE', taskId, ...clickActionEntry }));
  }
}
