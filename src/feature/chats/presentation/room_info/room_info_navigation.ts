import { AppNavigation } from '../../../../shared/router/navigator_key';
import type { Room } from '../../domain/entities/room';

/** Pages of the contacts feature that a group's information page opens. */
type ContactsPages = (name: string, argument: unknown) => void;
const push = AppNavigation.pushNamed as unknown as ContactsPages;

/** A member's contact profile. */
export function openContactProfile(userId: string): void {
  push('view_contact', userId);
}

/** The page that adds members to the group. */
export function openAddParticipants(room: Room): void {
  push('addParticipantsPage', room);
}
