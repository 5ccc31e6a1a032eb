import type { Room } from './room';

/** The arguments of the route "chat_room". */
export class ChatRoomArgs {
  constructor(
    readonly room: Room,
    /** A push tap launched the app. */
    readonly didLaunchApp: boolean = false,
    readonly isNewChat: boolean = false,
  ) {}
}
