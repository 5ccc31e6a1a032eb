/*
 * Sends a vote mark through the repository and returns its plain boolean, with no approval state
 * as the other changes have.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { SetVoteParams } from '../entities/member_params';
import type { ManageMembersRepository } from '../repositories/manage_members_repository';

/** Records whether a street elector has voted; the answer's success. */
export class SetVoteUseCase implements UseCase<boolean, SetVoteParams> {
  constructor(private readonly repository: ManageMembersRepository) {}

  /**
   * Two negatives are possible: a Failure, and a successful call whose value is false.
   */
  call(params: SetVoteParams): Promise<Either<Failure, boolean>> {
    return this.repository.setVote(params);
  }
}
