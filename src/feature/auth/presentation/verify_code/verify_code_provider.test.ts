/** @jest-environment node */
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { signInWorld } from '../../../../../test/sign_in_fixture';
import { startedWithDemoParams } from '../../../../../test/sign_in_screens_fixture';
import { AuthScreenTokens, initAuthScreens } from '../../di/auth_screen_module';
import { AuthMethod } from '../../domain/entities/auth_method';
import type { PhoneSignUpPageParams } from '../base/complete_profile_page_params';
import type { VerifyCodeParams } from '../base/verify_code_params';
import type { VerifyCodePageContext } from './verify_code_provider';
import { until } from '../../../../../test/until';

/**
 * `world` is a function, so the tests call `world()` at the moment they need the backend or the
 * Firebase object.
 */
const world = signInWorld();
beforeAll(() => initAuthScreens(gi));
beforeEach(() => startedWithDemoParams());

/** The code page as its state object sees it. */
function codePage() {
  // The callbacks write into the arrays of this same object, so a test reads messages and
  // navigation in the order they happened. A fresh page per call keeps the records of one test out
  // of another.
  const page = {
    mounted: true,
    messages: [] as string[],
    registrations: [] as PhoneSignUpPageParams[],
    went: [] as string[],
    showMessage: (message: string) => void page.messages.push(message),
    openRegistration: (params: PhoneSignUpPageParams) => void page.registrations.push(params),
    openHome: () => void page.went.push('home'),
    restartSplash: () => void page.went.push('splash'),
    // Resolves at once, as if the user closed the message immediately, so the code waiting for it
    // goes straight on to `openPhonePage`.
    showMessageAndWait: async (message: string) => void page.messages.push(message),
    openPhonePage: (method: AuthMethod) => void page.went.push(`phone_number_input:${method}`),
  } satisfies VerifyCodePageContext & Record<string, unknown>;
  return page;
}

/** The arguments the phone page opens the code page with, once a first code is sent. */
async function firstCodeSent(method: AuthMethod, phoneNumber: string): Promise<VerifyCodeParams> {
  const phone = gi.get(AuthScreenTokens.phoneNumberProvider);
  let opened: VerifyCodeParams | undefined;
  phone.authMethod = method;
  phone.countryCode = '+58';
  phone.phoneNumber = phoneNumber;
  await phone.sendData({
    mounted: true,
    // Any message at this stage means that no code went out, so it becomes an error carrying its
    // text instead of a record.
    showMessage: (message) => {
      throw new Error(message);
    },
    openVerifyCode: (params) => void (opened = params),
    openHome: () => undefined,
  });
  // `sendData` can also end without opening the code page. Stopping here gives a clear cause
  // instead of a later failure on undefined params.
  if (!opened) throw new Error('no code was sent');
  return opened;
}

/** Submits a code as the page does. */
async function attempt(
  provider: ReturnType<typeof newCodeProvider>,
  params: VerifyCodeParams,
  code: string,
  page = codePage(),
) {
  // Both fields must be set before `signIn`, which returns silently without params. Setting
  // `params` again on a used provider does not replace the verification id it already holds.
  provider.smsCode = code;
  provider.params = params;
  await provider.signIn(page);
  return page;
}

const newCodeProvider = () => gi.get(AuthScreenTokens.verifyCodeProvider);

describe('VerifyCodeProvider', () => {
  it('allows three attempts per code; the fourth is refused without a request', async () => {
    // The code is set before the phone page asks for one, so the code sent next is known to the
    // test.
    world().backend.auth.setCode('111111');
    const params = await firstCodeSent(AuthMethod.login, '+584142222222');
    const provider = newCodeProvider();
    const page = codePage();
    // The spy has no replacement implementation, so the calls still go through and are only
    // counted.
    const checks = jest.spyOn(world().firebaseAuth, 'signInWithCredential');
    // The same provider is used each time because the count lives on it: `attempts` goes 1, 2, 3,
    // and none of these exceeds `maxAttempts`.
    for (let i = 0; i < 3; i += 1) await attempt(provider, params, '999999', page);
    expect(checks).toHaveBeenCalledTimes(3);
    expect(page.messages).toEqual(Array(3).fill('El código de 6 digitos es incorrecto, intentelo de nuevo'));
    // The right code this time: `attempts` becomes 4, and 4 > 3 ends `signIn` before any check, so
    // even a correct code is refused.
    await attempt(provider, params, '111111', page);
    expect(checks).toHaveBeenCalledTimes(3);
    checks.mockRestore();
    expect(page.messages[3]).toBe(
      'Ha superado el número de intentos máximos permitidos, por favor intente nuevamente más tarde.',
    );
    // `signIn` sets Loading before it looks at the count, so the refusal has to set Loaded again
    // or the page would stay loading.
    expect(provider.state.kind).toBe('Loaded');

    // A new countdown allows three more.
    provider.attempts = 0;
    await attempt(provider, params, '111111', page);
    expect(page.went).toEqual(['home']);
  });

  it('after a code sent again through Firebase, the newest code is the one checked', async () => {
    world().backend.auth.setCode('111111');
    const params = await firstCodeSent(AuthMethod.login, '+584142222222');
    const provider = newCodeProvider();
    // This first attempt makes the provider adopt the verification id of `params`, the starting
    // point for the replacement below.
    await attempt(provider, params, '999999');
    world().backend.auth.setCode('222222');
    await provider.sendPhoneNumber(
      params.authMethod,
      { mounted: true },
      params.countryCode,
      params.phoneNumber,
    );
    // The provider now holds the id of the second code, while `params` still carries that of the
    // first.
    expect(provider.verificationId).not.toBe(params.verificationId);

    // `attempt` assigns the old `params` again. The setter keeps the newer id because one is
    // already present, so '222222' is checked against the second code.
    const page = await attempt(provider, params, '222222');
    expect(page.messages).toEqual([]);
    expect(page.went).toEqual(['home']);
    expect(gi.get(CoreTokens.session).member?.name).toBe('Luis Gómez');
  });

  // Columns: case, phone number, fault to inject, expected text. In these tests the 412 numbers
  // are checked by the backend's SMS service and the 414 and 424 numbers by Firebase, so the
  // number selects the service.
  it.each([
    [
      "the backend's SMS service refuses a wrong code",
      '+584121111111',
      undefined,
      'El código de 6 digitos es incorrecto, intentelo de nuevo',
    ],
    [
      'Firebase refuses a wrong code',
      '+584142222222',
      undefined,
      'El código de 6 digitos es incorrecto, intentelo de nuevo',
    ],
    [
      "the backend's SMS service gives no answer",
      '+584121111111',
      { path: '/api/auth/sms/response', drop: true },
      'Ups!, al parecer tienes problemas con tu conexión a internet, por favor verifica e intenta nuevamente.',
    ],
    [
      'Firebase gives no answer',
      '+584142222222',
      { path: '/dev/auth/signInWithCredential', drop: true },
      'Ups!, al parecer tienes problemas con tu conexión a internet, por favor verifica e intenta nuevamente.',
    ],
    [
      "the backend's SMS service answers 500",
      '+584121111111',
      { path: '/api/auth/sms/response', status: 500 },
      'Ocurrió un error inesperado',
    ],
  ])('when %s, the page says "%s"', async (_case, number, fault, text) => {
    const params = await firstCodeSent(AuthMethod.login, number);
    // Added after the first code was sent, so the fault can only meet the check of the code.
    // `times: 1` limits it to one request.
    if (fault) world().backend.controls.addFault({ ...fault, times: 1 });
    const page = await attempt(newCodeProvider(), params, '000000');
    // Cleared before the expectations, so an unused fault does not stay behind when one of them
    // fails.
    world().backend.controls.clearFaults();
    expect(page.messages).toEqual([text]);
    expect(page.went).toEqual([]);
  });

  it.each([
    [
      'Firebase no longer knows the verification',
      { verificationId: 'gone' },
      'La sesión de autenticación ha expirado.',
    ],
    ['the code has expired', {}, 'El código de verificación ha expirado.'],
  ])('when %s, the page says so and goes back to the phone page', async (_case, change, text) => {
    const sent = await firstCodeSent(AuthMethod.register, '+584249990000');
    // A copy with the same prototype, so it still counts as an instance of its class. `change` is
    // applied last and wins over the sent values; `sent` itself stays as it was.
    const params = Object.assign(
      Object.create(Object.getPrototypeOf(sent) as object) as VerifyCodeParams,
      sent,
      change,
    );
    // Only for the expiry case: the clock is fixed 6 × 60,000 = 360,000 ms ahead, after the code
    // was sent. The inner `Date.now()` still gives the real time, since the spy has no return
    // value yet when it runs.
    if (!('verificationId' in change)) jest.spyOn(Date, 'now').mockReturnValue(Date.now() + 6 * 60_000);
    const page = await attempt(newCodeProvider(), params, world().backend.auth.fixedCode!);
    jest.restoreAllMocks();
    // `signIn` starts `newCodeNeeded` without awaiting it, so `attempt` may return before that
    // work is finished.
    await until(() => page.messages.length > 0, { what: 'the message of the refusal' });
    expect(page.messages).toEqual([text]);
    expect(page.went).toEqual(['phone_number_input:register']);
    expect(page.registrations).toEqual([]);
  });

  it('a member without an ID number or an e-mail goes back to the splash, not home', async () => {
    const params = await firstCodeSent(AuthMethod.login, '+584243333333');
    const page = await attempt(newCodeProvider(), params, world().backend.auth.fixedCode!);
    // The sign-in itself succeeds; `afterSignIn` then finds `dni` or `email` empty on the
    // session's member and chooses the splash.
    expect(page.went).toEqual(['splash']);
  });

  it.each([
    ["the backend's SMS service", '+584129990000', true],
    ['Firebase', '+584249990000', false],
  ])('a registration checked by %s goes on to the registration page', async (_service, number, withToken) => {
    const params = await firstCodeSent(AuthMethod.register, number);
    const provider = newCodeProvider();
    const page = await attempt(provider, params, world().backend.auth.fixedCode!);
    expect(page.registrations).toHaveLength(1);
    const registration = page.registrations[0]!;
    expect(registration.countryCode).toBe('+58');
    // The token is the provider's `customToken`, present when the backend's SMS service checked
    // the code and undefined when Firebase did.
    expect(registration.token === undefined).toBe(!withToken);
    // `toBe` compares identity: the very object from the phone page is handed on, not a copy.
    expect(registration.preloadedUserData).toBe(params.preloadedUserData);
    // Registering must not open a session: `signInWithCredential` calls `session.signIn` only when
    // the method is not `register`.
    expect(gi.get(CoreTokens.session).member).toBeUndefined();
  });
});
