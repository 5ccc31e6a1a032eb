import type { Failure } from '../../../../core/error/failures';
import type { Either } from '../../../../core/util/either';
import type { ChatMessage } from '../entities/chat_message';
import type { CreatedGroup } from '../entities/created_group';
import type {
  ChatMessageListings,
  ListReportOptions,
  ParticipantListing,
  RecipientListing,
  RoomListings,
} from '../entities/listings';
import type { Room } from '../entities/room';

/** A photo on the phone, by its path. */
export interface PhotoFile {
  readonly path: string;
}

type Result<T> = Promise<Either<Failure, T>>;

/** The chats' data: every operation gives a failure or a value, never throws. */
export interface ChatRepository {
  /** The stored rooms, or with `refresh` the server's (which then replace the stored ones). */
  getRooms(refresh: boolean): Result<RoomListings>;
  getMessagesLocalRoom(roomId: string): Result<ChatMessageListings>;
  getNewMessagesFromRoom(counter: number, roomId: string): Result<ChatMessageListings>;
  getPendingMessages(): Result<ChatMessageListings>;
  /** Posts the message and stores the server's copy as sent; gives it deciphered. */
  postMessage(message: ChatMessage): Result<ChatMessage>;
  /** Posts a stored pending message; its row takes the server's id; gives the message deciphered. */
  postPendingMessage(message: ChatMessage): Result<ChatMessage>;
  /** Stores the message as it is (the caller enciphers it first). */
  saveSendingMessage(message: ChatMessage): Result<ChatMessage>;
  getPersonalChatRoom(partnerId: string): Result<Room>;
  getRoomByID(roomId: string): Result<Room>;
  deleteMessage(messageId: string, roomId: string): Result<boolean>;
  eraseTouchAndDeleteMessage(messageId: string, senderId: string | undefined): Result<void>;
  /** Leaves the room on the server, then forgets the room and its messages here. */
  exitRoomChat(roomId: string): Result<void>;
  deleteMessagesLocalRoom(roomId: string): Result<void>;
  checkDeviceConnected(): Promise<boolean>;
  createGroup(
    contacts: readonly string[],
    description: string,
    name: string,
    photo: PhotoFile | undefined,
  ): Result<CreatedGroup>;
  updateGroup(update: {
    description?: string;
    name?: string;
    photo?: PhotoFile;
    roomId: string;
  }): Result<Room>;
  getParticipants(roomId: string): Result<ParticipantListing>;
  outParticipant(participantId: string, roomId: string): Result<boolean>;
  getRecipients(roomId: string): Result<RecipientListing>;
  muteNotifications(roomId: string): Result<Room>;
  blockUser(roomId: string): Result<boolean>;
  getReportOptions(): Result<ListReportOptions>;
  reportUser(report: {
    category: string;
    description: string;
    roomId: string;
    userId: string;
  }): Result<boolean>;
}
