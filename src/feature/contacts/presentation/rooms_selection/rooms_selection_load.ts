import type { Failure } from '../../../../core/error/failures';
import { left, right, type Either } from '../../../../core/util/either';
import type { Room } from '../../../chats';
import { RoomApi } from './room_api';
import { RoomOrContact } from './room_or_contact';

/**
 * Whether the room is one of those left out: the same room id (a room listed earlier differs from
 * the server's copy in its counters and last message), or, for rooms without an id, equal rooms.
 */
const isExcluded = (excluded: readonly Room[], room: Room): boolean =>
  excluded.some((out) => (out.roomId !== undefined ? out.roomId === room.roomId : out.equals(room)));

/**
 * The picker's entries: the member's rooms less the excluded ones, then the recognised contacts.
 * With rooms excluded, a contact reached through a loaded personal room (the excluded ones
 * included) is left out; without, every contact is listed. A contacts failure is told before a
 * rooms failure.
 */
export async function loadRoomsAndContacts(
  excluded: readonly Room[] | undefined,
): Promise<Either<Failure, RoomOrContact[]>> {
  const excluding = excluded !== undefined && excluded.length > 0;
  const entries: RoomOrContact[] = [];
  const rooms = await RoomApi.getRooms();
  if (rooms.isRight()) {
    for (const room of rooms.value) {
      if (excluding && isExcluded(excluded, room)) continue;
      entries.push(RoomOrContact.fromRoom(room));
    }
  }
  const contacts = await RoomApi.getContacts();
  if (contacts.isRight()) {
    const partners = new Set(
      excluding && rooms.isRight()
        ? rooms.value.flatMap((room) => (room.partnerId ? [room.partnerId] : []))
        : [],
    );
    for (const contact of contacts.value) {
      if (contact.uid !== undefined && partners.has(contact.uid)) continue;
      entries.push(RoomOrContact.fromContact(contact));
    }
  }
  if (contacts.isLeft()) return left(contacts.value);
  if (rooms.isLeft()) return left(rooms.value);
  return right(entries);
}

/** The entries whose name holds the text, case ignored; one without a name never matches. */
export function matchingEntries(entries: readonly RoomOrContact[], text: string): RoomOrContact[] {
  const wanted = text.toUpperCase();
  return entries.filter((entry) => entry.name !== undefined && entry.name.toUpperCase().includes(wanted));
}
