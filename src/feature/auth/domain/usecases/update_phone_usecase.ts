/*
 * Forwards a phone number to the user repository and returns its promise as it is, so failures and
 * rejections reach the caller unaltered; the number's format is not checked here.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { UserRepository } from '../repositories/user_repository';

/** Moves the signed-in member's account to the phone number. */
export class UpdatePhoneUseCase implements UseCase<boolean, string> {
  constructor(private readonly repository: UserRepository) {}

  call(phoneNumber: string): Promise<Either<Failure, boolean>> {
    return this.repository.updatePhoneNumber(phoneNumber);
  }
}
