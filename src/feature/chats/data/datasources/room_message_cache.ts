import type { AppDatabase } from '../../../../core/database/app_database';
import type { ChatMessageRow } from '../../../../core/database/cache_rows';
import { Observable } from '../../../../core/util/rx';
import { chatMessageFieldsOf, type ChatMessage } from '../../domain/entities/chat_message';
import { ChatMessageModel } from '../model/chat_message_model';
import { encipheredFields, type MessageCipher } from './message_cipher';
import type { HeldRange, RoomLoadMarks } from './room_load_marks';

/** A row as last read, with the message deciphered from it. */
interface Deciphered {
  readonly row: ChatMessageRow;
  readonly message: ChatMessageModel;
}

/** The newest messages of a room read first when it is followed. */
const firstPage = 40;

/** A room's messages as read, and the room's write count that the read saw. */
export interface RoomRows {
  readonly messages: ChatMessageModel[];
  readonly version: number;
}

const sameEnciphered = (a: ChatMessageRow, b: ChatMessageRow): boolean =>
  encipheredFields.every((field) => a[field] === b[field]);

/**
 * The cached messages of the rooms, as the open room shows them: each room's rows read in one
 * query whenever they change, deciphered once per message (a row read again with the same
 * enciphered texts keeps its deciphered message), newest first. Also what the cache knows of each
 * room's completeness (its held range, see `RoomLoadMarks`), and the writes of the server's
 * messages: a fetch's messages are stored together in one transaction; a copy of a message
 * posted from here whose answer was lost replaces its unsent row in the same transaction.
 */
export class RoomMessageCache {
  /** Updates of a room's held range, one after another. */
  private readonly rangeUpdates = new Map<string, Promise<unknown>>();
  /** How many writes have touched each room's messages since the cache was first followed. */
  private readonly versions = new Map<string, number>();
  private counting: Promise<AppDatabase> | undefined;
  /**
   * The deciphered messages of the rooms being followed, by room and id: kept across reads, and
   * filled by this cache's own writes with the plain messages it was given, so that a message is
   * deciphered at most once while its room is open.
   */
  private readonly plain = new Map<string, { followers: number; byId: Map<string, Deciphered> }>();

  constructor(
    private readonly cache: () => Promise<AppDatabase>,
    private readonly cipher: MessageCipher,
    private readonly marks: Pick<RoomLoadMarks, 'held' | 'setHeld'>,
    /** The unsent rows whose post got no answer: the ones a server's copy may stand for. */
    private readonly unanswered: () => readonly string[] = () => [],
  ) {}

  /**
   * The room's messages, deciphered, newest first: now, and again after each write to the room.
   * A row that cannot be deciphered is left out (and reported by the cipher).
   */
  observe(roomId: string): Observable<RoomRows> {
    return new Observable<RoomRows>((subscriber) => {
      const memo = this.plain.get(roomId) ?? { followers: 0, byId: new Map<string, Deciphered>() };
      memo.followers += 1;
      this.plain.set(roomId, memo);
      // Reads are deciphered one after another, so that a later read never shows before an earlier one.
      let deciphering = Promise.resolve();
      let stop: (() => void) | undefined;
      let closed = false;
      const show = (rows: readonly ChatMessageRow[], version: number) => {
        deciphering = deciphering
          .then(() => this.decipherRows(rows, memo.byId, version >= 0))
          .then(
            (messages) => {
              if (!closed) subscriber.next({ messages, version });
            },
            (error: unknown) => subscriber.error(error),
          );
      };
      let first = true;
      void this.countedCache().then(
        (database) => {
          if (closed) return;
          const subscription = database.messageDao
            .observeRoom(roomId, async (dao) => {
              // Taken before the read: the rows hold at least the writes counted so far.
              const version = this.version(roomId);
              if (first) {
                // The newest page first, so that a long room draws its newest messages at once; it
                // stands for no write (version -1): the whole room follows.
                first = false;
                show(await dao.getRoomNewestFirst(roomId, firstPage), -1);
              }
              return { version, rows: await dao.getRoomNewestFirst(roomId) };
            })
            .subscribe({
              next: ({ version, rows }) => show(rows, version),
              error: (error: unknown) => subscriber.error(error),
            });
          stop = () => subscription.unsubscribe();
        },
        (error: unknown) => subscriber.error(error),
      );
      return () => {
        closed = true;
        stop?.();
        memo.followers -= 1;
        if (memo.followers === 0 && this.plain.get(roomId) === memo) this.plain.delete(roomId);
      };
    });
  }

  /** Each time the cache was found without its tables and rebuilt empty: what it held is to be fetched again. */
  readonly rebuilt: Observable<void> = new Observable<void>((subscriber) => {
    let stop: (() => void) | undefined;
    let closed = false;
    void this.cache().then(
      (database) => {
        if (closed) return;
        const subscription = database.rebuilt.subscribe(() => subscriber.next());
        stop = () => subscription.unsubscribe();
      },
      () => undefined,
    );
    return () => {
      closed = true;
      stop?.();
    };
  });

  /** The room's write count now: a read that saw this count shows every write made so far. */
  version(roomId: string): number {
    return this.versions.get(roomId) ?? 0;
  }

  /**
   * The database, with the room writes counted from the first call on. The count follows the
   * change stream ahead of any read, so a read started by a change already counts it.
   */
  private countedCache(): Promise<AppDatabase> {
    return (this.counting ??= this.cache().then(
      (database) => {
        database.tableChanges.subscribe((change) => {
          if (change.table !== 'ChatMessage') return;
          const rooms = change.roomIds ?? [...this.versions.keys()];
          for (const room of rooms) this.versions.set(room, this.version(room) + 1);
        });
        return database;
      },
      (error: unknown) => {
        this.counting = undefined;
        throw error;
      },
    ));
  }

  /** Marks every unread message of the room read. */
  async markRead(roomId: string): Promise<void> {
    await (await this.cache()).messageDao.markRoomRead(roomId);
  }

  /**
   * The room's held range, when the cache still holds messages of it: a cache emptied or rebuilt
   * since holds none, and the room is then loaded anew from the server.
   */
  async held(roomId: string): Promise<HeldRange | undefined> {
    const range = await this.marks.held(roomId);
    if (range === undefined) return undefined;
    const { messageDao } = await this.cache();
    return (await messageDao.holdsCounterFrom(roomId, range.from)) ? range : undefined;
  }

  /**
   * Stores what a fetch of the messages after counter `after` gave (`answer`, of which `taken`
   * are kept), in one transaction, and then extends the held range: a fetch from the range's end
   * (or a room's first, from 0) leaves no hole up to the newest counter it gave.
   */
  async storeFetched(
    roomId: string,
    after: number,
    answer: readonly ChatMessage[],
    taken: readonly ChatMessage[],
  ): Promise<void> {
    await this.store(taken);
    const counters = answer.map((m) => m.counter).filter((c): c is number => c !== undefined);
    const takenCounters = taken.map((m) => m.counter).filter((c): c is number => c !== undefined);
    await this.updateRange(roomId, (range) => {
      if (range === undefined) {
        if (after !== 0 || takenCounters.length === 0) return undefined;
        return { from: Math.min(...takenCounters), to: Math.max(...takenCounters) };
      }
      if (after > range.to || counters.length === 0) return undefined;
      const to = Math.max(range.to, ...counters);
      return to === range.to ? undefined : { from: range.from, to };
    });
  }

  /**
   * Stores one message that came alone (a live one): the held range grows only when it is the
   * very next counter after it, so a message that arrives after a hole leaves the hole to fetch.
   */
  async storeOne(message: ChatMessage): Promise<void> {
    await this.store([message]);
    const { roomId, counter } = message;
    if (roomId === undefined || counter === undefined) return;
    await this.updateRange(roomId, (range) =>
      range !== undefined && counter === range.to + 1 ? { from: range.from, to: counter } : undefined,
    );
  }

  /** The messages enciphered as stored (empty texts as ""), written in one transaction. */
  private async store(messages: readonly ChatMessage[]): Promise<void> {
    if (messages.length === 0) return;
    const rows: ChatMessageRow[] = new Array<ChatMessageRow>(messages.length);
    for (let i = 0; i < messages.length; i++) {
      const plain = ChatMessageModel.fromEntity(messages[i]!);
      rows[i] = chatMessageFieldsOf(await this.cipher.encipher(plain));
      const memo = plain.roomId === undefined ? undefined : this.plain.get(plain.roomId);
      if (memo && plain.msgId !== undefined) memo.byId.set(plain.msgId, { row: rows[i]!, message: plain });
    }
    await (await this.cache()).messageDao.storeServerCopies(rows, this.unanswered());
  }

  /** Runs one change of the room's range after the ones before it; `change` gives none to keep it. */
  private updateRange(
    roomId: string,
    change: (range: HeldRange | undefined) => HeldRange | undefined,
  ): Promise<void> {
    const previous = this.rangeUpdates.get(roomId) ?? Promise.resolve();
    const next = previous
      .catch(() => undefined)
      .then(async () => {
        const changed = change(await this.marks.held(roomId));
        if (changed) await this.marks.setHeld(roomId, changed);
      });
    this.rangeUpdates.set(roomId, next);
    return next;
  }

  /**
   * Rows as messages in their order, remembered in `known`: a row read again unchanged keeps its
   * message, one whose enciphered texts are unchanged keeps its deciphered texts; only the others
   * are deciphered. A whole read (`whole`) also forgets the messages no longer stored.
   */
  private async decipherRows(
    rows: readonly ChatMessageRow[],
    known: Map<string, Deciphered>,
    whole: boolean,
  ): Promise<ChatMessageModel[]> {
    const messages = new Array<ChatMessageModel | undefined>(rows.length);
    const fresh: number[] = [];
    for (let i = 0; i < rows.length; i++) {
      const row = rows[i]!;
      const before = row.msgId === undefined ? undefined : known.get(row.msgId);
      if (before === undefined || !sameEnciphered(before.row, row)) fresh.push(i);
      else if (sameRow(before.row, row)) messages[i] = before.message;
      else messages[i] = rebuilt(before.message, row);
    }
    if (fresh.length > 0) {
      const freshRows = fresh.map((i) => rows[i]!);
      const deciphered = await this.cipher.decipherEach(freshRows, (row) => new ChatMessageModel(row));
      // decipherEach leaves out the rows it cannot read, keeping the order of the others.
      let at = 0;
      for (const i of fresh) {
        const message = deciphered[at];
        if (message !== undefined && message.msgId === rows[i]!.msgId) {
          messages[i] = message;
          at++;
        }
      }
    }
    const shown: ChatMessageModel[] = [];
    const ids = whole ? new Set<string>() : undefined;
    for (let i = 0; i < rows.length; i++) {
      const message = messages[i];
      if (message === undefined) continue;
      shown.push(message);
      const id = rows[i]!.msgId;
      if (id === undefined) continue;
      ids?.add(id);
      known.set(id, { row: rows[i]!, message });
    }
    if (ids) for (const id of known.keys()) if (!ids.has(id)) known.delete(id);
    return shown;
  }
}

const sameRow = (a: ChatMessageRow, b: ChatMessageRow): boolean => {
  const keys = Object.keys(a) as (keyof ChatMessageRow)[];
  if (keys.length !== Object.keys(b).length) return false;
  for (const key of keys) if (a[key] !== b[key]) return false;
  return true;
};

/** The message of a row whose plain columns changed: the deciphered texts kept, the rest from the row. */
function rebuilt(plain: ChatMessageModel, row: ChatMessageRow): ChatMessageModel {
  const texts: Partial<Record<(typeof encipheredFields)[number], string>> = {};
  for (const field of encipheredFields) texts[field] = plain[field];
  return new ChatMessageModel({ ...row, ...texts });
}
