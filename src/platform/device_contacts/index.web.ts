import { httpLibrary } from '../../core/api/http_library';
import { FlavorConfig } from '../../core/config/flavor_config';
import type { DeviceContact, DeviceContacts } from './device_contacts';
export type { DeviceContact, DeviceContacts, DevicePhone } from './device_contacts';

/** The stand-in backend's demo address book; tests and journeys set it there. */
export const addressBookPath = '/dev/contacts/address-book';

/**
 * The browser has no address book: it reads the demo one that the stand-in backend keeps at
 * "/dev/contacts/address-book". It has no new-contact form either.
 */
export const deviceContacts: DeviceContacts = {
  async getContacts() {
    const http = await httpLibrary();
    const answer = await http.get<{ contacts: DeviceContact[] }>(
      `${FlavorConfig.instance.values.baseApiUrl}${addressBookPath}`,
      { timeout: 15000 },
    );
    return answer.data.contacts;
  },
  openNewContactForm() {
    return Promise.reject(new Error('The browser has no new-contact form'));
  },
};
