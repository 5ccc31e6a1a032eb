import type { Container } from '../../../di/container';
import { ExternalTokens } from '../../../di/external_tokens';
import { ChatLocalDataSourceImpl } from '../data/datasources/chat_local_data_source_impl';
import { ChatTokens } from './chat_tokens';

/** The chats feature: its data sources as lazy singletons. */
export function initChatModule(container: Container): void {
  container.registerLazySingleton(
    ChatTokens.chatLocalDataSource,
    () => new ChatLocalDataSourceImpl(container.get(ExternalTokens.appDatabase)),
  );
}
