/*
 * Checks the timing of ResendCode with fake timers, inside a BaseView that gives it the provider.
 * The helper sets attempts to 3 beforehand, so a start of the countdown shows up as attempts
 * falling to 0.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { BaseView } from '../../../../shared/provider/base_view';
import { ResendCode } from './resend_code';
import { VerifyCodeProvider } from './verify_code_provider';

/**
 * Fills the six constructor parameters, which these tests do not use; the type never fits any of
 * them.
 */
const unused = {} as never;

async function resendCode() {
  const provider = new VerifyCodeProvider(unused, unused, unused, unused, unused, unused);
  provider.attempts = 3;
  const onResend = jest.fn();
  const view = render(
    <BaseView provider={provider} childBuilder={() => <ResendCode onResend={onResend} />} />,
  );
  // The state object's first notification.
  await act(async () => undefined);
  const text = () => screen.getByTestId('resend-code').props.children as string;
  // Advancing inside act lets the state updates of the ticks render before the next check.
  const wait = (ms: number) => act(() => void jest.advanceTimersByTime(ms));
  return { provider, onResend, view, text, wait };
}

describe('ResendCode', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('counts down once a second from 60, then offers "Reenviar código"', async () => {
    const { text, wait, provider } = await resendCode();
    expect(text()).toBe('Reenviar código en:  60 segundos');
    wait(250);
    expect(provider.attempts).toBe(0);
    wait(1000);
    expect(text()).toBe('Reenviar código en:  59 segundos');
    // That makes 59 ticks since the start at 250 ms, and 60 - 59 leaves 1.
    wait(58_000);
    expect(text()).toBe('Reenviar código en:  1 segundos');
    wait(1000);
    expect(text()).toBe('Reenviar código');
  });

  it('a tap does nothing before 0; at 0 it sends a new code and starts again with three attempts', async () => {
    const { text, wait, provider, onResend } = await resendCode();
    // Thirty ticks after the start the count is 30, so the press returns before onResend.
    wait(250 + 30_000);
    fireEvent.press(screen.getByTestId('resend-code'));
    expect(onResend).not.toHaveBeenCalled();
    wait(30_000);
    provider.attempts = 3;
    fireEvent.press(screen.getByTestId('resend-code'));
    expect(onResend).toHaveBeenCalledTimes(1);
    expect(provider.attempts).toBe(0);
    expect(text()).toBe('Reenviar código en:  60 segundos');
    wait(1000);
    expect(text()).toBe('Reenviar código en:  59 segundos');
  });

  it('leaving within 250 ms starts no countdown', async () => {
    const { view, wait, provider } = await resendCode();
    // Unmounting at 200 ms clears the pending start delay, so attempts keeps its 3 and no timer is
    // left.
    wait(200);
    view.unmount();
    wait(1000);
    expect(provider.attempts).toBe(3);
    expect(jest.getTimerCount()).toBe(0);
  });
});
