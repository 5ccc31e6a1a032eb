/*
 * Carries a list id and its new name to the repository as one comparable value. The use case
 * unpacks the pair and returns the outcome unchanged, without checking the name.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import { recordEquals } from '../../../../core/util/value_equality';
import type { TaskManagementRepository } from '../repositories/task_management_repository';

export class UpdateListParams {
  constructor(
    /** The list's identifier. */
    readonly id: string,
    /** The new name. */
    readonly name: string,
  ) {}

  /**
   * Two renames of the same list are equal only when the new names match too.
   */
  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.id, r.name]);
  }
}

/** Renames a task list. */
export class UpdateListUseCase implements UseCase<void, UpdateListParams> {
  constructor(private readonly repository: TaskManagementRepository) {}

  call(params: UpdateListParams): Promise<Either<Failure, void>> {
    return this.repository.updateList(params.id, params.name);
  }
}
