/*
 * Drives the attachment kinds dialog through a rendered DialogHost, with the Android level, the
 * permission answers and the settings opener replaced by spies. A test sets up the phone first,
 * then opens the dialog and presses a kind. It checks the permissions requested, the value the
 * dialog's promise gave and that the dialog is gone. The spies sit on shared objects, so they are
 * restored after each test.
 */
import React from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { permissionService, type AppPermission, type PermissionAnswer } from '../../../../../platform/permissions';
import { DialogHost } from '../../../../../shared/dialogs/dialog_host';
import { attachmentPermissions, showAddFileOptionDialog } from './add_file_option_dialog';
import { FileOptions } from './attachment_rules';

/** A phone of the given Android level whose permissions are granted or answer as told. */
function phone(sdk: number, granted: readonly AppPermission[], answer: PermissionAnswer) {
  jest.spyOn(attachmentPermissions, 'sdkLevel').mockResolvedValue(sdk);
  // Records requests but not isGranted checks, so an empty list means the user was not prompted.
  const asked: AppPermission[] = [];
  jest.spyOn(permissionService, 'isGranted').mockImplementation(async (p) => granted.includes(p));
  jest.spyOn(permissionService, 'requestAnswer').mockImplementation(async (p) => {
    asked.push(p);
    return answer;
  });
  const settings = jest.spyOn(attachmentPermissions, 'openSettings').mockResolvedValue();
  return { asked, settings };
}

async function choose(kind: keyof typeof FileOptions): Promise<FileOptions | undefined> {
  render(<DialogHost />);
  let result: Promise<FileOptions | undefined> = Promise.resolve(undefined);
  // The callback returns void on purpose: handed the promise, act would wait for a dialog that
  // closes only after the press below.
  act(() => void (result = showAddFileOptionDialog()));
  expect(screen.getAllByText(/^(Foto|Audio|Video|Documentos)$/).map((e) => e.props.children)).toEqual([
    'Foto',
    'Audio',
    'Video',
    'Documentos',
  ]);
  fireEvent.press(screen.getByTestId(`file-option-${kind}`));
  // Awaiting inside act lets the permission checks and the closing updates finish before the
  // caller asserts.
  return act(() => result);
}

afterEach(() => jest.restoreAllMocks());

describe('the attachment kinds dialog', () => {
  // A document on SDK 33 needs no permission, so it is chosen although the phone would answer
  // denied. A photo already granted also skips the request.
  it.each([
    ['document', 32, [], 'granted', ['storage'], FileOptions.document],
    ['document', 33, [], 'denied', [], FileOptions.document],
    ['photo', 33, ['photos'], 'denied', [], FileOptions.photo],
    ['video', 33, [], 'granted', ['videos'], FileOptions.video],
    ['audio', 33, [], 'denied', ['audio'], undefined],
    ['photo', 30, [], 'denied', ['storage'], undefined],
  ] as const)('a %s on SDK %i (granted %j, answer %s) asks for %j and closes with %s', async (kind, sdk, granted, answer, asked, result) => {
    const device = phone(sdk, granted, answer);
    await expect(choose(kind)).resolves.toBe(result);
    expect(device.asked).toEqual(asked);
    expect(screen.queryByTestId('add-file-option-dialog')).toBeNull();
  });

  it('refused for good, explains it; its OK opens the settings, and nothing is chosen', async () => {
    const device = phone(33, [], 'permanentlyDenied');
    render(<DialogHost />);
    // Starts as a photo, so the undefined expected at the end has to come from the dialog.
    let result: Promise<FileOptions | undefined> = Promise.resolve(FileOptions.photo);
    act(() => void (result = showAddFileOptionDialog()));
    fireEvent.press(screen.getByTestId('file-option-photo'));
    await screen.findByText('Se ha rechazado el permiso multiples veces, debes activarlo manualmente.');
    // The kinds dialog stays open under the explanation, since the option waits for that to close
    // before it pops.
    expect(screen.getByTestId('add-file-option-dialog')).toBeTruthy();
    fireEvent.press(screen.getByTestId('info-alert-ok'));
    await waitFor(() => expect(device.settings).toHaveBeenCalledTimes(1));
    await expect(act(() => result)).resolves.toBeUndefined();
    expect(screen.queryByTestId('add-file-option-dialog')).toBeNull();
  });
});
