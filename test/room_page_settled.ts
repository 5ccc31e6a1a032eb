import { screen, waitFor } from '@testing-library/react-native';
import { followCalls } from './followed_calls';
import type { ChatRoomProvider } from '../src/feature/chats/presentation/chat_room_provider';

/**
 * Waits until an open room page has drawn what it loads as it opens: the room with its name, its
 * messages, and the addresses of the pictures beside them. Until then the page redraws on its own.
 */
export function roomPageSettled(
  openRoom: () => ChatRoomProvider | undefined,
  { timeout = 8000 }: { timeout?: number } = {},
): Promise<void> {
  return waitFor(
    () => {
      const room = openRoom();
      if (room?.state.kind !== 'Loaded' || room.knownRoom?.name === undefined)
        throw new Error('Room loading');
      if (screen.queryAllByTestId('circular-image-waiting').length > 0) throw new Error('Pictures loading');
    },
    { timeout },
  );
}

/** Waits until no message of the open room is still on its way to the server. */
export function nothingUnsent({ timeout = 8000 }: { timeout?: number } = {}): Promise<void> {
  return waitFor(
    () => {
      if (screen.queryAllByTestId('status-unsent').length > 0) throw new Error('Still sending');
    },
    { timeout },
  );
}

/**
 * Follows the live messages the open room takes from the socket. The server sends each message
 * posted in the room back to every member, its sender too, and the room then fetches what it may
 * have missed and redraws, with nothing new on the screen. `handled(count)` waits until `count`
 * live messages came and the room has dealt with every one.
 */
export function liveMessages(provider: ChatRoomProvider): {
  handled(count: number, options?: { timeout?: number }): Promise<void>;
} {
  const taken = followCalls(provider, 'onMessageInChat');
  return {
    async handled(count, { timeout = 8000 } = {}) {
      await waitFor(
        () => {
          if (taken.count < count) throw new Error('Live messages still to come');
        },
        { timeout },
      );
      await taken.settled();
      expect(taken.count).toBe(count);
    },
  };
}
