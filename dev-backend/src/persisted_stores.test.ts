/** @jest-environment node */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { startBackend, type RunningBackend } from './server';

const publicApiToken = 'p'.repeat(50);
let dir: string;
/**
 * Backends opened by the running test, so that the cleanup can close them even when an expectation
 * fails midway.
 */
const started: RunningBackend[] = [];

/**
 * Starts a backend on the test's data file. A second call within one test opens the same file,
 * which is how a restart is played; port 0 takes any free port, so both can run at once. The
 * options come last and override the defaults.
 */
const start = async (options: { memory?: boolean } = {}): Promise<RunningBackend> => {
  const backend = await startBackend({
    port: 0,
    publicApiToken,
    dataFile: join(dir, 'backend.db'),
    ...options,
  });
  started.push(backend);
  return backend;
};

beforeEach(() => {
  dir = mkdtempSync(join(tmpdir(), 'kept-stores-'));
});
afterEach(async () => {
  // Taking the entries out with splice leaves the list empty for the next test. The backends are
  // closed before their directory is removed.
  for (const backend of started.splice(0)) await backend.close();
  rmSync(dir, { recursive: true, force: true });
});

/** One record of each kind that lives in the in-memory stores, written through the stores. */
function writeOneOfEach(backend: RunningBackend): Record<string, string> {
  const owner = { id: 'u-leader', name: 'Luis Gómez' };
  const person = { dni: 'V31000001', name: 'Rosa Kept', phoneNumber: '04121234567' };
  const where = { votingCenterCode: '0101', votingCenterName: 'U.E. Kept' };
  const member = backend.teams.store.add({
    ...backend.teams.store.people[0]!,
    ...person,
    name: 'Miembro Kept',
  });
  const listed = backend.lists.store.add('xten', owner, { ...person, ...where });
  // The copied entry supplies the remaining fields, such as kind; create sets its own _id and
  // createdAt after the spread, so the copy does not share an id with its source.
  const postulation = backend.postulations.store.create({
    ...backend.postulations.store.lists[0]!,
    owner: owner.id,
    name: 'Planilla Kept',
  });
  const centre = backend.centres.store.list(owner.id)[0]!;
  backend.centres.store.setOpen(centre, { open: [1] });
  // Changed directly on the object, without a store method, so the value comes back only if saving
  // looks at the stores' contents and not just at calls to them.
  centre.parts[0] = 137;
  const post = backend.forum.wall(undefined, undefined)[0]!;
  const comment = backend.forum.add(post.id, null, owner.id, 'Comentario que sigue ahí');
  const document = backend.documents.save(
    { id: '', name: 'Acta kept', description: 'd', visible: true, private: false },
    { name: 'acta.pdf', bytes: Buffer.from('%PDF-1.4 kept') },
  )!;
  backend.reports.reports.push({
    userId: owner.id,
    key: 'report-key-kept',
    parts: [{ name: 'type', value: 'x' }],
  });
  backend.digital.views.set('video-kept', 3);
  return {
    member: member._id,
    listed: listed._id,
    postulation: postulation._id,
    centre: centre._id,
    comment: comment.id,
    document: document._id,
  };
}

/**
 * Looks each record up by the id handed out when it was written. The report and the video view
 * have no entry in ids and are found by their fixed keys.
 */
function expectOneOfEach(backend: RunningBackend, ids: Record<string, string>): void {
  expect(backend.teams.store.byId(ids.member!)?.name).toBe('Miembro Kept');
  expect(backend.lists.store.find('xten', ids.listed!)?.name).toBe('Rosa Kept');
  expect(backend.postulations.store.byId(ids.postulation!)?.name).toBe('Planilla Kept');
  expect(backend.centres.store.find('u-leader', ids.centre!)?.parts[0]).toBe(137);
  expect(backend.forum.comment(ids.comment!)?.comment).toBe('Comentario que sigue ahí');
  expect(backend.documents.find(ids.document!)?.name).toBe('Acta kept');
  expect(backend.reports.reports.map((r) => r.key)).toContain('report-key-kept');
  expect(backend.digital.views.get('video-kept')).toBe(3);
}

describe('the stand-in on its file', () => {
  it('finds after a restart what was written before, once a request that may change it was answered', async () => {
    const first = await start();
    const ids = writeOneOfEach(first);
    // Any request that is not a read writes the stores; the process may then end without a close.
    const answered = await fetch(`${first.url}/api/not-a-path`, { method: 'POST' });
    // The 404 shows that no route handled the request, so the saving does not hang on a particular
    // handler.
    expect(answered.status).toBe(404);

    // The first backend is still open here, so the data must already be in the file without the
    // help of a close.
    const second = await start();
    expectOneOfEach(second, ids);
    // The lists' own numbering goes on where it was: a new entry does not take a kept id.
    const next = second.lists.store.add(
      'xten',
      { id: 'u-leader', name: 'Luis Gómez' },
      {
        dni: 'V31000002',
        name: 'Otra',
        phoneNumber: '',
        votingCenterCode: '',
        votingCenterName: '',
      },
    );
    // An id is the kind plus a running number; a counter set back to its value before the first
    // add would give the same id again.
    expect(next._id).not.toBe(ids.listed);
  });

  it('answers a save sent again after a restart with its first answer, storing it once', async () => {
    // Both sends carry the same idempotency key and body. The token comes from the backend being
    // called, so the test does not depend on tokens outliving a restart.
    const send = (backend: RunningBackend) =>
      fetch(`${backend.url}/api/actividad`, {
        method: 'POST',
        headers: {
          authorization: `Bearer ${backend.ctx.tokens.access('u-leader')}`,
          'content-type': 'application/json',
          'idempotency-key': 'new-list-once',
        },
        body: JSON.stringify({ name: 'Lista tras reinicio' }),
      }).then((res) => res.json() as Promise<{ data: { _id: string } }>);
    const first = await send(await start());
    const second = await start();
    const again = await send(second);
    expect(again.data._id).toBe(first.data._id);
    const lists = (await fetch(`${second.url}/api/actividad`, {
      headers: { authorization: `Bearer ${second.ctx.tokens.access('u-leader')}` },
    }).then((res) => res.json())) as { data: { name: string }[] | { actividades?: { name: string }[] } };
    // Counts the name in the answer's text, whichever shape the data has: one occurrence splits it
    // into 2 pieces, giving 1, while a duplicate would give 3 - 1 = 2.
    expect(JSON.stringify(lists).split('Lista tras reinicio').length - 1).toBe(1);
  });

  it('seeds a new file once and keeps the demo data it was seeded with', async () => {
    const first = await start();
    const people = first.teams.store.people.length;
    await first.close();
    // The first backend is already closed, so it is taken off the list to keep the cleanup from
    // closing it again.
    started.splice(0);
    const second = await start();
    // Seeding again on top of the kept members would raise this count.
    expect(second.teams.store.people).toHaveLength(people);
  });

  it('keeps nothing with --memory', async () => {
    const first = await start({ memory: true });
    const ids = writeOneOfEach(first);
    // The same kind of request that makes a file-backed start save, so the missing member below is
    // not merely a save that was never prompted.
    await fetch(`${first.url}/api/not-a-path`, { method: 'POST' });
    // Started without the memory option on the same file path, so it would find the member had the
    // first backend written it there.
    const second = await start();
    expect(second.teams.store.byId(ids.member!)).toBeUndefined();
  });
});
