import type { ChatMessageModel } from '../model/chat_message_model';
import type {
  ChatMessageListingsModel,
  ListReportOptionsModel,
  ParticipantListingModel,
  RecipientListingModel,
  RoomListingsModel,
} from '../model/listing_models';
import type { RoomModel } from '../model/room_model';

/** The chats' calls to the backend; errors of the HTTP client reach the caller unchanged. */
export interface ChatRemoteDataSource {
  /** Every room of the member; last messages still enciphered. */
  getRoomsWithNewData(): Promise<RoomListingsModel>;
  /** The room's messages after `counter`, deciphered. */
  getRoomNewMessages(counter: number, roomId: string): Promise<ChatMessageListingsModel>;
  /** Posts the message (its text enciphered here); gives the server's copy, still enciphered. */
  postMessage(message: ChatMessageModel): Promise<ChatMessageModel>;
  getRoomById(roomId: string): Promise<RoomModel>;
  getPersonalChatRoom(partnerId: string): Promise<RoomModel>;
  createGroup(contacts: readonly string[], description: string, name: string): Promise<RoomModel>;
  updateGroup(update: {
    description?: string;
    name?: string;
    picture?: string;
    roomId: string;
  }): Promise<RoomModel>;
  getParticipants(roomId: string): Promise<ParticipantListingModel>;
  outParticipant(participantId: string, roomId: string): Promise<boolean>;
  exitRoom(roomId: string): Promise<void>;
  getRecipients(roomId: string): Promise<RecipientListingModel>;
  deleteMessage(messageId: string, roomId: string): Promise<boolean>;
  eraseTouchAndDeleteMessage(messageId: string): Promise<void>;
  muteNotifications(roomId: string): Promise<RoomModel>;
  blockUser(roomId: string): Promise<boolean>;
  /** Never fails: any error gives the empty listing. */
  getReportOptions(): Promise<ListReportOptionsModel>;
  reportUser(report: {
    category: string;
    description: string;
    roomId: string;
    userId: string;
  }): Promise<boolean>;
}
