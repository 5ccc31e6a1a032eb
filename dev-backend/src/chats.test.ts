/** @jest-environment node */
import { io as connect, type Socket } from 'socket.io-client';
import { demoChatRooms } from './chats_seed';
import { makeDecipher, makeEncipher } from './cipher';
import { startBackend, type RunningBackend } from './server';
import { demoBucket } from './storage';
import { until } from '../../test/until';

/**
 * The backend is started with this same key and iv, so the test can build texts the way the app
 * would and read back what the backend enciphers itself, such as file addresses and names. If the
 * two sides differed, the `decipher` assertions below would fail.
 */
const encryptKey = 'c'.repeat(32);
const encryptIv = 'iv-chats';
const encipher = makeEncipher(encryptKey, encryptIv);
const decipher = makeDecipher(encryptKey, encryptIv);
/**
 * `ana` and `luis` share the personal room. `carla` can post to the group but is no member of the
 * personal room, which the refusal cases rely on.
 */
const ana = 'u-member';
const luis = 'u-leader';
const carla = 'u-incomplete';

let backend: RunningBackend;
const sockets: Socket[] = [];

// Every test gets its own backend, because the tests change counters, unread counts, block flags
// and memberships. Port 0 lets the system pick a free port, so `call` and `listen` must take the
// address from `backend.url`.
beforeEach(async () => {
  backend = await startBackend({
    port: 0,
    memory: true,
    publicApiToken: 'p'.repeat(40),
    encryptKey,
    encryptIv,
  });
});
afterEach(async () => {
  // `splice(0)` hands out the collected sockets and empties the shared array in one step, so the
  // next test's cleanup does not meet them again.
  for (const socket of sockets.splice(0)) socket.disconnect();
  await backend.close();
});

type Envelope = {
  success: boolean;
  status_code: number;
  data: Record<string, unknown> & { [k: string]: unknown };
};

/**
 * Sends one request with an access token issued for the given user and returns the status beside
 * the parsed envelope. `fetch` does not reject on a 4xx or 5xx, so refusals come back as ordinary
 * results; an answer that is not JSON does reject.
 */
async function call(
  user: string,
  method: string,
  path: string,
  body?: unknown,
): Promise<{ status: number; body: Envelope }> {
  // For a form no content type is set: `fetch` writes the multipart header itself, with the
  // boundary that the server needs to split the parts. A missing body stays undefined, since
  // `fetch` refuses a GET that carries one.
  const res = await fetch(`${backend.url}${path}`, {
    method,
    headers: {
      authorization: `Bearer ${backend.ctx.tokens.access(user)}`,
      ...(body instanceof FormData ? {} : { 'content-type': 'application/json' }),
    },
    body: body instanceof FormData ? body : body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as Envelope };
}

/** A connected socket of the user and the "new_messages" payloads it receives. */
async function listen(user: string): Promise<unknown[]> {
  // Without reconnection a refused connection ends in a single "connect_error", which rejects the
  // promise below instead of being retried in the background.
  const socket = connect(backend.url, {
    transports: ['websocket'],
    reconnection: false,
    auth: { authorization: backend.ctx.tokens.access(user) },
  });
  // Registered before the wait, so that `afterEach` also disconnects a socket whose connection
  // failed.
  sockets.push(socket);
  const received: unknown[] = [];
  // The handler is attached before the connection is up, so no early event is lost. The array
  // returned to the test is live: it goes on filling after `listen` has resolved.
  socket.on('new_messages', (payload: unknown) => received.push(payload));
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', resolve);
    socket.once('connect_error', reject);
  });
  return received;
}


/**
 * The route reads neither `page` nor `count`, so the answer holds all the rooms the store lists
 * for the user.
 */
const roomsOf = async (user: string) =>
  (await call(user, 'GET', '/api/chat/myrooms?page=0&count=0')).body.data.rooms as Array<
    Record<string, unknown>
  >;

describe('the chat stand-in', () => {
  it("sends a post of one member to both members' sockets with the room's next counter; the rest comes after a counter", async () => {
    // Both sockets must be connected before the post, because an event goes only to sockets that
    // are there when it is emitted.
    const [anaGot, luisGot] = [await listen(ana), await listen(luis)];
    const before = backend.chats.messages(demoChatRooms.personal);
    const last = before.at(-1)!.counter as number;

    const posted = await call(ana, 'POST', `/api/chat/newmessage/${demoChatRooms.personal}`, {
      msgId: 'tmp-1',
      msgType: 'MESSAGE',
      message: encipher('¿Llegaste?'),
      messageReply: '',
      msgLife: 'NORMAL',
      isOpen: null,
      reply: null,
    });

    expect(posted.status).toBe(200);
    const message = posted.body.data.message as Record<string, unknown>;
    expect(message).toMatchObject({
      room: demoChatRooms.personal,
      counter: last + 1,
      sender: { _id: ana, displayName: 'Ana Pérez' },
    });
    expect(decipher(message.message as string)).toBe('¿Llegaste?');
    // The socket events travel apart from the HTTP answer and may arrive after it, hence the wait
    // before the payload is compared.
    await until(() => luisGot.length === 1 && anaGot.length === 1);
    expect(luisGot[0]).toEqual({ data: { room: demoChatRooms.personal, message } });

    // The counter in the path is exclusive. With a last counter of 7, asking after 6 returns 7 and
    // the new 8, hence two messages.
    const rest = await call(luis, 'GET', `/api/chat/getmessages/${demoChatRooms.personal}/${last - 1}`);
    expect((rest.body.data.messages as Array<{ counter: number }>).map((m) => m.counter)).toEqual([
      last,
      last + 1,
    ]);
    expect(rest.body.data.totalCount).toBe(2);
  });

  it('counts a post unread for the others; "getroom" answers the count, then clears it', async () => {
    // Reads the count through "myrooms", which does not clear it, so measuring leaves the value as
    // it was; only "getroom" resets it.
    const unread = async () =>
      (await roomsOf(luis)).find((r) => r.room === demoChatRooms.group)!.unreadMsgCount;
    const start = (await unread()) as number;
    await call(carla, 'POST', `/api/chat/newmessage/${demoChatRooms.group}`, { message: encipher('Hola') });

    const opened = await call(luis, 'GET', `/api/chat/getroom/${demoChatRooms.group}`);

    expect((opened.body.data.room as Record<string, unknown>).unreadMsgCount).toBe(start + 1);
    expect(await unread()).toBe(0);
  });

  it('keeps an attached file in the storage under an enciphered "gs://" address, and fills a reply from the answered message', async () => {
    // The oldest message of the room serves as the answered one. Only its id goes into the form;
    // the quoted text and sender expected at the end must come from the stored message.
    const answered = backend.chats.messages(demoChatRooms.personal)[0]!;
    const form = new FormData();
    form.append('message', encipher('El acta'));
    form.append('fileType', 'DOCUMENTO');
    form.append(
      'file',
      new Blob([Buffer.from('%PDF-1.4 acta')], { type: 'application/pdf' }),
      'acta final.pdf',
    );
    form.append('latitude', '');
    form.append('longitude', '');
    form.append('reply', answered._id as string);

    const posted = await call(ana, 'POST', `/api/chat/newmessage/${demoChatRooms.personal}`, form);

    const message = posted.body.data.message as Record<string, unknown>;
    expect(message).toMatchObject({ msgType: 'DOCUMENTO', fileType: 'DOCUMENTO' });
    // The original name keeps its space, while the name inside the storage path is cleaned to
    // "acta_final.pdf" behind a random id. That is why the address is matched by its beginning
    // only.
    expect(decipher(message.fileOriginalName as string)).toBe('acta final.pdf');
    const address = decipher(message.fileURL as string)!;
    expect(address).toMatch(new RegExp(`^gs://${demoBucket}/chatfiles/${demoChatRooms.personal}/`));
    const stored = backend.storage.get(demoBucket, address.slice(`gs://${demoBucket}/`.length));
    expect(stored?.bytes.toString()).toBe('%PDF-1.4 acta');
    expect(message.reply).toMatchObject({
      _id: answered._id,
      message: answered.message,
      sender: answered.sender,
    });
  });

  // Each row holds title, user, method, path, expected status and body. Someone outside a room
  // gets 404, as if it did not exist; a member lacking the right gets 403. A reply id the store
  // does not know takes the same 400 branch as a message of another room.
  it.each([
    [
      'a member posts to a room of others',
      carla,
      'POST',
      `/api/chat/newmessage/${demoChatRooms.personal}`,
      404,
      { message: encipher('x') },
    ],
    [
      'a member posts to the broadcast list of another',
      ana,
      'POST',
      `/api/chat/newmessage/${demoChatRooms.diffusion}`,
      404,
      { message: encipher('x') },
    ],
    [
      'a member who is no admin renames a group',
      ana,
      'PUT',
      `/api/chat/group/${demoChatRooms.group}`,
      403,
      { name: 'Otro' },
    ],
    [
      'a reply to a message of another room',
      ana,
      'POST',
      `/api/chat/newmessage/${demoChatRooms.personal}`,
      400,
      { reply: 'm-none' },
    ],
  ] as Array<[string, string, string, string, number, object]>)(
    'refuses when %s',
    async (_case, user, method, path, status, body) => {
      expect((await call(user, method, path, body)).status).toBe(status);
    },
  );

  it('a fault whose path ends in "*" takes every path that begins with the rest', async () => {
    // The category path is no chat path, so it begins differently and still answers 200 while the
    // fault is set.
    backend.controls.addFault({ path: '/api/chat/*', status: 503 });
    expect((await call(ana, 'GET', '/api/chat/myrooms')).status).toBe(503);
    expect((await call(ana, 'GET', '/api/reportabuse/category')).status).toBe(200);
  });

  it('a blocked personal room cannot be written by either member until it is unblocked', async () => {
    // The route toggles a flag on the caller's own membership. The same flag therefore shows as
    // `hasBloqued` to the one who set it and as `isBloqued` to the partner.
    await call(ana, 'POST', `/api/chat/block/${demoChatRooms.personal}`);
    const seen = async (user: string) =>
      (await roomsOf(user)).find((r) => r.room === demoChatRooms.personal)!;
    expect(await seen(ana)).toMatchObject({ hasBloqued: true, isBloqued: false, canWrite: false });
    expect(await seen(luis)).toMatchObject({ hasBloqued: false, isBloqued: true, canWrite: false });
    // The empty text does not matter here: the right to write is checked before the body is looked
    // at.
    expect(
      (await call(luis, 'POST', `/api/chat/newmessage/${demoChatRooms.personal}`, { message: '' })).status,
    ).toBe(403);

    // A second call to the same path lifts the block, because the flag was set by the first.
    await call(ana, 'POST', `/api/chat/block/${demoChatRooms.personal}`);
    expect((await seen(luis)).canWrite).toBe(true);
  });

  it("a broadcast list's post reaches every room it lists", async () => {
    // Names are given as the caller sees them, so the personal room appears to `luis` under his
    // partner's name.
    const recipients = await call(luis, 'GET', `/api/chat/diffusion/${demoChatRooms.diffusion}/rooms`);
    expect(recipients.body.data).toEqual({
      totalCount: 2,
      data: [
        { _id: demoChatRooms.personal, name: 'Ana Pérez' },
        { _id: demoChatRooms.group, name: 'Zona Norte' },
      ],
    });
    await call(luis, 'POST', `/api/chat/newmessage/${demoChatRooms.diffusion}`, {
      message: encipher('Aviso'),
    });
    // The list's message is stored anew in each target room, so it must be the newest one in both.
    for (const room of [demoChatRooms.personal, demoChatRooms.group]) {
      expect(decipher(backend.chats.messages(room).at(-1)!.message as string)).toBe('Aviso');
    }
  });

  it('only the sender deletes a message (success false for anyone else); leaving a room makes the next chat a new room', async () => {
    // A message by `luis` is needed, since the first attempt to delete it comes from `ana` and
    // must be refused. The refusal has HTTP status 200, so the test reads `success` instead.
    const mine = backend.chats
      .messages(demoChatRooms.personal)
      .find((m) => (m.sender as { _id: string })._id === luis)!;
    const refused = await call(ana, 'DELETE', `/api/chat/deleteonemsg/${demoChatRooms.personal}/${mine._id}`);
    expect(refused.body.success).toBe(false);
    expect(
      (await call(luis, 'DELETE', `/api/chat/deleteonemsg/${demoChatRooms.personal}/${mine._id}`)).body
        .success,
    ).toBe(true);

    expect((await call(ana, 'POST', `/api/chat/out/${demoChatRooms.personal}`)).status).toBe(200);
    expect((await roomsOf(ana)).some((r) => r.room === demoChatRooms.personal)).toBe(false);
    // With `ana` gone from the old room, no personal room holds both members any more, and
    // "newchat" has to create one.
    const again = await call(ana, 'POST', `/api/chat/newchat/${luis}`);
    expect((again.body.data.room as Record<string, unknown>).room).not.toBe(demoChatRooms.personal);
  });

  it('serves the demo data: three rooms of Luis, a group that shows groups, every message type, the report categories', async () => {
    const rooms = await roomsOf(luis);
    // Both lists are sorted, so the test fixes which rooms are there but not their order.
    expect(rooms.map((r) => r.room).sort()).toEqual(Object.values(demoChatRooms).sort());
    expect(rooms.find((r) => r.room === demoChatRooms.group)).toMatchObject({
      isGroup: true,
      showGroups: true,
      userRole: 'ADMIN',
    });
    expect(rooms.find((r) => r.room === demoChatRooms.diffusion)).toMatchObject({
      isDiffusion: true,
      canWrite: true,
    });
    const types = new Set(
      [demoChatRooms.personal, demoChatRooms.group].flatMap((room) =>
        backend.chats.messages(room).map((m) => m.msgType),
      ),
    );
    // `arrayContaining` lets the demo data hold further types; the check of `msgLife` below is
    // exact.
    expect([...types]).toEqual(
      expect.arrayContaining(['MESSAGE', 'IMAGEN', 'DOCUMENTO', 'AUDIO', 'SYSTEM_MESSAGE']),
    );
    const lives = new Set(backend.chats.messages(demoChatRooms.personal).map((m) => m.msgLife));
    expect([...lives].sort()).toEqual(['NORMAL', 'TOUCH_SHOW', 'TOUCH_SHOW_DELETE']);
    const categories = await call(ana, 'GET', '/api/reportabuse/category');
    expect((categories.body.data.data as Array<{ name: string }>).map((c) => c.name)).toContain(
      'Otro motivo',
    );
    // Sent with plain `fetch`, as the "/dev" routes ask for no access token, only for a request
    // that `loopbackOnly` lets through.
    const dev = await fetch(`${backend.url}/dev/chats/messages?room=${demoChatRooms.group}`);
    expect(((await dev.json()) as { messages: unknown[] }).messages).toEqual(
      backend.chats.messages(demoChatRooms.group),
    );
  });
});
