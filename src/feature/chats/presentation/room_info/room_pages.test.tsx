/** @jest-environment node */
import React from 'react';
import {
  act,
  cleanup,
  fireEvent,
  render,
  renderAsync,
  screen,
  waitFor,
  waitForElementToBeRemoved,
} from '@testing-library/react-native';
import { signInWithChats } from '../../../../../test/chat_fixture';
import { sessionPerTest, statusReached } from '../../../../../test/session_fixture';
import type { AppDatabase } from '../../../../core/database/app_database';
import { UnexpectedFailure } from '../../../../core/error/failures';
import { ServerStatus } from '../../../../core/socket/server_status';
import { left } from '../../../../core/util/either';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { appTexts } from '../../../../generated/app_texts';
import { appLifecycle } from '../../../../platform/app_lifecycle';
import { DialogHost } from '../../../../shared/dialogs/dialog_host';
import { AppToast } from '../../../../shared/util/app_toast';
import { AuthTokens } from '../../../auth/di/auth_tokens';
import { initChatRoomModule } from '../../di/chat_room_module';
import { ChatRoomArgs } from '../../domain/entities/chat_room_args';
import { Room } from '../../domain/entities/room';
import { ChatRoom } from '../chat_room/chat_room_page';
import type { ChatRoomProvider } from '../chat_room_provider';
import { RoomFilesRoutePage } from '../room_files/files_page';
import { openChatRoomKey } from '../shown_rooms';
import { DiffusionInfoPage } from './diffusion_info_page';
import { GroupInfoPage } from './group_info_page';
import { countText } from './room_info_parts';

/**
 * The session is used as a function: each call inside a test or hook gives the session of the test
 * that is running.
 */
const session = sessionPerTest({ http: { adapter: 'http' }, registerSocket: true });
const group = 'r-zona-norte';
const diffusion = 'r-avisos-luis';
/**
 * For waits that go through the test server, which can outlast the library's default timeout of
 * one second.
 */
const long = { timeout: 8000 };
let db: AppDatabase;
let toasts: string[];

beforeEach(async () => {
  // Signing in as u-leader decides which member row counts as the user's own in the group tests.
  db = await signInWithChats(session(), undefined, 'u-leader');
  // This use case resolves to a failure on every call, so no user profile reaches code that asks
  // for one here.
  gi.registerSingleton(AuthTokens.loggedUserUseCase, {
    call: async () => left(new UnexpectedFailure()),
  } as never);
  initChatRoomModule(gi);
  // Foreground callbacks are never registered, so none can start a reload in the middle of a test;
  // callers still receive a function to call when they unsubscribe.
  jest.spyOn(appLifecycle, 'onForeground').mockImplementation(() => () => undefined);
  // A new array for each test, filled by the spy below, lets a test compare the full list of
  // messages shown.
  toasts = [];
  jest.spyOn(AppToast, 'show').mockImplementation((message) => void toasts.push(message));
  void session().socket.connect();
  // The connect call above is not awaited, so this is the point that guarantees an online socket
  // before a test begins.
  await statusReached(session().socket, ServerStatus.Online);
});
afterEach(async () => {
  // The pages go first, and what their room still had under way ends before the database closes.
  cleanup();
  await new Promise((r) => setTimeout(r, 100));
  jest.restoreAllMocks();
  // Drops a server fault that a test set up but did not use, so it cannot strike in the next one.
  session().backend.controls.clearFaults();
  await db.database.close();
  gi.reset();
});

/**
 * Looked up afresh on every call, since the room page publishes the provider some time after
 * rendering and each test has its own.
 */
const openRoom = () => gi.get(CoreTokens.session).get(openChatRoomKey) as ChatRoomProvider | undefined;

/** The room's page underneath (it publishes the open room), then the page under test over it. */
async function overRoom(roomId: string, page: React.ReactElement): Promise<ChatRoomProvider> {
  const room = new Room({ roomId, isDiffusion: roomId === diffusion, isGroup: roomId === group });
  render(<ChatRoom args={new ChatRoomArgs(room)} />);
  // Three conditions in turn: the room is known, its messages have arrived, and the provider has
  // settled in Loaded. Pages rendered afterwards start from a room that is fully open.
  await waitFor(() => expect(openRoom()?.knownRoom?.name).toBeDefined(), long);
  await waitFor(() => expect(openRoom()!.messages.length).toBeGreaterThan(0), long);
  await waitFor(() => expect(openRoom()!.state.kind).toBe('Loaded'), long);
  // This second render leaves the room page mounted, so its provider is not disposed, but `screen`
  // now queries the new tree alone. Texts counted later therefore come from the page under test.
  // DialogHost sits beside the page because that is where its menus and dialogs are drawn.
  await renderAsync(
    <>
      {page}
      <DialogHost />
    </>,
  );
  return openRoom()!;
}

/**
 * Fits Text elements whose single child is one string, such as the count lines and the bar's
 * title.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
const confirmDisabled = () => screen.getByTestId('change-dialog-confirm').props.accessibilityState.disabled;

describe('the count texts', () => {
  // Zero takes the singular word in both languages of count, "0 participante" and "0
  // destinatario"; the results are also in lower case.
  it.each([
    [0, appTexts.participant, '0 participante'],
    [1, appTexts.participant, '1 participante'],
    [3, appTexts.participant, '3 participantes'],
    [7, appTexts.recipient, '7 destinatarios'],
    [0, appTexts.recipient, '0 destinatario'],
  ])('%i reads as expected', (count, word, expected) => {
    expect(countText(count, word)).toBe(expected);
  });
});

describe("a group's information page", () => {
  it('reloads the room, shows the count twice and every member, the own row without options', async () => {
    await overRoom(group, <GroupInfoPage args={{ roomId: group }} />);
    // The rows depend on the reload that the page starts, so this wait comes first and the checks
    // after it can be immediate.
    await waitFor(() => expect(screen.getByTestId('participant-u-incomplete')).toBeTruthy(), long);

    expect(text('group-participants-count')).toBe('3 participantes');
    // One is the line under the picture, the other the header of the member list.
    expect(screen.getAllByText('3 participantes')).toHaveLength(2);
    expect(screen.queryByTestId('participant-options-u-leader')).toBeNull();
    expect(screen.getByTestId('participant-options-u-member')).toBeTruthy();
    expect(screen.getByText('Equipo de la zona norte')).toBeTruthy();
  });

  it('refuses a blank name and takes input again; a name then renames the group and the dialog closes', async () => {
    await overRoom(group, <GroupInfoPage args={{ roomId: group }} />);
    await waitFor(() => expect(openRoom()!.state.kind).toBe('Loaded'), long);
    fireEvent.press(screen.getByTestId('group-info-menu-button'));
    fireEvent.press(await screen.findByTestId('group-menu-subject'));
    const field = await screen.findByTestId('change-dialog-field');
    // The starting value is the room's current name, which shows that type 0 picked the name and
    // not the description.
    expect(field.props.value).toBe('Zona Norte');
    expect(field.props.maxLength).toBe(30);

    // The dialog sends these three spaces as they are; the refusal and its message come from the
    // provider.
    fireEvent.changeText(field, '   ');
    fireEvent.press(screen.getByTestId('change-dialog-confirm'));
    await waitFor(() => expect(toasts).toEqual(['Añada asunto al grupo']));
    // The button is locked while the provider decides, so its release has to be awaited even after
    // the message appeared.
    await waitFor(() => expect(confirmDisabled()).toBe(false));

    fireEvent.changeText(screen.getByTestId('change-dialog-field'), 'Norte Unido');
    fireEvent.press(screen.getByTestId('change-dialog-confirm'));
    await waitForElementToBeRemoved(() => screen.queryByTestId('change-name-desc-dialog'), long);
    // The title comes from the shared provider and the next check reads the server's store, so
    // both sides are shown to have the new name.
    expect(text('room-info-title')).toBe('Norte Unido');
    expect(session().backend.chats.store.room(group)?.name).toBe('Norte Unido');
  });

  it('a failed description leaves the dialog usable and tells why', async () => {
    await overRoom(group, <GroupInfoPage args={{ roomId: group }} />);
    await waitFor(() => expect(openRoom()!.state.kind).toBe('Loaded'), long);
    fireEvent.press(screen.getByTestId('group-description'));
    const field = await screen.findByTestId('change-dialog-field');
    // Set after the page has loaded, because the fault would otherwise be able to hit requests
    // made while opening the room.
    session().backend.controls.addFault({ path: `/api/chat/group/${group}`, status: 500 });

    fireEvent.changeText(field, 'Nueva');
    fireEvent.press(screen.getByTestId('change-dialog-confirm'));

    await waitFor(() => expect(toasts).toHaveLength(1), long);
    await waitFor(() => expect(confirmDisabled()).toBe(false));
    expect(screen.getByTestId('change-name-desc-dialog')).toBeTruthy();
    // The failed change must also leave the provider in Loaded, since the mute switch works in
    // that state alone.
    await waitFor(() => expect(openRoom()!.state.kind).toBe('Loaded'));
  });

  /**
   * Presses the member's options and "remove", then waits as a member would: the options close and
   * the row goes. (The row is awaited without `expect(...).toBeNull()`, whose failure message prints
   * the whole element on every poll and holds up the answer it waits for.)
   */
  async function removeIncomplete(): Promise<void> {
    fireEvent.press(await screen.findByTestId('participant-options-u-incomplete', {}, long));
    fireEvent.press(await screen.findByTestId('participant-remove'));
    // The options close only after the provider reported success, so their disappearance means the
    // removal was accepted.
    await waitForElementToBeRemoved(() => screen.queryByTestId('participant-options'), long);
    // waitForElementToBeRemoved throws if the element is already absent at the start, so the row
    // is checked before waiting for it.
    if (screen.queryByTestId('participant-u-incomplete'))
      await waitForElementToBeRemoved(() => screen.queryByTestId('participant-u-incomplete'), long);
  }

  // The first case removes the member while the page's own reload may still be running, the second
  // after it has ended; both must finish with the same rows and count.
  it.each([
    ['as soon as the member shows', false],
    ['once the room has loaded', true],
  ])(
    "removing a member %s drops the row and the count by one; the mute switch takes the server's value",
    async (_, waitLoaded) => {
      await overRoom(group, <GroupInfoPage args={{ roomId: group }} />);
      if (waitLoaded) await waitFor(() => expect(openRoom()!.state.kind).toBe('Loaded'), long);
      await removeIncomplete();

      // Three members less one; the count has to drop together with the row.
      expect(text('group-participants-count')).toBe('2 participantes');
      expect(session().backend.chats.store.member(group, 'u-incomplete')).toBeUndefined();

      // The switch is enabled only in Loaded, so this also waits for any loading still under way.
      await waitFor(() => expect(screen.getByTestId('group-mute-switch').props.disabled).toBe(false), long);
      fireEvent(screen.getByTestId('group-mute-switch'), 'valueChange', true);
      await waitFor(() => expect(screen.getByTestId('group-mute-switch').props.value).toBe(true), long);
      expect(openRoom()!.room.noPushNotification).toBe(true);
    },
  );

  it("a members' load answered after a removal does not bring the member back", async () => {
    const room = await overRoom(group, <GroupInfoPage args={{ roomId: group }} />);
    await screen.findByTestId('participant-options-u-incomplete', {}, long);
    // The page's own loading must be over, or its request for the members could use up the single
    // held answer set below.
    await waitFor(() => expect(room.state.kind).toBe('Loaded'), long);
    // The server lists all three now and answers only after the removal.
    session().backend.controls.addFault({
      path: `/api/chat/group/${group}/members`,
      holdAnswerMs: 1500,
      times: 1,
    });
    // Started but not awaited, so the request is already with the server, its answer held for 1.5
    // seconds, while the removal goes through.
    const load = room.getParticipants(group);
    await removeIncomplete();
    // Waiting inside act lets React apply the updates caused by the late answer before the checks
    // run.
    await act(() => load);

    // The late answer still lists three members; the provider must keep u-incomplete out of both
    // the list and the count.
    await waitFor(() => expect(room.participants.map((p) => p.id)).toEqual(['u-leader', 'u-member']), long);
    expect(room.participantsCount).toBe(2);
    expect(screen.queryByTestId('participant-u-incomplete')).toBeNull();
    expect(text('group-participants-count')).toBe('2 participantes');
  });
});

describe("a broadcast list's information page", () => {
  it('shows the list, its name and its recipients, counted', async () => {
    await overRoom(diffusion, <DiffusionInfoPage args={{ roomId: diffusion }} />);
    await waitFor(() => expect(text('diffusion-recipients-count')).toBe('2 destinatarios'), long);
    // The count appears under the name and again as the header of the recipients.
    expect(screen.getAllByText('2 destinatarios')).toHaveLength(2);
    expect(screen.getByText('Lista de difusión')).toBeTruthy();
    // The name stands in both the bar and the body, so a query for a single match would fail.
    expect(screen.getAllByText('Avisos de Luis').length).toBeGreaterThan(0);
  });
});

describe("the room's files page", () => {
  it('lists the attachments under a header for each month of each year', async () => {
    await overRoom(group, <RoomFilesRoutePage args={{ roomId: group }} />);
    // Can be read at once, because overRoom returns after the messages have loaded.
    const headers = screen.getAllByTestId('files-month-header').map((h) => h.props.children as string);
    // The two January files are of two years: each has its header.
    expect(headers.slice(-2)).toEqual(['ENERO', 'ENERO']);
    expect(screen.getByText('Afiche de enero')).toBeTruthy();
    expect(screen.getByTestId('file-preview-audio')).toBeTruthy();
  });

  it('says so when the loaded messages hold no file', async () => {
    // overRoom has already waited for at least one message, so the page is empty for lack of
    // attachments and not for lack of messages.
    await overRoom(diffusion, <RoomFilesRoutePage args={{ roomId: diffusion }} />);
    expect(screen.getByText('No se han encontrado archivos')).toBeTruthy();
  });
});
