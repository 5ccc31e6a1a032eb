import type { MobilizationQuestions } from '../../domain/entities/mobilization_questions';
import type { SendRequestModel } from '../../domain/entities/send_request_model';

export interface MobilizationDataSource {
  /** The catalogue in the language; errors propagate. */
  getAnswerOptions(language: string): Promise<MobilizationQuestions>;
  /** The answer's "success"; errors propagate. */
  sendRequest(request: SendRequestModel): Promise<boolean>;
}
