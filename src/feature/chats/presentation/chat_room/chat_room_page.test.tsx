/** @jest-environment node */
import React from 'react';
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import type { Subject } from 'rxjs';
import { liveMessages, roomPageSettled, nothingUnsent } from '../../../../../test/room_page_settled';
import { signInWithChats } from '../../../../../test/chat_fixture';
import { sessionPerTest, statusReached } from '../../../../../test/session_fixture';
import type { AppDatabase } from '../../../../core/database/app_database';
import { UnexpectedFailure } from '../../../../core/error/failures';
import { ServerStatus } from '../../../../core/socket/server_status';
import { left } from '../../../../core/util/either';
import { EncryptUtils } from '../../../../core/util/encrypt_utils';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { appLifecycle } from '../../../../platform/app_lifecycle';
import { DialogHost } from '../../../../shared/dialogs/dialog_host';
import { AuthTokens } from '../../../auth/di/auth_tokens';
import { PushNotificationProvider } from '../../../push_notifications/push_notification_provider';
import { initChatRoomModule } from '../../di/chat_room_module';
import { ChatRoomArgs } from '../../domain/entities/chat_room_args';
import { Room } from '../../domain/entities/room';
import { readChatRoomArgs } from '../../route/chats_route_names';
import type { ChatRoomProvider } from '../chat_room_provider';
import { homeListKey, openChatRoomKey, type HomeList } from '../shown_rooms';
import { ChatRoom } from './chat_room_page';
import { validateShowInput } from './chat_inputs';
import * as Clipboard from 'expo-clipboard';
import { AppToast } from '../../../../shared/util/app_toast';
import { tapButton } from '../../../../../test/composer_gestures';

const session = sessionPerTest({ http: { adapter: 'http' }, registerSocket: true });
const personal = 'r-ana-luis';
const long = { timeout: 8000 };
let db: AppDatabase;
/**
 * Holds the callbacks the mounted page registered for a return to the foreground; a test plays
 * that return by calling them itself.
 */
let foreground: Array<() => void>;

beforeEach(async () => {
  // Signing in comes before the registrations because it prepares the session and the database
  // that the chat room module works with, and the socket connects last.
  db = await signInWithChats(session());
  gi.registerSingleton(AuthTokens.loggedUserUseCase, { call: async () => left(new UnexpectedFailure()) } as never);
  initChatRoomModule(gi);
  foreground = [];
  // Stands in for the platform's lifecycle events. Each listener is collected, and the function
  // returned takes it out again, so a page that unsubscribes on closing is no longer called by
  // later tests of the list.
  jest.spyOn(appLifecycle, 'onForeground').mockImplementation((listener) => {
    foreground.push(listener);
    return () => void foreground.splice(foreground.indexOf(listener), 1);
  });
  void session().socket.connect();
  await statusReached(session().socket, ServerStatus.Online);
});
afterEach(async () => {
  // The mocks go first, so `appLifecycle` is real again; the database is closed before the
  // container is emptied, and the next setup starts with no registrations left over.
  jest.restoreAllMocks();
  await db.database.close();
  gi.reset();
});

const openRoom = () => gi.get(CoreTokens.session).get(openChatRoomKey) as ChatRoomProvider | undefined;
/**
 * The backend keeps message texts encrypted, so they are decrypted here before a test compares
 * them with what was typed.
 */
const serverTexts = (roomId: string) =>
  session()
    .backend.chats.messages(roomId)
    .map((m) => EncryptUtils.instance.decrypted(String(m.message ?? '')));
/** A message the server has that no socket announced (one the page can only get by reloading). */
const addUnannounced = (text: string) =>
  session().backend.chats.store.addMessage(personal, 'u-leader', { message: EncryptUtils.instance.encrypted(text) });
/**
 * Reaches the provider's own stream through a cast and emits an empty push. A Subject delivers
 * synchronously, so the subscribers have already run when this returns; while a page is mounted,
 * call it inside `act`.
 */
const pushInForeground = () =>
  (PushNotificationProvider.instance as unknown as { messages: Subject<object> }).messages.next({ data: {} });

/**
 * Returns the rendered page so that a test can unmount it itself. `roomPageSettled` gets the
 * lookup function and not a provider, because the slot is filled only by the page that was just
 * rendered.
 */
async function showRoom(room = new Room({ roomId: personal })) {
  const page = await renderAsync(
    <>
      <ChatRoom args={new ChatRoomArgs(room)} />
      <DialogHost />
    </>,
  );
  await roomPageSettled(openRoom);
  return page;
}

describe('the chat room page', () => {
  it('loads the room, and a trimmed text goes to the server; the field empties and the mode returns to normal', async () => {
    await showRoom();
    await screen.findByTestId('chat-inputs', {}, long);
    await waitFor(() => expect(screen.getByTestId('chat-room-title').props.children).toBe('Luis Gómez'), long);

    // Taken before the first send, so that both messages sent below are counted when the end of
    // the test waits for two.
    const live = liveMessages(openRoom()!);
    // Mode 1 is the confidential one: the placeholder changes, and the server later stores the
    // message with the life "TOUCH_SHOW".
    act(() => openRoom()!.setMessageMode(1));
    expect(screen.getByPlaceholderText('Nuevo mensaje confidencial')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('message-text-field'), '   ');
    // A text of spaces only offers no send button at all, so an empty message cannot be sent by
    // pressing it.
    expect(screen.queryByTestId('composer-send')).toBeNull();
    fireEvent.changeText(screen.getByTestId('message-text-field'), '  Hola Luis  ');
    tapButton(screen.getByTestId('composer-send'));

    // "  Hola Luis  " arrives as "Hola Luis": the outer spaces are cut and the inner one stays.
    await waitFor(() => expect(serverTexts(personal)).toContain('Hola Luis'), long);
    expect(session().backend.chats.messages(personal).at(-1)!.msgLife).toBe('TOUCH_SHOW');
    expect(screen.getByTestId('message-text-field').props.value).toBe('');

    // The next message goes in the normal mode again, and shows its text.
    fireEvent.changeText(screen.getByPlaceholderText('Nuevo mensaje'), 'Ya llegué');
    tapButton(screen.getByTestId('composer-send'));
    await screen.findByText('Ya llegué', {}, long);
    // Nobody set the mode back in between, so "NORMAL" here proves that the confidential mode
    // lasts for one message.
    await waitFor(() => expect(session().backend.chats.messages(personal).at(-1)!.msgLife).toBe('NORMAL'), long);
    // Both waits let the work of the two sends finish before the teardown closes the database
    // under it.
    await nothingUnsent();
    await live.handled(2);
  });

  it('reloads its room on a foreground push and on a return to the foreground, only while it is the open room', async () => {
    const page = await showRoom();
    await screen.findByTestId('chat-inputs', {}, long);
    const own = openRoom();
    expect(own).toBeDefined();

    // No socket event goes with this message, so its appearance on screen can only come from a
    // reload triggered by the push.
    addUnannounced('Llegó por push');
    act(pushInForeground);
    await screen.findByText('Llegó por push', {}, long);

    addUnannounced('De vuelta en la app');
    act(() => foreground.forEach((listener) => listener()));
    await screen.findByText('De vuelta en la app', {}, long);

    // A newer room page took the open-room slot: this page neither reloads nor clears it.
    const newer = gi.get(CoreTokens.session).put(openChatRoomKey, { room: new Room({ roomId: 'x' }) } as never);
    // The spy is placed after the two reloads above, so it counts only what happens once another
    // room holds the slot. Both triggers run synchronously, which is why the check can follow at
    // once.
    const getRoom = jest.spyOn(own!, 'getRoom');
    act(pushInForeground);
    act(() => foreground.forEach((listener) => listener()));
    expect(getRoom).not.toHaveBeenCalled();
    await page.unmountAsync();
    // On closing, the page must empty the slot only if it still holds its own provider. Clearing
    // it regardless would cut the newer room off from pushes.
    expect(gi.get(CoreTokens.session).get(openChatRoomKey)?.room.roomId).toBe('x');
    newer();
  });

  it('clears the open room when it closes, and pushes no longer reach it', async () => {
    const page = await showRoom();
    await screen.findByTestId('chat-inputs', {}, long);
    // Kept in a variable because the slot is empty after the unmount, and the spy needs the
    // provider the closed page used.
    const own = openRoom()!;
    await page.unmountAsync();
    expect(openRoom()).toBeUndefined();
    const getRoom = jest.spyOn(own, 'getRoom');
    // If the subscription survived the unmount, this push would still reload the old provider.
    pushInForeground();
    expect(getRoom).not.toHaveBeenCalled();
  });

  // Each row gives the shared content, the text expected in the field and what remains in the
  // slot. The text moves to the field with its line breaks; files stay for a later step, so the
  // slot becomes undefined only when there are none. `toEqual` treats a property that is undefined
  // like one that is absent.
  it.each([
    ['a shared text and a file: the text goes into the field, the file stays in the slot', { text: 'Mira esto', files: ['/f/a.jpg'] }, 'Mira esto', { text: undefined, files: ['/f/a.jpg'] }],
    ['a shared text only: the slot empties', { text: 'Hola\nde nuevo', files: [] }, 'Hola\nde nuevo', undefined],
    ['nothing shared', undefined, '', undefined],
  ])('opened to send what another app shared, takes %s', async (_case, shared, field, left) => {
    const quiet = async (): Promise<void> => undefined;
    const home: HomeList = {
      sharedContent: shared,
      getRooms: quiet,
      refreshData: quiet,
      topicsSubscription: quiet,
      memberChanged: () => undefined,
      updateRoomCount: () => undefined,
      updateLastMessageAndSort: () => undefined,
      updateGroupRoom: () => undefined,
      updateMute: () => undefined,
    };
    // The home list has to be in its slot before the page opens, since the page takes the shared
    // text from there.
    const release = gi.get(CoreTokens.session).put(homeListKey, home);
    await showRoom();
    await screen.findByTestId('chat-inputs', {}, long);
    expect(screen.getByTestId('message-text-field').props.value).toBe(field);
    // The page changes the home list's own property, so the same text is not offered again to the
    // next room opened.
    expect(home.sharedContent).toEqual(left);
    release();
  });

  it('shows a room that the member blocked without a composer', async () => {
    // Set on the backend before the page opens, so the block arrives with the loaded room.
    session().backend.chats.store.setFlag(personal, 'u-member', 'blocked', true);
    await showRoom();
    // A room that is not loaded shows no composer either, so the absence checked below means
    // something only once the block is known.
    await waitFor(() => expect(openRoom()?.knownRoom?.hasBlocked).toBe(true), long);
    await screen.findAllByText('Hola Ana, ¿cómo va la jornada?', {}, long);
    expect(screen.getByTestId('messages-list')).toBeTruthy();
    expect(screen.queryByTestId('chat-inputs')).toBeNull();
  });
});

describe('the actions on selected messages', () => {
  const ownText = 'Todo bien, ya voy al centro.';
  const partnerText = 'Hola Ana, ¿cómo va la jornada?';
  const deleted = 'Mensaje eliminado satisfactoriamente.';
  const notDeleted = 'No se ha podido eliminar el mensaje.';

  // Waits for at least four messages, so the selections below find their text in the list.
  async function openWithMessages() {
    await showRoom();
    await screen.findByTestId('chat-inputs', {}, long);
    await waitFor(() => expect(openRoom()!.messages.length).toBeGreaterThan(3), long);
    return openRoom()!;
  }
  const select = (provider: ChatRoomProvider, text: string) =>
    act(() => provider.updateSelectionMode(provider.messages.find((m) => m.message === text)!));

  // The last column says whether the message must be gone. The rows tell apart a deletion, a
  // server that answers but declines, and a request that gets no answer; the last two must look
  // the same to the member.
  it.each([
    ['her own message: the server deletes it', ownText, undefined, true],
    ["the partner's message: the server answers false", partnerText, undefined, false],
    ['with the network down', ownText, { path: '/api/chat/deleteonemsg/*', drop: true }, false],
  ])('deletes %s', async (_case, text, fault, gone) => {
    const toasts = jest.spyOn(AppToast, 'show').mockImplementation(() => undefined);
    const provider = await openWithMessages();
    if (fault) session().backend.controls.addFault(fault);
    select(provider, text);
    fireEvent.press(screen.getByTestId('selection-delete'));

    await waitFor(() => expect(toasts).toHaveBeenCalledWith(gone ? deleted : notDeleted, expect.anything()), long);
    // The list on screen and the backend are held to the same result: a failed deletion must not
    // remove the message locally.
    expect(provider.messages.some((m) => m.message === text)).toBe(!gone);
    expect(serverTexts(personal).includes(text)).toBe(!gone);
    // The selection ends whether or not the deletion worked.
    expect(provider.selectedMessages).toEqual([]);
    expect(screen.queryByTestId('chat-room-selection-actions')).toBeNull();
  });

  it('deletes a message that never reached the server here only: nothing is posted or asked for it later', async () => {
    const toasts = jest.spyOn(AppToast, 'show').mockImplementation(() => undefined);
    const provider = await openWithMessages();
    // Dropping the request leaves the message in the local database only, still waiting to be
    // sent.
    session().backend.controls.addFault({ path: `/api/chat/newmessage/${personal}`, drop: true });
    await act(() => provider.sendMsg('Sin señal', 0, personal, 'MESSAGE'));
    // The newest message is at index 0, so this is the one just written. Its "local-" id marks it
    // as never confirmed by the server.
    const unsent = provider.messages[0]!;
    expect(unsent.msgId).toMatch(/^local-/);
    select(provider, 'Sin señal');
    fireEvent.press(screen.getByTestId('selection-delete'));
    await waitFor(() => expect(toasts).toHaveBeenCalledWith(deleted, expect.anything()), long);

    expect(await db.messageDao.findMessageById(unsent.msgId!)).toBeNull();
    // The network has to work again before the pending messages are sent; with the fault in place,
    // the missing text would prove nothing.
    session().backend.controls.clearFaults();
    await act(() => provider.sendPendingMessages());
    expect(serverTexts(personal)).not.toContain('Sin señal');
    expect(provider.messages.some((m) => m.message === 'Sin señal')).toBe(false);
  });

  // The three texts come out joined by line breaks exactly as picked, which is why the picking
  // order below matters.
  it('copies the selected texts one a line, in the order they were picked, and ends the selection', async () => {
    const clipboard = jest.spyOn(Clipboard, 'setStringAsync').mockResolvedValue(true);
    const toasts = jest.spyOn(AppToast, 'show').mockImplementation(() => undefined);
    const provider = await openWithMessages();
    select(provider, ownText);
    select(provider, partnerText);
    select(provider, 'Recuerden votar temprano.');
    fireEvent.press(screen.getByTestId('selection-copy'));

    expect(clipboard).toHaveBeenCalledWith(`${ownText}\n${partnerText}\nRecuerden votar temprano.`);
    // Checked without a wait: the selection ends during the press, while the toast follows later.
    expect(provider.selectedMessages).toEqual([]);
    await waitFor(() => expect(toasts).toHaveBeenCalledWith('Copiado al portapapeles', expect.anything()));
  });

  it('offers no copy of a confidential message, and the cross ends the selection', async () => {
    const provider = await openWithMessages();
    // Chosen by its life and not by its text. One confidential message is enough to withdraw
    // copying, while deleting stays available.
    act(() => provider.updateSelectionMode(provider.messages.find((m) => m.msgLife === 'TOUCH_SHOW')!));
    expect(screen.queryByTestId('selection-copy')).toBeNull();
    expect(screen.getByTestId('selection-delete')).toBeTruthy();
    // The same button leaves the room when nothing is selected; during a selection it only clears
    // it, so the page is still there afterwards.
    fireEvent.press(screen.getByTestId('chat-room-back'));
    expect(provider.selectedMessages).toEqual([]);
    expect(screen.getByTestId('chat-room-title')).toBeTruthy();
    // The room's bar is back, with its picture to look up.
    await roomPageSettled(() => provider);
  });
});

// The composer needs a loaded room with `canWrite` true and no block by the member. `toBe` is
// strict, so a room without the flag must give false itself, not undefined.
test.each([
  ['not loaded', undefined, false],
  ['writable', new Room({ canWrite: true }), true],
  ['writable but blocked by the member', new Room({ canWrite: true, hasBlocked: true }), false],
  ['not writable', new Room({ canWrite: false }), false],
  ['without the write flag', new Room({}), false],
])('a room %s shows the composer: %s', (_case, room, shown) => {
  expect(validateShowInput(room)).toBe(shown);
});

// The arguments may be a real `ChatRoomArgs` or the plain record that is left after the browser
// history has stored it; both must yield a usable room. Without a room, or when the value is not a
// record, nothing is returned, so even a given `didLaunchApp: true` reads as undefined.
test.each([
  ['the arguments as given', new ChatRoomArgs(new Room({ roomId: 'r-1' }), true, false), 'r-1', true],
  ['as the browser history keeps them', { room: { roomId: 'r-2', name: 'Ana' }, didLaunchApp: false, isNewChat: true }, 'r-2', false],
  ['without a room', { didLaunchApp: true }, undefined, undefined],
  ['no record', 'r-3', undefined, undefined],
])('reads the room page arguments %s', (_case, raw, roomId, didLaunchApp) => {
  const args = readChatRoomArgs(raw);
  expect(args?.room.roomId).toBe(roomId);
  expect(args?.didLaunchApp).toBe(didLaunchApp);
});
