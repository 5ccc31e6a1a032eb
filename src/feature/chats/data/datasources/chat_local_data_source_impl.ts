import type { AppDatabase } from '../../../../core/database/app_database';
import type { ChatLocalDataSource } from './chat_local_data_source';

export class ChatLocalDataSourceImpl implements ChatLocalDataSource {
  /** `cache` is the database as it opens; every call awaits it. */
  constructor(private readonly cache: Promise<AppDatabase>) {}

  async deleteLocalChat(): Promise<void> {
    const database = await this.cache;
    await database.roomDao.deleteAllRoom();
    const messages = await database.messageDao.findAllMessage();
    await database.messageDao.deleteAll(messages);
    await database.messageDao.findAllMessage();
  }
}
