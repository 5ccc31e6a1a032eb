import type { Observable, Subscription } from '../../../core/util/rx';
import type { Session } from '../../../core/session/session';
import type { BaseSocketIo } from '../../../core/socket/base_socket_io';
import type { ServerResponse } from '../../../core/socket/server_response';
import { SocketHandlerOrder } from '../../../core/socket/socket_dispatcher';
import type { ConnectionStatus } from '../../../core/util/connection_status';
import { globals } from '../../../core/globals';
import { gi } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import { appTexts } from '../../../generated/app_texts';
import { firebaseCore } from '../../../platform/firebase_core';
import { firebaseMessaging } from '../../../platform/firebase_messaging';
import type { RemoteMessage } from '../../../platform/firebase_messaging/firebase_messaging';
import type { LoggedUser } from '../../../shared/provider/current_user_provider';
import { Loaded, Loading } from '../../../shared/provider/view_state';
import { checkInTopics, userTypeTopic, type User, type RegisterDeviceTokenUseCase } from '../../auth';
import {
  RegisterDeviceTokenParams,
  type ChatMessage,
  type Room,
  type ExitRoomUseCase,
  type GetPendingMessagesUseCase,
  type GetRoomsUseCase,
  type PostPendingMessageUseCase,
  ChatsProvider,
  sortedByLastMessage,
  type RoomChange,
  type RoomListCache,
  homeListKey,
  type HomeList,
} from '../../chats';
import { PushNotificationProvider } from '../../push_notifications';

const [notCheckedInPersonal, notCheckedInManual, notCheckedIn] = checkInTopics;
/** Messages shown hidden until touched: their text never goes into the rooms list. */
const hiddenLives = new Set(['TOUCH_SHOW', 'TOUCH_SHOW_DELETE']);

/** Shared-in content: the shared texts joined by line breaks (absent without any), and the shared files. */
export interface SharedContent {
  text: string | undefined;
  files: string[];
}

/** What the home list takes from the push service. */
export interface HomePush {
  /** Messages received in the foreground. */
  readonly mensajes: Observable<RemoteMessage>;
  /** Each messaging token the service gives later. */
  readonly tokens: Observable<string>;
}

export interface HomeProviderOptions {
  push?: HomePush;
  topics?: {
    subscribeToTopic(topic: string): Promise<void>;
    unsubscribeFromTopic(topic: string): Promise<void>;
  };
  session?: Pick<Session<User>, 'member' | 'put'>;
  /** Runs `work` after `ms` milliseconds (a timer). */
  later?: (work: () => void, ms: number) => void;
  /** Each time the cache was rebuilt empty: the rooms are loaded again from the server. */
  cacheRebuilt?: Observable<void>;
  /**
   * The stored rooms: the list follows them, and the open room's changes are written to them.
   * Without it the list is changed in place.
   */
  roomList?: Pick<RoomListCache, 'observe' | 'change'>;
}

/**
 * The home page's rooms list: the rooms of the chats plus the home's duties — the push token and
 * topics, reloads on socket and push messages, the small changes the open room reports, leaving a
 * room, the selected room and the name search.
 */
export class HomeProvider extends ChatsProvider implements HomeList {
  private _selectedRoom: Room | undefined;
  /** What another app shared into this one, for the room the member picks on the send-to page. */
  sharedContent: SharedContent | undefined;
  private readonly subscriptions: Subscription[] = [];
  private stopSocketListener: (() => void) | undefined;
  private readonly push: HomePush;
  private readonly topics: NonNullable<HomeProviderOptions['topics']>;
  private readonly session: NonNullable<HomeProviderOptions['session']>;
  private readonly later: NonNullable<HomeProviderOptions['later']>;
  private readonly cacheRebuilt: Observable<void> | undefined;
  private readonly roomList: HomeProviderOptions['roomList'];

  constructor(
    socket: BaseSocketIo,
    connectionStatus: Pick<ConnectionStatus, 'checkConnection'>,
    getPendingMessagesUseCase: GetPendingMessagesUseCase,
    getRoomsUseCase: GetRoomsUseCase,
    loggedUserUseCase: LoggedUser,
    postPendingMessageUseCase: PostPendingMessageUseCase,
    private readonly registerDeviceTokenUseCase: RegisterDeviceTokenUseCase,
    private readonly exitRoomUseCase: ExitRoomUseCase,
    options: HomeProviderOptions = {},
  ) {
    super(
      socket,
      connectionStatus,
      getPendingMessagesUseCase,
      getRoomsUseCase,
      loggedUserUseCase,
      postPendingMessageUseCase,
    );
    this.push = options.push ?? PushNotificationProvider.instance;
    this.topics = options.topics ?? firebaseMessaging;
    this.session = options.session ?? gi.get(CoreTokens.session);
    this.later = options.later ?? ((work, ms) => void setTimeout(work, ms));
    this.cacheRebuilt = options.cacheRebuilt;
    this.roomList = options.roomList;
  }

  /** Done once `init`'s connection check and token registration have been started. */
  ready: Promise<void> = Promise.resolve();

  override init(): void {
    super.init();
    this.subscriptions.push(
      this.push.mensajes.subscribe(() => void this.getRooms({ notify: true, refresh: true })),
      // A token that the push service gives only now (or anew) is registered as it comes.
      this.push.tokens.subscribe((token) => void this.register(token)),
    );
    if (this.cacheRebuilt)
      this.subscriptions.push(this.cacheRebuilt.subscribe(() => void this.getRooms({ refresh: true })));
    if (this.roomList)
      this.subscriptions.push(
        this.roomList.observe().subscribe({
          next: (rooms) => this.showStored(rooms),
          error: report,
        }),
      );
    this.ready = this.connectionStatus
      .checkConnection()
      .then((online) => {
        if (online) void this.registerDeviceToken();
      })
      .catch(report);
  }

  /** Registers the push token the service holds, with the language of the phone's locale. */
  async registerDeviceToken(): Promise<void> {
    const token = globals.pushToken;
    if (token) await this.register(token);
  }

  private async register(token: string): Promise<void> {
    const language = globals.currentLanguage.split(/[_|-]/)[0] ?? '';
    await this.registerDeviceTokenUseCase.call(new RegisterDeviceTokenParams(token, language));
  }

  /**
   * The member's push topics: the check-in topics are left first, then the user type's topic and
   * the check-in topics that apply are taken, so that a topic left and taken again ends taken.
   * A failed request goes to the crash reporter.
   */
  async topicsSubscription(): Promise<void> {
    const user = this.session.member;
    await Promise.all(checkInTopics.map((topic) => this.topics.unsubscribeFromTopic(topic).catch(report)));
    const checkedIn = user?.checkin === true;
    const checkedInManually = user?.checkinManual === true;
    const wanted = [
      ...(user?.userType ? [userTypeTopic(user.userType)] : []),
      ...(checkedIn ? [] : [notCheckedInPersonal]),
      ...(checkedInManually ? [] : [notCheckedInManual]),
      ...(checkedIn || checkedInManually ? [] : [notCheckedIn]),
    ];
    await Promise.all(wanted.map((topic) => this.topics.subscribeToTopic(topic).catch(report)));
  }

  /** The signed-in member's record changed (a counted check-in): the home page redraws. */
  memberChanged(): void {
    this.notifyListeners();
  }

  /** Takes the home list's place among the socket's handlers; a later call replaces the earlier one. */
  initSocket(): void {
    this.stopSocketListener?.();
    this.stopSocketListener = this.socket.dispatcher.on(
      'new_messages',
      (response) => void this.onMessage(response),
      SocketHandlerOrder.homeList,
    );
  }

  async onMessage(response: ServerResponse): Promise<void> {
    if (response.key === 'new_messages') await this.getRooms({ refresh: true });
  }

  /** Shows this object as the home list until the release it gives back (which removes only this one). */
  publish(): () => void {
    return this.session.put(homeListKey, this);
  }

  /** The stored rooms, as every write leaves them, become the list (sorted, the search kept). */
  private showStored(rooms: Room[]): void {
    if (this.isDisposed) return;
    const searching = this.filteredRooms !== this.allRooms;
    this.allRooms = rooms;
    if (!searching) this.filteredRooms = rooms;
    this.rooms.splice(0, this.rooms.length, ...sortedByLastMessage(rooms));
    this.notifyListeners();
  }

  /**
   * Applies a change of one room: written to its stored row when the list follows the stored
   * rooms (the list then follows the row), else made to the listed entries; true when a listed
   * room changed.
   */
  private changeRoom(roomId: string | undefined, change: RoomChange): boolean {
    if (!this.rooms.some((listed) => listed.roomId === roomId)) return false;
    if (this.roomList) {
      void this.roomList.change(roomId, change).catch(report);
      return true;
    }
    this.replaceEach(roomId, (listed) => listed.copyWith(change));
    return true;
  }

  updateRoomCount(room: Room): void {
    if (room.unreadMessages === 0) return;
    if (this.changeRoom(room.roomId, { unreadMessages: 0 }) && !this.roomList) this.notifyListeners();
  }

  /**
   * The room takes the message as its last one and goes to the top. The preview is the text, or the file type without one; a message hidden
   * until touched shows as hidden; with neither the listed preview stays.
   */
  updateLastMessageAndSort(room: Room, message: ChatMessage): void {
    const listed = this.rooms.find((r) => r.roomId === room.roomId);
    if (!listed) return;
    const preview = hiddenLives.has(message.msgLife ?? '')
      ? appTexts.hiddenMessage
      : message.message || message.fileType || listed.lastMessage;
    if (this.roomList) {
      // The list is ordered by date: a message without one is placed as sent now.
      this.changeRoom(room.roomId, {
        lastMessage: preview,
        lastMessageDate: message.createdAt ?? new Date().toISOString(),
      });
      return;
    }
    const moved = listed.copyWith({
      lastMessage: preview,
      lastMessageDate: message.createdAt ?? listed.lastMessageDate,
    });
    this.rooms.splice(0, this.rooms.length, moved, ...this.rooms.filter((r) => r.roomId !== room.roomId));
    this.notifyListeners();
  }

  /** A group's new name or picture; the list redraws one second later. */
  updateGroupRoom(room: Room): void {
    this.state = new Loading();
    this.changeRoom(room.roomId, { name: room.name, pictureUrl: room.pictureUrl });
    this.later(() => {
      this.state = new Loaded();
    }, 1000);
  }

  updateMute(room: Room): void {
    if (this.changeRoom(room.roomId, { noPushNotification: room.noPushNotification }) && !this.roomList)
      this.notifyListeners();
  }

  /** Leaves the room; on success it leaves the list and the rooms are reloaded from the server. */
  async exitRoom(roomId: string): Promise<void> {
    const result = await this.exitRoomUseCase.call(roomId);
    if (result.isLeft()) return;
    this.rooms.splice(0, this.rooms.length, ...this.rooms.filter((room) => room.roomId !== roomId));
    this.clearSelectedRoom();
    await this.getRooms({ refresh: true });
  }

  get selectedRoom(): Room | undefined {
    return this._selectedRoom;
  }

  set selectedRoom(room: Room | undefined) {
    this._selectedRoom = room;
    this.notifyListeners();
  }

  clearSelectedRoom(): void {
    this._selectedRoom = undefined;
  }

  /** The rooms whose name holds the text, ignoring case; a room without a name matches only "". */
  onChangedSearchAllRooms(text: string): void {
    const wanted = text.toLowerCase();
    this.filteredRooms = this.allRooms.filter(
      (room) => wanted === '' || (room.name?.toLowerCase().includes(wanted) ?? false),
    );
    this.notifyListeners();
  }

  resetSearch(): void {
    this.filteredRooms = this.allRooms;
    this.notifyListeners();
  }

  /** Lets go of this object's own socket listener and push subscriptions; the socket stays with the sign-in. */
  override dispose(): void {
    this.stopSocketListener?.();
    this.stopSocketListener = undefined;
    for (const subscription of this.subscriptions.splice(0)) subscription.unsubscribe();
    super.dispose();
  }

  /** Replaces, in place, every listed entry of the room by what `change` makes of it. */
  private replaceEach(roomId: string | undefined, change: (listed: Room) => Room): void {
    for (let i = 0; i < this.rooms.length; i += 1) {
      if (this.rooms[i]!.roomId === roomId) this.rooms[i] = change(this.rooms[i]!);
    }
  }
}

const report = (error: unknown): void => firebaseCore.recordError(error);
