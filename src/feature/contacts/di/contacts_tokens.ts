/*
 * Declares the typed keys under which the contacts feature registers its objects and looks them
 * up. The type parameter of each token ties the key to what the container returns, which lets the
 * module pass lookups straight into constructors without casts. Apart from the token helper, the
 * imports are types that vanish at run time, so using a key does not load the classes behind it.
 */
import { token } from '../../../di/container';
import type { DeviceContacts } from '../../../platform/device_contacts';
import type { ContactDataSource } from '../data/datasources/contact_data_source';
import type { ContactLocalDataSource } from '../data/datasources/contact_local_data_source';
import type { ContactLocalRepository } from '../domain/repositories/contact_local_repository';
import type { ContactRepository } from '../domain/repositories/contact_repository';
import type { AddParticipantsUseCase } from '../domain/usecases/add_participants_usecase';
import type { GetContactDetailUseCase } from '../domain/usecases/get_contact_detail_usecase';
import type { GetContactsUseCase } from '../domain/usecases/get_contacts_usecase';
import type { GetDeviceContactsUseCase } from '../domain/usecases/get_device_contacts_usecase';
import type { GetProfileContactUseCase } from '../domain/usecases/get_profile_contact_usecase';
import type { UnblockUserUseCase } from '../domain/usecases/unblock_user_usecase';
import type { ContactsProvider } from '../presentation/contacts_provider';

/**
 * Repositories and data sources are keyed by their abstract types, so another implementation can
 * be registered without touching the callers; the use cases and the provider are keyed by their
 * classes. Each text carries the "contacts." prefix, which sets it apart from the names of other
 * features.
 */
export const ContactsTokens = {
  contactsProvider: token<ContactsProvider>('contacts.ContactsProvider'),
  getDeviceContactsUseCase: token<GetDeviceContactsUseCase>('contacts.GetDeviceContactsUseCase'),
  getContactsUseCase: token<GetContactsUseCase>('contacts.GetContactsUseCase'),
  addParticipantsUseCase: token<AddParticipantsUseCase>('contacts.AddParticipantsUseCase'),
  getProfileContactUseCase: token<GetProfileContactUseCase>('contacts.GetProfileContactUseCase'),
  getContactDetailUseCase: token<GetContactDetailUseCase>('contacts.GetContactDetailUseCase'),
  unblockUserUseCase: token<UnblockUserUseCase>('contacts.UnblockUserUseCase'),
  contactRepository: token<ContactRepository>('contacts.ContactRepository'),
  contactLocalRepository: token<ContactLocalRepository>('contacts.ContactLocalRepository'),
  contactLocalDataSource: token<ContactLocalDataSource>('contacts.ContactLocalDataSource'),
  contactDataSource: token<ContactDataSource>('contacts.ContactDataSource'),
  /** The phone's address book (the stand-in's demo book in the browser and in tests). */
  deviceContacts: token<DeviceContacts>('contacts.DeviceContacts'),
};
