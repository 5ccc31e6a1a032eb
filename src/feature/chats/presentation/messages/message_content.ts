import { appTexts } from '../../../../generated/app_texts';
import { ChatMessageModel } from '../../data/model/chat_message_model';
import type { ChatMessage } from '../../domain/entities/chat_message';

const blank = (text: string | undefined): boolean => text === undefined || text === '';

/** The two lifetimes whose content shows only while the member holds the touch button. */
export function isConfidential(msgLife: string | undefined): boolean {
  return msgLife === 'TOUCH_SHOW' || msgLife === 'TOUCH_SHOW_DELETE';
}

/** A seen view-once message: its text and its file are both gone. */
export function isErased(message: ChatMessage & { file?: unknown }): boolean {
  return (
    message.msgLife === 'TOUCH_SHOW_DELETE' &&
    blank(message.message) &&
    blank(message.fileURL) &&
    message.file === undefined
  );
}

export const attachmentTypes = ['VIDEO', 'AUDIO', 'IMAGEN', 'DOCUMENTO'];

/** The message a bubble quotes, made from its reply fields; undefined when it answers none. */
export function quoteOf(message: ChatMessage): ChatMessageModel | undefined {
  if (message.reply === undefined || message.reply === null) return undefined;
  return new ChatMessageModel({
    msgId: message.reply,
    message: message.messageReply,
    msgType: message.msgTypeReply,
    msgLife: message.msgLifeReply,
    senderId: message.senderIdReply,
    senderName: message.senderNameReply,
    fileType: message.fileTypeReply,
    fileURL: message.fileURLReply,
    createdAt: message.createdAtReply,
  });
}

/**
 * The two lines of a quote card: who wrote the quoted message, and its text (or its file type when
 * it has only a file); a confidential message's text stays hidden, an erased one (no text, no
 * file) says so.
 */
export function replyCardLines(quoted: ChatMessage, isMine: boolean): { sender: string; text: string } {
  const sender = isMine ? appTexts.your : (quoted.senderName ?? '');
  if (isConfidential(quoted.msgLife)) {
    // Erased means nothing left to see: no text and no file (a file sent without text is only hidden).
    const erased = blank(quoted.message) && blank(quoted.fileURL);
    return { sender, text: erased ? appTexts.messageDeleted : appTexts.hiddenMessage };
  }
  if (!blank(quoted.message)) return { sender, text: quoted.message! };
  if (!blank(quoted.fileURL)) return { sender, text: quoted.fileType ?? '' };
  return { sender, text: '' };
}

/** A file's extension from its address: after the last "/", before the first "?", after the last ".". */
export function extensionOfAddress(address: string): string {
  const name = address.slice(address.lastIndexOf('/') + 1).split('?')[0]!;
  return name.slice(name.lastIndexOf('.') + 1);
}
