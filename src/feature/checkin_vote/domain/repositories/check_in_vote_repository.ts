/*
 * Sets what the check-in use cases may expect of the data layer: failures arrive as the left side
 * of an `Either`.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { CheckInRequestModel } from '../entities/check_in_request_model';

export interface CheckInVoteRepository {
  showCheckInVoteButton(): Promise<Either<Failure, unknown>>;
  sendRequest(request: CheckInRequestModel): Promise<Either<Failure, boolean>>;
}
