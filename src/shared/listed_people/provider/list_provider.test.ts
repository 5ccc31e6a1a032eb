/** @jest-environment node */
import axios from 'axios';
import { listSessionPerTest } from '../../../../test/list_session_fixture';
import { installNodeFetch } from '../../../../test/node_fetch';
import type { NodeFileSystem } from '../../../../test/node_file_system';
import { Validator } from '../../../core/util/validator';
import { appTexts } from '../../../generated/app_texts';
import { fileSystem } from '../../../platform/file_system';
import { gi } from '../../../di/container';
import { ErrorState, Idle, Loaded } from '../../provider/view_state';
import type { User } from '../../../feature/auth/domain/entities/user';
import { XSevenModel } from '../../../feature/x_seven/data/models/x_seven_model';
import {
  ownMovementCount,
  XSevenProvider,
} from '../../../feature/x_seven/presentation/provider/x_seven_provider';
import { initProvider as initXSevenModule, XSevenTokens } from '../../../feature/x_seven/di/x_seven_module';
import { initProvider as initXTenModule, XTenTokens } from '../../../feature/x_ten/di/x_ten_module';
import type { ListScreen } from './list_provider';
import { XTenProvider } from '../../../feature/x_ten/presentation/provider/x_ten_provider';
import { until } from '../../../../test/until';

// Jest lifts this call above the imports, so the factory loads what it needs through
// `requireActual` instead of using imported names. `LocalFile` stays the real class; only the file
// system object is replaced.
jest.mock('../../../platform/file_system', () => {
  const { NodeFileSystem } = jest.requireActual('../../../../test/node_file_system');
  const { LocalFile } = jest.requireActual('../../../platform/file_system/file_system');
  return { fileSystem: new NodeFileSystem(), LocalFile };
});

/**
 * The same object that the app code imports, typed as the test version to reach `allFiles`,
 * `opened` and `root`. It is shared by all tests here and removed once at the end.
 */
const fs = fileSystem as unknown as NodeFileSystem;
const { session, toasts } = listSessionPerTest();
installNodeFetch();
afterAll(() => fs.remove());

/** The pages as the state object sees them, recording what they were asked to show. */
class RecordingScreen implements ListScreen {
  /**
   * Set to false by a test to act as a page that has been left.
   */
  shown = true;
  readonly shownTexts: string[] = [];
  closed = 0;
  /**
   * True confirms the sheet; undefined is a sheet that was dismissed.
   */
  sheetAnswer: boolean | undefined = true;
  sheets = 0;
  /**
   * Runs while the sheet is open, before it answers: the moment to fill in the phone or to let
   * something else happen at the backend.
   */
  onSheet: () => void | Promise<void> = () => undefined;
  validateForm = () => true;
  async info(message: string, options?: { success?: boolean }) {
    // Dialogs, snack bars and toasts go into one array, told apart by their prefix, with a tick
    // for success. One comparison then checks the text, the kind, the order and that nothing else
    // was shown.
    this.shownTexts.push(options?.success ? `✓ ${message}` : message);
  }
  async addSheet() {
    this.sheets += 1;
    await this.onSheet();
    return this.sheetAnswer;
  }
  snack(message: string, options?: { success?: boolean }) {
    this.shownTexts.push(options?.success ? `snack ✓ ${message}` : `snack ${message}`);
  }
  toast(message: string) {
    this.shownTexts.push(`toast ${message}`);
  }
  closeAddPage() {
    this.closed += 1;
  }
}

let screen: RecordingScreen;
let provider: XTenProvider;
const posts = () =>
  session()
    .backend.lists.seen.to('/api/form')
    .filter((r) => r.method === 'POST');
/**
 * Changes one answer only, after which the backend answers normally again. On "/api/form" it is
 * limited to POST; on other paths the method is left open.
 */
const fault = (path: string, body: object, status = 400) =>
  session().backend.controls.addFault({
    path,
    method: path === '/api/form' ? 'POST' : undefined,
    status,
    body,
    times: 1,
  });

beforeEach(async () => {
  screen = new RecordingScreen();
  provider = XTenProvider.create();
  // The list is loaded before each test, since the checks for people already listed and the tests
  // that pick a person need it.
  await provider.getXTenListing(screen);
});
afterEach(() => provider.dispose());

async function addThroughSheet(p: XTenProvider | XSevenProvider, dni: string, phone: string) {
  p.dniController.text = dni;
  // The phone is entered only once the sheet opens, after the identity check, and goes both into
  // the add data and into the text field. The callback stays on the screen until another one
  // replaces it.
  screen.onSheet = () => {
    p.data.phoneNumber = phone;
    p.phoneController.text = phone;
  };
  await p.onValidate(screen);
}

test('an accepted add shows the success, reloads the list and closes the add page', async () => {
  await addThroughSheet(provider, 'V10000005', '+584169990001');
  expect(screen.shownTexts).toEqual(['✓ Registro agregado satisfactoriamente.']);
  expect(screen.closed).toBe(1);
  // The test enters only a number and a phone, so the name in the body must have come from the
  // identity check.
  expect(posts().at(-1)?.body).toEqual(
    expect.objectContaining({ dni: 'V10000005', name: 'PEDRO PABLO URDANETA' }),
  );
  // The reload may still be running when `onValidate` returns, so the list is waited for.
  await until(() => provider.list.some((p) => p.dni === 'V10000005'), { what: 'the reloaded list' });
  expect([provider.dniController.text, provider.phoneController.text]).toEqual(['', '']);
});

test.each([
  ['already listed', 'V10000001', 'Esta cédula ya fue registrada'],
  ['of another state', 'V10000027', 'Esta persona no pertenece a tu estado.'],
])('a person %s gets a dialog and no sheet', async (_case, dni, text) => {
  provider.dniController.text = dni;
  await provider.onValidate(screen);
  // Zero sheets shows that the person is turned away before a phone is asked for.
  expect([screen.shownTexts, screen.sheets]).toEqual([[text], 0]);
});

// Each row gives the backend's answer and the text expected for it. The first message ends in a
// failure here because the person is not on the member's own list; when the person is there, the
// same kind of refusal counts as success, as the test of a doubled add shows. The "success" false
// row comes with status 200, so the envelope has to be read as well as the status.
test.each<[string, object, number, string]>([
  [
    "another member's person",
    { message: '1X10_DNI_ALREADY_REGISTER' },
    400,
    'No se ha podido agregar este registro.',
  ],
  ['a phone on a list', { message: 'Telefono ya agregado' }, 400, 'Ya existe una cuenta con este número'],
  [
    '"success" false',
    { success: false, message: 'x', status_code: 200, data: {} },
    200,
    'No se ha podido agregar este registro.',
  ],
  ['anything else', { message: 'otro' }, 500, 'No se ha podido agregar este registro.'],
])('an add refused for %s keeps the add page and the phone', async (_case, body, status, text) => {
  fault('/api/form', body, status);
  await addThroughSheet(provider, 'V10000006', '+584169990002');
  // The add page stays open and both fields keep their text, so the member can correct the entry
  // or send it again.
  expect([screen.shownTexts, screen.closed]).toEqual([[text], 0]);
  expect(provider.state).toBeInstanceOf(ErrorState);
  expect([provider.dniController.text, provider.phoneController.text]).toEqual([
    'V10000006',
    '+584169990002',
  ]);
});

test('a dismissed sheet clears only the phone and posts nothing', async () => {
  screen.sheetAnswer = undefined;
  const before = posts().length;
  await addThroughSheet(provider, 'V10000006', '+584169990003');
  // The name found by the identity check stays with the number; only what the sheet had collected
  // is dropped.
  expect([posts().length, provider.phoneController.text, provider.nameController.text]).toEqual([
    before,
    '',
    'ROSA MARIA FINOL',
  ]);
});

test('an add whose answer is lost is settled by the list read again: the success, one record', async () => {
  // The backend carries out the add and only its answer is lost, so the app sees a connection
  // failure for a record that exists.
  session().backend.controls.addFault({ path: '/api/form', method: 'POST', dropAnswer: true, times: 1 });
  await addThroughSheet(provider, 'V10000007', '+584169990004');
  expect([screen.shownTexts, screen.closed]).toEqual([['✓ Registro agregado satisfactoriamente.'], 1]);
  expect(provider.list.filter((p) => p.dni === 'V10000007')).toHaveLength(1);
  // One POST shows that the outcome was settled by reading the list, not by sending the add again.
  expect(posts().filter((r) => (r.body as { dni?: string }).dni === 'V10000007')).toHaveLength(1);
});

test('an add without an answer whose list cannot be read either keeps the form and says it failed', async () => {
  session().backend.controls.addFault({ path: '/api/form', method: 'POST', drop: true, times: 1 });
  // Added after the load in `beforeEach`, so it meets the read that follows the add. With neither
  // an answer nor a list to look in, the add cannot be confirmed.
  session().backend.controls.addFault({
    path: '/api/form/my',
    status: 500,
    body: { message: 'x' },
    times: 1,
  });
  await addThroughSheet(provider, 'V10000008', '+584169990008');
  expect([screen.shownTexts, screen.closed]).toEqual([['No se ha podido agregar este registro.'], 0]);
  expect([provider.dniController.text, provider.phoneController.text]).toEqual([
    'V10000008',
    '+584169990008',
  ]);
});

// Each row has the fault to set up, the text expected and whether the person is gone from the
// backend afterwards. In the last row these two differ: the member is told of the lost connection
// although the delete was carried out.
test.each<[string, () => void, string, boolean]>([
  ['that goes through', () => undefined, 'snack ✓ Registro eliminado satisfactoriamente.', true],
  [
    'answered false',
    () => fault('/api/form/*', { success: false, message: 'x', status_code: 200, data: null }, 200),
    'snack No se ha podido eliminar este registro.',
    false,
  ],
  [
    'without an answer (carried out all the same)',
    () =>
      session().backend.controls.addFault({
        path: '/api/form/*',
        method: 'DELETE',
        dropAnswer: true,
        times: 1,
      }),
    `snack ${appTexts.notConnectionMessage}`,
    true,
  ],
])('a delete %s', async (_case, arrange, text, gone) => {
  const person = provider.list[0]!;
  arrange();
  await provider.onDeleteXTen(screen, person);
  expect(screen.shownTexts).toEqual([text]);
  // Reads the list again so that the check below is about what the backend holds, not about what
  // the provider removed on its own.
  await provider.getXTenListing(screen);
  expect(provider.list.some((p) => p.id === person.id)).toBe(!gone);
});

test("the owner's mark reloads the list; a refused one does not", async () => {
  // A person without the owner's mark, so that the vote found afterwards can only come from this
  // call.
  const person = provider.list.find((p) => !p.checkin1x10.vote)!;
  await provider.emitChecking(screen, person);
  expect(screen.shownTexts).toEqual(['toast Validación emitida satisfactoriamente']);
  // The vote is there as soon as `emitChecking` resolves, so the reload is part of what it waits
  // for.
  expect(provider.list.find((p) => p.id === person.id)?.checkin1x10.vote).toBe(true);
  // The owner marks with "1x10", where the leader's check-in list sends "zelt" to the same path.
  expect(session().backend.lists.seen.last('/api/checkin/create-checkin')?.body).toEqual(
    expect.objectContaining({ type: '1x10' }),
  );
  const loads = session().backend.lists.seen.to('/api/form/my').length;
  // A refusal under status 200: only "success" tells it from an accepted mark.
  fault('/api/checkin/create-checkin', { success: false, message: 'x', status_code: 200, data: null }, 200);
  await provider.emitChecking(screen, person);
  expect(screen.shownTexts.at(-1)).toBe('toast No se ha podido validar la participación.');
  expect(session().backend.lists.seen.to('/api/form/my').length).toBe(loads);
});

test('filtering by name in any case, reset, and the filter applied again after a reload', async () => {
  provider.setFilter('ANA');
  expect(provider.currentList.map((p) => p.name)).toEqual(['ANA PEREZ']);
  // A number that is on the list finds nobody, because this filter looks at names only.
  provider.setFilter('V10000001');
  expect(provider.currentList).toEqual([]);
  provider.setFilter('ana');
  provider.searchController.text = 'ana';
  // The reload replaces the list, and the filtered view must be worked out again from the new one.
  await provider.getXTenListing(screen);
  expect(provider.currentList.map((p) => p.name)).toEqual(['ANA PEREZ']);
  provider.resetSearch();
  expect([provider.currentList.length, provider.searchController.text]).toEqual([provider.list.length, '']);
});

// The member starts with 5 people, so 19 more make 24, one short of the limit, and 20 more make
// exactly 25. The row with 26 shows that a list past the limit still counts as full, which a test
// for equality would miss.
test.each([
  [19, 24, false],
  [20, 25, true],
  [21, 26, true],
])('a 1x10 list filled with %i more people holds %i: at its limit %p', async (count, total, reached) => {
  // Fills the list directly at the backend, without the app's client, so the provider knows
  // nothing of it until it loads again.
  const answer = await axios.post(
    `${session().backend.url}/dev/lists/fill`,
    { owner: 'u-zelt', kind: 'xten', count },
    { adapter: 'http' },
  );
  expect(answer.status).toBe(200);
  await provider.getXTenListing(screen);
  expect([provider.list.length, provider.limitReached]).toEqual([total, reached]);
});

// The list below has 30 people: 10 JUVENIL with the category COMUNAL, 15 JUVENIL without one and 5
// CULTURAL. A member with only a movement counts it whatever the category, 10 + 15 = 25; a member
// with a category as well counts just the 10 that match both.
test.each<[string, Partial<User>, number]>([
  ['the movement alone', { movimientoSocial: 'JUVENIL' }, 25],
  ['the movement and its category', { movimientoSocial: 'JUVENIL', movimientoSocialCategory: 'COMUNAL' }, 10],
  ['another movement', { movimientoSocial: 'CULTURAL' }, 5],
])('the 1x10x7 limit counts %s', (_case, member, count) => {
  // `ownMovementCount` is given only the list, so the member's movement has to come from the
  // session.
  session().memberSession.signIn({ id: 'u-zelt', ...member } as User);
  const list = [
    ...Array.from(
      { length: 10 },
      () => new XSevenModel({ movimientoSocial: 'JUVENIL', movimientoSocialCategory: 'COMUNAL' }),
    ),
    ...Array.from({ length: 15 }, () => new XSevenModel({ movimientoSocial: 'JUVENIL' })),
    ...Array.from({ length: 5 }, () => new XSevenModel({ movimientoSocial: 'CULTURAL' })),
  ];
  expect(ownMovementCount(list)).toBe(count);
});

test('a 1x10x7 add refused for a number the register lacks, or one on a list', async () => {
  const seven = XSevenProvider.create(new Validator());
  await seven.getXSevenListing(screen);
  // The 1x10 list refuses this number as belonging to another state; the 1x10x7 list takes it and
  // opens the sheet.
  await addThroughSheet(seven, 'V10000027', '+584169990005');
  expect(screen.sheets).toBe(1);
  fault('/api/movsociales', { message: 'Usuario no encontrado' });
  await addThroughSheet(seven, 'V10000028', '+584169990006');
  fault('/api/movsociales', { message: '1X10_DNI_ALREADY_REGISTER' });
  // The same number can be tried again because the refusal before it stored nothing.
  await addThroughSheet(seven, 'V10000028', '+584169990006');
  expect(screen.shownTexts).toEqual([
    '✓ Registro agregado satisfactoriamente.',
    'Este número de cédula no esta registrado en el CNE',
    'No se ha podido agregar este registro.',
  ]);
  seven.dispose();
});

describe("the member's own copy of an add", () => {
  const dni = 'V10000007';
  const phone = '+584169990007';
  // Looks through the stored people of all owners, so a second copy would be found whoever it
  // belonged to.
  const stored = () =>
    session()
      .backend.lists.store.all('xten')
      .filter((p) => p.dni === dni);

  /** The same add sent once more underneath the app, as a browser re-sends a POST, without a key. */
  const sentUnderneath = async () => {
    // This callback takes the place of the one in `addThroughSheet`, so it has to supply the phone
    // for the app's own add too.
    provider.data.phoneNumber = phone;
    await session().authClient.post(`${session().backend.url}/api/form`, {
      body: JSON.stringify({ dni, name: 'PEDRO PABLO URDANETA', phoneNumber: phone }),
    });
  };

  test.each<[string, () => Promise<void>]>([
    ['refused as a double of its copy stored just before', sentUnderneath],
  ])('after %s, the add is done: one record, the success text', async (_label, arrange) => {
    provider.dniController.text = dni;
    // The timing matters: any earlier, the identity check would find the person already listed and
    // no sheet would open. Sent while the sheet is open, the copy is stored first and the app's
    // own POST is then refused as a double.
    screen.onSheet = arrange;
    await provider.onValidate(screen);
    expect(screen.shownTexts).toEqual(['✓ Registro agregado satisfactoriamente.']);
    expect([screen.closed, stored()]).toEqual([1, [expect.objectContaining({ dni })]]);
  });
});

describe('the report', () => {
  test('is written into the temporary directory only, and opened', async () => {
    await provider.downloadAndOpenPDF();
    expect(provider.downloadState).toBeInstanceOf(Loaded);
    // Compares the whole file listing, so a copy written anywhere else would fail the test too.
    // The file system is shared, so this relies on no earlier test having written a file.
    expect(fs.allFiles()).toEqual([expect.stringMatching(/^tmp\/\d+_1x10_report_list\.pdf$/)]);
    expect(fs.opened).toEqual([`${fs.root}/${fs.allFiles()[0]}`]);
  });

  test.each([
    ['a link that answers 404', { url: 'MISSING' }],
    ['an empty link', { url: '' }],
    ['no link', {}],
  ])('%s ends in the download failure, nothing written', async (_case, data) => {
    const files = fs.allFiles();
    // The address of the backend belongs to the running session, so the full link is built here
    // and not in the table.
    const link =
      (data as { url?: string }).url === 'MISSING'
        ? `${session().backend.url}/api/list-reports/${'0'.repeat(48)}.pdf`
        : (data as { url?: string }).url;
    // An undefined link leaves "url" out of the data altogether. `getPdfUrl` turns that into an
    // empty string, so the last two rows look the same to its caller.
    fault(
      '/api/form/pdf',
      { success: true, message: 'OK', status_code: 200, data: link === undefined ? {} : { url: link } },
      200,
    );
    const before = session().backend.controls.requestCount(`/api/list-reports/${'0'.repeat(48)}.pdf`);
    await provider.downloadAndOpenPDF();
    expect(provider.downloadState).toEqual(new ErrorState(expect.objectContaining({ code: 36 })));
    expect(fs.allFiles()).toEqual(files);
    const requested =
      session().backend.controls.requestCount(`/api/list-reports/${'0'.repeat(48)}.pdf`) - before;
    // Only the link that answers 404 is worth a request; an empty or absent one must fail before
    // any download is tried.
    expect(requested).toBe(link ? 1 : 0);
  });
});

test('answers that come after the page has gone show nothing', async () => {
  screen.shown = false;
  await provider.emitChecking(screen, provider.list[0]!);
  await provider.onDeleteXTen(screen, provider.list[0]!);
  expect(screen.shownTexts).toEqual([]);
  // The screen's own record is empty and so is the app's toast list, so no message went round the
  // screen object either.
  expect(toasts).toEqual([]);
});

test('each list page takes a new state object from the container, ready to load', () => {
  initXTenModule(gi);
  initXSevenModule(gi);
  const [a, b] = [gi.get(XTenTokens.xTenProvider), gi.get(XTenTokens.xTenProvider)];
  const seven = gi.get(XSevenTokens.xSevenProvider);
  // Pages must not share a state object: disposing the one of a page that closes would break the
  // other.
  expect(a).not.toBe(b);
  expect([a.downloadState, seven.validator]).toEqual([new Idle(), expect.any(Validator)]);
  for (const p of [a, b, seven]) p.dispose();
});
