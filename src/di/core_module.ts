import { AuthHttpClient } from '../core/api/auth_http_client';
import { PublicHttpClient } from '../core/api/public_http_client';
import { BaseSocketIo } from '../core/socket/base_socket_io';
import { AuthTokens } from '../feature/auth/di/auth_tokens';
import type { Container } from './container';
import { CoreTokens } from './core_tokens';

/** Core services: validator, device information, connectivity, the HTTP and socket clients, analytics. */
export function initCore(container: Container): void {
  container.registerLazySingleton(
    CoreTokens.authHttpClient,
    () =>
      new AuthHttpClient(
        container.get(AuthTokens.userLocalDataSource),
        container.get(CoreTokens.publicHttpClient),
      ),
  );
  container.registerLazySingleton(CoreTokens.publicHttpClient, () => new PublicHttpClient());
  container.registerLazySingleton(
    CoreTokens.baseSocketIo,
    () =>
      new BaseSocketIo(
        container.get(AuthTokens.userLocalDataSource),
        container.get(CoreTokens.authHttpClient),
      ),
  );
}
