/*
 * Carries the member's own backend calls and turns whatever they throw into a `Left`, so callers
 * branch on an `Either` instead of catching. Calls go through `guard`, which hands errors to
 * `handleUserFailure`; `updatePhoneNumber` alone has its own catch and its own table. The class
 * holds no state besides the data source.
 */
import { isLostAnswer } from '../../../../core/api/base_dio_client';
import { failureForMessage } from '../../../../core/error/backend_message';
import { guardFailures } from '../../../../core/error/guard_failures';
import { BadRequestException } from '../../../../core/error/exceptions';
import { ConnectionFailure, UnexpectedFailure, type Failure } from '../../../../core/error/failures';
import { left, right, type Either } from '../../../../core/util/either';
import { firebaseCore } from '../../../../platform/firebase_core';
import type { ListSecurityQuestions } from '../../domain/entities/list_security_questions';
import type { SecurityAnswer } from '../../domain/entities/security_answer';
import type { User } from '../../domain/entities/user';
import type { UserRepository } from '../../domain/repositories/user_repository';
import type { UserDataSource } from '../datasources/user_data_source';
import { phoneChangeFailures, userBackendFailures } from './failure_maps';

export class UserRepositoryImpl implements UserRepository {
  constructor(private readonly dataSource: UserDataSource) {}

  getProfile(): Promise<Either<Failure, User>> {
    return this.guard(async () => right(await this.dataSource.getProfile()));
  }

  getParams(language: string): Promise<Either<Failure, Record<string, unknown>>> {
    return this.guard(async () => right(await this.dataSource.getParams(language)));
  }

  getQuestions(): Promise<Either<Failure, ListSecurityQuestions>> {
    return this.guard(async () => right(await this.dataSource.getQuestions()));
  }

  setQuestions(answers: readonly SecurityAnswer[], dni: string): Promise<Either<Failure, boolean>> {
    // A plain false becomes a failure without a throw, so it does not pass through
    // `handleUserFailure` and leaves no crash report.
    return this.guard(async () =>
      (await this.dataSource.setQuestions(answers, dni)) ? right(true) : left(new UnexpectedFailure()),
    );
  }

  /**
   * A refusal is a failure, never a success that opens home: a number already registered gives
   * `PhoneAlReadyRegisteredFailure`, any other error or a "success" false `UnexpectedFailure`.
   * Nothing goes to the crash reporter.
   */
  async updatePhoneNumber(phoneNumber: string): Promise<Either<Failure, boolean>> {
    // `guard` would not do here: its table lacks the phone number text, so a number already in use
    // would be recorded as a crash and come back as unexpected.
    try {
      return (await this.dataSource.updatePhoneNumber(phoneNumber))
        ? right(true)
        : left(new UnexpectedFailure());
    } catch (error) {
      // A 400 answer with "Phone number is already registered" gives code 18; where the lookup
      // finds nothing, the fallback applies, for a lost connection too.
      return left(
        failureForMessage(error, phoneChangeFailures, BadRequestException) ?? new UnexpectedFailure(),
      );
    }
  }

  registerDeviceToken(token: string, language: string): Promise<Either<Failure, boolean>> {
    return this.guard(async () =>
      (await this.dataSource.registerDeviceToken(token, language))
        ? right(true)
        : left(new UnexpectedFailure()),
    );
  }

  /**
   * The one place that ties this class to `handleUserFailure`; a change to that function affects
   * every method that uses it.
   */
  private guard<T>(operation: () => Promise<Either<Failure, T>>): Promise<Either<Failure, T>> {
    return guardFailures(operation, handleUserFailure);
  }
}

/**
 * A request without an answer is a connection failure; "DNI is already registered" in a 400 answer
 * is its own; anything else is reported and unexpected.
 */
export function handleUserFailure(error: unknown): Failure {
  // Tested first because a lost answer arrives as a `ServerException`, which the 400 lookup would
  // not match, and it would then be recorded as a crash.
  if (isLostAnswer(error)) return new ConnectionFailure();
  const known = failureForMessage(error, userBackendFailures, BadRequestException);
  if (known) return known;
  // Reached only by errors that neither check recognised, so expected refusals stay out of the
  // crash reports.
  firebaseCore.recordError(error);
  return new UnexpectedFailure();
}
