import type { Failure } from '../../../../core/error/failures';
import type { UseCase } from '../../../../core/usecases/usecase';
import type { Either } from '../../../../core/util/either';
import type { ContactListings } from '../entities/contact_listings';
import type { ContactRepository } from '../repositories/contact_repository';

/** The contacts: the stored copy when `params` is true, else the address book matched on the backend. */
export class GetContactsUseCase implements UseCase<ContactListings, boolean> {
  constructor(private readonly repository: ContactRepository) {}

  call(params: boolean): Promise<Either<Failure, ContactListings>> {
    return this.repository.getContacts({ persistedContacts: params });
  }
}
