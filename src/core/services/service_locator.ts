// A typed registry of lazy singletons and factories, keyed by class (or by a token for interfaces).

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- any constructor signature can be a key
type Constructor<T> = abstract new (...args: any[]) => T;

/** A key for a type that has no class of its own (a port interface). */
export class Token<T> {
  declare private readonly type: T;
  constructor(readonly name: string) {}
}

export type Key<T> = Constructor<T> | Token<T>;

interface Registration<T> {
  readonly kind: 'lazySingleton' | 'factory';
  readonly build: (locator: ServiceLocator) => T;
  instance?: T;
  built: boolean;
}

/** A feature's lines of the composition root. */
export type Registrations = (locator: ServiceLocator) => void;

/** Loads a feature's registrations module (a dynamic import), so its code stays out of the first chunk. */
export type RegistrationsLoader = () => Promise<Registrations>;

interface ModuleLoad {
  readonly promise: Promise<void>;
  state: 'pending' | 'failed' | 'done';
}

/** Settled from the start, and marked so the way React's use() reads a settled promise: no wait at all. */
const nothingToLoad: Promise<void> = Object.assign(Promise.resolve(), {
  status: 'fulfilled',
  value: undefined,
});

function nameOf(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

export class ServiceLocator {
  private readonly registrations = new Map<Key<unknown>, Registration<unknown>>();
  private readonly lazyModules: { readonly load: RegistrationsLoader; registered: boolean }[] = [];
  private moduleLoad: ModuleLoad | null = null;

  /** Built on first request; the same object afterwards. */
  registerLazySingleton<T>(key: Key<T>, build: (locator: ServiceLocator) => T): void {
    this.register(key, { kind: 'lazySingleton', build, built: false });
  }

  /** Built anew on every request. */
  registerFactory<T>(key: Key<T>, build: (locator: ServiceLocator) => T): void {
    this.register(key, { kind: 'factory', build, built: false });
  }

  /**
   * Rows whose code arrives later: the module is loaded by `loadLazyModules`, and its registrations run then,
   * in the order the modules were named here.
   */
  registerLazyModule(load: RegistrationsLoader): void {
    this.lazyModules.push({ load, registered: false });
  }

  /** Whether every lazily named module has registered its rows. */
  get lazyModulesLoaded(): boolean {
    return this.lazyModules.every((module) => module.registered);
  }

  /**
   * Loads the lazily named modules that are not in yet and registers their rows. Calls share one load (the
   * same promise, also once it has failed, until `retryLazyModules`, and once it is done while nothing new
   * was named): a view that waited on it with React's use() is handed the same promise when React renders
   * it again, as use() asks.
   */
  loadLazyModules(): Promise<void> {
    const current = this.moduleLoad;
    if (current && (current.state !== 'done' || this.lazyModulesLoaded)) return current.promise;
    if (this.lazyModulesLoaded) return nothingToLoad;
    const load: ModuleLoad = {
      state: 'pending',
      promise: this.loadPending().then(
        () => {
          load.state = 'done';
        },
        (error: unknown) => {
          load.state = 'failed';
          throw error;
        },
      ),
    };
    this.moduleLoad = load;
    return load.promise;
  }

  /** After a failed load: the next `loadLazyModules` asks for the missing modules again. */
  retryLazyModules(): void {
    if (this.moduleLoad?.state === 'failed') this.moduleLoad = null;
  }

  isRegistered(key: Key<unknown>): boolean {
    return this.registrations.has(key);
  }

  get<T>(key: Key<T>): T {
    const registration = this.registrations.get(key) as Registration<T> | undefined;
    if (!registration) throw new Error(`${nameOf(key)} is not registered`);
    if (registration.kind === 'factory') return registration.build(this);
    if (!registration.built) {
      registration.instance = registration.build(this);
      registration.built = true;
    }
    return registration.instance as T;
  }

  /** Forgets every registration; for tests that build their own composition root. */
  reset(): void {
    this.registrations.clear();
    this.lazyModules.length = 0;
    this.moduleLoad = null;
  }

  private async loadPending(): Promise<void> {
    const pending = this.lazyModules.filter((module) => !module.registered);
    const loaded = await Promise.allSettled(pending.map((module) => module.load()));
    // In table order, up to the first module that failed to arrive; the rest wait for the next call.
    for (const [index, module] of pending.entries()) {
      const outcome = loaded[index]!;
      if (outcome.status === 'rejected') throw outcome.reason;
      outcome.value(this);
      module.registered = true;
    }
  }

  private register<T>(key: Key<T>, registration: Registration<T>): void {
    if (this.registrations.has(key)) throw new Error(`${nameOf(key)} is already registered`);
    this.registrations.set(key, registration as Registration<unknown>);
  }
}

/** The process-wide locator that the composition root fills. */
export const sl = new ServiceLocator();
