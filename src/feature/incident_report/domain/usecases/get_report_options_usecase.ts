/*
 * Forwards a language code to the repository and hands back its promise as it is. Nothing is
 * cached at this level: each call asks the repository again, so another language needs another
 * call.
 */
import type { Failure } from '../../../../core/error/failures';
import type { ReportOption } from '../entities/report_option';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { IncidentReportRepository } from '../repositories/incident_report_repository';

/** The incident report types offered in the language code given. */
export class GetReportOptionsUseCase implements UseCase<ReportOption[], string> {
  constructor(private readonly repository: IncidentReportRepository) {}

  call(language: string): Promise<Either<Failure, ReportOption[]>> {
    return this.repository.getReportOptions(language);
  }
}
