/*
 * Reads the access token from the local preference store. Having no token is not a failure, so
 * callers must look at the Right value as well.
 */
import type { Failure } from '../../../../core/error/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { UserLocalRepository } from '../repositories/user_local_repository';

/** The stored access token ("" when none). */
export class GetTokenUseCase implements UseCase<string, NoParams> {
  constructor(private readonly repository: UserLocalRepository) {}

  call(_params: NoParams): Promise<Either<Failure, string>> {
    return this.repository.getToken();
  }
}
