/*
 * Registers the core services as lazy singletons, so the call itself builds none of them. Each
 * builder runs when its service is first requested, takes what it needs from the same container,
 * and the result is kept for later requests. The order of the registrations therefore does not
 * matter, but a token that a builder reads must be registered before that service is first
 * requested.
 */
import { AnalyticsManager } from '../core/analytics/analytics_manager';
import { GoogleAnalyticsService } from '../core/analytics/google_analytics_service';
import { AuthHttpClient } from '../core/api/auth_http_client';
import { PublicHttpClient } from '../core/api/public_http_client';
import { Session } from '../core/session/session';
import { BaseSocketIo } from '../core/socket/base_socket_io';
import { answerReuseMs, backendAnswers, ConnectionStatus } from '../core/util/connection_status';
import { DeviceInfo } from '../core/util/device_info';
import { AuthTokens } from '../feature/auth/di/auth_tokens';
import type { Container } from './container';
import { ExternalTokens } from './external_tokens';
import { CoreTokens } from './core_tokens';

/** Core services: the session, device information, connectivity, the HTTP and socket clients, analytics. */
export function initCore(container: Container): void {
  container.registerLazySingleton(CoreTokens.session, () => new Session());
  container.registerLazySingleton(CoreTokens.deviceInfo, () => new DeviceInfo());
  container.registerLazySingleton(
    CoreTokens.connectionStatus,
    () => new ConnectionStatus(container.get(ExternalTokens.connectivity), backendAnswers, answerReuseMs),
  );
  // `publicHttpClient` is registered further down and `userLocalDataSource` outside this function;
  // the lookups sit inside the closure, so neither has to exist yet.
  container.registerLazySingleton(
    CoreTokens.authHttpClient,
    () =>
      new AuthHttpClient(
        container.get(AuthTokens.userLocalDataSource),
        container.get(CoreTokens.publicHttpClient),
      ),
  );
  container.registerLazySingleton(CoreTokens.publicHttpClient, () => new PublicHttpClient());
  // Requesting the socket first also builds `authHttpClient`, and later requests for that client
  // get the same instance.
  container.registerLazySingleton(
    CoreTokens.baseSocketIo,
    () =>
      new BaseSocketIo(
        container.get(AuthTokens.userLocalDataSource),
        container.get(CoreTokens.authHttpClient),
      ),
  );
  container.registerLazySingleton(
    CoreTokens.analyticsManager,
    () => new AnalyticsManager([container.get(CoreTokens.googleAnalyticsService)]),
  );
  container.registerLazySingleton(
    CoreTokens.googleAnalyticsService,
    () => new GoogleAnalyticsService(container.get(ExternalTokens.firebaseAnalytics)),
  );
}
