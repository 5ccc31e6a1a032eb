/** @jest-environment node */
import { inMemoryDatabase } from '../../../test/in_memory_database';
import type { AppDatabase } from './app_database';

let db: AppDatabase;

// A new database for each test also restarts the row ids, which the replacement test compares as
// exact numbers.
beforeEach(async () => (db = await inMemoryDatabase()));
afterEach(() => db.database.close());

/**
 * The 18 columns besides `roomId`. The flags must come back as booleans, although SQLite has no
 * boolean type and stores numbers.
 */
const everyStoredField = {
  partnerId: 'u2',
  name: 'Ana',
  pictureUrl: 'gs://chatgroup/r1.jpg',
  unreadMessages: 3,
  canWrite: true,
  isGroup: false,
  lastMsg: '2024-05-01T10:00:00.000Z',
  isPinned: false,
  description: 'Equipo',
  lastMessage: 'aG9sYQ==',
  lastMessageDate: '2024-05-01T10:00:00.000Z',
  container: 'c',
  userRole: 'ADMIN',
  phoneNumber: '+584121234567',
  noPushNotification: true,
  isDiffusion: false,
  isBlocked: false,
  hasBlocked: true,
};

describe('RoomDao', () => {
  it('stores the 19 columns of a room; a field without a column (showGroups) is not stored', async () => {
    const room = { roomId: 'r1', ...everyStoredField, showGroups: true };
    await db.roomDao.insertAllRoom([room]);

    expect(await db.roomDao.findAllRoom()).toEqual([{ roomId: 'r1', ...everyStoredField }]);
  });

  it('insertAllRoom replaces the row of a stored roomId and gives the row ids', async () => {
    await db.roomDao.insertAllRoom([{ roomId: 'r1', name: 'Antes', unreadMessages: 5 }]);

    const ids = await db.roomDao.insertAllRoom([{ roomId: 'r2' }, { roomId: 'r1', name: 'Después' }]);

    // `r1` first had row id 1. `r2` takes 2, then REPLACE deletes the old `r1` row and inserts a
    // new one with id 3.
    expect(ids).toEqual([2, 3]);
    // The replaced room now reads last, and its `unreadMessages` of 5 is gone: REPLACE writes a
    // whole new row and does not merge fields.
    expect(await db.roomDao.findAllRoom()).toEqual([{ roomId: 'r2' }, { roomId: 'r1', name: 'Después' }]);
  });

  it('finds one room of a partner, even when two rooms share the partner, or none', async () => {
    await db.roomDao.insertAllRoom([
      { roomId: 'r1', partnerId: 'u2' },
      { roomId: 'r2', partnerId: 'u2' },
      { roomId: 'r3', partnerId: 'u3' },
    ]);

    // The query has LIMIT 1 but no ORDER BY, so either room is a valid answer.
    expect(['r1', 'r2']).toContain((await db.roomDao.findRoomByPartnerId('u2'))?.roomId);
    expect(await db.roomDao.findRoomByPartnerId('u9')).toBeNull();
  });

  it('deleteAllRoom empties the table', async () => {
    await db.roomDao.insertAllRoom([{ roomId: 'r1' }, { roomId: 'r2' }]);

    await db.roomDao.deleteAllRoom();

    expect(await db.roomDao.findAllRoom()).toEqual([]);
  });

  it('replaceAllRoom leaves exactly the given rooms; an empty list changes nothing; deleteRoom removes one', async () => {
    await db.roomDao.insertAllRoom([{ roomId: 'r1' }, { roomId: 'r2', name: 'Antes' }]);

    await db.roomDao.replaceAllRoom([{ roomId: 'r2', name: 'Después' }, { roomId: 'r3' }]);
    // The empty list must return before the transaction, whose first statement deletes every row;
    // otherwise the two rooms would be lost here.
    await db.roomDao.replaceAllRoom([]);
    expect(await db.roomDao.findAllRoom()).toEqual([{ roomId: 'r2', name: 'Después' }, { roomId: 'r3' }]);

    await db.roomDao.deleteRoom('r2');
    expect(await db.roomDao.findAllRoom()).toEqual([{ roomId: 'r3' }]);
  });
});
