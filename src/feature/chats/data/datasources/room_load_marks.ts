import type { PreferenceStore } from '../../../../di/external_tokens';
import { firebaseCore } from '../../../../platform/firebase_core';

const keyPrefix = 'chat_room_loaded_';

/**
 * The counters between which the cache holds every message of a room without a hole: `from` is
 * the oldest message taken by the room's first load from the server (older ones were never asked
 * for), `to` the counter up to which every later message has been fetched. The next fetch asks for
 * what comes after `to`.
 */
export interface HeldRange {
  readonly from: number;
  readonly to: number;
}

function rangeOf(text: string | null): HeldRange | undefined {
  if (text === null) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    const { from, to } = (value ?? {}) as Partial<Record<keyof HeldRange, unknown>>;
    return Number.isInteger(from) && Number.isInteger(to) && (from as number) <= (to as number)
      ? { from: from as number, to: to as number }
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Each room's held range, kept in the key-value store (so the sign-out, which clears that store,
 * forgets them with the cached chats). A room without one, or with the plain mark of an earlier
 * version of the app (which said only that the room had been loaded once), is loaded as on its
 * first opening. A store that cannot be read counts as no range: the cost is one more first load.
 */
export class RoomLoadMarks {
  constructor(private readonly store: () => Pick<PreferenceStore, 'getItem' | 'setItem' | 'removeItem'>) {}

  async held(roomId: string): Promise<HeldRange | undefined> {
    try {
      return rangeOf(await this.store().getItem(keyPrefix + roomId));
    } catch (error) {
      firebaseCore.recordError(error);
      return undefined;
    }
  }

  async setHeld(roomId: string, range: HeldRange): Promise<void> {
    try {
      await this.store().setItem(keyPrefix + roomId, JSON.stringify(range));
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
