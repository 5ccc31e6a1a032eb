/** @jest-environment node */
import jwt from 'jsonwebtoken';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { startLoopbackServer } from '../../../../../test/loopback_server';
import { installNodeFetch } from '../../../../../test/node_fetch';
import { AuthHttpClient } from '../../../../core/api/auth_http_client';
import { PublicHttpClient } from '../../../../core/api/public_http_client';
import { FlavorConfig } from '../../../../core/config/flavor_config';
import { ServerException } from '../../../../core/error/exceptions';
import { EncryptUtils } from '../../../../core/util/encrypt_utils';
import { firebaseCore } from '../../../../platform/firebase_core';
import type { FirebaseCoreStandIn } from '../../../../platform/firebase_core/firebase_core_standin';
import { FirebaseStorageStandIn } from '../../../../platform/firebase_storage/firebase_storage_standin';
import { ChatMessageModel } from '../model/chat_message_model';
import { ChatRemoteDataSourceImpl } from './chat_remote_data_source_impl';
import { MessageCipher } from './message_cipher';

installNodeFetch();

/**
 * One recorded request: `path` keeps its query, and `type` and `body` are empty strings when the
 * request has none.
 */
interface Seen {
  method: string;
  path: string;
  type: string;
  body: string;
}

const seen: Seen[] = [];
/** The next answer of a path ("METHOD path"): status and data; 200 with null data when absent. */
const answers = new Map<string, { status: number; data?: unknown; success?: boolean }>();
let server: Awaited<ReturnType<typeof startLoopbackServer>>;
let remote: ChatRemoteDataSourceImpl;
const cipher = () => EncryptUtils.instance;
const crashReports = (firebaseCore as FirebaseCoreStandIn).recorded;

/**
 * Replies only once the whole body has arrived, so an entry in `seen` is complete by the time the
 * caller gets its answer.
 */
function answer(path: string, res: ServerResponse, req: IncomingMessage): void {
  const chunks: Buffer[] = [];
  req.on('data', (chunk: Buffer) => chunks.push(chunk));
  req.on('end', () => {
    // Answers are looked up without the query: "/api/chat/myrooms?page=0&count=0" finds the answer
    // of "GET /api/chat/myrooms".
    const bare = path.split('?')[0]!;
    // Handled before the recording below, so that last() still gives the chat request after a file
    // address was resolved.
    if (bare.startsWith('/storage/')) {
      // The storage stand-in's metadata path: objects under "missing/" do not exist.
      const found = !decodeURIComponent(bare).includes('missing/');
      res.writeHead(found ? 200 : 404, { 'content-type': 'application/json' });
      return void res.end(JSON.stringify(found ? { size: '1' } : { error: { code: 404 } }));
    }
    // latin1 maps each byte to one character, so the file bytes of a form survive as text. A JSON
    // body with characters outside ASCII would not read back correctly, so the tests here send
    // ASCII texts.
    seen.push({
      method: req.method ?? '',
      path,
      type: String(req.headers['content-type'] ?? ''),
      body: Buffer.concat(chunks).toString('latin1'),
    });
    // The success flag follows the status unless a test sets it: { status: 500 } gives success
    // false and null data, while { status: 200, success: false } is a refusal inside a good HTTP
    // answer.
    const {
      status,
      data = null,
      success = status < 300,
    } = answers.get(`${req.method} ${bare}`) ?? { status: 200 };
    res.writeHead(status, { 'content-type': 'application/json' });
    res.end(JSON.stringify({ success, message: 'OK', status_code: status, data }));
  });
}

beforeAll(async () => {
  // Started before the configuration, which needs its address as the base URL.
  server = await startLoopbackServer(answer);
  await FlavorConfig.init({
    BASE_API_URL: server.url,
    PUBLIC_API_TOKEN: 'public-token',
    GOOGLE_PLACES_API_KEY: 'g',
    ENCRYPT_KEY: 'k'.repeat(32),
    ENCRYPT_IV: 'iv012345',
  });
  EncryptUtils.resetForTests();
});
afterAll(async () => {
  await server.close();
  FlavorConfig.resetForTests();
  EncryptUtils.resetForTests();
});
beforeEach(() => {
  seen.length = 0;
  answers.clear();
  crashReports.length = 0;
  // `exp` counts seconds, hence the division by 1000; one hour ahead keeps the token valid for the
  // whole test.
  const token = jwt.sign({ sub: 'u-member', exp: Math.floor(Date.now() / 1000) + 3600 }, 'secret');
  // A fixed token store: it always hands out this token and accepts a new one without keeping it.
  const tokens = {
    getToken: async () => token,
    setToken: async () => true,
    getRefreshToken: async () => 'r',
  };
  const client = new AuthHttpClient(tokens, new PublicHttpClient({ adapter: 'http' }), { adapter: 'http' });
  const storage = new FirebaseStorageStandIn(() => server.url);
  // Made anew for each test, so code that runs while the tests are being declared must not use
  // `remote` yet.
  remote = new ChatRemoteDataSourceImpl(client, new MessageCipher(() => storage), server.url);
});

/**
 * The least a message needs besides its id to be read; one without a sender is left out of a page.
 */
const sender = { _id: 'u-2', displayName: 'Luis' };
/**
 * Assumes that the test has already made a chat request; after several it gives the latest.
 */
const last = () => seen.at(-1)!;
const bodyOf = () => JSON.parse(last().body) as Record<string, unknown>;
/** The names of a multipart body's parts, in order. */
const partNames = (body: string) => [...body.matchAll(/; name="([^"]+)"/g)].map((m) => m[1]);

describe('chat REST calls', () => {
  it('asks for rooms with page 0 and count 0 and the bearer header, and reads their listing', async () => {
    answers.set('GET /api/chat/myrooms', {
      status: 200,
      data: { totalCount: 1, rooms: [{ room: 'r-1', lastMessage: 'eA==' }] },
    });

    const listing = await remote.getRoomsWithNewData();

    expect(last().path).toBe('/api/chat/myrooms?page=0&count=0');
    // Headers are kept in the loopback server's own record, not in this file's `seen`. A JWT
    // starts with "ey", the base64 form of an opening brace and quote.
    expect(server.seen.at(-1)!.headers.authorization).toMatch(/^Bearer ey/);
    // The last message comes back exactly as sent, since room listings are not deciphered at this
    // level.
    expect(listing.rooms[0]).toMatchObject({ roomId: 'r-1', lastMessage: 'eA==' });
  });

  it('deciphers a page of new messages, resolves "gs://" addresses, and leaves out (and reports) a message it cannot read', async () => {
    const gs = 'gs://mirvo-demo.appspot.com/chatfiles/r-1/a.jpg';
    // The 7 at the end of the path is the counter after which messages are wanted. The four
    // messages cover a readable one, one whose text is no ciphertext, one without a sender, and
    // one whose reply points to a missing file.
    answers.set('GET /api/chat/getmessages/r-1/7', {
      status: 200,
      data: {
        totalCount: 4,
        messages: [
          {
            _id: 'm-8',
            sender,
            message: cipher().encrypted('hola'),
            fileURL: cipher().encrypted(gs),
            fileName: cipher().encrypted('a.jpg'),
          },
          { _id: 'm-9', sender, message: 'not base64 %%%' },
          { _id: 'm-10', message: cipher().encrypted('sin remitente') },
          {
            _id: 'm-11',
            sender,
            fileURL: cipher().encrypted('https://example.org/a.pdf'),
            reply: {
              _id: 'm-8',
              sender,
              message: cipher().encrypted('hola'),
              fileURL: cipher().encrypted('gs://mirvo-demo.appspot.com/missing/b.jpg'),
            },
          },
        ],
      },
    });

    const page = await remote.getRoomNewMessages(7, 'r-1');

    expect(last().path).toBe('/api/chat/getmessages/r-1/7');
    // m-9 fails on its text and m-10 on its absent sender; the other two keep their order.
    expect(page.messages.map((m) => m.msgId)).toEqual(['m-8', 'm-11']);
    expect(page.messages[0]).toMatchObject({
      message: 'hola',
      fileName: 'a.jpg',
      fileURL: `${server.url}/storage/v0/b/mirvo-demo.appspot.com/o/${encodeURIComponent('chatfiles/r-1/a.jpg')}?alt=media`,
    });
    // An address the storage cannot resolve stays the "gs://" address.
    expect(page.messages[1]).toMatchObject({
      fileURL: 'https://example.org/a.pdf',
      messageReply: 'hola',
      fileURLReply: 'gs://mirvo-demo.appspot.com/missing/b.jpg',
    });
    // One each for m-9 and m-10, and one for the unresolved address in the reply of m-11, which
    // does not cost the message itself.
    expect(crashReports).toHaveLength(3);
  });

  it('posts a message as its JSON map in key order with the text and the answered text enciphered', async () => {
    answers.set('POST /api/chat/newmessage/r-1', {
      status: 200,
      data: { message: { _id: 'm-1', sender, message: 'c2VydmVy' } },
    });
    const message = new ChatMessageModel({
      msgId: 'tmp-1',
      roomId: 'r-1',
      message: 'hola',
      messageReply: 'antes',
      isOpen: false,
    });

    const answer = await remote.postMessage(message);

    const body = bodyOf();
    // Arrays are compared by position, so this checks the order of the keys as well as their
    // names.
    expect(Object.keys(body)).toEqual(Object.keys(message.toJson()));
    expect(body).toMatchObject({ msgId: 'tmp-1', openRoom: false });
    // Deciphering the sent value shows that the text left the phone enciphered, although the
    // caller passed it plain.
    expect(cipher().decrypted(body.message as string)).toBe('hola');
    expect(cipher().decrypted(body.messageReply as string)).toBe('antes');
    // The server's copy is returned without deciphering, so its text is the string from the
    // answer.
    expect(answer).toMatchObject({ msgId: 'm-1', message: 'c2VydmVy' });

    // A message without texts still sends both keys, as empty strings that are not enciphered.
    await remote.postMessage(new ChatMessageModel({ roomId: 'r-1' }));
    expect(bodyOf()).toMatchObject({ message: '', messageReply: '' });
  });

  // Without a reply the form has no such part, rather than an empty one. The position parts are
  // sent even though this message has no position.
  it.each([
    ['with a reply', 'm-0', ['message', 'fileType', 'file', 'latitude', 'longitude', 'reply']],
    ['without a reply', undefined, ['message', 'fileType', 'file', 'latitude', 'longitude']],
  ])('posts a photo %s as a multipart form with its parts in order', async (_case, reply, names) => {
    answers.set('POST /api/chat/newmessage/r-1', { status: 200, data: { message: { _id: 'm-1', sender } } });
    const file = new File([Buffer.from('jpeg bytes')], 'foto.jpg', { type: 'image/jpeg' });
    // The file travels in the second argument, apart from the message's own fields, and its
    // presence turns the post into a form instead of JSON.
    const message = new ChatMessageModel(
      { roomId: 'r-1', msgType: 'IMAGEN', message: 'mira', reply },
      { file },
    );

    await remote.postMessage(message);

    const { type, body } = last();
    // Only the start is matched, because a boundary follows in the header.
    expect(type).toMatch(/^multipart\/form-data/);
    expect(partNames(body)).toEqual(names);
    expect(body).toMatch(/name="fileType"\r\n\r\nIMAGEN\r\n/);
    expect(body).toMatch(/name="file"; filename="foto.jpg"/);
    // The caption is enciphered in the form just as in the JSON post, while the type of the file
    // above is sent plain.
    expect(body).toContain(`name="message"\r\n\r\n${cipher().encrypted('mira')}\r\n`);
  });

  // Each row holds a title, the call, and the expected method, path and body, with '' for a
  // request that has no body. The calls are wrapped in functions because this table is built
  // before beforeEach has assigned `remote`.
  it.each<[string, () => Promise<unknown>, string, string, unknown]>([
    [
      'creates a group',
      () => remote.createGroup(['u-2', 'u-3'], 'Vecinos', 'Zona'),
      'POST',
      '/api/chat/group',
      { name: 'Zona', description: 'Vecinos', picture: '', contacts: ['u-2', 'u-3'] },
    ],
    [
      'updates a group with nothing',
      () => remote.updateGroup({ roomId: 'r-1' }),
      'PUT',
      '/api/chat/group/r-1',
      {},
    ],
    [
      "updates a group's picture only",
      () => remote.updateGroup({ roomId: 'r-1', picture: 'gs://b/p.jpg' }),
      'PUT',
      '/api/chat/group/r-1',
      { picture: 'gs://b/p.jpg' },
    ],
    [
      'updates name and description',
      () => remote.updateGroup({ roomId: 'r-1', description: 'd', name: 'n' }),
      'PUT',
      '/api/chat/group/r-1',
      { name: 'n', description: 'd' },
    ],
    [
      'removes a member',
      () => remote.outParticipant('u-3', 'r-1'),
      'POST',
      '/api/chat/group/r-1/out',
      { contact: 'u-3' },
    ],
    [
      'reports a user',
      () => remote.reportUser({ category: 'c-1', description: 'd', roomId: 'r-1', userId: 'u-2' }),
      'POST',
      '/api/reportabuse',
      { room: 'r-1', user: 'u-2', description: 'd', category: 'c-1' },
    ],
    [
      'asks for members',
      () => remote.getParticipants('r-1'),
      'GET',
      '/api/chat/group/r-1/members?page=1&count=50',
      '',
    ],
    [
      'deletes a message',
      () => remote.deleteMessage('m-1', 'r-1'),
      'DELETE',
      '/api/chat/deleteonemsg/r-1/m-1',
      '',
    ],
    [
      'marks a message seen',
      () => remote.eraseTouchAndDeleteMessage('m-1'),
      'POST',
      '/api/chat/messageseen/m-1',
      '',
    ],
    ['blocks a partner', () => remote.blockUser('r-1'), 'POST', '/api/chat/block/r-1', ''],
    ['opens a personal room', () => remote.getPersonalChatRoom('u-2'), 'POST', '/api/chat/newchat/u-2', ''],
    ['asks for a room', () => remote.getRoomById('r-1'), 'GET', '/api/chat/getroom/r-1', ''],
    [
      "asks for a list's recipients",
      () => remote.getRecipients('r-1'),
      'GET',
      '/api/chat/diffusion/r-1/rooms',
      '',
    ],
  ])('%s', async (_case, run, method, path, body) => {
    // One answer serves every row: it has a room for the calls that read one and an empty listing
    // for the others. The query is cut off to match how the server looks answers up.
    answers.set(`${method} ${path.split('?')[0]}`, {
      status: 200,
      data: { room: { room: 'r-1' }, totalCount: 0, data: [] },
    });
    await run();
    expect(last()).toMatchObject({ method, path });
    // An empty body is compared as it is, since JSON.parse would throw on it.
    expect(body === '' ? last().body : JSON.parse(last().body)).toEqual(body);
    // toEqual ignores the order of keys, so it is checked here: a group update given description
    // first must still send name, then description.
    if (body !== '') expect(Object.keys(JSON.parse(last().body))).toEqual(Object.keys(body as object));
  });

  it('gives true for a member removed with 200 and false for 201; leaving raises for any status but 200', async () => {
    // No answer is set yet, so the default 200 applies.
    expect(await remote.outParticipant('u-3', 'r-1')).toBe(true);
    answers.set('POST /api/chat/group/r-1/out', { status: 201 });
    expect(await remote.outParticipant('u-3', 'r-1')).toBe(false);

    // Also answered by the default 200; leaving has no value to give, so it can tell a failure
    // only by raising.
    await expect(remote.exitRoom('r-1')).resolves.toBeUndefined();
    // 204 is a success in HTTP terms, yet exitRoom raises for it, where outParticipant merely
    // gives false for an unexpected 201.
    answers.set('POST /api/chat/out/r-1', { status: 204 });
    const error = await remote.exitRoom('r-1').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerException);
    expect(String(error)).toBe(
      'Error During Communication: Error occured while Communication with Server with StatusCode : 204',
    );
  });

  it('gives no report categories when their call fails, and reads them when it answers', async () => {
    answers.set('GET /api/reportabuse/category', { status: 500 });
    // The failed call resolves to an empty listing instead of rejecting, so a caller needs no
    // error path of its own.
    expect(await remote.getReportOptions()).toMatchObject({ totalCount: 0, data: [] });
    // Replaces the answer under the same key, so the second call succeeds with the same data
    // source.
    answers.set('GET /api/reportabuse/category', {
      status: 200,
      data: { totalCount: 1, data: [{ _id: 'c-1', name: 'Otro motivo', name_en: 'Other' }] },
    });
    expect((await remote.getReportOptions()).data[0]).toMatchObject({ id: 'c-1', optional: true });
  });

  it('reads the success flag of a delete; a failed request reaches the caller unchanged', async () => {
    // With status 200 throughout, the false can come only from the flag in the body.
    answers.set('DELETE /api/chat/deleteonemsg/r-1/m-1', { status: 200, success: false });
    expect(await remote.deleteMessage('m-1', 'r-1')).toBe(false);
    // In contrast to the report categories, this error is not turned into a value: the caller has
    // to catch it.
    answers.set('POST /api/chat/block/r-1', { status: 500 });
    await expect(remote.blockUser('r-1')).rejects.toBeInstanceOf(ServerException);
  });
});
