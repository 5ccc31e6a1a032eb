import { AppNavigation } from '../../../../shared/router/navigator_key';
import { addParticipantsArgs, addParticipantsPageRoute, viewContactRoute } from '../../../contacts';
import type { Room } from '../../domain/entities/room';

/** A member's contact profile. */
export function openContactProfile(userId: string): void {
  AppNavigation.pushNamed(viewContactRoute, { userId });
}

/** The page that adds members to the group. */
export function openAddParticipants(room: Room): void {
  AppNavigation.pushNamed(addParticipantsPageRoute, addParticipantsArgs(room));
}
