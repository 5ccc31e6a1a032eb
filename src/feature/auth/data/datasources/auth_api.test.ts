/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { nativeSecrets } from '../../../../../test/device_secure_store_mock';
import { signInWorld } from '../../../../../test/sign_in_fixture';
import { NoParams } from '../../../../core/usecases/usecase';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { AuthTokens } from '../../di/auth_tokens';
import { AuthApi } from './auth_api';
import { memberCache } from '../../../../../test/member_cache_fixture';
import { PreferenceKeys } from '../../../../core/config/preference_keys';

// On the device the tokens live in the secure storage, apart from the preferences.
jest.mock('../../../../platform/secure_store', () => require('../../../../../test/device_secure_store_mock'));

const world = signInWorld();
/**
 * Tests compare this count before and after a call, so they do not rely on it starting at zero.
 */
const requests = (path: string) => world().backend.controls.requestCount(path);

describe('Google sign-in', () => {
  it("signs a registered member in and stores the tokens and the member's id", async () => {
    const result = await AuthApi.signInWitGoogle();
    // A Left makes the expression `false`, so this one check covers both the side and the value.
    expect(result.isRight() && result.value).toBe(true);
    expect(gi.get(CoreTokens.session).member?.id).toBe('u-member');
    expect(await AsyncStorage.getItem(PreferenceKeys.userId)).toBe('u-member');
    expect(nativeSecrets.values.get('token')).toEqual(expect.any(String));
    expect(world().firebaseAuth.currentUser?.email).toBe('ana@mirvo.example');
  });

  it('gives Right(false) for both ways when the member cancels, and sends nothing to the backend', async () => {
    world().backend.auth.setGoogleAccount(null);
    // Counted before both calls, so the equality below shows that neither attempt sent a login or
    // a user-exist request.
    const [logins, checks] = [requests('/api/auth/login'), requests('/api/user/user-exist')];
    expect(await AuthApi.signInWitGoogle()).toEqual(expect.objectContaining({ value: false }));
    expect(await AuthApi.signUpWithGoogle()).toEqual(expect.objectContaining({ value: false }));
    expect([requests('/api/auth/login'), requests('/api/user/user-exist')]).toEqual([logins, checks]);
  });

  it('refuses a sign-in with an account the backend does not know, and signs out of Google', async () => {
    world().backend.auth.setGoogleAccount({ email: 'nadie@mirvo.example' });
    const result = await AuthApi.signInWitGoogle();
    // On a Left the `&&` yields the code and message pair; on a Right it yields `false`, which
    // fails the comparison.
    expect(result.isLeft() && [result.value.code, result.value.message]).toEqual([
      37,
      'Email de usuario no registrado.',
    ]);
    expect(await world().googleSignIn.isSignedIn()).toBe(false);
  });

  // The code is chosen from the message text, since the status is 400 in every row: "User not
  // found" gives 9, while the unrelated "Otra cosa" gives 37, the code also seen for an
  // unregistered e-mail.
  it.each([
    ['Email is already registered', 7],
    ['DNI is already registered', 17],
    ['Respuestas Invalidas', 23],
    ['User not found', 9],
    ['Usuario no ha configurado las preguntas de seguridad', 24],
    ['Otra cosa', 37],
  ])('maps the backend message "%s" of the Google login to code %i', async (message, code) => {
    world().backend.controls.addFault({
      path: '/api/auth/login',
      status: 400,
      body: { success: false, message, status_code: 400, data: null },
    });
    // Calls the backend step directly, without choosing a Google account; the fault above decides
    // the answer.
    const result = await AuthApi._signInOnBackend('id-token');
    expect(result.isLeft() && result.value.code).toBe(code);
  });

  it('lets a new e-mail register, and refuses one already used', async () => {
    world().backend.auth.setGoogleAccount({ email: 'nueva@mirvo.example' });
    expect(await AuthApi.signUpWithGoogle()).toEqual(expect.objectContaining({ value: true }));

    world().backend.auth.setGoogleAccount({ email: 'luis@mirvo.example' });
    const used = await AuthApi.signUpWithGoogle();
    expect(used.isLeft() && [used.value.code, used.value.message]).toEqual([
      38,
      'Este email ya esta siendo utilizado.',
    ]);
    // A refused registration must leave no Firebase user behind, even though the first attempt in
    // this test succeeded.
    expect(world().firebaseAuth.currentUser).toBeNull();
  });
});

/**
 * The helpers receive the `world` function itself, not its result, so they can ask for the world
 * while a test is running.
 */
const { signedInMemberWithCache, reached, expectNothingLeft } = memberCache(world);

describe('sign-out', () => {
  it('clears the preferences, the tokens, the chats, the contacts and the push topics of the member', async () => {
    const topics = await signedInMemberWithCache();
    // Pins the starting subscriptions, so the later check that nothing is left cannot pass merely
    // because the list was empty.
    expect(topics).toEqual([
      'HUB_PUSH_NOTIFICATION_CIUDADANO',
      'HUB_PUSH_NOTIFICATION_NOT_CHECKIN_PERSONAL',
      'HUB_PUSH_NOTIFICATION_NOT_CHECKIN_MANUAL',
      'HUB_PUSH_NOTIFICATION_NOT_CHECKIN',
    ]);
    // A count of one before the sign-out shows that the topic does reach the device, which gives
    // the check afterwards its meaning.
    expect(await reached(topics[0]!)).toBe(1);

    const result = await AuthApi.signOut();

    expect(result.isRight()).toBe(true);
    await expectNothingLeft(topics);
    // This topic is not in the member's list above and must still arrive after the sign-out: only
    // the member's own topics are dropped.
    expect(await reached('HUB_PUSH_NOTIFICATION')).toBe(1);
    expect(await world().googleSignIn.isSignedIn()).toBe(false);
    expect(world().firebaseAuth.currentUser).toBeNull();
  });

  it('stops before clearing anything when the backend cannot be reached', async () => {
    const topics = await signedInMemberWithCache();
    // The request gets no HTTP answer at all, unlike the status 500 used in the last test.
    world().backend.controls.addFault({ path: '/api/auth/logout', drop: true });
    const result = await AuthApi.signOut();
    expect(result.isLeft() && [result.value.code, result.value.message]).toEqual([
      39,
      'Error al cerrar sesión (BE).',
    ]);
    // These checks go through the tokens, preferences, rooms, push topics and session, so a
    // sign-out that clears one of them before the backend has accepted the logout fails here.
    expect(nativeSecrets.values.get('token')).toEqual(expect.any(String));
    expect(await AsyncStorage.getItem(PreferenceKeys.userId)).toBe('u-member');
    expect(await world().database.roomDao.findAllRoom()).toHaveLength(1);
    expect(await reached(topics[0]!)).toBe(1);
    expect(gi.get(CoreTokens.session).member?.id).toBe('u-member');
  });

  it('clears everything without asking the backend when told to ignore it', async () => {
    const topics = await signedInMemberWithCache();
    const before = requests('/api/auth/logout');
    expect((await AuthApi.signOut({ ignoreBackend: true })).isRight()).toBe(true);
    // An unchanged count shows that the logout request was skipped, not sent with its failure
    // ignored.
    expect(requests('/api/auth/logout')).toBe(before);
    await expectNothingLeft(topics);
  });

  it('clears everything through LogoutUseCase, and answers once it is done', async () => {
    const topics = await signedInMemberWithCache();
    // The checks follow directly after this awaited call, so the use case must not answer while
    // clearing is still under way.
    const result = await gi.get(AuthTokens.logoutUseCase).call(new NoParams());
    expect(result.isRight()).toBe(true);
    await expectNothingLeft(topics);
    expect(world().firebaseAuth.currentUser).toBeNull();
  });

  it('answers the failure of a refused logout through LogoutUseCase and keeps the session', async () => {
    await signedInMemberWithCache();
    world().backend.controls.addFault({ path: '/api/auth/logout', status: 500, body: 'caído' });
    const result = await gi.get(AuthTokens.logoutUseCase).call(new NoParams());
    // The refused logout gives code 1 here, whereas the dropped request above gave 39 from
    // `AuthApi.signOut`.
    expect(result.isLeft() && result.value.code).toBe(1);
    expect(nativeSecrets.values.get('token')).toEqual(expect.any(String));
    // The cached contact is still there, so the refusal stopped the sign-out before the local
    // cache was emptied.
    expect(await world().database.contactDao.findAllContacts()).toHaveLength(1);
  });
});
