/*
 * Covers how the registry creates, shares and releases controllers, then how a `Binding` ties its
 * entries to a route. `Counter` records constructions in a static count and lifecycle calls in a
 * list of its own, so a test can tell a second instance from a second lookup. The `Registry` tests
 * use a new registry each, while the binding works on the shared `registry`.
 */
import { Binding } from './binding';
import { Controller } from './controller';
import { Registry, registry } from './registry';

class Counter extends Controller {
  static made = 0;
  events: string[] = [];
  constructor() {
    super();
    Counter.made += 1;
  }
  override onInit() {
    this.events.push('init');
  }
  override onClose() {
    this.events.push('close');
  }
}
class Other extends Controller {}

beforeEach(() => {
  // The static count outlives a test, so it has to return to zero before each one.
  Counter.made = 0;
});

describe('Registry', () => {
  it('keeps the first instance when a type is put again', () => {
    const r = new Registry();
    const first = r.put(Counter, () => new Counter());
    const second = r.put(Counter, () => new Counter());
    expect(second).toBe(first);
    expect(Counter.made).toBe(1);
    expect(first.events).toEqual(['init']);
  });

  it('creates a lazily put controller on its first lookup only', () => {
    const r = new Registry();
    r.lazyPut(Counter, () => new Counter());
    expect(Counter.made).toBe(0);
    const a = r.find(Counter);
    expect(r.find(Counter)).toBe(a);
    expect(Counter.made).toBe(1);
  });

  it('does not replace an existing entry with a lazy factory', () => {
    const r = new Registry();
    const existing = r.put(Counter, () => new Counter());
    r.lazyPut(Counter, () => new Counter(), 'route-1');
    // The ignored `lazyPut` must not leave its owner behind either: the entry from `put` has none,
    // so releasing 'route-1' leaves it in place.
    r.releaseRoute('route-1');
    expect(r.find(Counter)).toBe(existing);
  });

  it('tells registered types apart by constructor, not by name', () => {
    const r = new Registry();
    // The class takes its name from the property key, so two different constructors are both
    // called "Counter".
    const named = { Counter: class extends Controller {} }.Counter;
    r.put(Counter, () => new Counter());
    expect(r.isRegistered(named)).toBe(false);
    expect(() => r.find(Other)).toThrow('Other is not registered');
  });

  it('closes an instance on delete and forgets the type', () => {
    const r = new Registry();
    const c = r.put(Counter, () => new Counter());
    expect(r.delete(Counter)).toBe(true);
    expect(c.events).toEqual(['init', 'close']);
    expect(r.isRegistered(Counter)).toBe(false);
    // A second delete finds no entry and returns false, without closing the instance again.
    expect(r.delete(Counter)).toBe(false);
  });

  it('releases only the entries owned by the removed route', () => {
    const r = new Registry();
    r.lazyPut(Counter, () => new Counter(), 'search-1');
    r.put(Other, () => new Other());
    const owned = r.find(Counter);
    // A route that owns nothing here must leave both entries alone.
    r.releaseRoute('other-route');
    expect(r.find(Counter)).toBe(owned);
    r.releaseRoute('search-1');
    expect(owned.events).toEqual(['init', 'close']);
    expect(r.isRegistered(Counter)).toBe(false);
    expect(r.isRegistered(Other)).toBe(true);
  });
});

describe('Binding', () => {
  class CounterBinding extends Binding {
    dependencies() {
      this.lazyPut(Counter);
    }
  }

  afterEach(() => {
    // Removes what the test left in the shared registry; an entry that stayed would make a later
    // `lazyPut` of `Counter` do nothing.
    registry.delete(Counter);
  });

  it('registers its controller owned by the route it runs for', () => {
    new CounterBinding().runFor('route-a');
    expect(Counter.made).toBe(0);
    const made = registry.find(Counter);
    registry.releaseRoute('route-a');
    expect(made.events).toEqual(['init', 'close']);
    new CounterBinding().runFor('route-b');
    // Releasing 'route-a' dropped the whole entry, factory included, so the second run registers
    // afresh and the lookup builds a new controller.
    expect(registry.find(Counter)).not.toBe(made);
  });
});
