import { Container, token } from './container';

class Service {
  static built = 0;
  constructor() {
    Service.built += 1;
  }
}

describe('Container', () => {
  beforeEach(() => {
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
    expect(() => c.get(token<number>('n'))).toThrow('Nothing is registered');
  });

  it('lets a builder take what is registered after it, as long as it runs later', () => {
    const c = new Container();
    const client = token<{ source: string }>('AuthHttpClient');
    const source = token<string>('UserLocalDataSource');
    c.registerLazySingleton(client, () => ({ source: c.get(source) }));
    c.registerLazySingleton(source, () => 'local');
    expect(c.get(client).source).toBe('local');
  });
});
