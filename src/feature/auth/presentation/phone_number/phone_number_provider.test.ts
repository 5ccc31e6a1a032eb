/** @jest-environment node */
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { signInWorld } from '../../../../../test/sign_in_fixture';
import {
  requestsDuring,
  signedInAs,
  startedWithDemoParams,
} from '../../../../../test/sign_in_screens_fixture';
import { AuthScreenTokens, initAuthScreens } from '../../di/auth_screen_module';
import { AuthMethod } from '../../domain/entities/auth_method';
import type { VerifyCodeParams } from '../base/verify_code_params';
import type { PhoneNumberPageContext } from './phone_number_provider';

const world = signInWorld();
// Runs once before the tests, which take phoneNumberProvider from this same container.
beforeAll(() => initAuthScreens(gi));

/** The phone page as its state object sees it: what it was told to show and where to go. */
function phonePage(): PhoneNumberPageContext & {
  messages: string[];
  opened: VerifyCodeParams[];
  home: number;
} {
  // The callbacks write to this very object. A spread copy still shares the two arrays, but
  // openHome would raise `home` here and not in the copy.
  const page = {
    mounted: true,
    messages: [] as string[],
    opened: [] as VerifyCodeParams[],
    home: 0,
    showMessage: (message: string) => void page.messages.push(message),
    openVerifyCode: (params: VerifyCodeParams) => void page.opened.push(params),
    openHome: () => void (page.home += 1),
  };
  return page;
}

/** Submits the number as the page does; `codes` counts the codes the backend's service sent meanwhile. */
async function submit(method: AuthMethod, phoneNumber: string) {
  // The fields are filled by hand in place of the form's save, and before sendData, which reads
  // the number and dial code as soon as it starts.
  const provider = gi.get(AuthScreenTokens.phoneNumberProvider);
  const page = phonePage();
  provider.authMethod = method;
  provider.countryCode = '+58';
  provider.phoneNumber = phoneNumber;
  const codes = await requestsDuring(world(), '/api/auth/sms/initial', () => provider.sendData(page));
  return { provider, page, codes };
}

describe('PhoneNumberProvider.sendData', () => {
  beforeEach(() => startedWithDemoParams());

  // Each row is turned down before any code is requested. For the registered number, sendData has
  // two ways to refuse, a failure from userExist or data with `register` true, and both show the
  // same text.
  it.each([
    [
      'a sign-in of a number without an account',
      AuthMethod.login,
      '+584129990000',
      {},
      'No existe una cuenta registrada con este número de teléfono.',
    ],
    [
      'a registration of a registered number',
      AuthMethod.register,
      '+584121111111',
      {},
      'Ya existe una cuenta registrada con este número de teléfono.',
    ],
    [
      'a strict registration of a number not on the list',
      AuthMethod.register,
      '+584129990000',
      { validate_pre_registration: 'true' },
      'No tiene permiso para registrarse.',
    ],
  ])('%s shows its message and sends no code', async (_case, method, number, params, message) => {
    // Starts again with the row's own parameters, since the call in beforeEach had none. The
    // strict row needs this because sendData reads the pre-registration flag from the remote
    // parameters.
    startedWithDemoParams(params);
    const { provider, page, codes } = await submit(method, number);
    expect(page.messages).toEqual([message]);
    expect(page.opened).toEqual([]);
    // The refusal must end in Loaded, as the page shows itself busy while the state is Loading.
    expect(provider.state.kind).toBe('Loaded');
    expect(codes).toBe(0);
  });

  // One row for each request that can go unanswered on the way to a code. The third uses another
  // number because, in this fixture, the code for it comes from Firebase and not from the backend.
  it.each([
    ['the pre-validation', '/api/auth/validation/phone', '+584121111111'],
    ["the backend's code request", '/api/auth/sms/initial', '+584121111111'],
    ["Firebase's code request", '/dev/auth/verifyPhoneNumber', '+584142222222'],
  ])('%s without an answer shows the connection text and opens nothing', async (_case, path, number) => {
    // The fault drops a single request, and it is cleared after the submit so that none is left
    // for a later step.
    world().backend.controls.addFault({ path, drop: true, times: 1 });
    const { page } = await submit(AuthMethod.login, number);
    world().backend.controls.clearFaults();
    // Exactly one message is expected: the provider can report a lost connection from several
    // places, and a single failure must not be shown twice.
    expect(page.messages).toEqual(['Al parecer no tiene conexión a internet, revise e intente nuevamente.']);
    expect(page.opened).toEqual([]);
  });

  it('a code sent by the backend opens the code page with the pre-validation data', async () => {
    const { page, codes } = await submit(AuthMethod.register, '+584125550000');
    expect(codes).toBe(1);
    expect(page.opened).toHaveLength(1);
    // These parameters are built in the provider's onCodeSent from the number, the dial code and
    // the pre-validation data, so the email proves that the data travels on to the code page.
    const params = page.opened[0]!;
    expect(params.phoneNumber).toBe('+584125550000');
    expect(params.countryCode).toBe('+58');
    expect(params.verificationId).toBe('');
    expect(params.authMethod).toBe(AuthMethod.register);
    expect(params.preloadedUserData?.email).toBe('pedro@mirvo.example');
  });

  it('a code sent by Firebase carries its verification id', async () => {
    const { page, codes } = await submit(AuthMethod.login, '+584142222222');
    expect(page.opened).toHaveLength(1);
    expect(page.opened[0]!.verificationId).not.toBe('');
    // The counter watches only the backend's SMS path, so zero means that this code did not go
    // through the backend.
    expect(codes).toBe(0);
  });

  it('a Firebase refusal shows its message', async () => {
    // The code in the refusal's body selects the text: phoneVerificationErrorText maps
    // "too-many-requests" to the message about blocked requests.
    world().backend.controls.addFault({
      path: '/dev/auth/verifyPhoneNumber',
      status: 400,
      body: { code: 'too-many-requests' },
    });
    const { page, provider } = await submit(AuthMethod.login, '+584142222222');
    expect(page.messages).toEqual([
      'Se han bloqueado todas las solicitudes de este dispositivo debido a una actividad inusual.',
    ]);
    expect(page.opened).toEqual([]);
    expect(provider.state.kind).toBe('Loaded');
  });

  it('a result that arrives after the page has gone shows nothing', async () => {
    const provider = gi.get(AuthScreenTokens.phoneNumberProvider);
    const page = { ...phonePage(), mounted: false };
    provider.authMethod = AuthMethod.login;
    provider.countryCode = '+58';
    provider.phoneNumber = '+584129990000';
    await provider.sendData(page);
    expect(page.messages).toEqual([]);
    // The number has no account, so userExist leaves its failure in the state. With `mounted`
    // false, sendData returns before both the message and the reset to Loaded, which is why Error
    // remains.
    expect(provider.state.kind).toBe('Error');
  });
});

describe('PhoneNumberProvider.updatePhoneNumber', () => {
  beforeEach(() => startedWithDemoParams());

  it('a number in use shows the message and leaves the page usable', async () => {
    await signedInAs(world(), 'u-member');
    const provider = gi.get(AuthScreenTokens.phoneNumberProvider);
    const page = phonePage();
    // Only the number is set, because updatePhoneNumber reads neither the dial code nor the
    // method.
    provider.phoneNumber = '+584142222222';
    await provider.updatePhoneNumber(page);
    expect(page.messages).toEqual(['Ya existe una cuenta registrada con este número de teléfono.']);
    expect(provider.state.kind).toBe('Loaded');
    expect(page.home).toBe(0);
  });

  it('a free number moves the account, reloads the member and opens home', async () => {
    await signedInAs(world(), 'u-member');
    const provider = gi.get(AuthScreenTokens.phoneNumberProvider);
    const page = phonePage();
    provider.phoneNumber = '+584128887777';
    await provider.updatePhoneNumber(page);
    expect(page.home).toBe(1);
    // The session is given the member that was loaded again after the change, so the new number
    // here shows that the reload took place and not just the update.
    expect(gi.get(CoreTokens.session).member?.phoneNumber).toBe('+584128887777');
  });
});
