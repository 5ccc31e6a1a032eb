/*
 * Asks the repository for the counters of one date and returns its result unchanged. The date is a
 * plain string that is neither parsed nor defaulted here, so the caller must supply it already
 * formatted.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { TaskHomeCount } from '../entities/task_home_count';
import type { TaskManagementRepository } from '../repositories/task_management_repository';

/** The counters of the task home for the date given ("yyyy-MM-dd"). */
export class GetTaskHomeCountUseCase implements UseCase<TaskHomeCount, string> {
  constructor(private readonly repository: TaskManagementRepository) {}

  call(params: string): Promise<Either<Failure, TaskHomeCount>> {
    return this.repository.getTaskHomeCount(params);
  }
}
