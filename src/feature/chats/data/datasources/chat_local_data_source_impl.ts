import type { AppDatabase } from '../../../../core/database/app_database';
import type { ChatMessageRow } from '../../../../core/database/cache_rows';
import type { EncryptUtils } from '../../../../core/util/encrypt_utils';
import { textCipher } from '../../../../core/util/text_cipher';
import { firebaseCore } from '../../../../platform/firebase_core';
import { keptFiles, type KeptFiles } from '../../../../platform/kept_files';
import type { ChatMessage } from '../../domain/entities/chat_message';
import type { Room } from '../../domain/entities/room';
import { ChatMessageModel } from '../model/chat_message_model';
import { ChatMessageListingsModel, RoomListingsModel } from '../model/listing_models';
import { RoomModel } from '../model/room_model';
import type { ChatLocalDataSource } from './chat_local_data_source';
import type { MessageCipher } from './message_cipher';
import type { RoomLoadMarks } from './room_load_marks';

/** A last message that carries this is shown as the server wrote it, not deciphered. */
export const plainPreviewMark = '****';

export class ChatLocalDataSourceImpl implements ChatLocalDataSource {
  /** The last background write of the server's rooms; tests await it. */
  roomWrite: Promise<void> = Promise.resolve();

  /** `cache` is the database as it opens; every call awaits it. */
  constructor(
    private readonly cache: Promise<AppDatabase>,
    private readonly cipher: MessageCipher,
    /** The copies of unsent messages' files. */
    private readonly files: Pick<KeptFiles, 'delete' | 'deleteAll'> = keptFiles,
    /** Forgotten with a room's messages, so that its next opening loads it from the server again. */
    private readonly loadMarks?: Pick<RoomLoadMarks, 'forget'>,
  ) {}

  async getAllRooms(): Promise<RoomListingsModel> {
    const rows = await (await this.cache).roomDao.findAllRoom();
    const cipher = await textCipher();
    const rooms = rows.map((row) => RoomModel.fromEntity(withPlainLastMessage(new RoomModel(row), cipher)));
    return new RoomListingsModel(rooms.length, rooms);
  }

  async setRoomNewData(listing: RoomListingsModel): Promise<RoomListingsModel> {
    if (listing.rooms.length > 0) {
      // The rows are taken now, so the table keeps the last messages as the server sent them.
      const rows = [...listing.rooms];
      this.roomWrite = this.cache
        .then((database) => database.roomDao.replaceAllRoom(rows))
        .catch(() => undefined);
    }
    const cipher = await textCipher();
    const rooms = listing.rooms.map((room) => RoomModel.fromEntity(withPlainLastMessage(room, cipher)));
    return new RoomListingsModel(listing.totalCount, rooms);
  }

  async getPersonalChatRoom(partnerId: string): Promise<RoomModel | undefined> {
    const row = await (await this.cache).roomDao.findRoomByPartnerId(partnerId);
    return row ? new RoomModel(row) : undefined;
  }

  async getMessagesFromRoom(roomId: string): Promise<ChatMessageListingsModel> {
    const { messageDao } = await this.cache;
    await messageDao.markRoomRead(roomId);
    return this.convertToChatModel(await messageDao.getMessagesFromRoomId(roomId));
  }

  async getPendingMessages(): Promise<ChatMessageListingsModel> {
    const { messageDao } = await this.cache;
    await messageDao.markPendingRead();
    return this.convertToChatModel(await messageDao.getPendingMessages());
  }

  async saveSendingMessage(message: ChatMessage): Promise<ChatMessageModel> {
    await (await this.cache).messageDao.insertMessage(message);
    return ChatMessageModel.fromEntity(message);
  }

  async updatePendingMessage(posted: ChatMessage, temporaryId: string): Promise<ChatMessageModel> {
    const { msgId, counter, sendStatus } = posted;
    if (msgId === undefined || counter === undefined || sendStatus === undefined) {
      throw new TypeError('A posted message needs its id, counter and send status');
    }
    await (await this.cache).messageDao.updatePendingMessageToSent(msgId, counter, sendStatus, temporaryId);
    return ChatMessageModel.fromEntity(posted);
  }

  async deleteMessage(messageId: string): Promise<void> {
    const { messageDao } = await this.cache;
    const row = await messageDao.findMessageById(messageId);
    await messageDao.deleteMessage(messageId);
    await this.dropCopies(row ? [row] : []);
  }

  async eraseTouchAndDeleteMessage(messageId: string): Promise<void> {
    const { messageDao } = await this.cache;
    const row = await messageDao.findMessageById(messageId);
    // Its file goes with the text: the open room shows the row as stored.
    if (row)
      await messageDao.updateMessage({
        ...row,
        message: '',
        fileURL: '',
        fileName: '',
        fileOriginalName: '',
      });
  }

  async deleteMessagesFromRoomId(roomId: string): Promise<void> {
    const { messageDao } = await this.cache;
    const unsent = (await messageDao.getPendingMessages()).filter((row) => row.roomId === roomId);
    await messageDao.deleteMessagesFromRoomId(roomId);
    await this.loadMarks?.forget(roomId);
    await this.dropCopies(unsent);
  }

  async deleteRoom(roomId: string): Promise<void> {
    await (await this.cache).roomDao.deleteRoom(roomId);
    await this.deleteMessagesFromRoomId(roomId);
  }

  /** Deletes the kept files of rows that are gone; a copy that cannot be deleted is reported. */
  private async dropCopies(rows: readonly ChatMessageRow[]): Promise<void> {
    for (const { localFilePath } of rows) {
      if (localFilePath)
        await this.files.delete(localFilePath).catch((e: unknown) => firebaseCore.recordError(e));
    }
  }

  async deleteLocalChat(): Promise<void> {
    const database = await this.cache;
    await database.roomDao.deleteAllRoom();
    const messages = await database.messageDao.findAllMessage();
    await database.messageDao.deleteAll(messages);
    await this.files.deleteAll();
  }

  /** Rows as deciphered messages, in their order; a row that cannot be deciphered is left out and reported. */
  convertToChatModel(rows: readonly ChatMessageRow[]): Promise<ChatMessageListingsModel> {
    return this.cipher
      .decipherEach(rows, (row) => new ChatMessageModel(row))
      .then((messages) => new ChatMessageListingsModel(messages.length, messages));
  }
}

/**
 * The room with its last message deciphered, unless it is empty or carries "****". A last message
 * that cannot be deciphered is reported and left out, and the room is kept.
 */
export function withPlainLastMessage(room: Room, cipher: EncryptUtils): Room {
  const last = room.lastMessage;
  if (!last || last.includes(plainPreviewMark)) return room;
  try {
    return room.copyWith({ lastMessage: cipher.decrypted(last) });
  } catch (error) {
    firebaseCore.recordError(error);
    return new RoomModel({ ...room, lastMessage: undefined });
  }
}
