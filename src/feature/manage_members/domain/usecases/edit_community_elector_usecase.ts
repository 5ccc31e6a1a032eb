/*
 * Forwards an edit to the repository call of this one kind; the same parameter type also serves
 * members and street electors, so only the method chosen here sets the target list.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { EditMemberParams } from '../entities/member_params';
import type { RequiresApproval } from '../entities/requires_approval';
import type { ManageMembersRepository } from '../repositories/manage_members_repository';

/** Edits a community elector. */
export class EditCommunityElectorUseCase implements UseCase<RequiresApproval, EditMemberParams> {
  constructor(private readonly repository: ManageMembersRepository) {}

  /**
   * The repository's Either comes back untouched, failure included.
   */
  call(params: EditMemberParams): Promise<Either<Failure, RequiresApproval>> {
    return this.repository.editCommunityElector(params);
  }
}
