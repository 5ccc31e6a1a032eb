import type { Failure } from '../../../../core/error/failures';
import type { Listing } from '../../../../core/models/listing';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import { recordEquals } from '../../../../core/util/value_equality';
import type { TaskDetail } from '../entities/task_detail';
import type { TaskManagementRepository } from '../repositories/task_management_repository';

export class GetTaskByFilterParams {
  constructor(
    readonly filter: string,
    /** "yyyy-MM-dd"; when given, the tasks of that date are asked for instead of the filter's. */
    readonly date?: string,
  ) {}

  /** Compares the filter only. */
  equals(other: unknown): boolean {
    return recordEquals(this, other, (r) => [r.filter]);
  }
}

/** The tasks of a filter word, or of a date when one is given. */
export class GetTaskByFilterUseCase implements UseCase<Listing<TaskDetail>, GetTaskByFilterParams> {
  constructor(private readonly repository: TaskManagementRepository) {}

  call(params: GetTaskByFilterParams): Promise<Either<Failure, Listing<TaskDetail>>> {
    return this.repository.getTaskByFilter(params.date, params.filter);
  }
}
