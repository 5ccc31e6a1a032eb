/**
 * A typed token names one registration. TypeScript erases generic types, so every registration is
 * keyed by an explicit token; features that reuse a class name keep tokens of their own.
 */
export class Token<T> {
  readonly __type?: T;
  constructor(readonly name: string) {}
  toString(): string {
    return `Token(${this.name})`;
  }
}

export const token = <T>(name: string): Token<T> => new Token<T>(name);

/** Fills a container with one feature's registrations. */
export type ModuleInit = (container: Container) => void;

/**
 * Names a feature whose registrations come in with its code, when it is first needed: its pages
 * (and whatever else needs it) wait for `Container.loadModule` before they look anything up.
 */
export class ModuleKey {
  constructor(readonly name: string) {}
}

interface ModuleLoader {
  load: () => Promise<ModuleInit>;
  needs: readonly ModuleKey[];
  loading?: Promise<void>;
  loaded: boolean;
}

type Registration =
  | { kind: 'lazySingleton'; build: () => unknown; instance?: unknown; built: boolean }
  | { kind: 'factory'; build: () => unknown }
  | { kind: 'singleton'; instance: unknown };

/** The dependency container: one registration per token, never replaced. */
export class Container {
  private readonly registrations = new Map<Token<unknown>, Registration>();
  private readonly modules = new Map<ModuleKey, ModuleLoader>();

  registerLazySingleton<T>(key: Token<T>, build: () => T): void {
    this.add(key, { kind: 'lazySingleton', build, built: false });
  }

  registerFactory<T>(key: Token<T>, build: () => T): void {
    this.add(key, { kind: 'factory', build });
  }

  registerSingleton<T>(key: Token<T>, instance: T): void {
    this.add(key, { kind: 'singleton', instance });
  }

  /**
   * A feature registered later: `load` fetches its code and gives the function that registers it;
   * the modules it `needs` are loaded before it.
   */
  registerModule(key: ModuleKey, load: () => Promise<ModuleInit>, needs: readonly ModuleKey[] = []): void {
    if (this.modules.has(key)) throw new Error(`The module ${key.name} is already registered`);
    this.modules.set(key, { load, needs, loaded: false });
  }

  /**
   * Loads a feature once, with the modules it needs, and registers it here. Callers that come while
   * it loads share the same load; a load that fails (its code could not be fetched) registers
   * nothing, and the next call tries again.
   */
  loadModule(key: ModuleKey): Promise<void> {
    const module = this.modules.get(key);
    if (!module) return Promise.reject(new Error(`No module ${key.name} is registered`));
    if (module.loaded) return Promise.resolve();
    module.loading ??= (async () => {
      // The module's code is fetched while the modules it needs load (their code is fetched at
      // the same time too); it registers only after them.
      const code = module.load();
      code.catch(() => undefined);
      const needs = module.needs.map((need) => this.loadModule(need));
      for (const need of needs) need.catch(() => undefined);
      for (const need of needs) await need;
      const init = await code;
      if (!module.loaded) {
        init(this);
        module.loaded = true;
      }
    })().catch((error: unknown) => {
      module.loading = undefined;
      throw error;
    });
    return module.loading;
  }

  /** Loads several features, their code fetched together; see `loadModule`. */
  async loadModules(...keys: readonly ModuleKey[]): Promise<void> {
    await Promise.all(keys.map((key) => this.loadModule(key)));
  }

  /**
   * A registration of a feature that loads when first needed: the feature's module is loaded first
   * unless the registration is already there (a test may register it on its own).
   */
  async getFromModule<T>(module: ModuleKey, key: Token<T>): Promise<T> {
    if (!this.isRegistered(key)) await this.loadModule(module);
    return this.get(key);
  }

  isRegistered(key: Token<unknown>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: Token<T>): T {
    const registration = this.registrations.get(key as Token<unknown>);
    if (!registration) throw new Error(`Nothing is registered for ${key.name}`);
    switch (registration.kind) {
      case 'singleton':
        return registration.instance as T;
      case 'factory':
        return registration.build() as T;
      case 'lazySingleton':
        if (!registration.built) {
          registration.instance = registration.build();
          registration.built = true;
        }
        return registration.instance as T;
    }
  }

  /** Empties the container; for tests only. */
  reset(): void {
    this.registrations.clear();
    this.modules.clear();
  }

  private add(key: Token<unknown>, registration: Registration): void {
    if (this.registrations.has(key)) throw new Error(`${key.name} is already registered`);
    this.registrations.set(key, registration);
  }
}

/** The container's single process-wide instance. */
export const gi = new Container();
