/*
 * Checks that core services can be resolved from a fresh container even though their data source
 * is registered after them, which works because a lazy builder runs only at the first `get`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AuthHttpClient } from '../core/api/auth_http_client';
import { BaseSocketIo } from '../core/socket/base_socket_io';
import { initAuthModule } from '../feature/auth/di/auth_module';
import { AuthTokens } from '../feature/auth/di/auth_tokens';
import { Container } from './container';
import { initCore } from './core_module';
import { CoreTokens } from './core_tokens';
import { ExternalTokens } from './external_tokens';

describe('the session services in the container', () => {
  it('builds the clients and the socket on first request, over the data source the sign-in module registers later', () => {
    const container = new Container();
    // Stands in for `initExternal`, which would register this same token; running both would
    // throw, as a token can be registered once.
    container.registerLazySingleton(ExternalTokens.preferences, () => AsyncStorage);
    initCore(container);
    initAuthModule(container);

    const client = container.get(CoreTokens.authHttpClient);
    expect(client).toBeInstanceOf(AuthHttpClient);
    expect(container.get(CoreTokens.authHttpClient)).toBe(client);
    expect(container.get(CoreTokens.baseSocketIo)).toBeInstanceOf(BaseSocketIo);
    expect(container.get(AuthTokens.userLocalDataSource)).toBe(container.get(AuthTokens.userLocalDataSource));
    // Resolving the socket builds the object but must not make it active.
    expect(container.get(CoreTokens.baseSocketIo).isActive).toBe(false);
  });
});
