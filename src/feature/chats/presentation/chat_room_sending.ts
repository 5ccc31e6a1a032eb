import { Loaded } from '../../../shared/provider/view_state';
import { localMessageId } from '../data/sending/local_message_id';
import { ChatMessageModel, type ChatFile } from '../data/model/chat_message_model';
import type { PostedMessage } from '../data/sending/pending_message_sender';
import type { RoomComposer } from './chat_room_composer';
import type { OpenRoomContext } from './chat_room_context';
import type { RoomMessages } from './chat_room_messages';
import type { RoomPlayers } from './chat_room_players';
import { homeListKey } from './shown_rooms';

/** The lifetimes the composer offers, by mode. */
export function msgLifeOf(messageMode: number): string {
  return ['NORMAL', 'TOUCH_SHOW', 'TOUCH_SHOW_DELETE'][messageMode] ?? '';
}

/** The sending of the room's new messages through the app's sender, and runs of its queue. */
export class RoomSending {
  sendingPending = false;

  constructor(
    private readonly context: OpenRoomContext,
    private readonly list: RoomMessages,
    private readonly composer: RoomComposer,
    private readonly players: RoomPlayers,
  ) {}

  /**
   * Shows the composed message at once and hands it to the app's sender, which stores it unsent
   * and posts it; the server's copy then takes its place.
   */
  async sendMsg(
    text: string,
    messageMode: number,
    roomId: string,
    msgType: string,
    file?: ChatFile,
  ): Promise<void> {
    const { services } = this.context;
    const reply = this.composer.messageReply;
    const composed = new ChatMessageModel(
      {
        msgId: localMessageId(),
        createdAt: new Date().toISOString(),
        senderId: services.session.member?.id,
        senderName: services.session.member?.name,
        message: text,
        msgType,
        roomId,
        msgLife: msgLifeOf(messageMode),
        responseMessageType: 'MESSAGE',
        ...(reply
          ? {
              reply: reply.msgId,
              msgTypeReply: reply.msgType,
              msgLifeReply: reply.msgLife,
              senderIdReply: reply.senderId,
              senderNameReply: reply.senderName,
              messageReply: reply.message,
              fileTypeReply: reply.fileType,
              fileURLReply: reply.fileURL,
              createdAtReply: reply.createdAt,
              fileOriginalName: reply.fileOriginalName,
            }
          : {}),
      },
      { file, sendCompleted: false },
    );
    this.composer.messageReply = undefined;
    if (file !== undefined) this.list.sendingFiles.set(composed.msgId!, file);
    await services.sender.send(composed);
    await this.list.shown();
    this.players.playSound();
    this.context.state = new Loaded();
    await services.sender.run();
    await this.list.shown();
  }

  /** A message the sender posted (the cache already holds its copy): the home list follows it. */
  onPosted({ temporaryId, sent }: PostedMessage): void {
    this.list.sendingFiles.delete(temporaryId);
    if (sent.roomId !== this.list.roomId) return;
    const home = this.context.services.session.get(homeListKey);
    if (home && this.context.room) {
      home.updateLastMessageAndSort(this.context.room, sent);
      if (this.list.messages.length === 1) void home.refreshData();
    }
  }

  /** One run of the app's queue of unsent messages. */
  async sendPendingMessages(): Promise<void> {
    this.sendingPending = true;
    try {
      await this.context.services.sender.run();
    } finally {
      this.sendingPending = false;
    }
  }
}
