import type { Failure } from '../../../../core/error/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { AuthRepository } from '../repositories/auth_repository';

/** Signs out; answers once the sign-out has run, with its result. */
export class LogoutUseCase implements UseCase<void, NoParams> {
  constructor(private readonly repository: AuthRepository) {}

  call(_params: NoParams): Promise<Either<Failure, void>> {
    return this.repository.logout();
  }
}
