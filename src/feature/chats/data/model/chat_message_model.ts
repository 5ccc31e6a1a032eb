import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import type { LocalFile } from '../../../../platform/file_system/file_system';
import { ChatMessage, chatMessageFieldsOf, type ChatMessageFields } from '../../domain/entities/chat_message';

/** A file to upload with a message: a file on the phone by its path, or a browser file. */
export type ChatFile = LocalFile | Blob;

/** A message as the backend sends it, plus the two values that live only while it is sent. */
export class ChatMessageModel extends ChatMessage {
  /** A local file to upload with the message, while an attachment is being sent. */
  readonly file?: ChatFile;
  /** Messages composed on the phone start with false. */
  readonly sendCompleted?: boolean;

  constructor(fields: ChatMessageFields = {}, extra: { file?: ChatFile; sendCompleted?: boolean } = {}) {
    super(fields);
    this.file = extra.file;
    this.sendCompleted = extra.sendCompleted;
  }

  /** The same 49 values; `file` and `sendCompleted` absent. */
  static fromEntity(message: ChatMessage): ChatMessageModel {
    return new ChatMessageModel(chatMessageFieldsOf(message));
  }

  /** A copy with the fields given replaced; `file` and `sendCompleted` are kept. */
  with(changes: ChatMessageFields): ChatMessageModel {
    return new ChatMessageModel(
      { ...chatMessageFieldsOf(this), ...changes },
      { file: this.file, sendCompleted: this.sendCompleted },
    );
  }

  /**
   * Reads a message of the server. The "sender" object is required; its "_id" falls back to
   * "sender" inside "data". "counter" and "rowId" take any number, truncated; `read` is always
   * false. Nothing is deciphered here.
   */
  static fromJson(json: JsonMap): ChatMessageModel {
    const sender = JsonReader.map(json, 'sender');
    const senderId =
      JsonReader.optString(sender, '_id') ?? JsonReader.optString(JsonReader.map(json, 'data'), 'sender');
    const reply = JsonReader.optMap(json, 'reply');
    const replySender = reply ? JsonReader.map(reply, 'sender') : undefined;
    const text = (key: string) => JsonReader.optString(json, key);
    const flag = (key: string) => JsonReader.optBool(json, key);
    return new ChatMessageModel({
      msgId: text('_id'),
      senderId,
      senderName: JsonReader.optString(sender, 'displayName'),
      senderPhoto: JsonReader.optString(sender, 'photoURL'),
      roomId: text('room'),
      isResent: flag('isResent'),
      msgType: text('msgType'),
      message: text('message'),
      sticker: text('sticker'),
      animatedSticker: text('animatedSticker'),
      gif: text('gif'),
      image: text('image'),
      video: text('video'),
      downloadSize: text('downloadSize'),
      link: text('link'),
      linkImage: text('linkImage'),
      linkTitle: text('linkTitle'),
      linkBrief: text('linkBrief'),
      linkOriginDomain: text('linkOriginDomain'),
      responseMessageId: text('responseMessageId'),
      responseUserId: text('responseUserId'),
      responseUserName: text('responseUserName'),
      responseMessageBrief: text('responseMessageBrief'),
      responseMessageImage: text('responseMessageImage'),
      responseMessageType: text('responseMessageType'),
      poll: text('poll'),
      pollName: text('pollName'),
      msgLife: text('msgLife'),
      isUpdated: flag('isUpdated'),
      createdAt: text('createdAt'),
      counter: truncated(json, 'counter'),
      sendStatus: text('sendStatus'),
      isOpen: flag('isOpen'),
      rowId: truncated(json, 'rowId'),
      read: false,
      fileType: text('fileType'),
      fileURL: text('fileURL'),
      fileName: text('fileName'),
      fileOriginalName: text('fileOriginalName'),
      reply: reply && JsonReader.optString(reply, '_id'),
      msgTypeReply: reply && JsonReader.optString(reply, 'msgType'),
      msgLifeReply: reply && JsonReader.optString(reply, 'msgLife'),
      senderIdReply: replySender && JsonReader.optString(replySender, '_id'),
      senderNameReply: replySender && JsonReader.optString(replySender, 'displayName'),
      messageReply: reply && JsonReader.optString(reply, 'message'),
      fileTypeReply: reply && JsonReader.optString(reply, 'fileType'),
      fileURLReply: reply && JsonReader.optString(reply, 'fileURL'),
      fileNameReply: reply && JsonReader.optString(reply, 'fileName'),
      createdAtReply: reply && JsonReader.optString(reply, 'createdAt'),
    });
  }

  /** A flat map of the 49 fields in the backend's key order, `isOpen` as "openRoom"; absent as null. */
  toJson(): JsonMap {
    const json: JsonMap = {};
    for (const key of jsonKeys) {
      const value = key === 'openRoom' ? this.isOpen : this[key];
      json[key] = value ?? null;
    }
    return json;
  }
}

const jsonKeys = [
  'msgId',
  'senderId',
  'senderName',
  'senderPhoto',
  'roomId',
  'isResent',
  'msgType',
  'message',
  'sticker',
  'animatedSticker',
  'gif',
  'image',
  'video',
  'downloadSize',
  'link',
  'linkImage',
  'linkTitle',
  'linkBrief',
  'linkOriginDomain',
  'responseMessageId',
  'responseUserId',
  'responseUserName',
  'responseMessageBrief',
  'responseMessageImage',
  'responseMessageType',
  'poll',
  'pollName',
  'msgLife',
  'isUpdated',
  'openRoom',
  'createdAt',
  'counter',
  'sendStatus',
  'rowId',
  'read',
  'fileURL',
  'fileName',
  'fileType',
  'reply',
  'msgTypeReply',
  'msgLifeReply',
  'senderIdReply',
  'senderNameReply',
  'messageReply',
  'fileTypeReply',
  'fileURLReply',
  'fileNameReply',
  'createdAtReply',
  'fileOriginalName',
] as const satisfies readonly (keyof ChatMessageFields | 'openRoom')[];

/** Any number under the key, truncated towards zero; absent stays absent. */
function truncated(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === null || value === undefined) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) {
    throw new TypeError(`"${key}" must be a number, found ${typeof value}`);
  }
  return Math.trunc(value);
}
