import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { ContactDetail } from '../entities/contact_detail';
import type { Contact } from '../entities/contact';
import type { ContactListings } from '../entities/contact_listings';
import type { ProfileContact } from '../entities/profile_contact';
import type { AddParticipantsUseCaseParams } from '../usecases/add_participants_usecase';

type Result<T> = Promise<Either<Failure, T>>;

/** The matched contacts (stored copy or address book matched on the backend) and their requests. */
export interface ContactRepository {
  /** The stored copy, unless `persistedContacts` is false and the phone is online. */
  getContacts(options?: { persistedContacts?: boolean }): Result<ContactListings>;
  /**
   * Replaces the stored copy in one transaction, after any replacement still running; an empty
   * list keeps it.
   */
  saveContacts(contacts: readonly Contact[]): Result<readonly Contact[]>;
  getContactDetailById(id: string): Result<ContactDetail>;
  getProfileContact(id: string): Result<ProfileContact>;
  unblockUser(roomId: string): Result<boolean>;
  addParticipants(params: AddParticipantsUseCaseParams): Result<boolean>;
}
