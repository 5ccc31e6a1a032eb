/*
 * Asks the repository for the member's lists and returns the result as it comes. It neither
 * filters by kind nor picks one of several lists of the same kind, so that choice stays with the
 * caller.
 */
import type { Failure } from '../../../../core/error/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { KindEntities } from '../entities/kind_entities';
import type { PostulationFormsRepository } from '../repositories/postulation_forms_repository';

/** The member's postulation lists, in the backend's order. */
export class GetZeltsUseCase implements UseCase<KindEntities[], NoParams> {
  constructor(private readonly repository: PostulationFormsRepository) {}

  call(_params: NoParams): Promise<Either<Failure, KindEntities[]>> {
    return this.repository.getZelt();
  }
}
