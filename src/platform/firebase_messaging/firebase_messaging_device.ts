/*
 * Passes each messaging call to the native library's function for the default app. Inside the
 * methods a bare name such as `getToken` means the imported function, not the method. The listener
 * methods hand back the library's own unsubscribe function, so the class keeps no state.
 */
import {
  deleteToken,
  getInitialNotification,
  getMessaging,
  getToken,
  onMessage,
  onNotificationOpenedApp,
  onTokenRefresh,
  requestPermission,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import type { FirebaseMessaging, RemoteMessage, RemoteMessageListener } from './firebase_messaging';

/** Firebase cloud messaging of the default app, on the device. */
export class FirebaseMessagingDevice implements FirebaseMessaging {
  /**
   * Looked up at each call, so constructing the class doesn't need Firebase to be ready yet.
   */
  private get messaging() {
    return getMessaging();
  }

  subscribeToTopic(topic: string): Promise<void> {
    return subscribeToTopic(this.messaging, topic);
  }

  unsubscribeFromTopic(topic: string): Promise<void> {
    return unsubscribeFromTopic(this.messaging, topic);
  }

  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<unknown>): void {
    // The handler's promise is returned to the library, which can then wait for the background
    // work to end.
    setBackgroundMessageHandler(this.messaging, (message) => handler(message));
  }

  onMessage(listener: RemoteMessageListener): () => void {
    return onMessage(this.messaging, (message) => listener(message));
  }

  onNotificationOpenedApp(listener: RemoteMessageListener): () => void {
    return onNotificationOpenedApp(this.messaging, (message) => listener(message));
  }

  getInitialMessage(): Promise<RemoteMessage | null> {
    return getInitialNotification(this.messaging);
  }

  async requestPermission(): Promise<void> {
    // The resulting status is dropped, so a refusal looks the same to the caller as a grant.
    await requestPermission(this.messaging);
  }

  getToken(): Promise<string> {
    return getToken(this.messaging);
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return onTokenRefresh(this.messaging, listener);
  }

  deleteToken(): Promise<void> {
    return deleteToken(this.messaging);
  }
}
