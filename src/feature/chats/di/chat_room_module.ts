/*
 * Registers the objects that belong to one open room and its composer. Unlike the chat singletons
 * they draw on, these are made anew for each request, so a caller must keep the one it was given.
 */
import type { Container } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import { AuthTokens } from '../../auth';
import { ChatRoomProvider } from '../presentation/chat_room_provider';
import { TagUserProvider } from '../presentation/tag_user_provider';
import { chatRoomUseCases } from './chat_module';
import { ChatTokens as T } from './chat_tokens';

/** The open room's state object and the composer's mentions: a new one for every request. */
export function initChatRoomModule(container: Container): void {
  const get = container.get.bind(container);
  // `loggedUser` completes the record that `chatRoomUseCases` leaves without it. The sender,
  // cipher and cache are shared, so successive rooms use the same send queue.
  container.registerFactory(T.chatRoomProvider, () =>
    ChatRoomProvider.create(
      { ...chatRoomUseCases(container), loggedUser: get(AuthTokens.loggedUserUseCase) },
      {
        socket: get(CoreTokens.baseSocketIo),
        connectionStatus: get(CoreTokens.connectionStatus),
        session: get(CoreTokens.session),
        sender: get(T.pendingMessageSender),
        cipher: get(T.messageCipher),
        messageCache: get(T.roomMessageCache),
      },
    ),
  );
  container.registerFactory(T.tagUserProvider, () => TagUserProvider.create(get(CoreTokens.session)));
}
