import { Room, ChatRoomArgs, pushChatRoom } from '../../../chats';
import type { Contact } from '../../domain/entities/contact';
import type { ContactsProvider } from '../contacts_provider';

/** The personal chat with a person, before its room exists: the room page finds or makes it. */
export function openPersonalChat(person: {
  uid?: string;
  name?: string;
  photoURL?: string;
  phoneNumber?: string;
}): void {
  const room = new Room({
    partnerId: person.uid,
    name: person.name,
    pictureUrl: person.photoURL,
    phoneNumber: person.phoneNumber,
  });
  pushChatRoom(new ChatRoomArgs(room, false, true), true);
}

/**
 * A tap on a contact: its block state first (a failed lookup stops there, so no other contact's
 * state is acted on); a contact the member has blocked offers to unblock and nothing else; then
 * `onFree`.
 */
export async function whenNotBlocked(
  provider: ContactsProvider,
  contact: Contact,
  onFree: () => void,
): Promise<void> {
  if (!(await provider.getBlockInfo(contact.uid ?? ''))) return;
  const detail = provider.contactDetail;
  if (detail?.hasBlocked === true) {
    const { showBlockedContactDialog } = await import('../contacts_dialogs');
    await showBlockedContactDialog(() => void provider.unblockUser(detail.roomId ?? ''));
    return;
  }
  onFree();
}

/** Toggles the contact in the selection. */
export function toggleSelected(provider: ContactsProvider, contact: Contact): void {
  if (provider.isSelected(contact)) provider.removeSelectedContact(contact);
  else provider.addSelectedContact(contact);
}
