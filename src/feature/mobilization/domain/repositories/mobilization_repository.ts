/*
 * States what the use cases need from the data layer. A failure comes as the left value of the
 * resolved promise.
 */
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { MobilizationQuestions } from '../entities/mobilization_questions';
import type { SendRequestModel } from '../entities/send_request_model';

export interface MobilizationRepository {
  getAnswerOptions(language: string): Promise<Either<Failure, MobilizationQuestions>>;
  sendRequest(request: SendRequestModel): Promise<Either<Failure, boolean>>;
}
