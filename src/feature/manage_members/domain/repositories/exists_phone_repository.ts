import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';

/** Whether a phone number is already registered in a kind's list. */
export interface ExistsPhoneRepository {
  existsMemberPhone(phoneNumber: string): Promise<Either<Failure, boolean>>;
  existsCommunityElectorPhone(phoneNumber: string): Promise<Either<Failure, boolean>>;
  existsStreetElectorPhone(phoneNumber: string): Promise<Either<Failure, boolean>>;
}
