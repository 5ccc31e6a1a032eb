import type { ChatMessage } from '../domain/entities/chat_message';
import type { Room } from '../domain/entities/room';

/** At most this many messages can be selected at once. */
export const maxSelectedMessages = 10;

/** The actions the top bar offers for a selection. */
export interface SelectionFlags {
  canCopy: boolean;
  canForward: boolean;
  canShare: boolean;
  canDownload: boolean;
  canDelete: boolean;
}

export const noSelectionFlags: SelectionFlags = {
  canCopy: false,
  canForward: false,
  canShare: false,
  canDownload: false,
  canDelete: false,
};

const filled = (text: string | undefined): boolean => text !== undefined && text !== '';

/**
 * What may be done with the selected messages: only normal-life messages can be copied, forwarded,
 * shared or downloaded; texts are copied, complete files of one kind shared, files downloaded; the
 * member deletes own messages outside a broadcast list, and any message of a personal room.
 */
export function selectionFlags(
  selected: readonly ChatMessage[],
  meId: string | undefined,
  room: Room | undefined,
): SelectionFlags {
  if (selected.length === 0) return noSelectionFlags;
  const allNormal = selected.every((m) => m.msgLife === 'NORMAL');
  const allText = selected.every((m) => !filled(m.fileType));
  const allFiles = selected.every((m) => filled(m.fileType));
  const allOwn = selected.every((m) => m.senderId === meId);
  const fileKinds = new Set(
    selected
      .filter((m) => filled(m.fileType) && filled(m.fileURL) && filled(m.fileName))
      .map((m) => m.fileType),
  ).size;
  const personalRoom = room !== undefined && room.isGroup !== true && room.isDiffusion !== true;
  const notAList = room !== undefined && room.isDiffusion !== true;
  return {
    canCopy: allNormal && allText,
    canForward: allNormal,
    canShare: allNormal && (allText || (allFiles && fileKinds === 1)),
    canDownload: allNormal && allFiles,
    canDelete: (allOwn && notAList) || personalRoom,
  };
}

/**
 * The selection after a long press or a tap on `message`: removed when it is there, appended
 * otherwise; `undefined` when the selection is full and nothing changes.
 */
export function toggledSelection<M extends ChatMessage>(selected: readonly M[], message: M): M[] | undefined {
  if (selected.some((m) => m.equals(message))) return selected.filter((m) => !m.equals(message));
  if (selected.length >= maxSelectedMessages) return undefined;
  return [...selected, message];
}
