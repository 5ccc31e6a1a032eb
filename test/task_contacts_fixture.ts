import { Contact } from '../src/feature/contacts/domain/entities/contact';
import type {
  TaskContactListings,
  TaskContacts,
} from '../src/feature/task_management/presentation/provider/task_contacts_provider_ref';
import { BaseProvider } from '../src/shared/provider/base_provider';
import { ErrorState, Loaded, Loading } from '../src/shared/provider/view_state';
import { UnexpectedFailure } from '../src/core/error/failures';

const listing = (contacts: readonly Contact[]): TaskContactListings => ({
  totalCount: contacts.length,
  contacts,
});

/** The member's contacts in the task tests: Ana, Pedro, Carmen, Andrés. */
export const demoTaskContacts = [
  new Contact({ uid: 'u-member', name: 'Ana Pérez', phoneNumber: '4141111111', status: 'ok' }),
  new Contact({ uid: 'u-pedro', name: 'Pedro Díaz', phoneNumber: '4141111112', status: 'ok' }),
  new Contact({ uid: 'u-carmen', name: 'Carmen Rivas', phoneNumber: '4141111113', status: 'ok' }),
  new Contact({ uid: 'u-andres', name: 'Andrés Mora', phoneNumber: '4141111114', status: 'ok' }),
];

/**
 * A contacts state object for the task pickers that the test drives: `getContacts` sets `Loading`
 * and waits for `arrive` (the contacts) or `fail`; the name filter is that of the contacts feature.
 */
export class TaskContactsStandIn extends BaseProvider implements TaskContacts {
  contacts: TaskContactListings = listing([]);
  allContacts: TaskContactListings = listing([]);
  private _searchingContacts = false;
  private _searchingSuperContacts = false;
  private _selectedContact: Contact | undefined;
  /** Each text `onChangedSearchContacts` was given. */
  readonly searches: string[] = [];

  /** `arriving`: the contacts that each `getContacts` brings at once; absent: the test brings them. */
  constructor(private readonly arriving?: readonly Contact[]) {
    super();
  }

  get searchingContacts(): boolean {
    return this._searchingContacts;
  }
  set searchingContacts(value: boolean) {
    this._searchingContacts = value;
    this.notifyListeners();
  }
  get searchingSuperContacts(): boolean {
    return this._searchingSuperContacts;
  }
  set searchingSuperContacts(value: boolean) {
    this._searchingSuperContacts = value;
    this.notifyListeners();
  }
  get selectedContact(): Contact | undefined {
    return this._selectedContact;
  }
  set selectedContact(value: Contact | undefined) {
    this._selectedContact = value;
    this.notifyListeners();
  }

  async getContacts(): Promise<void> {
    this.state = new Loading();
    if (this.arriving) this.arrive(this.arriving);
  }

  arrive(contacts: readonly Contact[] = demoTaskContacts): void {
    this.contacts = this.allContacts = listing(contacts);
    this.state = new Loaded();
  }

  fail(): void {
    this.state = new ErrorState(new UnexpectedFailure());
  }

  resetSearch(): void {
    this.contacts = this.allContacts;
    this.notifyListeners();
  }

  onChangedSearchContacts(text: string): void {
    this.searches.push(text);
    const wanted = text.toLowerCase().trim();
    this.contacts = listing(
      this.allContacts.contacts.filter((c) => (c.name ?? '').toLowerCase().includes(wanted)),
    );
    this.notifyListeners();
  }
}
