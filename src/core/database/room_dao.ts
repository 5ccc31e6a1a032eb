import { Room } from '../../feature/chats/domain/entities/room';
import { Dao, type TableChanged } from './dao';
import type { SqlConnection } from './sql_connection';
import { TableCodec } from './table_codec';
import { roomTable } from './tables';

const codec = new TableCodec(roomTable, (fields) => new Room(fields));
const insertOrReplace = codec.insertStatement('REPLACE');

/** Reads and writes the `Room` table; publishes "Room" on the change stream after a change. */
export class RoomDao extends Dao<typeof roomTable, Room> {
  constructor(connection: SqlConnection, changed: TableChanged) {
    super(connection, codec, changed);
  }

  /** Every room, in the table's order; `showGroups` is not stored and reads absent. */
  async findAllRoom(): Promise<Room[]> {
    return this.list('SELECT * FROM Room');
  }

  async findRoomByPartnerId(partnerId: string): Promise<Room | null> {
    return this.single('SELECT * FROM Room WHERE partnerId= ?1 LIMIT 1', [partnerId]);
  }

  /** Stores the rooms in one batch, replacing rows with the same `roomId`; gives their row ids. */
  async insertAllRoom(rooms: readonly Room[]): Promise<number[]> {
    return this.insertBatch(insertOrReplace, rooms);
  }

  async deleteAllRoom(): Promise<void> {
    this.delete('DELETE FROM Room');
  }
}
