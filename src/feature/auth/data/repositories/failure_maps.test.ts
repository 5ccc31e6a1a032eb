/** @jest-environment node */
import {
  BadRequestException,
  ServerException,
  UnauthorisedException,
  type AppException,
} from '../../../../core/error/exceptions';
import { communicationErrorMessage } from '../../../../core/api/base_dio_client';
import { FirebaseAuthException } from '../../../../platform/firebase_auth';
import { firebaseCore } from '../../../../platform/firebase_core';
import type { FirebaseCoreStandIn } from '../../../../platform/firebase_core/firebase_core_standin';
import { handleRecoverFailure } from '../../../recover_account/data/repositories/recover_account_repository_impl';
import { handleAuthFailure } from './auth_repository_impl';
import { handleUserFailure } from './user_repository_impl';

const crashReports = (firebaseCore as FirebaseCoreStandIn).recorded;
beforeEach(() => {
  crashReports.length = 0;
});

/** A refused request as the HTTP clients throw it: the answer body as JSON text. */
const answered = (Kind: new (message?: string) => AppException, message: unknown): AppException =>
  new Kind(JSON.stringify({ success: false, message, status_code: 400, data: null }));

describe('the sign-in error map', () => {
  // The first three columns fill the title's %s, %s and %i in order. Two different spellings can
  // lead to one failure: ERROR_INVALID_CREDENTIAL and wrong-password both give code 11.
  it.each([
    ['ERROR_INVALID_CREDENTIAL', 'InvalidCredentialFailure', 11],
    ['wrong-password', 'InvalidCredentialFailure', 11],
    ['user-not-found', 'UserDisabledFailure', 10],
    ['ERROR_USER_DISABLED', 'UserDisabledFailure', 10],
    ['invalid-verification-code', 'InvalidVerificationCodeFailure', 8],
    ['ERROR_ACCOUNT_EXISTS_WITH_DIFFERENT_CREDENTIAL', 'AccountExistDiferentCredentialFailure', 12],
    ['email-already-in-use', 'AccountExistDiferentCredentialFailure', 12],
    ['too-many-requests', 'BlockResquestFailure', 2],
  ])('maps the Firebase code %s to %s (%i) without a crash report', (code, name, failureCode) => {
    const failure = handleAuthFailure(new FirebaseAuthException(code));
    // The text is the one a failure carries when its factory passes no message, as the factories
    // for these codes do. Giving one of them a real message would break its row here.
    expect([failure.name, failure.code, failure.message]).toEqual([
      name,
      failureCode,
      'Unimplemented message',
    ]);
    expect(crashReports).toHaveLength(0);
  });

  it('reports an unknown Firebase code and gives the unexpected failure', () => {
    const error = new FirebaseAuthException('quota-exceeded');
    const failure = handleAuthFailure(error);
    expect([failure.code, failure.message]).toEqual([1, 'Ha ocurrido un error inesperado.']);
    // Comparing with a one-element list checks the count as well as the content, so a second
    // report of the same error would fail too.
    expect(crashReports).toEqual([error]);
  });

  // Rows with a Spanish text are those whose factory in `authBackendFailures` passes one; the rest
  // keep the default. "DNI is already registered", for example, goes through
  // `dniAlreadyRegistered` and ends as code 17 with its own sentence.
  it.each([
    ['User is already registered', 12, 'Unimplemented message'],
    ['DNI is already registered', 17, 'La cédula ya ha sido registrada.'],
    ['Phone number is already registered', 18, 'El número de teléfono ya ha sido registrado.'],
    ['Email is already registered', 7, 'El email ya ha sido registrado.'],
    ['Respuestas Invalidas', 23, 'Unimplemented message'],
    ['Usuario no encontrado', 9, 'Unimplemented message'],
    ['Usuario no ha configurado las preguntas de seguridad', 24, 'Unimplemented message'],
  ])('maps the 400 message "%s" to code %i', (message, code, text) => {
    const failure = handleAuthFailure(answered(BadRequestException, message));
    expect([failure.code, failure.message]).toEqual([code, text]);
    expect(crashReports).toHaveLength(0);
  });

  // "Código inválido" from the backend must land on the same code 8 as Firebase's
  // invalid-verification-code, and both kinds of lost request on the same code 3. The label serves
  // the test title only.
  it.each([
    [
      'a wrong code of the SMS-code service',
      answered(BadRequestException, 'Código inválido'),
      'InvalidVerificationCodeFailure',
      8,
    ],
    ['a request without an answer', new ServerException(communicationErrorMessage), 'ConnectionFailure', 3],
    [
      'a Firebase request without an answer',
      new FirebaseAuthException('network-request-failed'),
      'ConnectionFailure',
      3,
    ],
  ])('maps %s to %s (%i) without a crash report', (_label, error, name, code) => {
    const failure = handleAuthFailure(error);
    expect([failure.name, failure.code]).toEqual([name, code]);
    expect(crashReports).toHaveLength(0);
  });

  // "constructor" is inherited by every plain object, so a bare index into the table would find a
  // function there instead of nothing. The number 42 and the unparsable body must likewise fall
  // through to code 1 without throwing.
  it.each([
    ['another message', answered(BadRequestException, 'Algo salió mal')],
    ['a message that is not a text', answered(BadRequestException, 42)],
    ['a body that is not JSON', new BadRequestException('<html>')],
    ['a key of every object', answered(BadRequestException, 'constructor')],
  ])('gives code 1 without a crash report for a 400 answer with %s', (_label, error) => {
    expect(handleAuthFailure(error).code).toBe(1);
    expect(crashReports).toHaveLength(0);
  });

  // The first two texts would give 17 and 18 in a 400 answer. Here they give 1, which shows that
  // the exception class is tested as well as the message.
  it.each([
    ['a 401 answer', answered(UnauthorisedException, 'DNI is already registered')],
    ['a 500 answer', answered(ServerException, 'Phone number is already registered')],
    ['a decoding error', new TypeError('"token" must be a text')],
  ])('reports %s and gives code 1, whatever its message', (_label, error) => {
    expect(handleAuthFailure(error).code).toBe(1);
    expect(crashReports).toEqual([error]);
  });
});

describe("the member's own error map", () => {
  it('gives the connection failure for a request without an answer', () => {
    expect(handleUserFailure(new ServerException(communicationErrorMessage)).code).toBe(3);
    expect(crashReports).toHaveLength(0);
  });

  it('knows "DNI is already registered" only', () => {
    expect(handleUserFailure(answered(BadRequestException, 'DNI is already registered')).code).toBe(17);
    // This text is in the sign-in table, where it gives 18, but not in `userBackendFailures`, so
    // the same answer ends as code 1 here.
    const other = answered(BadRequestException, 'Phone number is already registered');
    expect(handleUserFailure(other).code).toBe(1);
    // Only the second error is in the list: the known DNI refusal before it returned without a
    // report.
    expect(crashReports).toEqual([other]);
  });
});

describe('the recovery error map', () => {
  it.each([
    ['DNI no existe, o no tiene pin asociado', 'NonExistingDNIOrUnassociatedPIN', 30],
    ['Pin invalido', 'PINNotValid', 29],
    ['The phone number is already in use', 'PhoneAlreadyInUse', 32],
  ])('maps "%s" to %s (%i)', (message, name, code) => {
    const failure = handleRecoverFailure(answered(BadRequestException, message));
    expect([failure.name, failure.code]).toEqual([name, code]);
    expect(crashReports).toHaveLength(0);
  });

  // The full stop in "Pin invalido." is enough to miss the entry for "Pin invalido", so texts must
  // match exactly. Unlike the sign-in map, this one does report an unknown 400 message.
  it.each([
    ['another 400 message', answered(BadRequestException, 'Pin invalido.')],
    ['the same message in a 500 answer', answered(ServerException, 'Pin invalido')],
  ])('reports %s and gives code 1', (_label, error) => {
    expect(handleRecoverFailure(error).code).toBe(1);
    expect(crashReports).toEqual([error]);
  });
});
