/** @jest-environment node */
import React from 'react';
import { waitForNone } from '../../../../../test/wait_for_none';
import { Linking } from 'react-native';
import { act, fireEvent, renderAsync, screen, waitFor } from '@testing-library/react-native';
import { liveMessages, nothingUnsent, roomPageSettled } from '../../../../../test/room_page_settled';
import { signInWithChats } from '../../../../../test/chat_fixture';
import { holdButton, liftFinger, moveHeld, tapButton } from '../../../../../test/composer_gestures';
import { sessionPerTest, statusReached } from '../../../../../test/session_fixture';
import type { AppDatabase } from '../../../../core/database/app_database';
import { UnexpectedFailure } from '../../../../core/error/failures';
import { globals } from '../../../../core/globals';
import { ServerStatus } from '../../../../core/socket/server_status';
import { left } from '../../../../core/util/either';
import { EncryptUtils } from '../../../../core/util/encrypt_utils';
import { DeviceInfo } from '../../../../core/util/device_info';
import { gi } from '../../../../di/container';
import { CoreTokens } from '../../../../di/core_tokens';
import { appLifecycle } from '../../../../platform/app_lifecycle';
import { audioRecorder } from '../../../../platform/audio_recorder';
import { documentPicker } from '../../../../platform/document_picker';
import { fileSystem } from '../../../../platform/file_system';
import { permissionService } from '../../../../platform/permissions';
import { LocalFile } from '../../../../platform/file_system/file_system';
import { imagePicker } from '../../../../platform/image_picker';
import { mediaPicker } from '../../../../platform/media_picker';
import * as videoEditor from '../../../../shared/components/media/video_editor';
import { blobDocument } from '../../../../platform/document_picker/document_picker';
import { DialogHost } from '../../../../shared/dialogs/dialog_host';
import { AuthTokens } from '../../../auth/di/auth_tokens';
import { initChatRoomModule } from '../../di/chat_room_module';
import { ChatRoomArgs } from '../../domain/entities/chat_room_args';
import { Room } from '../../domain/entities/room';
import type { ChatRoomProvider } from '../chat_room_provider';
import { openChatRoomKey } from '../shown_rooms';
import { ChatRoom } from './chat_room_page';
import { modeChooserPlace } from './chat_inputs';
import { AppToast } from '../../../../shared/util/app_toast';

/**
 * The returned function gives the session of the running test, so it is called inside the hooks
 * and tests, once a test has begun.
 */
const session = sessionPerTest({ http: { adapter: 'http' }, registerSocket: true });
const personal = 'r-ana-luis';
const group = 'r-zona-norte';
/**
 * Longer limit for waits that cover a message going all the way to the backend; the library's
 * default of one second is kept for changes on the screen.
 */
const long = { timeout: 8000 };
/**
 * Opened anew by beforeEach for each test and closed by afterEach, so no test may keep it for a
 * later one.
 */
let db: AppDatabase;
/** The live messages of the room the test opened. */
let live: ReturnType<typeof liveMessages>;

// Signing in comes first because it yields the database. The container is filled next, before a
// test renders the room, and the hook ends only when the socket is online, so a test never starts
// on a connection still being made.
beforeEach(async () => {
  db = await signInWithChats(session());
  // The use case answers with a failure, so a caller that asks it for the logged user gets the
  // left side and no user.
  gi.registerSingleton(AuthTokens.loggedUserUseCase, { call: async () => left(new UnexpectedFailure()) } as never);
  initChatRoomModule(gi);
  gi.registerSingleton(CoreTokens.deviceInfo, new DeviceInfo());
  // Registers no listener and hands back an unsubscribe function that does nothing, so real
  // foreground events cannot disturb a test while callers can still clean up.
  jest.spyOn(appLifecycle, 'onForeground').mockImplementation(() => () => undefined);
  // The connect call is deliberately not awaited; the next line waits for the status that matters.
  void session().socket.connect();
  await statusReached(session().socket, ServerStatus.Online);
});
// Spies and remote parameters outlive a test unless they are put back here. A size limit of 1000
// bytes left in the globals would otherwise apply to the following tests as well. The database is
// closed before the container is emptied.
afterEach(async () => {
  jest.restoreAllMocks();
  globals.remoteParams = {};
  await db.database.close();
  gi.reset();
});

/**
 * The cast hides that there may be no open room: call this only once the room page has been
 * rendered, as showRoom does.
 */
const openRoom = () => gi.get(CoreTokens.session).get(openChatRoomKey) as ChatRoomProvider;
/**
 * Reads the messages the backend holds for the room, not those on the screen, so a check on it
 * proves that a message was really delivered.
 */
const stored = (roomId: string) => session().backend.chats.messages(roomId);
/**
 * Texts and file names are stored encrypted, so they are compared after decryption. A missing
 * value is treated as an empty text instead of the word "undefined".
 */
const plain = (text: unknown) => EncryptUtils.instance.decrypted(String(text ?? ''));
/**
 * In an empty room there is no last message, and reading a field of it throws. Inside waitFor that
 * merely counts as one more failed try.
 */
const lastStored = (roomId: string) => stored(roomId).at(-1)!;

/**
 * Renders the room and returns its provider once loading has settled. Message counts taken
 * afterwards are therefore a steady base, and the live messages are hooked up before the test
 * sends anything.
 */
async function showRoom(roomId = personal): Promise<ChatRoomProvider> {
  // The dialog host stands beside the room because the mode chooser and the other dialogs are
  // drawn there; without it a test would wait in vain for them to appear.
  await renderAsync(
    <>
      <ChatRoom args={new ChatRoomArgs(new Room({ roomId }))} />
      <DialogHost />
    </>,
  );
  await screen.findByTestId('chat-inputs', {}, long);
  await roomPageSettled(openRoom);
  live = liveMessages(openRoom());
  return openRoom();
}

/** A recorder that "records" a small MP3 file named after the path it was given. */
function fakeRecorder() {
  // The path links start to stop: while it is undefined no recording is open, and stop then
  // resolves to null, for which the composer sends nothing.
  let path: string | undefined;
  const start = jest.spyOn(audioRecorder, 'start').mockImplementation(async (p) => void (path = p));
  const stop = jest.spyOn(audioRecorder, 'stop').mockImplementation(async () => {
    // Keeps what follows the last slash, so "/x/record/test_1.mp3" gives "test_1.mp3". Without a
    // path the whole chain yields undefined.
    const name = path?.slice(path.lastIndexOf('/') + 1);
    // Forgotten on the first stop, so a second stop without a new start gives null and cannot
    // produce the same note twice.
    path = undefined;
    return name ? new File([new Uint8Array([0xff, 0xfb, 0x90, 0x00])], name, { type: 'audio/mpeg' }) : null;
  });
  return { start, stop };
}

describe('the voice notes of the composer', () => {
  it('locks at 100 px up, not at 99; the send tap then ends the note, which keeps the mode', async () => {
    const recorder = fakeRecorder();
    const provider = await showRoom();
    // A mode other than 0 is needed here: sending a text puts the mode back to 0, and only a
    // different starting mode can show that a voice note does not.
    act(() => provider.setMessageMode(1));
    const before = stored(personal).length;

    await holdButton(screen.getByTestId('composer-mic'));
    expect(screen.getByTestId('recording-audio')).toBeTruthy();
    expect(screen.getByTestId('lock-button')).toBeTruthy();
    await waitFor(() => expect(recorder.start).toHaveBeenCalledTimes(1));
    // The path ends in a "record" folder and a name built from the time down to the millisecond.
    // The start is awaited first because the permission check and the folder lookup run before the
    // recorder is called.
    expect(recorder.start.mock.calls[0]![0]).toMatch(/\/record\/test_\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.mp3$/);

    // Negative distances are upwards. The pair -99 and -100 pins the threshold: 100 px itself
    // already locks.
    moveHeld(screen.getByTestId('composer-mic'), -99);
    expect(provider.isRecordLocked).toBe(false);
    moveHeld(screen.getByTestId('composer-mic'), -100);
    expect(provider.isRecordLocked).toBe(true);
    expect(screen.queryByTestId('lock-button')).toBeNull();
    // Once locked, the button under the finger is the send button. Lifting the finger still
    // reports the end of the hold, but onStopRecord returns at once while the recording is locked,
    // so the recorder keeps running.
    liftFinger(screen.getByTestId('composer-send'));
    expect(provider.isRecording).toBe(true);
    expect(recorder.stop).not.toHaveBeenCalled();

    // With a locked recording sendMsm stops the recorder and returns before the lines that clear
    // the text, the file and the mode. That early return is why mode 1 is still set below.
    tapButton(screen.getByTestId('composer-send'));
    await waitFor(() => expect(stored(personal).length).toBe(before + 1), long);
    expect(lastStored(personal).msgType).toBe('AUDIO');
    expect(plain(lastStored(personal).fileOriginalName)).toMatch(/^test_.*\.mp3$/);
    expect(provider.isRecording).toBe(false);
    expect(provider.messageMode).toBe(1);
    // The hint can only be found if the text field has come back in place of the recording label,
    // and its wording is that of mode 1.
    expect(screen.getByPlaceholderText('Nuevo mensaje confidencial')).toBeTruthy();
    // These waits close the test so that sending has finished before afterEach closes the database
    // and empties the container.
    await nothingUnsent();
    await live.handled(1);
  });

  it('sends what was recorded when the finger is lifted, and a short hold leaves no recording open', async () => {
    const recorder = fakeRecorder();
    // The promise below runs its callback at once, so this variable holds the real resolver before
    // anything can call it; the empty function only satisfies the type.
    let openMicrophone: () => void = () => undefined;
    const opened = new Promise<void>((resolve) => (openMicrophone = resolve));
    // Taken before the mock is replaced, so the delayed start can still hand over the path.
    // Without that call stop would find no path, give null, and no note would be sent.
    const record = recorder.start.getMockImplementation()!;
    recorder.start.mockImplementation(async (path, onError) => {
      await opened;
      await record(path, onError);
    });
    await showRoom();
    const before = stored(personal).length;
    await holdButton(screen.getByTestId('composer-mic'));
    // The finger is lifted while the microphone is still opening.
    liftFinger(screen.getByTestId('composer-mic'));
    // The label goes at once because setRecording runs without waiting, while stopRecord is still
    // held up by the unfinished start. The recorder must not be stopped yet: stopping before the
    // start is done would leave the microphone open afterwards.
    expect(screen.queryByTestId('recording-audio')).toBeNull();
    expect(recorder.stop).not.toHaveBeenCalled();
    // Lets the start finish, upon which the waiting stopRecord goes on by itself. It is wrapped in
    // act because the end of a start redraws the composer.
    await act(async () => openMicrophone());
    await waitFor(() => expect(recorder.stop).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(stored(personal).length).toBe(before + 1), long);
    expect(lastStored(personal).msgType).toBe('AUDIO');
    await nothingUnsent();
    await live.handled(1);
  });

  it('records nothing and sends nothing when the recorder cannot start', async () => {
    // startRecord catches this error and reports it, so the promise that stopRecord waits for
    // still resolves. The stop is then called as usual, gives null, and nothing is sent.
    jest.spyOn(audioRecorder, 'start').mockRejectedValue(new Error('NotAllowedError'));
    const stop = jest.spyOn(audioRecorder, 'stop').mockResolvedValue(null);
    await showRoom();
    const before = stored(personal).length;
    await holdButton(screen.getByTestId('composer-mic'));
    // The label follows the provider's state, which is set as soon as the hold begins and not when
    // the recorder has started, so it shows even though the start fails.
    expect(screen.getByTestId('recording-audio')).toBeTruthy();
    liftFinger(screen.getByTestId('composer-mic'));
    await waitFor(() => expect(stop).toHaveBeenCalled());
    // A note that must not be sent leaves nothing to wait on: give one the time to reach the stand-in.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(stored(personal).length).toBe(before);
  });

  it('refused the microphone for good, opens the settings and records nothing', async () => {
    const recorder = fakeRecorder();
    // False holds for both questions: the one before asking, and the one repeated after the
    // settings were opened. The second is what keeps the recorder from starting.
    jest.spyOn(permissionService, 'isGranted').mockResolvedValue(false);
    jest.spyOn(permissionService, 'requestAnswer').mockResolvedValue('permanentlyDenied');
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue();
    await showRoom();
    const before = stored(personal).length;
    await holdButton(screen.getByTestId('composer-mic'));
    expect(screen.getByTestId('recording-audio')).toBeTruthy();
    await waitFor(() => expect(settings).toHaveBeenCalledTimes(1));
    liftFinger(screen.getByTestId('composer-mic'));
    // Lifting the finger calls stop even when no start took place. The fake recorder has no path
    // then and gives null, so the note is dropped in stopRecord.
    await waitFor(() => expect(recorder.stop).toHaveBeenCalled());
    expect(recorder.start).not.toHaveBeenCalled();
    // A note that must not be sent leaves nothing to wait on: give one the time to reach the stand-in.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(stored(personal).length).toBe(before);
  });

  it('ends a locked recording unsent when the room is closed', async () => {
    const recorder = fakeRecorder();
    await showRoom();
    const before = stored(personal).length;
    await holdButton(screen.getByTestId('composer-mic'));
    // 120 px is beyond the 100 px threshold, so the recording is locked and goes on after the
    // finger is lifted.
    moveHeld(screen.getByTestId('composer-mic'), -120);
    liftFinger(screen.getByTestId('composer-send'));
    // Makes sure a recording is truly open before the room goes away; otherwise the test could
    // pass without anything to end.
    await waitFor(() => expect(recorder.start).toHaveBeenCalled());
    // Unmounting runs the cleanup of the composer's effect, which calls release. The fake recorder
    // does return a file there, so an unchanged message count shows that release throws the
    // recording away, unlike stopRecord.
    await screen.unmountAsync();
    await waitFor(() => expect(recorder.stop).toHaveBeenCalledTimes(1));
    // A note that must not be sent leaves nothing to wait on: give one the time to reach the stand-in.
    await act(() => new Promise((resolve) => setTimeout(resolve, 300)));
    expect(stored(personal).length).toBe(before);
  });

  it('does not record on a hold while there is text, and a tap on the microphone sends nothing', async () => {
    const recorder = fakeRecorder();
    await showRoom();
    const before = stored(personal).length;
    // Nothing is checked right after this tap; the final count of exactly one new message covers
    // it, as a message sent here would make it two.
    tapButton(screen.getByTestId('composer-mic'));
    // With text in the field the send button takes the microphone's place, which is why the hold
    // below looks for another test id.
    fireEvent.changeText(screen.getByTestId('message-text-field'), 'Hola');
    await holdButton(screen.getByTestId('composer-send'));
    liftFinger(screen.getByTestId('composer-send'));
    expect(recorder.start).not.toHaveBeenCalled();
    await waitFor(() => expect(plain(lastStored(personal).message)).toBe('Hola'), long);
    // One new message in total: the hold and lift on the send button send the text once, not
    // twice.
    expect(stored(personal).length).toBe(before + 1);
    await nothingUnsent();
    await live.handled(1);
  });
});

describe('the message mode chooser', () => {
  // First row: left is 62 + 0.23 x 390 = 151.7, and top is 795 - 0.3 x 390 - 0.28 x 844 = 441.68.
  // Second row: 300 + 89.7 = 389.7 exceeds the largest left, 390 - 234 = 156. Third row: 100 - 117
  // - 236.32 is negative and becomes 0. The doubled percent signs in the title print as single
  // ones.
  test.each([
    // The phone the journeys use: the panel (234 x 236.3) rises beside the icon, above the composer.
    ['a 390 x 844 screen', { x: 62, y: 795 }, { width: 390, height: 844 }, { left: 151.7, top: 441.68 }],
    // Too far right or too high for the screen: the panel is kept inside it.
    ['an icon near the right edge', { x: 300, y: 795 }, { width: 390, height: 844 }, { left: 156, top: 441.68 }],
    ['an icon near the top', { x: 10, y: 100 }, { width: 390, height: 844 }, { left: 99.7, top: 0 }],
  ])('on %s opens with its lower left corner 23%% right and 30%% up of the icon', (_case, icon, screenSize, place) => {
    const at = modeChooserPlace(icon, screenSize);
    // The place comes from multiplied fractions, so it is compared to five decimals rather than
    // for exact equality.
    expect(at.left).toBeCloseTo(place.left, 5);
    expect(at.top).toBeCloseTo(place.top, 5);
  });

  // A fresh room is in mode 0, so choosing 0 is the unchanged case: the chooser's answer equals
  // the current mode and the function returns before changing or announcing anything.
  it.each([
    ['a new mode sets it and tells it in a toast at the bottom left', 1, 'Modo confidencial'],
    ['the mode already set changes nothing and shows no toast', 0, undefined],
  ])('%s', async (_case, mode, toast) => {
    const toasts = jest.spyOn(AppToast, 'show').mockImplementation(() => undefined);
    const provider = await showRoom();
    fireEvent.press(screen.getByTestId('message-mode-button'));
    fireEvent.press(await screen.findByTestId(`message-mode-${mode}`));
    // The mode and the toast come only after the dialog has given its answer, so the chooser must
    // be gone before either is checked, above all before checking that there was no toast.
    await waitForNone(() => screen.queryByTestId('alert-type-messages'));
    expect(provider.messageMode).toBe(mode);
    if (toast === undefined) expect(toasts).not.toHaveBeenCalled();
    else {
      // The toast sits at the bottom left because no keyboard was open when the icon was pressed;
      // with an open keyboard it would be centred.
      expect(toasts).toHaveBeenCalledWith(toast, expect.objectContaining({ gravity: 'bottomLeft', fontSize: 16 }));
      expect(screen.getByPlaceholderText('Nuevo mensaje confidencial')).toBeTruthy();
    }
  });
});

describe('the composer after sending', () => {
  it.each([
    ['a text in mode 1', 1],
    ['a text in mode 2', 2],
  ])('goes back to mode 0 after %s', async (_case, mode) => {
    const provider = await showRoom();
    act(() => provider.setMessageMode(mode));
    fireEvent.changeText(screen.getByTestId('message-text-field'), 'Una vez');
    tapButton(screen.getByTestId('composer-send'));
    await waitFor(() => expect(plain(lastStored(personal).message)).toBe('Una vez'), long);
    // The message carries the mode that was set when send was tapped. sendMsm passes the mode on
    // first and resets it afterwards; in the other order this would be the value of mode 0.
    expect(lastStored(personal).msgLife).toBe(mode === 1 ? 'TOUCH_SHOW' : 'TOUCH_SHOW_DELETE');
    expect(provider.messageMode).toBe(0);
    expect(screen.getByPlaceholderText('Nuevo mensaje')).toBeTruthy();
    await nothingUnsent();
    await live.handled(1);
  });

  it('sends an attached photo left by the preview with the text, as a picture, and lets go of it', async () => {
    // The unsent bubble shows the browser file by an object address, which this runtime cannot make.
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local/1');
    const provider = await showRoom();
    // Sets up the state directly, without going through the preview. The file type matters: with a
    // file attached, sendMsm sends "IMAGEN" for "image" and "VIDEO" for anything else.
    act(() => {
      provider.setFile(new File([new Uint8Array(64)], 'punto.jpg', { type: 'image/jpeg' }));
      provider.fileType = 'image';
    });
    // The field is empty here, so it is the attached file alone that turns the microphone into the
    // send button.
    expect(screen.getByTestId('composer-send')).toBeTruthy();
    tapButton(screen.getByTestId('composer-send'));
    await waitFor(() => expect(lastStored(personal).msgType).toBe('IMAGEN'), long);
    expect(plain(lastStored(personal).fileOriginalName)).toBe('punto.jpg');
    expect(provider.file).toBeUndefined();
    // With neither text nor file left, the button is the microphone again.
    expect(screen.getByTestId('composer-mic')).toBeTruthy();
    await nothingUnsent();
    await live.handled(1);
  });
});

describe('mentions in a group', () => {
  it('offers the other members whose names hold the word, and puts the chosen one in with a blank', async () => {
    const provider = await showRoom(group);
    // The members arrive after the room is shown, and the suggestions are drawn from them, so
    // typing has to wait for all three.
    await waitFor(() => expect(provider.participants.length).toBe(3), long);
    fireEvent.changeText(screen.getByTestId('message-text-field'), '@');
    expect(screen.queryByTestId('tag-suggestion-u-member')).toBeNull();
    expect(screen.getByTestId('tag-suggestion-u-leader')).toBeTruthy();

    // The word is matched without regard to case and inside the name: "RU" finds "Carla Ruiz"
    // through its second part.
    fireEvent.changeText(screen.getByTestId('message-text-field'), 'hola @RU');
    await screen.findByTestId('tag-suggestion-u-incomplete');
    expect(screen.queryByTestId('tag-suggestion-u-leader')).toBeNull();
    fireEvent.press(screen.getByTestId('tag-suggestion-u-incomplete'));

    const field = screen.getByTestId('message-text-field');
    expect(field.props.value).toBe('hola @Carla Ruiz ');
    expect(field.props.selection).toEqual({ start: 17, end: 17 });
    expect(screen.queryByTestId('tag-suggestions')).toBeNull();
    // Already mentioned: not offered again.
    fireEvent.changeText(field, 'hola @Carla Ruiz @');
    await screen.findByTestId('tag-suggestion-u-leader');
    expect(screen.queryByTestId('tag-suggestion-u-incomplete')).toBeNull();
  });

  // The list of suggestions is rendered only for a group room, so an "@" is plain text here.
  it('offers nothing in a personal room', async () => {
    await showRoom();
    fireEvent.changeText(screen.getByTestId('message-text-field'), 'hola @lu');
    expect(screen.queryByTestId('tag-suggestions')).toBeNull();
  });
});

describe('attachments sent at once', () => {
  // Calling this again changes the answer of the same spy, so its list of calls keeps growing; the
  // first entry remains that of the first pick.
  const pick = (name: string, bytes: number) =>
    jest
      .spyOn(documentPicker, 'pickOne')
      .mockResolvedValue(blobDocument(new File([new Uint8Array(bytes)], name), name));

  async function attach(kind: 'document' | 'audio'): Promise<void> {
    fireEvent.press(screen.getByTestId('attachment-button'));
    fireEvent.press(await screen.findByTestId(`file-option-${kind}`));
  }

  it('sends a document in the composer mode; the limit itself is refused with its size in MB', async () => {
    // The limit is given as text and counts bytes. 999 bytes pass and 1000 are refused, so a file
    // must be smaller than the limit, and 1000 bytes are shown as 0.001 MB.
    globals.remoteParams = { file_max_size_upload: '1000' };
    const provider = await showRoom();
    act(() => provider.setMessageMode(1));
    const before = stored(personal).length;

    const picker = pick('acta.pdf', 999);
    await attach('document');
    await waitFor(() => expect(lastStored(personal).msgType).toBe('DOCUMENTO'), long);
    expect(picker.mock.calls[0]![0]).toEqual(['doc', 'docx', 'ppt', 'pptx', 'xls', 'xlsx', 'pdf', 'psd', 'ai', 'png', 'jpg']);
    expect(plain(lastStored(personal).fileOriginalName)).toBe('acta.pdf');

    pick('grande.pdf', 1000);
    await attach('document');
    await screen.findByText('El archivo que intenta subir sobrepasa los 0.001 MB permitidos.');
    // Checked after the refusal is on the screen: the single new message is the first document,
    // and the second added none.
    expect(stored(personal).length).toBe(before + 1);
    await nothingUnsent();
    await live.handled(1);
  });

  // The files carry no media type, so the name decides: the ending is accepted in capitals too,
  // and "wav" is not among those allowed.
  it.each([
    ['SONG.MP3', true],
    ['x.wav', false],
  ])('an audio file %s is sent: %s', async (name, sent) => {
    await showRoom();
    const before = stored(personal).length;
    pick(name, 10);
    await attach('audio');
    if (sent) {
      await waitFor(() => expect(lastStored(personal).msgType).toBe('AUDIO'), long);
      expect(plain(lastStored(personal).fileOriginalName)).toBe(name);
    } else {
      await screen.findByText('El archivo que intenta subir no corresponde a un archivo de Audio.');
      expect(stored(personal).length).toBe(before);
    }
    await nothingUnsent();
    // A refused file never becomes a message, so no live message is expected for it.
    await live.handled(sent ? 1 : 0);
  });
});

describe('attachments previewed first', () => {
  // Walks through two dialogs, first the kind and then the source. Each step after the first waits
  // for its button, since it appears only after the press before it.
  async function chooseSource(kind: 'photo' | 'video'): Promise<void> {
    fireEvent.press(screen.getByTestId('attachment-button'));
    fireEvent.press(await screen.findByTestId(`file-option-${kind}`));
    fireEvent.press(await screen.findByTestId('photo-source-gallery'));
  }

  it('sends a photo from the preview with its caption as a normal message, whatever the mode', async () => {
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local/2');
    const photo = new File([new Uint8Array(80)], 'mesa.jpg', { type: 'image/jpeg' });
    const pickImage = jest.spyOn(imagePicker, 'pickImage').mockResolvedValue({ path: 'blob:local/2', blob: photo });
    const provider = await showRoom();
    // Set to 2 so that the 0 expected in the sendMsg call below can only come from the preview and
    // not from the composer.
    act(() => provider.setMessageMode(2));
    const before = stored(personal).length;
    // The spy only watches; the real sendMsg still runs, so the message also reaches the backend.
    const send = jest.spyOn(provider, 'sendMsg');

    await chooseSource('photo');
    await screen.findByTestId('attach-file-dialog');
    expect(pickImage).toHaveBeenCalledWith('gallery', { quality: 90, crop: true });
    // The blanks around the caption are there to show that it is trimmed before it is sent.
    fireEvent.changeText(screen.getByTestId('attach-file-caption'), '  La mesa 3  ');
    fireEvent.press(screen.getByTestId('attach-file-send'));
    expect(screen.queryByTestId('attach-file-dialog')).toBeNull();

    await waitFor(() => expect(stored(personal).length).toBe(before + 1), long);
    expect(lastStored(personal)).toMatchObject({ msgType: 'IMAGEN', fileType: 'IMAGEN' });
    expect(plain(lastStored(personal).message)).toBe('La mesa 3');
    expect(send).toHaveBeenCalledWith('La mesa 3', 0, personal, 'IMAGEN', photo);
    // Sending from the preview leaves the mode as it was, whereas the composer's own send button
    // puts it back to 0.
    expect(provider.messageMode).toBe(2);
    expect(provider.file).toBeUndefined();
    await nothingUnsent();
    await live.handled(1);
  });

  it.each([
    ['a picked video at the limit: the editor never opens', 1000, 10, false],
    ['an edited video at the limit: nothing is attached', 10, 1000, true],
    ['both below the limit: the preview opens with the edited video', 10, 999, true],
  ])('checks the size of %s', async (_case, pickedBytes, editedBytes, edits) => {
    globals.remoteParams = { file_max_size_upload: '1000' };
    jest.spyOn(URL, 'createObjectURL').mockReturnValue('blob:local/3');
    const picked = new File([new Uint8Array(pickedBytes)], 'mural.mov', { type: 'video/quicktime' });
    jest.spyOn(mediaPicker, 'pickMany').mockResolvedValue([blobDocument(picked, 'mural.mov')]);
    // The edited video must really exist in the file system, directory first, because its size is
    // checked after the editor returns and the address alone tells nothing about it.
    fileSystem.createDirectory('/tmp/edited');
    fileSystem.writeBytes('/tmp/edited/mural.mp4', new Uint8Array(editedBytes));
    const editor = jest.spyOn(videoEditor, 'openVideoEditor').mockResolvedValue(new LocalFile('/tmp/edited/mural.mp4'));
    const provider = await showRoom();

    await chooseSource('video');
    // Only the third row fits: the first is stopped before the editor, the second fails since 1000
    // is not below 1000, and 999 passes.
    const fits = edits && editedBytes < 1000;
    if (fits) await screen.findByTestId('attach-file-dialog');
    else await screen.findByText('El archivo que intenta subir sobrepasa los 0.001 MB permitidos.');
    // Zero calls in the first row show that the picked file is measured before the editor opens;
    // in the other rows the result is measured once more afterwards.
    expect(editor).toHaveBeenCalledTimes(edits ? 1 : 0);
    // What is attached is the editor's file, not the picked one. After a refusal both the file and
    // its type stay unset, so nothing is left to send.
    expect(provider.file).toEqual(fits ? new LocalFile('/tmp/edited/mural.mp4') : undefined);
    expect(provider.fileType).toBe(fits ? 'video' : undefined);
  });
});
