/*
 * Fetches the lists through the repository without any input of its own. The parameter exists to
 * satisfy the shared use-case shape and is ignored, so which NoParams value is passed makes no
 * difference.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Listing } from '../../../../core/models/listing';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { MyList } from '../entities/my_list';
import type { TaskManagementRepository } from '../repositories/task_management_repository';

/** The member's task lists. */
export class GetMyListsUseCase implements UseCase<Listing<MyList>, NoParams> {
  constructor(private readonly repository: TaskManagementRepository) {}

  call(_params: NoParams): Promise<Either<Failure, Listing<MyList>>> {
    return this.repository.getMyLists();
  }
}
