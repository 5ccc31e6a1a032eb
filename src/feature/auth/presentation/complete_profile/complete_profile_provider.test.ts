/** @jest-environment node */
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { signInWorld, testCode } from '../../../../../test/sign_in_fixture';
import { AuthApi } from '../../data/datasources/auth_api';
import { AuthScreenTokens, initAuthScreens } from '../../di/auth_screen_module';
import { GoogleSignUpPageParams, PhoneSignUpPageParams } from '../base/complete_profile_page_params';
import type { CompleteProfileProvider } from './complete_profile_provider';

const world = signInWorld();
// Runs once before the tests, because filled() asks the container for the registration provider.
beforeAll(() => initAuthScreens(gi));

/** The form as the member fills it; the page saves gender and PIN into the state object. */
function filled(dni: string): CompleteProfileProvider {
  const provider = gi.get(AuthScreenTokens.completeProfileProvider);
  provider.nameController.text = 'Marta Salas';
  // 'E' differs from the provider's default 'V', so a stored 'E8123456' shows that the chosen
  // prefix is sent.
  provider.dniPrefix = 'E';
  provider.dniController.text = dni;
  // The surrounding spaces are deliberate: the stored address is expected without them.
  provider.emailController.text = ' marta@mirvo.example ';
  provider.gender = 'F';
  provider.pin = '2468';
  return provider;
}

/**
 * Reads the member straight from the backend's database, past the app's own models. An unknown
 * phone number gives undefined, which the failure test uses to show that nothing was stored.
 */
const memberOf = (phone: string) => {
  const row = world().backend.ctx.db.prepare('SELECT json FROM users WHERE phone = ?').get(phone) as
    { json: string } | undefined;
  return row && (JSON.parse(row.json) as Record<string, unknown>);
};

/** The custom token of a right code of the backend's SMS-code service. */
function smsToken(phone: string): string {
  // The code has to be sent before it can be checked; the check then returns the token that the
  // page arguments carry.
  world().backend.auth.sendSmsCode(phone);
  return world().backend.auth.checkSmsCode(phone, testCode)!;
}

describe('CompleteProfileProvider', () => {
  it('the phone way registers with the custom token, the typed e-mail and no phone number', async () => {
    const provider = filled('8123456');
    provider.args = new PhoneSignUpPageParams(smsToken('+584129990000'), '+58', undefined);
    expect(await provider.submit()).toBeUndefined();
    expect(provider.state.kind).toBe('Loaded');
    // Success is checked on both sides: the app's session holds the member and the backend has the
    // row.
    expect(gi.get(CoreTokens.session).member?.name).toBe('Marta Salas');
    expect(memberOf('+584129990000')).toMatchObject({
      name: 'Marta Salas',
      gender: 'F',
      dni: 'E8123456',
      email: 'marta@mirvo.example',
      countryCode: '+58',
    });
  });

  it("a taken ID number gives the backend's message and keeps the member signed out", async () => {
    const provider = filled('12345678');
    // Together with the digits this makes 'V12345678', the number that is already taken; with the
    // 'E' from filled() it would be a different one.
    provider.dniPrefix = 'V';
    provider.args = new PhoneSignUpPageParams(smsToken('+584129991111'), '+58', undefined);
    expect(await provider.submit()).toBe('La cédula ya ha sido registrada.');
    expect(provider.state.kind).toBe('Error');
    expect(gi.get(CoreTokens.session).member).toBeUndefined();
    expect(memberOf('+584129991111')).toBeUndefined();
  });

  it('the Google way sends the dial code and the typed digits as the phone number', async () => {
    world().backend.auth.setGoogleAccount({ email: 'nueva@mirvo.example', name: 'Nueva' });
    // The Google sign-up comes first, since this way has no custom token to identify the member.
    const google = await AuthApi.signUpWithGoogle();
    expect(google.isRight() && google.value).toBe(true);
    const provider = filled('9123456');
    provider.countryCode = '+58';
    // '+58' and '412-555-1234' are expected as '+584125551234'. The form's e-mail is filled in as
    // well, yet the stored address is the Google account's, because this way sends none.
    provider.phoneController.text = '412-555-1234';
    provider.args = new GoogleSignUpPageParams();
    expect(await provider.submit()).toBeUndefined();
    expect(memberOf('+584125551234')).toMatchObject({ email: 'nueva@mirvo.example', dni: 'E9123456' });
  });
});
