/*
 * Asks the repository whether a phone number is taken in the member list, passing the string
 * exactly as received, so a dial code must already be in it.
 */
import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { ExistsPhoneRepository } from '../repositories/exists_phone_repository';

/** Whether the phone number is already a base or KIVOR member's. */
export class ExistsMemberPhoneUseCase implements UseCase<boolean, string> {
  constructor(private readonly repository: ExistsPhoneRepository) {}

  call(params: string): Promise<Either<Failure, boolean>> {
    return this.repository.existsMemberPhone(params);
  }
}
