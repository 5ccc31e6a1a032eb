import type { Failure } from '../../../../core/error/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import { right, type Either } from '../../../../core/util/either';
import type { UserLocalRepository } from '../repositories/user_local_repository';

/** The time of the last update check in milliseconds; one day ago when none is stored. */
export class GetCheckAppUpdatedTimeUseCase implements UseCase<number, NoParams> {
  constructor(private readonly repository: UserLocalRepository) {}

  async call(_params: NoParams): Promise<Either<Failure, number>> {
    return right(await this.repository.getCheckAppUpdatedTime());
  }
}
