/** @jest-environment node */
import { startBackend, type RunningBackend } from '../server';
import { resetTasks } from './task_store';
import { listHasTasksMessage, receivedTaskRequests } from './tasks';

/**
 * One in-memory backend serves all the tests. Only its lists and tasks are put back between them;
 * the tokens stay the same.
 */
let backend: RunningBackend;
const tokens: Record<string, string> = {};

beforeAll(async () => {
  backend = await startBackend({ port: 0, memory: true, publicApiToken: 'p'.repeat(40) });
  for (const user of ['u-member', 'u-leader']) tokens[user] = backend.controls.issueTokens(user).token;
});
// Each test starts from nine tasks: four of Ana's, four of Luis's and the one he made for her.
// Their due times are reckoned anew from the current time.
beforeEach(() => resetTasks(backend.ctx.db));
afterAll(async () => {
  await backend.close();
});

/** One call as a member; gives the status and the envelope. */
async function call(user: string, method: string, path: string, body?: unknown) {
  // The answer is always parsed as JSON, so a path that answers with anything else fails here,
  // before a status can be compared.
  const res = await fetch(`${backend.url}${path}`, {
    method,
    headers: { authorization: `Bearer ${tokens[user]}`, 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, body: (await res.json()) as { message: string; data: any } };
}

/**
 * Uses the local calendar day, as the seeding does. Cutting the date out of `toISOString` would
 * give the UTC day, which can differ near midnight.
 */
const today = () => {
  const now = new Date();
  const two = (n: number) => String(n).padStart(2, '0');
  return `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
};
/**
 * The envelope's `data` is itself an object whose `data` holds the tasks, hence the double step.
 */
const titles = (data: { data: { titulo: string }[] }) => data.data.map((t) => t.titulo);

describe('stand-in task paths', () => {
  it('gives each member their own two demo lists and counts their tasks', async () => {
    const ana = await call('u-member', 'GET', '/api/actividad');
    // Each list holds two of Ana's own tasks, and the done one counts as well. The task Luis gave
    // her lies in his list, so it adds nothing here.
    expect(
      ana.body.data.data.map((l: { name: string; totalCountTareas: number }) => [l.name, l.totalCountTareas]),
    ).toEqual([
      ['Personal', 2],
      ['Comunidad', 2],
    ]);
    const luis = await call('u-leader', 'GET', '/api/actividad');
    expect(luis.body.data.data.map((l: { name: string }) => l.name)).toEqual(['Campaña', 'Reuniones']);
  });

  it('counts and filters by the rules of the task home, with the task Luis gave Ana', async () => {
    const counts = await call('u-member', 'GET', `/api/tareas/home?fecha=${today()}`);
    // Ana is responsible for five tasks: her four and the one from Luis. One is done, which leaves
    // 4 open; of those, two are due today, at 12:00 and 15:00, and one is marked.
    expect(counts.body.data).toEqual({ marcados: 1, agendadas: 4, hoy: 2, todos: 4, completadas: 1 });
    // The expected order follows the due time and not the order of creation: "Censar la calle 5"
    // is saved last, but comes before "Reunión de calle", which is due tomorrow.
    const cases: Array<[string, string[]]> = [
      [`fecha=${today()}`, ['Comprar materiales', 'Censar la calle 5']],
      ['filter=marcados', ['Reunión de calle']],
      ['filter=completadas', ['Limpiar la cancha']],
      ['filter=todas', ['Llamar a la vecina', 'Comprar materiales', 'Censar la calle 5', 'Reunión de calle']],
      ['search=CALLE', ['Censar la calle 5', 'Reunión de calle']],
    ];
    for (const [query, expected] of cases) {
      // The query stands on both sides so that a failure shows which case it was.
      expect([query, titles((await call('u-member', 'GET', `/api/tareas?${query}`)).body.data)]).toEqual([
        query,
        expected,
      ]);
    }
    // Luis made the task, but only Ana is responsible for it: it is not on his agenda.
    const agenda = await call('u-leader', 'GET', '/api/tareas?filter=agenda');
    expect(titles(agenda.body.data)).not.toContain('Censar la calle 5');
  });

  it('creates a list on the collection path and renames one on the path with the final slash', async () => {
    const created = await call('u-member', 'POST', '/api/actividad', { name: 'Nueva' });
    const id = created.body.data._id as string;
    // The new name replaces the old one in third place, because saving an existing list updates
    // its row instead of adding another.
    await call('u-member', 'POST', '/api/actividad/', { id, name: 'Renombrada' });
    const lists = await call('u-member', 'GET', '/api/actividad');
    expect(lists.body.data.data.map((l: { name: string }) => l.name)).toEqual([
      'Personal',
      'Comunidad',
      'Renombrada',
    ]);
    // A list of another member answers 404, the same as one that does not exist.
    expect((await call('u-leader', 'POST', '/api/actividad/', { id, name: 'Mía' })).status).toBe(404);
  });

  it('refuses to delete a list that holds tasks, and deletes an empty one', async () => {
    const refused = await call('u-member', 'DELETE', '/api/actividad/l-ana-personal');
    expect([refused.status, refused.body.message]).toEqual([400, listHasTasksMessage]);
    const { body } = await call('u-member', 'POST', '/api/actividad', { name: 'Vacía' });
    expect((await call('u-member', 'DELETE', `/api/actividad/${body.data._id}`)).status).toBe(200);
    // Two lists remain, the demo ones: the refused deletion removed nothing, and the empty list is
    // gone.
    expect((await call('u-member', 'GET', '/api/actividad')).body.data.totalCount).toBe(2);
  });

  it('keeps a created task with its list, marks it done, edits it in place and deletes it', async () => {
    const task = {
      marcado: false,
      titulo: 'a&b c',
      notas: 'nota',
      repetir: 'Diario',
      responsable: [{ _id: 'u-member', name: 'Ana Pérez' }],
      supervisores: null,
      fecha: '2030-01-02T15:00:00.000Z',
      actividad: 'l-ana-comunidad',
    };
    const created = (await call('u-member', 'POST', '/api/tareas', task)).body.data;
    // The request has no `terminada`, which comes back false, and its list id comes back as a
    // reference.
    expect(created).toMatchObject({
      titulo: 'a&b c',
      terminada: false,
      actividad: { _id: 'l-ana-comunidad' },
    });
    const path = `/api/tareas/${created._id}`;
    await call('u-member', 'PUT', path, { terminada: true });
    // This edit leaves out `terminada` and sends a null list. The read below expects the task to
    // be still done and still in "Comunidad", so neither may be reset by an edit.
    await call('u-member', 'PUT', path, { ...task, titulo: 'Editada', actividad: null });
    const read = (await call('u-member', 'GET', `/api/tareas?tarea=${created._id}`)).body.data;
    expect(read).toMatchObject({ titulo: 'Editada', terminada: true, actividad: { name: 'Comunidad' } });
    expect((await call('u-member', 'DELETE', path)).status).toBe(200);
    expect((await call('u-member', 'GET', `/api/tareas?tarea=${created._id}`)).status).toBe(404);
  });

  it.each([
    ['no title', { titulo: '' }],
    ['an unknown repetition', { titulo: 'x', repetir: 'Anual' }],
    ['a date that is not ISO in UTC', { titulo: 'x', fecha: '02/01/2030' }],
    ['a responsible person without id', { titulo: 'x', responsable: [{ name: 'Ana' }] }],
  ])('refuses a task with %s', async (_label, body) => {
    // The last three bodies carry a title, so an empty title cannot be what gets them refused.
    expect((await call('u-member', 'POST', '/api/tareas', body)).status).toBe(400);
  });

  it('lets the responsible member mark a task of another, but not edit or delete it', async () => {
    const path = '/api/tareas/t-u-leader-for-ana';
    // The same member and path give different answers depending on the body: `terminada` alone is
    // accepted, a new title is not.
    expect((await call('u-member', 'PUT', path, { terminada: true })).status).toBe(200);
    expect((await call('u-member', 'PUT', path, { titulo: 'Mía' })).status).toBe(404);
    expect((await call('u-member', 'DELETE', path)).status).toBe(404);
    // Being responsible for a task does not open the list it lies in.
    expect((await call('u-member', 'GET', '/api/actividad?actividad=l-luis-campana')).status).toBe(404);
  });

  it('answers 401 without a valid token and records what reached the paths', async () => {
    // Empties the array in place, which works only because the backend goes on adding to this same
    // array.
    receivedTaskRequests(backend.ctx).length = 0;
    // A plain `fetch`, since `call` always sends an authorization header.
    const res = await fetch(`${backend.url}/api/tareas?search=a%26b%20c`);
    expect(res.status).toBe(401);
    // The refused request is recorded too, with its query decoded (%26 to "&", %20 to a space) and
    // an empty object for the absent body.
    expect(receivedTaskRequests(backend.ctx)).toEqual([
      { method: 'GET', path: '/api/tareas', query: { search: 'a&b c' }, body: {} },
    ]);
  });
});
