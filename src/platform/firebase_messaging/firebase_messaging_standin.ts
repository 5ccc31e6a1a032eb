import AsyncStorage from '@react-native-async-storage/async-storage';
import { io, type Socket } from 'socket.io-client';
import { FlavorConfig } from '../../core/config/flavor_config';
import { PreferenceKeys } from '../../core/config/preference_keys';
import type { FirebaseMessaging, RemoteMessage, RemoteMessageListener } from './firebase_messaging';

const newToken = (): string => `standin-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;

/** The stand-in backend's Socket.IO namespace that delivers development pushes. */
export const devPushNamespace = '/dev-push';
const ackTimeoutMs = 5000;

/**
 * Cloud messaging in the browser: the stand-in backend delivers the pushes sent to its development
 * path over its own namespace, to the clients subscribed to the topic or identified as the user.
 * Every delivered message reaches the foreground listeners, as Firebase does while the app is open.
 */
export class FirebaseMessagingStandIn implements FirebaseMessaging {
  private socket: Socket | undefined;
  private readonly topics = new Set<string>();
  private readonly listeners = new Set<RemoteMessageListener>();
  private token = newToken();

  constructor(
    private readonly baseUrl: () => string = () => FlavorConfig.instance.values.baseApiUrl,
    private readonly storedUserId: () => Promise<string | null> = () =>
      AsyncStorage.getItem(PreferenceKeys.userId),
  ) {}

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
    const socket = this.connect();
    await this.identify(socket);
    await socket.timeout(ackTimeoutMs).emitWithAck('subscribe', topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
    await this.connect().timeout(ackTimeoutMs).emitWithAck('unsubscribe', topic);
  }

  /** Nothing runs in the background in the browser. */
  setBackgroundMessageHandler(_handler: (message: RemoteMessage) => Promise<unknown>): void {}

  onMessage(listener: RemoteMessageListener): () => void {
    this.connect();
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The browser shows no system notification of its own for these pushes. */
  onNotificationOpenedApp(_listener: RemoteMessageListener): () => void {
    return () => undefined;
  }

  async getInitialMessage(): Promise<RemoteMessage | null> {
    return null;
  }

  async requestPermission(): Promise<void> {
    const api = (
      globalThis as { Notification?: { permission: string; requestPermission(): Promise<string> } }
    ).Notification;
    if (api && api.permission === 'default') await api.requestPermission();
  }

  async getToken(): Promise<string> {
    return this.token;
  }

  /** A new token and a new connection: the backend forgets this client's topics and member. */
  async deleteToken(): Promise<void> {
    const socket = this.socket;
    if (socket) {
      // The backend handles a client's messages in order: once these are answered, every
      // unsubscription sent before has taken effect too.
      const remaining = [...this.topics, ''];
      await Promise.all(
        remaining.map((topic) => socket.timeout(ackTimeoutMs).emitWithAck('unsubscribe', topic)),
      );
    }
    this.token = newToken();
    this.topics.clear();
    const listening = this.listeners.size > 0;
    this.close();
    if (listening) this.connect();
  }

  /** Stops listening to the stand-in backend. */
  close(): void {
    this.socket?.disconnect();
    this.socket = undefined;
  }

  private connect(): Socket {
    if (this.socket) return this.socket;
    const socket = io(`${this.baseUrl()}${devPushNamespace}`, {
      transports: ['websocket'],
      auth: { token: this.token },
    });
    socket.on('push', (message: RemoteMessage) => {
      for (const listener of [...this.listeners]) listener(message);
    });
    // The backend forgets a client's topics when its connection drops.
    socket.io.on('reconnect', () => {
      void this.identify(socket);
      for (const topic of this.topics) socket.emit('subscribe', topic);
    });
    this.socket = socket;
    return socket;
  }

  /** Tells the backend which member this client belongs to (none before sign-in). */
  private async identify(socket: Socket): Promise<void> {
    const userId = await this.storedUserId().catch(() => null);
    socket.emit('identify', userId ?? null);
  }
}
