/** @jest-environment node */
import { io as connect } from 'socket.io-client';
import { UserModel } from '../../src/feature/auth/data/models/user_model';
import { demoUsers } from './seed';
import { startBackend, type RunningBackend } from './server';
import { userRoom } from './socket';

/**
 * The same constant configures the backend and fills the request headers, so the two cannot drift
 * apart.
 */
const publicApiToken = 'p'.repeat(50);
/**
 * One backend serves the whole file, so faults, expired tokens and refused sockets carry over
 * between tests. It is unset while the `it.each` tables are built, which is why their rows hold
 * functions that read it later.
 */
let backend: RunningBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and `memory` keeps the data out of any file, so runs
  // don't collide or leave data behind.
  backend = await startBackend({ port: 0, memory: true, publicApiToken });
});
afterAll(async () => {
  await backend.close();
});

const call = (path: string, init: RequestInit = {}) => fetch(`${backend.url}${path}`, init);
/** A control of the stand-in, posted as JSON. */
const dev = (path: string, body: unknown) =>
  call(path, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

describe('stand-in backend', () => {
  it('serves every remote parameter the app reads, in the envelope, to the public token only', async () => {
    const refused = await call('/api/utils/getparam?lang=es');
    expect(refused.status).toBe(401);
    const res = await call('/api/utils/getparam?lang=es', {
      headers: { authorization: `Bearer ${publicApiToken}` },
    });
    const body = (await res.json()) as {
      success: boolean;
      status_code: number;
      data: { params: { key: string }[] };
    };
    expect(body.success).toBe(true);
    expect(body.status_code).toBe(200);
    // `arrayContaining` ignores order and extra keys: adding a parameter passes, dropping one the
    // app reads fails.
    expect(body.data.params.map((p) => p.key)).toEqual(
      expect.arrayContaining([
        'dynamic_options',
        'custom_auth',
        'test_phones',
        'validate_pre_registration',
        'app_version',
        'url_store_googleplay',
        'terms_and_conditions',
        'privacy_policies',
        'home_drawer',
        'file_max_size_upload',
      ]),
    );
  });

  it('renews an access token from a refresh token, and refuses an access token in its place', async () => {
    const refresh = (refreshToken: string) =>
      call('/api/auth/refresh', {
        method: 'POST',
        headers: { authorization: `Bearer ${publicApiToken}`, 'content-type': 'application/json' },
        body: JSON.stringify({ refreshToken }),
      });
    // Tokens come straight from the backend's own issuer, which skips the sign-in steps.
    const res = await refresh(backend.ctx.tokens.refresh('u-member'));
    const body = (await res.json()) as { data: { token: string } };
    const claims = backend.ctx.tokens.verify(body.data.token, 'access');
    expect(claims?.sub).toBe('u-member');
    // `exp` counts seconds while `Date.now()` counts milliseconds, hence the division:
    // 1,700,000,000,000 ms is 1,700,000,000 s.
    expect(claims!.exp).toBeGreaterThan(Date.now() / 1000);
    expect((await refresh(backend.ctx.tokens.access('u-member'))).status).toBe(401);
  });

  // Both rows send the bare token without a "Bearer " prefix, covering the two places
  // `attachSocket` looks for it.
  it.each([
    ['the authorization header', (token: string) => ({ extraHeaders: { authorization: token } })],
    ['the handshake auth', (token: string) => ({ auth: { authorization: token } })],
  ])('accepts a socket with the access token in %s', async (_label, options) => {
    // The server accepts only the websocket transport. With reconnection off, a refusal ends in a
    // single `connect_error` instead of repeated attempts.
    const socket = connect(backend.url, {
      transports: ['websocket'],
      reconnection: false,
      ...options(backend.ctx.tokens.access('u-member')),
    });
    // The listener goes on before the connection is up, since an event emitted with no listener
    // would be lost.
    const received = new Promise((resolve) => socket.on('new_messages', resolve));
    await new Promise<void>((resolve, reject) => {
      socket.on('connect', () => resolve());
      socket.on('connect_error', reject);
    });
    // The handshake joins the member's room before it lets the socket in, so once the client has
    // seen `connect` this emit reaches it.
    backend.ctx.io!.to(userRoom('u-member')).emit('new_messages', { room: 'r1' });
    await expect(received).resolves.toEqual({ room: 'r1' });
    socket.close();
  });

  // A lifetime of -5 seconds gives a token that is already expired. The `u-ghost` token is
  // properly issued, so only the member lookup can refuse it.
  it.each([
    ['an expired token', () => backend.ctx.tokens.access('u-member', -5)],
    ['a token of a member that does not exist', () => backend.ctx.tokens.access('u-ghost')],
    [
      'an access token expired by the control',
      () => {
        // The token must exist before the expiry call, which affects tokens already held and not
        // later ones.
        const token = backend.ctx.tokens.access('u-leader');
        backend.controls.expireAccessTokens('u-leader');
        return token;
      },
    ],
  ])('refuses a socket with %s', async (_label, token) => {
    const socket = connect(backend.url, {
      transports: ['websocket'],
      reconnection: false,
      auth: { authorization: token() },
    });
    await expect(
      new Promise((resolve, reject) => {
        // Resolving on `connect` makes a wrongly accepted socket fail the assertion at once
        // instead of waiting for the timeout.
        socket.on('connect', () => resolve('connected'));
        socket.on('connect_error', (e) => reject(e));
      }),
    ).rejects.toThrow('Unauthorized');
    socket.close();
  });

  it("keeps a member's sockets closed after a disconnect that asks so, until they are let in again", async () => {
    const open = () => {
      const socket = connect(backend.url, {
        transports: ['websocket'],
        reconnection: false,
        auth: { authorization: backend.ctx.tokens.access('u-member') },
      });
      // The outcome resolves for a refusal too, with the error message as its value, so one helper
      // serves both the accepted and the refused attempts.
      const outcome = new Promise<string>((resolve) => {
        socket.on('connect', () => resolve('connected'));
        socket.on('connect_error', (e) => resolve(e.message));
      });
      return { socket, outcome };
    };
    const first = open();
    expect(await first.outcome).toBe('connected');
    // Listening starts before the disconnect request, because the event may arrive before the HTTP
    // answer does.
    const closed = new Promise((resolve) => first.socket.on('disconnect', resolve));
    expect((await dev('/dev/socket/disconnect', { userId: 'u-member', keepClosed: true })).status).toBe(204);
    await closed;
    const refused = open();
    // "Unreachable" rather than "Unauthorized" shows that the token was accepted and the refusal
    // came from the member being in `socketsRefused`, which is checked afterwards.
    expect(await refused.outcome).toBe('Unreachable');
    // Another member still connects while `u-member` is shut out, so the refusal is per member.
    const other = connect(backend.url, {
      transports: ['websocket'],
      reconnection: false,
      auth: { authorization: backend.ctx.tokens.access('u-leader') },
    });
    await new Promise<void>((resolve) => other.on('connect', () => resolve()));

    // `keepClosed` must be a real boolean; the text 'yes' is rejected rather than read as true.
    expect((await dev('/dev/socket/disconnect', { userId: 'u-member', keepClosed: 'yes' })).status).toBe(400);
    // Lifting the refusal also matters for later tests, which share this backend and its set of
    // refused members.
    expect((await dev('/dev/socket/allow', { userId: 'u-member' })).status).toBe(204);
    const again = open();
    expect(await again.outcome).toBe('connected');
    [first, refused, again].forEach(({ socket }) => socket.close());
    other.close();
  });

  it.each(demoUsers.map((u) => u.id))(
    'answers GET /api/user for %s with a record UserModel reads',
    async (id) => {
      const res = await call('/api/user', {
        headers: { authorization: `Bearer ${backend.ctx.tokens.access(id)}` },
      });
      const body = (await res.json()) as { success: boolean; data: Record<string, unknown> };
      expect(body.success).toBe(true);
      // Parsing with the app's own model ties the seeded records to what the app can read, so a
      // change on either side shows up here.
      const user = UserModel.fromJson(body.data);
      expect(user.id).toBe(id);
      expect(user.permissions.showNewMessage).toBe(true);
      expect((await call('/api/user')).status).toBe(401);
    },
  );

  it('applies a fault set over /dev/ to the next matching request only, after its delay', async () => {
    expect(
      (
        await dev('/dev/faults', {
          path: '/api/utils/getparam',
          status: 503,
          body: 'fuera',
          delayMs: 50,
          times: 1,
        })
      ).status,
    ).toBe(204);
    // The request carries no token yet gets the 503, because the fault middleware runs ahead of
    // the routes and their token check.
    const started = Date.now();
    const refused = await call('/api/utils/getparam');
    // The bound sits 5 ms under the 50 ms delay, leaving room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
    expect(refused.status).toBe(503);
    expect(await refused.text()).toBe('fuera');
    // A 401 is the route's normal answer without a token, so it proves the single use is spent; a
    // 503 would mean the fault still applies.
    expect((await call('/api/utils/getparam')).status).toBe(401);

    const tokens = (await (await dev('/dev/tokens', { userId: 'u-leader', ttlSeconds: -5 })).json()) as {
      token: string;
    };
    expect(backend.ctx.tokens.verify(tokens.token, 'access')).toBeNull();
    const counters = (await (await call('/dev/counters')).json()) as { requests: Record<string, number> };
    // A lower bound is used because other tests call the same path on the shared backend, so the
    // exact count depends on which of them ran.
    expect(counters.requests['/api/utils/getparam']).toBeGreaterThanOrEqual(2);
  });
});

/**
 * A string body goes out untouched, which lets tests send broken JSON; anything else is serialised
 * first.
 */
const json = (body: unknown, headers: Record<string, string> = {}): RequestInit => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', ...headers },
  body: typeof body === 'string' ? body : JSON.stringify(body),
});
const asPublic = { authorization: `Bearer ${publicApiToken}` };
const bearerOf = (token: string) => ({ headers: { authorization: `Bearer ${token}` } });
const refresh = (refreshToken: string) => call('/api/auth/refresh', json({ refreshToken }, asPublic));

describe('stand-in backend errors', () => {
  // Compared with `toMatchObject`, so an answer may carry further fields such as `message`.
  const envelope = (status: number) => ({ success: false, status_code: status, data: null });

  // The large body holds 13 × 1024 × 1024 = 13,631,488 characters, above the 12mb parser limit. It
  // needs no token because the parser runs before the routes, which is also why broken JSON to an
  // unknown path gives 400 and not 404.
  it.each([
    ['malformed JSON', '/api/auth/refresh', () => json('{"refreshToken": ', asPublic), 400],
    ['a body over the size limit', '/api/auth/refresh', () => json({ a: 'x'.repeat(13 * 1024 * 1024) }), 413],
    ['a bad % escape in a path', '/api/auth/securityquestions/%E0%A4%A', () => ({ headers: asPublic }), 400],
    ['malformed JSON to a path that does not exist', '/api/nothing', () => json('{'), 400],
  ])('answers %s under /api/ in the envelope, without a stack trace', async (_label, path, init, status) => {
    const res = await call(path, init());
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toMatch(/^application\/json/);
    const text = await res.text();
    expect(JSON.parse(text)).toMatchObject(envelope(status));
    expect(text).not.toMatch(/ at |node_modules|SyntaxError|URIError/);
  });

  // Outside `/api/` the envelope is not expected, so only the status and the absence of trace text
  // or an HTML error page are checked.
  it.each([
    ['a storage path with a bad % escape', '/storage/v0/b/mirvo-demo.appspot.com/o/%zz', () => ({}), 400],
    ['malformed JSON to a control', '/dev/faults', () => json('{"path":'), 400],
  ])('answers %s outside /api/ without a stack trace', async (_label, path, init, status) => {
    const res = await call(path, init());
    expect(res.status).toBe(status);
    expect(await res.text()).not.toMatch(/ at |node_modules|SyntaxError|URIError|<html/i);
  });

  it('answers a fault of its own as a 500 envelope, and writes the error to the log only', async () => {
    const log = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    // Calling `addFault` directly bypasses the checks of `/dev/faults`, which refuses a status of
    // 42 with 400.
    try {
      // Node refuses to send this status: the fault's handler throws.
      backend.controls.addFault({ path: '/api/utils/getparam', status: 42, times: 1 });
      const res = await call('/api/utils/getparam');
      expect(res.status).toBe(500);
      const text = await res.text();
      expect(JSON.parse(text)).toMatchObject({ ...envelope(500), message: 'Internal Server Error' });
      expect(text).not.toMatch(/ at |RangeError/);
      expect(log).toHaveBeenCalledTimes(1);
    } finally {
      // Restoring in `finally` keeps a failed assertion from leaving `console.error` silenced for
      // later tests.
      log.mockRestore();
    }
  });

  // Each row overrides one field of an otherwise valid fault. `path: undefined` disappears in
  // `JSON.stringify`, so that body arrives with no path at all.
  it.each([
    ['a status that is not a number', { status: 'abc' }],
    ['a status that is not a whole number', { status: 200.5 }],
    ['a status below 100', { status: 42 }],
    ['a delay that is a text', { delayMs: '10' }],
    ['a negative hold of the answer', { holdAnswerMs: -5 }],
    ['a negative count', { times: -1 }],
    ['a drop that is not true or false', { drop: 'yes' }],
    ['no path', { path: undefined }],
  ])('refuses a fault with %s (400) and applies nothing', async (_label, fields) => {
    const res = await call('/dev/faults', json({ path: '/api/utils/getparam', ...fields }));
    expect(res.status).toBe(400);
    expect(await res.json()).toEqual({ error: expect.any(String) });
    // A normal 200 with the public token shows that the refused fault was not stored.
    expect((await call('/api/utils/getparam', { headers: asPublic })).status).toBe(200);
  });
});

describe('stand-in backend tokens', () => {
  it.each([
    [
      'an access token of a member that does not exist',
      () => call('/api/user', bearerOf(backend.ctx.tokens.access('u-ghost'))),
    ],
    ['a refresh token of a member that does not exist', () => refresh(backend.ctx.tokens.refresh('u-ghost'))],
  ])('refuses %s with 401', async (_label, request) => {
    const res = await request();
    expect(res.status).toBe(401);
    expect(await res.json()).toMatchObject({ success: false, status_code: 401 });
  });

  // The second token may be issued within the same second as the expiry and must still be
  // accepted, so the cut-off cannot rest on whole seconds alone.
  it('expires the access tokens a member holds over /dev/tokens/expire; one issued later is taken', async () => {
    const before = backend.ctx.tokens.access('u-member');
    expect((await call('/dev/tokens/expire', json({ userId: 'u-member' }))).status).toBe(204);
    expect((await call('/api/user', bearerOf(before))).status).toBe(401);
    const after = (await (await call('/dev/tokens', json({ userId: 'u-member' }))).json()) as {
      token: string;
    };
    expect((await call('/api/user', bearerOf(after.token))).status).toBe(200);
  });

  // The two token kinds are withdrawn independently: revoking leaves the access token usable until
  // it expires. The last check shows that only refresh tokens already held are hit, not the
  // member's future ones.
  it('revokes the refresh tokens a member holds over /dev/tokens/revoke; the access token still works', async () => {
    const tokens = backend.controls.issueTokens('u-leader');
    expect((await call('/dev/tokens/revoke', json({ userId: 'u-leader' }))).status).toBe(204);
    expect((await refresh(tokens.refreshToken)).status).toBe(401);
    expect((await call('/api/user', bearerOf(tokens.token))).status).toBe(200);
    expect((await refresh(backend.controls.issueTokens('u-leader').refreshToken)).status).toBe(200);
  });

  it.each(['/dev/tokens/expire', '/dev/tokens/revoke'])(
    '%s refuses a body without a userId (400)',
    async (path) => {
      // An empty object is valid JSON, so this 400 comes from the control's own check and not from
      // the body parser.
      expect((await call(path, json({}))).status).toBe(400);
    },
  );
});
