/*
 * Passes the new name to the repository's updateFullname and returns its promise as it is: either
 * a failure or a User. The name is not checked here, so callers validate it beforehand.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { User } from '../../../auth';
import type { ProfileRepository } from '../repositories/profile_repository';

/** Changes the member's full name. */
export class UpdateFullnameUseCase implements UseCase<User, string> {
  constructor(private readonly repository: ProfileRepository) {}

  call(params: string): Promise<Either<Failure, User>> {
    return this.repository.updateFullname(params);
  }
}
