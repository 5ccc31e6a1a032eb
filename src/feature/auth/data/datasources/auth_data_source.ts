import type { FormFile } from '../../../../core/api/base_dio_client';
import type { PreloadedUserData } from '../../domain/entities/preloaded_user_data';
import type { SecurityAnswer } from '../../domain/entities/security_answer';
import type { ListSecurityQuestionsModel } from '../models/list_security_questions_model';

/** The sign-in calls of the backend; every error reaches the caller. */
export interface AuthDataSource {
  /** What the backend knows of the number before any code is sent. */
  userExist(phoneNumber: string): Promise<PreloadedUserData>;
  /** Asks the backend's SMS-code service for a code; "login" or "register". Gives the envelope's success. */
  getCodeNubrix(phoneNumber: string, type: string): Promise<boolean>;
  /** Checks a code of the SMS-code service; gives the custom token. */
  verifyCodeNubrix(phoneNumber: string, code: string): Promise<string>;
  /** Signs in with the Firebase ID token, else with the custom token; stores the new tokens. */
  login(tokens: { firebaseToken?: string; nubrixToken?: string }): Promise<boolean>;
  /** Registers a new member (multipart form); stores the new tokens and marks the recent registration. */
  register(
    idToken: string | undefined,
    customToken: string | undefined,
    photo: FormFile | undefined,
    request: Record<string, string>,
  ): Promise<boolean>;
  getQuestionsByUser(key: string): Promise<ListSecurityQuestionsModel>;
  /** Stores the new tokens when the answers are right. */
  validateQuestions(answers: readonly SecurityAnswer[], key: string): Promise<boolean>;
  completeProfileRegister(dni: string, email: string, pin: string): Promise<boolean>;
  logout(): Promise<boolean>;
}
