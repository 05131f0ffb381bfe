import { Controller } from './controller';

export type ControllerType<T extends Controller> = abstract new (...args: any[]) => T;

interface Entry {
  instance?: Controller;
  factory: () => Controller;
  /** Route key that owns the entry; app-wide entries have none. */
  owner?: string;
}

/**
 * The app-wide dependency registry, keyed by constructor (class names do not
 * survive minification). Registering a type that is already there keeps the
 * existing entry, so pages can "put" a controller and get the shared one.
 */
export class Registry {
  private readonly entries = new Map<ControllerType<Controller>, Entry>();

  /** Registers and creates the instance unless the type is already known; returns the registered one. */
  put<T extends Controller>(type: ControllerType<T>, factory: () => T): T {
    if (!this.entries.has(type)) {
      this.entries.set(type, { factory });
    }
    return this.find(type);
  }

  /** Records a factory that runs on the first `find`; does nothing when the type is known. */
  lazyPut<T extends Controller>(type: ControllerType<T>, factory: () => T, owner?: string): void {
    if (!this.entries.has(type)) {
      this.entries.set(type, { factory, owner });
    }
  }

  isRegistered(type: ControllerType<Controller>): boolean {
    return this.entries.has(type);
  }

  find<T extends Controller>(type: ControllerType<T>): T {
    const entry = this.entries.get(type);
    if (!entry) {
      throw new Error(`${type.name || 'Controller'} is not registered`);
    }
    if (!entry.instance) {
      const instance = entry.factory();
      entry.instance = instance;
      instance.onInit();
    }
    return entry.instance as T;
  }

  /** Removes the type, closing its instance if one was made. */
  delete(type: ControllerType<Controller>): boolean {
    const entry = this.entries.get(type);
    if (!entry) return false;
    this.entries.delete(type);
    entry.instance?.onClose();
    return true;
  }

  /** Drops every entry owned by a route that has left the navigation state. */
  releaseRoute(routeKey: string): void {
    for (const [type, entry] of [...this.entries]) {
      if (entry.owner === routeKey) this.delete(type);
    }
  }
}

export const registry = new Registry();

/** Shorthand for registering a controller made by its own no-argument constructor. */
export function putController<T extends Controller>(type: new () => T): T {
  return registry.put(type, () => new type());
}

export function findController<T extends Controller>(type: ControllerType<T>): T {
  return registry.find(type);
}
