/*
 * Takes the chain of places to its end: a parish id goes in, and the repository's Either comes out
 * without being unwrapped. The id is not checked here, so the parish must be chosen first.
 */
import type { Failure } from '../../../../core/error/failures';
import type { CatalogItem } from '../../../../core/entities/catalog_item';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { IncidentReportRepository } from '../repositories/incident_report_repository';

/** The voting centres of a parish. */
export class GetVotingCentersUseCase implements UseCase<CatalogItem[], string> {
  constructor(private readonly repository: IncidentReportRepository) {}

  call(parishId: string): Promise<Either<Failure, CatalogItem[]>> {
    return this.repository.getVotingCenters(parishId);
  }
}
