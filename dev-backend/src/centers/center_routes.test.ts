/** @jest-environment node */
import { startBackend, type RunningBackend } from '../server';

/**
 * One backend serves all the tests here, so what they change in the centres must be undone between
 * them.
 */
let backend: RunningBackend;

// Port 0 lets the system choose a free port; the calls below take the address from backend.url.
beforeAll(async () => {
  backend = await startBackend({ port: 0, memory: true, publicApiToken: 'p'.repeat(40) });
});
// An open server would keep the jest process busy after the last test.
afterAll(async () => {
  await backend.close();
});
// Drops every list, so each test starts from newly seeded centres. Their ids differ each time
// because the store's serial goes on counting.
beforeEach(() => backend.centres.store.reset());

/**
 * Signs the request with a new access token of the given member, the leader by default.
 */
const call = async (method: string, path: string, body?: unknown, userId = 'u-leader') => {
  const res = await fetch(`${backend.url}${path}`, {
    method,
    headers: {
      'content-type': 'application/json',
      authorization: `Bearer ${backend.ctx.tokens.access(userId)}`,
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: (await res.json()) as { data?: unknown } & Record<string, unknown> };
};
/**
 * Looks the centre up anew at each call, so it shows the state after a save or a reset.
 */
const first = () => backend.centres.store.list('u-leader')[0]!;

describe('the centre paths', () => {
  it('a leader has 23 centres and the demo member none', async () => {
    const leader = await call('GET', '/api/center/zelt');
    const member = await call('GET', '/api/center/zelt', undefined, 'u-member');
    expect([(leader.json.data as { totalCount: number }).totalCount, member.json.data]).toEqual([
      23,
      { totalCount: 0, data: [] },
    ]);
  });

  // The flag, the negative, the fraction and the text fail on their value; part7 has a valid count
  // and fails on its key.
  it.each([
    ['an empty body', {}],
    ['an open flag', { part1Active: false }],
    ['a negative count', { part1: -1 }],
    ['a fraction', { part1: 1.5 }],
    ['a count as text', { partTotal: '3' }],
    ['a seventh part', { part7: 3 }],
  ])('a save with %s is refused with 400 and changes nothing', async (_case, body) => {
    // Kept as text because first() returns the store's live object, which would always equal
    // itself.
    const before = JSON.stringify(first());
    expect((await call('PUT', `/api/center/zelt/${first()._id}`, body)).status).toBe(400);
    expect(JSON.stringify(first())).toBe(before);
  });

  it("another member's centre is not found", async () => {
    // This id exists, so the 404 shows that the search stays within the signed-in member's list.
    const other = backend.centres.store.list('u-zelt')[0]!._id;
    expect((await call('GET', `/api/center/zelt/${other}`)).status).toBe(404);
    expect((await call('PUT', `/api/center/zelt/${other}`, { part1: 3 })).status).toBe(404);
  });
});

describe('the controls', () => {
  // The control paths take no member token, so none is sent.
  const control = async (path: string, body: unknown) => {
    const res = await fetch(`${backend.url}/dev/centers/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
    return { status: res.status, json: (await res.json()) as Record<string, unknown> };
  };

  it('fill a list, open and close counts, and put the seed back', async () => {
    expect((await control('fill', { owner: 'u-leader', count: 10 })).json.ids).toHaveLength(10);
    const id = first()._id;
    await control('open', { owner: 'u-leader', id, open: [2, 5], total: false });
    expect([first().active, first().partTotalActive]).toEqual([
      [false, true, false, false, true, false],
      false,
    ]);
    const closed = await call('PUT', `/api/center/zelt/${id}`, { part1: 4 });
    // Opening only parts 2 and 5 closed part 1, so the save is answered with 200 but not done: 35
    // is the seeded count.
    expect([closed.status, closed.json.data, first().parts[0]]).toEqual([200, { success: false }, 35]);
    await control('reset', {});
    expect(backend.centres.store.list('u-leader')).toHaveLength(23);
  });

  it.each([
    ['fill', { owner: 'nobody', count: 1 }],
    ['fill', { owner: 'u-leader', count: 201 }],
    ['open', { owner: 'u-leader', id: 'c-none' }],
    ['open', { owner: 'u-leader', id: 'FIRST', open: [0] }],
  ])('%s answers 400 to %j', async (path, body) => {
    // The table is built before the backend starts, when no centre id is known yet; "FIRST" is
    // exchanged for a real one here.
    const named = { ...body, ...('id' in body && body.id === 'FIRST' ? { id: first()._id } : {}) };
    expect((await control(path, named)).status).toBe(400);
  });
});
