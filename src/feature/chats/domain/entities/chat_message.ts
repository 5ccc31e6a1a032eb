/**
 * A chat message; every field may be absent. `sendStatus` "PENDING" marks a message still waiting
 * to be posted. Two messages are the same message when their `msgId` values are equal.
 */
export class ChatMessage {
  /**
   * This is the only field `equals` looks at. Since it is readonly, giving a message another id
   * means building a new message, and that one no longer equals the message with the old id.
   */
  readonly msgId?: string;
  readonly senderId?: string;
  readonly senderName?: string;
  readonly senderPhoto?: string;
  readonly roomId?: string;
  readonly isResent?: boolean;
  readonly msgType?: string;
  readonly message?: string;
  readonly sticker?: string;
  readonly animatedSticker?: string;
  readonly gif?: string;
  readonly image?: string;
  readonly video?: string;
  readonly downloadSize?: string;
  readonly link?: string;
  readonly linkImage?: string;
  readonly linkTitle?: string;
  readonly linkBrief?: string;
  readonly linkOriginDomain?: string;
  readonly responseMessageId?: string;
  readonly responseUserId?: string;
  readonly responseUserName?: string;
  readonly responseMessageBrief?: string;
  readonly responseMessageImage?: string;
  readonly responseMessageType?: string;
  readonly poll?: string;
  readonly pollName?: string;
  readonly msgLife?: string;
  readonly isUpdated?: boolean;
  readonly createdAt?: string;
  /**
   * Zero is a present value here, distinct from an absent counter, and `chatMessageFieldsOf` keeps
   * it.
   */
  readonly counter?: number;
  /**
   * Typed as a plain string, so the compiler does not catch a misspelt status.
   */
  readonly sendStatus?: string;
  readonly isOpen?: boolean;
  readonly rowId?: number;
  readonly read?: boolean;
  readonly fileType?: string;
  readonly fileURL?: string;
  readonly fileName?: string;
  readonly fileOriginalName?: string;
  readonly reply?: string;
  readonly msgTypeReply?: string;
  readonly msgLifeReply?: string;
  readonly senderIdReply?: string;
  readonly senderNameReply?: string;
  readonly messageReply?: string;
  readonly fileTypeReply?: string;
  readonly fileURLReply?: string;
  readonly fileNameReply?: string;
  readonly createdAtReply?: string;

  /**
   * Each field is assigned even when its value is undefined, so every message owns a key for every
   * field. `chatMessageFieldNames` depends on this: it reads the keys of a message built from the
   * default `{}`. A new field must therefore be declared above and also assigned here, or its
   * value is dropped on construction. Passing an existing message as `fields` gives a shallow
   * copy.
   */
  constructor(fields: ChatMessageFields = {}) {
    this.msgId = fields.msgId;
    this.senderId = fields.senderId;
    this.senderName = fields.senderName;
    this.senderPhoto = fields.senderPhoto;
    this.roomId = fields.roomId;
    this.isResent = fields.isResent;
    this.msgType = fields.msgType;
    this.message = fields.message;
    this.sticker = fields.sticker;
    this.animatedSticker = fields.animatedSticker;
    this.gif = fields.gif;
    this.image = fields.image;
    this.video = fields.video;
    this.downloadSize = fields.downloadSize;
    this.link = fields.link;
    this.linkImage = fields.linkImage;
    this.linkTitle = fields.linkTitle;
    this.linkBrief = fields.linkBrief;
    this.linkOriginDomain = fields.linkOriginDomain;
    this.responseMessageId = fields.responseMessageId;
    this.responseUserId = fields.responseUserId;
    this.responseUserName = fields.responseUserName;
    this.responseMessageBrief = fields.responseMessageBrief;
    this.responseMessageImage = fields.responseMessageImage;
    this.responseMessageType = fields.responseMessageType;
    this.poll = fields.poll;
    this.pollName = fields.pollName;
    this.msgLife = fields.msgLife;
    this.isUpdated = fields.isUpdated;
    this.createdAt = fields.createdAt;
    this.counter = fields.counter;
    this.sendStatus = fields.sendStatus;
    this.isOpen = fields.isOpen;
    this.rowId = fields.rowId;
    this.read = fields.read;
    this.fileType = fields.fileType;
    this.fileURL = fields.fileURL;
    this.fileName = fields.fileName;
    this.fileOriginalName = fields.fileOriginalName;
    this.reply = fields.reply;
    this.msgTypeReply = fields.msgTypeReply;
    this.msgLifeReply = fields.msgLifeReply;
    this.senderIdReply = fields.senderIdReply;
    this.senderNameReply = fields.senderNameReply;
    this.messageReply = fields.messageReply;
    this.fileTypeReply = fields.fileTypeReply;
    this.fileURLReply = fields.fileURLReply;
    this.fileNameReply = fields.fileNameReply;
    this.createdAtReply = fields.createdAtReply;
  }

  /**
   * Compares identity, not content: an edited text or a changed `sendStatus` leaves two messages
   * equal, so this cannot tell whether a message needs redrawing. Two messages that both lack a
   * `msgId` are equal too, because undefined === undefined.
   */
  equals(other: unknown): boolean {
    return other instanceof ChatMessage && other.msgId === this.msgId;
  }
}

/** The fields of a `ChatMessage`, each optional; the constructor takes them by name. */
export type ChatMessageFields = { -readonly [K in keyof ChatMessage]?: ChatMessage[K] };

/** The fields of a message, in their order (the constructor sets every one). */
export const chatMessageFieldNames = Object.keys(new ChatMessage()) as (keyof ChatMessageFields)[];

/** Every field of a message as a plain record (absent fields left out). */
export function chatMessageFieldsOf(message: ChatMessage): ChatMessageFields {
  // Loosely typed because TypeScript rejects a write through a key that may be any of the field
  // names, whose value types differ; the cast on return restores the type.
  const fields: Record<string, unknown> = {};
  // Tests for undefined rather than falsiness, so `false`, `0` and empty strings survive. A
  // message built from { msgId: 'a1', counter: 0, read: false } gives a record with exactly those
  // three keys, and spreading that record over another leaves the other's remaining fields alone.
  for (const name of chatMessageFieldNames) if (message[name] !== undefined) fields[name] = message[name];
  return fields as ChatMessageFields;
}
