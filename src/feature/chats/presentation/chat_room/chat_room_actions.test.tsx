/** @jest-environment node */
import React from 'react';
import { waitForNone } from '../../../../../test/wait_for_none';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { signInWithChats } from '../../../../../test/chat_fixture';
import { installNodeFetch } from '../../../../../test/node_fetch';
import { sessionPerTest, statusReached } from '../../../../../test/session_fixture';
import { FlavorConfig } from '../../../../core/config/flavor_config';
import type { AppDatabase } from '../../../../core/database/app_database';
import { UnexpectedFailure } from '../../../../core/error/failures';
import { ServerStatus } from '../../../../core/socket/server_status';
import { left } from '../../../../core/util/either';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { FirebaseStorageStandIn } from '../../../../platform/firebase_storage/firebase_storage_standin';
import { fileSystem } from '../../../../platform/file_system';
import { shareSheet } from '../../../../platform/share_sheet';
import { DialogHelper, SnackBarHost } from '../../../../shared/dialogs/dialog_helper';
import { DialogHost } from '../../../../shared/dialogs/dialog_host';
import { AppToast } from '../../../../shared/util/app_toast';
import { AuthTokens } from '../../../auth/di/auth_tokens';
import { initChatRoomModule } from '../../di/chat_room_module';
import { ChatRoomArgs } from '../../domain/entities/chat_room_args';
import { Room } from '../../domain/entities/room';
import type { ChatRoomProvider } from '../chat_room_provider';
import { openChatRoomKey } from '../shown_rooms';
import { ChatRoom } from './chat_room_page';
import { roomMenuEntries } from './popup_chat_room_button';
import { messageRuntime } from '../../../../generated/message_runtime';
import { ReportOption } from '../../domain/entities/report_option';
import { getTitle } from '../report/report_page';

/**
 * Kept as a function and called anew at every use, also inside the helpers below, so each of them
 * reads the backend, database and socket of the session that is current at that moment.
 */
const session = sessionPerTest({ http: { adapter: 'http' }, registerSocket: true });
const personal = 'r-ana-luis';
/**
 * Passed to the waits that depend on a round trip to the test backend; 8000 ms replaces the
 * testing library's much shorter default.
 */
const long = { timeout: 8000 };
let db: AppDatabase;
installNodeFetch();

// The steps build on each other: signing in yields the database, the use case and the chat room
// module go into the container next, and only then does the socket connect. A page rendered before
// this ends would look up registrations that are not there yet.
beforeEach(async () => {
  // The app's texts are loaded for Spanish.
  messageRuntime.defaultLocale = 'es';
  db = await signInWithChats(
    session(),
    new FirebaseStorageStandIn(() => FlavorConfig.instance.values.baseApiUrl),
  );
  // Whoever asks for the logged user gets a failure, wrapped in `left`, instead of a profile, so
  // the room has to work without that answer. The cast to `never` lets an object with just `call`
  // stand where the full use case type is expected.
  gi.registerSingleton(AuthTokens.loggedUserUseCase, {
    call: async () => left(new UnexpectedFailure()),
  } as never);
  initChatRoomModule(gi);
  // The promise of `connect` is dropped on purpose; what the setup waits for is the status Online,
  // so a test starts with a live socket.
  void session().socket.connect();
  await statusReached(session().socket, ServerStatus.Online);
});
afterEach(async () => {
  // The locale is state of a shared module and outlives a test, so it is put back along with the
  // mocks. The container is emptied last, which lets the next setup register the same tokens
  // again.
  messageRuntime.defaultLocale = undefined;
  jest.restoreAllMocks();
  await db.database.close();
  gi.reset();
});

/**
 * Looks the slot up on each call instead of keeping the provider, because the page fills it while
 * it is mounted. Before that the answer is undefined.
 */
const openRoom = () => gi.get(CoreTokens.session).get(openChatRoomKey) as ChatRoomProvider | undefined;
/**
 * The backend stores the flag as a number, hence the comparison with 1. A member that does not
 * exist also reads as not blocked, because the optional chaining gives undefined.
 */
const blockedByAna = () => session().backend.chats.store.member(personal, 'u-member')?.blocked === 1;
/**
 * Reads the backend's table directly, so a test sees what was really stored and not what the form
 * claims. The query sets no order, which is enough while a test expects one row at most.
 */
const reports = () =>
  session().backend.ctx.db.prepare('SELECT category, description FROM abuse_reports').all();

/**
 * Mounts the page beside the two hosts that draw its dialogs and its floating bar. The ref
 * callback hands the bar's host to `DialogHelper.key`; React calls it again with null on unmount,
 * so the key does not keep a dead host.
 */
async function showRoom(): Promise<ChatRoomProvider> {
  render(
    <>
      <ChatRoom args={new ChatRoomArgs(new Room({ roomId: personal }))} />
      <DialogHost />
      <SnackBarHost ref={(messenger) => void (DialogHelper.key.current = messenger)} />
    </>,
  );
  await screen.findByTestId('room-menu-button', {}, long);
  // More than three messages means at least four have arrived. Without this wait a test could
  // search for a message to select while the list is still empty.
  await waitFor(() => expect(openRoom()!.messages.length).toBeGreaterThan(3), long);
  return openRoom()!;
}
/**
 * Takes the first message that satisfies `pick`, which therefore has to match something in the
 * loaded list. Running inside `act` applies the redraw at once, so the selection buttons can be
 * pressed on the next line; a second call with another message adds it to the selection.
 */
const select = (provider: ChatRoomProvider, pick: (m: ChatRoomProvider['messages'][number]) => boolean) =>
  act(() => provider.updateSelectionMode(provider.messages.find(pick)!));

// Each row gives a room and the exact menu it must produce. `toEqual` on the whole array also
// fixes the order and rules out extra entries, so the group and the broadcast list prove that they
// have no block entry.
test.each([
  [
    'a personal room',
    new Room({ isGroup: false, isDiffusion: false }),
    ['Ver contacto', 'Archivos', 'Bloquear'],
  ],
  [
    'a room the member blocked',
    new Room({ isGroup: false, isDiffusion: false, hasBlocked: true }),
    ['Ver contacto', 'Archivos', 'Desbloquear'],
  ],
  ['a group', new Room({ isGroup: true, isDiffusion: false }), ['Información del grupo', 'Archivos']],
  [
    'a broadcast list',
    new Room({ isGroup: false, isDiffusion: true }),
    ['Información de la lista', 'Archivos'],
  ],
])('the menu of %s', (_case, room, texts) => {
  expect(roomMenuEntries(room).map((entry) => entry.text)).toEqual(texts);
});

// The option carries its id, the Spanish title and the English one. The rows cover a bare language
// code and a region joined by an underscore or a hyphen: "en_US", "en-GB" and "en" all lead to
// "Other reason", "es_VE" to "Otro motivo".
test.each([
  ['en_US', 'Other reason'],
  ['en-GB', 'Other reason'],
  ['en', 'Other reason'],
  ['es', 'Otro motivo'],
  ['es_VE', 'Otro motivo'],
])('a report category under the language setting %s reads "%s"', (language, title) => {
  expect(getTitle(new ReportOption('rc-otro', 'Otro motivo', 'Other reason'), language)).toBe(title);
});

describe('blocking from the room menu', () => {
  const openBlockQuestion = async () => {
    fireEvent.press(screen.getByTestId('room-menu-button'));
    fireEvent.press(await screen.findByText('Bloquear', {}, long));
    // The room was opened with nothing but its id, so the name in the question has to come from
    // the loaded room. Waiting for it also lets callers press the box and the buttons without
    // waiting again.
    await screen.findByText('¿Deseas bloquear a Luis Gómez?', {}, long);
  };
  /** "Bloquear" with the report box ticked: the report form opens. */
  const openReportForm = async () => {
    await showRoom();
    await openBlockQuestion();
    // The box has to be ticked before confirming, since the same confirm button blocks directly
    // when it is not.
    fireEvent.press(screen.getByTestId('report-contact-check'));
    fireEvent.press(screen.getByTestId('block-confirm'));
    await screen.findByText('Usuario a reportar', {}, long);
    // The categories come from the server: the form is ready once their field shows.
    await screen.findByTestId('report-option', {}, long);
  };

  it('blocks without a report, hides the composer, and unblocks at once from "Desbloquear"', async () => {
    await showRoom();
    await openBlockQuestion();
    fireEvent.press(screen.getByTestId('block-confirm'));
    // Looks at the backend's membership row first, so the block is known to be stored before the
    // screen is judged.
    await waitFor(() => expect(blockedByAna()).toBe(true), long);
    await waitForNone(() => screen.queryByTestId('chat-inputs'));

    fireEvent.press(screen.getByTestId('room-menu-button'));
    fireEvent.press(await screen.findByText('Desbloquear'));
    await waitFor(() => expect(blockedByAna()).toBe(false), long);
    // Checked after the backend has cleared the flag, when a question would already have had its
    // chance to appear: unblocking asks for no confirmation.
    expect(screen.queryByText(/¿Deseas bloquear/)).toBeNull();
    await screen.findByTestId('chat-inputs', {}, long);
  });

  it('cancelled with the report box ticked, does nothing', async () => {
    await showRoom();
    await openBlockQuestion();
    fireEvent.press(screen.getByTestId('report-contact-check'));
    fireEvent.press(screen.getByTestId('block-cancel'));
    // Once the question is gone, the missing report page shows that the tick alone starts nothing;
    // it counts only together with the confirm button.
    await waitForNone(() => screen.queryByTestId('report-dialog'));
    expect(screen.queryByTestId('report-page')).toBeNull();
    expect(blockedByAna()).toBe(false);
  });

  it('with a report for "Otro motivo": a blank reason is refused; the accepted report blocks and thanks twice', async () => {
    await openReportForm();

    fireEvent.press(await screen.findByTestId('report-send', {}, long));
    // The first attempt has no category at all. `getByText` fails on several matches as well as on
    // none, so exactly one field may complain.
    expect(screen.getByText('Requerido')).toBeTruthy();
    fireEvent.press(screen.getByTestId('report-option'));
    fireEvent.press(await screen.findByText('Otro motivo'));
    // Three spaces must count as no reason, so this attempt is refused although a category is now
    // chosen.
    fireEvent.changeText(await screen.findByTestId('report-reason'), '   ');
    fireEvent.press(screen.getByTestId('report-send'));
    expect(screen.getByText('Requerido')).toBeTruthy();
    // Neither refused attempt has stored a row. The later comparison with a single row would also
    // expose one that arrived late.
    expect(reports()).toEqual([]);

    fireEvent.changeText(screen.getByTestId('report-reason'), 'Mensajes amenazantes');
    fireEvent.press(screen.getByTestId('report-send'));
    await screen.findByText('Hemos creado normas para apoyar y proteger a nuestra comunidad.', {}, long);
    expect(reports()).toEqual([{ category: 'rc-otro', description: 'Mensajes amenazantes' }]);
    expect(blockedByAna()).toBe(true);
    // Closing the first thanks brings up the second one, so the order of these two lines matters.
    fireEvent.press(screen.getByText('OK'));
    await screen.findByText('Gracias por tu aporte.');
  });

  it('a reason typed under "Otro motivo" stays, hidden, and is sent with the category chosen after it', async () => {
    await openReportForm();

    fireEvent.press(await screen.findByTestId('report-option', {}, long));
    fireEvent.press(await screen.findByText('Otro motivo'));
    fireEvent.changeText(await screen.findByTestId('report-reason'), 'Me insulta');
    fireEvent.press(screen.getByTestId('report-option'));
    fireEvent.press(await screen.findByText('Acoso'));
    // The reason field belongs to "Otro motivo" and must vanish under another category; waiting
    // for that keeps the next press from acting on the old form.
    await waitForNone(() => screen.queryByTestId('report-reason'), long);
    // Back to "Otro motivo": the field starts with the reason typed before.
    fireEvent.press(screen.getByTestId('report-option'));
    fireEvent.press(await screen.findByText('Otro motivo'));
    expect((await screen.findByTestId('report-reason')).props.value).toBe('Me insulta');
    fireEvent.press(screen.getByTestId('report-option'));
    fireEvent.press(await screen.findByText('Acoso'));
    await waitForNone(() => screen.queryByTestId('report-reason'), long);

    fireEvent.press(screen.getByTestId('report-send'));
    await screen.findByText('Hemos creado normas para apoyar y proteger a nuestra comunidad.', {}, long);
    // The stored row pairs the category chosen last with the text typed earlier: hiding the field
    // does not clear its value, so changing how the form keeps its reason changes what is sent.
    expect(reports()).toEqual([{ category: 'rc-acoso', description: 'Me insulta' }]);
  });

  it.each([
    ['the server refuses the report: it says so and blocks nothing', 'refused'],
    ['the sheet is closed without sending: nothing happens', 'closed'],
  ])('with a report, when %s', async (_case, how) => {
    // Replaced before the form opens, so that the "closed" case can claim that no toast was shown
    // from the first step on.
    const toasts = jest.spyOn(AppToast, 'show').mockImplementation(() => undefined);
    await openReportForm();
    if (how === 'refused') {
      // The refusal comes with HTTP status 200 and `success: false` in the body, so the app has to
      // read the body to notice it; a check of the status alone would take it for accepted.
      session().backend.controls.addFault({
        path: '/api/reportabuse',
        method: 'POST',
        status: 200,
        body: { success: false, message: 'No', status_code: 200, data: null },
      });
      fireEvent.press(screen.getByTestId('report-option'));
      fireEvent.press(await screen.findByText('Spam'));
      // Lets pending promise callbacks and the redraw they cause finish, so the chosen category is
      // in place before the form is sent.
      await act(() => Promise.resolve());
      fireEvent.press(screen.getByTestId('report-send'));
      // The member reads the app's general error text, not the message "No" from the server's
      // answer.
      await waitFor(() => expect(toasts).toHaveBeenCalledWith('Ocurrió un error inesperado'), long);
    } else {
      // Several layers may each have a barrier; the last one in the tree is taken, to close the
      // sheet drawn on top.
      fireEvent.press(screen.getAllByTestId('modal-barrier').at(-1)!);
      await waitForNone(() => screen.queryByTestId('report-page'));
      expect(toasts).not.toHaveBeenCalled();
    }
    // Both endings share these checks: the page is gone, the member is not blocked and no thanks
    // appears. Blocking therefore depends on the report having been accepted.
    expect(screen.queryByTestId('report-page')).toBeNull();
    expect(blockedByAna()).toBe(false);
    expect(screen.queryByText(/Hemos creado normas/)).toBeNull();
  });
});

describe('sharing and downloading the selection', () => {
  it('shares two texts as lines of the sender and the text; the selection stays', async () => {
    const share = jest.spyOn(shareSheet, 'share').mockResolvedValue();
    const provider = await showRoom();
    select(provider, (m) => m.message === 'Hola Ana, ¿cómo va la jornada?');
    select(provider, (m) => m.message === 'Todo bien, ya voy al centro.');
    fireEvent.press(screen.getByTestId('selection-share'));
    await waitFor(() => expect(share).toHaveBeenCalled());
    // Each selected message becomes "sender: text" and the lines are joined by a line break, in
    // the order picked: Luis's greeting, then Ana's reply. With no attachment selected, `files` is
    // an empty array, not a missing one.
    expect(share).toHaveBeenCalledWith({
      text: 'Luis Gómez: Hola Ana, ¿cómo va la jornada?\nAna Pérez: Todo bien, ya voy al centro.',
      files: [],
    });
    // Unlike copying and downloading, sharing leaves the selection as it was.
    expect(provider.selectedMessages).toHaveLength(2);
  });

  it('shares a photo once it is downloaded into the temporary directory', async () => {
    const share = jest.spyOn(shareSheet, 'share').mockResolvedValue();
    jest.spyOn(AppToast, 'show').mockImplementation(() => undefined);
    const provider = await showRoom();
    select(provider, (m) => m.fileOriginalName === 'punto_de_encuentro.png');
    fireEvent.press(screen.getByTestId('selection-share'));
    await waitFor(() => expect(share).toHaveBeenCalled(), long);
    // Takes the argument of the first call. The shared path is the temporary directory plus the
    // file's original name, so the receiving app sees a readable name.
    const [{ files }] = share.mock.calls[0]!;
    expect(files.map((f) => f.path)).toEqual(['/tmp/punto_de_encuentro.png']);
  });

  it('downloads one document, ends the selection and offers to open it', async () => {
    jest.spyOn(AppToast, 'show').mockImplementation(() => undefined);
    const opened = jest.spyOn(fileSystem, 'openFile').mockResolvedValue(true);
    // The test runtime's URL makes no address for a blob, as a browser does for the download.
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:descarga');
    const provider = await showRoom();
    select(provider, (m) => m.fileOriginalName === 'lista_de_asistencia.pdf');
    fireEvent.press(screen.getByTestId('selection-download'));
    // Checked right after the press, without waiting: the selection has to end synchronously,
    // before the download completes.
    expect(provider.selectedMessages).toEqual([]);
    fireEvent.press(await screen.findByText('Abrir archivo.', {}, long));
    // Pressing the bar's text opens the very path where the file was saved, here the download
    // directory plus the original name.
    expect(opened).toHaveBeenCalledWith('/Download/lista_de_asistencia.pdf');
  });
});
