/** @jest-environment node */
import { startLoopbackServer } from '../../../test/loopback_server';
import { nodeFetch } from '../../../test/node_fetch';
import { statusCases } from '../../../test/http_status_cases';
import { sessionPerTest } from '../../../test/session_fixture';
import { ServerException, type AppException } from '../error/exceptions';
import { BaseDioClient, communicationErrorMessage, type HttpClientOptions } from './base_dio_client';
import * as httpLibraryModule from './http_library';
import { fetchJsonTransport } from './json_transport';

// The browser's JSON calls go through `fetch`; under Node a `fetch` over Node's own HTTP stack
// stands in for it.
const viaFetch: HttpClientOptions = { jsonTransport: fetchJsonTransport(nodeFetch) };
/**
 * An `adapter` alone does not choose the library: `sendJson` falls back to the platform's
 * transport first, so these calls reach the library only while that one is absent in the test
 * environment.
 */
const viaLibrary: HttpClientOptions = { adapter: 'http' };

/**
 * Inherits the base `tokenAfterRefusal`, which gives no token, so a 401 would fail at once with no
 * second sending.
 */
class FixedTokenClient extends BaseDioClient {
  async getToken(): Promise<string> {
    return 'token-1';
  }
}

describe('a JSON call sends the same request through fetch as through the HTTP library', () => {
  let server: Awaited<ReturnType<typeof startLoopbackServer>>;
  const base = () => server.url;
  beforeAll(async () => {
    // Answers each request with what it received.
    server = await startLoopbackServer((path, res, req) => {
      let body = '';
      req.on('data', (chunk: Buffer) => (body += chunk.toString()));
      req.on('end', () => {
        res.setHeader('content-type', 'application/json');
        // The body is cut short after the JSON label has been set, so the status is a success and
        // only the decoding can fail.
        if (path === '/broken') res.end('{"a":');
        else res.end(JSON.stringify({ method: req.method, url: path, headers: req.headers, body }));
      });
    });
  });
  afterAll(() => server.close());

  // Sends one call with a new client and keeps only the parts the client itself decides. Other
  // headers are left out because each HTTP stack may add its own, which would make equal requests
  // look different. `key` is undefined for calls that send no such header.
  const received = async (options: HttpClientOptions, call: (c: BaseDioClient) => Promise<unknown>) => {
    const answer = (await call(new FixedTokenClient(options))) as {
      data: { method: string; url: string; headers: Record<string, string>; body: string };
    };
    const { method, url, headers, body } = answer.data;
    return {
      method,
      url,
      body,
      authorization: headers['authorization'],
      contentType: headers['content-type'],
      key: headers['idempotency-key'],
    };
  };

  // Each row holds a function, not a ready address: the table is built while the tests are being
  // declared, before `beforeAll` has started the server, so `base()` may only be called once a
  // test runs.
  it.each<[string, (c: BaseDioClient) => Promise<unknown>]>([
    ['GET', (c) => c.get(`${base()}/api/x?q=a%20b`)],
    ['POST of a JSON text', (c) => c.post(`${base()}/api/x`, { body: '{"a": 1}' })],
    ['POST of a map', (c) => c.post(`${base()}/api/x`, { body: { a: 1, b: 'ñ' } })],
    [
      'POST with headers of its own',
      (c) => c.post(`${base()}/api/x`, { body: { a: 1 }, headers: { 'Idempotency-Key': 'm-1' } }),
    ],
    ['PUT of a map', (c) => c.put(`${base()}/api/x/1`, { a: [1, 2] })],
    ['DELETE with data', (c) => c.delete(`${base()}/api/x/1`, { data: { ids: ['a'] } })],
    ['DELETE without data', (c) => c.delete(`${base()}/api/x/1`)],
  ])('%s', async (_label, call) => {
    const sent = await received(viaFetch, call);
    expect(sent).toEqual(await received(viaLibrary, call));
    expect(sent.authorization).toBe('Bearer token-1');
  });

  it('fails as a lost connection, as the HTTP library does, when a body labelled as JSON is broken', async () => {
    for (const options of [viaFetch, viaLibrary]) {
      // Both expectations below await this same promise, so each transport sends a single request.
      // On the fetch path, `sendThrough` turns only a `NoAnswerError` into the communication
      // failure and rethrows other errors unchanged, so the transport has to report an undecodable
      // body as that error.
      const request = new FixedTokenClient(options).get(`${base()}/broken`);
      await expect(request).rejects.toBeInstanceOf(ServerException);
      await expect(request).rejects.toMatchObject({ detail: communicationErrorMessage });
    }
  });
});

describe('JSON calls through fetch', () => {
  // The short limit lets the hanging case end after 300 ms; with the default of 30,000 ms it would
  // outlast an ordinary test.
  const session = sessionPerTest({ http: { ...viaFetch, timeoutMs: 300 } });
  const url = (path: string) => `${session().backend.url}${path}`;
  const path = '/api/probe';

  it.each(statusCases)('status %s with body %j throws %p with the body in JSON text form, its status and path', async (status, body, kind) => {
    session().backend.controls.addFault({ path, status, body, times: 1 });
    // The query is there to prove that it is left out: the exception's `path` must be
    // '/api/probe', without the name.
    const request = session().publicClient.get(url(`${path}?name=Ana`));
    await expect(request).rejects.toBeInstanceOf(kind);
    await expect(request).rejects.toMatchObject({ detail: JSON.stringify(body), status, path });
  });

  it.each([
    ['the connection is lost', { drop: true }],
    ['the answer never comes (the time limit)', { hang: true }],
  ])('fails as a lost connection when %s', async (_label, fault) => {
    // Both faults end in the same exception: a hanging answer is aborted by the timer in
    // `withinLimit`, a dropped one fails by itself, and callers cannot tell them apart by
    // `detail`.
    session().backend.controls.addFault({ path, times: 1, ...fault });
    const request = session().publicClient.get(url(path));
    await expect(request).rejects.toBeInstanceOf(ServerException);
    await expect(request).rejects.toMatchObject({ detail: communicationErrorMessage, path });
  });

  it('decodes a body labelled as JSON and leaves any other body as text', async () => {
    session().backend.controls.addFault({ path, status: 200, body: { a: 1 }, times: 1 });
    // The text here looks like JSON but must come back as the same string, since the label decides
    // about decoding, not the content. The two faults serve one request each, in the order they
    // were added.
    session().backend.controls.addFault({ path, status: 200, body: '{"a":1}', times: 1 });
    expect((await session().publicClient.get(url(path))).data).toEqual({ a: 1 });
    expect((await session().publicClient.get(url(path))).data).toBe('{"a":1}');
  });

  it('renews a refused member token and sends the call once more', async () => {
    const { token } = await session().signIn('u-member', 3600);
    // Only the backend stops accepting the token; the client still sends it, gets a 401 and then
    // asks for another one.
    session().backend.controls.expireAccessTokens('u-member');
    const response = await session().authClient.get(url('/api/user'));
    expect(response.statusCode).toBe(200);
    // One request is refused and one is sent with the renewed token. `withRenewal` does not catch
    // a failure of the second sending, so there is never a third.
    expect(session().backend.controls.requestCount('/api/user')).toBe(2);
    expect(await session().storage.getToken()).not.toBe(token);
  });

  it('does not need the HTTP library', async () => {
    // Any use of the library would now fail: `send` turns this rejection into the communication
    // exception, so the call can only resolve by going through fetch alone.
    const loading = jest.spyOn(httpLibraryModule, 'httpLibrary').mockRejectedValue(new Error('not fetched'));
    try {
      session().backend.controls.addFault({ path, status: 200, body: { ok: true }, times: 1 });
      await expect(session().publicClient.get(url(path))).resolves.toMatchObject({ data: { ok: true } });
    } finally {
      loading.mockRestore();
    }
  });

  it('keeps the failure an AppException whose status is absent when no answer came', async () => {
    session().backend.controls.addFault({ path, drop: true, times: 1 });
    const failure = (await session().publicClient.get(url(path)).catch((e: unknown) => e)) as AppException;
    // Without an answer, `withPath` is called with no status. That also keeps a lost connection
    // from being taken for a 401, the one status that leads to a second sending.
    expect(failure.status).toBeUndefined();
  });
});
