import type { Contact } from '../../domain/entities/contact';
import type { ContactListings } from '../../domain/entities/contact_listings';

/** The stored copy of the matched contacts (the `Contact` table). */
export interface ContactLocalDataSource {
  getContacts(): Promise<ContactListings>;
  /** Replaces the stored copy with `contacts` (an empty list changes nothing); gives the list. */
  setContacts(contacts: readonly Contact[]): Promise<readonly Contact[]>;
}
