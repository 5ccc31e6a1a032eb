import type { ServerResponse } from '../../../core/socket/server_response';
import { SocketHandlerOrder } from '../../../core/socket/socket_dispatcher';
import type { Subscription } from '../../../core/util/rx';
import type { Failure } from '../../../core/error/failures';
import type { ViewState } from '../../../shared/provider/view_state';
import type { PausablePlayer, PlayerRegistry } from '../../../shared/components/media/player_registry';
import type { ChatFile, ChatMessageModel } from '../data/model/chat_message_model';
import type { ChatMessage } from '../domain/entities/chat_message';
import type { ListReportOptions } from '../domain/entities/listings';
import type { Participant } from '../domain/entities/participant';
import type { Recipient } from '../domain/entities/recipient';
import type { ReportOption } from '../domain/entities/report_option';
import type { Room } from '../domain/entities/room';
import type { PhotoFile } from '../domain/repositories/chat_repository';
import { RoomBlocking } from './chat_room_blocking';
import { RoomComposer, type AttachedFileType } from './chat_room_composer';
import { OpenRoomContext, report, type ChatRoomServices, type ChatRoomUseCases } from './chat_room_context';
import { RoomGroupSettings } from './chat_room_group_settings';
import { RoomMembers } from './chat_room_members';
import { RoomMessages } from './chat_room_messages';
import { RoomNavigation } from './chat_room_navigation';
import { RoomOpening } from './chat_room_opening';
import { RoomPlayers } from './chat_room_players';
import { RoomSelection } from './chat_room_selection';
import { RoomSending } from './chat_room_sending';
import { ChatsProvider } from './chats_provider';
import { openChatRoomKey, openRoomPublished, type OpenChatRoom } from './shown_rooms';

export { firstLoadLimit } from './chat_room_messages';
export { msgLifeOf } from './chat_room_sending';
export type { MessageSound } from './chat_room_players';
export type { AttachedFileType } from './chat_room_composer';
export type { ChatRoomServices, ChatRoomUseCases } from './chat_room_context';

/**
 * The one open chat room: the room, its messages newest first, its members or recipients, the
 * live messages of the socket and the sending of new ones. The messages are the cache's rows of
 * the room, followed as they change: the server's answers, the socket's messages and the sender
 * only write rows, so a message is listed once, as its one row.
 *
 * Each concern is held by a part of its own (the messages, the opening, the composer, the
 * sending, the selection, the players, the members, the group settings, the blocking and the
 * navigation); this object gives their fields and operations under one name.
 */
export class ChatRoomProvider extends ChatsProvider implements OpenChatRoom, PlayerRegistry {
  private readonly context: OpenRoomContext;
  private readonly list: RoomMessages;
  private readonly opening: RoomOpening;
  private readonly composer: RoomComposer;
  private readonly sending: RoomSending;
  private readonly selection: RoomSelection;
  private readonly players: RoomPlayers;
  private readonly members: RoomMembers;
  private readonly groupSettings: RoomGroupSettings;
  private readonly blocking: RoomBlocking;
  private readonly navigation: RoomNavigation;
  private stopListening: (() => void) | undefined;
  private postedSubscription: Subscription | undefined;
  private rebuiltSubscription: Subscription | undefined;

  constructor(
    useCases: ChatRoomUseCases,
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
    this.context = new OpenRoomContext(useCases, services, {
      getState: () => this.state,
      setState: (state) => (this.state = state),
      isDisposed: () => this.isDisposed,
      redraw: () => this.notifyListeners(),
    });
    this.players = new RoomPlayers(services.sound);
    this.list = new RoomMessages(this.context, this.players);
    this.members = new RoomMembers(this.context);
    this.opening = new RoomOpening(this.context, this.list, this.members);
    this.composer = new RoomComposer(this.context, this.list);
    this.sending = new RoomSending(this.context, this.list, this.composer, this.players);
    this.selection = new RoomSelection(this.context, this.list);
    this.groupSettings = new RoomGroupSettings(this.context);
    this.blocking = new RoomBlocking(this.context);
    this.navigation = new RoomNavigation(this.context);
  }

  get room(): Room {
    return this.context.room!;
  }

  get knownRoom(): Room | undefined {
    return this.context.room;
  }

  /** The signed-in member's id. */
  get meId(): string | undefined {
    return this.services.session.member?.id;
  }

  /** Listens to its own room's live messages and to the sender, then runs the queue; the sound comes last. */
  override init(): void {
    super.init();
    this.stopListening = this.socket.dispatcher.on(
      'new_messages',
      (response) => void this.onMessageInChat(response).catch(report),
      SocketHandlerOrder.openChatRoom,
    );
    this.postedSubscription = this.services.sender.posted.subscribe((posted) =>
      this.sending.onPosted(posted),
    );
    // A cache rebuilt empty holds nothing of the room: it is loaded again as on a first opening.
    this.rebuiltSubscription = this.services.messageCache.rebuilt.subscribe(() => {
      if (this.roomId !== undefined) void this.getRemoteMessage();
    });
    void this.sendPendingMessages();
    this.players.loadSound(report);
  }

  /** Every Online: the queue runs and what the server has after the last counter is fetched. */
  override async refreshData(): Promise<void> {
    void this.sendPendingMessages();
    if (this.roomId) await this.getRemoteMessage();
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
    this.list.stop();
    super.dispose();
    this.list.releaseAll();
  }

  // The room's opening and its messages.

  get roomId(): string | undefined {
    return this.list.roomId;
  }

  get messages(): ChatMessageModel[] {
    return this.list.messages;
  }

  set messages(messages: ChatMessageModel[]) {
    this.list.messages = messages;
  }

  /** The highest message counter seen for the room; 0 when none. */
  get lastCounter(): number {
    return this.list.lastCounter;
  }

  getRoom(room: Room, isNewChat = false): Promise<void> {
    return this.opening.getRoom(room, isNewChat);
  }

  /** Loads the room from the server when online, then, after the next frame, the messages. */
  getMessages(roomId: string): Promise<void> {
    return this.opening.getMessages(roomId);
  }

  /** What the server has after the end of the room's held range, stored in the cache that the list follows. */
  getRemoteMessage(): Promise<void> {
    return this.list.getRemoteMessage();
  }

  /** Stores one message, replacing the row of its id. */
  saveMsg(message: ChatMessage): Promise<void> {
    return this.list.saveMsg(message);
  }

  /** A live message of this room: what the server has after the held range first, then the message, once. */
  onMessageInChat(response: ServerResponse): Promise<void> {
    return this.list.onMessageInChat(response);
  }

  /** A seen view-once message: blanked in the store, which the list follows (and on the server for the receiver). */
  eraseTouchAndDeleteMessage(messageId: string, senderId: string | undefined): Promise<void> {
    return this.list.eraseTouchAndDeleteMessage(messageId, senderId);
  }

  // The members or recipients.

  get participantsCount(): number {
    return this.members.participantsCount;
  }

  set participantsCount(count: number) {
    this.members.participantsCount = count;
  }

  get participants(): readonly Participant[] {
    return this.members.participants;
  }

  get participantColors(): Map<string, string> {
    return this.members.participantColors;
  }

  get recipientsCount(): number {
    return this.members.recipientsCount;
  }

  get recipients(): readonly Recipient[] {
    return this.members.recipients;
  }

  /** The members and their total, from the server; only the latest load's answer is kept. */
  getParticipants(roomId: string): Promise<void> {
    return this.members.getParticipants(roomId);
  }

  getRecipients(roomId: string): Promise<void> {
    return this.members.getRecipients(roomId);
  }

  /** Removes a member from the group; true when the member was removed. */
  outParticipant(participantId: string): Promise<boolean> {
    return this.members.outParticipant(participantId);
  }

  // The composer and the sending.

  get sendingPending(): boolean {
    return this.sending.sendingPending;
  }

  get messageMode(): number {
    return this.composer.messageMode;
  }

  get messageReply(): ChatMessageModel | undefined {
    return this.composer.messageReply;
  }

  get file(): ChatFile | undefined {
    return this.composer.file;
  }

  /** The kind of the attached photo or video, as the attachment flows set it. */
  get fileType(): AttachedFileType | undefined {
    return this.composer.fileType;
  }

  set fileType(fileType: AttachedFileType | undefined) {
    this.composer.fileType = fileType;
  }

  /** The composer is recording a voice note. */
  get isRecording(): boolean {
    return this.composer.isRecording;
  }

  /** The recording goes on without holding the button. */
  get isRecordLocked(): boolean {
    return this.composer.isRecordLocked;
  }

  /** The message being swiped to answer, while `visibleReply` is true. */
  get replyMessageId(): string | undefined {
    return this.composer.replyMessageId;
  }

  set replyMessageId(id: string | undefined) {
    this.composer.replyMessageId = id;
  }

  get visibleReply(): boolean {
    return this.composer.visibleReply;
  }

  set visibleReply(visible: boolean) {
    this.composer.visibleReply = visible;
  }

  /** Shows the composed message at once and hands it to the app's sender. */
  sendMsg(
    text: string,
    messageMode: number,
    roomId: string,
    msgType: string,
    file?: ChatFile,
  ): Promise<void> {
    return this.sending.sendMsg(text, messageMode, roomId, msgType, file);
  }

  /** One run of the app's queue of unsent messages. */
  sendPendingMessages(): Promise<void> {
    return this.sending.sendPendingMessages();
  }

  /** The composer's mode for the next message (a number of `TypeMessage`). */
  setMessageMode(mode: number): void {
    this.composer.setMessageMode(mode);
  }

  /** The composer's recording state; every change redraws it. */
  setRecording(isRecording: boolean, isRecordLocked = false): void {
    this.composer.setRecording(isRecording, isRecordLocked);
  }

  setFile(file: ChatFile | undefined, notify = true): void {
    this.composer.setFile(file, notify);
  }

  /** The attachment's length in bytes. */
  getFilesSize(file: ChatFile): number {
    return this.composer.getFilesSize(file);
  }

  /** The message swiped (`replyMessageId`) becomes the one the composer answers; the highlight ends. */
  onMessageReply(): void {
    this.composer.onMessageReply();
  }

  /** The composer answers nothing any more. */
  clearReply(): void {
    this.composer.clearReply();
  }

  // The selection.

  /** The selected messages, in the order they were picked. */
  get selectedMessages(): ChatMessageModel[] {
    return this.selection.selectedMessages;
  }

  set selectedMessages(messages: ChatMessageModel[]) {
    this.selection.selectedMessages = messages;
  }

  get canCopy(): boolean {
    return this.selection.canCopy;
  }

  get canForward(): boolean {
    return this.selection.canForward;
  }

  get canShare(): boolean {
    return this.selection.canShare;
  }

  get canDownload(): boolean {
    return this.selection.canDownload;
  }

  get canDelete(): boolean {
    return this.selection.canDelete;
  }

  /** Toggles the message in the selection (at most ten) and works out what may be done with it. */
  updateSelectionMode(message: ChatMessageModel): void {
    this.selection.updateSelectionMode(message);
  }

  /** Deletes the selected messages; true when every message was deleted. */
  deleteSelectedMessages(): Promise<boolean> {
    return this.selection.deleteSelectedMessages();
  }

  /** Ends the selection: nothing selected, no action offered. */
  resetPermissions(): void {
    this.selection.resetPermissions();
  }

  // The players.

  /** The media player that started last; starting another pauses it. */
  get currentPlayer(): PausablePlayer | undefined {
    return this.players.currentPlayer;
  }

  /** One player at a time: a different player starting pauses the one that started before it. */
  addPlay(player: PausablePlayer): void {
    this.players.addPlay(player);
  }

  // Group settings: the name, description and photo of a group, and its mute.

  /** The state of a group photo change, apart from the page's state; Idle until one starts. */
  get groupPhotoState(): ViewState {
    return this.groupSettings.groupPhotoState;
  }

  set groupPhotoState(value: ViewState) {
    this.groupSettings.groupPhotoState = value;
  }

  /** Renames the group (a name empty once trimmed is refused); true when the name changed. */
  setGroupName(name: string): Promise<boolean> {
    return this.groupSettings.setGroupName(name);
  }

  /** Changes the group's description (an empty one too); true when it changed. */
  setGroupDescription(description: string): Promise<boolean> {
    return this.groupSettings.setGroupDescription(description);
  }

  /** Uploads the picked photo as the group's; only `groupPhotoState` follows it. */
  setGroupPhoto(image: PhotoFile): Promise<void> {
    return this.groupSettings.setGroupPhoto(image);
  }

  /** Toggles the room's push notifications on the server. */
  setMuteNotification(roomId: string): Promise<void> {
    return this.groupSettings.setMuteNotification(roomId);
  }

  // The room's own actions: block, abuse report, and the pages about the room.

  /** Blocks or unblocks the partner of a personal room; a failure is given back for the page to show. */
  blockUser(): Promise<Failure | undefined> {
    return this.blocking.blockUser();
  }

  /** The categories of an abuse report; absent when they cannot be had. */
  getReportOptions(): Promise<ListReportOptions | undefined> {
    return this.blocking.getReportOptions();
  }

  /** Reports the room's partner; true only when the server accepted the report. */
  reportUser(option: ReportOption, description: string): Promise<boolean> {
    return this.blocking.reportUser(option, description);
  }

  /** The group's information page. */
  gotoInfo(): void {
    this.navigation.gotoInfo();
  }

  /** The broadcast list's information page. */
  goToDiffusionInfo(): void {
    this.navigation.goToDiffusionInfo();
  }

  /** The profile of the room's partner. */
  gotoViewContact(): void {
    this.navigation.gotoViewContact();
  }
}
