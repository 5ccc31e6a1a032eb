/*
 * Passes a time to the local user repository and gives its answer back as a success.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import { right, type Either } from '../../../../core/util/either';
import type { UserLocalRepository } from '../repositories/user_local_repository';

/** Stores the time of the update check in milliseconds. */
export class SetCheckAppUpdatedTimeUseCase implements UseCase<boolean, number> {
  constructor(private readonly repository: UserLocalRepository) {}

  async call(milliseconds: number): Promise<Either<Failure, boolean>> {
    // Only the right side is produced here; a rejected repository promise rejects this call
    // instead of becoming a Failure.
    return right(await this.repository.setCheckAppUpdatedTime(milliseconds));
  }
}
