/*
 * Sets the contract between the report's use cases and its data. Places narrow from state to
 * municipality to parish to voting center, each list asked for with the id of the level above.
 * Failures are part of the result type, so callers branch on the Either.
 */
import type { CatalogItem } from '../../../../core/entities/catalog_item';
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { ReportOption } from '../entities/report_option';
import type { SendRequestParams } from '../entities/send_request_params';

export interface IncidentReportRepository {
  getReportOptions(language: string): Promise<Either<Failure, ReportOption[]>>;
  getStates(): Promise<Either<Failure, CatalogItem[]>>;
  getMunicipalities(stateId: string): Promise<Either<Failure, CatalogItem[]>>;
  getParishes(municipalityId: string): Promise<Either<Failure, CatalogItem[]>>;
  getVotingCenters(parishId: string): Promise<Either<Failure, CatalogItem[]>>;
  /** Taken: true; refused by the backend, or not sent at all: a `GetFailure`. */
  sendRequest(params: SendRequestParams): Promise<Either<Failure, boolean>>;
}
