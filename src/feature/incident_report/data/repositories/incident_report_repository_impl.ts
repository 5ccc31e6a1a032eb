/*
 * Stands between the use cases and the data source, turning thrown errors into Left values so that
 * callers handle failures as results. The reads all go through processAnswer, which keeps
 * different causes apart by their failure code. Sending has its own handling, where every cause
 * ends in the same failure.
 */
import type { CatalogItem } from '../../../../core/entities/catalog_item';
import { GetFailure, type Failure } from '../../../../core/error/failures';
import { processAnswer } from '../../../../core/error/process_answer';
import { left, right, type Either } from '../../../../core/util/either';
import type { ReportOption } from '../../domain/entities/report_option';
import type { SendRequestParams } from '../../domain/entities/send_request_params';
import type { IncidentReportRepository } from '../../domain/repositories/incident_report_repository';
import type { IncidentReportDataSource } from '../datasources/incident_report_data_source';

export class IncidentReportRepositoryImpl implements IncidentReportRepository {
  constructor(private readonly dataSource: IncidentReportDataSource) {}

  getReportOptions(language: string): Promise<Either<Failure, ReportOption[]>> {
    // The call is handed over as a function, so it starts inside processAnswer and its errors are
    // caught there.
    return processAnswer(() => this.dataSource.getReportOptions(language));
  }

  getStates(): Promise<Either<Failure, CatalogItem[]>> {
    return processAnswer(() => this.dataSource.getStates());
  }

  getMunicipalities(stateId: string): Promise<Either<Failure, CatalogItem[]>> {
    return processAnswer(() => this.dataSource.getMunicipalities(stateId));
  }

  getParishes(municipalityId: string): Promise<Either<Failure, CatalogItem[]>> {
    return processAnswer(() => this.dataSource.getParishes(municipalityId));
  }

  getVotingCenters(parishId: string): Promise<Either<Failure, CatalogItem[]>> {
    return processAnswer(() => this.dataSource.getVotingCenters(parishId));
  }

  /**
   * Any error, and an answer with "success" false, is a `GetFailure`, not reported: a report the
   * backend did not take was not sent.
   */
  async sendRequest(params: SendRequestParams): Promise<Either<Failure, boolean>> {
    try {
      // A Right holds true and nothing else, so callers need not check the value for a refusal.
      // The await keeps a rejected call inside this try.
      return (await this.dataSource.sendRequest(params)) ? right(true) : left(new GetFailure());
    } catch {
      // Also reached when a file can't be turned into a form part, since the data source does that
      // within the same call.
      return left(new GetFailure());
    }
  }
}
