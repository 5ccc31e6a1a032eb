/*
 * Sends the given reason to the repository's unregister and returns its promise as it is; the text
 * is neither checked nor changed here, so callers must settle it first.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { ProfileRepository } from '../repositories/profile_repository';

/** Deletes the member's account, giving the reason. */
export class UnregisterUseCase implements UseCase<boolean, string> {
  constructor(private readonly repository: ProfileRepository) {}

  call(params: string): Promise<Either<Failure, boolean>> {
    return this.repository.unregister(params);
  }
}
