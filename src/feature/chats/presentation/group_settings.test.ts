/** @jest-environment node */
import { signInWithChats } from '../../../../test/chat_fixture';
import { sessionPerTest } from '../../../../test/session_fixture';
import type { AppDatabase } from '../../../core/database/app_database';
import { UnexpectedFailure } from '../../../core/error/failures';
import { left } from '../../../core/util/either';
import { gi } from '../../../di/container';
import { chatRoomUseCases } from '../di/chat_module';
import { ChatTokens as T } from '../di/chat_tokens';
import { Room } from '../domain/entities/room';
import { ChatRoomProvider } from './chat_room_provider';
import { homeListKey, type HomeList } from './shown_rooms';
import { until } from '../../../../test/until';

const session = sessionPerTest({ http: { adapter: 'http' }, registerSocket: true });
const group = 'r-zona-norte';
let db: AppDatabase;
let toasts: string[];
let homeUpdates: Array<[string, Room]>;
/**
 * Collects the providers opened by the running test, so that the clean-up can dispose of them even
 * when a test fails halfway.
 */
const built: ChatRoomProvider[] = [];

/**
 * Signs the user in, opens the group with the container's use cases and returns once the opening
 * is over. Each test has to call it first: it empties `toasts` and `homeUpdates` and sets the `db`
 * that the clean-up closes.
 */
async function openGroupAs(userId: string): Promise<ChatRoomProvider> {
  db = await signInWithChats(session(), undefined, userId);
  toasts = [];
  homeUpdates = [];
  // Only the two calls that the tests check are recorded, in order and with their room; the other
  // members do nothing.
  const home = {
    updateRoomCount: () => undefined,
    updateLastMessageAndSort: () => undefined,
    refreshData: async () => undefined,
    getRooms: async () => undefined,
    updateGroupRoom: (room: Room) => homeUpdates.push(['group', room]),
    updateMute: (room: Room) => homeUpdates.push(['mute', room]),
  } as unknown as HomeList;
  const get = gi.get.bind(gi);
  const provider = ChatRoomProvider.create(
    { ...chatRoomUseCases(gi), loggedUser: { call: async () => left(new UnexpectedFailure()) } },
    {
      socket: session().socket,
      connectionStatus: { checkConnection: async () => true },
      session: session().memberSession,
      sender: get(T.pendingMessageSender),
      cipher: get(T.messageCipher),
      messageCache: get(T.roomMessageCache),
      // Runs the work at once, as no frame is drawn in the node environment.
      afterFrame: (work) => work(),
      hasInternet: async () => true,
      toast: (message) => toasts.push(message),
    },
  );
  built.push(provider);
  // Only the id is given here, so a name on `knownRoom` shows that the room's data has been
  // loaded.
  await provider.getRoom(new Room({ roomId: group }));
  // The room, its members and its messages loaded: no request of the opening is still under way.
  await until(() => provider.participants.length > 0 && provider.knownRoom?.name !== undefined);
  await until(() => provider.messages.length > 0);
  await settled(provider);
  // The home list is put in the session only now, so updates made while the room was opening do
  // not land in `homeUpdates`.
  session().memberSession.put(homeListKey, home);
  return provider;
}


/** The state after the notifications of the last change were delivered. */
const settled = async (provider: ChatRoomProvider) => {
  // A timer of zero runs after the promise callbacks already waiting, so the state is read once
  // they are done.
  await new Promise((r) => setTimeout(r, 0));
  return provider.state.kind;
};

afterEach(async () => {
  // Providers are disposed of before the database closes, so none is left working on a closed one.
  // `splice(0)` also empties the list for the next test.
  for (const provider of built.splice(0)) provider.dispose();
  session().backend.controls.clearFaults();
  await db.database.close();
  gi.reset();
});

describe("a group's settings", () => {
  // Each row gives a label, the change to make and the fields expected afterwards. The empty
  // description is accepted, whereas an empty name is refused in the next test.
  it.each([
    ['name', (p: ChatRoomProvider) => p.setGroupName('Zona Norte 2'), { name: 'Zona Norte 2' }],
    ['description', (p: ChatRoomProvider) => p.setGroupDescription(''), { description: '' }],
  ])(
    'a changed %s becomes the open room and the home row, and the page is Loaded',
    async (_f, change, expected) => {
      const provider = await openGroupAs('u-leader');

      await expect(change(provider)).resolves.toBe(true);

      expect(provider.room).toMatchObject(expected);
      expect(await settled(provider)).toBe('Loaded');
      // Comparing the whole array also proves that the home list was told exactly once.
      expect(homeUpdates).toEqual([['group', provider.room]]);
      expect(session().backend.chats.store.room(group)).toMatchObject(expected);
    },
  );

  it.each(['', '   '])('refuses the name %j with a toast and sends nothing', async (blank) => {
    const provider = await openGroupAs('u-leader');
    // Counted after the opening, which may itself have made requests to this path; only the
    // difference matters.
    const before = session().backend.controls.requestCount(`/api/chat/group/${group}`);

    await expect(provider.setGroupName(blank)).resolves.toBe(false);

    expect(toasts).toEqual(['Añada asunto al grupo']);
    expect(session().backend.controls.requestCount(`/api/chat/group/${group}`)).toBe(before);
    expect(provider.room.name).toBe('Zona Norte');
  });

  it('sends a valid name as typed, spaces included', async () => {
    const provider = await openGroupAs('u-leader');
    // Blank names are refused above, but the check does not trim what is sent: the two spaces
    // before and the one after reach the server.
    await provider.setGroupName('  Norte ');
    expect(session().backend.chats.store.room(group)?.name).toBe('  Norte ');
  });

  // Covers two ways to fail: the server refuses the plain member's rename by itself, while the
  // other rows need a dropped request, marked by `true` in the last column.
  it.each([
    [
      'a rename refused by the server',
      (p: ChatRoomProvider) => p.setGroupName('Otro'),
      'u-member',
      undefined,
    ],
    ['a description without answer', (p: ChatRoomProvider) => p.setGroupDescription('x'), 'u-leader', true],
    ['a mute without answer', (p: ChatRoomProvider) => p.setMuteNotification(group), 'u-leader', true],
  ])('%s is shown and the page is Loaded again, the room unchanged', async (_case, change, user, drop) => {
    const provider = await openGroupAs(user);
    const before = provider.room;
    // Added only after the opening, since the pattern would also drop the requests that load the
    // room.
    if (drop) session().backend.controls.addFault({ path: '/api/chat/*', drop: true });

    await change(provider);

    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toBe('');
    expect(await settled(provider)).toBe('Loaded');
    // `toBe` asks for the very same object, so a room that was changed and then rebuilt with its
    // old values would fail here.
    expect(provider.room).toBe(before);
    expect(homeUpdates).toEqual([]);
  });

  it("a mute takes the server's value, twice in a row, and tells the home list", async () => {
    const provider = await openGroupAs('u-leader');
    // A room without the flag counts as not muted. Starting from `false`, the two calls give
    // `true` and then `false`.
    const was = provider.room.noPushNotification ?? false;

    await provider.setMuteNotification(group);
    expect(provider.room.noPushNotification).toBe(!was);
    await provider.setMuteNotification(group);
    expect(provider.room.noPushNotification).toBe(was);

    expect(homeUpdates.map(([kind]) => kind)).toEqual(['mute', 'mute']);
    expect(await settled(provider)).toBe('Loaded');
  });

  it("a failed photo upload shows only in the photo's state", async () => {
    const provider = await openGroupAs('u-leader');
    const before = provider.room;
    expect(provider.groupPhotoState.kind).toBe('Idle');
    // Remembers the page's state before the upload, so the check below holds whatever that state
    // was.
    const page = await settled(provider);

    await provider.setGroupPhoto({ path: '/no/such/photo.jpg' });

    expect(provider.groupPhotoState.kind).toBe('Error');
    expect(provider.state.kind).toBe(page);
    expect(provider.room).toBe(before);
  });

  it("removing a member drops the row, and the count is the server's total minus one", async () => {
    const provider = await openGroupAs('u-leader');
    // The server lists more members than the first page holds.
    provider.participantsCount = 57;

    await expect(provider.outParticipant('u-incomplete')).resolves.toBe(true);

    expect(provider.participants.map((p) => p.id)).not.toContain('u-incomplete');
    expect(provider.participantsCount).toBe(56);
  });

  it('a refused removal changes nothing', async () => {
    const provider = await openGroupAs('u-member');
    // Keeps the array itself, so the `toBe` below fails even if an equal list was put in its
    // place.
    const listed = provider.participants;

    await expect(provider.outParticipant('u-incomplete')).resolves.toBe(false);

    expect(provider.participants).toBe(listed);
    expect(provider.participantsCount).toBe(3);
  });

  it('a photo state set after the room closed is dropped', async () => {
    const provider = await openGroupAs('u-leader');
    // The provider is still in `built`, so the clean-up disposes of it a second time; `dispose`
    // has to bear that.
    provider.dispose();
    provider.groupPhotoState = new (await import('../../../shared/provider/view_state')).Loading();
    expect(provider.groupPhotoState.kind).toBe('Idle');
  });
});
