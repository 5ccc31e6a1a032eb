/** @jest-environment node */
import { inMemoryDatabase } from '../../../../test/in_memory_database';
import { sessionPerTest } from '../../../../test/session_fixture';
import type { AppDatabase } from '../../../core/database/app_database';
import { FlavorConfig } from '../../../core/config/flavor_config';
import { appTexts } from '../../../generated/app_texts';
import type { Fault } from '../../../../dev-backend/src/dev_controls';
import { deviceContacts } from '../../../platform/device_contacts';
import { FirebaseStorageStandIn } from '../../../platform/firebase_storage/firebase_storage_standin';
import type { PermissionAnswer } from '../../../platform/permissions';
import { ChatLocalDataSourceImpl } from '../../chats/data/datasources/chat_local_data_source_impl';
import { ChatRemoteDataSourceImpl } from '../../chats/data/datasources/chat_remote_data_source_impl';
import { MessageCipher } from '../../chats/data/datasources/message_cipher';
import { ChatRepositoryImpl } from '../../chats/data/repositories/chat_repository_impl';
import type { Room } from '../../chats/domain/entities/room';
import {
  CreateGroupUseCase,
  CreateGroupUseCaseParams,
} from '../../chats/domain/usecases/create_group_usecase';
import { GetParticipantsUseCase } from '../../chats/domain/usecases/get_participants_usecase';
import { ContactDataSourceImpl } from '../data/datasources/contact_data_source_impl';
import { ContactLocalDataSourceImpl } from '../data/datasources/contact_local_data_source_impl';
import { ContactRepositoryImpl } from '../data/repositories/contact_repository_impl';
import { Contact } from '../domain/entities/contact';
import { ContactListings } from '../domain/entities/contact_listings';
import { AddParticipantsUseCase } from '../domain/usecases/add_participants_usecase';
import { GetContactDetailUseCase } from '../domain/usecases/get_contact_detail_usecase';
import { GetContactsUseCase } from '../domain/usecases/get_contacts_usecase';
import { GetProfileContactUseCase } from '../domain/usecases/get_profile_contact_usecase';
import { UnblockUserUseCase } from '../domain/usecases/unblock_user_usecase';
import { ProfileContact } from '../domain/entities/profile_contact';
import { ContactsProvider, refreshIntervalMs, type ContactsPlatform } from './contacts_provider';
import { until } from '../../../../test/until';

const session = sessionPerTest({ http: { adapter: 'http' }, registerSocket: true });
const luis = 'u-leader';
const ana = new Contact({
  uid: 'u-member',
  name: 'Ana Pérez',
  phoneNumber: '+584121111111',
  photoURL: '',
  status: '',
});
let db: AppDatabase;
let provider: ContactsProvider;

/** The phone and the screens as the provider meets them, with what it did to them. */
const phone = {
  granted: true,
  answer: 'granted' as PermissionAnswer,
  requests: 0,
  dialogs: 0,
  toasts: [] as string[],
  closed: 0,
  now: 0,
};
/**
 * Each function reads `phone` when it is called, so a test can change the permission or the clock
 * midway without building a new provider.
 */
const platform: ContactsPlatform = {
  permissions: {
    isGranted: async () => phone.granted,
    request: async () => phone.answer === 'granted',
    // Counts the ask but leaves `phone.granted` as it was, so a later load in the same test asks
    // again even after a granted answer.
    requestAnswer: async () => {
      phone.requests += 1;
      return phone.answer;
    },
  },
  // Settles at once, as if the dialog had been closed immediately; otherwise getContacts, which
  // waits for it, would hang.
  permissionDeniedDialog: async () => void (phone.dialogs += 1),
  toast: (text) => void phone.toasts.push(text),
  closePage: () => void (phone.closed += 1),
  now: () => phone.now,
};

beforeEach(async () => {
  // Resets the object in place because the platform's functions read this very object. The toasts
  // need a new array, or texts from an earlier test would still be counted.
  Object.assign(phone, {
    granted: true,
    answer: 'granted',
    requests: 0,
    dialogs: 0,
    toasts: [],
    closed: 0,
    now: 0,
  });
  await session().signIn(luis);
  // Each test gets its own database, so the stored copy of the contacts starts empty unless the
  // test inserts rows.
  db = await inMemoryDatabase();
  const url = FlavorConfig.instance.values.baseApiUrl;
  // Real repositories and data sources run over the test database and the development backend, so
  // the tests cover the path from the provider to the HTTP request. Connectivity is fixed as
  // present.
  const contacts = new ContactRepositoryImpl(
    new ContactDataSourceImpl(session().authClient, url, deviceContacts),
    new ContactLocalDataSourceImpl(Promise.resolve(db)),
    { checkConnectivity: async () => ['wifi'] },
  );
  const storage = new FirebaseStorageStandIn(() => session().backend.url);
  // One cipher is shared by both chat data sources and the repository, and it reaches the same
  // storage object that the repository uses.
  const cipher = new MessageCipher(() => storage);
  const chats = new ChatRepositoryImpl(
    new ChatLocalDataSourceImpl(Promise.resolve(db), cipher),
    new ChatRemoteDataSourceImpl(session().authClient, cipher, url),
    { checkConnection: async () => true },
    storage,
    cipher,
    () => luis,
  );
  // A new provider also means that no load has started yet: its last load time is minus infinity,
  // so a first refreshData passes the interval check even with the clock at 0.
  provider = ContactsProvider.create(
    {
      addParticipants: new AddParticipantsUseCase(contacts),
      createGroup: new CreateGroupUseCase(chats),
      getContactDetail: new GetContactDetailUseCase(contacts),
      getContacts: new GetContactsUseCase(contacts),
      getParticipants: new GetParticipantsUseCase(chats),
      getProfileContact: new GetProfileContactUseCase(contacts),
      unblockUser: new UnblockUserUseCase(contacts),
    },
    platform,
  );
});
afterEach(async () => {
  // The provider goes before the database it reads through. A failing close is swallowed so that
  // it cannot fail a test whose expectations held.
  provider.dispose();
  await db.database.close().catch(() => undefined);
});

const fault = (f: Fault) => session().backend.controls.addFault(f);
const requests = (path: string) => session().backend.controls.requestCount(path);
/**
 * Reads the visible list, which the filter narrows, and not `allContacts`.
 */
const names = () => provider.contacts.contacts.map((c) => c.name);
const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('loading the contacts', () => {
  it('with an empty stored copy, stays Loading until the backend has answered', async () => {
    // The delay holds back the backend's answer, leaving time to look at the provider between the
    // stored copy and the refreshed list.
    fault({ path: '/api/chat/contacts', delayMs: 300, times: 1 });
    const load = provider.getContacts();
    await until(() => requests('/api/chat/contacts') === 1, { what: 'the request of the contacts' });
    expect([provider.state.kind, names()]).toEqual(['Loading', []]);

    await load;
    expect([provider.state.kind, names()]).toEqual(['Loaded', ['Ana Pérez', 'Carla Ruiz', 'Marta Rondón']]);
    // Both fields must hold the same object after a load: the filter searches `allContacts`, and a
    // reset puts it back into `contacts`.
    expect(provider.allContacts).toBe(provider.contacts);
  });

  it('shows the stored copy at once, then the refreshed list', async () => {
    // This person is absent from the backend's list, so the final expectation also proves that the
    // refresh replaces the stored copy instead of merging with it.
    await db.contactDao.insertAllContacts([{ uid: 'u-old', name: 'Vieja' }]);
    fault({ path: '/api/chat/contacts', delayMs: 300, times: 1 });
    const load = provider.getContacts();
    await until(() => requests('/api/chat/contacts') === 1, { what: 'the request of the contacts' });
    expect(names()).toEqual(['Vieja']);
    await load;
    expect(names()).toEqual(['Ana Pérez', 'Carla Ruiz', 'Marta Rondón']);
  });

  // The last value is the number of dialogs for one load. The test loads twice, so a permanent
  // refusal gives 2 * 1 = 2 dialogs and a single refusal 2 * 0 = 0.
  it.each([
    ['refused once: no dialog, and the next load asks again', 'denied' as const, 0],
    ['refused for good: the dialog that leads to the settings', 'permanentlyDenied' as const, 1],
  ])('the permission %s; nothing is loaded', async (_case, answer, dialogs) => {
    phone.granted = false;
    phone.answer = answer;
    await provider.getContacts();
    await provider.getContacts();

    // The state is still Idle because getContacts returns before setting Loading when the
    // permission is missing.
    expect([provider.state.kind, phone.requests, phone.dialogs]).toEqual(['Idle', 2, 2 * dialogs]);
    expect(requests('/api/chat/contacts')).toBe(0);
  });

  it('the permission granted when asked loads the contacts', async () => {
    phone.granted = false;
    await provider.getContacts();
    expect(names()).toHaveLength(3);
  });

  it('a socket return reloads only with the permission granted already, and at most once a minute', async () => {
    phone.granted = false;
    // This return starts no load, so the last load time stays unset and the next return is not
    // held back by the interval.
    await provider.refreshData();
    expect(phone.requests).toBe(0);

    phone.granted = true;
    await provider.refreshData();
    // refreshData does not wait for the load it starts, so the request has to be polled for.
    await until(() => requests('/api/chat/contacts') === 1, { what: 'the reload' });
    // The load started at 0, so 59,999 ms have passed, which is below 60,000, and the provider
    // returns early.
    phone.now = refreshIntervalMs - 1;
    await provider.refreshData();
    // A reload that must not go out leaves nothing to wait on: give one the time to reach the
    // stand-in before counting.
    await sleep(100);
    expect(requests('/api/chat/contacts')).toBe(1);
    // At exactly 60,000 ms the difference is no longer below the interval, so the boundary itself
    // reloads.
    phone.now = refreshIntervalMs;
    await provider.refreshData();
    await until(() => requests('/api/chat/contacts') === 2, { what: 'the reload a minute later' });
  });

  it('the filter finds the text lower-cased and trimmed anywhere in the name; reset shows all', async () => {
    await provider.getContacts();
    // The text becomes "arl", which is found inside "carla ruiz"; the total counts the matches,
    // not the whole list.
    provider.onChangedSearchContacts(' ARL ');
    expect([names(), provider.contacts.totalCount]).toEqual([['Carla Ruiz'], 1]);
    // Accents are kept in the comparison, so "rondon" does not match "rondón". The search starts
    // again from the full list, not from the previous result.
    provider.onChangedSearchContacts('rondon');
    expect(names()).toEqual([]);
    // Blanks trim to an empty text, which every name includes.
    provider.onChangedSearchContacts('   ');
    expect(names()).toHaveLength(3);
    provider.onChangedSearchContacts('xyz');
    provider.resetSearch();
    expect(names()).toHaveLength(3);
  });
});

// " ANA " becomes "ana" and also matches the end of "Mariana", while "Ána" needs its accent typed.
// Matches keep the order of the list.
test.each([
  [' ANA ', ['Mariana', 'Ana Pérez']],
  ['ána', ['Ána']],
  ['', ['Mariana', 'Ana Pérez', 'Ána', 'Beto']],
])('the filter %p finds %p', (text, found) => {
  const listed = ['Mariana', 'Ana Pérez', 'Ána', 'Beto'].map((name) => new Contact({ name }));
  // The filter reads `allContacts` alone, so setting it directly replaces a load.
  provider.allContacts = new ContactListings(listed.length, listed);
  provider.onChangedSearchContacts(text);
  expect(names()).toEqual(found);
});

describe('the selection', () => {
  it('keeps a contact added twice twice, and removes one at a time', () => {
    provider.addSelectedContact(ana);
    // The label plays no part in equality: after the first entry is removed, the labelled one
    // still counts as `ana`.
    provider.addSelectedContact(new Contact({ ...ana, label: 'móvil' }));
    provider.removeSelectedContact(ana);
    expect(provider.selectedContacts).toHaveLength(1);
    expect(provider.isSelected(ana)).toBe(true);
  });
});

describe('a new group', () => {
  const params = (photo?: { path: string }) =>
    new CreateGroupUseCaseParams('Vecinos', '', photo, ['u-member']);

  it('created without its photo is a success that says so, and the selection is emptied', async () => {
    provider.addSelectedContact(ana);
    const rooms: Room[] = [];
    let errors = 0;
    // No photo can be read from this path, yet the group is created, so the provider takes the
    // success branch with `photoSet` false.
    await provider.createGroup(
      params({ path: '/no/such/photo.jpg' }),
      () => errors++,
      (room) => rooms.push(room),
    );

    expect([rooms.map((r) => r.name), errors, phone.toasts]).toEqual([
      ['Vecinos'],
      0,
      [appTexts.groupPhotoNotSaved],
    ]);
    expect(provider.selectedContacts).toEqual([]);
  });

  it('a real failure tells it and gives the page back; one creation at a time', async () => {
    fault({ path: '/api/chat/group', method: 'POST', status: 500, delayMs: 100 });
    let errors = 0;
    const succeeded: Room[] = [];
    // The first call sets its flag before it waits for anything, so the second returns at once,
    // without a request or a callback. Hence one request and one error.
    await Promise.all([
      provider.createGroup(
        params(),
        () => errors++,
        (room) => succeeded.push(room),
      ),
      provider.createGroup(
        params(),
        () => errors++,
        (room) => succeeded.push(room),
      ),
    ]);

    expect(requests('/api/chat/group')).toBe(1);
    // The failure sets the error state and then replaces it with Loaded before calling onError.
    expect([errors, succeeded, phone.toasts, provider.state.kind]).toEqual([
      1,
      [],
      [appTexts.unexpectedErrorMessage],
      'Loaded',
    ]);
  });
});

describe('a group and its members', () => {
  it('a member is one with the very same id; an empty id is nobody', async () => {
    await provider.getParticipants('r-zona-norte');
    expect(provider.isParticipant(ana)).toBe(true);
    // Ids are compared strictly with no special case for an empty one, so this holds because no
    // listed member has an empty id.
    expect(provider.isParticipant(new Contact({ uid: '' }))).toBe(false);
    expect(provider.isParticipant(new Contact({ uid: 'u-zelt' }))).toBe(false);
  });

  it('a failed member load marks nobody and ends Loaded', async () => {
    fault({ path: '/api/chat/group/r-zona-norte/members', status: 500 });
    await provider.getParticipants('r-zona-norte');
    // A failure leaves the members as they were, and here that is the empty list of a new
    // provider.
    expect([provider.participants, provider.state.kind]).toEqual([[], 'Loaded']);
  });

  it('adding members: Loading while it runs, a second tap sends nothing, success closes the page', async () => {
    provider.addSelectedContact(new Contact({ uid: 'u-zelt', name: 'Marta' }));
    fault({ path: '/api/chat/group/r-zona-norte/add', delayMs: 100, times: 1 });
    const first = provider.addParticipants('r-zona-norte');
    // Loading is set before the first wait inside addParticipants, so it is visible as soon as the
    // call returns its promise.
    expect(provider.state.kind).toBe('Loading');
    await provider.addParticipants('r-zona-norte');
    await first;

    expect([requests('/api/chat/group/r-zona-norte/add'), phone.closed]).toEqual([1, 1]);
  });

  // The last value is the number of toasts. An answer of false shows one and becomes an unexpected
  // failure; a failed request sets the error state without a toast.
  it.each([
    [
      'answered false (201)',
      { status: 201, body: { success: true, message: '', status_code: 201, data: null } },
      1,
    ],
    ['failing', { status: 500 }, 0],
  ])('adding members %s keeps the page open with its selection', async (_case, answer, toasts) => {
    provider.addSelectedContact(new Contact({ uid: 'u-zelt', name: 'Marta' }));
    fault({ path: '/api/chat/group/r-zona-norte/add', ...answer });
    await provider.addParticipants('r-zona-norte');

    expect([phone.closed, phone.toasts.length, provider.state.kind]).toEqual([0, toasts, 'Error']);
    // addParticipants does not empty the selection, so the same contacts can be sent again.
    expect(provider.selectedContacts).toHaveLength(1);
  });
});

describe('block state and profile', () => {
  it('a failed lookup leaves no earlier contact behind and says so', async () => {
    // True means that the lookup succeeded, not that the contact is blocked.
    expect(await provider.getBlockInfo('u-member')).toBe(true);
    expect(provider.contactDetail?.roomId).toBe('r-ana-luis');

    fault({ path: '/api/userbyid/u-incomplete', status: 500 });
    expect(await provider.getBlockInfo('u-incomplete')).toBe(false);
    // The detail found before is gone because getBlockInfo empties it ahead of the request, and a
    // failure does not put it back.
    expect([provider.contactDetail, provider.state.kind]).toEqual([undefined, 'Error']);
  });

  it('an unblock answered false is told, true ends Loaded', async () => {
    // The fault applies once, so the second unblockUser call gets the backend's ordinary answer.
    fault({
      path: '/api/chat/block/r-ana-luis',
      status: 200,
      body: { success: false, message: '', status_code: 200, data: null },
      times: 1,
    });
    await provider.unblockUser('r-ana-luis');
    expect([provider.state.kind, phone.toasts]).toEqual(['Error', [appTexts.unexpectedErrorMessage]]);
    await provider.unblockUser('r-ana-luis');
    expect(provider.state.kind).toBe('Loaded');
  });

  it('a failing profile load keeps the profile held and ends Loaded', async () => {
    await provider.getProfile('u-incomplete');
    const carla = provider.profile;
    expect(carla?.displayName).toBe('Carla Ruiz');

    fault({ path: '/api/user/u-member', status: 500 });
    await provider.getProfile('u-member');
    // getProfile sets the error state on failure but ends with Loaded in either case, so the state
    // alone does not reveal that the second load failed.
    expect([provider.profile, provider.state.kind]).toEqual([carla, 'Loaded']);
    expect(carla).not.toBe(ProfileContact.empty);
  });
});
