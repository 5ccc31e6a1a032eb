/** @jest-environment node */
import { startBackend, type RunningBackend } from './server';

/**
 * Set in beforeAll, so code that runs while the tests are being declared must not read it.
 */
let backend: RunningBackend;
const tokens: Record<string, string> = {};
/**
 * Every member named as allowed in a row below must be here too, or no answer is collected for
 * them and the last check fails.
 */
const users = ['u-member', 'u-leader', 'u-community', 'u-zelt', 'u-zelt-team', 'u-difusor'];

beforeAll(async () => {
  // Port 0 lets the system pick a free port; the requests use the address the backend reports.
  backend = await startBackend({ port: 0, memory: true, publicApiToken: 'p'.repeat(40) });
  for (const user of users) tokens[user] = backend.controls.issueTokens(user).token;
});
afterAll(async () => {
  await backend.close();
});

/**
 * Leaves the body out altogether when undefined, because fetch refuses a GET that has one. The
 * reply must be JSON, refusals included, or parsing throws.
 */
async function call(user: string, method: string, path: string, body?: unknown) {
  const res = await fetch(`${backend.url}${path}`, {
    method,
    headers: { authorization: `Bearer ${tokens[user]}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { success: boolean; data: any } };
}

/** The ZELT leader's mark of the first person of a list. */
const zeltMark = (kind: 'xten' | 'xseven') => {
  const person = backend.lists.store.all(kind)[1]!;
  return { id: person._id, dni: person.dni, type: 'zelt', manual: true };
};

/**
 * Label, method, path, body maker and allowed members. The body is a function because these rows
 * are built before the backend starts, while a mark needs a person from its lists.
 */
const saves: Array<[string, string, string, () => unknown, readonly string[]]> = [
  [
    'the 1x10 check-in list',
    'GET',
    '/api/form/checkins?page=1&count=25',
    () => undefined,
    ['u-zelt', 'u-zelt-team'],
  ],
  [
    'the 1x10x7 check-in list',
    'GET',
    '/api/movsociales/checkins?page=1&count=25',
    () => undefined,
    ['u-zelt', 'u-zelt-team'],
  ],
  [
    "the ZELT leader's mark of a 1x10 person",
    'POST',
    '/api/checkin/create-checkin',
    () => zeltMark('xten'),
    ['u-zelt', 'u-zelt-team'],
  ],
  [
    "the ZELT leader's mark of a 1x10x7 person",
    'POST',
    '/api/checkin/create-checkin-1x10x7',
    () => zeltMark('xseven'),
    ['u-zelt', 'u-zelt-team'],
  ],
  [
    'a broadcast list by role and place',
    'POST',
    '/api/chat/diffusion',
    () => ({ userType: ['JEFE DE CALLE'], province: ['st-zulia'] }),
    ['u-difusor'],
  ],
];

describe('what only some members may do', () => {
  it.each(saves)(
    '%s: allowed to %j only, refused to everyone else',
    async (_label, method, path, body, allowed) => {
      const answers: Record<string, number> = {};
      // One request at a time, on the backend that all the tests share, so what one member saves
      // is there for the next.
      for (const user of users) answers[user] = (await call(user, method, path, body())).status;
      // Comparing all members at once makes a failure show every wrong status together. Any number
      // passes for the allowed ones at this point, even 403.
      expect(answers).toEqual(
        Object.fromEntries(users.map((user) => [user, allowed.includes(user) ? expect.any(Number) : 403])),
      );
      // This narrows the allowed members to a successful status.
      for (const user of allowed) expect(answers[user]).toBeLessThan(300);
    },
  );

  it('gives a plain member no names, numbers or phones of the check-in lists', async () => {
    for (const path of ['/api/form/checkins', '/api/movsociales/checkins']) {
      const answer = await call('u-member', 'GET', path);
      // Checks the content as well as the refusal: data must be null, so no part of the list comes
      // along with it.
      expect([answer.body.success, answer.body.data]).toEqual([false, null]);
    }
  });
});
