/*
 * Fetches the profile again through the user repository. LoggedUserUseCase builds on it and
 * replaces any Left with UserNotFoundFailure, so the original failure is seen only by direct
 * callers.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { User } from '../entities/user';
import type { UserRepository } from '../repositories/user_repository';

/** Reloads the signed-in member's profile; the parameter is not used. */
export class RefreshProfileUseCase implements UseCase<User, User | undefined> {
  constructor(private readonly repository: UserRepository) {}

  call(_user?: User): Promise<Either<Failure, User>> {
    return this.repository.getProfile();
  }
}
