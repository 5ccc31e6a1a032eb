/*
 * Hands the report, its files and its idempotency key to the repository in one call. It neither
 * retries nor makes a key, so a repeated attempt must bring the key of the first one.
 */
import type { Failure } from '../../../../core/error/failures';
import type { SendRequestParams } from '../entities/send_request_params';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { IncidentReportRepository } from '../repositories/incident_report_repository';

/** Sends an incident report with its files. */
export class SendRequestUseCase implements UseCase<boolean, SendRequestParams> {
  constructor(private readonly repository: IncidentReportRepository) {}

  call(params: SendRequestParams): Promise<Either<Failure, boolean>> {
    return this.repository.sendRequest(params);
  }
}
