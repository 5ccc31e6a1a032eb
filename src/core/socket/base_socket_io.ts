import { Subject, type Observable } from 'rxjs';
import { io, type Socket } from 'socket.io-client';
import { FlavorConfig } from '../config/flavor_config';
import { isNewMessages, newMessagesEvent, ServerResponse } from './server_response';
import { ServerStatus } from './server_status';
import type { TokenStore } from '../api/token_store';

/** Gives an access token that has not expired (renewed when needed); "" when none is stored. */
export interface AccessTokenSource {
  validToken(): Promise<string>;
}

export interface BaseSocketIoOptions {
  /** The server's address; the configured base URL when absent. */
  url?: () => string;
  /** Wait before the first reconnection attempt; it doubles per failed attempt up to the maximum. */
  reconnectionDelayMs?: number;
  reconnectionDelayMaxMs?: number;
}

type Listener = (response: ServerResponse) => void;

/**
 * The app's single Socket.IO connection. It hands each "new_messages" event to the home list and
 * then to the open chat room, and publishes its state changes on `connectionServiceStatus`. While
 * active it reconnects by itself after a loss or a refusal, each attempt with a fresh connection
 * that carries a valid access token: bare in the "authorization" header (the device) and in the
 * handshake's `auth` (a browser cannot set headers on a WebSocket).
 */
export class BaseSocketIo {
  status: ServerStatus = ServerStatus.Connecting;
  homeListener: Listener | undefined;
  chatRoomListener: Listener | undefined;
  isActive = false;

  private socket: Socket | undefined;
  private readonly statusController = new Subject<ServerStatus>();
  /** Grows with every attempt and every disconnection, so that a stale attempt gives up. */
  private generation = 0;
  private failedAttempts = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly userLocalDataSource: TokenStore,
    private readonly tokens: AccessTokenSource,
    private readonly options: BaseSocketIoOptions = {},
  ) {}

  /** One value per state change after subscribing; the current state is not replayed. */
  get connectionServiceStatus(): Observable<ServerStatus> {
    return this.statusController.asObservable();
  }

  /** The stored access token, bare. */
  getToken(): Promise<string> {
    return this.userLocalDataSource.getToken();
  }

  /**
   * Opens the connection unless it is already active; resolves once the first attempt has its
   * token and has started.
   */
  async connect(): Promise<void> {
    if (this.isActive) return;
    this.isActive = true;
    this.failedAttempts = 0;
    this.emitResponse(new ServerResponse(ServerStatus.Connecting));
    if (this.status !== ServerStatus.Connecting) this.setStatus(ServerStatus.Connecting);
    await this.attempt();
  }

  /** Closes the connection; a later `connect` opens it again. */
  disconnect(): void {
    this.isActive = false;
    this.generation += 1;
    clearTimeout(this.reconnectTimer);
    const socket = this.socket;
    if (!socket) return;
    if (socket.connected) {
      // Its disconnection event sets `Offline`.
      socket.disconnect();
    } else {
      this.discardSocket();
      this.setStatus(ServerStatus.Offline);
    }
    this.socket = undefined;
  }

  /** Only "new_messages" events go on: to the home list first, then to the open chat room. */
  emitResponse(response: ServerResponse): void {
    if (!isNewMessages(response)) return;
    this.homeListener?.(response);
    this.chatRoomListener?.(response);
  }

  private async attempt(): Promise<void> {
    const generation = ++this.generation;
    const token = await this.accessToken();
    if (!this.isActive || generation !== this.generation) return;
    this.discardSocket();
    const url = this.options.url?.() ?? FlavorConfig.instance.values.baseApiUrl;
    const socket = io(url, {
      transports: ['websocket'],
      autoConnect: true,
      forceNew: true,
      reconnection: false,
      extraHeaders: { authorization: token },
      auth: { authorization: token },
    });
    this.socket = socket;
    socket.on('connect', () => {
      this.failedAttempts = 0;
      this.setStatus(ServerStatus.Online);
    });
    socket.on('disconnect', () => {
      this.setStatus(ServerStatus.Offline);
      this.scheduleReconnect();
    });
    socket.on('connect_error', () => {
      this.setStatus(ServerStatus.Error);
      this.scheduleReconnect();
    });
    socket.on(newMessagesEvent, (data: unknown) => {
      this.emitResponse(new ServerResponse(ServerStatus.Data, newMessagesEvent, data));
    });
  }

  /** A valid token when one can be had; else the stored one, which the server may refuse. */
  private async accessToken(): Promise<string> {
    try {
      return await this.tokens.validToken();
    } catch {
      return this.getToken().catch(() => '');
    }
  }

  private scheduleReconnect(): void {
    if (!this.isActive) return;
    clearTimeout(this.reconnectTimer);
    const first = this.options.reconnectionDelayMs ?? 1000;
    const max = this.options.reconnectionDelayMaxMs ?? 5000;
    const delay = Math.min(first * 2 ** this.failedAttempts, max) * (0.5 + Math.random());
    this.failedAttempts += 1;
    const generation = this.generation;
    this.reconnectTimer = setTimeout(() => {
      if (!this.isActive || generation !== this.generation) return;
      this.setStatus(ServerStatus.Connecting);
      void this.attempt();
    }, delay);
  }

  private discardSocket(): void {
    const socket = this.socket;
    if (!socket) return;
    socket.removeAllListeners();
    socket.disconnect();
    this.socket = undefined;
  }

  private setStatus(status: ServerStatus): void {
    this.status = status;
    this.emitResponse(new ServerResponse(status));
    this.statusController.next(status);
  }
}
