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
  /** The remote parameters, key to value, of the last load at start-up. */
  remoteParams: Record<string, unknown>;
  /** Whether the remote parameters have been loaded in this process. */
  remoteParamsLoaded: boolean;
  /** Dial code to the numbers whose SMS code comes from the backend's own service ("custom_auth"). */
  customAuth: Record<string, unknown>;
  /** The device's locale as the platform reports it ("es_VE", "es-VE"), or "en-PA". */
  currentLanguage: string;
  /** "v", the version name, " (", the build number, ")". */
  appVersionLabel: string;
  /** The home list's state object while the home page (or the room search) is shown. */
  homeProvider: RoomsHolder | undefined;
  /** The open chat room's state object while the room page is shown. */
  openChatRoomProvider: OpenChatRoom | undefined;
} = {
  currentUser: undefined,
  authHeaders: {},
  pushToken: undefined,
  remoteParams: {},
  remoteParamsLoaded: false,
  customAuth: {},
  currentLanguage: 'en-PA',
  appVersionLabel: '',
  homeProvider: undefined,
  openChatRoomProvider: undefined,
};
