/** @jest-environment node */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { globals } from '../../../../core/globals';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { ExternalTokens } from '../../../../di/external_tokens';
import { ErrorState, Loaded } from '../../../../shared/provider/view_state';
import { PreferenceKeys } from '../../../../core/config/preference_keys';
import { codeNotSentMessage } from '../../data/repositories/auth_repository_impl';
import { AuthTokens } from '../../di/auth_tokens';
import { AuthMethod } from '../../domain/entities/auth_method';
import { PhoneAuthState } from '../../domain/entities/phone_auth_state';
import { LoginUseCaseParams } from '../../domain/usecases/login_with_otp_usecase';
import { signInWorld, testCode } from '../../../../../test/sign_in_fixture';
import { PhoneNumberAuthProvider, type SignInStep } from './phone_number_auth_provider';
import { until } from '../../../../../test/until';

/**
 * The fixture returns a function, so a test asks for its world at the moment of use instead of
 * holding one here.
 */
const world = signInWorld();
/**
 * This page stays mounted throughout, so the provider's check for a page that has gone never drops
 * a callback in these tests.
 */
const page = { mounted: true };

/** The code page's step after a right code, as the sign-in does it: the member signed in on the backend. */
class SigningInProvider extends PhoneNumberAuthProvider {
  /**
   * Each step is recorded before the sign-in is tried. An empty list therefore means that the code
   * check itself failed, while a recorded step with an ErrorState means that the sign-in after it
   * was refused.
   */
  readonly steps: SignInStep[] = [];
  override async signInWithCredential(step: SignInStep): Promise<void> {
    this.steps.push(step);
    // A step carries either the Firebase credential or the backend's token; both are passed on,
    // and the one that does not apply is undefined.
    const result = await gi
      .get(AuthTokens.loginWithOtpUseCase)
      .call(new LoginUseCaseParams(step.authCredential, step.nubrixToken));
    if (result.isLeft()) {
      this.state = new ErrorState(result.value);
      return;
    }
    // The session gets its member before onSuccess runs, so a callback that reads the session
    // finds the member already there.
    gi.get(CoreTokens.session).signIn(result.value);
    this.state = new Loaded();
    step.onSuccess?.();
  }
}

/**
 * Every call builds a provider with its own state and callbacks, so nothing set in one test leaks
 * into the next through it.
 */
const newProvider = () =>
  SigningInProvider.create(
    gi.get(ExternalTokens.firebaseAuth),
    gi.get(AuthTokens.userExistUseCase),
    gi.get(AuthTokens.getCodeUseCase),
    gi.get(AuthTokens.verifyCodeUseCase),
  );

/** The remote parameters as the start-up leaves them. */
function startedWith(customAuth: Record<string, unknown>, testPhones: unknown[] = []): void {
  // The first argument maps a dial code to its list of prefixes. The test numbers are wrapped as
  // JSON text because the provider reads "test_phones" as a string, not as an object.
  globals.customAuth = customAuth;
  globals.remoteParams = { test_phones: JSON.stringify({ phones: testPhones }) };
}

describe('the choice of the code service', () => {
  // Columns: label, prefix configuration, test numbers, dial code, full number, and whether the
  // backend's service is expected. For example, "+584121234567" without "+58" is "4121234567",
  // which starts with 412, so the backend serves it; the entry may be a number or a string because
  // it is turned into text first. "4241234567" does not start with "412" and goes to Firebase. A
  // test number wins even over "X".
  it.each([
    ['a "+58" number when "+58" is "X"', { '+58': ['X'] }, [], '+58', '+584241234567', true],
    ['a test number when "+58" is "X"', { '+58': ['X'] }, ['+584241234567'], '+58', '+584241234567', false],
    ['a "+58" number of a configured prefix', { '+58': [412] }, [], '+58', '+584121234567', true],
    ['a "+58" number of another prefix', { '+58': ['412'] }, [], '+58', '+584241234567', false],
    ['a number of another dial code', { '+58': ['X'] }, [], '+57', '+573001234567', false],
    ['an entry that is not a list', { '+58': 'X' }, [], '+58', '+584121234567', false],
  ])('%s', (_label, customAuth, testPhones, dialCode, phone, nubrix) => {
    startedWith(customAuth, testPhones);
    expect(newProvider().useCustomAuth(dialCode, phone)).toBe(nubrix);
  });

  it('treats "test_phones" that is not JSON as no test number', () => {
    // The globals are set directly because startedWith would produce valid JSON. The broken text
    // must not throw: it counts as an empty list, and "X" then decides for the backend.
    globals.customAuth = { '+58': ['X'] };
    globals.remoteParams = { test_phones: '[+584121234567' };
    expect(newProvider().useCustomAuth('+58', '+584121234567')).toBe(true);
  });
});

describe('signing in with a code', () => {
  // This set-up splits the numbers used below: "+58412…" goes to the backend's service, "+58414…"
  // to Firebase, and "+584120000001" to Firebase too, since it is a test number despite its
  // matching prefix.
  beforeEach(() => startedWith({ '+58': ['412'] }, ['+584120000001']));

  it("signs a member in with the backend's SMS code and stores the member's id", async () => {
    const provider = newProvider();
    const opened = jest.fn();
    provider.onCodeSent = opened;
    await provider.sendPhoneNumber(AuthMethod.login, page, '+58', '+584121111111');
    expect(opened).toHaveBeenCalledTimes(1);
    expect(provider.state).toBeInstanceOf(Loaded);
    expect(world().backend.controls.requestCount('/api/auth/sms/initial')).toBeGreaterThan(0);

    const success = jest.fn();
    // The callback has to be set before the code is checked, because the step takes the provider's
    // onSuccess at the moment it is built.
    provider.onSuccess = success;
    await provider.signInWithSMSCode('+58', '+584121111111', testCode);
    expect(provider.customToken).toEqual(expect.any(String));
    expect(provider.steps[0]?.nubrixToken).toBe(provider.customToken);
    expect(success).toHaveBeenCalledTimes(1);
    expect(gi.get(CoreTokens.session).member?.id).toBe('u-member');
    // The provider does not write this key itself; the check covers the effect of the whole
    // sign-in down to the device's storage.
    expect(await AsyncStorage.getItem(PreferenceKeys.userId)).toBe('u-member');
    provider.dispose();
  });

  it('opens no code page when the SMS-code service says it did not send the code', async () => {
    // The HTTP status is 200 and only the body says that nothing was sent, so the failure must
    // come from reading "success". The fault is limited to one request.
    world().backend.controls.addFault({
      path: '/api/auth/sms/initial',
      status: 200,
      body: { success: false, message: 'No enviado', status_code: 200, data: null },
      times: 1,
    });
    const provider = newProvider();
    provider.onCodeSent = jest.fn();
    await provider.sendPhoneNumber(AuthMethod.login, page, '+58', '+584121111111');
    expect(provider.onCodeSent).not.toHaveBeenCalled();
    const failure = (provider.state as ErrorState).failure;
    expect([failure.name, failure.message]).toEqual(['SendFailure', codeNotSentMessage]);
    provider.dispose();
  });

  it('refuses a wrong code of the SMS-code service', async () => {
    const provider = newProvider();
    await provider.sendPhoneNumber(AuthMethod.login, page, '+58', '+584121111111');
    await provider.signInWithSMSCode('+58', '+584121111111', '000000');
    expect(provider.state).toBeInstanceOf(ErrorState);
    // The backend checks the code before any step is built, so a wrong one never reaches
    // signInWithCredential.
    expect(provider.steps).toHaveLength(0);
    expect(gi.get(CoreTokens.session).member).toBeUndefined();
    provider.dispose();
  });

  // The last column is the id of the member expected in the session; undefined marks the number
  // whose sign-in the backend refuses.
  it.each([
    ['a number of another prefix', '+584142222222', 'u-leader'],
    ['a test number of a configured prefix', '+584120000001', undefined],
  ])('signs in through Firebase for %s', async (_label, phone, member) => {
    const provider = newProvider();
    provider.onCodeSent = jest.fn();
    await provider.sendPhoneNumber(AuthMethod.login, page, '+58', phone);
    expect(provider.onCodeSent).toHaveBeenCalledTimes(1);
    expect(provider.phoneAuthState).toBe(PhoneAuthState.codeSent);
    // The id arrives through the codeSent callback and is needed for the next call, which builds
    // the credential from it and the typed code.
    expect(provider.verificationId).not.toBe('');
    provider.onSuccess = jest.fn();
    await provider.signInWithSMSCode('+58', phone, testCode);
    expect(provider.steps[0]?.authCredential).toMatchObject({ providerId: 'phone', smsCode: testCode });
    if (member) {
      expect(gi.get(CoreTokens.session).member?.id).toBe(member);
      expect(gi.get(CoreTokens.session).member?.lastSignInTime).toEqual(expect.any(String));
      expect(await AsyncStorage.getItem(PreferenceKeys.userId)).toBe(member);
    } else {
      // The test number has no account: Firebase accepts the code, the backend refuses the sign-in.
      expect((provider.state as ErrorState).failure.code).toBe(9);
    }
    provider.dispose();
  });

  it('maps a wrong Firebase code to InvalidVerificationCodeFailure', async () => {
    const provider = newProvider();
    await provider.sendPhoneNumber(AuthMethod.login, page, '+58', '+584142222222');
    await provider.signInWithSMSCode('+58', '+584142222222', '999999');
    // Building a Firebase credential does not check the code, so here, unlike with the backend's
    // service, the step is made first and the failure appears during the sign-in.
    expect((provider.state as ErrorState).failure.code).toBe(8);
    provider.dispose();
  });

  it('reports a number Firebase refuses to the page', async () => {
    const provider = newProvider();
    const failed = jest.fn();
    provider.onVerificationFailed = failed;
    await provider.sendPhoneNumber(AuthMethod.login, page, '+58', '+58abc');
    // The page gets the bare error code through its callback; the provider then marks the
    // verification as failed and leaves no ErrorState behind.
    expect(failed).toHaveBeenCalledWith('invalid-phone-number');
    expect(provider.phoneAuthState).toBe(PhoneAuthState.failed);
    provider.dispose();
  });

  it.each([
    ['signs in when a page waits for it', true],
    ['is dropped when no page waits for it', false],
  ])("Firebase's automatic retrieval %s", async (_label, waiting) => {
    world().backend.auth.autoRetrieval = true;
    const provider = newProvider();
    // Whether onSuccess is set is how the provider knows that a page is waiting.
    if (waiting) provider.onSuccess = jest.fn();
    await provider.sendPhoneNumber(AuthMethod.login, page, '+58', '+584142222222');
    // The provider does not await the automatic sign-in, so sendPhoneNumber can finish before it
    // does; the test has to poll for the end.
    if (waiting) await until(() => provider.phoneAuthState === PhoneAuthState.verified);
    // A sign-in that must not happen leaves nothing to wait on: the retrieval gets the time it
    // takes when a page waits for it.
    else await new Promise((resolve) => setTimeout(resolve, 100));
    // A retrieval sets the state to started before it looks for onSuccess, so a dropped one ends
    // at started and never reaches verified.
    expect(provider.phoneAuthState).toBe(waiting ? PhoneAuthState.verified : PhoneAuthState.started);
    expect(gi.get(CoreTokens.session).member?.id).toBe(waiting ? 'u-leader' : undefined);
    provider.dispose();
  });
});

describe('the pre-validation', () => {
  // The last two columns are the strict flag and the expected failure code, where undefined means
  // that data comes back. The same unlisted number gives 19 for a strict registration, passes for
  // one that is not strict, and gives 9 for a sign-in.
  it.each([
    ['a sign-in of a member', AuthMethod.login, '+584121111111', false, undefined],
    ['a sign-in of an unknown number', AuthMethod.login, '+584129990000', false, 9],
    ['a phone change to an unknown number', AuthMethod.updatePhone, '+584129990000', false, 9],
    ['a strict registration off the list', AuthMethod.register, '+584129990000', true, 19],
    ['a registration off the list, not strict', AuthMethod.register, '+584129990000', false, undefined],
    ['a strict registration on the list', AuthMethod.register, '+584125550000', true, undefined],
  ])('%s', async (_label, method, phone, strict, code) => {
    const provider = newProvider();
    const data = await provider.userExist(method, phone, strict);
    // On a failure userExist returns undefined and leaves the reason in the state, so the two
    // outcomes are checked in different places.
    if (code === undefined) expect(data).toBeDefined();
    else expect((provider.state as ErrorState).failure.code).toBe(code);
    provider.dispose();
  });
});
