/** @jest-environment node */
import {
  BadRequestException,
  NotTokenException,
  ServerException,
  UnauthorisedException,
} from '../error/exceptions';
import { startLoopbackServer } from '../../../test/loopback_server';
import { statusCases } from '../../../test/http_status_cases';
import { sessionPerTest } from '../../../test/session_fixture';
import { communicationErrorMessage } from './base_dio_client';
import { JwtUtils } from './jwt_utils';

/**
 * sessionPerTest gives a function, not a session, so the helpers below call session() at each use
 * and never hold on to the session of an earlier test.
 */
const session = sessionPerTest();
const url = (path: string) => `${session().backend.url}${path}`;
/**
 * Requests answered by an added fault count too: a refused renewal followed by a good one gives 2.
 */
const refreshes = () => session().backend.controls.requestCount('/api/auth/refresh');
const userRequests = () => session().backend.controls.requestCount('/api/user');

/** How many times the session's `renewalRefused` has published. */
let refusals = 0;
// Jest runs beforeEach hooks in the order they are registered, so this one must stay below
// sessionPerTest for session() to be ready. The count starts again from 0 for each test.
beforeEach(() => {
  refusals = 0;
  session().authClient.renewalRefused.subscribe(() => (refusals += 1));
});

describe('AuthHttpClient token renewal', () => {
  // The second argument of signIn is the token's remaining life in seconds, so -1 means already
  // expired. checkToken then renews before the request leaves, and since _refreshToken stores only
  // the access token, the refresh token stays the same.
  it('renews a token that expired one second ago once, before the request, and keeps the new one', async () => {
    const { refreshToken } = await session().signIn('u-member', -1);

    const response = await session().authClient.get(url('/api/user'));

    expect(response.statusCode).toBe(200);
    expect((response.data as { data: { _id: string } }).data._id).toBe('u-member');
    expect(refreshes()).toBe(1);
    const stored = await session().storage.getToken();
    expect(JwtUtils.isTokenExpired(stored)).toBe(false);
    expect(await session().storage.getRefreshToken()).toBe(refreshToken);
  });

  // With 60 seconds left checkToken returns the token as it is, so no renewal is sent and the
  // stored token is unchanged.
  it('sends a token that has not expired without renewing it', async () => {
    const { token } = await session().signIn('u-member', 60);
    await session().authClient.get(url('/api/user'));
    expect(refreshes()).toBe(0);
    expect(await session().storage.getToken()).toBe(token);
  });

  it.each([
    ['not three parts', 'not-a-jwt'],
    ['a payload that is not JSON', 'aGVhZA.bm90IGpzb24.c2ln'],
  ])('treats a stored token of %s as expired and renews it', async (_label, malformed) => {
    await session().signIn('u-member');
    // Replaces only the access token. The refresh token from signIn is still stored, which is why
    // the renewal can succeed.
    await session().storage.setToken(malformed);
    await expect(session().authClient.get(url('/api/user'))).resolves.toMatchObject({ statusCode: 200 });
    expect(refreshes()).toBe(1);
  });

  it('throws NotTokenException without a stored token and sends nothing, not even a renewal', async () => {
    await expect(session().authClient.get(url('/api/user'))).rejects.toBeInstanceOf(NotTokenException);
    expect(userRequests()).toBe(0);
    expect(refreshes()).toBe(0);
  });

  it('fails the request when the renewal is answered 401, keeps the tokens, and tries again next time', async () => {
    const { refreshToken } = await session().signIn('u-member', -1);
    const expired = await session().storage.getToken();
    // With times: 1 only the first renewal is refused; the second one, further down, gets the
    // backend's normal answer.
    session().backend.controls.addFault({
      path: '/api/auth/refresh',
      status: 401,
      body: { success: false, message: 'Invalid refresh token', status_code: 401, data: null },
      times: 1,
    });

    const failure = session().authClient.get(url('/api/user'));

    await expect(failure).rejects.toBeInstanceOf(UnauthorisedException);
    await expect(failure).rejects.toMatchObject({ detail: expect.stringContaining('Invalid refresh token') });
    expect(userRequests()).toBe(0);
    // _refreshToken writes to the store only after a good answer, so a refusal leaves both tokens
    // as they were.
    expect(await session().storage.getToken()).toBe(expired);
    expect(await session().storage.getRefreshToken()).toBe(refreshToken);
    expect(refusals).toBe(1);

    // The settled renewal cleared `refreshing`, so this request starts a second one instead of
    // receiving the old failure again. Its success publishes nothing, and refusals stays at 1.
    await expect(session().authClient.get(url('/api/user'))).resolves.toMatchObject({ statusCode: 200 });
    expect(refreshes()).toBe(2);
    expect(refusals).toBe(1);
  });

  it('renews once for twenty concurrent requests, and all of them succeed with the new token', async () => {
    await session().signIn('u-member', -1);
    // A slow renewal keeps every request waiting for the same one.
    session().backend.controls.addFault({ path: '/api/auth/refresh', delayMs: 150 });

    // The first request to find the token expired sets `refreshing` and the others await that same
    // promise. Without sharing it, the backend would count up to 20 renewals instead of 1.
    const responses = await Promise.all(
      Array.from({ length: 20 }, () => session().authClient.get(url('/api/user'))),
    );

    expect(responses.map((r) => r.statusCode)).toEqual(Array(20).fill(200));
    expect(refreshes()).toBe(1);
    expect(session().backend.ctx.counters.refresh).toBe(1);
    expect(userRequests()).toBe(20);
  });

  it('fails every request that waited for a failed renewal; the next request renews again', async () => {
    await session().signIn('u-member', -1);
    session().backend.controls.addFault({
      path: '/api/auth/refresh',
      delayMs: 100,
      status: 500,
      body: 'caído',
      times: 1,
    });

    // allSettled rather than all, because each of the five outcomes is checked and all would stop
    // at the first rejection.
    const results = await Promise.allSettled(
      Array.from({ length: 5 }, () => session().authClient.get(url('/api/user'))),
    );

    expect(results.map((r) => r.status)).toEqual(Array(5).fill('rejected'));
    for (const r of results) expect((r as PromiseRejectedResult).reason).toBeInstanceOf(ServerException);
    expect(refreshes()).toBe(1);
    await expect(session().authClient.get(url('/api/user'))).resolves.toMatchObject({ statusCode: 200 });
    // The failed renewal and the good one that followed make 2; had the rejected promise been kept
    // in `refreshing`, no later request could succeed.
    expect(refreshes()).toBe(2);
  });
});

describe('AuthHttpClient after the backend refuses a token that looked valid', () => {
  const refused = { success: false, message: 'Unauthorized', status_code: 401, data: null };

  // Each of the five requests is sent, refused with 401 and sent again, which makes 10 user
  // requests. A refusal that arrives after the renewal has ended starts no second one:
  // _refreshToken finds a stored token that differs from the refused one and has not expired, and
  // returns at once.
  it('renews once for five requests refused at once, sends each once more, and all are answered', async () => {
    const { token } = await session().signIn('u-member', 3600);
    // The backend no longer takes the token, though its "exp" is an hour away (a phone clock ahead).
    session().backend.controls.expireAccessTokens('u-member');

    const responses = await Promise.all(
      Array.from({ length: 5 }, () => session().authClient.get(url('/api/user'))),
    );

    expect(responses.map((r) => r.statusCode)).toEqual(Array(5).fill(200));
    expect(refreshes()).toBe(1);
    expect(userRequests()).toBe(10);
    const renewed = await session().storage.getToken();
    expect(renewed).not.toBe(token);
    expect(session().backend.ctx.tokens.verify(renewed, 'access')?.sub).toBe('u-member');
  });

  it('fails as the answer says when the request sent again is refused too', async () => {
    await session().signIn('u-member', 3600);
    // times: 2 refuses both the first sending and the repeat, while the renewal between them
    // succeeds. The counts [1, 2] show that a second refusal ends the request instead of starting
    // another round of renewal.
    session().backend.controls.addFault({ path: '/api/user', status: 401, body: refused, times: 2 });

    const request = session().authClient.get(url('/api/user'));

    await expect(request).rejects.toBeInstanceOf(UnauthorisedException);
    await expect(request).rejects.toMatchObject({ detail: JSON.stringify(refused) });
    expect([refreshes(), userRequests()]).toEqual([1, 2]);
  });

  // A 403 gives the same exception type as a 401, so the type alone cannot decide whether to
  // renew: only the 401 status leads to a renewal and a second sending.
  it.each([
    [403, UnauthorisedException],
    [400, BadRequestException],
  ])('sends nothing again after a %s, which fails as %p', async (status, kind) => {
    await session().signIn('u-member', 3600);
    session().backend.controls.addFault({ path: '/api/user', status, body: refused, times: 1 });
    await expect(session().authClient.get(url('/api/user'))).rejects.toBeInstanceOf(kind);
    expect([refreshes(), userRequests()]).toEqual([0, 1]);
  });

  it('sends no renewal for a request refused after a sign-out removed the tokens', async () => {
    await session().signIn('u-member', 3600);
    session().backend.controls.addFault({ path: '/api/user', delayMs: 100, status: 401, body: refused });

    const request = session().authClient.get(url('/api/user'));
    // Waits until the backend has the request, so that the tokens are removed during the 100 ms
    // before its 401 is sent. Clearing them earlier could stop the request from being sent at all.
    while (userRequests() === 0) await new Promise((resolve) => setTimeout(resolve, 5));
    await session().storage.clear();

    // The refusal does call renew, but _refreshToken reads an empty store and throws before it
    // posts anything. That is no refusal by the backend, so renewalRefused stays silent.
    await expect(request).rejects.toBeInstanceOf(NotTokenException);
    expect([refreshes(), userRequests(), refusals]).toEqual([0, 1, 0]);
  });

  it('sends an upload again in full, with the renewed token', async () => {
    // Half an hour left: the renewed token (an hour) differs from it.
    await session().signIn('u-member', 1800);
    const received: { authorization: string; body: string }[] = [];
    // Answers the first upload with 401 and the next with 200, recording both. The renewal goes to
    // the configured base URL and not to this server, so `received` holds uploads only.
    const upload = await startLoopbackServer((_path, res, req) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      // A body may arrive in several chunks, so it is recorded and answered only once it has
      // ended. The push comes before the length check, which makes length 1 the first upload.
      req.on('end', () => {
        received.push({
          authorization: req.headers.authorization ?? '',
          body: Buffer.concat(chunks).toString(),
        });
        if (received.length === 1) res.writeHead(401, { 'content-type': 'application/json' }).end('{}');
        else res.writeHead(200, { 'content-type': 'application/json' }).end('{"ok":true}');
      });
    });
    try {
      const photo = new Blob(['bytes of the photo'], { type: 'image/jpeg' });
      const response = await session().authClient.postMultipartRequest(`${upload.url}/upload`, {
        name: 'Ana',
        photo,
      });

      expect(response.data).toEqual({ ok: true });
      expect(received).toHaveLength(2);
      // Both bodies are checked because form data already consumed by the first sending could
      // otherwise go out empty the second time.
      for (const { body } of received) {
        expect(body).toContain('bytes of the photo');
        expect(body).toContain('Ana');
      }
      expect(received[1]!.authorization).toBe(`Bearer ${await session().storage.getToken()}`);
      expect(received[1]!.authorization).not.toBe(received[0]!.authorization);
    } finally {
      await upload.close();
    }
  });
});

describe('AuthHttpClient.renewalRefused', () => {
  // The second column is the number of publications expected and also picks the exception: 1 for a
  // refusal (401 or 403, UnauthorisedException), 0 for a server fault or lost connection
  // (ServerException), after which the sign-in still stands.
  it.each([
    ['refused with 401', 1, { status: 401, body: { success: false, message: 'Invalid refresh token' } }],
    ['refused with 403', 1, { status: 403, body: { success: false, message: 'Forbidden' } }],
    ['answered 500', 0, { status: 500, body: 'caído' }],
    ['lost with the connection', 0, { drop: true }],
  ])(
    'a renewal %s fails the five requests that waited for it and publishes %i time(s); the tokens stay',
    async (_label, published, answer) => {
      const kind = published ? UnauthorisedException : ServerException;
      const { refreshToken } = await session().signIn('u-member', -1);
      const expired = await session().storage.getToken();
      // The 100 ms delay lets all five requests join the renewal before it fails.
      session().backend.controls.addFault({ path: '/api/auth/refresh', delayMs: 100, times: 1, ...answer });

      const results = await Promise.allSettled(
        Array.from({ length: 5 }, () => session().authClient.get(url('/api/user'))),
      );

      for (const r of results) expect((r as PromiseRejectedResult).reason).toBeInstanceOf(kind);
      // One renewal and no user request: without a valid token none of the five is sent. The
      // single publication comes from the catch inside the shared renewal, not from the requests
      // that wait for it.
      expect([refreshes(), userRequests()]).toEqual([1, 0]);
      expect(refusals).toBe(published);
      expect(await session().storage.getToken()).toBe(expired);
      expect(await session().storage.getRefreshToken()).toBe(refreshToken);
    },
  );

  it('publishes once when a revoked refresh token is refused after a 401, and keeps the tokens for the sign-out', async () => {
    const { token, refreshToken } = await session().signIn('u-member', 3600);
    // The first call makes the backend answer the user request with 401, the second makes it
    // refuse the renewal that follows. The request is therefore sent once and never repeated,
    // giving [1, 1].
    session().backend.controls.expireAccessTokens('u-member');
    session().backend.controls.revokeRefreshTokens('u-member');

    await expect(session().authClient.get(url('/api/user'))).rejects.toBeInstanceOf(UnauthorisedException);

    expect(refusals).toBe(1);
    expect([refreshes(), userRequests()]).toEqual([1, 1]);
    expect(await session().storage.getToken()).toBe(token);
    expect(await session().storage.getRefreshToken()).toBe(refreshToken);
  });
});

describe('AuthHttpClient.askAhead', () => {
  const rooms = '/api/chat/myrooms?page=0&count=0';
  const roomRequests = () => session().backend.controls.requestCount('/api/chat/myrooms');
  /** Waits until the stand-in has received `count` requests for the rooms. */
  const received = async (count: number) => {
    // setImmediate gives the event loop a turn on each pass, so the sockets can make progress
    // while this waits.
    while (roomRequests() < count) await new Promise((resolve) => setImmediate(resolve));
  };

  it('answers the first identical GET from the request sent ahead, and the next one from its own', async () => {
    await session().signIn('u-member');
    session().authClient.askAhead(url(rooms));
    // askAhead returns before it has read the token. A GET made straight after it could find no
    // early request yet and send its own.
    await received(1);

    const first = await session().authClient.get(url(rooms));
    expect(first.statusCode).toBe(200);
    expect(roomRequests()).toBe(1);
    await session().authClient.get(url(rooms));
    // An early answer serves one GET only: the first took it and left the count at 1, so this one
    // asks the backend itself.
    expect(roomRequests()).toBe(2);
  });

  it("never gives another member's token the answer asked with the first one", async () => {
    await session().signIn('u-member');
    session().authClient.askAhead(url('/api/user'));
    await (async () => {
      while (userRequests() < 1) await new Promise((resolve) => setImmediate(resolve));
    })();
    // Replaces the stored token. The early answer is kept under the first token and the address,
    // so the next get looks under another key, finds nothing and sends its own request, the
    // second.
    await session().signIn('u-leader');

    const answer = await session().authClient.get(url('/api/user'));
    expect((answer.data as { data: { _id: string } }).data._id).toBe('u-leader');
    expect(userRequests()).toBe(2);
  });

  // askAhead skips an empty token, so nothing is kept early, and get goes the ordinary way, which
  // fails without a token.
  it('sends nothing ahead without a stored token', async () => {
    session().authClient.askAhead(url(rooms));
    await expect(session().authClient.get(url(rooms))).rejects.toBeInstanceOf(NotTokenException);
    expect(roomRequests()).toBe(0);
  });

  it('takes a request sent ahead that is still on its way as it ends, its failure too, asking once', async () => {
    await session().signIn('u-member');
    // The stand-in answers the request sent ahead late, once the page's own GET has come.
    session().backend.controls.addFault({ path: '/api/chat/myrooms', status: 503, delayMs: 300, times: 1 });
    session().authClient.askAhead(url(rooms));
    await received(1);

    // The GET comes while the early request is still waiting out its 300 ms, and takes over that
    // pending promise. The 503 reaches it as its own failure, and the count of 1 shows it did not
    // ask again.
    await expect(session().authClient.get(url(rooms))).rejects.toBeInstanceOf(ServerException);
    expect(roomRequests()).toBe(1);
  });
});

describe('BaseDioClient answers', () => {
  const path = '/api/probe';

  it.each(statusCases)('status %s with body %j throws %p with the body in JSON text form', async (status, body, kind) => {
    session().backend.controls.addFault({ path, status, body, times: 1 });

    // The public client sends nothing again after a 401.
    const request = session().publicClient.get(url(path));

    await expect(request).rejects.toBeInstanceOf(kind);
    // The answer's body is kept as JSON text in `detail`, so a text body appears there in quotes.
    await expect(request).rejects.toMatchObject({ detail: JSON.stringify(body) });
  });

  it('throws ServerException with the communication message when the connection is lost', async () => {
    await session().signIn('u-member');
    session().backend.controls.addFault({ path, drop: true, times: 1 });
    const request = session().authClient.get(url(path));
    await expect(request).rejects.toBeInstanceOf(ServerException);
    await expect(request).rejects.toMatchObject({
      detail: communicationErrorMessage,
      message: 'Error During Communication: Error occured while Communication with Server',
    });
  });

  it('decodes a body labelled as JSON and leaves any other body as text', async () => {
    await session().signIn('u-member');
    // The two faults share a path and are used up in the order added, one request each: first an
    // object, sent labelled as JSON, then the same content as plain text.
    session().backend.controls.addFault({ path, status: 200, body: { a: 1 }, times: 1 });
    session().backend.controls.addFault({ path, status: 200, body: '{"a":1}', times: 1 });
    expect((await session().authClient.get(url(path))).data).toEqual({ a: 1 });
    expect((await session().authClient.get(url(path))).data).toBe('{"a":1}');
  });

  it('sends the public API token, a JSON text body as it is, and a map as JSON', async () => {
    const { refreshToken } = session().backend.controls.issueTokens('u-leader');
    // This body is already JSON text. Encoding it again would send a quoted string, in which the
    // backend would find no refreshToken.
    const asText = await session().publicClient.post(url('/api/auth/refresh'), {
      body: JSON.stringify({ refreshToken }),
    });
    const asMap = await session().publicClient.post(url('/api/auth/refresh'), { body: { refreshToken } });
    for (const response of [asText, asMap]) {
      const token = (response.data as { data: { token: string } }).data.token;
      // A token issued for u-leader shows that the backend read the refresh token from both forms
      // of body.
      expect(session().backend.ctx.tokens.verify(token, 'access')?.sub).toBe('u-leader');
    }
  });
});
