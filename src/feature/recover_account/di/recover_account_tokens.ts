/*
 * Holds the typed keys that the module registers under and that the dialog and tests look up, so
 * both sides agree on each object's type. The imports are type-only and vanish at run time, which
 * lets the dialog use a key without loading the implementations.
 */
import { token } from '../../../di/container';
import type { RecoverAccountDataSource } from '../data/datasources/recover_account_data_source';
import type { RecoverAccountRepository } from '../domain/repositories/recover_account_repository';
import type { RecoverAccountUseCase } from '../domain/usecases/recover_account_usecase';
import type { RecoverAccountProvider } from '../presentation/recover_account_provider';

export const RecoverAccountTokens = {
  recoverAccountProvider: token<RecoverAccountProvider>('recoverAccount.RecoverAccountProvider'),
  recoverAccountUseCase: token<RecoverAccountUseCase>('recoverAccount.RecoverAccountUseCase'),
  recoverAccountRepository: token<RecoverAccountRepository>('recoverAccount.RecoverAccountRepository'),
  recoverAccountDataSource: token<RecoverAccountDataSource>('recoverAccount.RecoverAccountDataSource'),
};
