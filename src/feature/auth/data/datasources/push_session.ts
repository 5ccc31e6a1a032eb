import type { FirebaseMessaging } from '../../../../platform/firebase_messaging';

/** What the sign-out needs of cloud messaging. */
export interface PushSession {
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Invalidates the phone's messaging token, so that nothing sent to it arrives any more. */
  deleteToken(): Promise<void>;
}

/** The sign-out's view of the messaging service. */
export function pushSessionOf(messaging: FirebaseMessaging): PushSession {
  return {
    subscribeToTopic: (topic) => messaging.subscribeToTopic(topic),
    unsubscribeFromTopic: (topic) => messaging.unsubscribeFromTopic(topic),
    deleteToken: () => messaging.deleteToken(),
  };
}
