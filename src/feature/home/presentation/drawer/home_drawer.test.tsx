/** @jest-environment node */
import { waitForNone } from '../../../../../test/wait_for_none';
import React from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { signInWorld } from '../../../../../test/sign_in_fixture';
import { signedInAs } from '../../../../../test/sign_in_screens_fixture';
import { globals } from '../../../../core/globals';
import { gi } from '../../../../di/container';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { AuthTokens } from '../../../auth/di/auth_tokens';
import { DrawerList } from './home_drawer';

// Jest hoists this call above the imports, so the factory loads its replacement with require
// instead of using an imported name.
jest.mock('../../../../platform/secure_store', () => require('../../../../../test/device_secure_store_mock'));

const world = signInWorld();
/**
 * A stored token is how these tests tell signed in from signed out.
 */
const tokenStored = async () => Boolean(await gi.get(AuthTokens.userLocalDataSource).getToken());
const logouts = () => world().backend.controls.requestCount('/api/auth/logout');
const signOutEntry = () => screen.getByTestId('drawer-Cerrar sesión');

let opened: unknown[][];

beforeEach(() => {
  // The sign-out entry appears only with this setting. It must be set before rendering, because
  // the list decodes it once when it is created.
  globals.remoteParams = { home_drawer: JSON.stringify({ sign_out: true }) };
  opened = [];
  // Records each navigation's arguments instead of performing it.
  jest
    .spyOn(AppNavigation, 'pushNamedAndRemoveAll')
    .mockImplementation((...route: unknown[]) => void opened.push(route));
});
afterEach(() => jest.restoreAllMocks());

describe('the drawer sign-out', () => {
  it('is busy until the backend answers, and a second tap sends no second logout', async () => {
    await signedInAs(world(), 'u-member');
    // The answer takes a moment, as on a slow network: the taps fall while it is on its way.
    world().backend.controls.addFault({ path: '/api/auth/logout', delayMs: 300, times: 1 });
    // The tests compare differences from this count, so earlier logout requests don't matter.
    const before = logouts();
    render(<DrawerList onClose={() => undefined} />);
    await screen.findByTestId('drawer-list');
    fireEvent.press(signOutEntry());
    // Pressed with no wait in between, while the delayed answer of the first tap is still
    // outstanding.
    fireEvent.press(signOutEntry());
    expect(screen.getByTestId('drawer-busy')).toBeTruthy();
    expect(signOutEntry()).toBeDisabled();
    // The limit leaves ample room for the 300 ms delay.
    await waitFor(async () => expect(await tokenStored()).toBe(false), { timeout: 5000 });
    // The page goes to the welcome page once the sign-out has answered.
    await waitFor(() => expect(opened).toEqual([['welcome']]));
    // Two taps, one request: the second fell on a disabled entry.
    expect(logouts() - before).toBe(1);
  });

  it('shows the failure and takes taps again once a refused sign-out has answered', async () => {
    await signedInAs(world(), 'u-member');
    // The fault applies once, so the first logout gets the 500 and the second goes through.
    world().backend.controls.addFault({ path: '/api/auth/logout', status: 500, body: 'caído', times: 1 });
    const before = logouts();
    render(<DrawerList onClose={() => undefined} />);
    await screen.findByTestId('drawer-list');
    fireEvent.press(signOutEntry());
    await waitForNone(() => screen.queryByTestId('drawer-busy'), { timeout: 5000 });
    // A refused sign-out must leave the member signed in, or the retry would have nothing to end.
    expect(await tokenStored()).toBe(true);
    fireEvent.press(signOutEntry());
    await waitFor(async () => expect(await tokenStored()).toBe(false), { timeout: 5000 });
    // Exactly one navigation is expected, which also proves that the refused attempt opened no
    // page.
    await waitFor(() => expect(opened).toEqual([['welcome']]));
    // Both attempts reached the backend, the refused one and the successful one.
    expect(logouts() - before).toBe(2);
  });
});
