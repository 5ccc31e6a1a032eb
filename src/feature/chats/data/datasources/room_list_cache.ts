import type { AppDatabase } from '../../../../core/database/app_database';
import { textCipher } from '../../../../core/util/text_cipher';
import { Observable } from '../../../../core/util/rx';
import type { Room } from '../../domain/entities/room';
import { RoomModel } from '../model/room_model';
import { plainPreviewMark, withPlainLastMessage } from './chat_local_data_source_impl';

/** What a change of a listed room may set. */
export type RoomChange = Partial<
  Pick<
    Room,
    'lastMessage' | 'lastMessageDate' | 'unreadMessages' | 'name' | 'pictureUrl' | 'noPushNotification'
  >
>;

/**
 * The rooms list as the cache holds it: every stored room, its last message deciphered, now and
 * after every write to the rooms; and the small changes the open room makes to a listed room
 * (its last message, its unread count, its name, picture or mute), written to the room's row.
 */
export class RoomListCache {
  constructor(private readonly cache: () => Promise<AppDatabase>) {}

  observe(): Observable<Room[]> {
    return new Observable<Room[]>((subscriber) => {
      let stop: (() => void) | undefined;
      let closed = false;
      void this.cache().then(
        (database) => {
          if (closed) return;
          const subscription = database.roomDao
            .observe(async (dao) => {
              const [rows, cipher] = await Promise.all([dao.findAllRoom(), textCipher()]);
              return rows.map((row) =>
                RoomModel.fromEntity(withPlainLastMessage(new RoomModel(row), cipher)),
              );
            })
            .subscribe(subscriber);
          stop = () => subscription.unsubscribe();
        },
        (error: unknown) => subscriber.error(error),
      );
      return () => {
        closed = true;
        stop?.();
      };
    });
  }

  /**
   * Writes the change over the stored row of the room (a last message in the stored form:
   * enciphered, unless it carries "****"); true when the room is stored.
   */
  async change(roomId: string | undefined, change: RoomChange): Promise<boolean> {
    if (roomId === undefined) return false;
    const { roomDao } = await this.cache();
    const row = await roomDao.findRoomById(roomId);
    if (!row) return false;
    // A value left out (or absent) keeps the stored one.
    const stored: { -readonly [K in keyof RoomChange]: RoomChange[K] } = {};
    for (const [key, value] of Object.entries(change) as [keyof RoomChange, never][])
      if (value !== undefined) stored[key] = value;
    if (change.lastMessage !== undefined && !change.lastMessage.includes(plainPreviewMark))
      stored.lastMessage = (await textCipher()).encrypted(change.lastMessage);
    await roomDao.insertAllRoom([{ ...row, ...stored }]);
    return true;
  }
}
