/*
 * Passes a state's id to the repository and returns its answer untouched, so a failure arrives as
 * a value of the Either. The id is not checked here; an empty one goes through as given.
 */
import type { Failure } from '../../../../core/error/failures';
import type { CatalogItem } from '../../../../core/entities/catalog_item';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { IncidentReportRepository } from '../repositories/incident_report_repository';

/** The municipalities of a state. */
export class GetMunicipalitiesUseCase implements UseCase<CatalogItem[], string> {
  constructor(private readonly repository: IncidentReportRepository) {}

  call(stateId: string): Promise<Either<Failure, CatalogItem[]>> {
    return this.repository.getMunicipalities(stateId);
  }
}
