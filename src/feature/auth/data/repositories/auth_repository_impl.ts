/*
 * Carries sign-in, registration, security questions and sign-out between Firebase, the backend and
 * the local store. Each public method runs inside `guard`, so a thrown error comes back as a left
 * `Failure` chosen by `handleAuthFailure`, while refusals known beforehand are returned as left
 * directly. An accepted login or registration ends in `_saveUser`, which loads the profile.
 * Firebase's `currentUser` links separate calls: `loginTempPhoneNumber` signs it in, and
 * `registerPhoneNumber` later takes its ID token.
 */
import type { FormFile } from '../../../../core/api/base_dio_client';
import { failureForMessage } from '../../../../core/error/backend_message';
import { guardFailures } from '../../../../core/error/guard_failures';
import { AuthUserException, BadRequestException } from '../../../../core/error/exceptions';
import { isLostAnswer } from '../../../../core/api/base_dio_client';
import {
  ConnectionFailure,
  SendFailure,
  UnexpectedFailure,
  UserNotAllowFailure,
  UserNotFoundFailure,
  type Failure,
} from '../../../../core/error/failures';
import { left, right, type Either } from '../../../../core/util/either';
import { firebaseCore } from '../../../../platform/firebase_core';
import {
  FirebaseAuthException,
  type AuthCredential,
  type FirebaseAuth,
  type FirebaseUser,
} from '../../../../platform/firebase_auth';
import { LocalFile } from '../../../../platform/file_system/file_system';
import { AuthMethod } from '../../domain/entities/auth_method';
import type { ListSecurityQuestions } from '../../domain/entities/list_security_questions';
import type { PreloadedUserData } from '../../domain/entities/preloaded_user_data';
import type { SecurityAnswer } from '../../domain/entities/security_answer';
import type { User } from '../../domain/entities/user';
import type { UserRegisterRequest } from '../../domain/entities/user_register_request';
import type { AuthRepository, RegistrationPhoto } from '../../domain/repositories/auth_repository';
import type { UserLocalRepository } from '../../domain/repositories/user_local_repository';
import type { AuthDataSource } from '../datasources/auth_data_source';
import type { SignOutCleanup } from '../datasources/sign_out_cleanup';
import type { UserDataSource } from '../datasources/user_data_source';
import { UserRegisterRequestModel } from '../models/user_register_request_model';
import { authBackendFailures, firebaseAuthFailures } from './failure_maps';

/** The SMS-code service answered that it did not send the code. */
export const codeNotSentMessage = 'No se pudo enviar el código por SMS.';

/**
 * Holds no changing state of its own. What lasts between calls lives in the Firebase session and
 * behind the injected data sources and local repository.
 */
export class AuthRepositoryImpl implements AuthRepository {
  constructor(
    private readonly firebaseAuth: FirebaseAuth,
    private readonly authDataSource: AuthDataSource,
    private readonly userDataSource: UserDataSource,
    private readonly userLocalRepository: UserLocalRepository,
    private readonly signOutCleanup: SignOutCleanup,
  ) {}

  /**
   * Outside registration the number must already be registered. For a registration only
   * `validation` counts, and only when `validate` is set: with `validate` false the data is
   * returned whatever its flags say.
   */
  existUser(
    method: AuthMethod,
    phoneNumber: string,
    validate: boolean,
  ): Promise<Either<Failure, PreloadedUserData>> {
    return this.guard(async () => {
      const data = await this.authDataSource.userExist(phoneNumber);
      if (method !== AuthMethod.register) {
        // `required` throws when the flag is absent, so an incomplete answer is not mistaken for
        // an unknown user.
        if (required(data.register, 'register') !== true) return left(new UserNotFoundFailure());
      } else if (validate && required(data.validation, 'validation') !== true) {
        return left(new UserNotAllowFailure());
      }
      return right(data);
    });
  }

  /** A code the service did not send is a failure: the code page must not open. */
  getCodeNubrix(phoneNumber: string, type: string): Promise<Either<Failure, boolean>> {
    return this.guard(async () =>
      (await this.authDataSource.getCodeNubrix(phoneNumber, type))
        ? right(true)
        : left(new SendFailure(codeNotSentMessage)),
    );
  }

  /**
   * The text on success is the custom token, which `loginWithOtp` takes as `nubrixToken` and
   * `registerPhoneNumber` as `customToken`.
   */
  verifyCodeNubrix(phoneNumber: string, code: string): Promise<Either<Failure, string>> {
    return this.guard(async () => right(await this.authDataSource.verifyCodeNubrix(phoneNumber, code)));
  }

  /**
   * The Firebase credential goes first. The custom token is used when there is no credential or
   * Firebase returns no user. If the Firebase sign-in throws, there is no second attempt with the
   * token, and the error ends the call.
   */
  loginWithOtp(authCredential?: AuthCredential, nubrixToken?: string): Promise<Either<Failure, User>> {
    return this.guard(async () => {
      if (authCredential) {
        const { user } = await this.firebaseAuth.signInWithCredential(authCredential);
        if (user) {
          const accepted = await this.authDataSource.login({ firebaseToken: await user.getIdToken() });
          return right(await this._saveUser(accepted));
        }
      }
      if (nubrixToken === undefined) throw new AuthUserException('no custom token');
      return right(await this._saveUser(await this.authDataSource.login({ nubrixToken })));
    });
  }

  loginTempPhoneNumber(authCredential: AuthCredential): Promise<Either<Failure, FirebaseUser>> {
    return this.guard(async () => {
      await this.firebaseAuth.signInWithCredential(authCredential);
      // Read from the instance and not from the sign-in result, because this is the same
      // `currentUser` that a following registration uses.
      const user = this.firebaseAuth.currentUser;
      if (!user) throw new AuthUserException('no Firebase user');
      return right(user);
    });
  }

  registerPhoneNumber(
    customToken: string | undefined,
    photo: RegistrationPhoto | undefined,
    request: UserRegisterRequest,
  ): Promise<Either<Failure, User>> {
    return this.guard(async () => {
      // Undefined when nobody is signed in to Firebase, in which case the custom token has to
      // vouch for the number. Both are passed on as they are.
      const idToken = await this.firebaseAuth.currentUser?.getIdToken();
      const accepted = await this.authDataSource.register(
        idToken,
        customToken,
        photo && formFileOf(photo),
        UserRegisterRequestModel.fromEntity(request).toRequest(),
      );
      return right(await this._saveUser(accepted));
    });
  }

  getQuestionsByUser(key: string): Promise<Either<Failure, ListSecurityQuestions>> {
    return this.guard(async () => right(await this.authDataSource.getQuestionsByUser(key)));
  }

  validateQuestions(answers: readonly SecurityAnswer[], key: string): Promise<Either<Failure, boolean>> {
    // An answer of false is not an exception, so it is turned into a failure here. On success the
    // value is therefore true and callers need only look at the side.
    return this.guard(async () =>
      (await this.authDataSource.validateQuestions(answers, key))
        ? right(true)
        : left(new UnexpectedFailure()),
    );
  }

  completeProfileRegister(dni: string, email: string, pin: string): Promise<Either<Failure, boolean>> {
    return this.guard(async () =>
      (await this.authDataSource.completeProfileRegister(dni, email, pin))
        ? right(true)
        : left(new UnexpectedFailure()),
    );
  }

  /**
   * Tells the backend (a failure stops here), ends the session and clears the preferences, the
   * cached chats and contacts and the member's push subscriptions, then signs out of Firebase.
   */
  logout(): Promise<Either<Failure, void>> {
    return this.guard(async () => {
      await this.authDataSource.logout();
      // If the cleanup reports false, the Firebase session stays open although the backend has
      // already been told. Another `logout` then starts again from the backend call.
      if (!(await this.signOutCleanup.run())) return left(new UnexpectedFailure());
      await this.firebaseAuth.signOut();
      return right(undefined);
    });
  }

  /**
   * The signed-in member after an accepted sign-in or registration: the profile with Firebase's
   * e-mail check and last sign-in time. The member's id is stored for the push messages.
   */
  private async _saveUser(accepted: boolean): Promise<User> {
    // Checked before anything else, so that a refused sign-in neither asks for a profile nor
    // stores an id.
    if (!accepted) throw new AuthUserException('the backend did not accept the sign-in');
    const profile = await this.userDataSource.getProfile();
    const firebaseUser = this.firebaseAuth.currentUser;
    // Firebase's value replaces the profile's own `emailVerified`. With no Firebase user, as after
    // a sign-in by custom token alone, it becomes false.
    const user = profile.copyWith({
      emailVerified: firebaseUser?.emailVerified ?? false,
      lastSignInTime: firebaseUser?.lastSignInTime,
    });
    // Awaited before the user is returned, so an error while saving makes the whole sign-in fail.
    await this.userLocalRepository.saveUserId(user.id);
    return user;
  }

  /**
   * Takes a function and not a running promise, so that the work starts inside `guardFailures`,
   * which gets this repository's error map.
   */
  private guard<T>(operation: () => Promise<Either<Failure, T>>): Promise<Either<Failure, T>> {
    return guardFailures(operation, handleAuthFailure);
  }
}

/**
 * The error map of the sign-in: a request without an answer is a connection failure; then Firebase
 * codes, then the backend's 400 messages, else unexpected.
 */
export function handleAuthFailure(error: unknown): Failure {
  // Comes first, so a request that got no answer is never looked up among the codes and messages
  // below.
  if (isLostAnswer(error)) return new ConnectionFailure();
  // `Object.hasOwn` accepts only codes listed in the map itself. A plain lookup would also find
  // inherited names such as "constructor". An unlisted code falls through and is reported at the
  // end.
  if (error instanceof FirebaseAuthException && Object.hasOwn(firebaseAuthFailures, error.code)) {
    return firebaseAuthFailures[error.code]!();
  }
  if (error instanceof BadRequestException) {
    // A 400 with an unknown message gives the same failure as the last line, but returns before
    // the error is recorded.
    return failureForMessage(error, authBackendFailures) ?? new UnexpectedFailure();
  }
  // Only errors that no rule above has claimed get here, which keeps expected refusals out of the
  // reports.
  firebaseCore.recordError(error);
  return new UnexpectedFailure();
}

/** A value the rule needs; its absence is an error of the answer. */
function required<T>(value: T | undefined, key: string): T {
  // Only undefined throws. A value of false passes through, so the caller can tell a refusal from
  // a missing key.
  if (value === undefined) throw new TypeError(`"${key}" is required`);
  return value;
}

/** A phone file goes by its address, named after the last segment of its path. */
function formFileOf(photo: RegistrationPhoto): FormFile {
  // Anything that is not a `LocalFile`, such as a `Blob`, is passed on unchanged.
  if (!(photo instanceof LocalFile)) return photo;
  const uri = photo.path.includes('://') ? photo.path : `file://${photo.path}`;
  // The type is judged by the name alone, ignoring case: "a.PNG" gives "image/png", and every name
  // without that ending gives "image/jpeg".
  return { uri, name: photo.name, type: /\.png$/i.test(photo.name) ? 'image/png' : 'image/jpeg' };
}
