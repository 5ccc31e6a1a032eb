/** @jest-environment node */
import { getTableColumns } from 'drizzle-orm';
import { inMemoryDatabase } from '../../../test/in_memory_database';
import type { ChatMessageRow } from './cache_rows';
import { chatMessageTable } from './tables';
import type { AppDatabase } from './app_database';
import type { ChatMessageDao } from './chat_message_dao';

let db: AppDatabase;
let dao: ChatMessageDao;

// A new database in memory for each test, so row ids start from 1 and no rows are carried over.
beforeEach(async () => {
  db = await inMemoryDatabase();
  dao = db.messageDao;
});

// The promise is returned so that jest waits for the closing.
afterEach(() => db.database.close());

/**
 * The columns read and written as booleans; SQLite keeps them as integers.
 */
const truthFields = ['isResent', 'isUpdated', 'isOpen', 'read'] as const;
/**
 * The columns holding plain integers; `fullMessage` fills whatever is in neither list with text.
 */
const integerFields = new Set(['counter', 'rowId']);

/** A message with every one of its 50 columns set. */
function fullMessage(id: string): ChatMessageRow {
  // The fields come from the table definition, so a new column is filled without a change here.
  const fields: Record<string, unknown> = {};
  Object.keys(getTableColumns(chatMessageTable)).forEach((key, i) => {
    // Values depend on the column's position, so that a mix-up of columns shows: truth values
    // alternate, an integer column at position 3 would get 30, and a text column gets its own name
    // and the id, as in "message m1".
    fields[key] = (truthFields as readonly string[]).includes(key)
      ? i % 2 === 0
      : integerFields.has(key)
        ? i * 10
        : `${key} ${id}`;
  });
  // The id comes last to replace the generated text "msgId m1", so the row can be found by the id
  // given.
  return { ...(fields as ChatMessageRow), msgId: id };
}

/**
 * Returns its argument unchanged; it only has the compiler check the literal against
 * `ChatMessageRow`.
 */
const message = (fields: ChatMessageRow) => fields;

/**
 * Goes past the DAO and its conversions, so a test sees the 0, 1 or NULL that is really stored.
 */
function rawRows(sql: string): Promise<unknown[]> {
  return db.database.all(sql);
}

describe('ChatMessageDao', () => {
  it('stores every field of a message and reads it back; absent fields stay absent', async () => {
    const full = fullMessage('m1');
    await dao.insertMessage(full);
    await dao.insertMessage(message({ msgId: 'm2' }));

    // Fails when a column is added or removed, a reminder to look at the count.
    expect(Object.keys(full)).toHaveLength(50);
    expect(await dao.findMessageById('m1')).toEqual(full);
    // `toEqual` overlooks undefined fields but not null ones, so a NULL column handed on as null
    // would fail here.
    expect(await dao.findMessageById('m2')).toEqual({ msgId: 'm2' });
  });

  test.each([
    [true, 1],
    [false, 0],
    [undefined, null],
  ])('stores the truth value %p as %p and reads it back', async (value, stored) => {
    // In the third case the fields are present but undefined, which has to be stored as NULL and
    // not as 0: unknown stays distinct from false.
    const fields = Object.fromEntries(truthFields.map((f) => [f, value]));
    await dao.insertMessage(message({ msgId: 'm1', ...fields }));

    expect(await rawRows('SELECT isResent, isUpdated, isOpen, read FROM ChatMessage')).toEqual([
      Object.fromEntries(truthFields.map((f) => [f, stored])),
    ]);
    expect(await dao.findMessageById('m1')).toEqual({ msgId: 'm1', ...fields });
  });

  it('reads any stored integer but 0 as true', async () => {
    // Written as SQL because the DAO itself stores only 1, 0 or NULL for a truth value.
    await db.database.exec(
      "INSERT INTO ChatMessage (msgId, isOpen, read, isUpdated) VALUES ('m1', 2, -1, 0)",
    );

    expect(await dao.findMessageById('m1')).toMatchObject({ isOpen: true, read: true, isUpdated: false });
  });

  // Each text completes the INSERT below: it starts with the column name, closes the column list
  // and gives the values. SQLite does not enforce the declared type: 'doce' cannot become a number
  // and stays text, 1.5 stays a fraction, and the blob stays a blob.
  test.each([
    ['text in an integer column', "counter) VALUES ('m1', 'doce')"],
    ['a fraction in an integer column', "rowId) VALUES ('m1', 1.5)"],
    ['a blob in a text column', "message) VALUES ('m1', X'00ff')"],
  ])('fails the read of a row holding %s', async (_, values) => {
    await db.database.exec(`INSERT INTO ChatMessage (msgId, ${values}`);

    // One bad row fails the whole read; it is neither skipped nor turned into some other value.
    await expect(dao.findAllMessage()).rejects.toThrow(TypeError);
  });

  it('insertMessage replaces the row with the same msgId: one row, the second record, last in table order', async () => {
    await dao.insertMessage(message({ msgId: 'a', message: 'primero', counter: 1 }));
    await dao.insertMessage(message({ msgId: 'b' }));
    // The second "a" has no counter, so the 1 of the first must be gone: the row is replaced, not
    // merged.
    const rowId = await dao.insertMessage(message({ msgId: 'a', message: 'segundo' }));

    // The replaced row is deleted and inserted again. Rows 1 and 2 were taken, so the new one gets
    // 3 and moves behind "b".
    expect(rowId).toBe(3);
    expect(await dao.findAllMessage()).toEqual([
      message({ msgId: 'b' }),
      message({ msgId: 'a', message: 'segundo' }),
    ]);
  });

  it('finds messages by room, by pending status and by id', async () => {
    await dao.insertMessages([
      message({ msgId: 'a', roomId: 'r1', sendStatus: 'SENT' }),
      message({ msgId: 'b', roomId: 'r2', sendStatus: 'PENDING' }),
      message({ msgId: 'c', roomId: 'r1', sendStatus: 'PENDING' }),
    ]);
    const ids = (list: ChatMessageRow[]) => list.map((m) => m.msgId);

    // "b" is pending but in another room, and "c" is both in r1 and pending, so each filter is
    // seen to work on its own column.
    expect(ids(await dao.getMessagesFromRoomId('r1'))).toEqual(['a', 'c']);
    expect(ids(await dao.getPendingMessages())).toEqual(['b', 'c']);
    expect(await dao.findMessageById('b')).toEqual(
      message({ msgId: 'b', roomId: 'r2', sendStatus: 'PENDING' }),
    );
    // An unknown id gives null, while an unknown room gives an empty list.
    expect(await dao.findMessageById('zz')).toBeNull();
    expect(await dao.getMessagesFromRoomId('r3')).toEqual([]);
  });

  it("gives a room's newest messages by creation time, newest first, at most the count asked", async () => {
    // The times are out of order on purpose: m1 is the newest, then m2, then m0. As ISO texts of
    // one length in UTC, they sort as text in the order of time.
    await dao.insertMessages(
      ['2024-03-01T10:00:00.000Z', '2024-03-03T10:00:00.000Z', '2024-03-02T10:00:00.000Z'].map(
        (createdAt, i) => message({ msgId: `m${i}`, roomId: 'r1', createdAt }),
      ),
    );
    // Newer than all the others but in another room, so it would come first if the room were not
    // filtered.
    await dao.insertMessage(message({ msgId: 'other', roomId: 'r2', createdAt: '2025-01-01T00:00:00.000Z' }));

    expect((await dao.getLatestMessagesFromRoomId('r1', 2)).map((m) => m.msgId)).toEqual(['m1', 'm2']);
  });

  it('updateMessage writes every column over the stored row; an unknown msgId changes nothing', async () => {
    await dao.insertMessage(fullMessage('m1'));
    // Only three fields are set, so the update has to clear the other columns that `fullMessage`
    // filled.
    const edited = message({ msgId: 'm1', message: 'editado', read: true });

    await dao.updateMessage(edited);
    // An update never inserts: "nuevo" must not appear in the list below.
    await dao.updateMessage(message({ msgId: 'nuevo', message: 'x' }));

    expect(await dao.findAllMessage()).toEqual([edited]);
  });

  it('updateMessages writes every record in one call', async () => {
    await dao.insertMessages([fullMessage('a'), fullMessage('b')]);

    // Both rows start with every column filled; each must end with its own record's values and
    // nothing left over.
    await dao.updateMessages([message({ msgId: 'a', read: true }), message({ msgId: 'b', read: false })]);

    expect(await dao.findAllMessage()).toEqual([
      message({ msgId: 'a', read: true }),
      message({ msgId: 'b', read: false }),
    ]);
  });

  it('deletes by id, by room, and a list of messages giving how many rows went', async () => {
    // The index modulo 2 puts a, c and e in r0, and b and d in r1.
    await dao.insertMessages(
      ['a', 'b', 'c', 'd', 'e'].map((id, i) => message({ msgId: id, roomId: `r${i % 2}` })),
    );

    await dao.deleteMessage('a');
    await dao.deleteMessagesFromRoomId('r1');
    // Of the three only "c" is still there: "d" went with its room and "zz" never existed. The
    // result counts deleted rows, not records given, hence 1.
    const deleted = await dao.deleteAll([
      message({ msgId: 'c' }),
      message({ msgId: 'd' }),
      message({ msgId: 'zz' }),
    ]);

    expect(deleted).toBe(1);
    expect((await dao.findAllMessage()).map((m) => m.msgId)).toEqual(['e']);
  });

  describe('updatePendingMessageToSent', () => {
    // `read` is set although the server call does not deal with it, to show that the other columns
    // survive.
    const pending = message({
      msgId: 'tmp-1',
      roomId: 'r1',
      message: 'aG9sYQ==',
      sendStatus: 'PENDING',
      read: true,
    });

    it('gives the pending row the server id, counter and status and keeps its other columns', async () => {
      await dao.insertMessage(pending);

      // The order is the server's id, the counter, the status and last the local id of the row to
      // change.
      await dao.updatePendingMessageToSent('srv-1', 41, 'SENT', 'tmp-1');

      expect(await dao.findAllMessage()).toEqual([
        { ...pending, msgId: 'srv-1', counter: 41, sendStatus: 'SENT' },
      ]);
    });

    // The row cannot simply be renamed here: "srv-1" is taken, and a msgId belongs to one row.
    it("drops the pending row and keeps the server's copy when a live update stored it first", async () => {
      const serverCopy = message({
        msgId: 'srv-1',
        roomId: 'r1',
        message: 'aG9sYQ==',
        counter: 41,
        sendStatus: 'SENT',
      });
      await dao.insertMessage(pending);
      await dao.insertMessage(serverCopy);

      await dao.updatePendingMessageToSent('srv-1', 41, 'SENT', 'tmp-1');

      // The stored copy stays just as it was; the pending row's `read` is not carried over to it.
      expect(await dao.findAllMessage()).toEqual([serverCopy]);
      expect(await dao.getPendingMessages()).toEqual([]);
    });

    // The row that already bears the server's id is the pending one itself. Taking it for a
    // separate server copy would delete the only row.
    it('updates the counter and status when the server keeps the same id', async () => {
      await dao.insertMessage(pending);

      await dao.updatePendingMessageToSent('tmp-1', 7, 'SENT', 'tmp-1');

      expect(await dao.findMessageById('tmp-1')).toMatchObject({
        counter: 7,
        sendStatus: 'SENT',
        message: 'aG9sYQ==',
      });
    });
  });

  it('marks only the unread messages of a room, or the unread pending ones, read; a second marking changes nothing', async () => {
    // m2 has no `read` at all, and NULL has to count as unread just as false does. m4 is neither
    // in r1 nor pending, so it must stay unread.
    await db.messageDao.insertMessages([
      { msgId: 'm1', roomId: 'r1', read: false },
      { msgId: 'm2', roomId: 'r1' },
      { msgId: 'm3', roomId: 'r2', read: false, sendStatus: 'PENDING' },
      { msgId: 'm4', roomId: 'r2', read: false },
    ]);
    const changes: unknown[] = [];
    // Subscribed after the inserts, so that only the markings are counted.
    const subscription = db.tableChanges.subscribe((change) => changes.push(change));

    await db.messageDao.markRoomRead('r1');
    await db.messageDao.markPendingRead();
    await db.messageDao.markRoomRead('r1');
    await db.messageDao.markPendingRead();
    subscription.unsubscribe();

    const read = Object.fromEntries((await db.messageDao.findAllMessage()).map((m) => [m.msgId, m.read]));
    expect(read).toEqual({ m1: true, m2: true, m3: true, m4: false });
    // Four calls but two changes: a marking that finds nothing unread announces nothing, so
    // followers do not read again for it.
    expect(changes).toHaveLength(2);
  });

  describe('storing the server copies of messages', () => {
    // A message written on this device and still waiting, under its local id.
    const unsent = {
      msgId: 'local-1',
      roomId: 'r1',
      senderId: 'me',
      msgType: 'MESSAGE',
      message: 'aG9sYQ==',
      sendStatus: 'PENDING',
    };
    // The same message as the server gives it: room, sender, type and text agree, while id,
    // counter and status differ.
    const copy = {
      msgId: 's-1',
      roomId: 'r1',
      senderId: 'me',
      msgType: 'MESSAGE',
      message: 'aG9sYQ==',
      counter: 7,
      sendStatus: 'SENT',
    };

    // Each case gives the ids that may be claimed, what differs in the copy, the ids left in the
    // table and the ids reported as claimed. The second case has an identical message but an empty
    // claim list, so both rows stay: likeness alone is not enough.
    it.each([
      ['a copy of an unsent row whose post got no answer replaces it', ['local-1'], {}, ['s-1'], ['local-1']],
      ['a row never posted is kept beside a like message', [], {}, ['local-1', 's-1'], []],
      ['another text does not replace it', ['local-1'], { message: 'Y2hhbw==' }, ['local-1', 's-1'], []],
      ['another sender does not replace it', ['local-1'], { senderId: 'ana' }, ['local-1', 's-1'], []],
      ['another room does not replace it', ['local-1'], { roomId: 'r2' }, ['local-1', 's-1'], []],
    ])('%s', async (_, claimable, change, ids, claimed) => {
      await dao.insertMessage(unsent);
      // The caller names the rows whose post got no answer, because "PENDING" alone does not tell
      // them from rows never posted.
      const given = await dao.storeServerCopies([{ ...copy, ...change }], claimable);
      // Sorted, since the order of the rows in the table does not matter here.
      expect((await dao.findAllMessage()).map((m) => m.msgId).sort()).toEqual(ids);
      expect(given).toEqual(claimed);
    });

    it('stores many in one transaction, replacing rows of their ids, and claims an unsent row once', async () => {
      // Two unsent rows with the same content, and an older version of s-1 under the id the server
      // uses.
      await dao.insertMessages([unsent, { ...unsent, msgId: 'local-2' }, { ...copy, message: 'old' }]);
      const changes: unknown[] = [];
      const subscription = db.tableChanges.subscribe((change) => changes.push(change));

      const claimed = await dao.storeServerCopies(
        [copy, { ...copy, msgId: 's-2', counter: 8 }, { ...copy, msgId: 's-3', counter: 9 }],
        ['local-1', 'local-2'],
      );
      subscription.unsubscribe();

      // s-1 was stored already: only the two new copies stand for the two unsent rows.
      expect(claimed).toEqual(['local-1', 'local-2']);
      // Five rows could have been left, three copies and two unsent; the claimed ones are gone and
      // s-1 is there once.
      const rows = await dao.getRoomNewestFirst('r1');
      expect(rows.map((m) => m.msgId).sort()).toEqual(['s-1', 's-2', 's-3']);
      // The incoming copy wins over the stored row of the same id: "old" is overwritten.
      expect(rows.find((m) => m.msgId === 's-1')?.message).toBe('aG9sYQ==');
      // The whole batch is announced once, so those who follow the table read again once and not
      // for each message.
      expect(changes).toHaveLength(1);
    });
  });
});
