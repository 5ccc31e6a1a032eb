/** @jest-environment node */
import { ServerResponse } from './server_response';
import { ServerStatus } from './server_status';
import { SocketDispatcher, SocketHandlerOrder } from './socket_dispatcher';

const newMessages = (data: unknown) => new ServerResponse(ServerStatus.Data, 'new_messages', data);

/** A screen's state object that registers while it is shown and removes its registration when it goes. */
class Screen {
  /**
   * Initialised before the constructor body runs, so the handler registered there finds the array
   * ready.
   */
  readonly seen: unknown[] = [];
  private readonly release: () => void;
  constructor(dispatcher: SocketDispatcher, order: number) {
    this.release = dispatcher.on('new_messages', (r) => this.seen.push(r.data), order);
  }
  dispose(): void {
    // May run more than once: the removal filters by the registration object, and a second pass
    // finds nothing to take out.
    this.release();
  }
}

describe('SocketDispatcher', () => {
  it('calls the handlers of an event by their order, whatever the order of registration, with one response', () => {
    const dispatcher = new SocketDispatcher();
    const calls: Array<[string, ServerResponse]> = [];
    // The sort goes by order, then by registration: the room has order 20 and sequence 1, the two
    // home handlers order 10 with sequences 3 and 4. The result is home, second home, room.
    dispatcher.on('new_messages', (r) => calls.push(['room', r]), SocketHandlerOrder.openChatRoom);
    // Kept in the list of its own event. Its default order of 0 would put it first if the events
    // shared one list.
    dispatcher.on('other', (r) => calls.push(['other', r]));
    dispatcher.on('new_messages', (r) => calls.push(['home', r]), SocketHandlerOrder.homeList);
    dispatcher.on('new_messages', (r) => calls.push(['home, second', r]), SocketHandlerOrder.homeList);

    const response = newMessages(1);
    dispatcher.dispatch(response);

    expect(calls.map(([who]) => who)).toEqual(['home', 'home, second', 'room']);
    expect(calls.every(([, r]) => r === response)).toBe(true);
  });

  it('a disposed listener never removes a living one', () => {
    const dispatcher = new SocketDispatcher();
    const room = new Screen(dispatcher, SocketHandlerOrder.openChatRoom);
    const oldHome = new Screen(dispatcher, SocketHandlerOrder.homeList);
    // A new home list is shown before the old one's page has gone.
    const newHome = new Screen(dispatcher, SocketHandlerOrder.homeList);
    oldHome.dispose();
    // The repeated removal must not touch `newHome`, which has the same event and the same order
    // and differs only as a registration.
    oldHome.dispose();

    dispatcher.dispatch(newMessages('a'));
    expect([oldHome.seen, newHome.seen, room.seen]).toEqual([[], ['a'], ['a']]);

    room.dispose();
    // With the room gone, 'b' reaches the new home list alone, while the room keeps the 'a' it had
    // already seen.
    dispatcher.dispatch(newMessages('b'));
    expect([newHome.seen, room.seen]).toEqual([['a', 'b'], ['a']]);
  });

  it('removes one of two registrations of the same function and keeps the other', () => {
    const dispatcher = new SocketDispatcher();
    const seen: unknown[] = [];
    const handler = (r: ServerResponse) => seen.push(r.data);
    // Each `on` call creates its own registration, and removal compares that object. Comparing the
    // function instead would drop both, and `seen` would stay empty.
    const first = dispatcher.on('new_messages', handler);
    dispatcher.on('new_messages', handler);
    first();
    dispatcher.dispatch(newMessages(1));
    expect(seen).toEqual([1]);
  });

  it('goes on to the next handler after one that throws, and skips one removed during the dispatch', () => {
    const dispatcher = new SocketDispatcher();
    const seen: string[] = [];
    // Starts as a no-op because the home handler refers to it before the room is registered; the
    // real removal is assigned further down.
    let removeRoom = (): void => undefined;
    dispatcher.on(
      'new_messages',
      () => {
        seen.push('home');
        // Removes the room while the dispatch is looping. The loop still walks the old array,
        // since a removal stores a new one, so the room is skipped by the check made before each
        // call.
        removeRoom();
        // Thrown after the removal, so one dispatch covers both cases: the error is caught and
        // reported, and 'search' still gets its turn.
        throw new Error('fallo');
      },
      SocketHandlerOrder.homeList,
    );
    dispatcher.on('new_messages', () => seen.push('search'), SocketHandlerOrder.homeList);
    removeRoom = dispatcher.on('new_messages', () => seen.push('room'), SocketHandlerOrder.openChatRoom);

    expect(() => dispatcher.dispatch(newMessages(1))).not.toThrow();
    expect(seen).toEqual(['home', 'search']);
  });

  it('sends a change of state, or an event nobody registered for, nowhere', () => {
    const dispatcher = new SocketDispatcher();
    const seen: unknown[] = [];
    dispatcher.on('new_messages', (r) => seen.push(r));
    // Has no key, so `dispatch` returns before any lookup. The 'typing' event below has a key but
    // no list, and stops one step later.
    dispatcher.dispatch(new ServerResponse(ServerStatus.Online));
    dispatcher.dispatch(new ServerResponse(ServerStatus.Data, 'typing', 1));
    expect(seen).toEqual([]);
  });
});
