/** @jest-environment node */
import { startLoopbackServer } from '../../../test/loopback_server';
import { installNodeFetch } from '../../../test/node_fetch';
import { fetchWithin } from './fetch_within';

describe('fetchWithin', () => {
  installNodeFetch();
  let server: Awaited<ReturnType<typeof startLoopbackServer>>;
  beforeAll(async () => {
    server = await startLoopbackServer((path, res) => {
      if (path === '/whole') return void res.writeHead(201, { 'x-kind': 'demo' }).end('hola');
      if (path === '/stalled-body') {
        res.writeHead(200, { 'content-length': '100' });
        res.write('part of it');
        // The status and first bytes have already gone out, so `fetch` itself resolves and the
        // wait falls on reading the body. This case fails if the limit covers only the wait for
        // the headers.
        return; // the rest never comes
      }
      // '/silent': no answer at all
    });
  });
  afterAll(() => server.close());

  it('gives the status, headers and the whole body', async () => {
    const answer = await fetchWithin(`${server.url}/whole`, {}, 2000);
    expect([answer.status, answer.ok, answer.headers.get('x-kind')]).toEqual([201, true, 'demo']);
    expect(new TextDecoder().decode(answer.bytes)).toBe('hola');
  });

  it.each(['/silent', '/stalled-body'])('gives up on %s at the limit', async (path) => {
    const started = Date.now();
    // Any rejection reason other than undefined passes, since only the giving up matters here.
    await expect(fetchWithin(`${server.url}${path}`, {}, 300)).rejects.toBeDefined();
    // The bound is far above the 300 ms limit, so a slow machine does not fail the test.
    expect(Date.now() - started).toBeLessThan(5000);
  });
});
