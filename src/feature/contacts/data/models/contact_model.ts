import { JsonReader, type JsonMap } from '../../../../core/util/json_reader';
import { Contact, type ContactFields } from '../../domain/entities/contact';
import { ContactListings } from '../../domain/entities/contact_listings';

/** A text of the contact's JSON; absent or null reads as the empty text. */
const text = (json: JsonMap, key: string): string => JsonReader.optString(json, key) ?? '';

/** The JSON form of a contact; also an entry read from the phone's address book (number and name). */
export class ContactModel extends Contact {
  constructor(fields: ContactFields = {}) {
    super(fields);
  }

  static fromJson(json: JsonMap): ContactModel {
    return new ContactModel({
      phoneNumber: text(json, 'phoneNumber'),
      name: text(json, 'displayName'),
      photoURL: text(json, 'photoURL'),
      uid: text(json, '_id'),
      status: text(json, 'status'),
    });
  }
}

/** The JSON form of a contact listing, and the body of the match request. */
export class ContactListingModel extends ContactListings {
  /** "totalCount" is taken as sent (0 when absent), not counted from "data". */
  static fromJson(json: JsonMap): ContactListingModel {
    const data = JsonReader.list(json, 'data').map((item) =>
      ContactModel.fromJson(JsonReader.asMap(item, 'a contact')),
    );
    return new ContactListingModel(JsonReader.optInt(json, 'totalCount') ?? 0, data);
  }

  static fromEntity(listing: ContactListings): ContactListingModel {
    return new ContactListingModel(listing.totalCount, listing.contacts);
  }

  /** {"contacts": the phone numbers, in order}. */
  toContactsMap(): { contacts: Array<string | undefined> } {
    return { contacts: this.contacts.map((contact) => contact.phoneNumber) };
  }
}
