import { Cout } from '../core/util/cout';
import { PushNotificationProvider } from '../feature/push_notifications/push_notification_provider';
import { downloader } from '../platform/downloader';
import { downloaderSendPortName, PortNameRegistry, ReceivePort } from '../platform/downloader/port_registry';
import { downloadCallback, downloaderSendPortListener } from './downloader_port_listener';

/**
 * What the root component starts when it appears: push handling, and the port through which the
 * background downloader reports. Gives the function that releases both when the root goes.
 */
export function startRootServices(
  push: PushNotificationProvider = PushNotificationProvider.instance,
): () => void {
  push.initNotifications().catch((error: unknown) => Cout.error(error));
  const port = new ReceivePort();
  PortNameRegistry.registerPortWithName(port.sendPort, downloaderSendPortName);
  port.listen((message) => {
    downloaderSendPortListener(message).catch((error: unknown) => Cout.error(error));
  });
  downloader.registerCallback(downloadCallback);
  return () => {
    push.dispose();
    PortNameRegistry.removePortNameMapping(downloaderSendPortName);
    port.close();
  };
}
