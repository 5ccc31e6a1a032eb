import { FlavorConfig } from '../../../../core/config/flavor_config';
import { GetFailure, type Failure } from '../../../../core/error/failures';
import { ResponseModel } from '../../../../core/models/response_model';
import { left, right, type Either } from '../../../../core/util/either';
import { JsonReader } from '../../../../core/util/json_reader';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { FeatureModules } from '../../../../di/feature_modules';
import { ChatTokens, type Room, GetRoomsUseCaseParams } from '../../../chats';
import { addressBookEntries } from '../../data/datasources/address_book_entries';
import { ContactListingModel } from '../../data/models/contact_model';
import { ContactsTokens } from '../../di/contacts_tokens';
import type { Contact } from '../../domain/entities/contact';

const roomsError = 'Error getting rooms data.';
const contactsError = 'Error getting user contacts data.';

const byLowerName = (a: Contact, b: Contact): number => {
  const x = (a.name ?? '').toLowerCase();
  const y = (b.name ?? '').toLowerCase();
  return x < y ? -1 : x > y ? 1 : 0;
};

/**
 * The rooms picker's data, read by the picker itself: the member's rooms, and the phone's
 * contacts that have an account (matched with the backend and stored as the contacts page does).
 */
export const RoomApi = {
  /** The server's rooms of the member. */
  async getRooms(): Promise<Either<Failure, readonly Room[]>> {
    const result = await gi.get(ChatTokens.getRoomsUseCase).call(new GetRoomsUseCaseParams(false));
    return result.isRight() ? right(result.value.rooms) : left(new GetFailure(roomsError));
  },

  /**
   * The phone's contacts that the backend recognises, sorted by name (case ignored), stored in
   * place of the kept ones. None, and nothing asked, when the phone has none or its address book
   * cannot be read (no permission: the picker asks none); none, the kept ones left, when the
   * backend recognises none.
   */
  async getContacts(): Promise<Either<Failure, readonly Contact[]>> {
    const entries = await RoomApi.getDeviceContacts().catch((): Contact[] => []);
    if (entries.length === 0) return right([]);
    const answer = await RoomApi.getUserContacts(entries);
    if (answer.isLeft() || answer.value.length === 0) return answer;
    const sorted = [...answer.value].sort(byLowerName);
    await RoomApi.saveContacts(sorted);
    return right(sorted);
  },

  /** One entry per phone number of each address-book contact, in order; entries without a number give none. */
  async getDeviceContacts(): Promise<Contact[]> {
    const book = await gi.getFromModule(FeatureModules.contacts, ContactsTokens.deviceContacts);
    const contacts = await book.getContacts();
    return addressBookEntries(
      contacts.map((contact) => ({ ...contact, phones: contact.phones.filter((phone) => !!phone.number) })),
    );
  },

  /** Which of the numbers belong to accounts: POST "/api/chat/contacts"; no answer is a failure. */
  async getUserContacts(contacts: readonly Contact[]): Promise<Either<Failure, readonly Contact[]>> {
    const client = gi.get(CoreTokens.authHttpClient);
    const url = `${FlavorConfig.instance.values.baseApiUrl}/api/chat/contacts`;
    try {
      const body = new ContactListingModel(contacts.length, contacts).toContactsMap();
      const response = await client.post(url, { body: JSON.stringify(body) });
      const { data } = ResponseModel.fromJson(response.data, (value, what) => JsonReader.asMap(value, what));
      return right(ContactListingModel.fromJson(data).contacts);
    } catch {
      return left(new GetFailure(contactsError));
    }
  },

  /** Replaces the stored contacts through the contacts' one serialised replace; an empty list changes nothing. */
  async saveContacts(contacts: readonly Contact[]): Promise<void> {
    if (contacts.length === 0) return;
    const repository = await gi.getFromModule(FeatureModules.contacts, ContactsTokens.contactRepository);
    await repository.saveContacts(contacts);
  },
};
