/** @jest-environment node */
import { filter, firstValueFrom, shareReplay, type Observable } from 'rxjs';
import { inMemoryDatabase } from '../../../../../test/in_memory_database';
import type { AppDatabase } from '../../../../core/database/app_database';
import { EncryptUtils } from '../../../../core/util/encrypt_utils';
import { ChatMessage } from '../../domain/entities/chat_message';
import { MessageCipher } from './message_cipher';
import { RoomLoadMarks } from './room_load_marks';
import { RoomMessageCache, type RoomRows } from './room_message_cache';

const room = 'r1';
/**
 * Shared by the rows a test enciphers by hand and by the cache's cipher, so the cache can decipher
 * both.
 */
const utils = EncryptUtils.fromSettings('k'.repeat(32), 'iv012345');
let db: AppDatabase;
let marks: RoomLoadMarks;
let cache: RoomMessageCache;
/** How many texts have been deciphered. */
let deciphered = 0;
/**
 * Has just the two methods `MessageCipher` calls. The count is of texts, not messages, but the
 * messages here fill only one enciphered field, and empty fields are skipped before `decrypted` is
 * reached.
 */
const countingCipher = {
  encrypted: (text: string | null | undefined) => utils.encrypted(text),
  decrypted: (text: string) => {
    deciphered += 1;
    return utils.decrypted(text);
  },
} as EncryptUtils;

beforeEach(async () => {
  db = await inMemoryDatabase();
  deciphered = 0;
  // Stands in for the preference store. A missing key must give null, which `RoomLoadMarks` takes
  // as no range.
  const stored = new Map<string, string>();
  marks = new RoomLoadMarks(() => ({
    getItem: async (key) => stored.get(key) ?? null,
    setItem: async (key, value) => void stored.set(key, value),
    removeItem: async (key) => void stored.delete(key),
  }));
  cache = new RoomMessageCache(
    async () => db,
    new MessageCipher(
      () => ({}) as never,
      () => countingCipher,
    ),
    marks,
  );
});
afterEach(() => db.database.close());

/** A plain server message of the room with this counter. */
const message = (counter: number) =>
  new ChatMessage({
    msgId: `m${counter}`,
    roomId: room,
    senderId: 'u-leader',
    message: `mensaje ${counter}`,
    createdAt: new Date(Date.UTC(2024, 0, 1, 0, counter)).toISOString(),
    counter,
  });
/**
 * Both ends are included: 6 to 25 gives 20 messages, their dates one minute apart in the order of
 * their counters.
 */
const messages = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => message(from + i));

describe("a room's held range", () => {
  // From 20 the range still grows, as the larger of 25 and 27 is its new end. From 27 it stays at
  // 25, because nothing shows that 26 and 27 were fetched.
  it.each([
    // [range before, fetched after, counters answered (all taken), range after]
    ['a first load', undefined, 0, [6, 25], { from: 6, to: 25 }],
    ['a fetch from the end', { from: 6, to: 25 }, 25, [26, 30], { from: 6, to: 30 }],
    ['a fetch from before the end', { from: 6, to: 25 }, 20, [21, 27], { from: 6, to: 27 }],
    ['a fetch from past the end (a hole below it)', { from: 6, to: 25 }, 27, [28, 30], { from: 6, to: 25 }],
    ['a fetch from later than 0 without a range', undefined, 12, [13, 14], undefined],
  ] as const)('after %s', async (_, before, after, [from, to], expected) => {
    if (before) await marks.setHeld(room, before);
    // Puts a real row at counter 6, where the ranges begin, since `held` also asks the database
    // before it gives a range.
    await db.messageDao.insertMessage({ ...message(6), message: utils.encrypted('mensaje 6') });

    // The answer and the taken messages are the same list, so nothing is dropped between fetching
    // and storing.
    await cache.storeFetched(room, after, messages(from, to), messages(from, to));

    expect(await cache.held(room)).toEqual(expected);
    // A fetch that starts at 6 replaces the row put in by hand, leaving 20 rows; 26 to 30 adds
    // five to it, making 6.
    expect(await db.messageDao.getMessagesFromRoomId(room)).toHaveLength(to - from + 1 + (from > 6 ? 1 : 0));
  });

  it('grows by a message that comes alone only when it is the next counter', async () => {
    await cache.storeFetched(room, 0, messages(1, 5), messages(1, 5));
    await cache.storeOne(message(7));
    expect(await cache.held(room)).toEqual({ from: 1, to: 5 });
    // Message 7 is already stored, yet the range ends at 6: it moves by the one counter that
    // arrived and does not look for later rows.
    await cache.storeOne(message(6));
    expect(await cache.held(room)).toEqual({ from: 1, to: 6 });
  });

  it('is forgotten in effect when the cache no longer holds the room (a rebuilt cache is loaded anew)', async () => {
    await cache.storeFetched(room, 0, messages(1, 5), messages(1, 5));
    // Only the rows go; the stored mark remains. The undefined below therefore comes from the
    // database check in `held`.
    await db.messageDao.deleteMessagesFromRoomId(room);
    expect(await cache.held(room)).toBeUndefined();
  });
});

describe("following a room's messages", () => {
  // Waits for the first read that passes the check, letting earlier ones go by, such as the first
  // page or a read between two writes.
  const next = (rows: Observable<RoomRows>, check: (r: RoomRows) => boolean) =>
    firstValueFrom(rows.pipe(filter(check)));

  it('gives the rows deciphered, newest first, and deciphers a row again only when its texts change', async () => {
    // One follower for the whole test, as the open room has.
    const rows = cache.observe(room).pipe(shareReplay(1));
    // Starts following before the first write, so that the room's memory of deciphered messages
    // exists when the messages are stored.
    const following = rows.subscribe();
    await cache.storeFetched(room, 0, messages(1, 3), messages(1, 3));
    const first = await next(rows, (r) => r.messages.length === 3);
    expect(first.messages.map((m) => m.message)).toEqual(['mensaje 3', 'mensaje 2', 'mensaje 1']);

    // Taken once the first three messages have been shown, which keeps the work of showing them
    // out of the difference.
    const before = deciphered;
    await cache.storeOne(message(4));
    await cache.markRead(room);
    // The store and the read mark are separate writes, and a read may fall between them; both
    // conditions together wait for the state after the two.
    const later = await next(rows, (r) => r.messages.length === 4 && r.messages.every((m) => m.read));
    expect(later.messages.map((m) => m.message)).toEqual([
      'mensaje 4',
      'mensaje 3',
      'mensaje 2',
      'mensaje 1',
    ]);
    // Each change to the room's messages raises its count, so a read showing the later writes
    // carries a higher version.
    expect(later.version).toBeGreaterThan(first.version);
    // The older rows changed only their read mark: only the new message was deciphered.
    expect(deciphered - before).toBe(1);
    following.unsubscribe();
  });
});
