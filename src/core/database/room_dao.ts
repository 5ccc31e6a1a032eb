import type { Subject } from '../util/rx';
import type { RoomRow } from './cache_rows';
import { Dao } from './dao';
import type { SqlConnection } from './sql_connection';
import type { TableChange } from './table_changes';
import { TableCodec } from './table_codec';
import { roomShape } from './migrations/table_shapes';
import type { roomTable } from './tables';

const codec = new TableCodec(roomShape);
const insertOrReplace = codec.insertStatement('REPLACE');

/** Reads and writes the `Room` table; publishes "Room" on the change stream after a change. */
export class RoomDao extends Dao<typeof roomTable> {
  constructor(connection: SqlConnection, changes: Subject<TableChange>) {
    super(connection, codec, changes);
  }

  /** Every room, in the table's order. */
  async findAllRoom(): Promise<RoomRow[]> {
    return this.list('SELECT * FROM Room');
  }

  async findRoomById(roomId: string): Promise<RoomRow | null> {
    return this.single('SELECT * FROM Room WHERE roomId = ?1', [roomId]);
  }

  async findRoomByPartnerId(partnerId: string): Promise<RoomRow | null> {
    return this.single('SELECT * FROM Room WHERE partnerId= ?1 LIMIT 1', [partnerId]);
  }

  /** Stores the rooms in one batch, replacing rows with the same `roomId`; gives their row ids. */
  async insertAllRoom(rooms: readonly RoomRow[]): Promise<number[]> {
    return this.insertBatch(insertOrReplace, rooms);
  }

  /** Makes the table hold exactly these rooms, in one transaction; an empty list changes nothing. */
  async replaceAllRoom(rooms: readonly RoomRow[]): Promise<void> {
    if (rooms.length === 0) return;
    await this.batch(async (tx) => {
      await tx.run('DELETE FROM Room');
      for (const room of rooms) await tx.run(insertOrReplace, this.codec.encode(room));
    });
    this.publish();
  }

  async deleteRoom(roomId: string): Promise<void> {
    await this.delete('DELETE FROM Room WHERE roomId = ?1', [roomId]);
  }

  async deleteAllRoom(): Promise<void> {
    await this.delete('DELETE FROM Room');
  }
}
