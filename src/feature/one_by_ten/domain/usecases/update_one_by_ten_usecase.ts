/*
 * Passes the new contents of a list to the repository and returns the list it answers with. The
 * people are replaced as a whole, so anyone left out is dropped; build the parameters from a
 * current copy.
 */
import type { Failure } from '../../../../core/error/failures';
import type { KindEntities } from '../entities/kind_entities';
import type { ListingsParamsKind } from '../entities/listings_params_kind';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { PostulationFormsRepository } from '../repositories/postulation_forms_repository';

/** Rewrites a postulation list's people. */
export class UpdateOneByTenUseCase implements UseCase<KindEntities, ListingsParamsKind> {
  constructor(private readonly repository: PostulationFormsRepository) {}

  call(params: ListingsParamsKind): Promise<Either<Failure, KindEntities>> {
    return this.repository.updateOneByTen(params);
  }
}
