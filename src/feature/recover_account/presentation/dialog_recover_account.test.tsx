/*
 * Tests the recovery dialog through its rendered fields, with the real state object over a fake
 * use case. openRecovery registers that state object in the global container, opens the dialog in
 * a DialogHost and returns helpers to fill and submit it. The tests then compare the submitted
 * parameters, the open dialogs and the toast.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import Toast from 'react-native-toast-message';
import {
  NonExistingDNIOrUnassociatedPIN,
  PhoneAlreadyInUse,
  PINNotValid,
  UnexpectedFailure,
  type Failure,
} from '../../../core/error/failures';
import { left, right, type Either } from '../../../core/util/either';
import { gi } from '../../../di/container';
import { DialogHost, openDialogCount, showDialog } from '../../../shared/dialogs/dialog_host';
import type { RecoverAccountParams } from '../domain/usecases/recover_account_usecase';
import { RecoverAccountTokens } from '../di/recover_account_tokens';
import { DialogRecoverAccount, recoverAccountErrorText } from './dialog_recover_account';
import { RecoverAccountProvider } from './recover_account_provider';

/** The recovery dialog over a backend that answers `answer`; `sent` holds what was submitted. */
function openRecovery(answer: Either<Failure, boolean>) {
  const sent: RecoverAccountParams[] = [];
  // The container is shared by the whole test file, so it is emptied before the fake is
  // registered; the registration must come before showDialog, since the dialog resolves its state
  // object by token.
  gi.reset();
  gi.registerFactory(
    RecoverAccountTokens.recoverAccountProvider,
    () =>
      new RecoverAccountProvider({
        call: async (params: RecoverAccountParams) => {
          sent.push(params);
          return answer;
        },
      }),
  );
  render(<DialogHost />);
  act(() => void showDialog(() => <DialogRecoverAccount />));
  const fill = (dni: string, pin: string, phone: string) => {
    fireEvent.changeText(screen.getByTestId('recover-dni'), dni);
    fireEvent.changeText(screen.getByTestId('recover-pin'), pin);
    fireEvent.changeText(screen.getByTestId('recover-phone'), phone);
  };
  // The async act lets the fake's promise settle and the resulting state reach the dialog before
  // the test goes on.
  const save = () => act(async () => fireEvent.press(screen.getByTestId('recover-save')));
  return { sent, fill, save };
}

describe('DialogRecoverAccount', () => {
  afterEach(() => gi.reset());

  it.each([
    [new PINNotValid(), 'Pin invalido.'],
    [new NonExistingDNIOrUnassociatedPIN(), 'La CI no existe, o no tiene pin asociado.'],
    [new PhoneAlreadyInUse(), 'El número de teléfono ya se encuentra en uso.'],
    [new UnexpectedFailure(), 'Ocurrió un error inesperado'],
  ])('%s reads %p', (failure, text) => {
    expect(recoverAccountErrorText(failure)).toBe(text);
  });

  // Each row breaks one limit and keeps the other field valid: "123" is one short of 4 characters,
  // "123456" one short of 7. The message can therefore come only from the field under test.
  it.each([
    ['a PIN of three characters', '12345678', '123', 'El campo PIN debe contener entre 4 y 6 caracteres.'],
    ['an ID number of six digits', '123456', '1234', 'El campo CI debe contener entre 7 y 8 caracteres.'],
  ])('refuses %s and sends nothing', async (_case, dni, pin, message) => {
    const { sent, fill, save } = openRecovery(right(true));
    fill(dni, pin, '4121234567');
    await save();
    expect(screen.getByText(message)).toBeTruthy();
    expect(sent).toEqual([]);
  });

  it('sends the prefix "E" with the digits, the PIN and the dial code with the number; success closes it', async () => {
    const { sent, fill, save } = openRecovery(right(true));
    await act(async () => fireEvent.press(screen.getByTestId('recover-dni-prefix')));
    const entry = await screen.findByRole('menuitem', { name: 'E' });
    await act(async () => fireEvent.press(entry));
    fill('12345678', '1234', '4121234567');
    await save();
    // Only "4121234567" was typed; the "+58" comes from the phone field's selected country, and
    // the "E" from the prefix menu.
    expect(sent.map((p) => [p.dni, p.pin, p.phone])).toEqual([['E12345678', '1234', '+584121234567']]);
    await act(async () => undefined);
    expect(screen.queryByTestId('dialog-recover-account')).toBeNull();
    expect(
      screen.getByText('Recuperación de cuenta exitosa, inicie sesión con el nuevo número de teléfono.'),
    ).toBeTruthy();
    // One dialog is left, the success message: the recovery dialog was removed, not covered.
    expect(openDialogCount()).toBe(1);
  });

  it('"Pin invalido" shows its toast and keeps the dialog with what was typed', async () => {
    // The spy replaces the toast, so its text is read from the call and not from the screen.
    const toast = jest.spyOn(Toast, 'show').mockImplementation(() => undefined);
    const { fill, save } = openRecovery(left(new PINNotValid()));
    fill('12345678', '9999', '4121234567');
    await save();
    await act(async () => undefined);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ text1: 'Pin invalido.' }));
    expect(screen.getByTestId('dialog-recover-account')).toBeTruthy();
    // The field still holds the digits alone; the prefix letter is joined only to the submitted
    // value.
    expect(screen.getByTestId('recover-dni').props.value).toBe('12345678');
    toast.mockRestore();
  });
});
