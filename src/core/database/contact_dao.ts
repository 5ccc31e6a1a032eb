import type { Subject } from '../util/rx';
import type { ContactRow } from './cache_rows';
import { Dao } from './dao';
import type { SqlConnection } from './sql_connection';
import type { TableChange } from './table_changes';
import { TableCodec } from './table_codec';
import { contactShape } from './migrations/table_shapes';
import type { contactTable } from './tables';

const codec = new TableCodec(contactShape);
const insertOrIgnore = codec.insertStatement('IGNORE');

/** Reads and writes the `Contact` table; publishes "Contact" on the change stream after a change. */
export class ContactDao extends Dao<typeof contactTable> {
  constructor(connection: SqlConnection, changes: Subject<TableChange>) {
    super(connection, codec, changes);
  }

  async findAllContacts(): Promise<ContactRow[]> {
    return this.list('SELECT * FROM Contact');
  }

  /** Stores the contacts in one batch, keeping a stored row with the same `uid`; gives the row ids. */
  async insertAllContacts(contacts: readonly ContactRow[]): Promise<number[]> {
    return this.insertBatch(insertOrIgnore, contacts);
  }

  /**
   * Puts `contacts` in place of every stored row in one transaction, so that a reader finds the
   * old rows or the new ones, never an empty or half-written table; of two contacts with the same
   * `uid` the first is kept. An empty list changes nothing.
   */
  async replaceAllContacts(contacts: readonly ContactRow[]): Promise<void> {
    if (contacts.length === 0) return;
    await this.batch(async (tx) => {
      await tx.run('DELETE FROM Contact');
      for (const contact of contacts) await tx.run(insertOrIgnore, codec.encode(contact));
    });
    this.publish();
  }

  async deleteAllContact(): Promise<void> {
    await this.delete('DELETE FROM Contact');
  }
}
