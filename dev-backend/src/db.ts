import type Database from 'better-sqlite3';

/** The backend's SQLite store. */
export type Db = Database.Database;
