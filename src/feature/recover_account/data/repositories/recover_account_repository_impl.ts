/*
 * Turns the data source's boolean or exception into an Either for the domain layer. The call and
 * its error handler go to guardFailures together, and the handler looks the error up in the table
 * of known refusals before falling back to an unexpected failure.
 */
import { failureForMessage, type FailureTable } from '../../../../core/error/backend_message';
import { BadRequestException } from '../../../../core/error/exceptions';
import {
  NonExistingDNIOrUnassociatedPIN,
  PhoneAlreadyInUse,
  PINNotValid,
  UnexpectedFailure,
  type Failure,
} from '../../../../core/error/failures';
import { guardFailures } from '../../../../core/error/guard_failures';
import { left, right, type Either } from '../../../../core/util/either';
import { firebaseCore } from '../../../../platform/firebase_core';
import type { RecoverAccountRepository } from '../../domain/repositories/recover_account_repository';
import type { RecoverAccountDataSource } from '../datasources/recover_account_data_source';

/** The backend's 400 refusals of a recovery, by the text under "message". */
export const recoverAccountFailures: FailureTable = {
  'DNI no existe, o no tiene pin asociado': () => new NonExistingDNIOrUnassociatedPIN(),
  'Pin invalido': () => new PINNotValid(),
  'The phone number is already in use': () => new PhoneAlreadyInUse(),
};

export class RecoverAccountRepositoryImpl implements RecoverAccountRepository {
  constructor(private readonly dataSource: RecoverAccountDataSource) {}

  recoverAccount(dni: string, phone: string, pin: string): Promise<Either<Failure, boolean>> {
    // An answer that resolves to false becomes a Left by return, not by throw, so it skips
    // handleRecoverFailure and is not recorded.
    return guardFailures(
      async () =>
        (await this.dataSource.recoverAccount(dni, phone, pin)) ? right(true) : left(new UnexpectedFailure()),
      handleRecoverFailure,
    );
  }
}

/** The three refusals of a 400 answer; anything else is reported and unexpected. */
export function handleRecoverFailure(error: unknown): Failure {
  // Passing BadRequestException limits the lookup to that error: a 500 answer whose message is
  // "Pin invalido" still ends as UnexpectedFailure.
  const known = failureForMessage(error, recoverAccountFailures, BadRequestException);
  if (known) return known;
  firebaseCore.recordError(error);
  return new UnexpectedFailure();
}
