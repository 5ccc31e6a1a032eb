/*
 * Renders the notice dialog and the panel sheet inside DialogHost and checks how each one may be
 * closed. The back button is simulated by a spy on BackHandler, whose collected handlers are run
 * by hand. Opening goes through showDialog or showModalBottomSheet inside act, so the route is on
 * screen before the first query.
 */
import React from 'react';
import { BackHandler, Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DialogHost, showDialog, showModalBottomSheet } from '../../dialogs/dialog_host';
import { ManageMembersDialog } from './manage_members_dialog';
import { PanelModalBottomSheet } from './panel_modal_bottom_sheet';

/** Captures the back handlers that components register, to press the back button in tests. */
function captureBack(): () => void {
  const handlers: (() => boolean | null | undefined)[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler as () => boolean);
    return { remove: () => void handlers.splice(handlers.indexOf(handler as () => boolean), 1) };
  });
  // Walks a copy from the newest handler to the oldest and stops at the first one that returns
  // true, as React Native does on Android. The copy keeps reverse() from reordering the list
  // itself, and lets a handler remove itself during the press.
  return () => act(() => void [...handlers].reverse().find((handler) => handler()));
}

afterEach(() => jest.restoreAllMocks());

describe('ManageMembersDialog', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with canPop %p stays open on back: %p', (canPop, staysOpen) => {
    // The spy has to be in place before DialogHost renders, or handlers registered earlier would
    // miss the list.
    const pressBack = captureBack();
    render(<DialogHost />);
    act(
      () =>
        void showDialog(() => (
          <ManageMembersDialog icon={<Text>!</Text>} message="Aviso" onOk={() => {}} canPop={canPop} />
        )),
    );
    pressBack();
    expect(screen.queryByTestId('manage-members-dialog') !== null).toBe(staysOpen);
  });

  it('runs its callbacks without closing itself', () => {
    const onOk = jest.fn();
    const onSecond = jest.fn();
    render(<DialogHost />);
    act(
      () =>
        void showDialog(() => (
          <ManageMembersDialog
            icon={<Text>!</Text>}
            message="¿Desea continuar?"
            okText="Sí"
            secondText="No"
            onOk={onOk}
            onSecond={onSecond}
            canPop
          />
        )),
    );
    fireEvent.press(screen.getByText('Sí'));
    fireEvent.press(screen.getByText('No'));
    expect(onOk).toHaveBeenCalledTimes(1);
    expect(onSecond).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('manage-members-dialog')).toBeTruthy();
  });
});

describe('PanelModalBottomSheet', () => {
  it('has a disabled action without onAction, and its close icon closes the sheet', async () => {
    render(<DialogHost />);
    let closed!: Promise<unknown>;
    act(
      () =>
        void (closed = showModalBottomSheet(() => (
          <PanelModalBottomSheet title="Registrar" actionText="Guardar" child={<Text>Formulario</Text>} />
        ))),
    );
    expect(screen.getByTestId('panel-sheet-action')).toBeDisabled();
    fireEvent.press(screen.getByTestId('panel-sheet-close'));
    // The close icon pops without a value, so the sheet's promise settles with undefined.
    await expect(closed).resolves.toBeUndefined();
    expect(screen.queryByText('Formulario')).toBeNull();
  });
});
