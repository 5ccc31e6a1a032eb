/** @jest-environment node */
import { inMemoryDatabase } from '../../../test/in_memory_database';
import type { AppDatabase } from './app_database';
import type { TableChange } from './table_changes';

/**
 * Checks against a database in memory which table changes the DAO writes publish, and how observed
 * reads turn those changes into new values. The first group subscribes to the change streams
 * directly and compares what arrives during one write. The second goes through the DAOs' observed
 * reads, so it also covers filtering by table and room and the merging of reads. The tests share
 * `db`, which is replaced before each of them, and the observing ones call `settle` wherever a
 * read has to finish before the next step.
 */
let db: AppDatabase;

beforeEach(async () => (db = await inMemoryDatabase()));
// Returning the promise makes Jest wait for the close, which itself queues behind the statements
// already asked for.
afterEach(() => db.database.close());

/** Lets every pending statement and emission run (the Node driver answers within one turn). */
const settle = () => new Promise((resolve) => setImmediate(resolve));

type Step = (db: AppDatabase) => Promise<unknown>;
const nothing: Step = async () => undefined;
const r1 = { msgId: 'a', roomId: 'r1' };
const r2 = { msgId: 'b', roomId: 'r2' };
/**
 * Puts one message in each of two rooms, so a case can show that deleting `b` names `r2` alone.
 */
const seedMessages: Step = (db) => db.messageDao.insertMessages([r1, r2]);

describe('the change stream', () => {
  // Each row holds a title, a setup, the write under test and the changes expected from it. Writes
  // that touch no row expect an empty list, not a change with an empty room set. In the
  // three-message insert, `c` has no room and adds nothing to `roomIds`.
  test.each<[string, Step, Step, TableChange[]]>([
    ['rooms inserted', nothing, (db) => db.roomDao.insertAllRoom([{ roomId: 'r1' }]), [{ table: 'Room' }]],
    ['an empty list of rooms', nothing, (db) => db.roomDao.insertAllRoom([]), []],
    [
      'rooms deleted',
      (db) => db.roomDao.insertAllRoom([{ roomId: 'r1' }]),
      (db) => db.roomDao.deleteAllRoom(),
      [{ table: 'Room' }],
    ],
    ['no room to delete', nothing, (db) => db.roomDao.deleteAllRoom(), []],
    [
      'contacts inserted',
      nothing,
      (db) => db.contactDao.insertAllContacts([{ uid: 'u1' }]),
      [{ table: 'Contact' }],
    ],
    [
      'contacts deleted',
      (db) => db.contactDao.insertAllContacts([{ uid: 'u1' }]),
      (db) => db.contactDao.deleteAllContact(),
      [{ table: 'Contact' }],
    ],
    ['no contact to delete', nothing, (db) => db.contactDao.deleteAllContact(), []],
    [
      'messages inserted',
      nothing,
      (db) => db.messageDao.insertMessages([r1, r2, { msgId: 'c' }]),
      [{ table: 'ChatMessage', roomIds: new Set(['r1', 'r2']) }],
    ],
    [
      'a message stored',
      nothing,
      (db) => db.messageDao.insertMessage(r1),
      [{ table: 'ChatMessage', roomIds: new Set(['r1']) }],
    ],
    [
      'a message deleted by id',
      seedMessages,
      (db) => db.messageDao.deleteMessage('b'),
      [{ table: 'ChatMessage', roomIds: new Set(['r2']) }],
    ],
    ['an unknown message deleted', seedMessages, (db) => db.messageDao.deleteMessage('zz'), []],
    [
      'messages deleted as a list',
      seedMessages,
      (db) => db.messageDao.deleteAll([{ msgId: 'a' }, { msgId: 'b' }]),
      [{ table: 'ChatMessage', roomIds: new Set(['r1', 'r2']) }],
    ],
    [
      "a room's messages deleted",
      seedMessages,
      (db) => db.messageDao.deleteMessagesFromRoomId('r1'),
      [{ table: 'ChatMessage', roomIds: new Set(['r1']) }],
    ],
    ['an update of no stored message', nothing, (db) => db.messageDao.updateMessage(r1), []],
    [
      'a pending message sent',
      seedMessages,
      (db) => db.messageDao.updatePendingMessageToSent('srv-a', 3, 'SENT', 'a'),
      [{ table: 'ChatMessage', roomIds: new Set(['r1']) }],
    ],
  ])('after %s publishes %j', async (_, setup, action, expected) => {
    // The setup runs before the subscription, so its own changes stay out of `published`.
    await setup(db);
    const published: TableChange[] = [];
    const subscription = db.tableChanges.subscribe((change) => published.push(change));

    // There is no `settle` after this, so the change must have been published by the time the
    // DAO's promise resolves.
    await action(db);

    subscription.unsubscribe();
    expect(published).toEqual(expected);
  });

  // The first room is valid and the second carries an object as its name, which `encode` passes on
  // unchanged and the driver refuses. The valid room must not be announced either, since it is
  // rolled back with the other.
  it('publishes nothing for a batch that failed and was rolled back', async () => {
    const published: string[] = [];
    db.changeListener.subscribe((table) => published.push(table));

    await expect(
      db.roomDao.insertAllRoom([{ roomId: 'r2' }, { roomId: 'r3', name: {} as unknown as string }]),
    ).rejects.toMatchObject({ message: expect.any(String) });

    expect(published).toEqual([]);
  });
});

describe('observe', () => {
  /** The values that an observed read has given so far. */
  function record<T>(subscribe: (next: (value: T) => void) => { unsubscribe(): void }) {
    const values: T[] = [];
    const subscription = subscribe((value) => values.push(value));
    return { values, stop: () => subscription.unsubscribe() };
  }

  it('gives the read at once and again after each write to its table, not after writes elsewhere', async () => {
    let reads = 0;
    const rooms = record<string[]>((next) =>
      db.roomDao
        .observe(async (dao) => (reads++, (await dao.findAllRoom()).map((room) => room.roomId!)))
        .subscribe(next),
    );
    // Lets the first read finish, which finds no rooms and gives `[]`.
    await settle();
    expect(rooms.values).toEqual([[]]);

    await db.roomDao.insertAllRoom([{ roomId: 'r1' }]);
    await settle();
    await db.contactDao.insertAllContacts([{ uid: 'u1' }]);
    await db.messageDao.insertMessage(r1);
    await settle();

    expect(rooms.values).toEqual([[], ['r1']]);
    // One read on subscribing and one after the room insert; the contact and message writes add
    // none.
    expect(reads).toBe(2);

    rooms.stop();
    await db.roomDao.deleteAllRoom();
    await settle();
    // The delete does change the Room table, so an unchanged count shows that stopping ended the
    // reads.
    expect(reads).toBe(2);
  });

  it("a read of one room's messages follows that room's writes only", async () => {
    const latest = record<string[]>((next) =>
      db.messageDao
        .observeRoom('r1', async (dao) =>
          (await dao.getLatestMessagesFromRoomId('r1', 50)).map((m) => m.msgId!),
        )
        .subscribe(next),
    );
    await settle();

    await db.messageDao.insertMessage(r2);
    await db.messageDao.deleteMessagesFromRoomId('r2');
    await settle();
    expect(latest.values).toEqual([[]]);

    // Each write from here is settled separately. Without that, changes arriving during a read
    // would share one later read, and a step such as `['a']` could be missing from the values.
    await db.messageDao.insertMessage({ ...r1, createdAt: '2024-01-01' });
    await settle();
    await db.messageDao.updatePendingMessageToSent('srv-a', 1, 'SENT', 'a');
    await settle();
    // The update replaced the id `a` with `srv-a`, so the delete has to use the new one.
    await db.messageDao.deleteMessage('srv-a');
    await settle();

    expect(latest.values).toEqual([[], ['a'], ['srv-a'], []]);
    latest.stop();
  });

  it('reads once more, not once per write, when writes arrive during a read', async () => {
    let reads = 0;
    const rooms = record<number>((next) =>
      db.roomDao.observe(async (dao) => (reads++, (await dao.findAllRoom()).length)).subscribe(next),
    );

    // Three writes asked for at once: the first one's read is waiting in the queue behind the other
    // two when they publish, so they cost one read together.
    await Promise.all([1, 2, 3].map((n) => db.roomDao.insertAllRoom([{ roomId: `r${n}` }])));
    await settle();

    // The first read on subscribing, one after the first insert, and one shared by the other two;
    // a read per write would make four.
    expect(reads).toBe(3);
    // The last read starts after the third insert has published, so it counts all three rooms.
    expect(rooms.values.at(-1)).toBe(3);
    rooms.stop();
  });
});
