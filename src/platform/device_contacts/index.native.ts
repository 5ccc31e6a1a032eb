/*
 * Reads the address book through expo-contacts and reshapes each entry into the app's own contact
 * type.
 */
import { Contact, ContactField } from 'expo-contacts';
import type { DeviceContacts } from './device_contacts';
export type { DeviceContact, DeviceContacts, DevicePhone } from './device_contacts';

/**
 * A field that getContacts reads must be listed here to be fetched.
 */
const fields = [ContactField.FULL_NAME, ContactField.PHONES] as const;

/** The phone's address book through the contacts module. */
export const deviceContacts: DeviceContacts = {
  async getContacts() {
    const all = await Contact.getAllDetails(fields);
    // Null names and numbers become undefined, and missing phones an empty list.
    return all.map((contact) => ({
      displayName: contact.fullName ?? undefined,
      phones: (contact.phones ?? []).map((phone) => ({ number: phone.number ?? undefined })),
    }));
  },
  async openNewContactForm() {
    await Contact.presentCreateForm();
  },
};
