import { sessionKey } from '../../../core/session/session';
import type { ChatMessage } from '../domain/entities/chat_message';
import type { Room } from '../domain/entities/room';

/** A state object that holds a list of rooms (the home list, the open chat room). */
export interface RoomsHolder {
  getRooms(options?: { notify?: boolean; refresh?: boolean }): Promise<void>;
}

/** What the other screens change in the home list while it is shown. */
export interface HomeList extends RoomsHolder {
  /** What another app shared in, waiting for the room that the member opens to send it. */
  sharedContent: { text: string | undefined; files: string[] } | undefined;
  refreshData(): Promise<void>;
  topicsSubscription(): Promise<void>;
  /** The signed-in member's record changed: the list's page redraws. */
  memberChanged(): void;
  updateRoomCount(room: Room): void;
  updateLastMessageAndSort(room: Room, message: ChatMessage): void;
  updateGroupRoom(room: Room): void;
  updateMute(room: Room): void;
}

/** The state object of the open chat room. */
export interface OpenChatRoom extends RoomsHolder {
  readonly room: Room;
}

/** The home list's state object while the home page (or the room search) is shown; put in the session. */
export const homeListKey = sessionKey<HomeList>('homeList');

/** The open chat room's state object while the room page is shown; put in the session. */
export const openChatRoomKey = sessionKey<OpenChatRoom>('openChatRoom');

const openRoomListeners = new Set<() => void>();

/** Tells `listener` each time a room page puts its state object in the session as the open room. */
export function onOpenRoomPublished(listener: () => void): () => void {
  openRoomListeners.add(listener);
  return () => void openRoomListeners.delete(listener);
}

export function openRoomPublished(): void {
  for (const listener of [...openRoomListeners]) listener();
}

/**
 * What the rooms picker ("rooms_selection") works for while it is open: the rooms it does not
 * offer, and what takes the chosen rooms and contacts (a contact as a room without `roomId`).
 */
export interface RoomsSelection {
  readonly excluded: readonly Room[];
  onCompleted(targets: readonly Room[]): Promise<void>;
}

/** Put in the session by whoever opens the rooms picker. */
export const roomsSelectionKey = sessionKey<RoomsSelection>('roomsSelection');
