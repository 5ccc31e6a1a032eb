/*
 * Pins the contract of the dependency container: when builders run, which object a request gives,
 * and how modules of registrations are loaded on demand. A module is a key, an asynchronous loader
 * that yields a registering function, and an optional list of modules it needs. The tests count
 * loader runs and record their order, since sharing one load, retrying after a failure and
 * registering needs first do not show in the values alone. Each test builds its own container, so
 * registrations do not carry over.
 */
import { Container, ModuleKey, token } from './container';

class Service {
  /**
   * Counts constructions across all instances, which shows whether a builder ran at registration
   * or at a request.
   */
  static built = 0;
  constructor() {
    Service.built += 1;
  }
}

describe('Container', () => {
  beforeEach(() => {
    // The counter belongs to the class and would otherwise carry over from the test before.
    Service.built = 0;
  });

  it('builds a lazy singleton on first request and gives the same object after', () => {
    const c = new Container();
    const key = token<Service>('Service');
    c.registerLazySingleton(key, () => new Service());
    expect(Service.built).toBe(0);
    const a = c.get(key);
    expect(c.get(key)).toBe(a);
    expect(Service.built).toBe(1);
  });

  it('builds a new object on every request of a factory', () => {
    const c = new Container();
    const key = token<Service>('ServiceProvider');
    c.registerFactory(key, () => new Service());
    expect(c.get(key)).not.toBe(c.get(key));
    expect(Service.built).toBe(2);
  });

  it('gives a singleton out as it was registered', () => {
    const c = new Container();
    const key = token<Service>('Forum');
    const instance = new Service();
    c.registerSingleton(key, instance);
    expect(c.get(key)).toBe(instance);
  });

  it('refuses a second registration and an unregistered request', () => {
    const c = new Container();
    const key = token<number>('n');
    c.registerSingleton(key, 1);
    expect(() => c.registerFactory(key, () => 2)).toThrow('already registered');
    // This token has the same name as the registered one but is a new object, so the request must
    // fail: tokens are told apart by identity, not by name.
    expect(() => c.get(token<number>('n'))).toThrow('Nothing is registered');
  });

  it('lets a builder take what is registered after it, as long as it runs later', () => {
    const c = new Container();
    const client = token<{ source: string }>('AuthHttpClient');
    const source = token<string>('UserLocalDataSource');
    c.registerLazySingleton(client, () => ({ source: c.get(source) }));
    // Registered after the client whose builder reads it. That works because the builder runs at
    // c.get(client), when both registrations are in place.
    c.registerLazySingleton(source, () => 'local');
    expect(c.get(client).source).toBe('local');
  });
});

describe('Container modules', () => {
  const feature = new ModuleKey('Feature');
  const base = new ModuleKey('Base');
  const value = token<string>('value');
  const baseValue = token<string>('baseValue');

  it('registers a module once, however many callers wait for it, and only when asked', async () => {
    const c = new Container();
    let loads = 0;
    c.registerModule(feature, async () => {
      loads += 1;
      return (container) => container.registerSingleton(value, 'ready');
    });
    expect(c.isRegistered(value)).toBe(false);
    expect(loads).toBe(0);
    // Two callers overlap and a third comes after the load has finished; all three must share the
    // single run of the loader.
    await Promise.all([c.loadModule(feature), c.loadModule(feature)]);
    await c.loadModule(feature);
    expect(loads).toBe(1);
    expect(c.get(value)).toBe('ready');
  });

  it('loads what a module needs before it, so its registrations can use them at once', async () => {
    const c = new Container();
    const order: string[] = [];
    // The module is registered before the base it names, so needs are looked up at load time
    // rather than at registration.
    c.registerModule(
      feature,
      async () => (container) => {
        order.push('feature');
        container.registerSingleton(value, `over ${container.get(baseValue)}`);
      },
      [base],
    );
    c.registerModule(base, async () => (container) => {
      order.push('base');
      container.registerSingleton(baseValue, 'base');
    });
    await c.loadModule(feature);
    expect(order).toEqual(['base', 'feature']);
    expect(c.get(value)).toBe('over base');
    // Base was already loaded as a need of the feature, so asking for it directly must not
    // register it again; a second registerSingleton on the same token would throw.
    await c.loadModule(base);
    expect(order).toEqual(['base', 'feature']);
  });

  it("fetches a module's code while the modules it needs are fetched, and registers it after them", async () => {
    const c = new Container();
    const fetched: string[] = [];
    const arrive = new Map<string, () => void>();
    // Gives a loader that notes its name when started and stays pending until arrive.get(name) is
    // called, which lets the test choose the order in which the two chunks come in.
    const held = (name: string, init: (container: Container) => void) => () =>
      new Promise<(container: Container) => void>((resolve) => {
        fetched.push(name);
        arrive.set(name, () => resolve(init));
      });
    c.registerModule(
      feature,
      held('feature', (container) => container.registerSingleton(value, `over ${container.get(baseValue)}`)),
      [base],
    );
    c.registerModule(
      base,
      held('base', (container) => container.registerSingleton(baseValue, 'base')),
    );
    const loaded = c.loadModule(feature);
    // After one microtask turn both loaders must have started although neither has delivered;
    // fetching one after the other would list a single name here.
    await Promise.resolve();
    expect(fetched.sort()).toEqual(['base', 'feature']);
    // The module's code comes first: it waits for what it needs before it registers.
    arrive.get('feature')!();
    // setImmediate runs after the pending promise callbacks, so a feature that did not wait for
    // base would have registered by now.
    await new Promise(setImmediate);
    expect(c.isRegistered(value)).toBe(false);
    arrive.get('base')!();
    await loaded;
    expect(c.get(value)).toBe('over base');
  });

  it('fails the load of a module whose need failed, and loads both on the next call', async () => {
    const c = new Container();
    let baseAttempts = 0;
    c.registerModule(feature, async () => (container) => container.registerSingleton(value, 'feature'), [
      base,
    ]);
    c.registerModule(base, async () => {
      baseAttempts += 1;
      if (baseAttempts === 1) throw new Error('chunk not fetched');
      return (container) => container.registerSingleton(baseValue, 'base');
    });
    await expect(c.loadModule(feature)).rejects.toThrow('chunk not fetched');
    // The feature's own loader succeeded, yet its registering function must not run without the
    // module it needs.
    expect(c.isRegistered(value)).toBe(false);
    // The failed attempt must not be kept for either module: base is fetched a second time, and
    // then both register.
    await c.loadModule(feature);
    expect([c.get(baseValue), c.get(value)]).toEqual(['base', 'feature']);
  });

  it('forgets a load that failed and registers the module on the next call', async () => {
    const c = new Container();
    let attempts = 0;
    c.registerModule(feature, async () => {
      attempts += 1;
      if (attempts === 1) throw new Error('chunk not fetched');
      return (container) => container.registerSingleton(value, 'second try');
    });
    await expect(c.loadModule(feature)).rejects.toThrow('chunk not fetched');
    expect(c.isRegistered(value)).toBe(false);
    await c.loadModule(feature);
    expect(c.get(value)).toBe('second try');
  });

  it('refuses an unknown module and a second registration of one', async () => {
    const c = new Container();
    // An unknown module shows up as a rejected promise, whereas registering one twice throws at
    // once, hence the two forms of expectation.
    await expect(c.loadModule(feature)).rejects.toThrow('No module Feature');
    c.registerModule(feature, async () => () => undefined);
    expect(() => c.registerModule(feature, async () => () => undefined)).toThrow('already registered');
  });
});

describe('Container registrations that come with a module', () => {
  const feature = new ModuleKey('Feature');
  const value = token<string>('value');

  it('loads the module for a registration that is not there yet, and not for one that is', async () => {
    const c = new Container();
    let loads = 0;
    c.registerModule(feature, async () => {
      loads += 1;
      return (container) => container.registerSingleton(value, 'from the module');
    });
    expect(await c.getFromModule(feature, value)).toBe('from the module');
    expect(await c.getFromModule(feature, value)).toBe('from the module');
    expect(loads).toBe(1);

    // No module is registered in this container, so an attempt to load the feature would reject;
    // the value must come from the direct registration.
    const direct = new Container();
    direct.registerSingleton(value, 'registered on its own');
    expect(await direct.getFromModule(feature, value)).toBe('registered on its own');
  });
});
