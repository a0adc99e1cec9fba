/*
 * Checks that a lazily registered class is built at its first lookup and shared afterwards, and
 * that a duplicate registration or an unknown lookup throws. The static count in `Counter` shows
 * how often a factory ran.
 */
import { ServiceRegistry } from './ServiceRegistry';

class Counter {
  static made = 0;
  constructor() {
    Counter.made += 1;
  }
}

describe('ServiceRegistry', () => {
  beforeEach(() => {
    Counter.made = 0;
  });

  it('creates a lazy singleton once, at its first lookup', () => {
    const registry = new ServiceRegistry();
    registry.registerLazySingleton(Counter, () => new Counter());
    expect(Counter.made).toBe(0);
    const first = registry.get(Counter);
    expect(registry.get(Counter)).toBe(first);
    expect(Counter.made).toBe(1);
  });

  it('refuses a second registration and an unknown lookup', () => {
    const registry = new ServiceRegistry();
    registry.registerSingleton(Counter, new Counter());
    expect(() => registry.registerLazySingleton(Counter, () => new Counter())).toThrow(/already registered/);
    // `reset` empties both maps, so the class registered just above is unknown again.
    registry.reset();
    expect(() => registry.get(Counter)).toThrow(/not registered/);
  });
});
