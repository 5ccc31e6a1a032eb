/*
 * Keeps task lists and tasks in two SQLite tables and converts between rows and typed objects. A
 * task's list and creator are columns, while the rest of it is one JSON text. `prepareTaskStore`
 * has to run before the other database calls, since it creates the tables. Seeding goes through
 * the same save calls as other writes and looks up members by id, so their records must exist for
 * the references to carry names.
 */
import { randomUUID } from 'node:crypto';
import { findUser } from '../auth_store';
import type { Db } from '../db';

/** A reference to a member or a list, as the app reads and writes it. */
export interface Reference {
  _id: string;
  name: string;
}

/** What a task holds besides its identifier, creator and list. */
export interface TaskFields {
  terminada: boolean;
  marcado: boolean;
  isActive: boolean;
  titulo: string;
  notas: string | null;
  repetir: string;
  /**
   * The names are stored in the task's JSON beside the ids, so renaming a member leaves the stored
   * text as it was.
   */
  responsable: Reference[];
  supervisores: Reference[];
  latitude: number;
  longitude: number;
  fecha: string | null;
}

export interface TaskRow {
  id: string;
  listId: string | null;
  createdBy: string;
  fields: TaskFields;
}

export interface ListRow {
  id: string;
  owner: string;
  name: string;
  createdAt: string;
  updatedAt: string;
}

/** The task lists and tasks of every member, in the backend's database. */
export function prepareTaskStore(db: Db): void {
  db.exec(`
    CREATE TABLE IF NOT EXISTS task_lists (
      id TEXT PRIMARY KEY,
      owner TEXT NOT NULL,
      name TEXT NOT NULL,
      created_at TEXT NOT NULL,
      updated_at TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS tasks (
      id TEXT PRIMARY KEY,
      list_id TEXT,
      created_by TEXT NOT NULL,
      json TEXT NOT NULL
    );
  `);
  // Only lists are counted: a store that has lists but no tasks is left alone.
  const { n } = db.prepare('SELECT COUNT(*) AS n FROM task_lists').get() as { n: number };
  if (n === 0) seedTasks(db);
}

/** Removes every list and task and puts the demo ones back (dates relative to `now`). */
export function resetTasks(db: Db, now = new Date()): void {
  // With both tables empty, the seeded rows get their row order afresh, so the demo lists also
  // return to their first order.
  db.exec('DELETE FROM tasks; DELETE FROM task_lists;');
  seedTasks(db, now);
}

/**
 * Joins the prefix, a dash and the first eight hex digits of a random UUID, which makes 32 random
 * bits.
 */
export const newId = (prefix: string): string => `${prefix}-${randomUUID().slice(0, 8)}`;

export const taskStore = {
  // Sorted by SQLite's implicit rowid, which gives the order in which the lists were first saved.
  listsOf(db: Db, owner: string): ListRow[] {
    return (
      db.prepare('SELECT * FROM task_lists WHERE owner = ? ORDER BY rowid').all(owner) as Record<
        string,
        string
      >[]
    ).map(listRow);
  },

  list(db: Db, id: string): ListRow | undefined {
    const row = db.prepare('SELECT * FROM task_lists WHERE id = ?').get(id) as
      Record<string, string> | undefined;
    return row && listRow(row);
  },

  // Owner and creation time are not in the update, so saving an existing id keeps the first ones
  // whatever `list` holds. The values go in by position and must follow the column order of the
  // table.
  saveList(db: Db, list: ListRow): void {
    // An upsert keeps the row where it was, so a renamed list keeps its place.
    db.prepare(
      `INSERT INTO task_lists VALUES (?, ?, ?, ?, ?)
       ON CONFLICT(id) DO UPDATE SET name = excluded.name, updated_at = excluded.updated_at`,
    ).run(list.id, list.owner, list.name, list.createdAt, list.updatedAt);
  },

  // Removes the list's row alone; tasks keep its id in `list_id`. `countInList` tells beforehand
  // whether there are such tasks.
  deleteList(db: Db, id: string): void {
    db.prepare('DELETE FROM task_lists WHERE id = ?').run(id);
  },

  /** Every task, in the order they were made. */
  allTasks(db: Db): TaskRow[] {
    return (db.prepare('SELECT * FROM tasks ORDER BY rowid').all() as Record<string, string>[]).map(taskRow);
  },

  task(db: Db, id: string): TaskRow | undefined {
    const row = db.prepare('SELECT * FROM tasks WHERE id = ?').get(id) as Record<string, string> | undefined;
    return row && taskRow(row);
  },

  // Replaces the whole JSON of an existing task, so `fields` must be complete and not just the
  // changed part. The creator and the place in the order stay as first saved.
  saveTask(db: Db, task: TaskRow): void {
    db.prepare(
      `INSERT INTO tasks VALUES (?, ?, ?, ?)
       ON CONFLICT(id) DO UPDATE SET list_id = excluded.list_id, json = excluded.json`,
    ).run(task.id, task.listId, task.createdBy, JSON.stringify(task.fields));
  },

  deleteTask(db: Db, id: string): void {
    db.prepare('DELETE FROM tasks WHERE id = ?').run(id);
  },

  // Done tasks count too. After seeding, "l-luis-campana" gives 3: Luis's first two tasks and the
  // one he made for Ana.
  countInList(db: Db, listId: string): number {
    return (db.prepare('SELECT COUNT(*) AS n FROM tasks WHERE list_id = ?').get(listId) as { n: number }).n;
  },
};

function listRow(row: Record<string, string>): ListRow {
  return {
    id: row.id!,
    owner: row.owner!,
    name: row.name!,
    createdAt: row.created_at!,
    updatedAt: row.updated_at!,
  };
}

/**
 * The parsed JSON is only cast to `TaskFields`, so a field added to that type is undefined in rows
 * saved before it.
 */
function taskRow(row: Record<string, string | null>): TaskRow {
  return {
    id: row.id!,
    listId: row.list_id ?? null,
    createdBy: row.created_by!,
    fields: JSON.parse(row.json!) as TaskFields,
  };
}

/** A member as a reference, by the name of their record. */
export function memberReference(db: Db, userId: string): Reference {
  // An unknown member, or a record whose name is not text, still gives a reference, with its id
  // and an empty name.
  const name = findUser.byId(db, userId)?.json.name;
  return { _id: userId, name: typeof name === 'string' ? name : '' };
}

/** The demo lists and tasks of Ana and Luis; each has a task due yesterday, today, tomorrow and one done. */
function seedTasks(db: Db, now = new Date()): void {
  // Builds a local time and returns it in UTC. `Date` carries days over the end of a month: on the
  // 31st, `at(1, 9)` is 9:00 on the 1st of the next month.
  const at = (days: number, hours: number) => {
    const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() + days, hours, 0, 0, 0);
    return day.toISOString();
  };
  const stamp = now.toISOString();
  const demo: Array<{ user: string; lists: [string, string, string, string]; titles: string[] }> = [
    {
      user: 'u-member',
      lists: ['l-ana-personal', 'Personal', 'l-ana-comunidad', 'Comunidad'],
      titles: ['Llamar a la vecina', 'Comprar materiales', 'Reunión de calle', 'Limpiar la cancha'],
    },
    {
      user: 'u-leader',
      lists: ['l-luis-campana', 'Campaña', 'l-luis-reuniones', 'Reuniones'],
      titles: ['Revisar la lista 1x10', 'Visitar el centro', 'Preparar la asamblea', 'Entregar el informe'],
    },
  ];
  // `transaction` only wraps the function; nothing is written until `insert()` runs. If one save
  // throws, all of them are rolled back.
  const insert = db.transaction(() => {
    for (const { user, lists, titles } of demo) {
      const [first, firstName, second, secondName] = lists;
      taskStore.saveList(db, { id: first, owner: user, name: firstName, createdAt: stamp, updatedAt: stamp });
      taskStore.saveList(db, {
        id: second,
        owner: user,
        name: secondName,
        createdAt: stamp,
        updatedAt: stamp,
      });
      const self = memberReference(db, user);
      // The ids are fixed, such as "t-u-member-0", so they are the same after each reset. `extra`
      // is spread last and overrides the defaults.
      const task = (n: number, listId: string, fecha: string, extra: Partial<TaskFields>): void =>
        taskStore.saveTask(db, {
          id: `t-${user}-${n}`,
          listId,
          createdBy: user,
          fields: { ...demoFields(titles[n]!, self, fecha), ...extra },
        });
      task(0, first, at(-1, 10), {});
      task(1, first, at(0, 12), {});
      task(2, second, at(1, 9), { marcado: true });
      task(3, second, at(-2, 16), { terminada: true });
    }
    // The one demo task whose creator is not responsible for it. It is saved after the loop, so it
    // comes last in row order.
    taskStore.saveTask(db, {
      id: 't-u-leader-for-ana',
      listId: 'l-luis-campana',
      createdBy: 'u-leader',
      fields: {
        ...demoFields('Censar la calle 5', memberReference(db, 'u-member'), at(0, 15)),
        supervisores: [memberReference(db, 'u-leader')],
      },
    });
  });
  insert();
}

function demoFields(titulo: string, responsible: Reference, fecha: string): TaskFields {
  return {
    terminada: false,
    marcado: false,
    isActive: true,
    titulo,
    notas: 'Tarea de demostración',
    repetir: 'Nunca',
    responsable: [responsible],
    supervisores: [],
    latitude: 0,
    longitude: 0,
    fecha,
  };
}
