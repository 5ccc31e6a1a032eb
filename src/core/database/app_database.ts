import { map, Subject, type Observable } from '../util/rx';
import { Cout } from '../util/cout';
import { ChatMessageDao } from './chat_message_dao';
import { ContactDao } from './contact_dao';
import { applicationSupportDirectory } from './open_database';
import { cacheTableShapes } from './migrations/table_shapes';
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
  private readonly rebuilds = new Subject<void>();
  /** Each time the file was found without its tables at work and was rebuilt empty. */
  readonly rebuilt: Observable<void> = this.rebuilds.asObservable();
  private rebuilding: Promise<void> | undefined;
  private messages?: ChatMessageDao;
  private rooms?: RoomDao;
  private contacts?: ContactDao;

  /** Wraps an open connection whose schema is current (see `open`). */
  constructor(
    readonly database: SqlConnection,
    private readonly migrator = new SchemaMigrator(),
  ) {
    this.tableChanges = this.changes.asObservable();
    this.changeListener = this.tableChanges.pipe(map((change) => change.table));
    database.onMissingTable = () => this.rebuild();
  }

  /**
   * A statement found a table gone while the app was running: the tables only cache what the
   * backend sends again, so they are all built anew, empty, at once (one rebuild for every
   * statement that meets the loss meanwhile). Every table then counts as changed, so that what
   * follows them reads again, and `rebuilt` tells those who refill them from the server.
   */
  rebuild(): Promise<void> {
    this.rebuilding ??= (async () => {
      try {
        Cout.error('The local database lost its tables; rebuilding it empty.');
        await this.migrator.reset(this.database);
        await this.migrator.migrate(this.database);
      } finally {
        this.rebuilding = undefined;
      }
      for (const table of cacheTableShapes) this.changes.next({ table: table.name });
      this.rebuilds.next();
    })();
    return this.rebuilding;
  }

  /** Absolute path of the database file: the application-support directory, "/", the file name. */
  static async generateDBName(): Promise<string> {
    return `${await applicationSupportDirectory()}/${AppDatabase.fileName}`;
  }

  /**
   * Opens the file and brings it to the current schema. The tables only cache what the backend
   * sends again, so a file that cannot be brought up to date is emptied and rebuilt, and a file
   * that SQLite cannot read at all is deleted and created anew. A file held elsewhere (locked,
   * busy, or failing on input/output, as when another page holds it) is not touched: the error
   * reaches the caller, who may try again.
   */
  static async open(path: string, files: SqlFiles, migrator = new SchemaMigrator()): Promise<AppDatabase> {
    const connection = await files.open(path);
    try {
      await migrator.migrate(connection);
      return new AppDatabase(connection, migrator);
    } catch (error) {
      if (isHeldElsewhere(error)) {
        await connection.close().catch(ignore);
        throw error;
      }
      Cout.error('The local database cannot be upgraded; rebuilding it empty.', error);
    }
    try {
      await migrator.reset(connection);
      await migrator.migrate(connection);
      return new AppDatabase(connection, migrator);
    } catch (error) {
      await connection.close().catch(ignore);
      if (isHeldElsewhere(error)) throw error;
      Cout.error('The local database cannot be rebuilt; creating a new file.', error);
    }
    await files.remove(path);
    const fresh = await files.open(path);
    try {
      await migrator.migrate(fresh);
      return new AppDatabase(fresh, migrator);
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

/**
 * A file another holder is using, or that cannot be reached just now (locked, busy, or an
 * input/output failure, as when another page of the browser holds the file's storage): nothing is
 * wrong with its contents, so it is never emptied or deleted for it.
 */
function isHeldElsewhere(error: unknown): boolean {
  const { code, message, name } = (error ?? {}) as { code?: unknown; message?: unknown; name?: unknown };
  return (
    (typeof code === 'string' && /^SQLITE_(BUSY|LOCKED|IOERR)/.test(code)) ||
    name === 'NoModificationAllowedError' ||
    (typeof message === 'string' &&
      /database (table )?is locked|SQLITE_BUSY|SQLITE_IOERR|disk I\/O error|NoModificationAllowed/i.test(
        message,
      ))
  );
}
