import type { FormFile } from '../../../../core/api/base_dio_client';
import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { AuthCredential, FirebaseUser } from '../../../../platform/firebase_auth';
import type { LocalFile } from '../../../../platform/file_system/file_system';
import type { AuthMethod } from '../entities/auth_method';
import type { ListSecurityQuestions } from '../entities/list_security_questions';
import type { PreloadedUserData } from '../entities/preloaded_user_data';
import type { SecurityAnswer } from '../entities/security_answer';
import type { User } from '../entities/user';
import type { UserRegisterRequest } from '../entities/user_register_request';

/** A registration photo: a file on the phone, or a browser file. */
export type RegistrationPhoto = LocalFile | FormFile;

/** Sign-in, registration, security questions by key, profile completion and logout. */
export interface AuthRepository {
  existUser(
    method: AuthMethod,
    phoneNumber: string,
    validate: boolean,
  ): Promise<Either<Failure, PreloadedUserData>>;
  /** Right(true) once the backend's SMS-code service has sent the code. */
  getCodeNubrix(phoneNumber: string, type: string): Promise<Either<Failure, boolean>>;
  /** The custom token of a right code. */
  verifyCodeNubrix(phoneNumber: string, code: string): Promise<Either<Failure, string>>;
  loginWithOtp(authCredential?: AuthCredential, nubrixToken?: string): Promise<Either<Failure, User>>;
  /** Signs in to Firebase only. */
  loginTempPhoneNumber(authCredential: AuthCredential): Promise<Either<Failure, FirebaseUser>>;
  registerPhoneNumber(
    customToken: string | undefined,
    photo: RegistrationPhoto | undefined,
    request: UserRegisterRequest,
  ): Promise<Either<Failure, User>>;
  getQuestionsByUser(key: string): Promise<Either<Failure, ListSecurityQuestions>>;
  validateQuestions(answers: readonly SecurityAnswer[], key: string): Promise<Either<Failure, boolean>>;
  completeProfileRegister(dni: string, email: string, pin: string): Promise<Either<Failure, boolean>>;
  logout(): Promise<Either<Failure, void>>;
}
