// Runs the browser's database module against a fake `navigator`, first with a storage pool and
// then with a lock manager. The engine is mocked as an empty module, so an open that gets past the
// lock still fails, but with another error than `DatabaseInUseError`; the lock tests rely on that
// difference. Each simulated page loads its own copy of the module, while the fake `navigator` is
// what the pages share.
jest.mock('expo-sqlite', () => ({}));

/**
 * The property descriptor is kept rather than the value, so that a getter is restored as it was;
 * when there is none, the clean-up deletes the fake.
 */
const deviceNavigator = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

describe('the pool of database files in the browser', () => {
  afterEach(() => {
    if (deviceNavigator) Object.defineProperty(globalThis, 'navigator', deviceNavigator);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  /** The browser's private storage with the pool directory holding the given files. */
  function storageWith(names: string[]): Set<string> {
    const files = new Set(names);
    const pool = {
      async *entries() {
        for (const name of files) yield [name, { kind: 'file' }] as [string, { kind: string }];
        // A folder must not count as a pool file: with one file stored, counting it would start at
        // 2 and leave only 5 files.
        yield ['a-folder', { kind: 'directory' }] as [string, { kind: string }];
      },
      async getFileHandle(name: string) {
        // A set ignores a repeated name, so the final size also proves that the new names differ
        // from each other.
        files.add(name);
        return {};
      },
    };
    const root = { getDirectoryHandle: async (name: string) => (name === 'expo-sqlite' ? pool : undefined) };
    Object.defineProperty(globalThis, 'navigator', {
      value: { storage: { getDirectory: async () => root } },
      configurable: true,
    });
    return files;
  }

  it.each([
    ['a first start', [], 6],
    ['a pool left short by a start closed early', ['k3j2'], 6],
    ['a whole pool', ['a', 'b', 'c', 'd', 'e', 'f'], 6],
    ['a pool the worker grew', ['a', 'b', 'c', 'd', 'e', 'f', 'g', 'h'], 8],
  ])("%s holds at least the worker's own number of files after the top-up", async (_case, names, after) => {
    const files = storageWith(names);
    let topUpFilePool!: () => Promise<void>;
    jest.isolateModules(() => {
      ({ topUpFilePool } = jest.requireActual<typeof import('./open_database.web')>('./open_database.web'));
    });
    await topUpFilePool();
    // With one file the loop runs for 1 to 5 and adds five; with eight it does not run, and
    // nothing is removed.
    expect(files.size).toBe(after);
    for (const name of names) expect(files.has(name)).toBe(true);
  });
});

describe('two pages of the app', () => {
  afterEach(() => {
    if (deviceNavigator) Object.defineProperty(globalThis, 'navigator', deviceNavigator);
    else delete (globalThis as { navigator?: unknown }).navigator;
  });

  /** One origin's lock manager, shared by the pages; `closeHolder` ends the page that holds the lock. */
  function sharedLocks() {
    let holder: (() => void) | undefined;
    const locks = {
      async request(_name: string, _options: unknown, work: (lock: unknown) => Promise<void>) {
        // Mirrors `ifAvailable`: a taken lock calls the work at once with null instead of queueing
        // it.
        if (holder) return work(null);
        const released = new Promise<void>((resolve) => (holder = resolve));
        // Not awaited, since the holder's work returns a promise that never settles; the request
        // ends through `closeHolder` instead.
        void work({});
        await released;
      },
    };
    // There is no `storage` here, so the pool top-up returns early and only the lock decides the
    // outcome.
    Object.defineProperty(globalThis, 'navigator', { value: { locks }, configurable: true });
    return { closeHolder: () => (holder?.(), (holder = undefined)) };
  }

  /** A page: its own copy of the module, as a browser tab loads it. */
  function page(): typeof import('./open_database.web') {
    let module!: typeof import('./open_database.web');
    // `held` and `refused` are module variables, so pages sharing one copy would also share their
    // lock state.
    jest.isolateModules(() => {
      module = jest.requireActual<typeof import('./open_database.web')>('./open_database.web');
    });
    return module;
  }

  it('tells the second page plainly, and it stays so after the first closes, while a page opened then takes the file', async () => {
    const origin = sharedLocks();
    const first = page();
    const second = page();
    // The file itself does not open here (no database engine): only the lock is in question.
    await expect(first.databaseFiles.open('cache.db')).rejects.not.toMatchObject({
      name: 'DatabaseInUseError',
    });
    await expect(second.databaseFiles.open('cache.db')).rejects.toMatchObject({
      name: 'DatabaseInUseError',
      message: expect.stringContaining('ya está abierto en otra pestaña'),
    });

    origin.closeHolder();

    // The lock is free now, but `refused` is still set in this copy, so it throws before asking
    // for the lock.
    await expect(second.databaseFiles.open('cache.db')).rejects.toMatchObject({ name: 'DatabaseInUseError' });
    await expect(page().databaseFiles.open('cache.db')).rejects.not.toMatchObject({
      name: 'DatabaseInUseError',
    });
  });
});
