import type { Server as SocketServer } from 'socket.io';
import type { Db } from './db';
import type { TokenIssuer } from './tokens';

export interface BackendSettings {
  publicApiToken: string;
}

/** What every path handler of the stand-in backend shares. */
export interface BackendContext {
  db: Db;
  tokens: TokenIssuer;
  settings: BackendSettings;
  io?: SocketServer;
  /** Users whose socket handshakes are refused (a phone without network), until let in again. */
  socketsRefused: Set<string>;
  counters: { refresh: number };
}
