/*
 * Opens a chat room and starts the loads that fill it. `getRoom` settles which room is meant, by
 * its own id or by a lookup with the partner's id, and `openLoads` starts the messages and the
 * people without awaiting them. `getMessages` refreshes the room from the server when online, then
 * hands over to `RoomMessages`, which shows the cached rows first. Rooms, view states and failures
 * all go into the shared context.
 */
import { UnexpectedFailure } from '../../../core/error/failures';
import { ErrorState, Loaded, Loading } from '../../../shared/provider/view_state';
import { NotificationUtils } from '../../push_notifications';
import type { Room } from '../domain/entities/room';
import { GetPersonalChatRoomArg } from '../domain/usecases/get_personal_chat_room_usecase';
import type { OpenRoomContext } from './chat_room_context';
import type { RoomMembers } from './chat_room_members';
import type { RoomMessages } from './chat_room_messages';
import { homeListKey } from './shown_rooms';

/** How a room opens: the room itself, then, without waiting, its messages and its members or recipients. */
export class RoomOpening {
  constructor(
    private readonly context: OpenRoomContext,
    private readonly list: RoomMessages,
    private readonly members: RoomMembers,
  ) {}

  async getRoom(room: Room, isNewChat = false): Promise<void> {
    const { useCases, services } = this.context;
    this.context.state = new Loading();
    const home = services.session.get(homeListKey);
    if (isNewChat) {
      this.context.room = room;
      await home?.getRooms({ notify: true, refresh: true });
    }
    void NotificationUtils.deleteNotification(room.roomId);
    // Without a partner the room is opened by its own id, so a room with neither ends in an error;
    // with one, the room found by the lookup is the one opened.
    if (room.partnerId === undefined) {
      if (room.roomId === undefined) {
        this.context.state = new ErrorState(new UnexpectedFailure());
        return;
      }
      this.openLoads(room);
    } else {
      const result = await useCases.getPersonalChatRoom.call(new GetPersonalChatRoomArg(room.partnerId));
      if (result.isLeft()) {
        this.context.state = new ErrorState(result.value);
        return;
      }
      this.context.room = result.value;
      void home?.refreshData();
      this.context.state = new Loaded(result.value);
      this.openLoads(result.value);
    }
    this.context.state = new Loaded();
  }

  private openLoads(room: Room): void {
    if (room.roomId === undefined) return;
    void this.getMessages(room.roomId);
    void this.members.getParticipants(room.roomId);
    if (room.isDiffusion) void this.members.getRecipients(room.roomId);
  }

  /** Loads the room from the server when online, then, after the next frame, the messages. */
  async getMessages(roomId: string): Promise<void> {
    this.context.state = new Loading();
    // Set before the first await, so a live message that comes during the server call already
    // passes the room check in `onMessageInChat`.
    this.list.roomId = roomId;
    if (await this.context.hasInternet()) {
      const result = await this.context.useCases.getRoomById.call(roomId);
      if (result.isRight()) {
        this.context.room = result.value;
        this.context.state = new Loaded(result.value);
        this.context.services.session.get(homeListKey)?.updateRoomCount(result.value);
      } else {
        // No return here: a failed room request still lets the cached messages load below.
        this.context.state = new ErrorState(result.value);
      }
    }
    const local = new Promise<void>((resolve) =>
      this.context.afterFrame(() => void this.list.localStep(roomId).finally(resolve)),
    );
    if (!this.context.isDisposed) this.context.notifyListeners();
    await local;
  }
}
