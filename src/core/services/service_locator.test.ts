import { describe, expect, it } from 'vitest';
import { ServiceLocator, Token } from './service_locator';

class Store {}
class Holder {
  constructor(readonly store: Store) {}
}
interface Clock {
  now(): number;
}
const ClockToken = new Token<Clock>('Clock');

describe('ServiceLocator', () => {
  it('builds a lazy singleton once, on first request, and a factory on every request', () => {
    const locator = new ServiceLocator();
    let builds = 0;
    locator.registerLazySingleton(Store, () => {
      builds += 1;
      return new Store();
    });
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
});
