import { SendFailure, type Failure } from '../../../../core/error/failures';
import { guardRequest } from '../../../../core/error/guard_failures';
import type { Either } from '../../../../core/util/either';
import type { CheckInVoteRepository } from '../../domain/repositories/check_in_vote_repository';
import type { CheckInVoteDataSource } from '../datasources/check_in_vote_data_source';
import type { CheckInRequestModel } from '../../domain/entities/check_in_request_model';
import { processAnswer } from '../../../../core/error/process_answer';

export class CheckInVoteRepositoryImpl implements CheckInVoteRepository {
  constructor(private readonly dataSource: CheckInVoteDataSource) {}

  showCheckInVoteButton(): Promise<Either<Failure, unknown>> {
    return processAnswer(() => this.dataSource.showCheckInVoteButton());
  }

  /**
   * Any error of the request is `SendFailure`, not reported; a request that got no answer is a
   * `ConnectionFailure`, since the check-in may have arrived.
   */
  sendRequest(request: CheckInRequestModel): Promise<Either<Failure, boolean>> {
    return guardRequest(
      () => this.dataSource.sendRequest(request),
      () => new SendFailure(),
    );
  }
}
