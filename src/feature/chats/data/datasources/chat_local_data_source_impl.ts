import type { AppDatabase } from '../../../../core/database/app_database';
import type { ChatLocalDataSource } from './chat_local_data_source';

export class ChatLocalDataSourceImpl implements ChatLocalDataSource {
  constructor(private readonly database: AppDatabase) {}

  async deleteLocalChat(): Promise<void> {
    await this.database.roomDao.deleteAllRoom();
    const messages = await this.database.messageDao.findAllMessage();
    await this.database.messageDao.deleteAll(messages);
    await this.database.messageDao.findAllMessage();
  }
}
