/** @jest-environment node */
import { ChatMessageModel } from '../../data/model/chat_message_model';
import { messageRows, rowOfMessage, type MessageRow } from './message_rows';

// Times are built in the local zone, so the expectations hold under any TZ.
const now = new Date(2024, 2, 14, 20, 0);
/**
 * Months count from 0, so 2 is March. The ISO string is in UTC, and the row builder turns it back
 * into a local day.
 */
const at = (day: number, h: number, m: number, s = 0, ms = 0) =>
  new Date(2024, 2, day, h, m, s, ms).toISOString();
/**
 * The text repeats the id, and the default sender makes neighbouring messages share an author
 * unless a case says otherwise; that is where the "~" marks come from.
 */
const msg = (msgId: string | undefined, createdAt: string | undefined, senderId = 'u-a', msgType?: string) =>
  new ChatMessageModel({ msgId, createdAt, senderId, roomId: 'r', msgType, message: msgId });

/** Rows as short texts: "[banner]", "system:id", "id" (+ "~" when it follows the same sender). */
const shape = (rows: MessageRow[]) =>
  rows.map((row) =>
    row.kind === 'banner'
      ? `[${row.text}]`
      : row.kind === 'system'
        ? `system:${row.message.msgId}`
        : `${row.message.msgId}${row.followsSameSender ? '~' : ''}`,
  );

describe('the rows of the message list', () => {
  // In the one-second case 9:00:00.100 and 9:00:00.900 both truncate to 9:00:00, so list position
  // breaks the tie; the rows are built from the far end, which puts "x" above "y". The message
  // without an id draws nothing, yet it still counts as the older neighbour, hence "b~". "ayer"
  // parses to no time and becomes minus infinity: it sorts as the oldest and is skipped when
  // banners are chosen.
  test.each<[string, ChatMessageModel[], string[]]>([
    ['an empty room has none', [], []],
    [
      'one day: a banner over the oldest, newest at the bottom',
      [msg('c', at(14, 9, 2), 'u-b'), msg('b', at(14, 9, 1)), msg('a', at(14, 9, 0))],
      ['[Hoy]', 'a', 'b~', 'c'],
    ],
    [
      'two days: a banner over the oldest of each',
      [msg('c', at(14, 0, 1)), msg('b', at(13, 23, 59)), msg('a', at(12, 10, 0))],
      ['[mar 12 mar 24]', 'a', '[Ayer]', 'b~', '[Hoy]', 'c~'],
    ],
    [
      'one second is one group: list order kept inside it, milliseconds ignored',
      [msg('y', at(14, 9, 0, 0, 100)), msg('x', at(14, 9, 0, 0, 900)), msg('w', at(14, 8, 0))],
      ['[Hoy]', 'w', 'x~', 'y~'],
    ],
    [
      'a message without an id takes no row but keeps its day banner',
      [msg('b', at(14, 9, 0)), msg(undefined, at(13, 9, 0))],
      ['[Ayer]', '[Hoy]', 'b~'],
    ],
    [
      'a system message is its own line; a time that does not parse is the oldest, without a banner',
      [msg('s', at(14, 9, 5), 'u-x', 'SYSTEM_MESSAGE'), msg('a', at(14, 9, 0)), msg('z', 'ayer')],
      ['z', '[Hoy]', 'a~', 'system:s'],
    ],
  ])('%s', (_name, messages, expected) => {
    expect(shape(messageRows(messages, 'u-me', now))).toEqual(expected);
  });

  test('keys are room and message id; own messages are marked; the list given is not reordered', () => {
    // Given oldest first, against the usual order, so that sorting in place would show up in the
    // last check.
    const messages = [msg('a', at(14, 9, 0), 'u-me'), msg('b', at(14, 9, 5))];
    const rows = messageRows(messages, 'u-me', now);
    // Row 0 is the day banner, whose key is made from the local midnight, so it is cut off before
    // comparing.
    expect(rows.map((r) => r.key).slice(1)).toEqual(['r-a', 'r-b']);
    // The leading false belongs to the banner, which has no isMine; only "a" was sent by "u-me".
    expect(rows.map((r) => r.kind === 'bubble' && r.isMine)).toEqual([false, true, false]);
    expect(messages.map((m) => m.msgId)).toEqual(['a', 'b']);
  });

  test('a quote is found by message id; one not loaded is not found', () => {
    const rows = messageRows([msg('b', at(14, 9, 5)), msg('a', at(14, 9, 0))], 'u-me', now);
    // Index 1 and not 0, because the banner takes the first row. The lookup compares the message
    // id alone, so a model holding nothing else is enough.
    expect(rowOfMessage(rows, new ChatMessageModel({ msgId: 'a' }))).toBe(1);
    expect(rowOfMessage(rows, new ChatMessageModel({ msgId: 'lejos' }))).toBe(-1);
  });
});
