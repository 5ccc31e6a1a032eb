import { UnexpectedFailure, type Failure } from '../../../../core/error/failures';
import { left, right, type Either } from '../../../../core/util/either';
import type { Connectivity } from '../../../../platform/connectivity';
import type { Contact } from '../../domain/entities/contact';
import type { ContactDetail } from '../../domain/entities/contact_detail';
import { ContactListings } from '../../domain/entities/contact_listings';
import type { ProfileContact } from '../../domain/entities/profile_contact';
import type { ContactRepository } from '../../domain/repositories/contact_repository';
import type { AddParticipantsUseCaseParams } from '../../domain/usecases/add_participants_usecase';
import type { ContactDataSource } from '../datasources/contact_data_source';
import type { ContactLocalDataSource } from '../datasources/contact_local_data_source';

type Result<T> = Promise<Either<Failure, T>>;

/** The contact's name as the sort compares it; a contact without a name cannot be sorted. */
function sortKey(contact: Contact): string {
  if (typeof contact.name !== 'string') throw new TypeError('A contact without a name');
  return contact.name.toLowerCase();
}

/** By lower-cased name, code unit by code unit (no collation): "Álvaro" comes after "zoe". */
export function sortedByName(contacts: readonly Contact[]): Contact[] {
  const keyed = contacts.map((contact) => ({ contact, key: sortKey(contact) }));
  keyed.sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0));
  return keyed.map(({ contact }) => contact);
}

export class ContactRepositoryImpl implements ContactRepository {
  /** The refresh under way: a second caller waits for it instead of starting its own. */
  private refreshing: Promise<ContactListings> | undefined;

  constructor(
    private readonly remote: ContactDataSource,
    private readonly local: ContactLocalDataSource,
    private readonly connectivity: Pick<Connectivity, 'checkConnectivity'>,
  ) {}

  getContacts({ persistedContacts = true }: { persistedContacts?: boolean } = {}): Result<ContactListings> {
    return guarded(async () => {
      const kinds = await this.connectivity.checkConnectivity();
      if (!persistedContacts && !kinds.includes('none')) {
        this.refreshing ??= this.refresh().finally(() => (this.refreshing = undefined));
        return this.refreshing;
      }
      const stored = await this.local.getContacts();
      if (stored.contacts.length === 0) return ContactListings.empty;
      return new ContactListings(stored.contacts.length, sortedByName(stored.contacts));
    });
  }

  saveContacts(contacts: readonly Contact[]): Result<readonly Contact[]> {
    return guarded(() => this.local.setContacts(contacts));
  }

  getContactDetailById(id: string): Result<ContactDetail> {
    return guarded(() => this.remote.getContactDetailById(id));
  }

  getProfileContact(id: string): Result<ProfileContact> {
    return guarded(() => this.remote.getProfileContact(id));
  }

  unblockUser(roomId: string): Result<boolean> {
    return guarded(() => this.remote.unblockUser(roomId));
  }

  addParticipants({ contacts, roomId }: AddParticipantsUseCaseParams): Result<boolean> {
    return guarded(() => this.remote.addParticipants(contacts, roomId));
  }

  /**
   * The address book matched on the backend. Nothing in the book, or nothing matched, answers the
   * empty listing and keeps the stored copy; else the sorted match replaces it (a failed write
   * does not change the answer) before it is answered, so a read that follows finds it.
   */
  private async refresh(): Promise<ContactListings> {
    const entries = await this.remote.getDeviceContacts();
    if (entries.length === 0) return ContactListings.empty;
    const answer = await this.remote.getContactsUser(new ContactListings(entries.length, entries));
    if (answer.contacts.length === 0) return ContactListings.empty;
    const sorted = sortedByName(answer.contacts);
    await this.local.setContacts(sorted).catch(() => undefined);
    return new ContactListings(answer.totalCount, sorted);
  }
}

/** Every error becomes `UnexpectedFailure`; the contacts report nothing to the crash reporter. */
async function guarded<T>(work: () => Promise<T>): Result<T> {
  try {
    return right(await work());
  } catch {
    return left(new UnexpectedFailure());
  }
}
