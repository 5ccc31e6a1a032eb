/*
 * Forwards a list id to the repository and returns the outcome untouched, so the caller reads
 * success or Failure from the Either, with no value on success.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { TaskManagementRepository } from '../repositories/task_management_repository';

/** Deletes the task list of the id given. */
export class DeleteListUseCase implements UseCase<void, string> {
  constructor(private readonly repository: TaskManagementRepository) {}

  call(params: string): Promise<Either<Failure, void>> {
    return this.repository.deleteList(params);
  }
}
