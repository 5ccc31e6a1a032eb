/*
 * Follows a download's change from the callback to the notification shown, then checks that the
 * root's services start and stop together. The first group calls the port listener directly with a
 * made-up task list. The second goes through startRootServices, so its messages travel over the
 * registered port. Both read the result from the shared notifications object, under the one id
 * that downloads use.
 */
import { localNotifications } from '../platform/local_notifications';
import type { LocalNotificationsBrowser } from '../platform/local_notifications/local_notifications_browser';
import { DownloadTaskStatus, type Downloader, type DownloadTaskInfo } from '../platform/downloader';
import { downloaderSendPortName, PortNameRegistry } from '../platform/downloader/port_registry';
import type { PushNotificationProvider } from '../feature/push_notifications/push_notification_provider';
import { parsePayload, tapTarget } from '../feature/push_notifications/push_message_rules';
import {
  downloadCallback,
  downloaderSendPortListener,
  downloadNotificationId,
} from './downloader_port_listener';
import { startRootServices } from './root_services';

const notifications = localNotifications as LocalNotificationsBrowser;
/**
 * downloadCallback returns nothing to await, so the cases that go through the port wait a short
 * time for the listener to finish.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 10));
/**
 * Only the id and the file name matter to the listener: it takes the status from the message, not
 * from the listed task.
 */
const task = (taskId: string, filename: string): DownloadTaskInfo => ({
  taskId,
  filename,
  status: DownloadTaskStatus.running,
  progress: 0,
  url: 'https://x/y',
  savedDir: '/Download',
});
const listed = (tasks: DownloadTaskInfo[] | null): Downloader =>
  ({ loadTasks: async () => tasks }) as unknown as Downloader;
const shown = () => notifications.shown.get(downloadNotificationId);

// The shown notifications live in a module-wide object, so one left by an earlier case would be
// found by the next.
beforeEach(() => notifications.cancelAll());

describe('the download notifications', () => {
  it.each([
    [DownloadTaskStatus.enqueued, 'started'],
    [DownloadTaskStatus.failed, 'failed'],
    [DownloadTaskStatus.complete, 'complete'],
  ])('status %p shows "%s" under id 999 with the file name as title', async (status, body) => {
    await downloaderSendPortListener(['t-1', status, 0], listed([task('t-1', '123_lista.pdf')]));
    expect(shown()).toMatchObject({ title: '123_lista.pdf', body });
  });

  it('a later change replaces the earlier notification; running shows nothing new', async () => {
    const downloader = listed([task('t-1', 'a.pdf')]);
    await downloaderSendPortListener(['t-1', DownloadTaskStatus.enqueued, 0], downloader);
    await downloaderSendPortListener(['t-1', DownloadTaskStatus.running, 40], downloader);
    expect(shown()?.body).toBe('started');
    await downloaderSendPortListener(['t-1', DownloadTaskStatus.complete, 100], downloader);
    // Reads the whole map rather than one id: 'started' and 'complete' share id 999, so a single
    // entry remains.
    expect([...notifications.shown.values()].map((n) => n.body)).toEqual(['complete']);
  });

  it('a task the downloader no longer lists gives an empty title', async () => {
    await downloaderSendPortListener(['gone', DownloadTaskStatus.failed, 0], listed([]));
    expect(shown()).toMatchObject({ title: '', body: 'failed' });
    // The downloader may also give null instead of a list; the title falls back to empty just as
    // for a task that is not found.
    await downloaderSendPortListener(['gone', DownloadTaskStatus.failed, 0], listed(null));
    expect(shown()?.title).toBe('');
  });

  it('tapping the "complete" notification opens the downloaded file', async () => {
    await downloaderSendPortListener(
      ['t-9', DownloadTaskStatus.complete, 100],
      listed([task('t-9', 'a.pdf')]),
    );
    // The payload goes back through the push rules' own parser, so this fails if the type or task
    // id written by the listener no longer matches what a tap reads.
    const target = tapTarget(parsePayload(shown()!.payload)!, { exists: true, canGoBack: false });
    expect(target).toEqual({ kind: 'downloadedFile', taskId: 't-9' });
  });
});

describe('startRootServices', () => {
  it('starts the session services, push handling and the downloader port, and releases them', async () => {
    const push = { initNotifications: jest.fn(async () => undefined), dispose: jest.fn() };
    const sessionServices = { started: 0, stopped: 0 };
    const stop = startRootServices(push as unknown as PushNotificationProvider, () => {
      sessionServices.started += 1;
      return () => void (sessionServices.stopped += 1);
    });
    expect(push.initNotifications).toHaveBeenCalledTimes(1);
    expect(sessionServices).toEqual({ started: 1, stopped: 0 });
    expect(PortNameRegistry.lookupPortByName(downloaderSendPortName)).toBeDefined();
    // No downloader is passed here, so the listener asks the platform's own. The body does not
    // depend on the task being listed, so it alone is checked.
    downloadCallback('unknown-task', DownloadTaskStatus.enqueued, 0);
    await settle();
    expect(shown()?.body).toBe('started');
    stop();
    expect(push.dispose).toHaveBeenCalledTimes(1);
    expect(sessionServices).toEqual({ started: 1, stopped: 1 });
    expect(PortNameRegistry.lookupPortByName(downloaderSendPortName)).toBeUndefined();
    // The 'started' notification is still there after the stop; without clearing it the last check
    // would find it.
    await notifications.cancelAll();
    // The name is no longer registered, so the lookup gives undefined and the message is dropped
    // without an error.
    downloadCallback('unknown-task', DownloadTaskStatus.failed, 0);
    await settle();
    expect(shown()).toBeUndefined();
  });
});
