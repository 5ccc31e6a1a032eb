import type { Subscription } from '../../core/util/rx';
import { Cout } from '../../core/util/cout';
import { ServerStatus } from '../../core/socket/server_status';
import { gi } from '../../di/container';
import { CoreTokens } from '../../di/core_tokens';
import { Idle, type ViewState } from './view_state';

type Listener = () => void;

/** The notifications asked for since the last turn; they run together, in order, on the next one. */
let pending: (() => void)[] | undefined;

function notifySoon(notify: () => void): void {
  if (pending) {
    pending.push(notify);
    return;
  }
  const batch = (pending = [notify]);
  void Promise.resolve().then(() => {
    // Notifications asked for while these run wait for the turn after.
    pending = undefined;
    for (const run of batch) run();
  });
}

/**
 * A screen's observable state object. It holds the latest `ViewState`; the first one and every
 * value set after it notify the listeners once each, on a later turn of the event loop. Changes
 * after `dispose` are dropped. `refreshData` runs each time the socket comes `Online` after `start`.
 *
 * Build state objects with `create` (`HomeProvider.create(a, b)`), not `new`: it runs `init`
 * once the subclass's own fields are set, which a base constructor cannot do in JavaScript.
 */
export class BaseProvider {
  private viewState: ViewState = new Idle();
  private socketSubscription: Subscription | undefined;
  private readonly listeners = new Set<Listener>();
  private started = false;
  private _disposed = false;
  /** Grows with each notification; the snapshot that redraws a page. */
  private version = 0;

  constructor() {
    this.notifyLater();
  }

  /** One notification per value, on the same later turn as the other state objects' ones. */
  private notifyLater(): void {
    notifySoon(() => this.notifyListeners());
  }

  /** Builds a state object, follows the socket's status and runs `init`. */
  static create<P extends BaseProvider, A extends unknown[]>(this: new (...args: A) => P, ...args: A): P {
    const provider = new this(...args);
    provider.start();
    return provider;
  }

  /** Follows the socket's status and runs `init`; only the first call does anything. */
  start(): void {
    if (this.started || this._disposed) return;
    this.started = true;
    // The status stream replays the current one first: `init` makes the first load, not this.
    let replayed = false;
    this.socketSubscription = gi.get(CoreTokens.baseSocketIo).connectionServiceStatus.subscribe((status) => {
      if (!replayed) {
        replayed = true;
        return;
      }
      if (status === ServerStatus.Online) this.refreshData().catch((e: unknown) => Cout.error(e));
    });
    this.init();
  }

  get state(): ViewState {
    return this.viewState;
  }

  set state(value: ViewState) {
    if (this._disposed) return;
    this.viewState = value;
    this.notifyLater();
  }

  get currentState(): ViewState {
    return this.state;
  }

  /** True once `dispose` has run. */
  get isDisposed(): boolean {
    return this._disposed;
  }

  /** Runs once when the object is built; subclasses start their first loads here. */
  init(): void {}

  /** Runs each time the socket reports `Online`. */
  async refreshData(): Promise<void> {}

  addListener(listener: Listener): void {
    if (!this._disposed) this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** For `useSyncExternalStore`: adds the listener and answers its removal. */
  readonly subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  /** For `useSyncExternalStore`: changes with every notification. */
  readonly getSnapshot = (): number => this.version;

  protected notifyListeners(): void {
    if (this._disposed) return;
    this.version += 1;
    for (const listener of [...this.listeners]) listener();
  }

  dispose(): void {
    if (this._disposed) return;
    this.socketSubscription?.unsubscribe();
    this._disposed = true;
    this.listeners.clear();
  }
}
