/** @jest-environment node */
import React from 'react';
import { waitForNone } from '../../../../../test/wait_for_none';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { listSessionPerTest } from '../../../../../test/list_session_fixture';
import { gi } from '../../../../di/container';
import { closeAllDialogs, DialogHost } from '../../../../shared/dialogs/dialog_host';
import { initOneByTenModule } from '../../../one_by_ten/di/one_by_ten_module';
import { DifussionPage } from './difussion_page';

const { session, toasts } = listSessionPerTest('u-difusor');

beforeEach(() => initOneByTenModule(gi));
// Both tests end with the success alert still open, so it has to be closed before the next one
// starts.
afterEach(() => closeAllDialogs());

/**
 * Longer than the testing library's default wait of one second, for steps that depend on a load or
 * a request.
 */
const long = { timeout: 5000 };
/**
 * A function, so that every call reads the running test's session and the requests seen up to that
 * moment.
 */
const requests = () => session().backend.diffusion.seen.to('/api/chat/diffusion');

/**
 * Menus and alerts appear through `showDialog`, so the host is rendered beside the page.
 */
async function openPage(): Promise<void> {
  render(
    <>
      <DifussionPage />
      <DialogHost />
    </>,
  );
  await screen.findByTestId('difussion-page', {}, long);
}

/** Opens the picker, toggles the entries and closes it with "OK". */
async function choose(picker: string, ids: string[]): Promise<void> {
  // Presses toggle: an id chosen by an earlier call would be taken out, and ids not named here
  // stay chosen.
  fireEvent.press(screen.getByTestId(picker));
  for (const id of ids) fireEvent.press(await screen.findByTestId(`${picker}-item-${id}`, {}, long));
  fireEvent.press(screen.getByTestId(`${picker}-ok`));
  // The field takes over the choice only after the dialog has handed it back, so the next step
  // waits for the menu to be gone.
  await waitForNone(() => screen.queryByTestId(`${picker}-menu`));
}

test('a second state hides the municipality picker and empties the places below; the request says so', async () => {
  await openPage();
  await choose('difussion-roles', ['JEFE DE ZELT']);
  await choose('difussion-states', ['st-zulia']);
  await choose('difussion-municipalities', ['mu-maracaibo']);
  expect(screen.getByTestId('difussion-parishes')).toBeTruthy();
  // Zulia is still ticked, so this makes two states, and the municipality picker needs exactly
  // one.
  await choose('difussion-states', ['st-lara']);
  expect(screen.queryByTestId('difussion-municipalities')).toBeNull();
  fireEvent.press(screen.getByTestId('difussion-continue'));
  await screen.findByText('Difusión creada', {}, long);
  // Both place lists are present but empty: the municipality was chosen and then emptied, and
  // clearing its picker also cleared the mounted parish picker, which reported an empty list.
  expect(requests().map((r) => r.body)).toEqual([
    { userType: ['JEFE DE ZELT'], province: ['st-zulia', 'st-lara'], municipality: [], parroquia: [] },
  ]);
});

test('invalid choices show their texts and send nothing; a failed creation keeps every choice', async () => {
  await openPage();
  fireEvent.press(screen.getByTestId('difussion-continue'));
  await screen.findByText('Seleccione por lo menos un rol');
  expect(screen.getByText('Seleccione por lo menos un estado')).toBeTruthy();
  fireEvent.press(screen.getByTestId('difussion-tab-groups'));
  fireEvent.press(screen.getByTestId('difussion-continue'));
  // The groups tab checks only the chosen rooms, so the errors on the roles tab play no part here.
  expect(toasts).toEqual(['Debes seleccionar por lo menos un grupo']);
  expect(requests()).toHaveLength(0);

  fireEvent.press(screen.getByTestId('difussion-tab-roles'));
  await choose('difussion-roles', ['JEFE DE CALLE']);
  await choose('difussion-states', ['ALL']);
  expect(screen.queryByTestId('difussion-municipalities')).toBeNull();
  // Fails one request only, so the second press of the button succeeds.
  session().backend.controls.addFault({ path: '/api/chat/diffusion', status: 500, body: {}, times: 1 });
  fireEvent.press(screen.getByTestId('difussion-continue'));
  await screen.findByText('Ocurrió un error inesperado', {}, long);
  fireEvent.press(screen.getByTestId('info-alert-ok'));
  fireEvent.press(screen.getByTestId('difussion-continue'));
  await screen.findByText('Difusión creada', {}, long);
  // The refused request never reached the path; the retry carries the same choices.
  expect(requests().map((r) => r.body)).toEqual([{ userType: ['JEFE DE CALLE'], province: ['ALL'] }]);
});
