/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { unregisterReasons } from '../../../../../dev-backend/src/profile';
import { nativeSecrets } from '../../../../../test/device_secure_store_mock';
import { memberCache } from '../../../../../test/member_cache_fixture';
import { signInWorld } from '../../../../../test/sign_in_fixture';
import { requestsDuring } from '../../../../../test/sign_in_screens_fixture';
import { PreferenceKeys } from '../../../../core/config/preference_keys';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { ExternalTokens } from '../../../../di/external_tokens';
import { FirebaseStorageStandIn } from '../../../../platform/firebase_storage/firebase_storage_standin';
import type { ViewState } from '../../../../shared/provider/view_state';
import { initProfileModule } from '../../di/profile_module';
import { ProfileTokens as T } from '../../di/profile_tokens';
import type { ProfileProvider } from './profile_provider';

// Jest lifts this call above the imports, so the factory loads the mock with `require` instead of
// using an imported name. The tests read the same module's `nativeSecrets` to see whether the
// token survived.
jest.mock('../../../../platform/secure_store', () => require('../../../../../test/device_secure_store_mock'));

/**
 * `world` is a function and is called at each use, also inside the helpers that `memberCache`
 * builds from it, so nothing holds on to a world taken too early.
 */
const world = signInWorld();
const { signedInMemberWithCache, reached, expectNothingLeft } = memberCache(world);
/**
 * A data URI carries the image in the path itself, so no file has to exist on disk.
 */
const photo = {
  path: 'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
};

let provider: ProfileProvider;
beforeAll(() => {
  // The backend's address sits behind a function, so it is not needed yet when the storage is
  // registered.
  gi.registerLazySingleton(
    ExternalTokens.firebaseStorage,
    () => new FirebaseStorageStandIn(() => world().backend.url),
  );
  initProfileModule(gi);
});
beforeEach(() => {
  // Emptied in place, so the backend goes on filling the same array and `profilePuts` sees only
  // this test's requests.
  world().backend.profile.seen.requests.length = 0;
  provider = gi.get(T.profileProvider);
});
// Ends the PIN-recovery subscription that `init` opened, so a provider does not go on notifying
// after its test.
afterEach(() => provider.dispose());

const profilePuts = () =>
  world()
    .backend.profile.seen.requests.filter((r) => r.method === 'PUT' && r.url === '/api/user')
    .map((r) => r.body);
/**
 * Folds a state into one comparable string, such as "Error 28" for a failure with code 28 or
 * "Loaded".
 */
const kindOf = (state: ViewState) => (state.kind === 'Error' ? `Error ${state.failure.code}` : state.kind);

describe('update', () => {
  // Each row gives the name, the picked photo, the expected PUT bodies in order, the number of
  // reloads and the failure codes. An empty name or an undefined photo means that change is not
  // asked for.
  it.each([
    ['a name only', 'Ana María Pérez', undefined, [{ name: 'Ana María Pérez' }], 1, []],
    [
      'a photo only',
      '',
      photo,
      [{ photoURL: 'gs://mirvo-demo.appspot.com/profileImages/fb-u-member.jpg' }],
      1,
      [],
    ],
    [
      'a photo and a name',
      'Ana María Pérez',
      photo,
      [
        { photoURL: 'gs://mirvo-demo.appspot.com/profileImages/fb-u-member.jpg' },
        { name: 'Ana María Pérez' },
      ],
      2,
      [],
    ],
  ])(
    'with %s sends what is asked, photo first, reloading the member after each',
    async (_c, name, file, puts, reloads, codes) => {
      await signedInMemberWithCache();
      const all = await requestsDuring(world(), '/api/user', async () => {
        expect((await provider.update(name, file)).map((f) => f.code)).toEqual(codes);
      });
      expect(profilePuts()).toEqual(puts);
      // Reloads use the same path as the changes, so they are what remains after taking off the
      // PUTs: a photo and a name make 4 requests, 2 of them PUTs, hence 2 reloads.
      expect(all - puts.length).toBe(reloads);
      expect(kindOf(provider.state)).toBe('Loaded');
    },
  );

  it('answers a failed photo change while the name still changes, with one reload after the name', async () => {
    await signedInMemberWithCache();
    // The upload fails once, before any PUT for the photo, so the name is the only change that
    // reaches the backend.
    world().backend.controls.addFault({ path: '/storage/*', status: 500, times: 1 });
    const all = await requestsDuring(world(), '/api/user', async () => {
      expect((await provider.update('Ana María Pérez', photo)).map((f) => f.code)).toEqual([1]);
    });
    expect(profilePuts()).toEqual([{ name: 'Ana María Pérez' }]);
    // One PUT for the name and one reload; the failed photo adds neither.
    expect(all).toBe(2);
    expect(gi.get(CoreTokens.session).member?.name).toBe('Ana María Pérez');
    expect(kindOf(provider.state)).toBe('Loaded');
  });
});

describe('recoverPin', () => {
  it.each([
    ['her own ID number', 'V12345678', undefined, 'Loaded'],
    ['a number nobody has', 'V99999999', undefined, 'Error 28'],
    [
      'an answer that sent nothing',
      'V12345678',
      { success: false, message: 'No', status_code: 200, data: null },
      'Error 1',
    ],
  ])('with %s', async (_c, dni, answer, kind) => {
    await signedInMemberWithCache();
    // Only the last row plants an answer, one with HTTP status 200 but "success" false; the other
    // rows get the backend's own reply.
    if (answer) {
      world().backend.controls.addFault({
        path: '/api/auth/send-email-recover-pin',
        status: 200,
        body: answer,
        times: 1,
      });
    }
    // Not awaited yet: `recoverPin` sets `Loading` before its first await, so the state can be
    // read right after the call.
    const run = provider.recoverPin(dni);
    expect(kindOf(provider.recoverPinState)).toBe('Loading');
    await run;
    expect(kindOf(provider.recoverPinState)).toBe(kind);
    // The page's own state is not touched.
    expect(kindOf(provider.state)).toBe('Idle');
  });
});

describe('confirmDelete', () => {
  it.each([
    [
      '"success" false',
      { status: 200, body: { success: false, message: 'No', status_code: 200, data: null } },
    ],
    ['a server error', { status: 500, body: 'caído' }],
  ])('after %s is an error and clears nothing', async (_c, answer) => {
    const topics = await signedInMemberWithCache();
    world().backend.controls.addFault({ path: '/api/auth/unregister', times: 1, ...answer });
    await provider.confirmDelete('No es útil');
    expect(kindOf(provider.state)).toBe('Error 1');
    // From here on each thing the sign-out would clear is checked to be still there: token, stored
    // user id, one room, one contact, the push topic and the session's member.
    expect(nativeSecrets.values.get('token')).toEqual(expect.any(String));
    expect(await AsyncStorage.getItem(PreferenceKeys.userId)).toBe('u-member');
    expect(await world().database.roomDao.findAllRoom()).toHaveLength(1);
    expect(await world().database.contactDao.findAllContacts()).toHaveLength(1);
    expect(await reached(topics[0]!)).toBe(1);
    expect(gi.get(CoreTokens.session).member?.id).toBe('u-member');
  });

  it('deletes the member on the backend, then clears all the sign-out clears, then is Loaded', async () => {
    const topics = await signedInMemberWithCache();
    const states: string[] = [];
    provider.addListener(() => states.push(kindOf(provider.state)));
    // The blanks around the reason are deliberate: the stored row below must still have them.
    await provider.confirmDelete('  Me cambio de teléfono  ');
    expect(
      world().backend.ctx.db.prepare("SELECT id FROM users WHERE id = 'u-member'").get(),
    ).toBeUndefined();
    expect(unregisterReasons(world().backend.ctx.db).at(-1)).toEqual({
      userId: 'u-member',
      reason: '  Me cambio de teléfono  ',
    });
    await expectNothingLeft(topics);
    expect(await world().googleSignIn.isSignedIn()).toBe(false);
    expect(world().firebaseAuth.currentUser).toBeNull();
    expect(kindOf(provider.state)).toBe('Loaded');
    // Gives notifications that are still queued a turn, so the last entry of `states` is really
    // the last one the listeners get.
    await new Promise((resolve) => setImmediate(resolve));
    expect(states.at(-1)).toBe('Loaded');
  });

  it('never leaves the deleted member signed in when a clean-up step fails', async () => {
    await signedInMemberWithCache();
    const contacts = world().database.contactDao;
    // Bound to the DAO, so the method keeps its `this` when it is put back in the `finally` block.
    const original = contacts.deleteAllContact.bind(contacts);
    contacts.deleteAllContact = () => Promise.reject(new Error('disco lleno'));
    try {
      await provider.confirmDelete('No me da confianza');
    } finally {
      contacts.deleteAllContact = original;
    }
    // `confirmDelete` signs the session out after its try block, so the member is gone although
    // the clean-up broke off.
    expect(gi.get(CoreTokens.session).member).toBeUndefined();
    // Exactly one report is expected: `confirmDelete` records a failure that is returned or one
    // that is thrown, not both.
    expect(world().crashReports).toEqual([expect.objectContaining({ message: 'disco lleno' })]);
    expect(kindOf(provider.state)).toBe('Loaded');
  });
});
