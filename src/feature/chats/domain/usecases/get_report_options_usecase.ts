/*
 * Loads the choices offered when a user is reported; the chosen one's id later goes into
 * `ReportUserUseCaseParams.category`.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase, NoParams } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { ListReportOptions } from '../entities/listings';
import type { ChatRepository } from '../repositories/chat_repository';

/** The categories of an abuse report. */
export class GetReportOptionsUseCase implements UseCase<ListReportOptions, NoParams> {
  constructor(private readonly repository: ChatRepository) {}

  /**
   * The argument is ignored, since the categories depend on neither room nor user.
   */
  call(_params: NoParams): Promise<Either<Failure, ListReportOptions>> {
    return this.repository.getReportOptions();
  }
}
