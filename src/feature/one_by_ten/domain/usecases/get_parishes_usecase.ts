/*
 * Turns the shared place parameters into the plain id that the repository's parish lookup expects.
 */
import type { CatalogItem } from '../../../../core/entities/catalog_item';
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { GetLocalizationParams } from '../entities/get_localization_params';
import type { PostulationFormsRepository } from '../repositories/postulation_forms_repository';

/** The parishes of the municipality `params.id` ("" when absent). */
export class GetParishesUseCase implements UseCase<CatalogItem[], GetLocalizationParams> {
  constructor(private readonly repository: PostulationFormsRepository) {}

  call(params: GetLocalizationParams): Promise<Either<Failure, CatalogItem[]>> {
    // The id is optional in the params but required by the repository, hence the fallback. Only
    // the id is passed on, so includeAll has no effect on this call.
    return this.repository.getParishes(params.id ?? '');
  }
}
