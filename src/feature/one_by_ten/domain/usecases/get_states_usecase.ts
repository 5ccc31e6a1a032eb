/*
 * Lists the top level of the place catalogue, taking the same parameter type as the parish lookup
 * though it reads none of it.
 */
import type { CatalogItem } from '../../../../core/entities/catalog_item';
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { GetLocalizationParams } from '../entities/get_localization_params';
import type { PostulationFormsRepository } from '../repositories/postulation_forms_repository';

/** Every state; the parameters ask for nothing more. */
export class GetStatesUseCase implements UseCase<CatalogItem[], GetLocalizationParams> {
  constructor(private readonly repository: PostulationFormsRepository) {}

  /**
   * Neither id nor includeAll reaches the repository, so two calls with different params make the
   * same request.
   */
  call(_params: GetLocalizationParams): Promise<Either<Failure, CatalogItem[]>> {
    return this.repository.getStates();
  }
}
