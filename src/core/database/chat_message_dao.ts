import { ChatMessage } from '../../feature/chats/domain/entities/chat_message';
import { Dao } from './dao';
import type { SqlConnection } from './sql_connection';
import { TableCodec } from './table_codec';
import { chatMessageTable } from './tables';

const codec = new TableCodec(chatMessageTable, (fields) => new ChatMessage(fields));
const insertOrReplace = codec.insertStatement('REPLACE');
const updateAll = codec.updateStatement();
const deleteById = 'DELETE FROM ChatMessage WHERE msgId = ?1';
/** Parameters of `updateAll`: every column, then the key of the row to write over. */
const updateParams = (message: ChatMessage) => [...codec.encode(message), codec.keyOf(message)];

/** Reads and writes the `ChatMessage` table. Publishes no changes. */
export class ChatMessageDao extends Dao<typeof chatMessageTable, ChatMessage> {
  constructor(connection: SqlConnection) {
    super(connection, codec);
  }

  /** Every message, in the table's order. */
  async findAllMessage(): Promise<ChatMessage[]> {
    return this.list('SELECT * FROM ChatMessage');
  }

  async getMessagesFromRoomId(roomId: string): Promise<ChatMessage[]> {
    return this.list('SELECT * FROM ChatMessage WHERE roomId = ?1', [roomId]);
  }

  /** The newest `count` messages of a room by creation time, newest first. */
  async getLatestMessagesFromRoomId(roomId: string, count: number): Promise<ChatMessage[]> {
    return this.list('SELECT * FROM ChatMessage WHERE roomId = ?1 ORDER BY createdAt DESC LIMIT ?2', [
      roomId,
      count,
    ]);
  }

  async getPendingMessages(): Promise<ChatMessage[]> {
    return this.list("SELECT * FROM ChatMessage WHERE sendStatus = 'PENDING'");
  }

  async findMessageById(msgId: string): Promise<ChatMessage | null> {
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
    this.batch(() => {
      const serverCopy =
        msgId !== oldMsgId &&
        this.statement('SELECT msgId FROM ChatMessage WHERE msgId = ?1').all([msgId]).length > 0;
      if (serverCopy) {
        this.delete(deleteById, [oldMsgId]);
      } else {
        this.run('UPDATE ChatMessage SET msgId = ?1, counter = ?2, sendStatus = ?3 WHERE msgId = ?4', [
          msgId,
          counter,
          sendStatus,
          oldMsgId,
        ]);
      }
    });
  }

  async deleteMessagesFromRoomId(roomId: string): Promise<void> {
    this.delete('DELETE FROM ChatMessage WHERE roomId = ?1', [roomId]);
  }

  async deleteMessage(msgId: string): Promise<void> {
    this.delete(deleteById, [msgId]);
  }

  /** Stores a message, replacing the row with the same `msgId`; gives the SQLite row id. */
  async insertMessage(message: ChatMessage): Promise<number> {
    return this.run(insertOrReplace, codec.encode(message)).lastInsertRowId;
  }

  /** Stores messages as `insertMessage` does, all in one batch; gives their row ids. */
  async insertMessages(messages: readonly ChatMessage[]): Promise<number[]> {
    return this.insertBatch(insertOrReplace, messages);
  }

  /** Writes every column over the row with the message's `msgId`; no such row changes nothing. */
  async updateMessage(message: ChatMessage): Promise<void> {
    this.run(updateAll, updateParams(message));
  }

  async updateMessages(messages: readonly ChatMessage[]): Promise<void> {
    if (messages.length === 0) return;
    this.batch(() => {
      for (const message of messages) this.run(updateAll, updateParams(message));
    });
  }

  /** Deletes the rows of the messages by `msgId`, in one batch; gives the number of rows deleted. */
  async deleteAll(messages: readonly ChatMessage[]): Promise<number> {
    if (messages.length === 0) return 0;
    return this.batch(() =>
      messages.reduce((deleted, message) => deleted + this.delete(deleteById, [codec.keyOf(message)]), 0),
    );
  }
}
