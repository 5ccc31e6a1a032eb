/** @jest-environment node */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { signInWorld } from '../../../../test/sign_in_fixture';
import { signedInAs } from '../../../../test/sign_in_screens_fixture';
import { gi } from '../../../di/container';
import { AuthTokens } from '../../auth/di/auth_tokens';
import { HomePage } from './home_page';

// Jest moves this call above the imports, so the factory may not use an imported name and has to
// require the mock itself.
jest.mock('../../../platform/secure_store', () => require('../../../../test/device_secure_store_mock'));

const world = signInWorld();
const tokenStored = async () => Boolean(await gi.get(AuthTokens.userLocalDataSource).getToken());
/**
 * The tests compare this count with one taken just before the page is drawn, so requests made
 * earlier do not matter.
 */
const logouts = () => world().backend.controls.requestCount('/api/auth/logout');

describe('HomePage sign-out', () => {
  it('is busy until the backend answers, and a second tap sends no second logout', async () => {
    await signedInAs(world(), 'u-member');
    // The answer takes a moment, as on a slow network: the taps fall while it is on its way.
    world().backend.controls.addFault({ path: '/api/auth/logout', delayMs: 300, times: 1 });
    const before = logouts();
    render(<HomePage />);
    fireEvent.press(screen.getByTestId('home-sign-out'));
    fireEvent.press(screen.getByTestId('home-sign-out'));
    // Checked without waiting: the 300 ms delay keeps the first logout unanswered while the
    // remaining taps land.
    expect(screen.getByTestId('rounded-button-progress')).toBeTruthy();
    expect(screen.getByTestId('home-sign-out')).toBeDisabled();
    fireEvent.press(screen.getByTestId('home-sign-out'));
    // Signed out: the stored token is gone.
    await waitFor(async () => expect(await tokenStored()).toBe(false), { timeout: 5000 });
    // Gives a stray second logout 100 ms to reach the backend; counting at once could read 1
    // before it arrived.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(logouts() - before).toBe(1);
  });

  it('takes taps again once a refused sign-out has answered', async () => {
    await signedInAs(world(), 'u-member');
    // The fault holds for one request, so the first logout is refused and the second goes through:
    // a difference of 2 in the count at the end.
    world().backend.controls.addFault({ path: '/api/auth/logout', status: 500, body: 'caído', times: 1 });
    const before = logouts();
    render(<HomePage />);
    fireEvent.press(screen.getByTestId('home-sign-out'));
    // The progress going away marks the answer's arrival; a tap before that would fall on a busy
    // button.
    await waitFor(() => expect(screen.queryByTestId('rounded-button-progress')).toBeNull(), {
      timeout: 5000,
    });
    expect(screen.getByText('Cerrar sesión')).toBeTruthy();
    // A refused logout must leave the stored token in place, so the member stays signed in and can
    // try again.
    expect(await tokenStored()).toBe(true);
    fireEvent.press(screen.getByTestId('home-sign-out'));
    await waitFor(async () => expect(await tokenStored()).toBe(false), { timeout: 5000 });
    expect(logouts() - before).toBe(2);
  });
});
