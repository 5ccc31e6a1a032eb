/*
 * Hands the task unchanged to the repository and returns its promise as it is, so a Failure
 * reaches the caller as a value and unset fields stay unset.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { TaskDetail } from '../entities/task_detail';
import type { TaskManagementRepository } from '../repositories/task_management_repository';

/** Sends a new task. */
export class CreateNewTaskUseCase implements UseCase<void, TaskDetail> {
  constructor(private readonly repository: TaskManagementRepository) {}

  call(params: TaskDetail): Promise<Either<Failure, void>> {
    return this.repository.createNewTask(params);
  }
}
