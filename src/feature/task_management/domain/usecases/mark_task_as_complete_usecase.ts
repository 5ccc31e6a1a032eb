/*
 * Carries a done flag and a task id to the repository as one comparable value. The use case
 * unpacks that value and returns the repository's outcome unchanged.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import { recordEquals } from '../../../../core/util/value_equality';
import type { TaskManagementRepository } from '../repositories/task_management_repository';

export class MarkTaskAsCompleteParams {
  constructor(
    readonly taskId: string,
    /** Sent as "terminada". */
    readonly done: boolean,
  ) {}

  /**
   * Both fields count, so marking a task done and marking the same task not done are different
   * requests.
   */
  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.taskId, r.done]);
  }
}

/** Marks a task done or not done. */
export class MarkTaskAsCompleteUseCase implements UseCase<void, MarkTaskAsCompleteParams> {
  constructor(private readonly repository: TaskManagementRepository) {}

  call(params: MarkTaskAsCompleteParams): Promise<Either<Failure, void>> {
    // The order flips here: the params hold the id first, the repository takes the flag first.
    return this.repository.markAsComplete(params.done, params.taskId);
  }
}
