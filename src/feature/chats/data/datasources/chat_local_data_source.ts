import type { ChatMessage } from '../../domain/entities/chat_message';
import type { ChatMessageModel } from '../model/chat_message_model';
import type { ChatMessageListingsModel, RoomListingsModel } from '../model/listing_models';
import type { RoomModel } from '../model/room_model';

/** The chats' cache on the phone: texts and file references stay enciphered in its tables. */
export interface ChatLocalDataSource {
  /** Every stored room, last messages deciphered. */
  getAllRooms(): Promise<RoomListingsModel>;
  /**
   * Starts storing the server's rooms in the background (the table then holds exactly them; an
   * empty listing writes nothing) and gives the listing with its last messages deciphered.
   */
  setRoomNewData(listing: RoomListingsModel): Promise<RoomListingsModel>;
  /** The stored room of that partner, last message as stored; absent when none. */
  getPersonalChatRoom(partnerId: string): Promise<RoomModel | undefined>;
  /** The room's stored messages, marked read, deciphered. */
  getMessagesFromRoom(roomId: string): Promise<ChatMessageListingsModel>;
  /** The "PENDING" messages of every room, marked read, deciphered. */
  getPendingMessages(): Promise<ChatMessageListingsModel>;
  /** Stores the message as it is, replacing the row with the same id. */
  saveSendingMessage(message: ChatMessage): Promise<ChatMessageModel>;
  /** The pending row `temporaryId` takes the posted message's id, counter and send status. */
  updatePendingMessage(posted: ChatMessage, temporaryId: string): Promise<ChatMessageModel>;
  deleteMessage(messageId: string): Promise<void>;
  /** Empties the stored text of the message, when it is stored. */
  eraseTouchAndDeleteMessage(messageId: string): Promise<void>;
  deleteMessagesFromRoomId(roomId: string): Promise<void>;
  /** Deletes the room's row and every message of it, unsent ones included. */
  deleteRoom(roomId: string): Promise<void>;
  /** Deletes every cached room, then every cached message; database errors reach the caller. */
  deleteLocalChat(): Promise<void>;
}
