/*
 * Runs the ID dialog inside a real dialog host and checks what its route yields. Accepted input
 * must resolve to prefix plus digits, and rejected input must show the field error with the dialog
 * still mounted. `open` and `choosePrefix` hold the steps that the cases share.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost, showDialog } from '../../dialogs/dialog_host';
import { DNIInputDialog } from './dni_input_dialog';

/**
 * The promise is assigned inside `act`, and `void` keeps it from being returned, so `act` treats
 * the callback as synchronous.
 */
function open(): Promise<string | undefined> {
  render(<DialogHost />);
  let result!: Promise<string | undefined>;
  act(() => void (result = showDialog<string>(() => <DNIInputDialog />, { barrierDismissible: false })));
  return result;
}

/**
 * The menu entry is awaited, as it may appear only after the press has been handled.
 */
async function choosePrefix(prefix: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId('dni-dialog-prefix')));
  const entry = await screen.findByRole('menuitem', { name: prefix });
  await act(async () => fireEvent.press(entry));
}

describe('DNIInputDialog', () => {
  // Six to eight digits pass, and the dots of `12.345.678` are gone from the result.
  it.each([
    ['1234567', 'V', 'V1234567'],
    ['12345678', 'V', 'V12345678'],
    ['123456', 'V', 'V123456'],
    ['12.345.678', 'V', 'V12345678'],
    ['1234567', 'E', 'E1234567'],
  ])('%p with prefix %s yields %p', async (typed, prefix, expected) => {
    const result = open();
    // The dialog starts on V, so only another prefix needs the menu.
    if (prefix !== 'V') await choosePrefix(prefix);
    fireEvent.changeText(screen.getByTestId('dni-dialog-digits'), typed);
    fireEvent.press(screen.getByText('Enviar'));
    await expect(result).resolves.toBe(expected);
  });

  // Five and nine digits lie just outside the accepted lengths.
  it.each([['12345'], ['123456789'], ['']])(
    'rejects %p with the field error and stays open',
    async (typed) => {
      open();
      fireEvent.changeText(screen.getByTestId('dni-dialog-digits'), typed);
      await act(async () => fireEvent.press(screen.getByText('Enviar')));
      expect(screen.getByText('Introduzca una cédula válida')).toBeTruthy();
      expect(screen.getByTestId('dni-input-dialog')).toBeTruthy();
    },
  );

  it('is not dismissed by a tap outside when opened so', () => {
    open();
    fireEvent.press(screen.getByTestId('modal-barrier'));
    expect(screen.getByTestId('dni-input-dialog')).toBeTruthy();
    expect(
      screen.getByText(
        'Para eliminar un jefe de (calle/comunidad), primero debe agregar la CI del nuevo jefe.',
      ),
    ).toBeTruthy();
  });
});
