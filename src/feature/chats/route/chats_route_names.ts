import { JsonReader } from '../../../core/util/json_reader';
import { AppNavigation } from '../../../shared/router/navigator_key';
import { ChatRoomArgs } from '../domain/entities/chat_room_args';
import { Room, type RoomFields } from '../domain/entities/room';

/** The chats feature's route names. */
export const chatRoomRoute = 'chat_room';
export const difussionRoute = 'difussion';
export const groupInfoRoute = 'group_info';
export const diffusionInfoRoute = 'diffusion_info';
export const roomFilesRoute = 'room_files';

/**
 * The room that a page opened from the room shows; the page works on the open room's state object,
 * which holds the room itself.
 */
export type RoomPageArgs = { readonly roomId: string };

declare module '../../../shared/router/route_map' {
  interface RouteArguments {
    [chatRoomRoute]: ChatRoomArgs;
    [difussionRoute]: undefined;
    [groupInfoRoute]: RoomPageArgs;
    [diffusionInfoRoute]: RoomPageArgs;
    [roomFilesRoute]: RoomPageArgs;
  }
}

export function readRoomPageArgs(raw: unknown): RoomPageArgs | undefined {
  return JsonReader.isMap(raw) && typeof raw['roomId'] === 'string' ? { roomId: raw['roomId'] } : undefined;
}

/**
 * The room page's arguments as given, or as the browser's history gives them back (plain data):
 * a record with a "room" record; nothing else opens a room.
 */
export function readChatRoomArgs(raw: unknown): ChatRoomArgs | undefined {
  if (raw instanceof ChatRoomArgs) return raw;
  if (!JsonReader.isMap(raw) || !JsonReader.isMap(raw['room'])) return undefined;
  const room = raw['room'] instanceof Room ? raw['room'] : new Room(raw['room'] as RoomFields);
  return new ChatRoomArgs(room, raw['didLaunchApp'] === true, raw['isNewChat'] === true);
}

/** Opens a room's page; with `replace`, every page above the first one goes first. */
export function pushChatRoom(args: ChatRoomArgs, replace = false): void {
  if (replace) AppNavigation.pushNamedAboveFirst(chatRoomRoute, args);
  else AppNavigation.pushNamed(chatRoomRoute, args);
}
