/** @jest-environment node */
import { ServerException } from '../error/exceptions';
import { sessionPerTest } from '../../../test/session_fixture';
import { communicationErrorMessage } from './base_dio_client';
import * as httpLibraryModule from './http_library';

const limits = { timeoutMs: 300, transferTimeoutMs: 1500 };
const session = sessionPerTest({ http: limits });
const url = (path: string) => `${session().backend.url}${path}`;
const path = '/api/probe';
const lostConnection = { detail: communicationErrorMessage };

/** How long the call took to fail, in milliseconds. */
async function failureTime(call: Promise<unknown>): Promise<number> {
  const started = Date.now();
  await expect(call).rejects.toBeInstanceOf(ServerException);
  await expect(call).rejects.toMatchObject(lostConnection);
  return Date.now() - started;
}

describe('time limits', () => {
  it.each([
    ['a JSON call of the public client', () => session().publicClient.get(url(path))],
    ['a JSON call of the member client', () => session().authClient.post(url(path), { body: { a: 1 } })],
  ])('%s whose answer never comes fails as a lost connection at its limit', async (_label, call) => {
    await session().signIn('u-member');
    session().backend.controls.addFault({ path, hang: true });
    const elapsed = await failureTime(call());
    expect(elapsed).toBeGreaterThanOrEqual(limits.timeoutMs - 20);
    expect(elapsed).toBeLessThan(limits.timeoutMs + 700);
  });

  it('gives an upload the longer limit: an answer too slow for a JSON call still arrives', async () => {
    session().backend.controls.addFault({ path, delayMs: 700, status: 200, body: { ok: true } });
    await failureTime(session().publicClient.get(url(path)));
    const upload = await session().publicClient.postMultipartRequest(url(path), {
      photo: new Blob(['bytes'], { type: 'image/jpeg' }),
    });
    expect(upload.data).toEqual({ ok: true });
  });

  it('fails an upload whose answer never comes at the longer limit', async () => {
    session().backend.controls.addFault({ path, hang: true });
    const elapsed = await failureTime(
      session().publicClient.postMultipartRequest(url(path), { name: 'Ana' }),
    );
    expect(elapsed).toBeGreaterThanOrEqual(limits.transferTimeoutMs - 20);
  });

  it('fails the requests that wait for a renewal whose answer never comes, and does not end the sign-in', async () => {
    let refusals = 0;
    session().authClient.renewalRefused.subscribe(() => (refusals += 1));
    await session().signIn('u-member', -1);
    session().backend.controls.addFault({ path: '/api/auth/refresh', hang: true, times: 1 });

    const requests = Array.from({ length: 3 }, () => failureTime(session().authClient.get(url('/api/user'))));

    for (const elapsed of await Promise.all(requests))
      expect(elapsed).toBeGreaterThanOrEqual(limits.timeoutMs - 20);
    expect(refusals).toBe(0);
    expect(session().backend.controls.requestCount('/api/user')).toBe(0);
    await expect(session().authClient.get(url('/api/user'))).resolves.toMatchObject({ statusCode: 200 });
  });
});

describe('the HTTP library', () => {
  it('is a request without an answer when it cannot be loaded, and is loaded again by the next request', async () => {
    const loading = jest
      .spyOn(httpLibraryModule, 'httpLibrary')
      .mockRejectedValueOnce(new Error('the chunk could not be fetched'));
    try {
      session().backend.controls.addFault({ path, status: 200, body: { ok: true } });
      await failureTime(session().publicClient.get(url(path)));
      expect(session().backend.controls.requestCount(path)).toBe(0);
      await expect(session().publicClient.get(url(path))).resolves.toMatchObject({ data: { ok: true } });
    } finally {
      loading.mockRestore();
    }
  });
});
