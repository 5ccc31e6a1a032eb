/*
 * Passes a centre's id to the repository and returns its promise untouched, so a failure reaches
 * the caller as a value in the Either. Nothing is kept between calls: asking again goes to the
 * repository again.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { ElectoralCenterModel } from '../entities/electoral_center_model';
import type { ElectoralCentersRepository } from '../repositories/electoral_centers_repository';

/** One centre, by its id, as the backend has it now. */
export class GetElectoralCenterUseCase implements UseCase<ElectoralCenterModel, string> {
  constructor(private readonly repository: ElectoralCentersRepository) {}

  call(params: string): Promise<Either<Failure, ElectoralCenterModel>> {
    return this.repository.getElectoralCenter(params);
  }
}
