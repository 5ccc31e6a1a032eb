import { Cout } from '../core/util/cout';
import { PushNotificationProvider } from '../feature/push_notifications/push_notification_provider';
import { downloader } from '../platform/downloader';
import { downloaderSendPortName, PortNameRegistry, ReceivePort } from '../platform/downloader/port_registry';
import { downloadCallback, downloaderSendPortListener } from './downloader_port_listener';
import { startSessionServices } from './session_services';

/**
 * What the root component starts when it appears: the session's services (the socket that follows
 * it, the end of a session whose renewal was refused), push handling, and the port through which
 * the background downloader reports. Gives the function that releases them when the root goes.
 */
export function startRootServices(
  push: PushNotificationProvider = PushNotificationProvider.instance,
  sessionServices: () => () => void = startSessionServices,
): () => void {
  const stopSession = sessionServices();
  push.initNotifications().catch((error: unknown) => Cout.error(error));
  const port = new ReceivePort();
  PortNameRegistry.registerPortWithName(port.sendPort, downloaderSendPortName);
  port.listen((message) => {
    downloaderSendPortListener(message).catch((error: unknown) => Cout.error(error));
  });
  downloader.registerCallback(downloadCallback);
  return () => {
    stopSession();
    push.dispose();
    PortNameRegistry.removePortNameMapping(downloaderSendPortName);
    port.close();
  };
}
