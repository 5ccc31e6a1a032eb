/*
 * Tells the container how to put a HomeProvider together from core, auth and chat dependencies.
 * Registration itself resolves none of them: the lookups sit inside the factory, so those tokens
 * need to be available only when a home provider is requested.
 */
import type { Container } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import { AuthTokens } from '../../auth';
import { ChatTokens } from '../../chats';
import { HomeProvider } from '../presentation/home_provider';
import { HomeTokens } from './home_tokens';

/** The home feature: its rooms list state object, a new one for every request. */
export function initProvider(container: Container): void {
  // Bound because it is called below without its container, which would lose `this`.
  const get = container.get.bind(container);
  container.registerFactory(HomeTokens.homeProvider, () =>
    HomeProvider.create(
      get(CoreTokens.baseSocketIo),
      get(CoreTokens.connectionStatus),
      get(ChatTokens.getPendingMessagesUseCase),
      get(ChatTokens.getRoomsUseCase),
      get(AuthTokens.loggedUserUseCase),
      get(ChatTokens.postPendingMessageUseCase),
      get(AuthTokens.registerDeviceTokenUseCase),
      get(ChatTokens.exitRoomUseCase),
      {
        cacheRebuilt: get(ChatTokens.roomMessageCache).rebuilt,
        roomList: get(ChatTokens.roomListCache),
      },
    ),
  );
}
