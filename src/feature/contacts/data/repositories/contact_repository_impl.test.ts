/** @jest-environment node */
import axios from 'axios';
import { inMemoryDatabase } from '../../../../../test/in_memory_database';
import { sessionPerTest } from '../../../../../test/session_fixture';
import type { AppDatabase } from '../../../../core/database/app_database';
import { FlavorConfig } from '../../../../core/config/flavor_config';
import type { ConnectivityResult } from '../../../../platform/connectivity';
import { deviceContacts } from '../../../../platform/device_contacts';
import { Contact } from '../../domain/entities/contact';
import type { ContactListings } from '../../domain/entities/contact_listings';
import { AddParticipantsUseCaseParams } from '../../domain/usecases/add_participants_usecase';
import { ContactDataSourceImpl } from '../datasources/contact_data_source_impl';
import { ContactLocalDataSourceImpl } from '../datasources/contact_local_data_source_impl';
import { ContactRepositoryImpl } from './contact_repository_impl';

/**
 * The http adapter makes axios send its requests through Node's own http module, so these tests
 * cover the real request path to the test backend.
 */
const session = sessionPerTest({ http: { adapter: 'http' } });
const luis = 'u-leader';
let db: AppDatabase;
let repository: ContactRepositoryImpl;
/**
 * The connectivity stub reads this object at each check, so a test can go offline after the
 * repository has been built.
 */
const network: { kinds: ConnectivityResult[] } = { kinds: ['wifi'] };

// The repository is rebuilt for each test together with its database; a kept instance would hold
// on to the previous database and to any refresh still running.
beforeEach(async () => {
  await session().signIn(luis);
  db = await inMemoryDatabase();
  network.kinds = ['wifi'];
  repository = new ContactRepositoryImpl(
    new ContactDataSourceImpl(session().authClient, FlavorConfig.instance.values.baseApiUrl, deviceContacts),
    new ContactLocalDataSourceImpl(Promise.resolve(db)),
    { checkConnectivity: async () => network.kinds },
  );
});
// The void makes the hook return nothing, so Jest does not wait for the close, and a close that
// fails cannot fail the test.
afterEach(() => void db.database.close().catch(() => undefined));

const requests = (path: string) => session().backend.controls.requestCount(path);
/**
 * Reads the table through the DAO, past the repository, so neither its sorting nor its online
 * check plays a part.
 */
const stored = async () => (await db.contactDao.findAllContacts()).map((row) => row.name);
const names = (listing: ContactListings) => listing.contacts.map((c) => c.name);
/**
 * Fails the test at once when the result is a failure. The cast to T is unchecked at run time, so
 * the caller must name the right type.
 */
const valueOf = <T>(result: { isRight(): boolean; value: unknown }): T => {
  expect(result.isRight()).toBe(true);
  return result.value as T;
};
/**
 * Replaces the address book the backend serves. Every status is accepted so that a refusal shows
 * up in the expectation below, with its body, instead of as a thrown axios error.
 */
async function setAddressBook(contacts: unknown[]): Promise<void> {
  const answer = await axios.post(
    `${session().backend.url}/dev/contacts/address-book`,
    { contacts },
    {
      adapter: 'http',
      validateStatus: () => true,
    },
  );
  expect([answer.status, answer.data]).toEqual([200, { contacts }]);
}
/**
 * This person is not in the demo match, so finding "Vieja" afterwards shows that the table was not
 * replaced.
 */
const storeOld = () => db.contactDao.insertAllContacts([{ uid: 'u-old', name: 'Vieja', phoneNumber: '+1' }]);

describe('ContactRepositoryImpl.getContacts', () => {
  it('matches the demo address book on the backend, sorted, and stores the match', async () => {
    await storeOld();
    const listing = valueOf<ContactListings>(await repository.getContacts({ persistedContacts: false }));

    // Luis's own number is not a contact of his; the unknown numbers match nobody.
    expect(names(listing)).toEqual(['Ana Pérez', 'Carla Ruiz', 'Marta Rondón']);
    expect(listing.totalCount).toBe(3);
    // toEqual compares fields and ignores the class, so a model with an undefined label equals
    // this plain Contact.
    expect(listing.contacts[0]).toEqual(
      new Contact({
        uid: 'u-member',
        name: 'Ana Pérez',
        phoneNumber: '+584121111111',
        photoURL: '',
        status: '',
      }),
    );
    // "Vieja" is gone: the match replaces the stored rows instead of being added to them.
    expect(await stored()).toEqual(['Ana Pérez', 'Carla Ruiz', 'Marta Rondón']);
  });

  it('the stored copy asked for asks nothing else, online too', async () => {
    // Stored in reverse order, so the expected order can only come from sorting the lower-cased
    // names, "ana" before "beto".
    await db.contactDao.insertAllContacts([
      { uid: 'u2', name: 'beto' },
      { uid: 'u1', name: 'Ana' },
    ]);
    // Without an argument persistedContacts defaults to true, which picks the stored copy although
    // the network is wifi.
    const listing = valueOf<ContactListings>(await repository.getContacts());

    expect(names(listing)).toEqual(['Ana', 'beto']);
    expect(listing.totalCount).toBe(2);
    expect(requests('/api/chat/contacts') + requests('/dev/contacts/address-book')).toBe(0);
  });

  it('offline, a refresh answers the stored copy and sends nothing', async () => {
    await storeOld();
    // The repository looks for "none" among the kinds; finding it overrides persistedContacts:
    // false and leads to the stored copy.
    network.kinds = ['none'];
    expect(names(valueOf(await repository.getContacts({ persistedContacts: false })))).toEqual(['Vieja']);
    expect(requests('/api/chat/contacts')).toBe(0);
  });

  // The last column counts match requests. One entry that matches nobody still costs a request,
  // while an empty book is answered before any is sent. Both return ahead of the write, so the old
  // row survives.
  it.each([
    ['nobody in the address book has an account', [{ displayName: 'X', phones: [{ number: '0261 1' }] }], 1],
    ['the address book is empty', [], 0],
  ])('when %s the answer is empty and the stored copy stays', async (_case, book, matchRequests) => {
    await storeOld();
    await setAddressBook(book);
    const listing = valueOf<ContactListings>(await repository.getContacts({ persistedContacts: false }));

    expect(listing.contacts).toEqual([]);
    expect(requests('/api/chat/contacts')).toBe(matchRequests);
    expect(await stored()).toEqual(['Vieja']);
  });

  it('two refreshes at once leave one list, and a reader never finds the table empty', async () => {
    await storeOld();
    const reads: Array<Array<string | undefined>> = [];
    let refreshing = true;
    // Reads the table over and over while the refreshes run, to catch any state visible between
    // the delete and the insert. The setImmediate gives the event loop a turn after each read, so
    // the requests can progress.
    const reader = (async () => {
      while (refreshing) {
        reads.push(await stored());
        await new Promise((resolve) => setImmediate(resolve));
      }
    })();
    // Both calls get past the connectivity check before the first refresh ends, so the second
    // finds the refresh under way and awaits the same promise. That is why a single match request
    // is counted below.
    const [a, b] = await Promise.all([
      repository.getContacts({ persistedContacts: false }),
      repository.getContacts({ persistedContacts: false }),
    ]);
    // Must be cleared before the reader is awaited, or its loop would never end.
    refreshing = false;
    await reader;

    expect(names(valueOf(a))).toEqual(names(valueOf(b)));
    expect(requests('/api/chat/contacts')).toBe(1);
    expect(await stored()).toEqual(['Ana Pérez', 'Carla Ruiz', 'Marta Rondón']);
    // One row is the old list and three are the match. A zero would mean that a reader saw the
    // table emptied before the new rows arrived.
    expect(reads.every((read) => read.length === 1 || read.length === 3)).toBe(true);
  });

  it('two replacements at once: the table holds the later list alone', async () => {
    const list = (...uids: string[]) => uids.map((uid) => new Contact({ uid, name: uid }));
    // Saves do not share a promise as refreshes do, so both writes really run. The lists overlap
    // in "c": a leftover "a" or "b" would show a merge, and a lost "c" would show the writes
    // interleaving.
    await Promise.all([
      repository.saveContacts(list('a', 'b', 'c')),
      repository.saveContacts(list('c', 'd')),
    ]);
    expect(await stored()).toEqual(['c', 'd']);
  });

  it('a failing match is UnexpectedFailure and keeps the stored copy', async () => {
    await storeOld();
    // The refresh fails at the match request, before it reaches the local write, so the old row is
    // still there.
    session().backend.controls.addFault({ path: '/api/chat/contacts', status: 500 });
    const result = await repository.getContacts({ persistedContacts: false });

    // Yields false when the result is a success, so this one comparison checks both the side and
    // the failure code.
    expect(result.isLeft() && result.value.code).toBe(1);
    expect(await stored()).toEqual(['Vieja']);
  });
});

describe('the single requests', () => {
  it('a detail carries the personal room and its block flags', async () => {
    const detail = await repository.getContactDetailById('u-member');
    expect(valueOf(detail)).toMatchObject({ id: 'u-member', roomId: 'r-ana-luis', hasBlocked: false });
    const carla = valueOf<{ roomId?: string; hasBlocked?: boolean }>(
      await repository.getContactDetailById('u-incomplete'),
    );
    // Carla has no personal room, so her flag is a definite false and not undefined.
    expect([carla.roomId, carla.hasBlocked]).toEqual([undefined, false]);
  });

  it('unblock switches the room block and answers "success"', async () => {
    expect(valueOf(await repository.unblockUser('r-ana-luis'))).toBe(true);
    // The detail starts with hasBlocked false, as the test above shows, so true after the call
    // means that the request flips the flag and does not simply clear it.
    expect(valueOf(await repository.getContactDetailById('u-member'))).toMatchObject({ hasBlocked: true });
    expect((await repository.unblockUser('r-none')).isLeft()).toBe(true);
  });

  it('adding members is true on 200, a failure on an error status', async () => {
    const add = (roomId: string) =>
      repository.addParticipants(new AddParticipantsUseCaseParams(['u-zelt'], roomId));
    expect(valueOf(await add('r-zona-norte'))).toBe(true);
    expect((await add('r-none')).isLeft()).toBe(true);
    const created = { success: true, message: 'ok', status_code: 201, data: null };
    // A 201 does not count as an error, so the result is a success holding false, even though the
    // body says "success": true. Callers must therefore look at the value as well as at the side.
    session().backend.controls.addFault({
      path: '/api/chat/group/r-zona-norte/add',
      status: 201,
      body: created,
    });
    expect(valueOf(await add('r-zona-norte'))).toBe(false);
  });

  it('a profile reads the public fields, absent ones as empty texts', async () => {
    const profile = valueOf<{ displayName?: string; description?: string; phoneNumber?: string }>(
      await repository.getProfileContact('u-incomplete'),
    );
    // toMatchObject checks just the listed fields, so further profile fields do not matter here.
    expect(profile).toMatchObject({
      displayName: 'Carla Ruiz',
      description: '',
      phoneNumber: '+584243333333',
    });
  });
});
