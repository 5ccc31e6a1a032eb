/** @jest-environment node */
import React from 'react';
import { waitForNone } from '../../../../../test/wait_for_none';
import axios from 'axios';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { listSessionPerTest } from '../../../../../test/list_session_fixture';
import { installNodeFetch } from '../../../../../test/node_fetch';
import { globals } from '../../../../core/globals';
import { gi } from '../../../../di/container';
import { DialogHelper, SnackBarHost } from '../../../../shared/dialogs/dialog_helper';
import { closeAllDialogs, DialogHost } from '../../../../shared/dialogs/dialog_host';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { initProvider } from '../../di/x_ten_module';
import type { ListScreen } from '../../../../shared/listed_people/provider/list_provider';
import { XTenProvider } from '../provider/x_ten_provider';
import { useDownloadDialogs } from '../../../../shared/listed_people/widgets/download_dialogs';
import { xTenLook } from '../../../../shared/listed_people/widgets/list_look';
import { XTenAddPage } from './x_ten_add_page';
import { XTenPage } from './x_ten_page';
import { fakeTimersAndDate } from '../../../../../test/timers_clock';

// jest.mock is hoisted above the imports, so the factory cannot use them and loads what it needs
// through jest.requireActual. LocalFile stays the real class; the file system object is replaced
// by one that works under Node.
jest.mock('../../../../platform/file_system', () => {
  const { NodeFileSystem } = jest.requireActual('../../../../../test/node_file_system');
  const { LocalFile } = jest.requireActual('../../../../platform/file_system/file_system');
  return { fileSystem: new NodeFileSystem(), LocalFile };
});

/**
 * Tests compare toasts with a whole array, so it must hold nothing but the current test's
 * messages.
 */
const { session, toasts } = listSessionPerTest();
installNodeFetch();

// XTenPage takes its state object from the container by token, so the factory has to be registered
// before a test renders the page.
beforeEach(() => initProvider(gi));
// Open dialogs and the remote parameters live outside the rendered tree. Without this reset a
// "delete_x_ten" set by one test would change the menus of the next.
afterEach(() => {
  closeAllDialogs();
  globals.remoteParams = {};
});

/**
 * Rendered beside the page in each test, to give dialogs and snack bars a place to appear. The ref
 * callback hands the snack bar host to DialogHelper, and void keeps it from returning the assigned
 * value.
 */
const hosts = (
  <>
    <DialogHost />
    <SnackBarHost ref={(messenger) => void (DialogHelper.key.current = messenger)} />
  </>
);
const seen = (path: string) => session().backend.lists.seen.to(path);
const rows = () => screen.queryAllByTestId(/^list-row-/);
/**
 * Adds people directly at the backend. A provider that has already loaded its list does not know
 * them until it loads again.
 */
const fill = (owner: string, count: number) =>
  axios.post(`${session().backend.url}/dev/lists/fill`, { owner, kind: 'xten', count }, { adapter: 'http' });

/**
 * Returns once at least one row is drawn, so it suits only a member whose list has people; with an
 * empty list the wait would time out.
 */
async function openList(): Promise<void> {
  render(
    <>
      <XTenPage />
      {hosts}
    </>,
  );
  await waitFor(() => expect(rows().length).toBeGreaterThan(0), { timeout: 5000 });
}

describe('the 1x10 list page', () => {
  it('lists the people, filters them by name and shows everybody again on the close icon', async () => {
    await openList();
    expect(rows()).toHaveLength(5);
    fireEvent.changeText(screen.getByTestId('contacts-searcher'), 'nadie así');
    await waitFor(() => expect(rows()).toHaveLength(0));
    // An empty result shows no message either.
    expect(screen.getByTestId('own-list-add')).toBeTruthy();
    fireEvent.press(screen.getByTestId('contacts-searcher-clear'));
    await waitFor(() => expect(rows()).toHaveLength(5));
    expect(screen.getByTestId('contacts-searcher').props.value).toBe('');
    // A reload after the search was cleared shows everybody, not the old search.
    fireEvent.press(within(rows()[1]!).getByTestId(/^row-more-/));
    fireEvent.press(await screen.findByTestId('row-menu-Ya participó'));
    await waitFor(() => expect(within(rows()[1]!).getByTestId('row-vote-line')).toBeTruthy(), {
      timeout: 5000,
    });
    expect(rows()).toHaveLength(5);
  });

  // Covers the three outcomes of getXTenBoss: null data gives the fixed line, a name is put in
  // upper case, and a status 500 shows the call's own failure text instead of the "caído" in the
  // body.
  it.each<[string, () => void, string]>([
    [
      'nobody',
      () =>
        session().backend.controls.addFault({
          path: '/api/form/whoaddedme',
          status: 200,
          body: { success: true, message: 'OK', status_code: 200, data: null },
          times: 1,
        }),
      'No has sido agregado al 1x10.',
    ],
    [
      'a name in lower case',
      () =>
        session().backend.controls.addFault({
          path: '/api/form/whoaddedme',
          status: 200,
          body: { success: true, message: 'OK', status_code: 200, data: { displayName: 'marta rondón' } },
          times: 1,
        }),
      'Agregado por MARTA RONDÓN',
    ],
    [
      'a failure',
      () =>
        session().backend.controls.addFault({
          path: '/api/form/whoaddedme',
          status: 500,
          body: { message: 'caído' },
          times: 1,
        }),
      'Error al obtener la información de quien te agrego a su 1x10.',
    ],
  ])('the bar says who added the member: %s', async (_case, arrange, line) => {
    // The answer must be arranged before the page is drawn, because the bar sends its one request
    // as soon as it mounts.
    arrange();
    await openList();
    await waitFor(() => expect(screen.getByTestId('who-added-me')).toHaveTextContent(line), {
      timeout: 5000,
    });
    // A redraw does not ask again.
    fireEvent.changeText(screen.getByTestId('contacts-searcher'), 'a');
    // A request that must not go out leaves nothing to wait on: give one the time to reach the
    // stand-in before counting.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(session().backend.controls.requestCount('/api/form/whoaddedme')).toBe(1);
  });

  // "Eliminar" needs an explicit true: missing options and a false both leave it out.
  it.each<[string, object | undefined, string[]]>([
    ['without "dynamic_options"', undefined, ['Pendiente']],
    ['with "delete_x_ten" false', { delete_x_ten: false }, ['Pendiente']],
    ['with "delete_x_ten" true', { delete_x_ten: true }, ['Pendiente', 'Eliminar']],
  ])('the menu of a person the owner validated, %s: %j', async (_case, options, labels) => {
    // The options travel as JSON text inside the remote parameters, so { delete_x_ten: true } is
    // stored as the string {"delete_x_ten":true}.
    if (options) globals.remoteParams = { dynamic_options: JSON.stringify(options) };
    await openList();
    const first = rows()[0]!;
    // The first person of the seeded list is marked by its owner.
    expect(within(first).getByTestId('row-vote-line')).toHaveTextContent('Validado por jefe de 1x10.');
    fireEvent.press(within(first).getByTestId(/^row-more-/));
    const menu = await screen.findByTestId('row-menu');
    // Comparing the whole array checks the order and also that nothing more is offered, such as
    // "Ya participó" for a person who is already marked.
    expect(
      within(menu)
        .getAllByRole('menuitem')
        .map((entry) => within(entry).getByText(/./).props.children),
    ).toEqual(labels);
  });

  it('a person not yet registered shows a black icon and "Ya participó"; the mark reloads the list', async () => {
    await openList();
    const second = rows()[1]!;
    // The starting state is checked first; otherwise the vote line found at the end would not
    // prove that the mark brought it.
    expect(within(second).queryByTestId('row-vote-line')).toBeNull();
    expect(within(second).getByTestId('check-in-icon-#000000')).toBeTruthy();
    fireEvent.press(within(second).getByTestId(/^row-more-/));
    fireEvent.press(await screen.findByTestId('row-menu-Ya participó'));
    await waitFor(() => expect(toasts).toEqual(['Validación emitida satisfactoriamente']), { timeout: 5000 });
    await waitFor(() => expect(within(rows()[1]!).getByTestId('row-vote-line')).toBeTruthy(), {
      timeout: 5000,
    });
    // The rows are queried again because the node in "second" was taken before the reload and may
    // no longer be in the tree.
    expect(within(rows()[1]!).queryByTestId('check-in-icon-#000000')).toBeNull();
  });

  it('the download of an empty list says so and asks nothing', async () => {
    // This member's list is empty, so the page is rendered here by hand: openList would wait for a
    // row that does not come.
    await session().signIn('u-leader');
    render(
      <>
        <XTenPage />
        {hosts}
      </>,
    );
    // With no row to wait for, the list request itself is the sign that loading has begun; the
    // download is pressed only after that.
    await waitFor(() => expect(seen('/api/form/my')).toHaveLength(1), { timeout: 5000 });
    await waitFor(() => expect(screen.getByTestId('own-list-add')).toBeTruthy());
    fireEvent.press(screen.getByTestId('list-download'));
    await waitFor(() => expect(toasts).toEqual(['No se puede descargar un listado vacío']));
    // The emptiness is noticed in the app, before any request for the report goes out.
    expect(seen('/api/form/pdf')).toHaveLength(0);
  });
});

describe('the download dialogs', () => {
  // The second value arranges a fault and the third is the warning expected after it; both are
  // undefined when the download succeeds.
  it.each<[string, (() => void) | undefined, string | undefined]>([
    ['a report that came', undefined, undefined],
    [
      'a link the backend refused',
      () =>
        session().backend.controls.addFault({
          path: '/api/form/pdf',
          status: 500,
          body: { message: 'caído' },
          times: 1,
        }),
      'No se ha podido obtener la URL de descarga.',
    ],
  ])(
    '%s: the progress dialog, closed by its handle when the download ends, then any warning',
    async (_case, arrange, warning) => {
      arrange?.();
      fakeTimersAndDate();
      const provider = XTenProvider.create();
      try {
        render(
          <>
            {hosts}
            <DownloadDialogsOf provider={provider} />
          </>,
        );
        // The download is started without awaiting it, since the progress dialog has to be
        // observed while it is still running. The flag tells the loop below when it has ended.
        let done = false;
        void provider.downloadAndOpenPDF().then(() => (done = true));
        // The dialog does not open in the same step as the call; it is there once the fake clock
        // has moved 100 ms.
        expect(screen.queryByText('La descarga ha comenzado')).toBeNull();
        await act(async () => void jest.advanceTimersByTime(100));
        expect(screen.getByText('La descarga ha comenzado')).toBeTruthy();
        await act(async () => {
          // The pause uses Node's real setTimeout, so that the request and the file work can go on
          // while the fake clock stands still. The global setTimeout is faked here and would not
          // fire unless the clock were advanced, leaving the loop stuck.
          while (!done) await new Promise((resolve) => jest.requireActual('timers').setTimeout(resolve, 10));
        });
        expect(screen.queryByText('La descarga ha comenzado')).toBeNull();
        // The warning also needs the clock to move before it appears. Advancing it in the
        // successful case too makes the absence of a dialog mean something.
        await act(async () => void jest.advanceTimersByTime(100));
        // The text content joins the message and the button's label, hence the "OK" right after
        // the warning.
        if (warning) expect(screen.getByTestId('info-alert-dialog')).toHaveTextContent(`${warning}OK`);
        else expect(screen.queryByTestId('info-alert-dialog')).toBeNull();
      } finally {
        // Runs even when an expectation fails, so that fake timers do not carry over into the
        // tests that follow.
        provider.dispose();
        jest.useRealTimers();
      }
    },
  );
});

/** The list page's download dialogs on a given state object. */
function DownloadDialogsOf({ provider }: { provider: XTenProvider }) {
  // Stays true throughout, as for a list page that is on screen the whole time.
  const shown = React.useRef(true);
  useDownloadDialogs(provider, shown, xTenLook);
  return null;
}

describe('the add page', () => {
  let provider: XTenProvider;
  // Only the shown flag is filled in; the cast covers the rest of ListScreen.
  const screenOf: ListScreen = { shown: true } as ListScreen;
  // The add page works on a state object whose list is already loaded, so each test starts with a
  // new provider holding the seeded people.
  beforeEach(async () => {
    provider = XTenProvider.create();
    await provider.getXTenListing(screenOf);
  });
  afterEach(() => provider.dispose());

  const openAdd = () =>
    render(
      <>
        <XTenAddPage provider={provider} />
        {hosts}
      </>,
    );
  const consult = () => screen.getByTestId('add-page-consult');

  // Six digits are the least that can be consulted, and the field keeps at most eight: "12345"
  // leaves the button disabled, while "123456789" is cut to "12345678" and enables it.
  it.each([
    ['12345', false, '12345'],
    ['123456', true, '123456'],
    ['12345678', true, '12345678'],
    ['123456789', true, '12345678'],
  ])('with %s typed "Consultar" is enabled: %p (the field keeps %s)', (typed, enabled, kept) => {
    openAdd();
    fireEvent.changeText(screen.getByTestId('add-page-dni'), typed);
    expect(consult()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: !enabled }));
    expect(provider.dniController.text).toBe(kept);
  });

  it('the number held from before can be consulted: after the sheet is closed and on a new visit', async () => {
    openAdd();
    fireEvent.changeText(screen.getByTestId('add-page-dni'), '10000005');
    fireEvent.press(consult());
    await screen.findByTestId('panel-modal-bottom-sheet', {}, { timeout: 5000 });
    fireEvent.press(screen.getByTestId('modal-barrier'));
    await waitForNone(() => screen.queryByTestId('panel-modal-bottom-sheet'));
    expect(consult()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
    // The second visit mounts a new page on the same provider. The number is still there because
    // it is held by the provider's dniController, not by the page.
    screen.unmount();
    openAdd();
    expect(screen.getByTestId('add-page-dni').props.value).toBe('10000005');
    expect(consult()).toHaveProp('accessibilityState', expect.objectContaining({ disabled: false }));
    fireEvent.press(consult());
    await screen.findByTestId('panel-modal-bottom-sheet', {}, { timeout: 5000 });
    // Each press asks the backend, even for a number that was already checked.
    expect(seen('/api/form/validation')).toHaveLength(2);
  });

  // The seeded list has 5 people, so 19 more make 24, just under the limit of 25. With 20 more the
  // total is 25 and the dialog already shows, so the limit counts as reached at 25, not above it.
  it.each([
    [19, 24, false],
    [20, 25, true],
    [21, 26, true],
  ])('filled with %i more people (%i) the limit dialog shows: %p', async (count, total, shows) => {
    expect((await fill('u-zelt', count)).status).toBe(200);
    // The list was loaded before the fill, so it has to be read again for the provider to see the
    // new total.
    await provider.getXTenListing(screenOf);
    expect(provider.list).toHaveLength(total);
    // No navigator is rendered here, so the call is replaced and only its route name is checked.
    const fresh = jest.spyOn(AppNavigation, 'pushNamedAboveFirst').mockImplementation(() => undefined);
    openAdd();
    // The add page looks at the limit on a timer of no delay after its first frame; one set now
    // runs after it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    // The absence is checked after the timer has run; checked earlier, it would pass even if the
    // dialog were about to open.
    if (!shows) return expect(screen.queryByText('Has alcanzado el límite permitido (25)')).toBeNull();
    const dialog = screen.getByTestId('manage-members-dialog');
    expect(within(dialog).getByText('Has alcanzado el límite permitido (25)')).toBeTruthy();
    fireEvent.press(within(dialog).getByText('OK'));
    expect(fresh).toHaveBeenCalledWith('one_x_ten');
    await waitForNone(() => screen.queryByTestId('manage-members-dialog'));
  });

  it('checks the CI with its prefix, adds the person through the sheet and says so', async () => {
    const pop = jest.spyOn(AppNavigation, 'pop').mockImplementation(() => undefined);
    openAdd();
    fireEvent.changeText(screen.getByTestId('add-page-dni'), '10000005');
    fireEvent.press(consult());
    const sheet = await screen.findByTestId('panel-modal-bottom-sheet', {}, { timeout: 5000 });
    // The digits typed are sent with a "V" in front: "10000005" becomes "V10000005", and the sheet
    // shows the same form.
    expect(session().backend.lists.seen.last('/api/form/validation')?.body).toEqual({ dni: 'V10000005' });
    expect(within(sheet).getByTestId('sheet-dni').props.value).toBe('V10000005');
    fireEvent.changeText(within(sheet).getByTestId('sheet-phone'), '4169990001');
    fireEvent.press(within(sheet).getByText('Continuar'));
    await screen.findByText('Registro agregado satisfactoriamente.', {}, { timeout: 5000 });
    const post = seen('/api/form').filter((r) => r.method === 'POST');
    // The phone gets its country prefix on the way out: "4169990001" is posted as "+584169990001".
    // Matching the whole array also proves that there was a single post.
    expect(post.map((r) => r.body)).toEqual([
      expect.objectContaining({ dni: 'V10000005', phoneNumber: '+584169990001' }),
    ]);
    fireEvent.press(screen.getByText('OK'));
    await waitFor(() => expect(pop).toHaveBeenCalled());
    // The new person is in the provider's own list, which the list page shares.
    expect(provider.list.map((p) => p.dni)).toContain('V10000005');
  });

  it('an add without an answer reads the list again and finds it added: the success, one post', async () => {
    openAdd();
    fireEvent.changeText(screen.getByTestId('add-page-dni'), '10000006');
    // Only one POST loses its answer; reading the list afterwards is not affected, and that is how
    // the add is found to have worked.
    session().backend.controls.addFault({ path: '/api/form', method: 'POST', dropAnswer: true, times: 1 });
    fireEvent.press(consult());
    const sheet = await screen.findByTestId('panel-modal-bottom-sheet', {}, { timeout: 5000 });
    fireEvent.changeText(within(sheet).getByTestId('sheet-phone'), '4169990002');
    fireEvent.press(within(sheet).getByText('Continuar'));
    await screen.findByText('Registro agregado satisfactoriamente.', {}, { timeout: 5000 });
    // The lost answer must not lead to a second post, which would try to add the same person
    // again.
    expect(seen('/api/form').filter((r) => r.method === 'POST')).toHaveLength(1);
  });
});
