/*
 * Hands a parish id straight to the repository and returns the promise it gives, so a failed
 * request reaches the caller as the Failure side of the Either. Nothing is kept between calls.
 */
import type { CatalogItem } from '../../../../core/entities/catalog_item';
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { PostulationFormsRepository } from '../repositories/postulation_forms_repository';

/** The voting centres of a parish, by the parish's id. */
export class GetVotinCentersUseCase implements UseCase<CatalogItem[], string> {
  constructor(private readonly repository: PostulationFormsRepository) {}

  call(params: string): Promise<Either<Failure, CatalogItem[]>> {
    return this.repository.getVotingCenter(params);
  }
}
