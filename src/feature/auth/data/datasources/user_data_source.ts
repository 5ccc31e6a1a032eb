import type { SecurityAnswer } from '../../domain/entities/security_answer';
import type { ListSecurityQuestionsModel } from '../models/list_security_questions_model';
import type { UserModel } from '../models/user_model';

/** The member's own calls of the backend; every error reaches the caller. */
export interface UserDataSource {
  getProfile(): Promise<UserModel>;
  /** The remote parameters, key to value. */
  getParams(language: string): Promise<Record<string, unknown>>;
  getQuestions(): Promise<ListSecurityQuestionsModel>;
  setQuestions(answers: readonly SecurityAnswer[], dni: string): Promise<boolean>;
  updatePhoneNumber(phoneNumber: string): Promise<boolean>;
  registerDeviceToken(token: string, language: string): Promise<boolean>;
}
