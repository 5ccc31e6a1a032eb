/** @jest-environment node */
import { inMemoryDatabase } from '../../../test/in_memory_database';
import type { AppDatabase } from './app_database';

/**
 * Opened anew before each test and closed after it, so the expected lists hold just the rows that
 * the test itself wrote.
 */
let db: AppDatabase;

beforeEach(async () => (db = await inMemoryDatabase()));
afterEach(() => db.database.close());

const ana = {
  uid: 'u1',
  phoneNumber: '+584121234567',
  name: 'Ana',
  label: 'móvil',
  photoURL: 'gs://profileImages/u1.jpg',
  status: 'Disponible',
};

describe('ContactDao', () => {
  it('stores every field of a contact and reads it back', async () => {
    // `toEqual` overlooks undefined properties but not null ones, so the fields that `u2` leaves
    // unset must not come back as null.
    await db.contactDao.insertAllContacts([ana, { uid: 'u2' }]);

    expect(await db.contactDao.findAllContacts()).toEqual([ana, { uid: 'u2' }]);
  });

  it('insertAllContacts keeps the stored row of a uid, also within one list', async () => {
    await db.contactDao.insertAllContacts([ana]);

    // Of these three, one row is added: `u1` clashes with the row stored above and the second `u2`
    // with the one inserted just before it in the same batch, and IGNORE skips both.
    await db.contactDao.insertAllContacts([
      { uid: 'u1', name: 'Otra Ana' },
      { uid: 'u2', name: 'Beto' },
      { uid: 'u2', name: 'Beto repetido' },
    ]);

    expect(await db.contactDao.findAllContacts()).toEqual([ana, { uid: 'u2', name: 'Beto' }]);
  });

  it('deleteAllContact empties the table', async () => {
    await db.contactDao.insertAllContacts([ana]);

    await db.contactDao.deleteAllContact();

    expect(await db.contactDao.findAllContacts()).toEqual([]);
  });

  it('replaceAllContacts puts the list in place of every row, the first of a uid kept; empty changes nothing', async () => {
    await db.contactDao.insertAllContacts([ana, { uid: 'u2' }]);

    await db.contactDao.replaceAllContacts([
      { uid: 'u3', name: 'Carla' },
      { uid: 'u3', name: 'Carla repetida' },
    ]);
    // The empty list returns before the DELETE; if that ran, Carla's row would be gone below.
    await db.contactDao.replaceAllContacts([]);

    expect(await db.contactDao.findAllContacts()).toEqual([{ uid: 'u3', name: 'Carla' }]);
  });
});
