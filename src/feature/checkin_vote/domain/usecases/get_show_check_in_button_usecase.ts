/*
 * Passes the query for the check-in entry on to the repository and adds no rule of its own; the
 * answer stays `unknown`, so a caller has to narrow it before using it.
 */
import type { Failure } from '../../../../core/error/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { CheckInVoteRepository } from '../repositories/check_in_vote_repository';

export class GetShowCheckInButtonUseCase implements UseCase<unknown, NoParams> {
  constructor(private readonly repository: CheckInVoteRepository) {}

  call(_params: NoParams): Promise<Either<Failure, unknown>> {
    return this.repository.showCheckInVoteButton();
  }
}
