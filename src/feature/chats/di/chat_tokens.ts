/*
 * Defines the typed keys under which the chats feature's objects are registered in the container
 * and requested from it. Each key carries the type of its object, so the compiler can check both
 * the function that builds it and the code that receives it. The classes are imported as types
 * only, and such imports vanish when compiled: code that needs just a key does not load the use
 * cases, data sources or providers behind it, and the modules that build them can import the keys
 * without a runtime cycle.
 */
import { token } from '../../../di/container';
import type { ChatLocalDataSource } from '../data/datasources/chat_local_data_source';
import type { ChatRemoteDataSource } from '../data/datasources/chat_remote_data_source';
import type { MessageCipher } from '../data/datasources/message_cipher';
import type { PendingMessageSender } from '../data/sending/pending_message_sender';
import type { RoomLoadMarks } from '../data/datasources/room_load_marks';
import type { RoomMessageCache } from '../data/datasources/room_message_cache';
import type { RoomListCache } from '../data/datasources/room_list_cache';
import type { ChatRepository } from '../domain/repositories/chat_repository';
import type { ChatRoomProvider } from '../presentation/chat_room_provider';
import type { TagUserProvider } from '../presentation/tag_user_provider';
import type { GetRoomsUseCase } from '../domain/usecases/get_rooms_usecase';
import type { GetMessagesFromLocalUseCase } from '../domain/usecases/get_messages_from_local_usecase';
import type { SaveSendingMessageUseCase } from '../domain/usecases/save_sending_message_usecase';
import type { GetPersonalChatRoomUseCase } from '../domain/usecases/get_personal_chat_room_usecase';
import type { GetRoomNewMessagesUseCase } from '../domain/usecases/get_room_new_messages_usecase';
import type { EraseTouchAndDeleteMessageUseCase } from '../domain/usecases/erase_touch_and_delete_message_usecase';
import type { PostMessageUseCase } from '../domain/usecases/post_message_usecase';
import type { PostPendingMessageUseCase } from '../domain/usecases/post_pending_message_usecase';
import type { GetRoomByIdUseCase } from '../domain/usecases/get_room_by_id_usecase';
import type { CreateGroupUseCase } from '../domain/usecases/create_group_usecase';
import type { GetPendingMessagesUseCase } from '../domain/usecases/get_pending_messages_usecase';
import type { UpdateGroupUseCase } from '../domain/usecases/update_group_usecase';
import type { GetParticipantsUseCase } from '../domain/usecases/get_participants_usecase';
import type { ExitRoomUseCase } from '../domain/usecases/exit_room_usecase';
import type { MuteNotificationsUseCase } from '../domain/usecases/mute_notifications_usecase';
import type { OutParticipantUseCase } from '../domain/usecases/out_participant_usecase';
import type { GetRecipientsUseCase } from '../domain/usecases/get_recipients_usecase';
import type { GetReportOptionsUseCase } from '../domain/usecases/get_report_options_usecase';
import type { BlockUserUseCase } from '../domain/usecases/block_user_usecase';
import type { ReportUserUseCase } from '../domain/usecases/report_user_usecase';
import type { DeleteMessageUseCase } from '../domain/usecases/delete_message_usecase';

/**
 * A key alone registers nothing: each one needs a matching registration in `initChatModule` or,
 * for the last two, in `initChatRoomModule`, and the compiler does not notice when it is missing.
 * Nor does a key show how long its object lives: `chatRoomProvider` and `tagUserProvider` give a
 * new object on every request, the others one shared instance. The repository and the local and
 * remote data sources are typed by `ChatRepository`, `ChatLocalDataSource` and
 * `ChatRemoteDataSource` and not by the `Impl` classes that are built, so callers depend only on
 * those types. The text names share the `chats.` prefix, which sets them apart from other
 * features' keys.
 */
export const ChatTokens = {
  getRoomsUseCase: token<GetRoomsUseCase>('chats.GetRoomsUseCase'),
  getMessagesFromLocalUseCase: token<GetMessagesFromLocalUseCase>('chats.GetMessagesFromLocalUseCase'),
  saveSendingMessageUseCase: token<SaveSendingMessageUseCase>('chats.SaveSendingMessageUseCase'),
  getPersonalChatRoomUseCase: token<GetPersonalChatRoomUseCase>('chats.GetPersonalChatRoomUseCase'),
  getRoomNewMessagesUseCase: token<GetRoomNewMessagesUseCase>('chats.GetRoomNewMessagesUseCase'),
  eraseTouchAndDeleteMessageUseCase: token<EraseTouchAndDeleteMessageUseCase>(
    'chats.EraseTouchAndDeleteMessageUseCase',
  ),
  postMessageUseCase: token<PostMessageUseCase>('chats.PostMessageUseCase'),
  postPendingMessageUseCase: token<PostPendingMessageUseCase>('chats.PostPendingMessageUseCase'),
  getRoomByIdUseCase: token<GetRoomByIdUseCase>('chats.GetRoomByIdUseCase'),
  createGroupUseCase: token<CreateGroupUseCase>('chats.CreateGroupUseCase'),
  getPendingMessagesUseCase: token<GetPendingMessagesUseCase>('chats.GetPendingMessagesUseCase'),
  updateGroupUseCase: token<UpdateGroupUseCase>('chats.UpdateGroupUseCase'),
  getParticipantsUseCase: token<GetParticipantsUseCase>('chats.GetParticipantsUseCase'),
  exitRoomUseCase: token<ExitRoomUseCase>('chats.ExitRoomUseCase'),
  muteNotificationsUseCase: token<MuteNotificationsUseCase>('chats.MuteNotificationsUseCase'),
  outParticipantUseCase: token<OutParticipantUseCase>('chats.OutParticipantUseCase'),
  getRecipientsUseCase: token<GetRecipientsUseCase>('chats.GetRecipientsUseCase'),
  getReportOptionsUseCase: token<GetReportOptionsUseCase>('chats.GetReportOptionsUseCase'),
  blockUserUseCase: token<BlockUserUseCase>('chats.BlockUserUseCase'),
  reportUserUseCase: token<ReportUserUseCase>('chats.ReportUserUseCase'),
  deleteMessageUseCase: token<DeleteMessageUseCase>('chats.DeleteMessageUseCase'),
  chatRepository: token<ChatRepository>('chats.ChatRepository'),
  chatRemoteDataSource: token<ChatRemoteDataSource>('chats.ChatRemoteDataSource'),
  chatLocalDataSource: token<ChatLocalDataSource>('chats.ChatLocalDataSource'),
  messageCipher: token<MessageCipher>('chats.MessageCipher'),
  pendingMessageSender: token<PendingMessageSender>('chats.PendingMessageSender'),
  roomLoadMarks: token<RoomLoadMarks>('chats.RoomLoadMarks'),
  roomMessageCache: token<RoomMessageCache>('chats.RoomMessageCache'),
  roomListCache: token<RoomListCache>('chats.RoomListCache'),
  chatRoomProvider: token<ChatRoomProvider>('chats.ChatRoomProvider'),
  tagUserProvider: token<TagUserProvider>('chats.TagUserProvider'),
};
