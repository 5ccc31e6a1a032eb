/** @jest-environment node */
import { Contact } from '../../feature/contacts/domain/entities/contact';
import { inMemoryDatabase } from '../../../test/in_memory_database';
import type { AppDatabase } from './app_database';

let db: AppDatabase;

beforeEach(() => (db = inMemoryDatabase()));
afterEach(() => db.database.close());

const ana = new Contact({
  uid: 'u1',
  phoneNumber: '+584121234567',
  name: 'Ana',
  label: 'móvil',
  photoURL: 'gs://profileImages/u1.jpg',
  status: 'Disponible',
});

describe('ContactDao', () => {
  it('stores every field of a contact and reads it back', async () => {
    await db.contactDao.insertAllContacts([ana, new Contact({ uid: 'u2' })]);

    expect(await db.contactDao.findAllContacts()).toEqual([ana, new Contact({ uid: 'u2' })]);
  });

  it('insertAllContacts keeps the stored row of a uid, also within one list', async () => {
    await db.contactDao.insertAllContacts([ana]);

    await db.contactDao.insertAllContacts([
      new Contact({ uid: 'u1', name: 'Otra Ana' }),
      new Contact({ uid: 'u2', name: 'Beto' }),
      new Contact({ uid: 'u2', name: 'Beto repetido' }),
    ]);

    expect(await db.contactDao.findAllContacts()).toEqual([ana, new Contact({ uid: 'u2', name: 'Beto' })]);
  });

  it('deleteAllContact empties the table', async () => {
    await db.contactDao.insertAllContacts([ana]);

    await db.contactDao.deleteAllContact();

    expect(await db.contactDao.findAllContacts()).toEqual([]);
  });
});
