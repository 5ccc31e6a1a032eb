/*
 * Registers the feature's chain from state object down to HTTP client. Each closure asks the
 * container for its dependency only when it runs, so the order of the registrations here does not
 * matter.
 */
import type { Container } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import { RecoverAccountDataSourceImpl } from '../data/datasources/recover_account_data_source_impl';
import { RecoverAccountRepositoryImpl } from '../data/repositories/recover_account_repository_impl';
import { RecoverAccountUseCase } from '../domain/usecases/recover_account_usecase';
import { RecoverAccountProvider } from '../presentation/recover_account_provider';
import { RecoverAccountTokens as T } from './recover_account_tokens';

/** The account recovery: its state object as a factory, the rest as lazy singletons. */
export function recoverAccountModule(container: Container): void {
  // A factory, because the state object keeps the outcome of its last submission: a shared one
  // would hand a reopened dialog the earlier Loaded or Error state, and the dialog acts on that
  // state when it mounts.
  container.registerFactory(T.recoverAccountProvider, () =>
    RecoverAccountProvider.create(container.get(T.recoverAccountUseCase)),
  );
  container.registerLazySingleton(
    T.recoverAccountUseCase,
    () => new RecoverAccountUseCase(container.get(T.recoverAccountRepository)),
  );
  container.registerLazySingleton(
    T.recoverAccountRepository,
    () => new RecoverAccountRepositoryImpl(container.get(T.recoverAccountDataSource)),
  );
  container.registerLazySingleton(
    T.recoverAccountDataSource,
    () => new RecoverAccountDataSourceImpl(container.get(CoreTokens.publicHttpClient)),
  );
}
