/** @jest-environment node */
import { signInWithChats } from '../../../../../test/chat_fixture';
import { sessionPerTest, statusReached } from '../../../../../test/session_fixture';
import { installNodeFetch } from '../../../../../test/node_fetch';
import { FlavorConfig } from '../../../../core/config/flavor_config';
import type { AppDatabase } from '../../../../core/database/app_database';
import { UnexpectedFailure } from '../../../../core/error/failures';
import { ServerStatus } from '../../../../core/socket/server_status';
import { left } from '../../../../core/util/either';
import { EncryptUtils } from '../../../../core/util/encrypt_utils';
import { gi } from '../../../../di/container';
import { FirebaseStorageStandIn } from '../../../../platform/firebase_storage/firebase_storage_standin';
import { AppNavigation } from '../../../../shared/router/navigator_key';
import { AppToast } from '../../../../shared/util/app_toast';
import { chatRoomUseCases } from '../../di/chat_module';
import { ChatTokens as T } from '../../di/chat_tokens';
import { ChatMessageModel } from '../../data/model/chat_message_model';
import { Room } from '../../domain/entities/room';
import { ChatRoomProvider } from '../chat_room_provider';
import { selectionFlags } from '../message_selection';
import { downloadedFiles, forwardMessages, onForward, sharedContent } from './message_actions';
import { CoreTokens } from '../../../../di/core_tokens';
import { roomsSelectionKey } from '../shown_rooms';

/**
 * The stored name and the original name differ on purpose, so a test can tell which one was used.
 * The caption must never turn up in shared text, because a message with a file type is left out of
 * the text lines.
 */
const photo = (name: string, sender = 'Luis') =>
  new ChatMessageModel({
    msgId: name,
    msgType: 'IMAGEN',
    msgLife: 'NORMAL',
    senderName: sender,
    fileType: 'png',
    fileURL: `https://files.test/${name}`,
    fileName: `stored-${name}`,
    fileOriginalName: name,
    message: 'pie de foto',
  });
const text = (message: string, sender: string) =>
  new ChatMessageModel({
    msgId: message,
    msgType: 'MESSAGE',
    msgLife: 'NORMAL',
    senderName: sender,
    message,
  });
/**
 * It has no original name and no sender, so its file can only be named after the stored name.
 */
const document = new ChatMessageModel({
  msgId: 'doc',
  msgType: 'DOCUMENTO',
  msgLife: 'NORMAL',
  fileType: 'pdf',
  fileURL: 'https://files.test/lista.pdf',
  fileName: 'lista.pdf',
});

describe('sharing a selection', () => {
  // The offer and the content are checked separately: sharedContent does not refuse a mix, it
  // still sorts the messages into lines and files, and only canShare turns the mix down. In the
  // last row trimming merely decides whether a text is blank; the text itself is kept as typed, so
  // " Ya voy" after "Luis: " gives two blanks.
  it.each([
    [
      'two photos: both files, no text',
      [photo('a.png'), photo('b.png')],
      true,
      '',
      ['stored-a.png', 'stored-b.png'],
    ],
    [
      'a photo and a document: not offered',
      [photo('a.png'), document],
      false,
      '',
      ['stored-a.png', 'lista.pdf'],
    ],
    [
      'a photo and a text: not offered',
      [photo('a.png'), text('Hola', 'Ana')],
      false,
      'Ana: Hola',
      ['stored-a.png'],
    ],
    [
      'two texts: one line each, "sender: text", blank ones left out',
      [text('Hola', 'Ana'), text('   ', 'Luis'), text(' Ya voy', 'Luis')],
      true,
      'Ana: Hola\nLuis:  Ya voy',
      [],
    ],
  ])('%s', (_case, messages, offered, sharedText, fileNames) => {
    expect(
      selectionFlags(messages, 'u-member', new Room({ isGroup: false, isDiffusion: false })).canShare,
    ).toBe(offered);
    const shared = sharedContent(messages);
    expect(shared.text).toBe(sharedText);
    expect(shared.files.map((f) => f.name)).toEqual(fileNames);
  });
});

// Each ":" is replaced, not just the first, and the stored name used as a fallback goes through
// the same replacement. An empty original name counts as none.
test.each([
  [
    'an original name with times',
    { fileOriginalName: 'acta 10:30:15.pdf', fileName: 'x.pdf' },
    'acta 10-30-15.pdf',
  ],
  ['a plain original name', { fileOriginalName: 'foto.png', fileName: 'x.png' }, 'foto.png'],
  ['no original name: the stored one', { fileOriginalName: '', fileName: 'a:b.pdf' }, 'a-b.pdf'],
])('downloads %s under a name without ":"', (_case, fields, name) => {
  const [file] = downloadedFiles([new ChatMessageModel({ fileURL: 'https://files.test/f', ...fields })]);
  expect(file!.name).toBe(name);
  expect(file!.url).toBe('https://files.test/f');
});

describe('forwarding to the chosen rooms and contacts', () => {
  installNodeFetch();
  const session = sessionPerTest({ http: { adapter: 'http' }, registerSocket: true });
  const personal = 'r-ana-luis';
  const group = 'r-zona-norte';
  let db: AppDatabase;
  let provider: ChatRoomProvider;

  // Every test starts from a signed-in member with an online socket and the personal room loaded.
  // The sender, cipher and message cache come from the container, so they have to be fetched after
  // the sign-in has set it up.
  beforeEach(async () => {
    // Attachment addresses resolve to the stand-in's download addresses, as in the app.
    db = await signInWithChats(
      session(),
      new FirebaseStorageStandIn(() => FlavorConfig.instance.values.baseApiUrl),
    );
    // The connection is started without waiting for it; the next line holds the setup back until
    // the status is Online.
    void session().socket.connect();
    await statusReached(session().socket, ServerStatus.Online);
    // The real use cases are kept except loggedUser, which gives a failure. The frame callback
    // runs its work at once, since no screen draws frames here, and both connection checks answer
    // true, so failures come only from the faults a test adds to the backend.
    provider = ChatRoomProvider.create(
      { ...chatRoomUseCases(gi), loggedUser: { call: async () => left(new UnexpectedFailure()) } },
      {
        socket: session().socket,
        connectionStatus: { checkConnection: async () => true },
        session: session().memberSession,
        sender: gi.get(T.pendingMessageSender),
        cipher: gi.get(T.messageCipher),
        messageCache: gi.get(T.roomMessageCache),
        afterFrame: (work) => work(),
        hasInternet: async () => true,
      },
    );
    await provider.getRoom(new Room({ roomId: personal }));
    // Polls every 10 ms, about 3 seconds at most, until five messages are there. Running out of
    // tries raises no error here; a test would then fail later, when pick or byFile finds nothing.
    for (let i = 0; i < 300 && provider.messages.length < 5; i += 1)
      await new Promise((r) => setTimeout(r, 10));
  });
  // The provider goes before the database it works on is closed, and the container is emptied last
  // so that the next test registers its own objects.
  afterEach(async () => {
    provider.dispose();
    jest.restoreAllMocks();
    await db.database.close();
    gi.reset();
  });

  // The backend holds message fields encrypted, so they are decrypted before comparing; a missing
  // value is read as an empty string.
  const plain = (value: unknown) => EncryptUtils.instance.decrypted(String(value ?? ''));
  const serverTexts = (roomId: string) =>
    session()
      .backend.chats.messages(roomId)
      .map((m) => plain(m.message));
  // The whole text must match exactly. The "!" hides a miss from the type checker, so a changed
  // fixture text shows up as undefined further on.
  const pick = (found: string) => provider.messages.find((m) => m.message === found)!;
  const byFile = (name: string) => provider.messages.find((m) => m.fileOriginalName === name)!;

  it('creates the room of a contact first; a text and a photo with its file reach both targets, through the sender', async () => {
    const toasts = jest.spyOn(AppToast, 'show').mockImplementation(() => undefined);
    const home = jest.spyOn(AppNavigation, 'pushNamedAndRemoveAll').mockImplementation(() => undefined);
    const hello = pick('Hola Ana, ¿cómo va la jornada?');
    const image = byFile('punto_de_encuentro.png');
    // Without a roomId, forwardMessages has to create the room from the partnerId before it can
    // send anything; the group beside it already has one and skips that step.
    const carla = new Room({ partnerId: 'u-incomplete', name: 'Carla' });
    await forwardMessages(
      provider,
      [hello, image],
      [carla, new Room({ roomId: group, name: 'Zona Norte' })],
      () => true,
    );

    const created = session().backend.chats.store.personalRoom('u-member', 'u-incomplete')!;
    for (const roomId of [created.id, group]) {
      // The last two messages can be read as text then photo because forwardMessages awaits each
      // copy before starting the next, in the order given.
      const [forwardedText, forwardedPhoto] = session().backend.chats.messages(roomId).slice(-2);
      expect(plain(forwardedText!.message)).toBe('Hola Ana, ¿cómo va la jornada?');
      expect(forwardedPhoto!.msgType).toBe('IMAGEN');
      expect(plain(forwardedPhoto!.fileOriginalName)).toBe('punto_de_encuentro.png');
      // The copy must point to a file in storage, a sign that the photo was uploaded again rather
      // than sent with a local path.
      expect(plain(forwardedPhoto!.fileURL)).toMatch(/^gs:\/\//);
    }
    // Nothing is left unsent, and every copy has the server's id.
    expect(await db.messageDao.getPendingMessages()).toEqual([]);
    expect(toasts).not.toHaveBeenCalled();
    // Two targets leave no single room to open, so the page gives way to home; one target would
    // open its room instead.
    expect(home).toHaveBeenCalledWith('home');
    expect(provider.selectedMessages).toEqual([]);
  });

  it('leaves out, for each target, a message whose file cannot be fetched, and skips a contact that gets no room', async () => {
    const toasts = jest.spyOn(AppToast, 'show').mockImplementation(() => undefined);
    jest.spyOn(AppNavigation, 'pushNamedAndRemoveAll').mockImplementation(() => undefined);
    // Every download from storage now answers 404. fileOf turns that into undefined instead of
    // throwing, which lets the loop go on with the next message.
    session().backend.controls.addFault({ path: '/storage/*', status: 404 });
    // The group already has messages, so the count taken before forwarding marks where the new
    // ones begin.
    const before = serverTexts(group).length;
    await forwardMessages(
      provider,
      [byFile('lista_de_asistencia.pdf'), pick('Todo bien, ya voy al centro.')],
      [new Room({ partnerId: 'u-nadie', name: 'Nadie' }), new Room({ roomId: group, name: 'Zona Norte' })],
      () => true,
    );

    // The order follows the loop over targets. Nadie gets one toast, as the failed room creation
    // skips both messages at once; Zona Norte gets one for the document alone.
    expect(toasts.mock.calls.map(([message]) => message)).toEqual([
      'Error al reenviar a Nadie',
      'Error al reenviar a Zona Norte',
    ]);
    expect(serverTexts(group).slice(before)).toEqual(['Todo bien, ya voy al centro.']);
    expect(
      session()
        .backend.chats.messages(group)
        .some((m) => plain(m.fileOriginalName) === 'lista_de_asistencia.pdf'),
    ).toBe(false);
  });

  it('opens the one chosen target in place of this page; offline the copy stays unsent under a local id', async () => {
    const replace = jest.spyOn(AppNavigation, 'pushNamedAboveFirst').mockImplementation(() => undefined);
    // The fault covers just the post to this group, so the copy is stored first and then fails to
    // go out.
    session().backend.controls.addFault({ path: `/api/chat/newmessage/${group}`, drop: true });
    const target = new Room({ roomId: group, name: 'Zona Norte' });
    await forwardMessages(provider, [pick('Todo bien, ya voy al centro.')], [target], () => true);

    const [pending] = await db.messageDao.getPendingMessages();
    expect(pending!.msgId).toMatch(/^local-/);
    expect(pending!.roomId).toBe(group);
    // The room opens even though the post failed: forwardMessages looks at the number of targets,
    // not at whether the copies were delivered.
    expect(replace).toHaveBeenCalledWith(
      'chat_room',
      expect.objectContaining({ room: target, didLaunchApp: false, isNewChat: false }),
    );
  });

  it('opens the picker for the selection as it stood, without the open room; its choice is forwarded once', async () => {
    const opened = jest.spyOn(AppNavigation, 'pushNamed').mockImplementation(() => undefined);
    jest.spyOn(AppNavigation, 'pushNamedAboveFirst').mockImplementation(() => undefined);
    const open = new Room({ roomId: personal, name: 'Luis Gómez' });
    provider.updateSelectionMode(pick('Todo bien, ya voy al centro.'));
    onForward(provider, open, () => true);
    // Ending the selection before the choice is made shows that onForward works on its own copy;
    // had it read the provider later, there would be nothing left to forward.
    provider.resetPermissions();

    expect(opened).toHaveBeenCalledWith('rooms_selection');
    const picker = gi.get(CoreTokens.session).get(roomsSelectionKey)!;
    expect(picker.excluded).toEqual([open]);
    const before = serverTexts(group).length;
    // Plays the part of the picker handing back its choice. onCompleted withdraws the task before
    // it forwards, which is why the session key is empty afterwards and the same choice cannot be
    // picked up again from there.
    await picker.onCompleted([new Room({ roomId: group, name: 'Zona Norte' })]);
    expect(serverTexts(group).slice(before)).toEqual(['Todo bien, ya voy al centro.']);
    expect(gi.get(CoreTokens.session).get(roomsSelectionKey)).toBeUndefined();
  });
});
