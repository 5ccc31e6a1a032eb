/*
 * Reads the phone's address book and sends the contacts requests to the backend. The requests
 * share one path: `url` builds the address, the client sends, and the small readers above the
 * class unwrap the answer's envelope before a model parses it. Errors are not caught here, so a
 * failed request or an answer of the wrong shape reaches the caller as a rejected promise.
 */
import type { AuthHttpClient } from '../../../../core/api/auth_http_client';
import type { HttpResponse } from '../../../../core/api/base_dio_client';
import { ResponseModel } from '../../../../core/models/response_model';
import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import type { DeviceContacts } from '../../../../platform/device_contacts';
import type { ContactListings } from '../../domain/entities/contact_listings';
import type { ProfileContact } from '../../domain/entities/profile_contact';
import { ContactDetailModel } from '../models/contact_detail_model';
import { ContactListingModel, type ContactModel } from '../models/contact_model';
import { ProfileContactModel } from '../models/profile_contact_model';
import { addressBookEntries } from './address_book_entries';
import type { ContactDataSource } from './contact_data_source';

/** The envelope's "data" read as an object. */
const dataMap = (response: HttpResponse): JsonMap =>
  ResponseModel.fromJson(response.data, (data, what) => JsonReader.asMap(data, what)).data;

/** The object under "user" in the answer's data. */
const userOf = (response: HttpResponse): JsonMap => JsonReader.map(dataMap(response), 'user');

/**
 * Keeps an id within one part of the path: `a/b` is sent as `a%2Fb` instead of adding a level.
 */
const segment = encodeURIComponent;

export class ContactDataSourceImpl implements ContactDataSource {
  constructor(
    private readonly client: AuthHttpClient,
    /** The backend's base address, read once when the container builds this source. */
    private readonly baseUrl: string,
    private readonly addressBook: DeviceContacts,
  ) {}

  /**
   * One phone entry without a number rejects the whole read, as `addressBookEntries` throws on it.
   */
  async getDeviceContacts(): Promise<ContactModel[]> {
    return addressBookEntries(await this.addressBook.getContacts());
  }

  async getContactsUser(listing: ContactListings): Promise<ContactListingModel> {
    // The same model serves both ways: it writes the listing's request body and parses the matches
    // from the answer.
    const body = JSON.stringify(ContactListingModel.fromEntity(listing).toContactsMap());
    const response = await this.client.post(this.url('/api/chat/contacts'), { body });
    return ContactListingModel.fromJson(dataMap(response));
  }

  async getContactDetailById(id: string): Promise<ContactDetailModel> {
    return ContactDetailModel.fromJson(
      userOf(await this.client.get(this.url(`/api/userbyid/${segment(id)}`))),
    );
  }

  async getProfileContact(id: string): Promise<ProfileContact> {
    return ProfileContactModel.fromJson(userOf(await this.client.get(this.url(`/api/user/${segment(id)}`))));
  }

  async unblockUser(roomId: string): Promise<boolean> {
    const response = await this.client.post(this.url(`/api/chat/block/${segment(roomId)}`));
    // The data is passed through unread, so its shape does not matter; only the envelope's flag is
    // returned.
    return ResponseModel.fromJson(response.data, (data) => data).success;
  }

  async addParticipants(contacts: readonly string[], roomId: string): Promise<boolean> {
    const response = await this.client.post(this.url(`/api/chat/group/${segment(roomId)}/add`), {
      body: JSON.stringify({ contacts }),
    });
    // The body is not looked at: a 200 gives true whatever it says, and another status, such as
    // 201, gives false.
    return response.statusCode === 200;
  }

  /**
   * The parts are joined as they are and the paths start with a slash, so the base address must
   * not end with one.
   */
  private url(path: string): string {
    return `${this.baseUrl}${path}`;
  }
}
