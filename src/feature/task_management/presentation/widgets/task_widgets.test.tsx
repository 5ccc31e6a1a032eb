/*
 * Checks two task widgets through what a user can see and press. The dialog cases mount a host,
 * open the name dialog through it, then type and press buttons, reading the outcome from the mock
 * callbacks and from the host's count of open dialogs. The app bar needs no host and is rendered
 * directly.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import {
  closeAllDialogs,
  DialogHost,
  openDialogCount,
  showDialog,
} from '../../../../shared/dialogs/dialog_host';
import { TextEditingController } from '../../../../shared/forms/text_editing_controller';
import { TaskAppBar } from './task_app_bar';
import { UpdateListNameDialog } from './update_list_name_dialog';

describe('the list name dialog', () => {
  // The save case ends with its dialog still open; left there, it would raise the counts the next
  // case expects to be 1 and then 0.
  afterEach(() => act(() => closeAllDialogs()));
  function open(onSave = jest.fn(), onCancel = jest.fn()) {
    render(<DialogHost />);
    // `void` drops the promise of `showDialog`, so `act` stays synchronous instead of waiting on a
    // dialog nobody has closed yet.
    act(() => void showDialog(() => <UpdateListNameDialog onSave={onSave} onCancel={onCancel} />));
    return { onSave, onCancel };
  }
  const save = () => screen.getByTestId('update-list-name-save');
  const field = () => screen.getByTestId('update-list-name-field');

  it('starts empty with "Guardar" disabled, and enables it only while a name is typed', () => {
    const { onSave } = open();
    expect(field()).toHaveDisplayValue('');
    expect(save()).toBeDisabled();
    fireEvent.changeText(field(), 'C');
    expect(save()).toBeEnabled();
    fireEvent.changeText(field(), '');
    expect(save()).toBeDisabled();
    fireEvent.press(save());
    expect(onSave).not.toHaveBeenCalled();
  });

  it('takes 30 characters at most', () => {
    open();
    // One character over the limit: 31 go in and 30 must remain.
    fireEvent.changeText(field(), 'x'.repeat(31));
    expect(field()).toHaveDisplayValue('x'.repeat(30));
  });

  it('"Guardar" hands over the name as typed and leaves the closing to its caller', () => {
    const { onSave } = open();
    fireEvent.changeText(field(), ' Calle 5 ');
    fireEvent.press(save());
    expect(onSave).toHaveBeenCalledWith(' Calle 5 ');
    expect(openDialogCount()).toBe(1);
  });

  it('"Cancelar" runs its callback while the dialog is still open, then closes it', () => {
    // No count can be -1, so the check for 1 also fails if the callback never runs.
    let openWhenCancelled = -1;
    open(
      jest.fn(),
      jest.fn(() => (openWhenCancelled = openDialogCount())),
    );
    fireEvent.press(screen.getByText('Cancelar'));
    expect(openWhenCancelled).toBe(1);
    expect(openDialogCount()).toBe(0);
  });
});

describe('the task app bar', () => {
  it.each([
    [true, 1],
    [false, 0],
  ])('with showSearch %s shows %d search fields, whatever controller it is given', (showSearch, fields) => {
    const controller = new TextEditingController();
    render(<TaskAppBar title="Listas" showSearch={showSearch as true} controller={controller} />);
    expect(screen.getByText('Listas')).toBeTruthy();
    expect(screen.queryAllByPlaceholderText('Buscar')).toHaveLength(fields);
  });
});
