import type { DeviceContact } from '../../../../platform/device_contacts';
import { ContactModel } from '../models/contact_model';

/**
 * The number as the backend matches it: blanks, brackets and dashes removed, and a "+" in front
 * when it has none. Nothing else changes (no country code is added; dots stay).
 */
export function normalisedPhoneNumber(number: string): string {
  const bare = number.replace(/[ ()-]/g, '');
  return bare.startsWith('+') ? bare : `+${bare}`;
}

/**
 * One entry per phone entry of every address-book contact, in order, with the contact's display
 * name; a contact without phone entries gives none. An entry without a number is an error.
 */
export function addressBookEntries(contacts: readonly DeviceContact[]): ContactModel[] {
  return contacts.flatMap((contact) =>
    contact.phones.map((phone) => {
      if (typeof phone.number !== 'string') throw new TypeError('A phone entry without a number');
      return new ContactModel({
        phoneNumber: normalisedPhoneNumber(phone.number),
        name: contact.displayName,
      });
    }),
  );
}
