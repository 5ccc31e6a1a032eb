/*
 * Forwards a removal to the repository's member call, which has its own parameter type apart from
 * the electors'.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { RemoveMemberParams } from '../entities/member_params';
import type { RequiresApproval } from '../entities/requires_approval';
import type { ManageMembersRepository } from '../repositories/manage_members_repository';

/** Removes a base or KIVOR member; a chief with the new chief's number. */
export class RemoveMemberUseCase implements UseCase<RequiresApproval, RemoveMemberParams> {
  constructor(private readonly repository: ManageMembersRepository) {}

  /**
   * Nothing is checked here: whether a replacement chief is needed must be settled before the
   * call, or answered by the repository's result.
   */
  call(params: RemoveMemberParams): Promise<Either<Failure, RequiresApproval>> {
    return this.repository.removeMember(params);
  }
}
