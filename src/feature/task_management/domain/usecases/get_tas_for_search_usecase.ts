/*
 * Passes the search text to the repository exactly as typed, with no trimming or minimum length
 * applied here, and returns the resulting listing or Failure unchanged. Any such rule has to sit
 * before or behind this call.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Listing } from '../../../../core/models/listing';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { TaskDetail } from '../entities/task_detail';
import type { TaskManagementRepository } from '../repositories/task_management_repository';

/** The tasks that match a search text. */
export class GetTasForSearchUseCase implements UseCase<Listing<TaskDetail>, string> {
  constructor(private readonly repository: TaskManagementRepository) {}

  call(params: string): Promise<Either<Failure, Listing<TaskDetail>>> {
    return this.repository.getTaskForSearch(params);
  }
}
