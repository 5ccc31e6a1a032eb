/** @jest-environment node */
import type { IncomingMessage } from 'node:http';
import { startLoopbackServer } from '../../../../test/loopback_server';
import { FlavorConfig } from '../../../core/config/flavor_config';
import { ConnectionStatus } from '../../../core/util/connection_status';
import { gi } from '../../../di/container';
import { CoreTokens } from '../../../di/core_tokens';
import { httpFunction } from './http_format';

/** What the server answers next: HTTP status, content type and body bytes. */
let reply: { status: number; type: string; body: Buffer } = {
  status: 200,
  type: 'application/json',
  body: Buffer.from('{}'),
};
/**
 * One body per request in order of arrival, the empty one of a GET included. It is pushed before
 * the answer goes out, so once httpFunction has resolved with an answer its body is already here.
 */
const bodies: string[] = [];
/**
 * An object rather than a plain boolean's copy: the connectivity check registered below reads the
 * value at each call, so a test cuts the connection by setting it.
 */
const online = { value: true };

/**
 * The chunks are joined before decoding, because a character of several UTF-8 bytes may be split
 * between two chunks.
 */
const readBody = (req: IncomingMessage): Promise<string> =>
  new Promise((resolve) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
  });

let server: Awaited<ReturnType<typeof startLoopbackServer>>;
beforeAll(async () => {
  // The answer waits until the request's body has been read whole, and `reply` is read only then,
  // so a test must set it before it sends.
  server = await startLoopbackServer((_path, res, req) => {
    void readBody(req).then((body) => {
      bodies.push(body);
      res.writeHead(reply.status, { 'content-type': reply.type });
      res.end(reply.body);
    });
  });
  // The configuration comes after the start of the server because its base address is known only
  // once the server runs.
  FlavorConfig.resetForTests();
  await FlavorConfig.init({
    BASE_API_URL: server.url,
    PUBLIC_API_TOKEN: 'public',
    GOOGLE_PLACES_API_KEY: 'places',
    ENCRYPT_KEY: 'k'.repeat(32),
    ENCRYPT_IV: 'iv012345',
  });
  // InternetServices looks the connection status up in the container at each check, so this one
  // registration is enough for all the tests here.
  gi.reset();
  gi.registerSingleton(
    CoreTokens.connectionStatus,
    new ConnectionStatus(
      { checkConnectivity: async () => ['wifi'], onConnectivityChanged: () => () => undefined },
      async () => online.value,
    ),
  );
});
afterAll(async () => {
  await server.close();
  FlavorConfig.resetForTests();
  gi.reset();
});
beforeEach(() => {
  // Both arrays are emptied in place since the server's side holds on to them. `reply` is not
  // reset, so each test sets its own.
  server.seen.length = 0;
  bodies.length = 0;
  online.value = true;
});

/**
 * Sets the answer for every request until the next change; the bearer test gets two answers from
 * one call.
 */
const json = (value: unknown, status = 200, type = 'application/json') =>
  (reply = { status, type, body: Buffer.from(JSON.stringify(value), 'utf8') });

describe('httpFunction', () => {
  // HTTP and envelope status disagree on purpose in some rows: 200 under an HTTP 500 is accepted,
  // 403 under an HTTP 200 is not. The text "200" fails because the comparison is strict, and 401
  // gives null at once as no bearer is passed to renew a token.
  it.each([
    ['status_code 200', 200, { status_code: 200, data: { posts: [] } }, true],
    ['status_code 400 under an HTTP 400', 400, { status_code: 400, data: { duplicate: true } }, true],
    ['status_code 200 under an HTTP 500', 500, { status_code: 200, data: {} }, true],
    ['status_code 401', 401, { status_code: 401 }, false],
    ['status_code 403', 200, { status_code: 403 }, false],
    ['status_code as the text "200"', 200, { status_code: '200' }, false],
    ['no status_code', 200, { data: {} }, false],
    ['a JSON list', 200, [{ status_code: 200 }], false],
  ])('%s', async (_name, status, answer, accepted) => {
    json(answer, status);
    const result = await httpFunction('GET', '/api/post/wall', null, {});
    expect(result).toEqual(accepted ? answer : null);
  });

  it('gives null for a body that is not JSON', async () => {
    reply = { status: 200, type: 'text/html', body: Buffer.from('<html></html>') };
    expect(await httpFunction('GET', '/api/x', null, {})).toBeNull();
  });

  it.each([
    ['a method it does not send', 'PATCH', true],
    ['no connection', 'GET', false],
  ])('sends nothing for %s', async (_name, method, connected) => {
    online.value = connected;
    // The waiting answer is a usable one, so a null can only mean that nothing was sent. PATCH is
    // turned away before the connectivity check, GET by its result.
    json({ status_code: 200 });
    expect(await httpFunction(method, '/api/post/wall', { a: 'b' }, {})).toBeNull();
    expect(server.seen).toHaveLength(0);
  });

  // The letter ñ tells the decoders apart: it is the two bytes C3 B1 in UTF-8 and the single byte
  // F1 in Latin-1. The last row also covers a quoted charset name.
  it.each([
    ['no charset', 'application/json', 'utf8'],
    ['UTF-8', 'application/json; charset=utf-8', 'utf8'],
    ['Latin-1', 'application/json; charset=ISO-8859-1', 'latin1'],
    ['ASCII named, Latin-1 bytes', 'application/json; charset="us-ascii"', 'latin1'],
  ] as const)('decodes a body with %s', async (_name, type, encoding) => {
    reply = {
      status: 200,
      type,
      body: Buffer.from(JSON.stringify({ status_code: 200, data: 'Mañana en la señal' }), encoding),
    };
    expect((await httpFunction('GET', '/api/x', null, {}))?.data).toBe('Mañana en la señal');
  });

  it('sends the query in its order, the given headers only, and a body as UTF-8 form fields in order', async () => {
    json({ status_code: 200 });
    await httpFunction(
      'GET',
      '/api/post/wall',
      { ignored: 'x' },
      { Authorization: 'Bearer t' },
      {
        params: { page: '1', count: '10', criteria: 'niños & más' },
      },
    );
    await httpFunction(
      'POST',
      '/api/post/p1/comments',
      { comment: 'Sí, señor & co', parent: 'c=1' },
      {
        Authorization: 'Bearer t',
      },
    );
    const [get, post] = server.seen;
    expect(get).toMatchObject({
      method: 'GET',
      path: '/api/post/wall?page=1&count=10&criteria=ni%C3%B1os+%26+m%C3%A1s',
    });
    // The GET was given a body, which must be dropped and not sent.
    expect(bodies[0]).toBe('');
    expect(post).toMatchObject({ method: 'POST', path: '/api/post/p1/comments' });
    expect(post!.headers['content-type']).toBe('application/x-www-form-urlencoded; charset=utf-8');
    expect(post!.headers.authorization).toBe('Bearer t');
    expect(post!.headers.accept).toBeUndefined();
    // Separators inside a value are escaped, "&" as %26 and "=" as %3D, so the form still splits
    // into exactly two fields.
    expect(bodies[1]).toBe('comment=S%C3%AD%2C+se%C3%B1or+%26+co&parent=c%3D1');
  });

  it('asks the bearer for a token each time and sends "Bearer " even for an empty one', async () => {
    json({ status_code: 200 });
    // Taken from the front, one per request: a token kept from the first sending would show up as
    // the same header twice. The empty one must count as a token, because only undefined leaves
    // the header out.
    const tokens = ['', 'second'];
    const bearer = { validToken: async () => tokens.shift()!, renewRefused: async () => undefined };
    await httpFunction('GET', '/api/x', null, {}, { bearer });
    await httpFunction('GET', '/api/x', null, {}, { bearer });
    // HTTP drops a header value's trailing blank on the way: "Bearer " arrives as "Bearer".
    expect(server.seen.map((r) => r.headers.authorization)).toEqual(['Bearer', 'Bearer second']);
  });
});
