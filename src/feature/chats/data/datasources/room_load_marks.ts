import type { PreferenceStore } from '../../../../di/external_tokens';
import { firebaseCore } from '../../../../platform/firebase_core';

const keyPrefix = 'chat_room_loaded_';

/**
 * The rooms whose messages this phone has loaded from the server at least once, kept in the
 * key-value store (so the sign-out, which clears that store, forgets them with the cached chats).
 *
 * A room's cache can hold some of its messages before the room was ever opened here: a forward,
 * a share from another app or any message sent from outside the room stores its row first. The
 * highest counter of those rows says nothing about the older messages, so until a room carries this
 * mark its opening asks the server from the start (the newest ones, as a first opening does) and
 * merges what it gets with the stored rows; once it carries it, only what comes after the highest
 * counter is asked for. A room cached by an earlier version of the app has no mark and gets one
 * such load. A store that cannot be read counts as no mark: the cost is one more full load.
 */
export class RoomLoadMarks {
  constructor(private readonly store: () => Pick<PreferenceStore, 'getItem' | 'setItem' | 'removeItem'>) {}

  async isLoaded(roomId: string): Promise<boolean> {
    try {
      return (await this.store().getItem(keyPrefix + roomId)) !== null;
    } catch (error) {
      firebaseCore.recordError(error);
      return false;
    }
  }

  async markLoaded(roomId: string): Promise<void> {
    try {
      await this.store().setItem(keyPrefix + roomId, '1');
    } catch (error) {
      firebaseCore.recordError(error);
    }
  }

  async forget(roomId: string): Promise<void> {
    try {
      await this.store().removeItem(keyPrefix + roomId);
    } catch (error) {
      firebaseCore.recordError(error);
    }
  }
}
