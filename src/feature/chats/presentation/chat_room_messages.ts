import type { ServerResponse } from '../../../core/socket/server_response';
import { JsonReader } from '../../../core/util/json_reader';
import type { Subscription } from '../../../core/util/rx';
import { ErrorState, Loaded } from '../../../shared/provider/view_state';
import { ChatMessageModel, type ChatFile } from '../data/model/chat_message_model';
import { chatMessageFieldsOf, type ChatMessage } from '../domain/entities/chat_message';
import { ETDParams } from '../domain/usecases/erase_touch_and_delete_message_usecase';
import { NewMessageListParams } from '../domain/usecases/get_room_new_messages_usecase';
import { UnexpectedFailure } from '../../../core/error/failures';
import { report, type OpenRoomContext } from './chat_room_context';
import type { RoomPlayers } from './chat_room_players';
import { homeListKey } from './shown_rooms';

/** The first opening of a room with no known counter shows at most this many server messages. */
export const firstLoadLimit = 20;

/** Creation time as an instant; a message without one counts as the newest. */
const instant = (message: ChatMessage): number => {
  const time = message.createdAt ? Date.parse(message.createdAt) : Number.NaN;
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
};

/**
 * The open room's messages, newest first: the cache's rows of the room, followed as they change.
 * The server's answers, the socket's messages and the sender only write rows, so a message is
 * listed once, as its one row.
 */
export class RoomMessages {
  /** The room whose messages are shown; set as the room opens. */
  roomId: string | undefined;
  private _messages: ChatMessageModel[] = [];
  /** The highest message counter seen for the room; 0 when none. */
  lastCounter = 0;
  /** The room whose cached rows `messages` follows. */
  private followed:
    { roomId: string; subscription: Subscription; first: Promise<ChatMessageModel[]> } | undefined;
  /** The room's write count that the shown rows saw, and who waits for a later one. */
  private shownVersion = -1;
  private readonly showWaiters: { version: number; resolve: () => void }[] = [];
  /** The files of the messages being sent from here, by id: the cache does not store them. */
  readonly sendingFiles = new Map<string, ChatFile>();

  constructor(
    private readonly context: OpenRoomContext,
    private readonly players: RoomPlayers,
  ) {}

  get messages(): ChatMessageModel[] {
    return this._messages;
  }

  set messages(messages: ChatMessageModel[]) {
    this._messages = messages;
    this.context.notifyListeners();
  }

  /**
   * The room's cached rows become `messages`, then are marked read, and stay so: every later write to the
   * room (a fetch, a live message, a send, a deletion) reaches the list through the cache. Then,
   * when online, what the server has that the cache lacks (`getRemoteMessage`).
   */
  async localStep(roomId: string): Promise<void> {
    let rows: ChatMessageModel[];
    try {
      // Drawn first; the read marks follow (a long unread room takes a while to mark).
      rows = await this.follow(roomId);
      await this.context.services.messageCache.markRead(roomId);
    } catch (error) {
      report(error);
      this.context.state = new ErrorState(new UnexpectedFailure());
      return;
    }
    const online = await this.context.hasInternet();
    if (rows.length === 0 && !online) return;
    if (online) await this.getRemoteMessage();
  }

  /**
   * Follows the room's rows in the cache (once per room; a later call gives the rows shown now);
   * gives the first rows read.
   */
  private follow(roomId: string): Promise<ChatMessageModel[]> {
    if (this.followed?.roomId === roomId) return this.followed.first;
    this.followed?.subscription.unsubscribe();
    this.shownVersion = -1;
    let resolveFirst!: (rows: ChatMessageModel[]) => void;
    let rejectFirst!: (error: unknown) => void;
    const first = new Promise<ChatMessageModel[]>((resolve, reject) => {
      resolveFirst = resolve;
      rejectFirst = reject;
    });
    const subscription = this.context.services.messageCache.observe(roomId).subscribe({
      next: ({ messages, version }) => {
        this.showRows(messages, version);
        resolveFirst(messages);
      },
      error: (error: unknown) => {
        rejectFirst(error);
        report(error);
        if (this.followed?.subscription === subscription) this.followed = undefined;
        this.releaseWaiters();
        if (!this.context.isDisposed) this.context.state = new ErrorState(new UnexpectedFailure());
      },
    });
    this.followed = { roomId, subscription, first };
    return first;
  }

  /** Done once the list shows every write made to the followed room so far. */
  shown(): Promise<void> {
    const roomId = this.followed?.roomId;
    if (roomId === undefined || this.context.isDisposed) return Promise.resolve();
    const version = this.context.services.messageCache.version(roomId);
    if (this.shownVersion >= version) return Promise.resolve();
    return new Promise((resolve) => this.showWaiters.push({ version, resolve }));
  }

  private releaseWaiters(upTo = Number.POSITIVE_INFINITY): void {
    for (let i = this.showWaiters.length - 1; i >= 0; i--) {
      const waiter = this.showWaiters[i]!;
      if (waiter.version > upTo) continue;
      this.showWaiters.splice(i, 1);
      waiter.resolve();
    }
  }

  /** The cache's rows as shown: messages being sent carry their file; `lastCounter` is the highest counter. */
  private showRows(rows: ChatMessageModel[], version: number): void {
    if (this.context.isDisposed) return;
    this.shownVersion = version;
    let highest = this.lastCounter;
    const listed = this.sendingFiles.size > 0 ? new Set<string>() : undefined;
    const shown = rows.map((row) => {
      if (row.counter !== undefined && row.counter > highest) highest = row.counter;
      const file = row.msgId === undefined ? undefined : this.sendingFiles.get(row.msgId);
      if (file === undefined) return row;
      listed?.add(row.msgId!);
      return new ChatMessageModel(chatMessageFieldsOf(row), { file, sendCompleted: false });
    });
    if (listed) for (const id of this.sendingFiles.keys()) if (!listed.has(id)) this.sendingFiles.delete(id);
    this.lastCounter = highest;
    this.messages = shown;
    this.releaseWaiters(version);
  }

  /**
   * What the server has after the end of the room's held range, stored in the cache (which the
   * list follows) in one transaction. A room without a held range (never loaded here, or its cache
   * rebuilt) is asked from the start and keeps only its newest `firstLoadLimit` messages.
   */
  async getRemoteMessage(): Promise<void> {
    const roomId = this.roomId;
    if (roomId === undefined) return;
    const cache = this.context.services.messageCache;
    const after = (await cache.held(roomId))?.to ?? 0;
    const result = await this.context.useCases.getRoomNewMessages.call(
      new NewMessageListParams(roomId, after),
    );
    if (result.isLeft()) {
      this.context.state = new ErrorState(result.value);
      return;
    }
    const answer = result.value.messages
      .map((m) => (m instanceof ChatMessageModel ? m : ChatMessageModel.fromEntity(m)))
      .sort((a, b) => instant(a) - instant(b));
    // Stored as read: they show in the open room at once, and a long room's later marking would
    // rewrite every one of them.
    const taken = (
      after === 0 && answer.length > firstLoadLimit ? answer.slice(-firstLoadLimit) : answer
    ).map((m) => m.with({ read: true }));
    try {
      await cache.storeFetched(roomId, after, answer, taken);
    } catch (error) {
      report(error);
      this.context.state = new ErrorState(new UnexpectedFailure());
      return;
    }
    await this.shown();
    this.context.state = new Loaded();
  }

  /**
   * Stores one message with its seven texts enciphered (empty ones as ""), replacing the row of its
   * id; a message the server gave, just after the end of the room's held range, extends it.
   */
  async saveMsg(message: ChatMessage): Promise<void> {
    await this.context.services.messageCache.storeOne(message);
  }

  /**
   * A live message of this room: first what the server has after the held range is stored (so no
   * message the socket missed is skipped), then the live message, once. The member's own messages
   * (sent from here or from another device) reach the list through that fetch and the cache.
   */
  async onMessageInChat(response: ServerResponse): Promise<void> {
    if (response.key !== 'new_messages' || this.roomId === undefined) return;
    const payload = JsonReader.isMap(response.data) ? JsonReader.optMap(response.data, 'data') : undefined;
    if (!payload || payload['room'] !== this.roomId) return;
    const known = new Set(this._messages.map((m) => m.msgId));
    await this.getRemoteMessage();
    const incoming = ChatMessageModel.fromJson(JsonReader.map(payload, 'message'));
    if (known.has(incoming.msgId) || incoming.senderId === this.context.services.session.member?.id) return;
    const live = await this.context.services.cipher.decipher(incoming.with({ read: true }));
    await this.saveMsg(live);
    await this.shown();
    this.context.state = new Loaded();
    this.afterNewMessage(live);
  }

  private afterNewMessage(message: ChatMessageModel): void {
    if (message.senderId === this.context.services.session.member?.id) return;
    const home = this.context.services.session.get(homeListKey);
    if (home && this.context.room) home.updateLastMessageAndSort(this.context.room, message);
    this.players.playSound();
  }

  /** A seen view-once message: blanked in the store, which the list follows (and on the server for the receiver). */
  async eraseTouchAndDeleteMessage(messageId: string, senderId: string | undefined): Promise<void> {
    await this.context.useCases.eraseTouchAndDeleteMessage.call(new ETDParams(messageId, senderId));
  }

  /** Stops following the room's rows. */
  stop(): void {
    this.followed?.subscription.unsubscribe();
    this.followed = undefined;
  }

  /** Lets go of whoever waits for the list to show a write. */
  releaseAll(): void {
    this.releaseWaiters();
  }
}
