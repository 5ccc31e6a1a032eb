/*
 * Tests the profile-completion dialog with a real SplashProvider, of which only the profile use
 * case does anything. splashProvider records the submitted parameters and gives a fixed answer,
 * and openDialog wires the dialog's onSubmit to that provider. The tests follow a submission from
 * the typed fields to the use case and back to onDone or a toast.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import { DNIAlReadyRegisteredFailure, type Failure } from '../../../core/error/failures';
import { left, right, type Either } from '../../../core/util/either';
import { DialogHost } from '../../../shared/dialogs/dialog_host';
import type { CompleteProfileParams } from '../../auth/domain/usecases/complete_profile_usecase';
import { DialogRegisterDniEmail } from './dialog_register_dni_email';
import { SplashProvider } from './splash_provider';

/**
 * Typed as never so that it fits every constructor parameter; it has no methods, so a test that
 * reached one of these dependencies would fail.
 */
const unused = {} as never;

/** The splash's state object with a profile completion that answers `answer`. */
function splashProvider(answer: Either<Failure, boolean>) {
  const sent: CompleteProfileParams[] = [];
  const useCase = {
    call: async (params: CompleteProfileParams) => {
      sent.push(params);
      return answer;
    },
  };
  // The use case is the eighth argument; the seven before it play no part in completing a profile.
  const provider = new SplashProvider(unused, unused, unused, unused, unused, unused, unused, useCase);
  provider.init();
  return { provider, sent };
}

function openDialog(answer: Either<Failure, boolean>) {
  const { provider, sent } = splashProvider(answer);
  const onDone = jest.fn();
  render(
    <>
      <DialogRegisterDniEmail
        provider={provider}
        onSubmit={(dni, email, pin) => provider.completeRegister(dni, email, pin)}
        onDone={onDone}
      />
      <DialogHost />
    </>,
  );
  // The e-mail and PIN default to valid values, so a test about the ID number needs to pass that
  // alone.
  const fill = (dni: string, email = 'carla@mirvo.example', pin = '2468') => {
    fireEvent.changeText(screen.getByTestId('complete-dni'), dni);
    fireEvent.changeText(screen.getByTestId('complete-email'), email);
    fireEvent.changeText(screen.getByTestId('complete-pin'), pin);
  };
  const save = () => act(async () => fireEvent.press(screen.getByTestId('complete-save')));
  return { sent, onDone, fill, save };
}

describe('DialogRegisterDniEmail', () => {
  // Each row has a single invalid field, so the expected message belongs to that field: six digits
  // where 7 or 8 are needed, an e-mail cut off after the "@", and a PIN of three where 4 to 6 are
  // needed.
  it.each([
    [
      'an ID number of six digits',
      '123456',
      'carla@mirvo.example',
      '2468',
      'El campo CI debe contener entre 7 y 8 caracteres.',
    ],
    ['an e-mail without a domain', '1234567', 'carla@', '2468', 'Introduzca un email válido'],
    [
      'a PIN of three digits',
      '1234567',
      'carla@mirvo.example',
      '246',
      'El campo PIN debe contener entre 4 y 6 caracteres.',
    ],
  ])('refuses %s and sends nothing', async (_case, dni, email, pin, message) => {
    const { sent, fill, save } = openDialog(right(true));
    fill(dni, email, pin);
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    // An empty list shows that validation stopped the save before onSubmit ran.
    expect(sent).toEqual([]);
  });

  it('with the prefix "E" it submits the letter followed by the digits, then reports the result', async () => {
    const { sent, onDone, fill, save } = openDialog(right(true));
    await act(async () => fireEvent.press(screen.getByTestId('dni-prefix')));
    const entry = await screen.findByRole('menuitem', { name: 'E' });
    await act(async () => fireEvent.press(entry));
    // The e-mail is typed with a space on each side; the expected value below has none, since the
    // dialog trims it when the form is saved.
    fill('1234567', ' carla@mirvo.example ');
    await save();
    expect(sent.map((p) => [p.dni, p.email, p.pin])).toEqual([['E1234567', 'carla@mirvo.example', '2468']]);
    await act(async () => undefined);
    // The flag comes from the Loaded state's data, which is the true inside the Right.
    expect(onDone).toHaveBeenCalledWith(true);
  });

  it('an ID number already taken shows "Esta cédula ya fue registrada" and keeps the dialog', async () => {
    // Replaces the native toast so that its text can be read from the recorded call.
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { onDone, fill, save } = openDialog(left(new DNIAlReadyRegisteredFailure()));
    fill('12345678');
    await save();
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Esta cédula ya fue registrada' }));
    // A failure must not count as a result: the caller hears nothing, and the member can correct
    // the number and submit again.
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByTestId('complete-dni').props.value).toBe('12345678');
    toast.mockRestore();
  });
});
