/*
 * Stores the matched contacts in the app database and reads them back as a listing. Replacements
 * run one after another through a promise chain; reads do not join it, so one made meanwhile may
 * still give the earlier copy.
 */
import type { AppDatabase } from '../../../../core/database/app_database';
import type { ContactRow } from '../../../../core/database/cache_rows';
import { Contact } from '../../domain/entities/contact';
import { ContactListings } from '../../domain/entities/contact_listings';
import type { ContactLocalDataSource } from './contact_local_data_source';

/**
 * Names the stored columns one by one, so a new contact field is not saved until it is added here.
 */
const rowOf = ({ uid, phoneNumber, name, label, photoURL, status }: Contact): ContactRow => ({
  uid,
  phoneNumber,
  name,
  label,
  photoURL,
  status,
});

export class ContactLocalDataSourceImpl implements ContactLocalDataSource {
  /** The last replacement asked for: each one starts after the one before has ended. */
  private lastWrite: Promise<unknown> = Promise.resolve();

  constructor(private readonly database: Promise<AppDatabase>) {}

  async getContacts(): Promise<ContactListings> {
    const rows = await (await this.database).contactDao.findAllContacts();
    return new ContactListings(
      rows.length,
      rows.map((row) => new Contact(row)),
    );
  }

  setContacts(contacts: readonly Contact[]): Promise<readonly Contact[]> {
    const write = this.lastWrite.then(async () => {
      await (await this.database).contactDao.replaceAllContacts(contacts.map(rowOf));
      return contacts;
    });
    // The chain keeps a copy with the error swallowed, so a failed replacement does not stop the
    // next; the caller still gets the rejection through `write`.
    this.lastWrite = write.catch(() => undefined);
    return write;
  }
}
