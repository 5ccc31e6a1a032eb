import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';

export interface RecoverAccountRepository {
  /** Right(true) once the account is bound to the new phone. */
  recoverAccount(dni: string, phone: string, pin: string): Promise<Either<Failure, boolean>>;
}
