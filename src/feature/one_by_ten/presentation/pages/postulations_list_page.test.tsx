/** @jest-environment node */
import React from 'react';
import { waitForNone } from '../../../../../test/wait_for_none';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { listSessionPerTest } from '../../../../../test/list_session_fixture';
import { gi } from '../../../../di/container';
import { DialogHelper, SnackBarHost } from '../../../../shared/dialogs/dialog_helper';
import { closeAllDialogs, DialogHost } from '../../../../shared/dialogs/dialog_host';
import { UserDataSourceImpl } from '../../../auth/data/datasources/user_data_source_impl';
import { AuthTokens } from '../../../auth/di/auth_tokens';
import { initOneByTenModule } from '../../di/one_by_ten_module';
import { PostulationFormsOptionTypes } from '../../domain/entities/postulation_forms_option_types';
import { PostulationsListPage } from './postulations_list_page';

/**
 * session is a function and is called at each use, so the helpers below work with the session of
 * the running test.
 */
const { session } = listSessionPerTest('u-leader');

// The page finds its provider through the container, so the container is filled before each
// render, with a user data source bound to this test's own clients.
beforeEach(() => {
  gi.registerSingleton(
    AuthTokens.userDataSource,
    new UserDataSourceImpl(session().authClient, session().publicClient),
  );
  initOneByTenModule(gi);
});
// Some tests end with a dialog still open, such as the one for a number held by another list;
// closing it keeps it out of the next test.
afterEach(() => closeAllDialogs());

/**
 * The page waits 100 ms before its first load and then goes through several requests, so the waits
 * get up to 5000 ms.
 */
const long = { timeout: 5000 };
/**
 * Counts POST and PUT together, because adding a person creates a list or rewrites one, depending
 * on whether a list exists.
 */
const saves = () =>
  session().backend.postulations.seen.requests.filter((r) => r.method === 'POST' || r.method === 'PUT');

/**
 * The title appears once the page's delayed effect has set the label; exactly one read of the
 * member's lists then shows that the first load went out, and went out once.
 */
async function openPage(): Promise<void> {
  render(
    <>
      <PostulationsListPage args={{ type: PostulationFormsOptionTypes.assistance }} />
      <DialogHost />
      <SnackBarHost ref={(messenger) => void (DialogHelper.key.current = messenger)} />
    </>,
  );
  await screen.findByText('Planilla de asistencia', {}, long);
  await waitFor(
    () => expect(session().backend.postulations.seen.to('/api/postulation/my')).toHaveLength(1),
    long,
  );
}

/**
 * Returns right after the press without waiting for the lookup; each test awaits the outcome it
 * expects.
 */
async function validate(digits: string): Promise<void> {
  fireEvent.changeText(screen.getByTestId('postulation-dni'), digits);
  fireEvent.press(screen.getByTestId('postulation-validate'));
}

/**
 * Takes 10000001 through the whole path: the lookup fills in the name, the button stores the
 * person, and the row appears under V10000001. The page shows the success message last, after
 * reading the lists again, so waiting for it means the addition is over.
 */
async function addKnownPerson(): Promise<void> {
  await validate('10000001');
  const name = await screen.findByTestId('postulation-dialog-name', {}, long);
  expect(name.props.value).toBe('JOSE D ANGELO');
  fireEvent.press(screen.getByTestId('postulation-dialog-add'));
  await screen.findByTestId('postulate-V10000001', {}, long);
  await screen.findByText('Registro creado satisfactoriamente', {}, long);
}

describe('the list page', () => {
  test('a number the registry knows opens the dialog with its name; "Agregar" adds the person', async () => {
    await openPage();
    await addKnownPerson();
    // A stored addition empties the field, ready for the next number.
    expect(screen.getByTestId('postulation-dni').props.value).toBe('');
  });

  // The second case matters because a lookup that answered leaves a person behind in the provider;
  // a later failure must not open the dialog with that person's name.
  test.each([
    ['as the first lookup', false],
    ['after a lookup that answered', true],
  ])('a failed lookup %s says why and opens no dialog; nothing is sent', async (_case, first) => {
    await openPage();
    if (first) await addKnownPerson();
    // Counted after the optional addition, so that addition's own request is not held against the
    // failed lookup.
    const before = saves().length;
    session().backend.controls.addFault({ path: '/api/postulation/validate/dni', status: 500, body: {} });
    await validate('10000002');
    await screen.findByText('Ha ocurrido un error inesperado.', {}, long);
    expect(screen.queryByTestId('postulation-dialog-name')).toBeNull();
    expect(saves()).toHaveLength(before);
  });

  test.each([
    // The backend refuses the lookup of a number that another list already holds.
    ['held by another list: a dialog says so', '10000005', false, 'info-alert-dialog'],
    // The lookup answers "register" for a number this list already holds.
    ['already on this list: a snack says so', '10000001', true, 'snack-bar'],
  ])('a number %s; no name dialog opens', async (_case, digits, addFirst, shownAs) => {
    await openPage();
    if (addFirst) await addKnownPerson();
    const before = saves().length;
    await validate(digits);
    const message = await screen.findByText('Esta cédula ya fue registrada', {}, long);
    // Both cases show the same sentence, so the element around it is what tells the dialog from
    // the snack.
    expect(screen.getByTestId(shownAs)).toContainElement(message);
    expect(screen.queryByTestId('postulation-dialog-name')).toBeNull();
    expect(saves()).toHaveLength(before);
  });

  // A tap beside the field closes the dialog without confirming, so the page does not go on to the
  // addition, and the number stays for another try.
  test('the dialog closed by a tap beside the field adds nobody and keeps the number', async () => {
    await openPage();
    await validate('33333333');
    await screen.findByTestId('postulation-dialog-name', {}, long);
    fireEvent.press(screen.getByTestId('postulation-dialog-ground'));
    await waitForNone(() => screen.queryByTestId('postulation-dialog-name'));
    expect(screen.getByTestId('postulation-dni').props.value).toBe('33333333');
    expect(saves()).toHaveLength(0);
  });

  test('a failed first load offers a retry, which lists the people', async () => {
    // With times set to 1 the first read fails and the one started by the retry button gets
    // through.
    session().backend.controls.addFault({ path: '/api/postulation/my', status: 500, body: {}, times: 1 });
    render(
      <>
        <PostulationsListPage args={{ type: PostulationFormsOptionTypes.assistance }} />
        <DialogHost />
      </>,
    );
    await screen.findByTestId('postulates-error', {}, long);
    fireEvent.press(screen.getByTestId('error-view-retry'));
    await screen.findByTestId('postulates-list', {}, long);
  });
});
