import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import { recordEquals } from '../../../../core/util/value_equality';
import type { RecoverAccountRepository } from '../repositories/recover_account_repository';

export class RecoverAccountParams {
  constructor(
    /** The prefix letter followed by the digits. */
    readonly dni: string,
    readonly pin: string,
    /** The dial code followed by the digits. */
    readonly phone: string,
  ) {}

  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.dni, r.pin, r.phone]);
  }
}

/** Moves an account to a new phone number by its ID number and PIN. */
export class RecoverAccountUseCase implements UseCase<boolean, RecoverAccountParams> {
  constructor(private readonly repository: RecoverAccountRepository) {}

  call(params: RecoverAccountParams): Promise<Either<Failure, boolean>> {
    return this.repository.recoverAccount(params.dni, params.phone, params.pin);
  }
}
