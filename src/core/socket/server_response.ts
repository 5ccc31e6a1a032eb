import { ServerStatus } from './server_status';

/** What the socket hands to its listeners: an event (status `Data`) or a change of state. */
export class ServerResponse {
  constructor(
    readonly serverStatus: ServerStatus,
    /** The event's name; absent for a change of state. */
    readonly key?: string,
    /** The event's payload as the server sent it. */
    readonly data?: unknown,
  ) {}

  toString(): string {
    const data =
      this.data === undefined
        ? 'null'
        : typeof this.data === 'string'
          ? this.data
          : JSON.stringify(this.data);
    return `ServerStatus: ServerStatus.${this.serverStatus}, Key: ${this.key ?? 'null'}, data: ${data}`;
  }
}

/** The event that tells the app that new chat messages exist. */
export const newMessagesEvent = 'new_messages';

export const isNewMessages = (response: ServerResponse): boolean =>
  response.serverStatus === ServerStatus.Data && response.key === newMessagesEvent;
