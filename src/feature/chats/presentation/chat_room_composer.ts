import { fileSystem } from '../../../platform/file_system';
import type { ChatFile, ChatMessageModel } from '../data/model/chat_message_model';
import type { OpenRoomContext } from './chat_room_context';
import type { RoomMessages } from './chat_room_messages';

/** The kinds of media the attachment flows hand to the composer. */
export type AttachedFileType = 'image' | 'video';

/** What the composer holds for the next message: its mode, its attachment, its recording, its answer. */
export class RoomComposer {
  messageMode = 0;
  messageReply: ChatMessageModel | undefined;
  file: ChatFile | undefined;
  /** The kind of the attached photo or video, as the attachment flows set it. */
  fileType: AttachedFileType | undefined;
  /** The composer is recording a voice note. */
  isRecording = false;
  /** The recording goes on without holding the button. */
  isRecordLocked = false;
  /** The message being swiped to answer, while `visibleReply` is true. */
  replyMessageId: string | undefined;
  private _visibleReply = false;

  constructor(
    private readonly context: OpenRoomContext,
    private readonly list: RoomMessages,
  ) {}

  /** The composer's mode for the next message (a number of `TypeMessage`). */
  setMessageMode(mode: number): void {
    this.messageMode = mode;
    this.context.notifyListeners();
  }

  /** The composer's recording state; every change redraws it. */
  setRecording(isRecording: boolean, isRecordLocked = false): void {
    this.isRecording = isRecording;
    this.isRecordLocked = isRecordLocked;
    this.context.notifyListeners();
  }

  setFile(file: ChatFile | undefined, notify = true): void {
    this.file = file;
    if (notify) this.context.notifyListeners();
  }

  /** The attachment's length in bytes: a browser file's own, a phone file's as the file system reads it. */
  getFilesSize(file: ChatFile): number {
    return file instanceof Blob ? file.size : fileSystem.fileSize(file.path);
  }

  get visibleReply(): boolean {
    return this._visibleReply;
  }

  set visibleReply(visible: boolean) {
    this._visibleReply = visible;
    this.context.notifyListeners();
  }

  /** The message swiped (`replyMessageId`) becomes the one the composer answers; the highlight ends. */
  onMessageReply(): void {
    const reply = this.list.messages.find((m) => m.msgId === this.replyMessageId);
    if (reply === undefined) return;
    this.messageReply = reply;
    this.context.notifyListeners();
    this.visibleReply = false;
    this.replyMessageId = undefined;
  }

  /** The composer answers nothing any more. */
  clearReply(): void {
    this.messageReply = undefined;
    this.context.notifyListeners();
  }
}
