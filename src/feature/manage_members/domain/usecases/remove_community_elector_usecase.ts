/*
 * Forwards a removal to the repository's community-elector call and returns its outcome as it
 * comes.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { RemoveElectorParams } from '../entities/member_params';
import type { RequiresApproval } from '../entities/requires_approval';
import type { ManageMembersRepository } from '../repositories/manage_members_repository';

/** Removes a community elector. */
export class RemoveCommunityElectorUseCase implements UseCase<RequiresApproval, RemoveElectorParams> {
  constructor(private readonly repository: ManageMembersRepository) {}

  /**
   * Takes RemoveElectorParams, the type shared by both elector kinds; members have a separate one,
   * so the two removals cannot be swapped freely.
   */
  call(params: RemoveElectorParams): Promise<Either<Failure, RequiresApproval>> {
    return this.repository.removeCommunityElector(params);
  }
}
