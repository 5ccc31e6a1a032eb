import { map, Subject, type Observable } from '../util/rx';
import { Cout } from '../util/cout';
import { ChatMessageDao } from './chat_message_dao';
import { ContactDao } from './contact_dao';
import { applicationSupportDirectory } from './open_database';
import { RoomDao } from './room_dao';
import { SchemaMigrator } from './schema_migrator';
import type { SqlConnection, SqlFiles } from './sql_connection';
import type { TableChange } from './table_changes';

/** The local cache database: chat rooms, chat messages and matched contacts. */
export class AppDatabase {
  static readonly fileName = 'plarix_database.db';

  /** Each write that changed rows, after it took effect; the DAOs' `observe` reads follow it. */
  readonly tableChanges: Observable<TableChange>;
  /** Names of the tables whose rows changed ("ChatMessage", "Room", "Contact"). */
  readonly changeListener: Observable<string>;
  private readonly changes = new Subject<TableChange>();
  private messages?: ChatMessageDao;
  private rooms?: RoomDao;
  private contacts?: ContactDao;

  /** Wraps an open connection whose schema is current (see `open`). */
  constructor(readonly database: SqlConnection) {
    this.tableChanges = this.changes.asObservable();
    this.changeListener = this.tableChanges.pipe(map((change) => change.table));
  }

  /** Absolute path of the database file: the application-support directory, "/", the file name. */
  static async generateDBName(): Promise<string> {
    return `${await applicationSupportDirectory()}/${AppDatabase.fileName}`;
  }

  /**
   * Opens the file and brings it to the current schema. The tables only cache what the backend
   * sends again, so a file that cannot be brought up to date is emptied and rebuilt, and a file
   * that SQLite cannot read at all is deleted and created anew. A locked file is not touched: the
   * error reaches the caller, who may try again.
   */
  static async open(path: string, files: SqlFiles, migrator = new SchemaMigrator()): Promise<AppDatabase> {
    const connection = await files.open(path);
    try {
      await migrator.migrate(connection);
      return new AppDatabase(connection);
    } catch (error) {
      if (isLockError(error)) {
        await connection.close().catch(ignore);
        throw error;
      }
      Cout.error('The local database cannot be upgraded; rebuilding it empty.', error);
    }
    try {
      await migrator.reset(connection);
      await migrator.migrate(connection);
      return new AppDatabase(connection);
    } catch (error) {
      await connection.close().catch(ignore);
      if (isLockError(error)) throw error;
      Cout.error('The local database cannot be rebuilt; creating a new file.', error);
    }
    await files.remove(path);
    const fresh = await files.open(path);
    try {
      await migrator.migrate(fresh);
      return new AppDatabase(fresh);
    } catch (error) {
      await fresh.close().catch(ignore);
      throw error;
    }
  }

  get messageDao(): ChatMessageDao {
    return (this.messages ??= new ChatMessageDao(this.database, this.changes));
  }

  get roomDao(): RoomDao {
    return (this.rooms ??= new RoomDao(this.database, this.changes));
  }

  get contactDao(): ContactDao {
    return (this.contacts ??= new ContactDao(this.database, this.changes));
  }
}

const ignore = (): void => undefined;

function isLockError(error: unknown): boolean {
  const { code, message } = (error ?? {}) as { code?: unknown; message?: unknown };
  return (
    (typeof code === 'string' && /^SQLITE_(BUSY|LOCKED)/.test(code)) ||
    (typeof message === 'string' && /database (table )?is locked|SQLITE_BUSY/i.test(message))
  );
}
