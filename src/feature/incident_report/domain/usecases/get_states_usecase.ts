/*
 * Asks the repository for the states, the one list of places that needs no parent id. The
 * parameter is ignored; it is there to fit the call shape of the shared UseCase type.
 */
import type { Failure } from '../../../../core/error/failures';
import type { CatalogItem } from '../../../../core/entities/catalog_item';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { IncidentReportRepository } from '../repositories/incident_report_repository';

/** The states a report may name. */
export class GetStatesUseCase implements UseCase<CatalogItem[], NoParams> {
  constructor(private readonly repository: IncidentReportRepository) {}

  call(_params: NoParams): Promise<Either<Failure, CatalogItem[]>> {
    return this.repository.getStates();
  }
}
