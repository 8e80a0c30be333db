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

function nameOf(key: Key<unknown>): string {
  return key instanceof Token ? key.name : key.name;
}

export class ServiceLocator {
  private readonly registrations = new Map<Key<unknown>, Registration<unknown>>();

  /** Built on first request; the same object afterwards. */
  registerLazySingleton<T>(key: Key<T>, build: (locator: ServiceLocator) => T): void {
    this.register(key, { kind: 'lazySingleton', build, built: false });
  }

  /** Built anew on every request. */
  registerFactory<T>(key: Key<T>, build: (locator: ServiceLocator) => T): void {
    this.register(key, { kind: 'factory', build, built: false });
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
  }

  private register<T>(key: Key<T>, registration: Registration<T>): void {
    if (this.registrations.has(key)) throw new Error(`${nameOf(key)} is already registered`);
    this.registrations.set(key, registration as Registration<unknown>);
  }
}

/** The process-wide locator that the composition root fills. */
export const sl = new ServiceLocator();
