import { DatabaseInUseError } from './database_in_use_error';

jest.mock('expo-sqlite', () => ({}));

/** The browser's lock manager for one lock name: granted in turn, a waiter gives up on its signal. */
class FakeLocks {
  private holder: (() => void) | undefined;
  private waiting: Array<() => void> = [];

  request(
    _name: string,
    options: { signal?: AbortSignal },
    work: (lock: unknown) => Promise<void>,
  ): Promise<void> {
    return new Promise<void>((resolve, reject) => {
      const grant = (): void => {
        this.holder = () => resolve();
        void work({});
      };
      if (!this.holder) {
        grant();
        return;
      }
      this.waiting.push(grant);
      options.signal?.addEventListener('abort', () => {
        this.waiting = this.waiting.filter((waiter) => waiter !== grant);
        reject(new DOMException('The request was aborted.', 'AbortError'));
      });
    });
  }

  /** The holder's page is gone: the next waiter gets the lock. */
  release(): void {
    this.holder?.();
    this.holder = undefined;
    this.waiting.shift()?.();
  }

  takeForAnotherTab(): void {
    this.holder = () => {};
  }
}

function withLocks(): { locks: FakeLocks; holdTabLock: (waitMs?: number) => Promise<void> } {
  const locks = new FakeLocks();
  Object.defineProperty(globalThis, 'navigator', { value: { locks }, configurable: true });
  let holdTabLock!: (waitMs?: number) => Promise<void>;
  jest.isolateModules(() => {
    ({ holdTabLock } = jest.requireActual<typeof import('./open_database.web')>('./open_database.web'));
  });
  return { locks, holdTabLock };
}

const deviceNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

describe('the browser tab lock on the database', () => {
  afterEach(() => {
    if (deviceNavigator) Object.defineProperty(globalThis, 'navigator', deviceNavigator);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  it('is taken at once when no other page holds it, and once only', async () => {
    const { holdTabLock } = withLocks();
    await expect(holdTabLock(50)).resolves.toBeUndefined();
    await expect(holdTabLock(50)).resolves.toBeUndefined();
  });

  it('waits for a reloaded page that lets go of it a moment later', async () => {
    const { locks, holdTabLock } = withLocks();
    locks.takeForAnotherTab();
    setTimeout(() => locks.release(), 100);
    await expect(holdTabLock(2_000)).resolves.toBeUndefined();
  });

  it('tells plainly that the app is open in another tab that keeps it', async () => {
    const { locks, holdTabLock } = withLocks();
    locks.takeForAnotherTab();
    await expect(holdTabLock(100)).rejects.toMatchObject({ message: new DatabaseInUseError().message });
    // The other tab closes: a later start takes the lock.
    locks.release();
    await expect(holdTabLock(100)).resolves.toBeUndefined();
  });
});
