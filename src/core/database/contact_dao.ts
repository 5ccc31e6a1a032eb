import { Contact } from '../../feature/contacts/domain/entities/contact';
import { Dao, type TableChanged } from './dao';
import type { SqlConnection } from './sql_connection';
import { TableCodec } from './table_codec';
import { contactTable } from './tables';

const codec = new TableCodec(contactTable, (fields) => new Contact(fields));
const insertOrIgnore = codec.insertStatement('IGNORE');

/** Reads and writes the `Contact` table; publishes "Contact" on the change stream after a change. */
export class ContactDao extends Dao<typeof contactTable, Contact> {
  constructor(connection: SqlConnection, changed: TableChanged) {
    super(connection, codec, changed);
  }

  async findAllContacts(): Promise<Contact[]> {
    return this.list('SELECT * FROM Contact');
  }

  /** Stores the contacts in one batch, keeping a stored row with the same `uid`; gives the row ids. */
  async insertAllContacts(contacts: readonly Contact[]): Promise<number[]> {
    return this.insertBatch(insertOrIgnore, contacts);
  }

  async deleteAllContact(): Promise<void> {
    this.delete('DELETE FROM Contact');
  }
}
