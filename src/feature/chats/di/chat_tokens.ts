import { token } from '../../../di/container';
import type { ChatLocalDataSource } from '../data/datasources/chat_local_data_source';

export const ChatTokens = {
  chatLocalDataSource: token<ChatLocalDataSource>('chats.ChatLocalDataSource'),
};
