/** The name under which the root component's port receives the background downloader's progress. */
export const downloaderSendPortName = 'downloader_send_port';

/** The sending side of a `ReceivePort`. */
export class SendPort {
  constructor(private readonly deliver: (message: unknown) => void) {}

  /** Delivers the message on a later turn of the event loop, as a port does. */
  send(message: unknown): void {
    queueMicrotask(() => this.deliver(message));
  }
}

/** A port whose listeners receive what is sent through its `sendPort`. */
export class ReceivePort {
  private readonly listeners = new Set<(message: unknown) => void>();
  private closed = false;
  readonly sendPort = new SendPort((message) => {
    if (this.closed) return;
    for (const listener of [...this.listeners]) listener(message);
  });

  listen(listener: (message: unknown) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  close(): void {
    this.closed = true;
    this.listeners.clear();
  }
}

const ports = new Map<string, SendPort>();

/** The process-wide registry of ports by name, through which code without a reference reaches a port. */
export const PortNameRegistry = {
  /** False when the name is already taken. */
  registerPortWithName(port: SendPort, name: string): boolean {
    if (ports.has(name)) return false;
    ports.set(name, port);
    return true;
  },

  lookupPortByName(name: string): SendPort | undefined {
    return ports.get(name);
  },

  removePortNameMapping(name: string): boolean {
    return ports.delete(name);
  },
};
