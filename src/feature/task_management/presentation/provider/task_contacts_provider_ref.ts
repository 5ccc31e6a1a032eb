import type { Contact } from '../../../contacts/domain/entities/contact';
import type { BaseProvider } from '../../../../shared/provider/base_provider';

/** The contacts shown and their number. */
export interface TaskContactListings {
  readonly totalCount: number;
  readonly contacts: readonly Contact[];
}

/** What the task pickers use of the contacts state object. */
export interface TaskContacts extends BaseProvider {
  readonly contacts: TaskContactListings;
  readonly allContacts: TaskContactListings;
  searchingContacts: boolean;
  searchingSuperContacts: boolean;
  selectedContact: Contact | undefined;
  extraContacts: readonly Contact[];
  getContacts(): Promise<void>;
  resetSearch(): void;
  onChangedSearchContacts(text: string): void;
}

let published: TaskContacts | undefined;

/** The contacts state object of the open new-task page (the last one opened); never emptied. */
export function taskContactsProvider(): TaskContacts | undefined {
  return published;
}

export function publishTaskContactsProvider(contacts: TaskContacts): void {
  published = contacts;
}
