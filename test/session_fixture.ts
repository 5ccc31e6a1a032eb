import AsyncStorage from '@react-native-async-storage/async-storage';
import { filter, firstValueFrom, skip } from 'rxjs';
import { startBackend, type RunningBackend } from '../dev-backend/src/server';
import { AuthHttpClient } from '../src/core/api/auth_http_client';
import type { HttpClientOptions } from '../src/core/api/base_dio_client';
import { PublicHttpClient } from '../src/core/api/public_http_client';
import { FlavorConfig } from '../src/core/config/flavor_config';
import { Session as MemberSession } from '../src/core/session/session';
import { BaseSocketIo } from '../src/core/socket/base_socket_io';
import type { ServerStatus } from '../src/core/socket/server_status';
import { gi } from '../src/di/container';
import { CoreTokens } from '../src/di/core_tokens';
import type { User } from '../src/feature/auth/domain/entities/user';
import { UserLocalDataSourceImpl } from '../src/feature/auth/data/datasources/user_local_data_source_impl';
import { CachedSecureStore } from '../src/platform/secure_store/cached_secure_store';
import { DeviceSecureStore } from '../src/platform/secure_store/device_secure_store';
import { FakeNativeSecureStore } from './fake_secure_store';

export const publicApiToken = 'public-token-for-tests-0123456789';
/** The cipher settings shared by the app and the backend in tests. */
const encryptKey = 'k'.repeat(32);
const encryptIv = 'iv012345';

/** The stand-in backend on loopback, the configuration pointing at it, and the app's session objects. */
export interface Session {
  backend: RunningBackend;
  storage: UserLocalDataSourceImpl;
  publicClient: PublicHttpClient;
  authClient: AuthHttpClient;
  /** Not connected yet; reconnects after a few milliseconds. */
  socket: BaseSocketIo;
  /** The app's session of the signed-in member, empty at first. */
  memberSession: MemberSession<User>;
  /** Empties the app's container and registers `socket` and `memberSession` in it, as state objects expect. */
  registerSocket(): void;
  /** Stores the tokens of a demo user; `ttlSeconds` sets the access token's remaining life. */
  signIn(userId: string, ttlSeconds?: number): Promise<{ token: string; refreshToken: string }>;
  close(): Promise<void>;
}

export interface SessionOptions {
  /** Options of both HTTP clients (short time limits for a test). */
  http?: HttpClientOptions;
}

export async function startSession({ http }: SessionOptions = {}): Promise<Session> {
  const backend = await startBackend({ port: 0, memory: true, publicApiToken, encryptKey, encryptIv });
  FlavorConfig.resetForTests();
  await FlavorConfig.init({
    BASE_API_URL: backend.url,
    PUBLIC_API_TOKEN: publicApiToken,
    GOOGLE_PLACES_API_KEY: 'places',
    ENCRYPT_KEY: encryptKey,
    ENCRYPT_IV: encryptIv,
  });
  await AsyncStorage.clear();
  const storage = new UserLocalDataSourceImpl(
    AsyncStorage,
    new CachedSecureStore(new DeviceSecureStore(new FakeNativeSecureStore())),
  );
  const publicClient = new PublicHttpClient(http);
  const authClient = new AuthHttpClient(storage, publicClient, http);
  const socket = new BaseSocketIo(storage, authClient, {
    reconnectionDelayMs: 20,
    reconnectionDelayMaxMs: 40,
  });
  const memberSession = new MemberSession<User>();
  return {
    backend,
    storage,
    publicClient,
    authClient,
    socket,
    memberSession,
    registerSocket() {
      gi.reset();
      gi.registerSingleton(CoreTokens.baseSocketIo, socket);
      gi.registerSingleton(CoreTokens.session, memberSession);
    },
    async signIn(userId, ttlSeconds) {
      const tokens = backend.controls.issueTokens(userId, ttlSeconds);
      await storage.setToken(tokens.token);
      await storage.setRefreshToken(tokens.refreshToken);
      return tokens;
    },
    async close() {
      socket.disconnect();
      await backend.close();
      FlavorConfig.resetForTests();
    },
  };
}

/** The next time the socket reports the status, after the one it has now. */
export const nextStatus = (socket: BaseSocketIo, status: ServerStatus): Promise<ServerStatus> =>
  firstValueFrom(
    socket.connectionServiceStatus.pipe(
      skip(1),
      filter((s) => s === status),
    ),
  );

/** Once the socket has the status: at once when it has it now. */
export const statusReached = (socket: BaseSocketIo, status: ServerStatus): Promise<ServerStatus> =>
  firstValueFrom(socket.connectionServiceStatus.pipe(filter((s) => s === status)));

/** A fresh session for each test of the file, closed after it; `registerSocket` as state objects need it. */
export function sessionPerTest({
  registerSocket = false,
  ...options
}: SessionOptions & { registerSocket?: boolean } = {}): () => Session {
  let session: Session | undefined;
  beforeEach(async () => {
    session = await startSession(options);
    if (registerSocket) session.registerSocket();
  });
  afterEach(async () => {
    await session?.close();
  });
  return () => session!;
}
