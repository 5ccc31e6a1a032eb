/*
 * Exercises the terms check box through its ref and its presses, then the two links of the
 * paragraph with `Linking` replaced by spies. The first case follows one mounted component through
 * error, tick and untick. The second lets the system accept a single address, so one link opens
 * and the other does not.
 */
import React, { createRef } from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { TermAndPrivacy, type TermAndPrivacyState } from './term_and_privacy';

describe('TermAndPrivacy', () => {
  it('reports ticking to its owner and keeps the error border once set', () => {
    const ref = createRef<TermAndPrivacyState>();
    render(<TermAndPrivacy ref={ref} termsAndConditions="https://t" privacyPolicies="https://p" />);
    expect(ref.current!.accepted).toBe(false);
    // The call sets state from outside a press, so `act` is needed to have the red border rendered
    // before the style is read.
    act(() => ref.current!.onError());
    const box = screen.getByTestId('terms-checkbox');
    expect(box).toHaveStyle({ borderColor: '#F44336' });
    fireEvent.press(box);
    expect(ref.current!.accepted).toBe(true);
    expect(screen.getByTestId('terms-checkbox')).toHaveStyle({ borderColor: '#F44336' });
    fireEvent.press(box);
    expect(ref.current!.accepted).toBe(false);
  });

  it('shows the paragraph and opens a document only when the system can', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL').mockImplementation(async (url) => url === 'https://p');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(<TermAndPrivacy termsAndConditions="" privacyPolicies="https://p" />);
    expect(
      screen.getByText(
        'Estoy de acuerdo con las Políticas de Privacidad y acepto los Términos y Condiciones de Mirvo.',
      ),
    ).toBeTruthy();
    // The awaited `act` lets the asynchronous `canOpenURL` check settle; otherwise the next
    // expectation could pass too early.
    await act(async () => fireEvent.press(screen.getByText('Términos y Condiciones')));
    expect(open).not.toHaveBeenCalled();
    await act(async () => fireEvent.press(screen.getByText('Políticas de Privacidad')));
    expect(open).toHaveBeenCalledWith('https://p');
    canOpen.mockRestore();
    open.mockRestore();
  });
});
