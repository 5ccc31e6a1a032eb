import { BehaviorSubject, type Observable } from '../util/rx';
import type { Socket } from 'socket.io-client';
import { FlavorConfig } from '../config/flavor_config';
import { ServerResponse } from './server_response';
import { ServerStatus } from './server_status';
import { SocketDispatcher } from './socket_dispatcher';
import { socketIoClient } from './socket_io_client';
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
  /** Where the events go; a dispatcher of its own when absent. */
  dispatcher?: SocketDispatcher;
}

/**
 * The app's single Socket.IO connection. It hands every event to its dispatcher and publishes its
 * state on `connectionServiceStatus`. While active it reconnects by itself after a loss or a
 * refusal, each attempt with a fresh connection that carries a valid access token: bare in the
 * "authorization" header (the device) and in the handshake's `auth` (a browser cannot set headers
 * on a WebSocket). The session decides when it is active (`followSession`).
 */
export class BaseSocketIo {
  isActive = false;
  /** Event name to handlers: the home list, the open chat room. */
  readonly dispatcher: SocketDispatcher;

  private socket: Socket | undefined;
  private readonly statusController = new BehaviorSubject<ServerStatus>(ServerStatus.Offline);
  /** Grows with every attempt and every disconnection, so that a stale attempt gives up. */
  private generation = 0;
  private failedAttempts = 0;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(
    private readonly userLocalDataSource: TokenStore,
    private readonly tokens: AccessTokenSource,
    private readonly options: BaseSocketIoOptions = {},
  ) {
    this.dispatcher = options.dispatcher ?? new SocketDispatcher();
  }

  /** The current state (`Offline` before the first connection), then each change. */
  get connectionServiceStatus(): Observable<ServerStatus> {
    return this.statusController.asObservable();
  }

  get status(): ServerStatus {
    return this.statusController.value;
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
    this.setStatus(ServerStatus.Connecting);
    await this.attempt();
  }

  /**
   * Tries at once when the connection is down (the app came back to the foreground, the network
   * returned) instead of waiting for the next scheduled attempt; opens it when it is not active.
   */
  async reconnectNow(): Promise<void> {
    if (!this.isActive) return this.connect();
    if (this.status === ServerStatus.Online || this.status === ServerStatus.Connecting) return;
    clearTimeout(this.reconnectTimer);
    this.failedAttempts = 0;
    this.setStatus(ServerStatus.Connecting);
    await this.attempt();
  }

  /** Closes the connection; a later `connect` opens it again. */
  disconnect(): void {
    this.isActive = false;
    this.generation += 1;
    clearTimeout(this.reconnectTimer);
    this.discardSocket();
    this.setStatus(ServerStatus.Offline);
  }

  private async attempt(): Promise<void> {
    const generation = ++this.generation;
    const token = await this.accessToken();
    const client = await socketIoClient().catch(() => undefined);
    if (!this.isActive || generation !== this.generation) return;
    if (!client) {
      // The library could not be fetched (the browser went offline): a failed attempt like any other.
      this.setStatus(ServerStatus.Error);
      this.scheduleReconnect();
      return;
    }
    const { io } = client;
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
    // A connection that has been replaced reports nothing.
    socket.on('connect', () => {
      if (this.socket !== socket) return;
      this.failedAttempts = 0;
      this.setStatus(ServerStatus.Online);
    });
    socket.on('disconnect', () => {
      if (this.socket !== socket) return;
      this.setStatus(ServerStatus.Offline);
      this.scheduleReconnect();
    });
    socket.on('connect_error', () => {
      if (this.socket !== socket) return;
      this.setStatus(ServerStatus.Error);
      this.scheduleReconnect();
    });
    socket.onAny((event: string, data: unknown) => {
      this.dispatcher.dispatch(new ServerResponse(ServerStatus.Data, event, data));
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
    socket.offAny();
    socket.disconnect();
    this.socket = undefined;
  }

  private setStatus(status: ServerStatus): void {
    if (status !== this.status) this.statusController.next(status);
  }
}
