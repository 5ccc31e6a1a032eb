/** @jest-environment node */
import { startBackend, type RunningBackend } from './server';

let backend: RunningBackend;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  backend = await startBackend({ port: 0, memory: true, publicApiToken: 'p'.repeat(40) });
  for (const user of ['u-member', 'u-leader']) tokens[user] = backend.controls.issueTokens(user).token;
});
// A fault that no request used up would otherwise strike the next test, since one backend serves
// them all.
afterEach(() => backend.controls.clearFaults());
afterAll(async () => {
  await backend.close();
});

type Answer = { status: number; body: string } | 'lost';

/** One request as `user`, JSON or a form; 'lost' when the connection closed without an answer. */
async function send(
  { method, path, body, form }: Save,
  { key, user = 'u-member' }: { key?: string; user?: string } = {},
): Promise<Answer> {
  // The body is awaited inside the try as well, so a connection that breaks after the headers also
  // counts as 'lost'.
  try {
    const res = await fetch(`${backend.url}${path}`, {
      method,
      headers: {
        authorization: `Bearer ${tokens[user]}`,
        'content-type': form ? 'application/x-www-form-urlencoded' : 'application/json',
        ...(key ? { 'idempotency-key': key } : {}),
      },
      body: form ? new URLSearchParams(body as Record<string, string>).toString() : JSON.stringify(body),
    });
    return { status: res.status, body: await res.text() };
  } catch {
    return 'lost';
  }
}

interface Save {
  name: string;
  method: string;
  path: string;
  body: unknown;
  form?: boolean;
  /** The records of this kind the backend holds. */
  records(): number;
}

const post = '64b0f0000000000000000001';
let serial = 0;
/** Each case with a body of its own, so that every test stores new records. */
const saves = (): Save[] => {
  // The first call runs while the tests are being collected, before `beforeAll`, and only its
  // names are used. Each test calls again and gets a fresh serial: 2 gives dni V29900002 and phone
  // +584121000002. A test must therefore keep one `Save` for its repeats, as another call would
  // change the body.
  serial += 1;
  const dni = `V${String(29_900_000 + serial)}`;
  // Kept as a function because `backend` is still unset when the list is first built; the query
  // runs only when `records()` is called.
  const tasks = () => backend.ctx.db.prepare('SELECT COUNT(*) AS n FROM tasks').get() as { n: number };
  return [
    {
      name: '1x10 add',
      method: 'POST',
      path: '/api/form',
      body: { dni, name: 'PEDRO PEREZ', phoneNumber: `+58412${String(1_000_000 + serial)}` },
      // Counts this dni alone, so it starts at 0, while the task and group cases count whole
      // tables and need a `before` value.
      records: () => backend.lists.store.all('xten').filter((p) => p.dni === dni).length,
    },
    {
      name: 'new task',
      method: 'POST',
      path: '/api/tareas',
      body: { titulo: `Tarea ${serial}`, actividad: null },
      records: () => tasks().n,
    },
    {
      name: 'forum comment',
      method: 'POST',
      path: `/api/post/${post}/comments`,
      body: { comment: `Comentario ${serial}` },
      form: true,
      records: () => backend.forum.comments.filter((c) => c.comment === `Comentario ${serial}`).length,
    },
    {
      name: 'new group',
      method: 'POST',
      path: '/api/chat/group',
      body: { name: `Grupo ${serial}`, description: '', picture: '', contacts: ['u-leader'] },
      records: () =>
        (backend.ctx.db.prepare('SELECT COUNT(*) AS n FROM chat_rooms').get() as { n: number }).n,
    },
  ];
};

describe('a save sent again under its Idempotency-Key', () => {
  it.each(saves().map((s) => [s.name]))(
    '%s: a copy after a lost answer gets the first answer, one record',
    async (name) => {
      const save = saves().find((s) => s.name === name)!;
      const before = save.records();
      // The fault acts once and after the work is done: the record count below has already grown
      // although the client got nothing.
      backend.controls.addFault({ path: save.path, dropAnswer: true, times: 1 });
      expect(await send(save, { key: 'k-1' })).toBe('lost');
      expect(save.records()).toBe(before + 1);
      const again = await send(save, { key: 'k-1' });
      // The first answer never reached the test, so two later copies are compared with each other
      // instead. All four cases use "k-1" as the same member and still expect a new record, so the
      // key alone must not identify a save.
      const third = await send(save, { key: 'k-1' });
      expect(again).toEqual(third);
      expect(again).toMatchObject({ status: expect.any(Number) });
      expect((again as { status: number }).status).toBeLessThan(300);
      expect(save.records()).toBe(before + 1);
    },
  );

  it('copies sent at the same time are carried out once, and all get the one answer', async () => {
    const save = saves().find((s) => s.name === 'new task')!;
    const before = save.records();
    // Holding one request back for 50 ms lets the copies overlap, so a copy can arrive while no
    // finished answer exists yet.
    backend.controls.addFault({ path: save.path, delayMs: 50, times: 1 });
    const answers = await Promise.all([1, 2, 3].map(() => send(save, { key: 'k-2' })));
    expect(new Set(answers.map((a) => JSON.stringify(a))).size).toBe(1);
    expect(save.records()).toBe(before + 1);
  });

  it.each<[string, { status?: number; drop?: boolean }]>([
    ['a 500 before it was carried out', { status: 500 }],
    ['a connection lost before it arrived', { drop: true }],
  ])('after %s, the same key is carried out when sent again', async (label, fault) => {
    // The label keeps the two cases on separate keys; an answer kept for one must not be replayed
    // to the other.
    const key = `k-3 ${label}`;
    const save = saves().find((s) => s.name === '1x10 add')!;
    backend.controls.addFault({ path: save.path, times: 1, ...fault, body: { message: 'x' } });
    await send(save, { key });
    // Zero records proves the fault struck before the save was carried out, so the 201 below comes
    // from a first execution.
    expect(save.records()).toBe(0);
    expect(await send(save, { key })).toMatchObject({ status: 201 });
    expect(save.records()).toBe(1);
  });

  it('keeps no refusal: a refused save sent again is judged again', async () => {
    const save = saves().find((s) => s.name === 'new group')!;
    const refused = { ...save, body: { name: '', contacts: [] } };
    const first = await send(refused, { key: 'k-4' });
    expect(first).toMatchObject({ status: 400 });
    // Same key, member and path as the refused request, now with a valid body: a 400 kept under
    // "k-4" would come back here instead of 201.
    const accepted = await send(save, { key: 'k-4' });
    expect(accepted).toMatchObject({ status: 201 });
  });

  it.each<[string, { key?: string; user?: string }]>([
    ['without the header', {}],
    ['with the same key from another member', { key: 'k-5', user: 'u-leader' }],
  ])('a second save %s is a save of its own', async (_label, second) => {
    const save = saves().find((s) => s.name === 'new task')!;
    const mine = { ...save, body: { titulo: 'Una', actividad: null } };
    const theirs = { ...save, body: { titulo: 'Otra', actividad: null } };
    const before = save.records();
    // Without the header both sends carry the identical body from u-member, so equal content alone
    // must not merge them. In the other case both carry "k-5", first from u-member and then from
    // u-leader.
    await send(mine, { key: second.key });
    await send(second.user ? theirs : mine, second);
    expect(save.records()).toBe(before + 2);
  });
});
