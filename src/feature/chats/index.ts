export { myRoomsAddress } from './data/datasources/chat_addresses';
export type { ChatLocalDataSource } from './data/datasources/chat_local_data_source';
export type { RoomChange, RoomListCache } from './data/datasources/room_list_cache';
export { RoomModel } from './data/model/room_model';
export { ChatTokens } from './di/chat_tokens';
export type { ChatMessage } from './domain/entities/chat_message';
export { ChatRoomArgs } from './domain/entities/chat_room_args';
export type { Participant } from './domain/entities/participant';
export { RegisterDeviceTokenParams } from './domain/entities/register_device_token_params';
export type { RemoteFile } from './domain/entities/remote_file';
export { Room, type RoomFields } from './domain/entities/room';
export { CreateGroupUseCaseParams, type CreateGroupUseCase } from './domain/usecases/create_group_usecase';
export type { ExitRoomUseCase } from './domain/usecases/exit_room_usecase';
export type { GetParticipantsUseCase } from './domain/usecases/get_participants_usecase';
export type { GetPendingMessagesUseCase } from './domain/usecases/get_pending_messages_usecase';
export { GetRoomsUseCaseParams, type GetRoomsUseCase } from './domain/usecases/get_rooms_usecase';
export type { PostPendingMessageUseCase } from './domain/usecases/post_pending_message_usecase';
export { ChatsProvider, sortedByLastMessage } from './presentation/chats_provider';
export { sendIconSvg } from './presentation/messages/message_icons';
export {
  homeListKey,
  openChatRoomKey,
  roomsSelectionKey,
  type HomeList,
  type RoomsSelection,
} from './presentation/shown_rooms';
export { pushChatRoom } from './route/chats_route_names';
