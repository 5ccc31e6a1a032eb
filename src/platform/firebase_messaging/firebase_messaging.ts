/** A push message as Firebase cloud messaging delivers it. */
export interface RemoteMessage {
  /** The message's text-keyed data map. */
  data?: Record<string, unknown>;
  /** The notification part, when the message has one. */
  notification?: { title?: string | null; body?: string | null } | null;
}

export type RemoteMessageListener = (message: RemoteMessage) => void;

/** Firebase cloud messaging: topics, foreground, opened and background messages, the token. */
export interface FirebaseMessaging {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** The handler of messages that arrive while the app is in the background. */
  setBackgroundMessageHandler(handler: (message: RemoteMessage) => Promise<unknown>): void;
  /** Messages that arrive while the app is in the foreground; gives the function that stops listening. */
  onMessage(listener: RemoteMessageListener): () => void;
  /** Messages whose system notification the user tapped to bring the app forward. */
  onNotificationOpenedApp(listener: RemoteMessageListener): () => void;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<RemoteMessage | null>;
  requestPermission(): Promise<void>;
  /** The device's messaging token. */
  getToken(): Promise<string>;
  /** Each new token the service gives the device later; gives the function that stops listening. */
  onTokenRefresh?(listener: (token: string) => void): () => void;
  /** Invalidates the messaging token; nothing sent to it arrives any more. */
  deleteToken(): Promise<void>;
}
