/** @jest-environment node */
import { findUser } from '../../../dev-backend/src/auth_store';
import { signInWorld } from '../../../test/sign_in_fixture';
import { gi } from '../../di/container';
import { ErrorState, Loaded, type ViewState } from '../../shared/provider/view_state';
import { RecoverAccountTokens } from './di/recover_account_tokens';

/**
 * Gives the current test's world when called. The first test changes the member's phone, yet later
 * ones expect "+584121111111" again, so read it inside a test and do not keep the result across
 * tests.
 */
const world = signInWorld();
const provider = () => gi.get(RecoverAccountTokens.recoverAccountProvider);

/** Runs one submission of the dialog; gives the states the dialog saw and the final one. */
async function recover(
  dni: string,
  pin: string,
  phone: string,
): Promise<{ seen: string[]; state: ViewState }> {
  const recovering = provider();
  const seen: string[] = [];
  // Listening starts before the submission, because Loading is set synchronously and would
  // otherwise be missed.
  recovering.addListener(() => seen.push(recovering.state.kind));
  await recovering.recoveryAccount(dni, pin, phone);
  // Waits one timer turn so that notifications still queued after the await are in the list before
  // the state is read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  const state = recovering.state;
  recovering.dispose();
  return { seen, state };
}

/**
 * Gives undefined for a state that is not an error, so an unexpected success fails the comparison
 * with a code.
 */
const codeOf = (state: ViewState) => (state instanceof ErrorState ? state.failure.code : undefined);

describe('account recovery', () => {
  it('moves the account of the ID number and PIN to the new phone number', async () => {
    const { seen, state } = await recover('V12345678', '1234', '+584120001122');
    expect(state).toEqual(new Loaded(true));
    expect(seen[0]).toBe('Loading');
    expect(seen.at(-1)).toBe('Loaded');
    // Reads the backend's own database, which proves that the number was stored and not just
    // reported as moved.
    expect(findUser.byId(world().backend.ctx.db, 'u-member')?.phone).toBe('+584120001122');
  });

  // The first three rows meet the refusals that the repository knows, 29, 30 and 32. "0412" is
  // refused for another reason and falls through to the unexpected failure, 1.
  it.each([
    ['a wrong PIN ("Pin invalido")', 'V12345678', '9999', '+584120001133', 29],
    ['an ID number nobody has', 'E87654321', '1234', '+584120001144', 30],
    ['a number another member uses', 'V87654321', '4321', '+584121111111', 32],
    ['a number that is not a phone number', 'V87654321', '4321', '0412', 1],
  ])('refuses %s, and changes nothing', async (_label, dni, pin, phone, code) => {
    const { state } = await recover(dni, pin, phone);
    expect(codeOf(state)).toBe(code);
    // Both users are checked, so a refused recovery can alter neither the account asked for nor
    // the one that holds the number.
    expect(findUser.byId(world().backend.ctx.db, 'u-member')?.phone).toBe('+584121111111');
    expect(findUser.byId(world().backend.ctx.db, 'u-leader')?.phone).toBe('+584142222222');
  });

  // The 500 row carries a text from the failure table on purpose: only a 400 answer may be read by
  // its message. The 200 row reaches the same code without an exception, through the false success
  // flag.
  it.each([
    [
      'a 500 answer',
      { status: 500, body: { success: false, message: 'Pin invalido', status_code: 500, data: null } },
    ],
    [
      '"success" false in a 200 answer',
      { status: 200, body: { success: false, message: 'No', status_code: 200, data: null } },
    ],
  ])('gives the unexpected failure for %s', async (_label, fault) => {
    world().backend.controls.addFault({ path: '/api/auth/change-phone', ...fault });
    expect(codeOf((await recover('V12345678', '1234', '+584120001166')).state)).toBe(1);
  });

  it('gives a fresh state object to each dialog', () => {
    // Two lookups must differ, which holds only while the token is registered as a factory.
    expect(provider()).not.toBe(provider());
  });
});
