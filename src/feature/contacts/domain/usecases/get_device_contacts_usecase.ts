/*
 * Asks the repository for contacts without passing an option, so its own default decides where
 * they come from; the argument exists to satisfy the use case interface and is ignored.
 */
import type { Failure } from '../../../../core/error/failures';
import type { NoParams, UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { ContactListings } from '../entities/contact_listings';
import type { ContactRepository } from '../repositories/contact_repository';

/** The contacts with the repository's default: the stored copy. */
export class GetDeviceContactsUseCase implements UseCase<ContactListings, NoParams> {
  constructor(private readonly repository: ContactRepository) {}

  call(_params: NoParams): Promise<Either<Failure, ContactListings>> {
    return this.repository.getContacts();
  }
}
