/** @jest-environment node */
import React from 'react';
import { waitForNone } from '../../../../../test/wait_for_none';
import { act, fireEvent, render, renderAsync, screen, waitFor, within } from '@testing-library/react-native';
import { Subject } from 'rxjs';
import { centreJson } from '../../../../../dev-backend/src/centers/center_store';
import { signInWorld } from '../../../../../test/sign_in_fixture';
import { signedInAs } from '../../../../../test/sign_in_screens_fixture';
import { gi } from '../../../../di/container';
import type { RemoteMessage } from '../../../../platform/firebase_messaging/firebase_messaging';
import { backOnDialogs, DialogHost } from '../../../../shared/dialogs/dialog_host';
import { DialogHelper, SnackBarHost } from '../../../../shared/dialogs/dialog_helper';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { initElectoralCentersModule } from '../../di/electoral_centers_module';
import { ElectoralCenterModel } from '../../domain/entities/electoral_center_model';
import { ElectoralCountingPage } from './electoral_counting_page';

// The require sits inside the factory because Jest lifts this call above the imports.
jest.mock('../../../../platform/secure_store', () => require('../../../../../test/device_secure_store_mock'));

const world = signInWorld();
const notConnected =
  'Ups!, al parecer tienes problemas con tu conexión a internet, por favor verifica e intenta nuevamente.';
let pushes: Subject<RemoteMessage>;
/**
 * Set anew by openCounting; afterEach puts the real navigation back.
 */
let navigations: jest.SpyInstance;

beforeAll(() => initElectoralCentersModule(gi));
afterEach(() => jest.restoreAllMocks());

const backend = () => world().backend;
/**
 * The backend's live record, not a copy: a test that writes to it changes what the next load
 * answers, as if someone else had edited the centre.
 */
const centre = (index: number) => backend().centres.store.list('u-leader')[index]!;
/**
 * The bodies of the PUT requests alone, so the loads of the centre do not count as saves.
 */
const saves = () =>
  backend()
    .centres.seen.requests.filter((r) => r.method === 'PUT')
    .map((r) => r.body);
/**
 * The rows are addressed by part number, 1 to 6. The total has names of its own: "total" for its
 * field and "closure" for its button.
 */
const field = (n: number | 'total') =>
  screen.getByTestId(n === 'total' ? 'counting-total-field' : `counting-field-${n}`);
const fieldText = (n: number | 'total') => field(n).props.value as string;
const saveButton = (n: number | 'closure') =>
  screen.getByTestId(n === 'closure' ? 'counting-save-closure' : `counting-save-${n}`);
const disabled = (n: number | 'closure') => saveButton(n).props.accessibilityState.disabled as boolean;
const snack = () => screen.getByTestId('snack-bar');
const long = { timeout: 5000 };
// What must not happen (a save sent, a field changed, a row drawn) leaves nothing to wait on: the
// tests give it the time a save or a load takes against the stand-in, then look.
const settle = (ms = 150) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

/** Opens the counting page of the leader's centre at `index`, as the list hands it over. */
async function openCounting(index: number): Promise<void> {
  backend().centres.store.reset();
  backend().centres.seen.requests.length = 0;
  await signedInAs(world(), 'u-leader');
  // Installed after signing in, so the calls it records are those made from the counting page on.
  navigations = jest.spyOn(AppNavigation, 'pushNamedAndRemoveUntil').mockImplementation(() => undefined);
  pushes = new Subject();
  // Goes through the flat JSON, so the page gets a snapshot that later changes to the store do not
  // touch.
  const record = ElectoralCenterModel.fromJson(centreJson(centre(index)));
  // The dialog and the snack bar are drawn by hosts beside the page. Without them the confirmation
  // and the messages would not be found on the screen.
  await renderAsync(
    <>
      <ElectoralCountingPage electoralCenter={record} pushes={pushes} />
      <DialogHost />
      <SnackBarHost ref={(messenger) => void (DialogHelper.key.current = messenger)} />
    </>,
  );
  // Rows appear once the centre has been loaded, so finding the last one means the page is ready
  // for typing.
  await screen.findByTestId('counting-row-6', {}, long);
}

/** The next save of the first centre meets `fault`. */
function failNextSave(fault: { drop?: boolean; dropAnswer?: boolean }): void {
  // Bound to PUT and to this centre's path, so the reload that follows a failed save still gets
  // through. It is used up after one request, and a second save works.
  backend().controls.addFault({
    path: `/api/center/zelt/${centre(0)._id}`,
    method: 'PUT',
    times: 1,
    ...fault,
  });
}

function type(n: number | 'total', text: string): void {
  fireEvent.changeText(field(n), text);
}

describe('the part rows', () => {
  it('an open part without a count is empty; a closed one shows its count in a field that cannot be typed in', async () => {
    await openCounting(1);
    // Part 3 is open with a count of 0 and shows as empty, ready for entry; parts 4 to 6 show
    // their "0".
    expect([1, 2, 3, 4, 5, 6].map(fieldText)).toEqual(['12', '20', '', '0', '0', '0']);
    expect([field(3).props.editable, field(4).props.editable]).toEqual([true, false]);
    // Part 3 cannot be saved because its field is empty, part 4 because it is closed.
    expect([disabled(3), disabled(4), disabled('closure')]).toEqual([true, true, true]);
  });

  // Empty and "0" differ: a typed zero is a real count and may be saved. The last text lies beyond
  // 9007199254740991, the largest integer up to which a JavaScript number is exact.
  it.each([
    ['', true],
    ['0', false],
    ['120', false],
    ['1234567', false],
    ['90071992547409930', true],
  ])('"GUARDAR" with %j typed is disabled: %p, at once', async (text, off) => {
    await openCounting(0);
    type(2, text);
    expect(disabled(2)).toBe(off);
  });

  it('letters typed are dropped; an emptied field cannot be saved', async () => {
    await openCounting(0);
    type(1, '3a5');
    // The letter is taken out and the digits around it close up: "3a5" becomes "35".
    expect(fieldText(1)).toBe('35');
    type(1, '');
    fireEvent.press(saveButton(1));
    await settle();
    expect(saves()).toEqual([]);
  });

  it('part 4 saved sends only its count, says so, and shows the backend values again', async () => {
    await openCounting(0);
    type(4, '120');
    // Changed behind the page's back. Part 1 can show 40 only if the centre is read again after
    // the save.
    centre(0).parts[0] = 40;
    fireEvent.press(saveButton(4));
    await waitFor(() => expect(within(snack()).getByText('Participación guardada')).toBeTruthy(), long);
    await waitFor(() => expect(fieldText(1)).toBe('40'), long);
    // The body holds the one changed key, with neither the other parts nor a flag. parts counts
    // from 0, so index 3 is part 4.
    expect([saves(), fieldText(4), centre(0).parts[3]]).toEqual([[{ part4: 120 }], '120', 120]);
  });

  it('a part the backend closed meanwhile is not saved, and its row is shown closed', async () => {
    await openCounting(0);
    type(5, '9');
    // Index 4 is part 5. The page still believes it open, so the save goes out and the backend
    // turns it down.
    centre(0).active[4] = false;
    fireEvent.press(saveButton(5));
    await waitFor(
      () => expect(within(snack()).getByText('No se ha podido guardar la participación')).toBeTruthy(),
      long,
    );
    await waitFor(() => expect(field(5).props.editable).toBe(false), long);
    // A refusal for a closed part drops the typed 9 and shows the backend's 0, unlike the failures
    // below, where the typed count stays.
    expect(fieldText(5)).toBe('0');
  });

  it.each<[string, { drop?: boolean; dropAnswer?: boolean; status?: number }, string]>([
    ['the connection lost', { drop: true }, notConnected],
    ['its answer lost once', { dropAnswer: true }, notConnected],
    ['a 500', { status: 500 }, 'No se ha podido guardar la participación'],
  ])(
    'a part saved with %s says so, keeps the typed count and refreshes the other rows; saved again it is stored',
    async (_label, fault, text) => {
      await openCounting(0);
      failNextSave({ ...fault, ...(fault.status ? { body: { message: 'x' } } : {}) });
      type(4, '120');
      // A count typed in another row and not saved. It serves as a marker: the reload after the
      // failed save wipes it.
      type(5, '7');
      fireEvent.press(saveButton(4));
      await waitFor(() => expect(within(snack()).getByText(text)).toBeTruthy(), long);
      // Part 5 is open with 0 in the backend, so its field turning empty shows that the reload is
      // done. Checking row 4 before that would prove nothing.
      await waitFor(() => expect(fieldText(5)).toBe(''), long);
      expect([fieldText(4), disabled(4)]).toEqual(['120', false]);
      // When just the answer was lost, the backend may already hold 120; sending the same count
      // again leaves the same result.
      fireEvent.press(saveButton(4));
      await waitFor(() => expect(within(snack()).getByText('Participación guardada')).toBeTruthy(), long);
      // The save button stays busy until the rows have been read again after the save.
      await waitForNone(() => screen.queryAllByTestId('busy-indicator'), long);
      expect(centre(0).parts[3]).toBe(120);
      expect(fieldText(4)).toBe('120');
    },
  );

  it('a count too large to send says so under its field, and goes once it fits', async () => {
    await openCounting(0);
    type(2, '90071992547409930');
    type('total', '90071992547409930');
    expect(screen.getByTestId('counting-too-large-2')).toHaveTextContent(
      'El número es demasiado grande para enviarlo',
    );
    expect(screen.getByTestId('counting-too-large-total')).toBeTruthy();
    expect(disabled(2)).toBe(true);
    // 9007 fits, so the message goes and the button works again without any request. The total
    // field still holds its own oversized number.
    type(2, '9007');
    expect(screen.queryByTestId('counting-too-large-2')).toBeNull();
    expect(disabled(2)).toBe(false);
  });

  it('a "CENTRO_VOTACION" push loads the centre again over what was typed; another spelling does nothing', async () => {
    await openCounting(0);
    type(2, '55');
    // The push carries no count. The new value has to come from a load, so 18 is put in the
    // backend first.
    centre(0).parts[1] = 18;
    act(() => pushes.next({ data: { type: 'Centro_Votacion' } }));
    await settle();
    // Still the typed text: the type is compared exactly, capitals included.
    expect(fieldText(2)).toBe('55');
    act(() => pushes.next({ data: { type: 'CENTRO_VOTACION' } }));
    await waitFor(() => expect(fieldText(2)).toBe('18'), long);
  });
});

describe('the total closure', () => {
  // Presses the closure button, waits for the confirmation and answers it. "manage-members-ok"
  // confirms and "manage-members-second" cancels.
  async function confirmClosure(button: 'manage-members-ok' | 'manage-members-second'): Promise<void> {
    fireEvent.press(saveButton('closure'));
    fireEvent.press(within(await screen.findByTestId('manage-members-dialog', {}, long)).getByTestId(button));
  }

  it('is off while the field is empty, and on once it holds a count', async () => {
    await openCounting(0);
    // An open total without a count is shown empty, like an open part, and an empty field keeps
    // the closure off.
    expect([fieldText('total'), disabled('closure')]).toEqual(['', true]);
    type('total', '356');
    expect(disabled('closure')).toBe(false);
  });

  it('cannot be typed or sent once the total is closed', async () => {
    // The third centre is closed: its stored total of 208 is shown but cannot be changed.
    await openCounting(2);
    expect([field('total').props.editable, fieldText('total'), disabled('closure')]).toEqual([
      false,
      '208',
      true,
    ]);
  });

  it('"Cancelar", a tap outside and going back send nothing', async () => {
    await openCounting(0);
    type('total', '356');
    await confirmClosure('manage-members-second');
    await settle();
    fireEvent.press(saveButton('closure'));
    fireEvent.press(await screen.findByTestId('modal-barrier', {}, long));
    await settle();
    fireEvent.press(saveButton('closure'));
    await screen.findByTestId('manage-members-dialog', {}, long);
    // Going back is simulated by calling the dialogs' own back handler.
    act(() => void backOnDialogs());
    await settle();
    // One check covers all three ways out, as any save or navigation along the way would still be
    // on record.
    expect([screen.queryByTestId('manage-members-dialog'), saves(), navigations.mock.calls]).toEqual([
      null,
      [],
      [],
    ]);
  });

  // In the second case the backend has closed the total but the page never hears so. It finds out
  // from the reload, and the result must look the same as an answered save.
  it.each([
    ['answered', {}],
    ['whose answer is lost, once the reloaded centre shows it closed', { dropAnswer: true }],
  ])(
    '"OK" %s: the total goes once, "Cierre total guardado", a fresh list above home',
    async (_case, fault) => {
      await openCounting(0);
      const put = { path: `/api/center/zelt/${centre(0)._id}`, method: 'PUT', times: 1 };
      if ('dropAnswer' in fault) backend().controls.addFault({ ...put, ...fault });
      type('total', '356');
      await confirmClosure('manage-members-ok');
      await waitFor(() => expect(navigations).toHaveBeenCalledWith('electoral_centers_list', 'home'), long);
      // Exactly one PUT: a lost answer does not make the page send the closure again.
      expect([within(snack()).getByText('Cierre total guardado'), saves()]).toEqual([
        expect.anything(),
        [{ partTotal: 356 }],
      ]);
    },
  );

  // The typed total is 356. If the reloaded centre is closed with 356, the page treats its closure
  // as done and leaves; if it is closed with 300, the page stays and shows 300.
  it.each([
    ['with the typed total: an earlier copy was taken', 356, true],
    ['with another total', 300, false],
  ])('refused because the total was closed meanwhile %s', async (_case, closedWith, taken) => {
    await openCounting(0);
    type('total', '356');
    // Done between typing and confirming, so the page still offers the closure and the backend
    // refuses it.
    Object.assign(centre(0), { partTotal: closedWith, partTotalActive: false });
    await confirmClosure('manage-members-ok');
    await waitFor(() => expect(field('total').props.editable).toBe(false), long);
    await settle();
    expect([
      navigations.mock.calls.length,
      fieldText('total'),
      within(snack()).queryByText('Cierre total guardado') !== null,
    ]).toEqual([taken ? 1 : 0, String(closedWith), taken]);
  });

  it('never sent for a lost connection keeps the typed total for another try', async () => {
    await openCounting(0);
    // The request is lost before the backend sees it, which is why the total is still open there
    // at the end.
    failNextSave({ drop: true });
    type('total', '356');
    await confirmClosure('manage-members-ok');
    await waitFor(() => expect(within(snack()).getByText(notConnected)).toBeTruthy(), long);
    // Leaves time for a reload after the failure, which must not wipe the typed 356.
    await settle(300);
    expect([
      fieldText('total'),
      disabled('closure'),
      navigations.mock.calls,
      centre(0).partTotalActive,
    ]).toEqual(['356', false, [], true]);
  });
});

it('a first load that fails shows no rows and no message, and the closure stays off', async () => {
  // Only the GET of a single centre fails, and it must be set before drawing, since the page loads
  // on its first render.
  backend().controls.addFault({ path: '/api/center/zelt/*', method: 'GET', status: 500, times: 1 });
  backend().centres.store.reset();
  await signedInAs(world(), 'u-leader');
  render(
    <ElectoralCountingPage
      electoralCenter={ElectoralCenterModel.fromJson(centreJson(centre(0)))}
      pushes={new Subject()}
    />,
  );
  await settle(300);
  // The total is open in the record handed in, yet its field stays locked: entry waits for a
  // successful load.
  expect([
    screen.queryByTestId('counting-row-1'),
    disabled('closure'),
    field('total').props.editable,
  ]).toEqual([null, true, false]);
});
