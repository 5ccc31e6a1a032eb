import { Room } from '../../../chats';
import type { Contact } from '../../domain/entities/contact';

/**
 * An entry of the rooms picker: a room, or a contact as a room without id whose partner is the
 * contact. Two entries are equal when their rooms are: `isRoom` takes no part.
 */
export class RoomOrContact extends Room {
  private constructor(
    room: Room,
    readonly isRoom: boolean,
  ) {
    super(Room.copy(room));
  }

  static fromRoom(room: Room): RoomOrContact {
    return new RoomOrContact(room, true);
  }

  static fromContact(contact: Contact): RoomOrContact {
    return new RoomOrContact(
      new Room({
        partnerId: contact.uid,
        name: contact.name,
        pictureUrl: contact.photoURL,
        phoneNumber: contact.phoneNumber,
      }),
      false,
    );
  }

  override equals(other: unknown): boolean {
    return other instanceof Room && Room.copy(this).equals(Room.copy(other));
  }
}
