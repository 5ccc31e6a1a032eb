import type { FailureTable } from '../../../../core/error/backend_message';
import {
  AccountExistDiferentCredentialFailure,
  BlockResquestFailure,
  ConnectionFailure,
  DNIAlReadyRegisteredFailure,
  EmailExistsFailure,
  InvalidAnswerFailure,
  InvalidCredentialFailure,
  InvalidVerificationCodeFailure,
  PhoneAlReadyRegisteredFailure,
  UserDisabledFailure,
  UserNotFoundFailure,
  UserNotHaveQuestionsFailure,
  type Failure,
} from '../../../../core/error/failures';

import { VerificationGoneFailure } from '../../domain/entities/verification_gone_failure';

/** Firebase's refusals of a sign-in step, by error code. */
export const firebaseAuthFailures: FailureTable = {
  ERROR_INVALID_CREDENTIAL: () => new InvalidCredentialFailure(),
  'wrong-password': () => new InvalidCredentialFailure(),
  'user-not-found': () => new UserDisabledFailure(),
  ERROR_USER_DISABLED: () => new UserDisabledFailure(),
  'invalid-verification-code': () => new InvalidVerificationCodeFailure(),
  ERROR_ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL: () => new AccountExistDiferentCredentialFailure(),
  'email-already-in-use': () => new AccountExistDiferentCredentialFailure(),
  'too-many-requests': () => new BlockResquestFailure(),
  // The verification the code was sent for is gone: a new code is needed.
  'session-expired': () => new VerificationGoneFailure('session-expired'),
  'code-expired': () => new VerificationGoneFailure('code-expired'),
  // Firebase got no answer: the same connection failure as a backend request without one.
  'network-request-failed': () => new ConnectionFailure(),
};

const phoneAlreadyRegistered = (): Failure =>
  new PhoneAlReadyRegisteredFailure('El número de teléfono ya ha sido registrado.');
const dniAlreadyRegistered = (): Failure =>
  new DNIAlReadyRegisteredFailure('La cédula ya ha sido registrada.');

/**
 * The backend's 400 refusals of a sign-in step, by the text under "message". A wrong code of the
 * backend's SMS-code service is the same failure as a wrong code of Firebase.
 */
export const authBackendFailures: FailureTable = {
  'Código inválido': () => new InvalidVerificationCodeFailure(),
  'User is already registered': () => new AccountExistDiferentCredentialFailure(),
  'DNI is already registered': dniAlreadyRegistered,
  'Phone number is already registered': phoneAlreadyRegistered,
  'Email is already registered': () => new EmailExistsFailure('El email ya ha sido registrado.'),
  'Respuestas Invalidas': () => new InvalidAnswerFailure(),
  'Usuario no encontrado': () => new UserNotFoundFailure(),
  'Usuario no ha configurado las preguntas de seguridad': () => new UserNotHaveQuestionsFailure(),
};

/** The backend's 400 refusals of the member's own calls. */
export const userBackendFailures: FailureTable = { 'DNI is already registered': dniAlreadyRegistered };

/** The backend's 400 refusal of a phone change. */
export const phoneChangeFailures: FailureTable = {
  'Phone number is already registered': phoneAlreadyRegistered,
};
