/** @jest-environment node */
import { io as connect } from 'socket.io-client';
import { UserModel } from '../../src/feature/auth/data/models/user_model';
import { demoUsers } from './seed';
import { startBackend, type RunningBackend } from './server';
import { userRoom } from './socket';

const publicApiToken = 'p'.repeat(50);
let backend: RunningBackend;

beforeAll(async () => {
  backend = await startBackend({ port: 0, memory: true, publicApiToken });
});
afterAll(async () => {
  await backend.close();
});

const call = (path: string, init: RequestInit = {}) => fetch(`${backend.url}${path}`, init);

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
    const res = await refresh(backend.ctx.tokens.refresh('u-member'));
    const body = (await res.json()) as { data: { token: string } };
    const claims = backend.ctx.tokens.verify(body.data.token, 'access');
    expect(claims?.sub).toBe('u-member');
    expect(claims!.exp).toBeGreaterThan(Date.now() / 1000);
    expect((await refresh(backend.ctx.tokens.access('u-member'))).status).toBe(401);
  });

  it.each([
    ['the authorization header', (token: string) => ({ extraHeaders: { authorization: token } })],
    ['the handshake auth', (token: string) => ({ auth: { authorization: token } })],
  ])('accepts a socket with the access token in %s', async (_label, options) => {
    const socket = connect(backend.url, {
      transports: ['websocket'],
      reconnection: false,
      ...options(backend.ctx.tokens.access('u-member')),
    });
    const received = new Promise((resolve) => socket.on('new_messages', resolve));
    await new Promise<void>((resolve, reject) => {
      socket.on('connect', () => resolve());
      socket.on('connect_error', reject);
    });
    backend.ctx.io!.to(userRoom('u-member')).emit('new_messages', { room: 'r1' });
    await expect(received).resolves.toEqual({ room: 'r1' });
    socket.close();
  });

  it('refuses a socket with an expired token', async () => {
    const socket = connect(backend.url, {
      transports: ['websocket'],
      reconnection: false,
      auth: { authorization: backend.ctx.tokens.access('u-member', -5) },
    });
    await expect(
      new Promise((resolve, reject) => {
        socket.on('connect', () => resolve('connected'));
        socket.on('connect_error', (e) => reject(e));
      }),
    ).rejects.toThrow('Unauthorized');
    socket.close();
  });

  it.each(demoUsers.map((u) => u.id))(
    'answers GET /api/user for %s with a record UserModel reads',
    async (id) => {
      const res = await call('/api/user', {
        headers: { authorization: `Bearer ${backend.ctx.tokens.access(id)}` },
      });
      const body = (await res.json()) as { success: boolean; data: Record<string, unknown> };
      expect(body.success).toBe(true);
      const user = UserModel.fromJson(body.data);
      expect(user.id).toBe(id);
      expect(user.permissions.showNewMessage).toBe(true);
      expect((await call('/api/user')).status).toBe(401);
    },
  );

  it('applies a fault set over /dev/ to the next matching request only, after its delay', async () => {
    const dev = (path: string, body: unknown) =>
      call(path, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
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
    const started = Date.now();
    const refused = await call('/api/utils/getparam');
    expect(Date.now() - started).toBeGreaterThanOrEqual(45);
    expect(refused.status).toBe(503);
    expect(await refused.text()).toBe('fuera');
    expect((await call('/api/utils/getparam')).status).toBe(401);

    const tokens = (await (await dev('/dev/tokens', { userId: 'u-leader', ttlSeconds: -5 })).json()) as {
      token: string;
    };
    expect(backend.ctx.tokens.verify(tokens.token, 'access')).toBeNull();
    const counters = (await (await call('/dev/counters')).json()) as { requests: Record<string, number> };
    expect(counters.requests['/api/utils/getparam']).toBeGreaterThanOrEqual(2);
  });

  it("refuses the refresh tokens a revocation over /dev/ names: one member's, then everybody's", async () => {
    const post = (path: string, body: unknown, authorization?: string) =>
      call(path, {
        method: 'POST',
        headers: { 'content-type': 'application/json', ...(authorization ? { authorization } : {}) },
        body: JSON.stringify(body),
      });
    const issue = async (userId: string) =>
      ((await (await post('/dev/tokens', { userId })).json()) as { refreshToken: string }).refreshToken;
    const renews = async (refreshToken: string) =>
      (await post('/api/auth/refresh', { refreshToken }, `Bearer ${publicApiToken}`)).status;
    const [leader, member] = [await issue('u-leader'), await issue('u-member')];

    expect((await post('/dev/tokens/revoke', { userId: 'u-leader' })).status).toBe(204);
    expect([await renews(leader), await renews(member)]).toEqual([401, 200]);
    const leaderAgain = await issue('u-leader');
    expect(await renews(leaderAgain)).toBe(200);

    expect((await post('/dev/tokens/revoke', {})).status).toBe(204);
    expect([await renews(leaderAgain), await renews(member)]).toEqual([401, 401]);
    expect(await renews(await issue('u-member'))).toBe(200);
    expect((await post('/dev/tokens/revoke', { userId: 7 })).status).toBe(400);
  });
});
