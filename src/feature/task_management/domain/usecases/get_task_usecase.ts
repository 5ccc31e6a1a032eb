/*
 * Looks up one task by its id through the repository and returns the result unchanged, so a task
 * that cannot be had arrives as a Failure, not as undefined.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { TaskDetail } from '../entities/task_detail';
import type { TaskManagementRepository } from '../repositories/task_management_repository';

/** The task of the id given. */
export class GetTaskUseCase implements UseCase<TaskDetail, string> {
  constructor(private readonly repository: TaskManagementRepository) {}

  call(params: string): Promise<Either<Failure, TaskDetail>> {
    return this.repository.getTask(params);
  }
}
