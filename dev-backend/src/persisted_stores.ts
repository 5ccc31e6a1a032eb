import type { Db } from './db';

/**
 * Keeps the stand-in's stores that live in memory (teams, lists, centres, forum, documents,
 * reports, videos) in the backend's SQLite file, so that what a member entered is there after a
 * restart. Each store's data fields are one JSON row; a store's dependencies (the database, the
 * file storage, callbacks, request logs) are objects of their own classes and are left as the
 * server made them. A new file starts from the stores' demo data, written at the first save.
 */
export class PersistedStores {
  private readonly write;
  private readonly stores: Record<string, object>;
  /** The fields kept of each store that names them; all its data fields otherwise. */
  private readonly fields = new Map<object, readonly string[]>();

  /**
   * `stores` by the name of their row: a store, or a store and the names of the only fields to keep
   * (for a store that holds plain-object dependencies, such as the backend's context).
   */
  constructor(
    private readonly db: Db,
    stores: Record<string, object | readonly [object, readonly string[]]>,
  ) {
    this.stores = Object.fromEntries(
      Object.entries(stores).map(([name, entry]) => {
        if (!Array.isArray(entry)) return [name, entry];
        const [store, fields] = entry as unknown as readonly [object, readonly string[]];
        this.fields.set(store, fields);
        return [name, store];
      }),
    );
    db.exec('CREATE TABLE IF NOT EXISTS kept_stores (name TEXT PRIMARY KEY, json TEXT NOT NULL)');
    const read = db.prepare('SELECT json FROM kept_stores WHERE name = ?');
    for (const [name, store] of Object.entries(this.stores)) {
      const row = read.get(name) as { json: string } | undefined;
      if (row)
        restoreFields(store, JSON.parse(row.json, revive) as Record<string, unknown>, this.fields.get(store));
    }
    const upsert = db.prepare(
      'INSERT INTO kept_stores (name, json) VALUES (?, ?) ON CONFLICT(name) DO UPDATE SET json = excluded.json',
    );
    this.write = db.transaction(() => {
      for (const [name, store] of Object.entries(this.stores)) {
        upsert.run(name, JSON.stringify(dataFields(store, this.fields.get(store)), replace));
      }
    });
  }

  /** Writes every store's data, in one transaction. */
  save(): void {
    if (this.db.open) this.write();
  }
}

/** Plain data: what a JSON row can hold, with maps, sets and byte buffers. */
function isData(value: unknown): boolean {
  if (value === null || typeof value !== 'object') return typeof value !== 'function';
  if (Array.isArray(value) || value instanceof Map || value instanceof Set || Buffer.isBuffer(value))
    return true;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

function dataFields(store: object, only: readonly string[] | undefined): Record<string, unknown> {
  return Object.fromEntries(
    Object.entries(store).filter(([key, value]) => (!only || only.includes(key)) && isData(value)),
  );
}

function restoreFields(
  store: object,
  saved: Record<string, unknown>,
  only: readonly string[] | undefined,
): void {
  const fields = store as Record<string, unknown>;
  for (const [key, value] of Object.entries(saved)) {
    if (only && !only.includes(key)) continue;
    // A field the store no longer has, or one that is no longer data, stays as the store made it.
    if (key in fields && isData(fields[key])) fields[key] = value;
  }
}

interface Tagged {
  $kept: 'map' | 'set' | 'bytes';
  value: unknown;
}

function replace(this: unknown, key: string, value: unknown): unknown {
  // JSON.stringify hands a Buffer to the replacer already turned into { type, data }: read the
  // holder's own value instead.
  const own = (this as Record<string, unknown>)[key];
  if (own instanceof Map) return { $kept: 'map', value: [...own.entries()] } satisfies Tagged;
  if (own instanceof Set) return { $kept: 'set', value: [...own.values()] } satisfies Tagged;
  if (Buffer.isBuffer(own)) return { $kept: 'bytes', value: own.toString('base64') } satisfies Tagged;
  return value;
}

function revive(_key: string, value: unknown): unknown {
  if (value === null || typeof value !== 'object' || !('$kept' in value)) return value;
  const tagged = value as Tagged;
  if (tagged.$kept === 'map') return new Map(tagged.value as [unknown, unknown][]);
  if (tagged.$kept === 'set') return new Set(tagged.value as unknown[]);
  return Buffer.from(tagged.value as string, 'base64');
}
