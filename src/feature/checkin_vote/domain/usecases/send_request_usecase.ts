/*
 * Hands the check-in to the repository unchanged and returns its result. A `false` on the right
 * side is an answer, not a failure of the request: the page's provider turns it into a
 * `CheckInVoteFailure`.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { CheckInRequestModel } from '../entities/check_in_request_model';
import type { CheckInVoteRepository } from '../repositories/check_in_vote_repository';

/** The member's own check-in. */
export class SendRequestUseCase implements UseCase<boolean, CheckInRequestModel> {
  constructor(private readonly repository: CheckInVoteRepository) {}

  call(request: CheckInRequestModel): Promise<Either<Failure, boolean>> {
    return this.repository.sendRequest(request);
  }
}
