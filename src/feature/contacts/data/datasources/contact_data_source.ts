import type { ContactDetailModel } from '../models/contact_detail_model';
import type { ContactListingModel, ContactModel } from '../models/contact_model';
import type { ContactListings } from '../../domain/entities/contact_listings';
import type { ProfileContact } from '../../domain/entities/profile_contact';

/** The phone's address book and the backend's contacts requests; every failure is thrown. */
export interface ContactDataSource {
  getDeviceContacts(): Promise<ContactModel[]>;
  /** Which of the listing's numbers belong to accounts. */
  getContactsUser(listing: ContactListings): Promise<ContactListingModel>;
  getContactDetailById(id: string): Promise<ContactDetailModel>;
  getProfileContact(id: string): Promise<ProfileContact>;
  /** Switches the block state of the personal room; the envelope's "success". */
  unblockUser(roomId: string): Promise<boolean>;
  /** True exactly when the backend answered 200. */
  addParticipants(contacts: readonly string[], roomId: string): Promise<boolean>;
}
