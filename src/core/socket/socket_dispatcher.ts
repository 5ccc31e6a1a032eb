import { Cout } from '../util/cout';
import type { ServerResponse } from './server_response';

export type SocketHandler = (response: ServerResponse) => void;

/**
 * The place of a handler among those of the same event: lower goes first, whenever it registered.
 * The home list sees new messages before the open chat room.
 */
export const SocketHandlerOrder = {
  homeList: 10,
  openChatRoom: 20,
} as const;

interface Registration {
  readonly event: string;
  readonly handler: SocketHandler;
  readonly order: number;
  readonly sequence: number;
}

/**
 * The one place where socket events reach their handlers: event name to the handlers registered
 * for it, called in their order (ties in the order of registration) with the same response. Each
 * registration gives back its own removal, which removes that registration and no other, so that
 * a screen that goes away cannot silence the one that replaced it. A handler that throws is
 * reported and does not keep the next ones from their turn.
 */
export class SocketDispatcher {
  private readonly byEvent = new Map<string, Registration[]>();
  private sequence = 0;

  on(event: string, handler: SocketHandler, order = 0): () => void {
    const registration: Registration = { event, handler, order, sequence: ++this.sequence };
    const list = [...(this.byEvent.get(event) ?? []), registration].sort(
      (a, b) => a.order - b.order || a.sequence - b.sequence,
    );
    this.byEvent.set(event, list);
    return () => this.remove(registration);
  }

  /** Hands the response to the handlers of its event; a response of no event, or of none registered, goes nowhere. */
  dispatch(response: ServerResponse): void {
    if (response.key === undefined) return;
    const list = this.byEvent.get(response.key);
    if (!list) return;
    for (const registration of list) {
      // A handler may remove a later one while this runs; the removed one is skipped.
      if (!this.byEvent.get(registration.event)?.includes(registration)) continue;
      try {
        registration.handler(response);
      } catch (error) {
        Cout.error(error);
      }
    }
  }

  private remove(registration: Registration): void {
    const list = this.byEvent.get(registration.event);
    if (!list) return;
    const rest = list.filter((r) => r !== registration);
    if (rest.length > 0) this.byEvent.set(registration.event, rest);
    else this.byEvent.delete(registration.event);
  }
}
