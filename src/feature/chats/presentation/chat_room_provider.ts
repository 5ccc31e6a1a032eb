import type { BaseSocketIo } from '../../../core/socket/base_socket_io';
import type { ServerResponse } from '../../../core/socket/server_response';
import { SocketHandlerOrder } from '../../../core/socket/socket_dispatcher';
import type { ConnectionStatus } from '../../../core/util/connection_status';
import { JsonReader } from '../../../core/util/json_reader';
import type { Subscription } from '../../../core/util/rx';
import type { Session } from '../../../core/session/session';
import { fileSystem } from '../../../platform/file_system';
import { firebaseCore } from '../../../platform/firebase_core';
import type { LoggedUser } from '../../../shared/provider/current_user_provider';
import { ErrorState, Loaded, Loading } from '../../../shared/provider/view_state';
import { AppColors } from '../../../shared/theme/app_colors';
import { InternetStatus } from '../../../shared/util/internet_status';
import type { User } from '../../auth';
import { NotificationUtils } from '../../push_notifications';
import type { MessageCipher } from '../data/datasources/message_cipher';
import type { RoomMessageCache } from '../data/datasources/room_message_cache';
import { localMessageId } from '../data/sending/local_message_id';
import { ChatMessageModel, type ChatFile } from '../data/model/chat_message_model';
import type { PendingMessageSender, PostedMessage } from '../data/sending/pending_message_sender';
import { chatMessageFieldsOf, type ChatMessage } from '../domain/entities/chat_message';
import type { Participant } from '../domain/entities/participant';
import type { Recipient } from '../domain/entities/recipient';
import type { Room } from '../domain/entities/room';
import {
  ETDParams,
  type EraseTouchAndDeleteMessageUseCase,
} from '../domain/usecases/erase_touch_and_delete_message_usecase';
import type { GetMessagesFromLocalUseCase } from '../domain/usecases/get_messages_from_local_usecase';
import type { GetParticipantsUseCase } from '../domain/usecases/get_participants_usecase';
import type { GetPendingMessagesUseCase } from '../domain/usecases/get_pending_messages_usecase';
import {
  GetPersonalChatRoomArg,
  type GetPersonalChatRoomUseCase,
} from '../domain/usecases/get_personal_chat_room_usecase';
import type { GetRecipientsUseCase } from '../domain/usecases/get_recipients_usecase';
import type { GetRoomByIdUseCase } from '../domain/usecases/get_room_by_id_usecase';
import { DeleteMessageParams, type DeleteMessageUseCase } from '../domain/usecases/delete_message_usecase';
import {
  NewMessageListParams,
  type GetRoomNewMessagesUseCase,
} from '../domain/usecases/get_room_new_messages_usecase';
import type { GetRoomsUseCase } from '../domain/usecases/get_rooms_usecase';
import type { PostPendingMessageUseCase } from '../domain/usecases/post_pending_message_usecase';
import type { SaveSendingMessageUseCase } from '../domain/usecases/save_sending_message_usecase';
import { UnexpectedFailure, type Failure } from '../../../core/error/failures';
import { failureMessage } from '../../../core/error/failure_message';
import { appTexts } from '../../../generated/app_texts';
import { AppToast } from '../../../shared/util/app_toast';
import { Idle, type ViewState } from '../../../shared/provider/view_state';
import type { PhotoFile } from '../domain/repositories/chat_repository';
import type { MuteNotificationsUseCase } from '../domain/usecases/mute_notifications_usecase';
import {
  OutParticipantUseCaseParams,
  type OutParticipantUseCase,
} from '../domain/usecases/out_participant_usecase';
import { UpdateGroupUseCaseParams, type UpdateGroupUseCase } from '../domain/usecases/update_group_usecase';
import { NoParams } from '../../../core/usecases/usecase';
import { AppNavigation } from '../../../shared/router/navigator_key';
import type { BlockUserUseCase } from '../domain/usecases/block_user_usecase';
import type { GetReportOptionsUseCase } from '../domain/usecases/get_report_options_usecase';
import { ReportUserUseCaseParams, type ReportUserUseCase } from '../domain/usecases/report_user_usecase';
import type { ListReportOptions } from '../domain/entities/listings';
import type { ReportOption } from '../domain/entities/report_option';
import type { PausablePlayer, PlayerRegistry } from '../../../shared/components/media/player_registry';
import { ChatsProvider } from './chats_provider';
import { noSelectionFlags, selectionFlags, toggledSelection, type SelectionFlags } from './message_selection';
import { homeListKey, openChatRoomKey, openRoomPublished, type OpenChatRoom } from './shown_rooms';

/** The first opening of a room with no known counter shows at most this many server messages. */
export const firstLoadLimit = 20;

/** The message sound; loading it may fail, and a room without it still works. */
export interface MessageSound {
  load(): Promise<void>;
  play(): void;
}

const silence: MessageSound = { load: async () => undefined, play: () => undefined };

/** The kinds of media the attachment flows hand to the composer. */
export type AttachedFileType = 'image' | 'video';

/** The lifetimes the composer offers, by mode. */
export function msgLifeOf(messageMode: number): string {
  return ['NORMAL', 'TOUCH_SHOW', 'TOUCH_SHOW_DELETE'][messageMode] ?? '';
}

export interface ChatRoomUseCases {
  getRoomById: GetRoomByIdUseCase;
  eraseTouchAndDeleteMessage: EraseTouchAndDeleteMessageUseCase;
  getMessagesFromLocal: GetMessagesFromLocalUseCase;
  getPersonalChatRoom: GetPersonalChatRoomUseCase;
  getParticipants: GetParticipantsUseCase;
  getRecipients: GetRecipientsUseCase;
  getRoomNewMessages: GetRoomNewMessagesUseCase;
  saveSendingMessage: SaveSendingMessageUseCase;
  getPendingMessages: GetPendingMessagesUseCase;
  postPendingMessage: PostPendingMessageUseCase;
  getRooms: GetRoomsUseCase;
  deleteMessage: DeleteMessageUseCase;
  updateGroup: UpdateGroupUseCase;
  muteNotifications: MuteNotificationsUseCase;
  outParticipant: OutParticipantUseCase;
  blockUser: BlockUserUseCase;
  getReportOptions: GetReportOptionsUseCase;
  reportUser: ReportUserUseCase;
  loggedUser: LoggedUser;
}

export interface ChatRoomServices {
  socket: BaseSocketIo;
  connectionStatus: Pick<ConnectionStatus, 'checkConnection'>;
  session: Pick<Session<User>, 'member' | 'get' | 'put'>;
  sender: PendingMessageSender;
  cipher: MessageCipher;
  /** The rooms' cached messages, which the list follows, and what the cache holds of each room. */
  messageCache: Pick<
    RoomMessageCache,
    'observe' | 'version' | 'markRead' | 'held' | 'storeFetched' | 'storeOne' | 'rebuilt'
  >;
  sound?: MessageSound;
  /** Runs the work once the next frame has been drawn. */
  afterFrame?: (work: () => void) => void;
  /** Whether the phone has a network connection. */
  hasInternet?: () => Promise<boolean>;
  /** Shows a short message to the member (a toast unless told). */
  toast?: (message: string) => void;
}

/** Creation time as an instant; a message without one counts as the newest. */
const instant = (message: ChatMessage): number => {
  const time = message.createdAt ? Date.parse(message.createdAt) : Number.NaN;
  return Number.isNaN(time) ? Number.POSITIVE_INFINITY : time;
};

/**
 * The one open chat room: the room, its messages newest first, its members or recipients, the
 * live messages of the socket and the sending of new ones. The messages are the cache's rows of
 * the room, followed as they change: the server's answers, the socket's messages and the sender
 * only write rows, so a message is listed once, as its one row.
 */
export class ChatRoomProvider extends ChatsProvider implements OpenChatRoom, PlayerRegistry {
  roomId: string | undefined;
  private _room: Room | undefined;
  private _messages: ChatMessageModel[] = [];
  participantsCount = 0;
  participants: readonly Participant[] = [];
  /** Moves on with every members' load and every removal: only the answer of the latest load is kept. */
  private participantsTicket = 0;
  private participantsInFlight = 0;
  readonly participantColors = new Map<string, string>();
  recipientsCount = 0;
  recipients: readonly Recipient[] = [];
  sendingPending = false;
  /** The highest message counter seen for the room; 0 when none. */
  lastCounter = 0;
  messageMode = 0;
  messageReply: ChatMessageModel | undefined;
  file: ChatFile | undefined;
  /** The kind of the attached photo or video, as the attachment flows set it. */
  fileType: AttachedFileType | undefined;
  /** The composer is recording a voice note. */
  isRecording = false;
  /** The recording goes on without holding the button. */
  isRecordLocked = false;
  /** The selected messages, in the order they were picked. */
  selectedMessages: ChatMessageModel[] = [];
  canCopy = false;
  canForward = false;
  canShare = false;
  canDownload = false;
  canDelete = false;
  /** The message being swiped to answer, while `visibleReply` is true. */
  replyMessageId: string | undefined;
  private _visibleReply = false;
  /** The media player that started last; starting another pauses it. */
  currentPlayer: PausablePlayer | undefined;
  private soundReady = false;
  private stopListening: (() => void) | undefined;
  private postedSubscription: Subscription | undefined;
  private rebuiltSubscription: Subscription | undefined;
  private readonly sound: MessageSound;
  private readonly afterFrame: (work: () => void) => void;
  private readonly hasInternet: () => Promise<boolean>;
  private readonly toast: (message: string) => void;
  private _groupPhotoState: ViewState = new Idle();
  /** The room whose cached rows `messages` follows. */
  private followed:
    { roomId: string; subscription: Subscription; first: Promise<ChatMessageModel[]> } | undefined;
  /** The room's write count that the shown rows saw, and who waits for a later one. */
  private shownVersion = -1;
  private readonly showWaiters: { version: number; resolve: () => void }[] = [];
  /** The files of the messages being sent from here, by id: the cache does not store them. */
  private readonly sendingFiles = new Map<string, ChatFile>();

  constructor(
    private readonly useCases: ChatRoomUseCases,
    private readonly services: ChatRoomServices,
  ) {
    super(
      services.socket,
      services.connectionStatus,
      useCases.getPendingMessages,
      useCases.getRooms,
      useCases.loggedUser,
      useCases.postPendingMessage,
      { withSocket: false },
    );
    this.sound = services.sound ?? silence;
    this.afterFrame = services.afterFrame ?? ((work) => void requestAnimationFrame(() => work()));
    this.hasInternet = services.hasInternet ?? (() => InternetStatus.hasInternet());
    this.toast = services.toast ?? ((message) => AppToast.show(message));
  }

  get room(): Room {
    return this._room!;
  }

  get knownRoom(): Room | undefined {
    return this._room;
  }

  get messages(): ChatMessageModel[] {
    return this._messages;
  }

  set messages(messages: ChatMessageModel[]) {
    this._messages = messages;
    this.notifyListeners();
  }

  /** Listens to its own room's live messages and to the sender, then runs the queue; the sound comes last. */
  override init(): void {
    super.init();
    this.stopListening = this.socket.dispatcher.on(
      'new_messages',
      (response) => void this.onMessageInChat(response).catch(report),
      SocketHandlerOrder.openChatRoom,
    );
    this.postedSubscription = this.services.sender.posted.subscribe((posted) => this.onPosted(posted));
    // A cache rebuilt empty holds nothing of the room: it is loaded again as on a first opening.
    this.rebuiltSubscription = this.services.messageCache.rebuilt.subscribe(() => {
      if (this.roomId !== undefined) void this.getRemoteMessage();
    });
    void this.sendPendingMessages();
    this.sound.load().then(
      () => (this.soundReady = true),
      (error: unknown) => report(error),
    );
  }

  /** Every Online: the queue runs and what the server has after the last counter is fetched. */
  override async refreshData(): Promise<void> {
    void this.sendPendingMessages();
    if (this.roomId) await this.getRemoteMessage();
  }

  async getRoom(room: Room, isNewChat = false): Promise<void> {
    this.state = new Loading();
    const home = this.services.session.get(homeListKey);
    if (isNewChat) {
      this._room = room;
      await home?.getRooms({ notify: true, refresh: true });
    }
    void NotificationUtils.deleteNotification(room.roomId);
    if (room.partnerId === undefined) {
      if (room.roomId === undefined) {
        this.state = new ErrorState(new UnexpectedFailure());
        return;
      }
      this.openLoads(room);
    } else {
      const result = await this.useCases.getPersonalChatRoom.call(new GetPersonalChatRoomArg(room.partnerId));
      if (result.isLeft()) {
        this.state = new ErrorState(result.value);
        return;
      }
      this._room = result.value;
      void home?.refreshData();
      this.state = new Loaded(result.value);
      this.openLoads(result.value);
    }
    this.state = new Loaded();
  }

  private openLoads(room: Room): void {
    if (room.roomId === undefined) return;
    void this.getMessages(room.roomId);
    void this.getParticipants(room.roomId);
    if (room.isDiffusion) void this.getRecipients(room.roomId);
  }

  /** Loads the room from the server when online, then, after the next frame, the messages. */
  async getMessages(roomId: string): Promise<void> {
    this.state = new Loading();
    this.roomId = roomId;
    if (await this.hasInternet()) {
      const result = await this.useCases.getRoomById.call(roomId);
      if (result.isRight()) {
        this._room = result.value;
        this.state = new Loaded(result.value);
        this.services.session.get(homeListKey)?.updateRoomCount(result.value);
      } else {
        this.state = new ErrorState(result.value);
      }
    }
    const local = new Promise<void>((resolve) =>
      this.afterFrame(() => void this.localStep(roomId).finally(resolve)),
    );
    if (!this.isDisposed) this.notifyListeners();
    await local;
  }

  /**
   * The room's cached rows become `messages`, then are marked read, and stay so: every later write to the
   * room (a fetch, a live message, a send, a deletion) reaches the list through the cache. Then,
   * when online, what the server has that the cache lacks (`getRemoteMessage`).
   */
  private async localStep(roomId: string): Promise<void> {
    let rows: ChatMessageModel[];
    try {
      // Drawn first; the read marks follow (a long unread room takes a while to mark).
      rows = await this.follow(roomId);
      await this.services.messageCache.markRead(roomId);
    } catch (error) {
      report(error);
      this.state = new ErrorState(new UnexpectedFailure());
      return;
    }
    const online = await this.hasInternet();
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
    const subscription = this.services.messageCache.observe(roomId).subscribe({
      next: ({ messages, version }) => {
        this.showRows(messages, version);
        resolveFirst(messages);
      },
      error: (error: unknown) => {
        rejectFirst(error);
        report(error);
        if (this.followed?.subscription === subscription) this.followed = undefined;
        this.releaseWaiters();
        if (!this.isDisposed) this.state = new ErrorState(new UnexpectedFailure());
      },
    });
    this.followed = { roomId, subscription, first };
    return first;
  }

  /** Done once the list shows every write made to the followed room so far. */
  private shown(): Promise<void> {
    const roomId = this.followed?.roomId;
    if (roomId === undefined || this.isDisposed) return Promise.resolve();
    const version = this.services.messageCache.version(roomId);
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
    if (this.isDisposed) return;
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
    const cache = this.services.messageCache;
    const after = (await cache.held(roomId))?.to ?? 0;
    const result = await this.useCases.getRoomNewMessages.call(new NewMessageListParams(roomId, after));
    if (result.isLeft()) {
      this.state = new ErrorState(result.value);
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
      this.state = new ErrorState(new UnexpectedFailure());
      return;
    }
    await this.shown();
    this.state = new Loaded();
  }

  /**
   * Stores one message with its seven texts enciphered (empty ones as ""), replacing the row of its
   * id; a message the server gave, just after the end of the room's held range, extends it.
   */
  async saveMsg(message: ChatMessage): Promise<void> {
    await this.services.messageCache.storeOne(message);
  }

  /**
   * The members and their total, from the server. An answer is dropped when another load started
   * after it or a member was removed meanwhile: it may hold the members as they were before.
   */
  async getParticipants(roomId: string): Promise<void> {
    const ticket = ++this.participantsTicket;
    this.participantsInFlight += 1;
    const result = await this.useCases.getParticipants.call(roomId).finally(() => {
      this.participantsInFlight -= 1;
    });
    if (ticket !== this.participantsTicket) return;
    if (result.isRight()) {
      this.participantsCount = result.value.totalCount;
      this.participants = result.value.data;
      const palette = AppColors.colorsTextChatGroup;
      this.participants.forEach((participant, i) =>
        this.participantColors.set(participant.id, palette[i % palette.length]!),
      );
    }
    this.notifyListeners();
  }

  async getRecipients(roomId: string): Promise<void> {
    const result = await this.useCases.getRecipients.call(roomId);
    if (result.isRight()) {
      this.recipientsCount = result.value.totalCount;
      this.recipients = result.value.data;
    }
    this.notifyListeners();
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
    if (known.has(incoming.msgId) || incoming.senderId === this.services.session.member?.id) return;
    const live = await this.services.cipher.decipher(incoming.with({ read: true }));
    await this.saveMsg(live);
    await this.shown();
    this.state = new Loaded();
    this.afterNewMessage(live);
  }

  private afterNewMessage(message: ChatMessageModel): void {
    if (message.senderId === this.services.session.member?.id) return;
    const home = this.services.session.get(homeListKey);
    if (home && this._room) home.updateLastMessageAndSort(this._room, message);
    if (this.soundReady) this.sound.play();
  }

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
    const reply = this.messageReply;
    const composed = new ChatMessageModel(
      {
        msgId: localMessageId(),
        createdAt: new Date().toISOString(),
        senderId: this.services.session.member?.id,
        senderName: this.services.session.member?.name,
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
    this.messageReply = undefined;
    if (file !== undefined) this.sendingFiles.set(composed.msgId!, file);
    await this.services.sender.send(composed);
    await this.shown();
    if (this.soundReady) this.sound.play();
    this.state = new Loaded();
    await this.services.sender.run();
    await this.shown();
  }

  /** A message the sender posted (the cache already holds its copy): the home list follows it. */
  private onPosted({ temporaryId, sent }: PostedMessage): void {
    this.sendingFiles.delete(temporaryId);
    if (sent.roomId !== this.roomId) return;
    const home = this.services.session.get(homeListKey);
    if (home && this._room) {
      home.updateLastMessageAndSort(this._room, sent);
      if (this._messages.length === 1) void home.refreshData();
    }
  }

  /** The composer's mode for the next message (a number of `TypeMessage`). */
  setMessageMode(mode: number): void {
    this.messageMode = mode;
    this.notifyListeners();
  }

  /** The composer's recording state; every change redraws it. */
  setRecording(isRecording: boolean, isRecordLocked = false): void {
    this.isRecording = isRecording;
    this.isRecordLocked = isRecordLocked;
    this.notifyListeners();
  }

  setFile(file: ChatFile | undefined, notify = true): void {
    this.file = file;
    if (notify) this.notifyListeners();
  }

  /** The attachment's length in bytes: a browser file's own, a phone file's as the file system reads it. */
  getFilesSize(file: ChatFile): number {
    return file instanceof Blob ? file.size : fileSystem.fileSize(file.path);
  }

  /** One run of the app's queue of unsent messages. */
  async sendPendingMessages(): Promise<void> {
    this.sendingPending = true;
    try {
      await this.services.sender.run();
    } finally {
      this.sendingPending = false;
    }
  }

  /** A seen view-once message: blanked in the store, which the list follows (and on the server for the receiver). */
  async eraseTouchAndDeleteMessage(messageId: string, senderId: string | undefined): Promise<void> {
    await this.useCases.eraseTouchAndDeleteMessage.call(new ETDParams(messageId, senderId));
  }

  /** The signed-in member's id. */
  get meId(): string | undefined {
    return this.services.session.member?.id;
  }

  get visibleReply(): boolean {
    return this._visibleReply;
  }

  set visibleReply(visible: boolean) {
    this._visibleReply = visible;
    this.notifyListeners();
  }

  /** Toggles the message in the selection (at most ten) and works out what may be done with it. */
  updateSelectionMode(message: ChatMessageModel): void {
    const selection = toggledSelection(this.selectedMessages, message);
    if (selection === undefined) return;
    if (selection.length === 0) {
      this.resetPermissions();
      return;
    }
    this.selectedMessages = selection;
    this.setFlags(selectionFlags(selection, this.services.session.member?.id, this._room));
    this.notifyListeners();
  }

  /**
   * Deletes the selected messages one after the other, as the selection stands now: a message the
   * server has is deleted there (only its answer true counts), one that never reached it is
   * dropped here with its kept file. The deleted ones leave the cache (and so the list), the
   * selection ends and the home list reloads. True when every message was deleted.
   */
  async deleteSelectedMessages(): Promise<boolean> {
    const selection = [...this.selectedMessages];
    const roomId = this._room?.roomId ?? this.roomId ?? '';
    const deleted = new Set<string>();
    for (const { msgId, sendStatus } of selection) {
      if (!msgId) continue;
      const unsent = sendStatus === 'PENDING' || sendStatus === 'FAILED' || msgId.startsWith('local-');
      if (unsent) {
        if (await this.services.sender.discard(msgId).catch(() => false)) deleted.add(msgId);
        continue;
      }
      const result = await this.useCases.deleteMessage.call(new DeleteMessageParams(msgId, roomId));
      if (result.isRight() && result.value === true) deleted.add(msgId);
    }
    await this.shown();
    this.resetPermissions();
    void this.services.session.get(homeListKey)?.refreshData();
    return deleted.size === selection.length;
  }

  /** Ends the selection: nothing selected, no action offered. */
  resetPermissions(): void {
    this.setFlags(noSelectionFlags);
    this.selectedMessages = [];
    this.notifyListeners();
  }

  private setFlags(flags: SelectionFlags): void {
    this.canCopy = flags.canCopy;
    this.canForward = flags.canForward;
    this.canShare = flags.canShare;
    this.canDownload = flags.canDownload;
    this.canDelete = flags.canDelete;
  }

  /** The message swiped (`replyMessageId`) becomes the one the composer answers; the highlight ends. */
  onMessageReply(): void {
    const reply = this._messages.find((m) => m.msgId === this.replyMessageId);
    if (reply === undefined) return;
    this.messageReply = reply;
    this.notifyListeners();
    this.visibleReply = false;
    this.replyMessageId = undefined;
  }

  /** The composer answers nothing any more. */
  clearReply(): void {
    this.messageReply = undefined;
    this.notifyListeners();
  }

  /** One player at a time: a different player starting pauses the one that started before it. */
  addPlay(player: PausablePlayer): void {
    if (this.currentPlayer === player) return;
    this.currentPlayer?.pause();
    this.currentPlayer = player;
  }

  // Group settings: the name, description and photo of a group, its mute, and its members.

  /** The state of a group photo change, apart from the page's state; Idle until one starts. */
  get groupPhotoState(): ViewState {
    return this._groupPhotoState;
  }

  set groupPhotoState(value: ViewState) {
    if (this.isDisposed) return;
    this._groupPhotoState = value;
    this.notifyListeners();
  }

  /**
   * Renames the group. A name that is empty once trimmed is refused with a toast and nothing is
   * sent; a valid one is sent as typed. The answered room replaces the open one (and its row in
   * the home list). A failure is shown and the page is usable again. True when the name changed.
   */
  async setGroupName(name: string): Promise<boolean> {
    if (name.trim() === '') {
      this.toast(appTexts.subjectWarning);
      return false;
    }
    return this.changeGroupText({ name });
  }

  /** Changes the group's description (an empty one too), as `setGroupName` does the name. */
  async setGroupDescription(description: string): Promise<boolean> {
    return this.changeGroupText({ description });
  }

  private async changeGroupText(change: { name?: string; description?: string }): Promise<boolean> {
    const roomId = this._room?.roomId;
    if (roomId === undefined) return false;
    this.state = new Loading();
    const result = await this.useCases.updateGroup.call(
      new UpdateGroupUseCaseParams(roomId, change.name, change.description),
    );
    if (result.isLeft()) {
      this.groupPhotoState = new ErrorState(result.value);
      this.showFailure(result.value);
      return false;
    }
    this.services.session.get(homeListKey)?.updateGroupRoom(result.value);
    this._room = result.value;
    this.state = new Loaded();
    return true;
  }

  /** Uploads the picked photo as the group's; only `groupPhotoState` follows it. */
  async setGroupPhoto(image: PhotoFile): Promise<void> {
    const roomId = this._room?.roomId;
    if (roomId === undefined) return;
    this.groupPhotoState = new Loading();
    const result = await this.useCases.updateGroup.call(
      new UpdateGroupUseCaseParams(roomId, undefined, undefined, image),
    );
    if (result.isLeft()) {
      this.groupPhotoState = new ErrorState(result.value);
      return;
    }
    this.services.session.get(homeListKey)?.updateGroupRoom(result.value);
    this._room = result.value;
    this.groupPhotoState = new Loaded();
  }

  /** Toggles the room's push notifications on the server; the answered room says how they stand. */
  async setMuteNotification(roomId: string): Promise<void> {
    if (this._room === undefined) return;
    this.state = new Loading();
    const result = await this.useCases.muteNotifications.call(roomId);
    if (result.isLeft()) {
      this.showFailure(result.value);
      return;
    }
    this._room = result.value;
    this.services.session.get(homeListKey)?.updateMute(result.value);
    this.state = new Loaded();
  }

  /**
   * Removes a member from the group: the member leaves the loaded list and the count (the
   * server's total, of which only the first page is listed) drops by one. A members' load still
   * under way is dropped and asked again, so that it cannot bring the member back. A failure
   * changes nothing. True when the member was removed.
   */
  async outParticipant(participantId: string): Promise<boolean> {
    const roomId = this._room?.roomId;
    if (roomId === undefined) return false;
    const result = await this.useCases.outParticipant.call(
      new OutParticipantUseCaseParams(participantId, roomId),
    );
    if (result.isLeft()) return false;
    const loading = this.participantsInFlight > 0;
    this.participantsTicket += 1;
    this.participants = this.participants.filter((p) => p.id !== participantId);
    this.participantsCount = Math.max(0, this.participantsCount - 1);
    this.notifyListeners();
    if (loading) void this.getParticipants(roomId);
    return true;
  }

  /** A failed change is told to the member, and the page takes taps again. */
  private showFailure(failure: Failure): void {
    this.toast(failureMessage(failure));
    this.state = new Loaded();
  }

  // The room's own actions: block, abuse report, and the pages about the room.

  /**
   * Blocks or unblocks the partner of a personal room (the server toggles it). Only the server's
   * true flips `hasBlocked`; a failure, or the server's false, leaves the room as it was and is
   * given back for the page to show.
   */
  async blockUser(): Promise<Failure | undefined> {
    const roomId = this._room?.roomId;
    if (roomId === undefined) return undefined;
    this.state = new Loading();
    const result = await this.useCases.blockUser.call(roomId);
    let failure: Failure | undefined;
    if (result.isLeft()) failure = result.value;
    else if (result.value !== true) failure = new UnexpectedFailure();
    if (failure) this.state = new ErrorState(failure);
    else if (this._room?.hasBlocked !== undefined)
      this._room = this._room.copyWith({ hasBlocked: !this._room.hasBlocked });
    this.state = new Loaded();
    return failure;
  }

  /** The categories of an abuse report; absent when they cannot be had. */
  async getReportOptions(): Promise<ListReportOptions | undefined> {
    this.state = new Loading();
    const result = await this.useCases.getReportOptions.call(new NoParams());
    if (result.isLeft()) {
      this.state = new ErrorState(result.value);
      return undefined;
    }
    this.state = new Loaded();
    return result.value;
  }

  /** Reports the room's partner; true only when the server accepted the report. */
  async reportUser(option: ReportOption, description: string): Promise<boolean> {
    const roomId = this._room?.roomId;
    const partnerId = this._room?.partnerId;
    if (roomId === undefined || partnerId === undefined) return false;
    this.state = new Loading();
    const result = await this.useCases.reportUser.call(
      new ReportUserUseCaseParams(roomId, partnerId, option.id, description),
    );
    const ok = result.isRight() && result.value === true;
    if (result.isLeft()) this.state = new ErrorState(result.value);
    this.state = new Loaded();
    return ok;
  }

  /** The group's information page. */
  gotoInfo(): void {
    const roomId = this._room?.roomId;
    if (roomId !== undefined) AppNavigation.pushNamed('group_info', { roomId });
  }

  /** The broadcast list's information page. */
  goToDiffusionInfo(): void {
    const roomId = this._room?.roomId;
    if (roomId !== undefined) AppNavigation.pushNamed('diffusion_info', { roomId });
  }

  /** The profile of the room's partner. */
  gotoViewContact(): void {
    const userId = this._room?.partnerId;
    if (userId !== undefined) AppNavigation.pushNamed('view_contact', { userId });
  }

  /** Shows this object as the open room until the release it gives back (which removes only this one). */
  publish(): () => void {
    const release = this.services.session.put(openChatRoomKey, this);
    openRoomPublished();
    return release;
  }

  /** Lets go of its own socket registration and sender subscription only. */
  override dispose(): void {
    this.stopListening?.();
    this.stopListening = undefined;
    this.postedSubscription?.unsubscribe();
    this.rebuiltSubscription?.unsubscribe();
    this.followed?.subscription.unsubscribe();
    this.followed = undefined;
    super.dispose();
    this.releaseWaiters();
  }
}

const report = (error: unknown): void => firebaseCore.recordError(error);
