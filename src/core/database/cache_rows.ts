import type { StoredRow } from './table_codec';
import type { chatMessageTable, contactTable, roomTable } from './tables';

/*
 * The rows of the cache as the DAOs read and write them: one optional field per column (absent for
 * NULL), truth values as booleans. The features map them to their own entities.
 */

/** A cached chat message; `sendStatus` "PENDING" marks one still waiting to be posted. */
export type ChatMessageRow = StoredRow<typeof chatMessageTable>;

/** A cached chat room. */
export type RoomRow = StoredRow<typeof roomTable>;

/** A cached contact from the phone's address book. */
export type ContactRow = StoredRow<typeof contactTable>;
