/** @jest-environment node */
import { inMemoryDatabase } from '../../../test/in_memory_database';
import type { AppDatabase } from './app_database';

/** A value that SQLite cannot bind, so the statement for this record fails. */
const unbindable = {} as unknown as string;

/**
 * The test's name, the batch that must fail, and the read whose result must be the same before and
 * after it.
 */
type Case = [string, (db: AppDatabase) => Promise<unknown>, (db: AppDatabase) => Promise<unknown>];

describe('batches of the DAOs', () => {
  // Gives the batches something to damage: `a` is there to be overwritten or deleted, and `b` is
  // the row whose update fails.
  const seeded = async (db: AppDatabase) => {
    await db.messageDao.insertMessages([{ msgId: 'a', message: 'a' }, { msgId: 'b' }]);
    await db.roomDao.insertAllRoom([{ roomId: 'r1', name: 'Sala' }]);
    await db.contactDao.insertAllContacts([{ uid: 'u1', name: 'Ana' }]);
  };
  // Reads all three tables whichever one the batch writes, so a change left in another table shows
  // too.
  const everything = async (db: AppDatabase) => [
    await db.messageDao.findAllMessage(),
    await db.roomDao.findAllRoom(),
    await db.contactDao.findAllContacts(),
  ];

  // In each case a valid record comes before the unbindable one, so its statement has already run
  // when the next fails. Without a rollback, `insertMessages` would leave `a` reading "nuevo" and
  // `deleteAll` would leave it missing.
  test.each<Case>([
    [
      'insertMessages',
      (db) =>
        db.messageDao.insertMessages([
          { msgId: 'a', message: 'nuevo' },
          { msgId: 'x', message: unbindable },
        ]),
      everything,
    ],
    [
      'updateMessages',
      (db) =>
        db.messageDao.updateMessages([
          { msgId: 'a', message: 'nuevo' },
          { msgId: 'b', message: unbindable },
        ]),
      everything,
    ],
    ['deleteAll', (db) => db.messageDao.deleteAll([{ msgId: 'a' }, { msgId: unbindable }]), everything],
    [
      'insertAllRoom',
      (db) => db.roomDao.insertAllRoom([{ roomId: 'r2' }, { roomId: 'r3', name: unbindable }]),
      everything,
    ],
    [
      'insertAllContacts',
      (db) => db.contactDao.insertAllContacts([{ uid: 'u2' }, { uid: 'u3', name: unbindable }]),
      everything,
    ],
  ])('%s: when one statement fails, the batch fails and none of it takes effect', async (_, batch, read) => {
    const db = await inMemoryDatabase();
    await seeded(db);
    const before = await read(db);

    // Asks for a string `message` alone, which ties the test to no error class or wording.
    await expect(batch(db)).rejects.toMatchObject({ message: expect.any(String) });

    expect(await read(db)).toEqual(before);
    await db.database.close();
  });

  // The empty result follows each method's return type: no row ids, nothing, or a count of 0.
  test.each<[string, (db: AppDatabase) => Promise<unknown>, unknown]>([
    ['insertMessages', (db) => db.messageDao.insertMessages([]), []],
    ['updateMessages', (db) => db.messageDao.updateMessages([]), undefined],
    ['deleteAll', (db) => db.messageDao.deleteAll([]), 0],
    ['insertAllRoom', (db) => db.roomDao.insertAllRoom([]), []],
    ['insertAllContacts', (db) => db.contactDao.insertAllContacts([]), []],
  ])('%s of an empty list gives %p without touching the database', async (_, batch, result) => {
    const db = await inMemoryDatabase();
    // Closed before the call, so a method that went on to open a transaction for an empty list
    // could not resolve normally.
    await db.database.close();

    await expect(batch(db)).resolves.toEqual(result);
  });
});
