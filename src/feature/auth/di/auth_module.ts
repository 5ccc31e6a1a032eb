import type { Container } from '../../../di/container';
import { ExternalTokens } from '../../../di/external_tokens';
import { UserLocalDataSourceImpl } from '../data/datasources/user_local_data_source_impl';
import { AuthTokens } from './auth_tokens';

/** The sign-in feature: its data sources as lazy singletons. */
export function initAuthModule(container: Container): void {
  container.registerLazySingleton(
    AuthTokens.userLocalDataSource,
    () => new UserLocalDataSourceImpl(container.get(ExternalTokens.preferences)),
  );
}
