import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Socket } from 'socket.io-client';
import { FlavorConfig } from '../../core/config/flavor_config';
import { PreferenceKeys } from '../../core/config/preference_keys';
import { socketIoClient } from '../../core/socket/socket_io_client';
import type { FirebaseMessaging, RemoteMessage, RemoteMessageListener } from './firebase_messaging';
import { firstPage } from '../../core/util/first_page_drawn';
import { whenIdle } from '../../core/util/when_idle';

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
  /** The connection to the stand-in backend, as it is made. */
  private socket: Promise<Socket> | undefined;
  private readonly topics = new Set<string>();
  private readonly listeners = new Set<RemoteMessageListener>();
  private readonly shareListeners = new Set<(items: unknown) => void>();
  private token = newToken();

  constructor(
    private readonly baseUrl: () => string = () => FlavorConfig.instance.values.baseApiUrl,
    private readonly storedUserId: () => Promise<string | null> = () =>
      AsyncStorage.getItem(PreferenceKeys.userId),
    /** The connection waits for the start's first page to be drawn (first_page_drawn.ts). */
    private readonly firstPageDrawn: Promise<void> = firstPage.drawn,
  ) {}

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
    const socket = await this.connect();
    await this.identify(socket);
    await socket.timeout(ackTimeoutMs).emitWithAck('subscribe', topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
    await (await this.connect()).timeout(ackTimeoutMs).emitWithAck('unsubscribe', topic);
  }

  /** Nothing runs in the background in the browser. */
  setBackgroundMessageHandler(_handler: (message: RemoteMessage) => Promise<unknown>): void {}

  onMessage(listener: RemoteMessageListener): () => void {
    // A connection that cannot be made now is made again by the next call that needs it.
    this.connect().catch(() => undefined);
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The shares that the backend's "/dev/share" delivers to this member, over the same connection as the pushes. */
  onShare(listener: (items: unknown) => void): () => void {
    this.connect().catch(() => undefined);
    this.shareListeners.add(listener);
    return () => this.shareListeners.delete(listener);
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
    const socket = await this.socket?.catch(() => undefined);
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
    if (listening) this.connect().catch(() => undefined);
  }

  /** Stops listening to the stand-in backend. */
  close(): void {
    const socket = this.socket;
    this.socket = undefined;
    socket?.then((open) => open.disconnect()).catch(() => undefined);
  }

  private connect(): Promise<Socket> {
    if (this.socket) return this.socket;
    // The first page does not wait for this connection: it opens once the page has been drawn
    // and the page is idle.
    const opening = this.firstPageDrawn
      .then(() => whenIdle())
      .then(() => socketIoClient())
      .then(({ io }) => this.open(io));
    // A failed fetch of the library is forgotten, so that the next call tries again.
    opening.catch(() => {
      if (this.socket === opening) this.socket = undefined;
    });
    this.socket = opening;
    return opening;
  }

  private open(io: (typeof import('socket.io-client'))['io']): Socket {
    const socket = io(`${this.baseUrl()}${devPushNamespace}`, {
      transports: ['websocket'],
      auth: { token: this.token },
    });
    socket.on('push', (message: RemoteMessage) => {
      for (const listener of [...this.listeners]) listener(message);
    });
    socket.on('share', (items: unknown) => {
      for (const listener of [...this.shareListeners]) listener(items);
    });
    // The backend forgets a client's topics when its connection drops.
    socket.io.on('reconnect', () => {
      void this.identify(socket);
      for (const topic of this.topics) socket.emit('subscribe', topic);
    });
    return socket;
  }

  /** Tells the backend which member this client belongs to (none before sign-in). */
  private async identify(socket: Socket): Promise<void> {
    const userId = await this.storedUserId().catch(() => null);
    socket.emit('identify', userId ?? null);
  }
}
