import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { ListSecurityQuestions } from '../entities/list_security_questions';
import type { SecurityAnswer } from '../entities/security_answer';
import type { User } from '../entities/user';

/** The signed-in member's profile, questions, phone and push token, and the remote parameters. */
export interface UserRepository {
  getProfile(): Promise<Either<Failure, User>>;
  getParams(language: string): Promise<Either<Failure, Record<string, unknown>>>;
  getQuestions(): Promise<Either<Failure, ListSecurityQuestions>>;
  setQuestions(answers: readonly SecurityAnswer[], dni: string): Promise<Either<Failure, boolean>>;
  /** Right(true) once the backend has moved the account to the number. */
  updatePhoneNumber(phoneNumber: string): Promise<Either<Failure, boolean>>;
  registerDeviceToken(token: string, language: string): Promise<Either<Failure, boolean>>;
}
