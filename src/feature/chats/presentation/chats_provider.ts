import type { BaseSocketIo } from '../../../core/socket/base_socket_io';
import type { ConnectionStatus } from '../../../core/util/connection_status';
import { CurrentUserProvider, type LoggedUser } from '../../../shared/provider/current_user_provider';
import { ErrorState, Loaded, Loading } from '../../../shared/provider/view_state';
import { askShowCheckInButton } from '../../checkin_vote';
import type { Room } from '../domain/entities/room';
import type { GetPendingMessagesUseCase } from '../domain/usecases/get_pending_messages_usecase';
import { GetRoomsUseCaseParams, type GetRoomsUseCase } from '../domain/usecases/get_rooms_usecase';
import type { PostPendingMessageUseCase } from '../domain/usecases/post_pending_message_usecase';

/**
 * The member's rooms, newest conversation first: loaded from the cache or the server, reloaded
 * quietly from the server each time the socket comes online.
 */
export class ChatsProvider extends CurrentUserProvider {
  /** The list that screens show; the same list object for the life of this state object. */
  readonly rooms: Room[] = [];
  /** What a name search shows. */
  filteredRooms: Room[] = [];
  /** The last load's result as it came; the source of the name search. */
  allRooms: Room[] = [];

  constructor(
    readonly socket: BaseSocketIo,
    readonly connectionStatus: Pick<ConnectionStatus, 'checkConnection'>,
    readonly getPendingMessagesUseCase: GetPendingMessagesUseCase,
    private readonly getRoomsUseCase: GetRoomsUseCase,
    loggedUserUseCase: LoggedUser,
    readonly postPendingMessageUseCase: PostPendingMessageUseCase,
    { withSocket = true }: { withSocket?: boolean } = {},
  ) {
    super(loggedUserUseCase);
    this.withSocket = withSocket;
  }

  private readonly withSocket: boolean;

  /**
   * Connects the socket when this object is to have one and it is not connected or connecting:
   * the socket follows the sign-in, so this only starts one that nothing has started.
   */
  override init(): void {
    if (this.withSocket && !this.socket.isActive) void this.socket.connect();
  }

  /** The load from the server under way, if any. */
  private refreshing: Promise<void> | undefined;

  getRooms(options: { notify?: boolean; refresh?: boolean } = {}): Promise<void> {
    const load = this.loadRooms(options);
    if (options.refresh) {
      this.refreshing = load;
      const done = () => {
        if (this.refreshing === load) this.refreshing = undefined;
      };
      load.then(done, done);
    }
    return load;
  }

  private async loadRooms({
    notify = false,
    refresh = false,
  }: {
    notify?: boolean;
    refresh?: boolean;
  }): Promise<void> {
    if (notify) this.state = new Loading();
    askShowCheckInButton();
    const result = await this.getRoomsUseCase.call(new GetRoomsUseCaseParams(!refresh));
    if (result.isLeft()) {
      this.state = new ErrorState(result.value);
      return;
    }
    const listed = result.value.rooms as Room[];
    this.allRooms = listed;
    this.filteredRooms = listed;
    this.rooms.splice(0, this.rooms.length, ...sortedByLastMessage(listed));
    this.state = new Loaded();
  }

  /**
   * The socket came online: the rooms are fetched again, unless a fetch from the server is under
   * way (as when the socket connects while the first load runs): its answer serves.
   */
  override async refreshData(): Promise<void> {
    await super.refreshData();
    await (this.refreshing ?? this.getRooms({ refresh: true }));
  }
}

/** The instant of a room's last message; rooms without a readable date come after every dated one. */
function instantOf(room: Room): number {
  const time = room.lastMessageDate ? Date.parse(room.lastMessageDate) : Number.NaN;
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
}

/** The rooms newest first; undated rooms keep their order at the end. */
export function sortedByLastMessage(rooms: readonly Room[]): Room[] {
  return [...rooms].sort((a, b) => {
    const [x, y] = [instantOf(a), instantOf(b)];
    return x === y ? 0 : y > x ? 1 : -1;
  });
}
