/*
 * Exposes a catalogue that depends on no parent place, which is why it takes NoParams instead of
 * GetLocalizationParams.
 */
import type { CatalogItem } from '../../../../core/entities/catalog_item';
import type { Failure } from '../../../../core/error/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { PostulationFormsRepository } from '../repositories/postulation_forms_repository';

/** The political organisations a postulation may name. */
export class GetPoliticalOrganizationsUseCase implements UseCase<CatalogItem[], NoParams> {
  constructor(private readonly repository: PostulationFormsRepository) {}

  /**
   * The argument is ignored, and the repository's Either, failure included, goes back unchanged.
   */
  call(_params: NoParams): Promise<Either<Failure, CatalogItem[]>> {
    return this.repository.getPoliticalOrganization();
  }
}
