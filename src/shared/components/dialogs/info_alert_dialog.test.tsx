/*
 * Checks the information dialog and the permission dialog inside a real dialog host, above all the
 * order of closing and calling back. That order is observed from within the callback, by asking
 * the host how many dialogs are open at that moment. Other cases cover the confirmation layout,
 * the mode that stays open and the alignment of the texts.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { closeAllDialogs, DialogHost, openDialogCount, showDialog } from '../../dialogs/dialog_host';
import { Text } from 'react-native';
import { InfoAlertDialog } from './info_alert_dialog';
import { PermissionAlertDialog } from './permission_alert_dialog';

/** Mounts the host and opens `dialog` in it; answers the route's promise. */
function open(dialog: () => React.ReactElement): Promise<unknown> {
  render(<DialogHost />);
  let result!: Promise<unknown>;
  act(() => void (result = showDialog(dialog)));
  return result;
}

describe('InfoAlertDialog', () => {
  it('shows one centred OK button by default; OK closes the dialog first, then runs onOk', async () => {
    const seen: string[] = [];
    // Records the state at the time of the call; a check after the press could not tell which came
    // first.
    const onOk = jest.fn(() => seen.push(openDialogCount() > 0 ? 'open' : 'closed'));
    const result = open(() => <InfoAlertDialog message="Registro guardado" onOk={onOk} />);
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.queryByText('Cancelar')).toBeNull();
    // Without a title the message is set at 16; the confirmation below has a title and gets 14.
    expect(screen.getByText('Registro guardado')).toHaveStyle({ fontSize: 16, textAlign: 'center' });
    fireEvent.press(screen.getByText('OK'));
    // The route yields nothing for OK, and the same for cancel, so callers learn the choice from
    // the callbacks alone.
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('info-alert-dialog')).toBeNull();
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(seen).toEqual(['closed']);
  });

  it('as a confirmation, cancel stands before OK and closes with its own callback', async () => {
    const onOk = jest.fn();
    const onCancel = jest.fn();
    const result = open(() => (
      <InfoAlertDialog
        title="Eliminar"
        message="¿Desea eliminar el registro?"
        showCancel
        onOk={onOk}
        onCancel={onCancel}
      />
    ));
    // Matches come in tree order, so the array shows that cancel stands to the left of OK.
    const labels = screen.getAllByText(/^(Cancelar|OK)$/).map((node) => node.props.children);
    expect(labels).toEqual(['Cancelar', 'OK']);
    expect(screen.getByText('¿Desea eliminar el registro?')).toHaveStyle({ fontSize: 14 });
    expect(screen.getByText('Eliminar')).toHaveStyle({ fontSize: 16, fontWeight: '700' });
    fireEvent.press(screen.getByText('Cancelar'));
    await expect(result).resolves.toBeUndefined();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onOk).not.toHaveBeenCalled();
  });

  it('with keepOpen runs onOk and stays on screen', () => {
    const onOk = jest.fn();
    // The promise is not awaited here: with `keepOpen` the press does not close the route, so
    // waiting for it would hang.
    open(() => <InfoAlertDialog message="Procesando" okText="Reintentar" keepOpen onOk={onOk} />);
    fireEvent.press(screen.getByText('Reintentar'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('info-alert-dialog')).toBeTruthy();
  });

  it('sets its texts at the side it is given, and centres them by default', () => {
    open(() => <InfoAlertDialog title="Aviso" message="Texto" textAlign="left" />);
    expect(screen.getByText('Aviso')).toHaveStyle({ textAlign: 'left' });
    expect(screen.getByText('Texto')).toHaveStyle({ textAlign: 'left' });
    // Clears the first dialog before the second is opened, so that each query meets one dialog's
    // texts.
    act(() => closeAllDialogs());
    open(() => <InfoAlertDialog title="Otro aviso" message="Otro texto" />);
    expect(screen.getByText('Otro aviso')).toHaveStyle({ textAlign: 'center' });
    expect(screen.getByText('Otro texto')).toHaveStyle({ textAlign: 'center' });
  });
});

describe('PermissionAlertDialog', () => {
  it('is gone before onOk runs', async () => {
    // Starts undefined, so the final check for `false` also fails if `onOk` never ran.
    let openWhenCalled: boolean | undefined;
    const result = open(() => (
      <PermissionAlertDialog
        content={<Text>Necesitamos acceso a sus contactos</Text>}
        onOk={() => (openWhenCalled = openDialogCount() > 0)}
      />
    ));
    fireEvent.press(screen.getByText('OK'));
    // Waits for the route to finish before the recorded value is read.
    await result;
    expect(openWhenCalled).toBe(false);
  });
});
