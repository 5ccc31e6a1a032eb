/*
 * Opens the SQLite database, creates the users and params tables when they are missing, and seeds
 * an empty store before the auth store is prepared.
 */
import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { prepareAuthStore } from './auth_store';
import type { Db } from './db';
import { seed } from './seed';

/** Opens the backend's store: a file under .data/, or memory. A new store gets the demo data. */
export function openStore(file: string | ':memory:'): Db {
  // SQLite can create the file, but not the folder it lies in.
  if (file !== ':memory:') mkdirSync(dirname(file), { recursive: true });
  const db = new Database(file);
  db.pragma('journal_mode = WAL');
  db.exec(`
    CREATE TABLE IF NOT EXISTS users (
      id TEXT PRIMARY KEY,
      phone TEXT NOT NULL UNIQUE,
      json TEXT NOT NULL
    );
    CREATE TABLE IF NOT EXISTS params (
      key TEXT PRIMARY KEY,
      value TEXT NOT NULL,
      position INTEGER NOT NULL
    );
  `);
  const seeded = db.prepare('SELECT COUNT(*) AS n FROM users').get() as { n: number };
  // Having no users marks a store as new; one with users is not seeded again.
  if (seeded.n === 0) seed(db);
  prepareAuthStore(db);
  return db;
}
