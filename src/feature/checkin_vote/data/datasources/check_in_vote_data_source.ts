import type { CheckInRequestModel } from '../../domain/entities/check_in_request_model';

export interface CheckInVoteDataSource {
  /** Whether the check-in entry is to be shown; errors propagate. */
  showCheckInVoteButton(): Promise<unknown>;
  /** Whether the check-in counted; errors propagate. */
  sendRequest(request: CheckInRequestModel): Promise<boolean>;
}
