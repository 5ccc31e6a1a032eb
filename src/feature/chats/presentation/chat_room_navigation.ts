import { AppNavigation } from '../../../shared/router/navigator_key';
import type { OpenRoomContext } from './chat_room_context';

/** The pages about the open room. */
export class RoomNavigation {
  constructor(private readonly context: OpenRoomContext) {}

  /** The group's information page. */
  gotoInfo(): void {
    const roomId = this.context.room?.roomId;
    if (roomId !== undefined) AppNavigation.pushNamed('group_info', { roomId });
  }

  /** The broadcast list's information page. */
  goToDiffusionInfo(): void {
    const roomId = this.context.room?.roomId;
    if (roomId !== undefined) AppNavigation.pushNamed('diffusion_info', { roomId });
  }

  /** The profile of the room's partner. */
  gotoViewContact(): void {
    const userId = this.context.room?.partnerId;
    if (userId !== undefined) AppNavigation.pushNamed('view_contact', { userId });
  }
}
