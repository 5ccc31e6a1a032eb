import { UnexpectedFailure, type Failure } from '../../../core/error/failures';
import { Cout } from '../../../core/util/cout';
import { appTexts } from '../../../generated/app_texts';
import { permissionService, type PermissionAnswers } from '../../../platform/permissions';
import { BaseProvider } from '../../../shared/provider/base_provider';
import { ErrorState, Loaded, Loading } from '../../../shared/provider/view_state';
import { AppNavigation } from '../../../shared/router/navigator_key';
import { AppToast } from '../../../shared/util/app_toast';
import type {
  Room,
  Participant,
  CreateGroupUseCase,
  CreateGroupUseCaseParams,
  GetParticipantsUseCase,
} from '../../chats';
import type { Contact } from '../domain/entities/contact';
import type { ContactDetail } from '../domain/entities/contact_detail';
import { ContactListings } from '../domain/entities/contact_listings';
import type { ProfileContact } from '../domain/entities/profile_contact';
import {
  AddParticipantsUseCaseParams,
  type AddParticipantsUseCase,
} from '../domain/usecases/add_participants_usecase';
import type { GetContactDetailUseCase } from '../domain/usecases/get_contact_detail_usecase';
import type { GetContactsUseCase } from '../domain/usecases/get_contacts_usecase';
import type { GetProfileContactUseCase } from '../domain/usecases/get_profile_contact_usecase';
import type { UnblockUserUseCase } from '../domain/usecases/unblock_user_usecase';

export interface ContactsUseCases {
  addParticipants: AddParticipantsUseCase;
  createGroup: CreateGroupUseCase;
  getContactDetail: GetContactDetailUseCase;
  getContacts: GetContactsUseCase;
  getParticipants: GetParticipantsUseCase;
  getProfileContact: GetProfileContactUseCase;
  unblockUser: UnblockUserUseCase;
}

/** What the state object needs of the platform and the screens; tests give their own. */
export interface ContactsPlatform {
  permissions: PermissionAnswers;
  /** The dialog of a contacts permission refused for good ("Activar" opens the settings); settles when it closes. */
  permissionDeniedDialog: () => Promise<void>;
  toast: (text: string) => void;
  /** Closes the top page. */
  closePage: () => void;
  now: () => number;
}

/** A socket's return reloads the contacts at most this often. */
export const refreshIntervalMs = 60_000;

export const defaultContactsPlatform: ContactsPlatform = {
  permissions: permissionService,
  permissionDeniedDialog: () => import('./contacts_dialogs').then((m) => m.showContactsPermissionDialog()),
  toast: (text) => AppToast.show(text),
  closePage: () => AppNavigation.pop(),
  now: () => Date.now(),
};

/**
 * The contacts screens' state object: the matched contacts (stored copy first, then the address
 * book matched on the backend), the name filter, the contacts chosen for a new group or for a
 * group's new members, a person's block state and public profile, and the task pickers' fields.
 */
export class ContactsProvider extends BaseProvider {
  contacts: ContactListings = ContactListings.empty;
  allContacts: ContactListings = ContactListings.empty;
  /** The last contact whose block state was asked for; absent while a lookup runs and after a failed one. */
  contactDetail: ContactDetail | undefined;
  profile: ProfileContact | undefined;
  participants: readonly Participant[] = [];
  /**
   * People offered ahead of the matched contacts, whom the address book never holds: the task
   * pickers offer the member himself, so a task can be his own and an edited one shows him.
   */
  extraContacts: readonly Contact[] = [];
  private _selectedContacts: Contact[] = [];
  private _searchingContacts = false;
  private _selectedContact: Contact | undefined;
  private _searchingSuperContacts = false;
  /** When the last load started; a socket's return within the interval reloads nothing. */
  private lastLoadAt = Number.NEGATIVE_INFINITY;
  private creatingGroup = false;
  private addingParticipants = false;

  constructor(
    private readonly useCases: ContactsUseCases,
    private readonly platform: ContactsPlatform = defaultContactsPlatform,
  ) {
    super();
  }

  /**
   * The stored copy first (Loaded only when it holds someone, so an empty copy keeps the spinner),
   * then the address book matched on the backend. Nothing happens without the permission.
   */
  async getContacts(): Promise<void> {
    if (!(await this.hasPermission())) return;
    this.lastLoadAt = this.platform.now();
    this.state = new Loading();
    (await this.useCases.getContacts.call(true)).fold(
      (failure) => this.fail(failure),
      (listing) => {
        this.showListing(listing);
        if (listing.totalCount > 0) this.state = new Loaded();
      },
    );
    this.state = new Loading();
    (await this.useCases.getContacts.call(false)).fold(
      (failure) => this.fail(failure),
      (listing) => {
        this.showListing(listing);
        this.state = new Loaded();
      },
    );
  }

  /**
   * The socket is back: the contacts reload, but only with the permission already granted (a
   * return never asks for it) and at most once a minute.
   */
  override async refreshData(): Promise<void> {
    if (this.platform.now() - this.lastLoadAt < refreshIntervalMs) return;
    const granted = await this.platform.permissions.isGranted('contacts').catch(() => false);
    if (granted) void this.getContacts().catch((error: unknown) => Cout.error(error));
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

  /** The contacts of `allContacts` whose lower-cased name holds the text, lower-cased and trimmed. */
  onChangedSearchContacts(text: string): void {
    const wanted = text.toLowerCase().trim();
    const found = this.allContacts.contacts.filter((contact) =>
      (contact.name ?? '').toLowerCase().includes(wanted),
    );
    this.contacts = new ContactListings(found.length, found);
    this.notifyListeners();
  }

  resetSearch(): void {
    this.contacts = this.allContacts;
    this.notifyListeners();
  }

  get selectedContacts(): readonly Contact[] {
    return this._selectedContacts;
  }

  isSelected(contact: Contact): boolean {
    return this._selectedContacts.some((selected) => selected.equals(contact));
  }

  /** Appends every contact of the list to the selection. */
  addSelectedContacts(contacts: readonly Contact[]): void {
    this._selectedContacts = [...this._selectedContacts, ...contacts];
    this.notifyListeners();
  }

  addSelectedContact(contact: Contact): void {
    this.addSelectedContacts([contact]);
  }

  /** Removes the first selected contact equal to `contact`. */
  removeSelectedContact(contact: Contact): void {
    const index = this._selectedContacts.findIndex((selected) => selected.equals(contact));
    if (index >= 0) this._selectedContacts = this._selectedContacts.filter((_, i) => i !== index);
    this.notifyListeners();
  }

  clearSelection(): void {
    this._selectedContacts = [];
    this.notifyListeners();
  }

  /**
   * Creates the group, one creation at a time. A group created without its photo is a success
   * with a toast saying so; a real failure tells it and gives the page back (Loaded).
   */
  async createGroup(
    params: CreateGroupUseCaseParams,
    onError: () => void,
    onSuccess: (room: Room) => void,
  ): Promise<void> {
    if (this.creatingGroup) return;
    this.creatingGroup = true;
    this.state = new Loading();
    try {
      (await this.useCases.createGroup.call(params)).fold(
        (failure) => {
          this.fail(failure);
          this.platform.toast(appTexts.unexpectedErrorMessage);
          this.state = new Loaded();
          onError();
        },
        (created) => {
          this._selectedContacts = [];
          if (!created.photoSet) this.platform.toast(appTexts.groupPhotoNotSaved);
          onSuccess(created.room);
        },
      );
    } finally {
      this.creatingGroup = false;
    }
  }

  /** The group's first 50 members; a failure keeps the ones known. */
  async getParticipants(roomId: string): Promise<void> {
    this.state = new Loading();
    (await this.useCases.getParticipants.call(roomId)).fold(
      () => undefined,
      (listing) => (this.participants = listing.data),
    );
    this.state = new Loaded();
  }

  /** A member of the group: one of its members has the contact's very id. */
  isParticipant(contact: Contact): boolean {
    return this.participants.some((participant) => participant.id === contact.uid);
  }

  /**
   * Sends the selected contacts to the group, one request at a time (Loading meanwhile); the
   * page closes only when the backend took them.
   */
  async addParticipants(roomId: string): Promise<void> {
    if (this.addingParticipants) return;
    this.addingParticipants = true;
    this.state = new Loading();
    const uids = this._selectedContacts.map((contact) => contact.uid ?? '');
    try {
      (await this.useCases.addParticipants.call(new AddParticipantsUseCaseParams(uids, roomId))).fold(
        (failure) => this.fail(failure),
        (added) => {
          if (added) {
            this.state = new Loaded();
            this.platform.closePage();
          } else {
            this.platform.toast(appTexts.unexpectedErrorMessage);
            this.fail(new UnexpectedFailure());
          }
        },
      );
    } finally {
      this.addingParticipants = false;
    }
  }

  /**
   * Looks up the contact's block state into `contactDetail`, which is emptied first so that no
   * earlier contact's state is acted on; answers whether the lookup succeeded.
   */
  async getBlockInfo(userId: string): Promise<boolean> {
    this.contactDetail = undefined;
    return (await this.useCases.getContactDetail.call(userId)).fold(
      (failure) => {
        this.fail(failure);
        return false;
      },
      (detail) => {
        this.contactDetail = detail;
        return true;
      },
    );
  }

  /** Switches the block of the personal room; an answer of false is told as an error. */
  async unblockUser(roomId: string): Promise<void> {
    this.state = new Loading();
    (await this.useCases.unblockUser.call(roomId)).fold(
      (failure) => this.fail(failure),
      (switched) => {
        if (switched) {
          this.state = new Loaded();
        } else {
          this.platform.toast(appTexts.unexpectedErrorMessage);
          this.fail(new UnexpectedFailure());
        }
      },
    );
  }

  /** The person's public profile; a failure keeps the profile held, and both end Loaded. */
  async getProfile(userId: string): Promise<void> {
    this.state = new Loading();
    (await this.useCases.getProfileContact.call(userId)).fold(
      (failure) => this.fail(failure),
      (profile) => (this.profile = profile),
    );
    this.state = new Loaded();
  }

  private showListing(matched: ContactListings): void {
    const extra = this.extraContacts.filter((person) => !matched.contacts.some((c) => c.uid === person.uid));
    const listing =
      extra.length === 0
        ? matched
        : new ContactListings(matched.totalCount + extra.length, [...extra, ...matched.contacts]);
    this.contacts = listing;
    this.allContacts = listing;
  }

  private fail(failure: Failure): void {
    this.state = new ErrorState(failure);
  }

  /** Granted already, or granted now; refused for good, the dialog that leads to the settings. */
  private async hasPermission(): Promise<boolean> {
    const { permissions } = this.platform;
    try {
      if (await permissions.isGranted('contacts')) return true;
      const answer = await permissions.requestAnswer('contacts');
      if (answer === 'permanentlyDenied') await this.platform.permissionDeniedDialog();
      return answer === 'granted';
    } catch (error) {
      Cout.error(error);
      return false;
    }
  }
}
