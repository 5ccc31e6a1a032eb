import { DateUtil } from '../../../../core/util/date_util';
import type { ChatMessage } from '../../domain/entities/chat_message';

/** One row of the message list, top to bottom. */
export type MessageRow =
  | { kind: 'banner'; key: string; text: string }
  | { kind: 'system'; key: string; message: ChatMessage }
  | { kind: 'bubble'; key: string; message: ChatMessage; isMine: boolean; followsSameSender: boolean };

/** A message's creation time truncated to whole seconds; a time that does not parse is the oldest. */
export function secondOf(message: ChatMessage): number {
  const time = message.createdAt ? Date.parse(message.createdAt) : Number.NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : Math.floor(time / 1000) * 1000;
}

/** Local midnight of the day of `time`, as a key. */
function dayOf(time: number): number {
  const day = new Date(time);
  day.setHours(0, 0, 0, 0);
  return day.getTime();
}

/**
 * The rows the list draws for `messages` (newest first): the messages ordered by their second,
 * newest at the bottom; messages of one second stay together; a date banner above the oldest group
 * of each local day; system messages as their own line; messages without an id left out (they still
 * decide their day's banner). One pass to sort a copy, one to build the rows.
 */
export function messageRows(
  messages: readonly ChatMessage[],
  meId: string | undefined,
  now: Date = new Date(),
): MessageRow[] {
  const ordered = messages
    .map((message, at) => ({ message, second: secondOf(message), at }))
    .sort((a, b) => b.second - a.second || a.at - b.at);
  const rows: MessageRow[] = [];
  let day: number | undefined;
  for (let i = ordered.length - 1; i >= 0; i -= 1) {
    const { message, second } = ordered[i]!;
    if (Number.isFinite(second)) {
      const thisDay = dayOf(second);
      if (thisDay !== day) {
        day = thisDay;
        rows.push({
          kind: 'banner',
          key: `day-${thisDay}`,
          text: DateUtil.dateBannerFormat(new Date(second), now),
        });
      }
    }
    if (!message.msgId) continue;
    const key = `${message.roomId}-${message.msgId}`;
    if (message.msgType === 'SYSTEM_MESSAGE') {
      rows.push({ kind: 'system', key, message });
      continue;
    }
    const older = ordered[i + 1]?.message;
    rows.push({
      kind: 'bubble',
      key,
      message,
      isMine: message.senderId === meId,
      followsSameSender: older !== undefined && older.senderId === message.senderId,
    });
  }
  return rows;
}

/** The row of the message `quoted`, or -1 when it is not among the rows. */
export function rowOfMessage(rows: readonly MessageRow[], quoted: ChatMessage): number {
  return rows.findIndex((row) => row.kind !== 'banner' && row.message.msgId === quoted.msgId);
}
