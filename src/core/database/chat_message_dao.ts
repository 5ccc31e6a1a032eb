import type { Observable, Subject } from '../util/rx';
import type { ChatMessageRow } from './cache_rows';
import { Dao } from './dao';
import type { SqlConnection, SqlExecutor, SqlRow, SqlValue } from './sql_connection';
import type { TableChange } from './table_changes';
import { TableCodec } from './table_codec';
import { chatMessageShape } from './migrations/table_shapes';
import type { chatMessageTable } from './tables';

const codec = new TableCodec(chatMessageShape);
const insertOrReplace = codec.insertStatement('REPLACE');
const updateAll = codec.updateStatement();
const deleteById = 'DELETE FROM ChatMessage WHERE msgId = ?1 RETURNING roomId';
/**
 * Rows written by one statement when many are stored: each statement is one call to the database
 * (in the browser, one message to its worker), and 200 rows of 50 columns stay well inside
 * SQLite's limit of 32,766 parameters.
 */
const rowsPerInsert = 200;
/** Parameters of `updateAll`: every column, then the key of the row to write over. */
const updateParams = (message: ChatMessageRow) => [...codec.encode(message), codec.keyOf(message)];

/** An unsent row and a server's copy that carry the same message. */
function sameMessage(unsent: ChatMessageRow, copy: ChatMessageRow): boolean {
  return (
    unsent.roomId === copy.roomId &&
    unsent.senderId === copy.senderId &&
    (unsent.msgType ?? 'MESSAGE') === (copy.msgType ?? 'MESSAGE') &&
    (unsent.message ?? '') === (copy.message ?? '') &&
    (unsent.reply ?? '') === (copy.reply ?? '')
  );
}

/** The room ids of rows that hold one. */
function roomIdsOf(rows: readonly (SqlRow | ChatMessageRow)[]): Set<string> {
  const rooms = new Set<string>();
  for (const row of rows) if (typeof row.roomId === 'string') rooms.add(row.roomId);
  return rooms;
}

/**
 * Reads and writes the `ChatMessage` table. A change publishes the table with the rooms whose
 * messages it touched, so that a read of one room re-runs only for its own room's writes. A message
 * is taken to stay in its room: a write over a stored message names the room of the new record.
 */
export class ChatMessageDao extends Dao<typeof chatMessageTable> {
  constructor(connection: SqlConnection, changes: Subject<TableChange>) {
    super(connection, codec, changes);
  }

  /**
   * The result of `read` now and again after every change to the messages of `roomId` (or to
   * messages of unknown rooms), e.g. `dao.observeRoom(id, (m) => m.getLatestMessagesFromRoomId(id, 50))`.
   */
  observeRoom<T>(roomId: string, read: (dao: this) => Promise<T>): Observable<T> {
    return this.observeWhere(
      (change) => change.table === codec.tableName && (!change.roomIds || change.roomIds.has(roomId)),
      read,
    );
  }

  /** Every message, in the table's order. */
  async findAllMessage(): Promise<ChatMessageRow[]> {
    return this.list('SELECT * FROM ChatMessage');
  }

  async getMessagesFromRoomId(roomId: string): Promise<ChatMessageRow[]> {
    return this.list('SELECT * FROM ChatMessage WHERE roomId = ?1', [roomId]);
  }

  /** The newest `count` messages of a room by creation time, newest first. */
  async getLatestMessagesFromRoomId(roomId: string, count: number): Promise<ChatMessageRow[]> {
    return this.list('SELECT * FROM ChatMessage WHERE roomId = ?1 ORDER BY createdAt DESC LIMIT ?2', [
      roomId,
      count,
    ]);
  }

  /**
   * A room's messages in one query, newest first by creation time; messages of the same time by
   * counter, an unsent one (no counter) first. All of them, or the newest `limit`.
   */
  async getRoomNewestFirst(roomId: string, limit = -1): Promise<ChatMessageRow[]> {
    return this.list(
      'SELECT * FROM ChatMessage WHERE roomId = ?1 ORDER BY createdAt DESC, counter IS NULL DESC, counter DESC LIMIT ?2',
      [roomId, limit],
    );
  }

  /** Whether the room holds a message whose counter is at least `counter`. */
  async holdsCounterFrom(roomId: string, counter: number): Promise<boolean> {
    const rows = await this.all(
      'SELECT 1 AS held FROM ChatMessage WHERE roomId = ?1 AND counter >= ?2 LIMIT 1',
      [roomId, counter],
    );
    return rows.length > 0;
  }

  /**
   * Stores the server's copies of messages in one transaction, each replacing the row of its id.
   * A copy that is not stored yet and matches one of the unsent rows `claimable` (same room,
   * sender, type, enciphered text and answered message) is that row's message, posted once already
   * with its answer lost: the unsent row is deleted in the same transaction, so the two are never
   * both stored. Gives the ids of the unsent rows so replaced.
   */
  async storeServerCopies(
    messages: readonly ChatMessageRow[],
    claimable: readonly string[] = [],
  ): Promise<string[]> {
    if (messages.length === 0) return [];
    const claimed: string[] = [];
    await this.batch(async (tx) => {
      const unsent: ChatMessageRow[] = [];
      for (const id of claimable) {
        const [row] = await tx.all("SELECT * FROM ChatMessage WHERE msgId = ?1 AND sendStatus = 'PENDING'", [
          id,
        ]);
        if (row) unsent.push(this.codec.decode(row));
      }
      const seen = new Set<string | undefined>();
      for (const message of messages) {
        if (seen.has(message.msgId)) continue;
        seen.add(message.msgId);
        const at = unsent.findIndex((row) => sameMessage(row, message));
        if (at < 0) continue;
        const stored = await tx.all('SELECT 1 FROM ChatMessage WHERE msgId = ?1', [message.msgId ?? null]);
        if (stored.length > 0) continue;
        const [row] = unsent.splice(at, 1);
        await tx.run(deleteById, [row!.msgId!]);
        claimed.push(row!.msgId!);
      }
      for (let from = 0; from < messages.length; from += rowsPerInsert) {
        const chunk = messages.slice(from, from + rowsPerInsert);
        const params: SqlValue[] = [];
        for (const message of chunk) params.push(...codec.encode(message));
        await tx.run(codec.insertManyStatement('REPLACE', chunk.length), params);
      }
    });
    this.publish(roomIdsOf(messages));
    return claimed;
  }

  async getPendingMessages(): Promise<ChatMessageRow[]> {
    return this.list("SELECT * FROM ChatMessage WHERE sendStatus = 'PENDING'");
  }

  async findMessageById(msgId: string): Promise<ChatMessageRow | null> {
    return this.single('SELECT * FROM ChatMessage WHERE msgId = ?1', [msgId]);
  }

  /**
   * Gives the pending row `oldMsgId` the server's id, counter and send status. When a row with the
   * server's id is already stored (a live update can store the server's copy first), the pending
   * row is deleted and the server's row kept. Both happen in one transaction.
   */
  async updatePendingMessageToSent(
    msgId: string,
    counter: number,
    sendStatus: string,
    oldMsgId: string,
  ): Promise<void> {
    const rooms = await this.batch(async (tx) => {
      const stored = await tx.all('SELECT msgId, roomId FROM ChatMessage WHERE msgId IN (?1, ?2)', [
        msgId,
        oldMsgId,
      ]);
      const serverCopy = msgId !== oldMsgId && stored.some((row) => row.msgId === msgId);
      const { changes } = serverCopy
        ? await tx.run('DELETE FROM ChatMessage WHERE msgId = ?1', [oldMsgId])
        : await tx.run('UPDATE ChatMessage SET msgId = ?1, counter = ?2, sendStatus = ?3 WHERE msgId = ?4', [
            msgId,
            counter,
            sendStatus,
            oldMsgId,
          ]);
      return changes > 0 ? roomIdsOf(stored) : undefined;
    });
    if (rooms) this.publish(rooms);
  }

  /** Marks the room's unread messages read, in one statement; a room read before writes nothing. */
  async markRoomRead(roomId: string): Promise<void> {
    const { changes } = await this.run(
      'UPDATE ChatMessage SET read = 1 WHERE roomId = ?1 AND read IS NOT 1',
      [roomId],
    );
    if (changes > 0) this.publish(new Set([roomId]));
  }

  /** Marks the unread pending messages of every room read, in one statement. */
  async markPendingRead(): Promise<void> {
    const rooms = await this.all(
      "UPDATE ChatMessage SET read = 1 WHERE sendStatus = 'PENDING' AND read IS NOT 1 RETURNING roomId",
    );
    if (rooms.length > 0) this.publish(roomIdsOf(rooms));
  }

  /**
   * Puts the server's copy of a posted message in place of its unsent row, in one transaction:
   * the unsent row goes and the server's copy is stored whole (over a row of its id, if any).
   */
  async replacePendingWithSent(temporaryId: string, sent: ChatMessageRow): Promise<void> {
    const rooms = await this.batch(async (tx) => {
      const removed = await tx.all(deleteById, [temporaryId]);
      await tx.run(insertOrReplace, codec.encode(sent));
      return roomIdsOf([...removed, sent]);
    });
    this.publish(rooms);
  }

  async deleteMessagesFromRoomId(roomId: string): Promise<void> {
    const { changes } = await this.run('DELETE FROM ChatMessage WHERE roomId = ?1', [roomId]);
    if (changes > 0) this.publish(new Set([roomId]));
  }

  async deleteMessage(msgId: string): Promise<void> {
    this.published(await this.deleteByIds(this.connection, [msgId]));
  }

  /** Stores a message, replacing the row with the same `msgId`; gives the SQLite row id. */
  async insertMessage(message: ChatMessageRow): Promise<number> {
    const { lastInsertRowId } = await this.run(insertOrReplace, codec.encode(message));
    this.publish(roomIdsOf([message]));
    return lastInsertRowId;
  }

  /** Stores messages as `insertMessage` does, all in one batch; gives their row ids. */
  async insertMessages(messages: readonly ChatMessageRow[]): Promise<number[]> {
    return this.insertBatch(insertOrReplace, messages);
  }

  /** Writes every column over the row with the message's `msgId`; no such row changes nothing. */
  async updateMessage(message: ChatMessageRow): Promise<void> {
    const { changes } = await this.run(updateAll, updateParams(message));
    if (changes > 0) this.publish(roomIdsOf([message]));
  }

  async updateMessages(messages: readonly ChatMessageRow[]): Promise<void> {
    if (messages.length === 0) return;
    const changed = await this.batch(async (tx) => {
      let changed = 0;
      for (const message of messages) changed += (await tx.run(updateAll, updateParams(message))).changes;
      return changed;
    });
    if (changed > 0) this.publish(roomIdsOf(messages));
  }

  /** Deletes the rows of the messages by `msgId`, in one batch; gives the number of rows deleted. */
  async deleteAll(messages: readonly ChatMessageRow[]): Promise<number> {
    if (messages.length === 0) return 0;
    return this.published(await this.batch((tx) => this.deleteByIds(tx, messages.map(codec.keyOf, codec))));
  }

  private all(source: string, params: readonly (string | number | null)[] = []): Promise<SqlRow[]> {
    return this.connection.all(source, params);
  }

  protected override roomsOf(messages: readonly ChatMessageRow[]): ReadonlySet<string> {
    return roomIdsOf(messages);
  }

  /** Deletes the rows with these ids; gives the room ids of the rows deleted, one per row. */
  private async deleteByIds(on: SqlExecutor, ids: readonly (string | number | null)[]): Promise<SqlRow[]> {
    const removed: SqlRow[] = [];
    for (const id of ids) removed.push(...(await on.all(deleteById, [id])));
    return removed;
  }

  /** Publishes the rooms of deleted rows, if any; gives how many there were. */
  private published(removed: readonly SqlRow[]): number {
    if (removed.length > 0) this.publish(roomIdsOf(removed));
    return removed.length;
  }
}
