/*
 * Passes the string it is called with straight to the repository's recoverPin and returns that
 * promise untouched, so a failure arrives as an Either for the caller to unpack.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { ProfileRepository } from '../repositories/profile_repository';

/** Asks for the PIN-recovery e-mail for the ID number. */
export class RecoverPinUseCase implements UseCase<boolean, string> {
  constructor(private readonly repository: ProfileRepository) {}

  call(params: string): Promise<Either<Failure, boolean>> {
    return this.repository.recoverPin(params);
  }
}
