/*
 * Exercises ServiceLocator on small stand-alone classes: how long built objects live, which keys
 * it accepts, and how late modules join. Each case makes its own locator, so registrations do not
 * leak between cases or into the shared `sl`.
 */
import { describe, expect, it } from 'vitest';
import { ServiceLocator, Token } from './service_locator';

class Store {}
class Holder {
  constructor(readonly store: Store) {}
}
interface Clock {
  now(): number;
}
/**
 * An interface does not exist at run time, so this object is the key; its name serves error
 * messages.
 */
const ClockToken = new Token<Clock>('Clock');

describe('ServiceLocator', () => {
  it('builds a lazy singleton once, on first request, and a factory on every request', () => {
    const locator = new ServiceLocator();
    let builds = 0;
    locator.registerLazySingleton(Store, () => {
      builds += 1;
      return new Store();
    });
    // The builder is handed the locator itself, which is how a Holder gets the one shared Store.
    locator.registerFactory(Holder, (l) => new Holder(l.get(Store)));
    expect(builds).toBe(0);
    const a = locator.get(Holder);
    const b = locator.get(Holder);
    expect(a).not.toBe(b);
    expect(a.store).toBe(b.store);
    expect(builds).toBe(1);
  });

  it('keys interfaces by token and refuses unknown or doubly registered keys', () => {
    const locator = new ServiceLocator();
    locator.registerLazySingleton(ClockToken, () => ({ now: () => 5 }));
    expect(locator.get(ClockToken).now()).toBe(5);
    expect(() => locator.registerFactory(ClockToken, () => ({ now: () => 1 }))).toThrow(/already/);
    expect(() => locator.get(Store)).toThrow(/Store is not registered/);
  });

  it('registers lazily named modules in table order, loading each once and a failed one again on retry', async () => {
    const locator = new ServiceLocator();
    const order: string[] = [];
    let storeLoads = 0;
    let clockFails = true;
    locator.registerLazyModule(async () => {
      storeLoads += 1;
      // Arrives last, registers first.
      await new Promise((done) => setTimeout(done, 5));
      // The order is noted when the rows register, not when the module arrives.
      return (l) => (order.push('store'), l.registerLazySingleton(Store, () => new Store()));
    });
    locator.registerLazyModule(async () => {
      if (clockFails) throw new Error('chunk failed');
      return (l) => (order.push('clock'), l.registerLazySingleton(ClockToken, () => ({ now: () => 7 })));
    });
    expect(locator.lazyModulesLoaded).toBe(false);
    const first = locator.loadLazyModules();
    expect(locator.loadLazyModules()).toBe(first);
    await expect(first).rejects.toThrow('chunk failed');
    // Rows register in table order up to the first failure, so Store is in although the load
    // rejected.
    expect(locator.isRegistered(Store)).toBe(true);
    // A failed load stays failed (a view waiting on it shows the failure) until it is retried.
    expect(locator.loadLazyModules()).toBe(first);
    clockFails = false;
    // Drops the failed load; otherwise the next call would return the same rejected promise.
    locator.retryLazyModules();
    await locator.loadLazyModules();
    expect(order).toEqual(['store', 'clock']);
    // Registered modules are left out of the retry. Running Store's rows twice would throw as a
    // double registration.
    expect(storeLoads).toBe(1);
    expect(locator.lazyModulesLoaded).toBe(true);
    expect(locator.get(ClockToken).now()).toBe(7);
  });
});
