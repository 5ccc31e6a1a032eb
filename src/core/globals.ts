import type { User } from '../feature/auth/domain/entities/user';
import type { Room } from '../feature/chats/domain/entities/room';

/** A state object that holds a list of rooms (the home list, the open chat room). */
export interface RoomsHolder {
  getRooms(options?: { notify?: boolean; refresh?: boolean }): Promise<void>;
}

/** The state object of the open chat room. */
export interface OpenChatRoom extends RoomsHolder {
  readonly room: Room;
}

/** App-wide values outside the container. */
export const globals: {
  /** The signed-in member. */
  currentUser: User | undefined;
  /** {"Authorization": "Bearer " and the access token} for downloads; set at start-up. */
  authHeaders: Record<string, string>;
  /** The device's push-messaging token; absent until Firebase gives it. */
  pushToken: string | undefined;
  /** The home list's state object while the home page (or the room search) is shown. */
  homeProvider: RoomsHolder | undefined;
  /** The open chat room's state object while the room page is shown. */
  openChatRoomProvider: OpenChatRoom | undefined;
} = {
  currentUser: undefined,
  authHeaders: {},
  pushToken: undefined,
  homeProvider: undefined,
  openChatRoomProvider: undefined,
};
