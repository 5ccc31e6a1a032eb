/*
 * Registers how the chats feature is put together and collects the use cases an open room needs. A
 * request for a use case builds it over the one repository, which in turn pulls in the local and
 * remote data sources and the message cipher. Each registration only stores a function, so
 * dependencies are looked up when something is first requested, not while the module is set up.
 * The cipher, the load marks and the sender are shared between several objects, and some
 * dependencies are handed over as functions so that they are looked up later still.
 */
import type { Container } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import { ExternalTokens } from '../../../di/external_tokens';
import { FlavorConfig } from '../../../core/config/flavor_config';
import { ChatLocalDataSourceImpl } from '../data/datasources/chat_local_data_source_impl';
import { RoomLoadMarks } from '../data/datasources/room_load_marks';
import { RoomMessageCache } from '../data/datasources/room_message_cache';
import { RoomListCache } from '../data/datasources/room_list_cache';
import { ChatRemoteDataSourceImpl } from '../data/datasources/chat_remote_data_source_impl';
import { MessageCipher } from '../data/datasources/message_cipher';
import { ChatRepositoryImpl } from '../data/repositories/chat_repository_impl';
import { PendingMessageSender } from '../data/sending/pending_message_sender';
import { GetRoomsUseCase } from '../domain/usecases/get_rooms_usecase';
import { GetMessagesFromLocalUseCase } from '../domain/usecases/get_messages_from_local_usecase';
import { SaveSendingMessageUseCase } from '../domain/usecases/save_sending_message_usecase';
import { GetPersonalChatRoomUseCase } from '../domain/usecases/get_personal_chat_room_usecase';
import { GetRoomNewMessagesUseCase } from '../domain/usecases/get_room_new_messages_usecase';
import { EraseTouchAndDeleteMessageUseCase } from '../domain/usecases/erase_touch_and_delete_message_usecase';
import { PostMessageUseCase } from '../domain/usecases/post_message_usecase';
import { PostPendingMessageUseCase } from '../domain/usecases/post_pending_message_usecase';
import { GetRoomByIdUseCase } from '../domain/usecases/get_room_by_id_usecase';
import { CreateGroupUseCase } from '../domain/usecases/create_group_usecase';
import { GetPendingMessagesUseCase } from '../domain/usecases/get_pending_messages_usecase';
import { UpdateGroupUseCase } from '../domain/usecases/update_group_usecase';
import { GetParticipantsUseCase } from '../domain/usecases/get_participants_usecase';
import { ExitRoomUseCase } from '../domain/usecases/exit_room_usecase';
import { MuteNotificationsUseCase } from '../domain/usecases/mute_notifications_usecase';
import { OutParticipantUseCase } from '../domain/usecases/out_participant_usecase';
import { GetRecipientsUseCase } from '../domain/usecases/get_recipients_usecase';
import { GetReportOptionsUseCase } from '../domain/usecases/get_report_options_usecase';
import { BlockUserUseCase } from '../domain/usecases/block_user_usecase';
import { ReportUserUseCase } from '../domain/usecases/report_user_usecase';
import { DeleteMessageUseCase } from '../domain/usecases/delete_message_usecase';
import type { ChatRoomUseCases } from '../presentation/chat_room_provider';
import { ChatTokens as T } from './chat_tokens';
import { keptFiles } from '../../../platform/kept_files';

/**
 * The chats feature: its use cases, repository and data sources as lazy singletons. The open
 * room's state object comes with the room's code (chat_room_module.ts).
 */
export function initChatModule(container: Container): void {
  // The use cases come before the repository and data sources they depend on. That works because
  // none of the three calls requests an instance; everything has to be registered only by the
  // first `get`.
  initUseCases(container);
  initRepository(container);
  initDataSource(container);
}

/** The chat use cases that the open room holds, from the container. */
export function chatRoomUseCases(container: Container): Omit<ChatRoomUseCases, 'loggedUser'> {
  // Bound because `get` is called below without its container and would otherwise lose its `this`.
  // Each `get` in the record runs at once, so calling this function builds the use cases not built
  // so far, along with the repository and both data sources. `loggedUser` is left out of the type
  // because it comes from the auth feature; the caller adds it.
  const get = container.get.bind(container);
  return {
    getRoomById: get(T.getRoomByIdUseCase),
    eraseTouchAndDeleteMessage: get(T.eraseTouchAndDeleteMessageUseCase),
    getMessagesFromLocal: get(T.getMessagesFromLocalUseCase),
    getPersonalChatRoom: get(T.getPersonalChatRoomUseCase),
    getParticipants: get(T.getParticipantsUseCase),
    getRecipients: get(T.getRecipientsUseCase),
    getRoomNewMessages: get(T.getRoomNewMessagesUseCase),
    saveSendingMessage: get(T.saveSendingMessageUseCase),
    getPendingMessages: get(T.getPendingMessagesUseCase),
    postPendingMessage: get(T.postPendingMessageUseCase),
    getRooms: get(T.getRoomsUseCase),
    deleteMessage: get(T.deleteMessageUseCase),
    updateGroup: get(T.updateGroupUseCase),
    muteNotifications: get(T.muteNotificationsUseCase),
    outParticipant: get(T.outParticipantUseCase),
    blockUser: get(T.blockUserUseCase),
    getReportOptions: get(T.getReportOptionsUseCase),
    reportUser: get(T.reportUserUseCase),
  };
}

/**
 * Each use case takes the repository as its only dependency. A new one needs a token and a
 * registration here, and also an entry in `chatRoomUseCases` if the open room is to use it.
 */
function initUseCases(container: Container): void {
  // A function and not an instance: the repository is not registered yet when this line runs.
  // Every use case built through it gets the same repository, since that is a singleton too.
  const repository = () => container.get(T.chatRepository);
  container.registerLazySingleton(T.getRoomsUseCase, () => new GetRoomsUseCase(repository()));
  container.registerLazySingleton(
    T.getMessagesFromLocalUseCase,
    () => new GetMessagesFromLocalUseCase(repository()),
  );
  container.registerLazySingleton(
    T.saveSendingMessageUseCase,
    () => new SaveSendingMessageUseCase(repository()),
  );
  container.registerLazySingleton(
    T.getPersonalChatRoomUseCase,
    () => new GetPersonalChatRoomUseCase(repository()),
  );
  container.registerLazySingleton(
    T.getRoomNewMessagesUseCase,
    () => new GetRoomNewMessagesUseCase(repository()),
  );
  container.registerLazySingleton(
    T.eraseTouchAndDeleteMessageUseCase,
    () => new EraseTouchAndDeleteMessageUseCase(repository()),
  );
  // Registered for callers outside the open room's record: `chatRoomUseCases` does not hand out
  // this one, `createGroupUseCase` or `exitRoomUseCase`.
  container.registerLazySingleton(T.postMessageUseCase, () => new PostMessageUseCase(repository()));
  container.registerLazySingleton(
    T.postPendingMessageUseCase,
    () => new PostPendingMessageUseCase(repository()),
  );
  container.registerLazySingleton(T.getRoomByIdUseCase, () => new GetRoomByIdUseCase(repository()));
  container.registerLazySingleton(T.createGroupUseCase, () => new CreateGroupUseCase(repository()));
  container.registerLazySingleton(
    T.getPendingMessagesUseCase,
    () => new GetPendingMessagesUseCase(repository()),
  );
  container.registerLazySingleton(T.updateGroupUseCase, () => new UpdateGroupUseCase(repository()));
  container.registerLazySingleton(T.getParticipantsUseCase, () => new GetParticipantsUseCase(repository()));
  container.registerLazySingleton(T.exitRoomUseCase, () => new ExitRoomUseCase(repository()));
  container.registerLazySingleton(
    T.muteNotificationsUseCase,
    () => new MuteNotificationsUseCase(repository()),
  );
  container.registerLazySingleton(T.outParticipantUseCase, () => new OutParticipantUseCase(repository()));
  container.registerLazySingleton(T.getRecipientsUseCase, () => new GetRecipientsUseCase(repository()));
  container.registerLazySingleton(T.getReportOptionsUseCase, () => new GetReportOptionsUseCase(repository()));
  container.registerLazySingleton(T.blockUserUseCase, () => new BlockUserUseCase(repository()));
  container.registerLazySingleton(T.reportUserUseCase, () => new ReportUserUseCase(repository()));
  container.registerLazySingleton(T.deleteMessageUseCase, () => new DeleteMessageUseCase(repository()));
}

/** The repository, over both data sources, the connection check and the cloud storage. */
export function initRepository(container: Container): void {
  const get = container.get.bind(container);
  // The data sources, connection status, storage and cipher are fetched once, when the repository
  // is built. The member's id is passed as a function instead, because this singleton outlives a
  // sign-in: a value read here would stay that of whoever was signed in at the first request, or
  // undefined if nobody was.
  container.registerLazySingleton(
    T.chatRepository,
    () =>
      new ChatRepositoryImpl(
        get(T.chatLocalDataSource),
        get(T.chatRemoteDataSource),
        get(CoreTokens.connectionStatus),
        get(ExternalTokens.firebaseStorage),
        get(T.messageCipher),
        () => get(CoreTokens.session).member?.id,
      ),
  );
}

/** The REST calls (on the base address read once, now) and the local store. */
export function initDataSource(container: Container): void {
  const get = container.get.bind(container);
  // One cipher serves the repository, both data sources, the sender and the message cache. The
  // storage is looked up only when the cipher calls the function, so building the cipher does not
  // require it.
  container.registerLazySingleton(
    T.messageCipher,
    () => new MessageCipher(() => get(ExternalTokens.firebaseStorage)),
  );
  // The base address is read when this function first runs, not when the module is set up, so
  // `FlavorConfig` must be initialised before the first request that reaches the remote source.
  // The instance then keeps that address.
  container.registerLazySingleton(
    T.chatRemoteDataSource,
    () =>
      new ChatRemoteDataSourceImpl(
        get(CoreTokens.authHttpClient),
        get(T.messageCipher),
        FlavorConfig.instance.values.baseApiUrl,
      ),
  );
  // The one sender of chat messages, for as long as the app runs.
  container.registerLazySingleton(
    T.pendingMessageSender,
    () =>
      new PendingMessageSender(
        () => get(ExternalTokens.appDatabase),
        get(T.chatRemoteDataSource),
        get(T.messageCipher),
        get(CoreTokens.session),
        keptFiles,
      ),
  );
  // Here the database promise itself is handed over, so `appDatabase` must be registered by the
  // time this source is built; the sender and the two caches take a function and look it up on
  // use. `keptFiles` is the same object the sender gets, so both work on the same stored copies.
  container.registerLazySingleton(
    T.chatLocalDataSource,
    () =>
      new ChatLocalDataSourceImpl(
        get(ExternalTokens.appDatabase),
        get(T.messageCipher),
        keptFiles,
        get(T.roomLoadMarks),
      ),
  );
  // The local data source and the message cache must be given this same instance. The preferences
  // are behind a function, so a use case can be built before they are registered, as the
  // registration test does.
  container.registerLazySingleton(
    T.roomLoadMarks,
    () => new RoomLoadMarks(() => get(ExternalTokens.preferences)),
  );
  container.registerLazySingleton(
    T.roomListCache,
    () => new RoomListCache(() => get(ExternalTokens.appDatabase)),
  );
  // The ids are passed as a function because the sender's set changes with each post: an id is
  // added just before the post goes out, removed on success or on a 400, and kept when the post
  // fails in another way. A list taken once at build time would soon be out of date. It has to be
  // the app's one sender, since another instance would have a set of its own. Looking it up inside
  // the function also means that building the cache does not build the sender.
  container.registerLazySingleton(
    T.roomMessageCache,
    () =>
      new RoomMessageCache(
        () => get(ExternalTokens.appDatabase),
        get(T.messageCipher),
        get(T.roomLoadMarks),
        () => get(T.pendingMessageSender).unansweredIds,
      ),
  );
}
