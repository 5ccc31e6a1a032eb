import { format } from 'date-fns/format';
import type { ChatMessage } from '../../domain/entities/chat_message';

/** The kinds of attachment the room's files page lists. */
export const listedFileTypes: readonly string[] = ['IMAGEN', 'AUDIO', 'VIDEO', 'DOCUMENTO'];

/** The messages with an attachment of a listed kind, in the order of the room's list. */
export function filesOf<M extends ChatMessage>(messages: readonly M[]): M[] {
  return messages.filter((m) => m.fileType !== undefined && listedFileTypes.includes(m.fileType));
}

/** The local year and month (1 to 12) of a creation time; undefined when it has none. */
function yearMonth(createdAt: string | undefined): { year: number; month: number } | undefined {
  const time = createdAt ? new Date(createdAt) : undefined;
  if (!time || Number.isNaN(time.getTime())) return undefined;
  return { year: time.getFullYear(), month: time.getMonth() + 1 };
}

/**
 * For each entry, the month (1 to 12) whose header goes above it, or undefined for a divider: the
 * first entry has one, and every entry whose year or month differs from the entry before it.
 */
export function monthHeaders(files: readonly ChatMessage[]): (number | undefined)[] {
  return files.map((file, i) => {
    const own = yearMonth(file.createdAt);
    if (i === 0) return own?.month;
    const before = yearMonth(files[i - 1]!.createdAt);
    const same = own?.year === before?.year && own?.month === before?.month;
    return same ? undefined : own?.month;
  });
}

/** A creation time as the list shows it: "dd-MM-yyyy" in local time; empty when it has none. */
export function fileDate(createdAt: string | undefined): string {
  const time = createdAt ? new Date(createdAt) : undefined;
  return time && !Number.isNaN(time.getTime()) ? format(time, 'dd-MM-yyyy') : '';
}
